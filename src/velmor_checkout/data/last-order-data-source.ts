import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { READ } from "../../core/errors/server-call";
import { httpClient } from "../../core/http/clients";
import { asJsonList, asJsonMap, describe, isJsonMap, JsonFormatError, type JsonMap, optionalString, requireString, toDecimal } from "../../core/json/json-reader";
import { Entrepreneur } from "../../core/records";
import { MerchantMessageFailure, ServerMessageFailure } from "../domain/order-failures";
import { LastOrder } from "../records/last-order";
import { checkoutCall } from "./checkout-call";

function texts(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return asJsonList(value, `"${key}"`).map((entry, index) => {
    if (typeof entry !== "string") throw new JsonFormatError(`"${key}"[${index}] must be a text, got ${describe(entry)}`, key);
    return entry;
  });
}

/** A coordinate as the store service writes it (number or text); 0 when it reads as no number. */
const coordinate = (value: unknown) => (value === undefined || value === null ? 0 : (toDecimal(String(value)) ?? 0));

/** The last order's "storeInformation": the store in the server's keys. */
function readStoreInformation(json: unknown): Entrepreneur {
  const map = asJsonMap(json, '"storeInformation"');
  const nombre = requireString(map, "nombre");
  const apellido = optionalString(map, "apellido");
  return new Entrepreneur({
    id: requireString(map, "_id"),
    pk: optionalString(map, "pk"),
    fullName: apellido === undefined ? nombre : `${nombre} ${apellido}`,
    status: requireString(map, "status"),
    zone: optionalString(map, "zone"),
    phoneNumber: requireString(map, "celular"),
    lat: coordinate(map.lat),
    long: coordinate(map.long),
    storeCode: requireString(map, "storeCode"),
    storeName: optionalString(map, "nombre_tienda"),
    category: optionalString(map, "category"),
    catalog: optionalString(map, "catalog"),
    paymentAvailable: texts(map, "paymentAvailable"),
  });
}

/** An empty answer (no body, or {}) means the customer has no last order. */
export function readLastOrder(body: unknown): LastOrder | undefined {
  if (body === undefined || body === null || body === "" || (isJsonMap(body) && Object.keys(body).length === 0)) return undefined;
  const map = asJsonMap(body, "the last order");
  const payment = asJsonMap(map.payment, '"payment"');
  return new LastOrder(requireString(map, "id"), optionalString(payment, "method") ?? "", optionalString(payment, "bank"), readStoreInformation(map.storeInformation));
}

/** The customer's last order on the customer back-end. */
export class LastOrderRemoteDataSource {
  /** Throws `ServerMessageFailure` for a refused call, `MerchantMessageFailure` when nothing answered. */
  async fetchLastOrder(customerId: string): Promise<LastOrder | undefined> {
    const body = await checkoutCall(() => httpClient().get(`/checkout/customer/${encodeURIComponent(customerId)}/last-order`), {
      accepted: READ,
      exception: () => new ServerMessageFailure(),
      noAnswer: () => new MerchantMessageFailure(),
      onApiError: () => new ServerMessageFailure(),
    });
    return readLastOrder(body);
  }
}

/** The last order as a result; a refusal is a failure value, a reading error passes through. */
export class GetLastOrderUseCase {
  constructor(private readonly dataSource: LastOrderRemoteDataSource = new LastOrderRemoteDataSource()) {}

  async call(customerId: string): Promise<Result<LastOrder | undefined>> {
    try {
      return success(await this.dataSource.fetchLastOrder(customerId));
    } catch (error) {
      if (error instanceof AppFailure) return failure(error);
      throw error;
    }
  }
}
