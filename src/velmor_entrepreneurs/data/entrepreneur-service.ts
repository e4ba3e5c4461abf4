import type { AxiosResponse } from "axios";
import { ANY_SUCCESS, errorText, gotNoAnswer, ServerException, serverAnswer } from "../../core/errors";
import { ClientName, httpClient } from "../../core/http/client-token";
import { asJsonMap, type JsonMap, optionalMap, requireString } from "../../core/json/json-reader";
import type { Entrepreneur } from "../../core/records";
import { getDouble, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { EntrepreneurNotFoundException } from "../domain/exceptions";
import type { EntrepreneurDetails } from "../records/detailed-entrepreneur";
import { readEntrepreneurDetails, readLeaderRecord, readNearEntrepreneurs, readStoreRecord } from "./entrepreneur-readers";

const DEFAULT_NEAR_DISTANCE = 1600;
/** The get-entrepreneur look-up always asks with Peru's prefix, whatever the country. */
const PHONE_PREFIX = "+51";

const segment = (value: string) => encodeURIComponent(value);


function isEmptyReply(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === "string" && body.trim() === "");
}

interface CallOptions {
  /** A 404 means nobody answers: `EntrepreneurNotFoundException`. */
  notFoundOn404?: boolean;
}

/**
 * The rule of the entrepreneur calls: a failed call with a reply is a `ServerException` (a 404 of
 * the searches is "not found"), a call without any reply passes its error on, and a reply that
 * does not fit its format is a `ServerException`. Error bodies never choose the outcome.
 */
async function entrepreneurCall<T>(what: string, send: () => Promise<AxiosResponse>, read: (body: unknown) => T, options: CallOptions = {}): Promise<T> {
  const response = await serverAnswer(send, {
    // The calls that need 200 alone refuse the other successes themselves.
    accepted: ANY_SUCCESS,
    fail: (problem) => {
      if (gotNoAnswer(problem)) return problem.cause;
      if (options.notFoundOn404 && problem.status === 404) return new EntrepreneurNotFoundException();
      return new ServerException(`${what} failed with status ${problem.status}`);
    },
    fault: (error) => new ServerException(`${what} failed: ${errorText(error)}`),
  });
  try {
    return read(response.data);
  } catch (error) {
    throw new ServerException(`${what} answered in another form: ${errorText(error)}`);
  }
}

/**
 * Every call about entrepreneurs: look-ups by store code, phone number and position, details,
 * the last order's store and the accept-clients flag. Keeps no state; path values are encoded
 * (store codes come from links) and query values go as parameters.
 */
export class EntrepreneurService {
  /** GET on the default client: status 200 gives the body, any other answer a `ServerException`. */
  async getWithServerFailure(path: string, params?: Record<string, string>): Promise<unknown> {
    return entrepreneurCall(
      `GET ${path}`,
      async () => {
        const response = await httpClient().get(path, params ? { params } : undefined);
        if (response.status !== 200) throw new ServerException(`GET ${path} answered ${response.status}`);
        return response;
      },
      (body) => body,
    );
  }

  /**
   * The store of a store code, completed with its owner's catalogue, pk and zone. An unknown code
   * (an empty answer) is `EntrepreneurNotFoundException`. With `knownPhone` the owner's look-up
   * starts at once and is kept only when the store still names that phone.
   */
  async getEntrepreneurByStoreCodeOrPhone(storeCode: string, knownPhone = ""): Promise<Entrepreneur> {
    const ownerOf = (celular: string) =>
      serverAnswer(() => httpClient().get("/entrepreneur/get-entrepreneur", { params: { phoneNumber: `${PHONE_PREFIX}${celular}` } }), {
        accepted: ANY_SUCCESS,
        // The owner's look-up has no failure of its own: its transport error reaches the caller.
        fail: (problem) => problem.cause,
      });
    // A store read again: its owner is asked for by the phone known so far, beside the validation.
    const early = knownPhone === "" ? undefined : ownerOf(knownPhone);
    early?.catch(() => undefined);
    const body = await this.getWithServerFailure(`/entrepreneur/validate-store/${segment(storeCode)}`);
    if (isEmptyReply(body)) throw new EntrepreneurNotFoundException();
    const record = asJsonMap(body, "the store record");
    const celular = requireString(record, "celular");
    const reply = await (early && celular === knownPhone ? early : ownerOf(celular));
    const owner = asJsonMap(reply.data, "the entrepreneur by phone");
    const address = optionalMap(owner, "address");
    return readStoreRecord({ ...record, catalog: owner.catalog, pk: owner.id, storeCode, zone: address?.zone });
  }

  /** The leader whose phone number is the given text (as the caller formatted it). */
  getLeaderByPhoneNumber(phoneNumber: string): Promise<Entrepreneur> {
    return entrepreneurCall("GET /leaders", () => httpClient(ClientName.entrepreneurBff).get("/leaders", { params: { phoneNumber } }), readLeaderRecord, {
      notFoundOn404: true,
    });
  }

  getEntrepreneurDetails(entrepreneurId: string): Promise<EntrepreneurDetails> {
    return entrepreneurCall("GET entrepreneur details", () => httpClient().get(`/entrepreneurs/${segment(entrepreneurId)}/details`), readEntrepreneurDetails);
  }

  /** The entrepreneurs near the point, within "zek_search_range_distance" metres (1600 when unset). */
  findNearEntrepreneurs(lat: number, long: number): Promise<Entrepreneur[]> {
    const range = getDouble(RemoteConfigKey.zekSearchRangeDistance);
    const distance = range > 0 ? range : DEFAULT_NEAR_DISTANCE;
    return entrepreneurCall(
      "POST /zek/entrepreneurs/near",
      () => httpClient(ClientName.entrepreneur).post("/zek/entrepreneurs/near", { lat, long }, { params: { distance } }),
      readNearEntrepreneurs,
      { notFoundOn404: true },
    );
  }

  fetchAcceptClients(entrepreneurId: string): Promise<JsonMap> {
    return entrepreneurCall(
      "GET accept-clients",
      () => httpClient(ClientName.entrepreneurBff).get(`/entrepreneurs/${segment(entrepreneurId)}/accept-clients`),
      (body) => asJsonMap(body, "the accept-clients answer"),
    );
  }

  updateAcceptClients(entrepreneurId: string, accept: boolean): Promise<unknown> {
    return entrepreneurCall(
      "PATCH accept-clients",
      () => httpClient(ClientName.entrepreneurBff).patch(`/entrepreneurs/${segment(entrepreneurId)}/accept-clients`, { acceptClients: accept }),
      (body) => body,
    );
  }

  /** The store of the customer's last order; none for an empty answer; an unreadable one is a `ServerException`. */
  async getCustomerLastOrder(customerId: string): Promise<Entrepreneur | undefined> {
    const body = await this.getWithServerFailure(`/checkout/customer/${segment(customerId)}/last-order`);
    if (isEmptyReply(body)) return undefined;
    try {
      const order = asJsonMap(body, "the last order");
      const store = asJsonMap(order.storeInformation, '"storeInformation"');
      return readStoreRecord({ ...store, pk: order.pk });
    } catch (error) {
      throw new ServerException(`The last order's store could not be read: ${errorText(error)}`);
    }
  }
}
