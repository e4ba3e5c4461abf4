import { serverCall, READ } from "../../core/errors/server-call";
import { ServerException } from "../../core/errors/failures";
import { httpClient } from "../../core/http/clients";
import { asJsonList, isJsonMap, type JsonMap } from "../../core/json/json-reader";
import { readCustomerOrders, type SellerOrder } from "../records/seller-order";

/** The paging key of the customer back-end: sent as "pk", "sk", "data", answered as "PK", "SK", "Data". */
export class KeyedDataItem {
  constructor(
    readonly pk = "",
    readonly sk = "",
    readonly data = "",
  ) {
    Object.freeze(this);
  }

  static readonly empty = new KeyedDataItem();

  /** The reply's "lastEvaluatedKey"; a missing object or key gives empty texts. */
  static fromJson(json: unknown): KeyedDataItem {
    if (!isJsonMap(json)) return KeyedDataItem.empty;
    const text = (key: string) => (typeof json[key] === "string" ? (json[key] as string) : "");
    return new KeyedDataItem(text("PK"), text("SK"), text("Data"));
  }

  toQuery(): Record<string, string> {
    return { pk: this.pk, sk: this.sk, data: this.data };
  }
}

export interface OrdersPageResult {
  readonly orders: readonly SellerOrder[];
  readonly lastEvaluatedKey: KeyedDataItem;
  /** The reply carried no "lastEvaluatedKey": this was the last page. */
  readonly isLastPage: boolean;
}

function get(path: string, params?: Record<string, string>): Promise<unknown> {
  return serverCall(() => httpClient().get(path, { params }), { accepted: READ, exception: () => new ServerException() });
}

/** The customer's own orders on the customer back-end. */
export class OrdersClient {
  async getAllOrdersPage(customerId: string, key: KeyedDataItem): Promise<OrdersPageResult> {
    const body = await get(`/customer/${encodeURIComponent(customerId)}/all-orders`, key.toQuery());
    if (!isJsonMap(body) || body.orders === undefined) return { orders: [], lastEvaluatedKey: KeyedDataItem.empty, isLastPage: true };
    const reply: JsonMap = body;
    const hasKey = isJsonMap(reply.lastEvaluatedKey);
    return {
      orders: readCustomerOrders(asJsonList(reply.orders, '"orders"')),
      lastEvaluatedKey: KeyedDataItem.fromJson(reply.lastEvaluatedKey),
      isLastPage: !hasKey,
    };
  }

  async getCustomerOrders(customerId: string): Promise<SellerOrder[]> {
    return readCustomerOrders(asJsonList(await get(`/customer/${encodeURIComponent(customerId)}/orders`), "the orders"));
  }
}
