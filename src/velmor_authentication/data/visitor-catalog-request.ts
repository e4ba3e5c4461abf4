import { store } from "../../core/di/store-access";
import { serverCall } from "../../core/errors/server-call";
import { httpClient } from "../../core/http/clients";
import { asJsonMap, requireInt, requireString, type JsonMap } from "../../core/json/json-reader";
import { _SessionStore } from "../../core/session/session-store";

/** Query values in the order they are sent. */
export type VisitorQuery = ReadonlyArray<readonly [string, string | number | boolean]>;

/**
 * The authentication side's GET with the catalogue version bookkeeping: it gives the reply body
 * after storing its "data"."version" and "data"."lote" in the session.
 */
export interface VisitorCatalogRequest {
  getWithVersion(path: string, query: VisitorQuery): Promise<JsonMap>;
}

/** A visitor catalogue request that did not answer with 200, 201 or 204. */
export class VisitorCatalogRequestError extends Error {
  override name = "VisitorCatalogRequestError";
}

/** The default client's GET, accepting 200, 201 and 204, then the version bookkeeping. */
export const defaultVisitorCatalogRequest: VisitorCatalogRequest = {
  async getWithVersion(path, query) {
    const params = Object.fromEntries(query.map(([key, value]) => [key, String(value)]));
    const body = asJsonMap(
      await serverCall(() => httpClient().get(path, { params }), {
        accepted: [200, 201, 204],
        exception: () => new VisitorCatalogRequestError("The catalogue request did not succeed"),
        readError: (errorBody) => errorBody,
      }),
      "the catalogue reply",
    );
    const data = asJsonMap(body.data, '"data"');
    store(_SessionStore).setStoreVersion(requireInt(data, "version"), requireString(data, "lote"));
    return body;
  },
};
