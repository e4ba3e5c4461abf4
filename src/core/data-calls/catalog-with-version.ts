import { AxiosError } from "axios";
import { locator } from "../di/locator";
import { StrictCustomerApiError } from "../errors/api-errors";
import { httpClient } from "../http/clients";
import { asJsonMap, isJsonMap, type JsonMap } from "../json/json-reader";
import { _SessionStore } from "../session/session-store";

/** How a failed catalogue read is reported: "unknownError", or the error answer's code. */
export type CatalogFailure = { readonly kind: "unknownError" } | { readonly kind: "code"; readonly code: string };

/** The catalogue read's failure when no mapping is given: it carries the kind it would map. */
export class CatalogReadException extends Error {
  override name = "CatalogReadException";
  constructor(readonly failure: CatalogFailure) {
    super(failure.kind === "code" ? `Catalogue read failed with ${failure.code}` : "Catalogue read failed");
  }
}

export interface CatalogReadOptions {
  /** Turns the failure into the caller's error (the authentication failure kinds); `CatalogReadException` when absent. */
  failure?: (failure: CatalogFailure) => Error;
  /** Where the version goes; the session store when absent. */
  setStoreVersion?: (version: number, batchId: string) => void | Promise<void>;
}

const ACCEPTED = new Set([200, 201, 204]);

/** Reads a catalogue path and records the answer's batch version and id ("data"."version", "data"."lote"). */
export async function getCatalogWithVersion(path: string, options: CatalogReadOptions = {}): Promise<JsonMap> {
  const fail = options.failure ?? ((failure: CatalogFailure) => new CatalogReadException(failure));
  let body: unknown;
  try {
    const response = await httpClient().get(path);
    if (!ACCEPTED.has(response.status)) throw fail({ kind: "unknownError" });
    body = response.data;
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) throw fail({ kind: "unknownError" });
    if (!error.response) throw error;
    const answer = error.response.data;
    if (!isJsonMap(answer) || (answer.errorType === undefined && answer.code === undefined)) throw fail({ kind: "unknownError" });
    throw fail({ kind: "code", code: StrictCustomerApiError.fromJson(answer).errorType.trim() });
  }
  // A 204 answers no content: nothing to record.
  const map = body === "" || body === undefined || body === null ? {} : asJsonMap(body, path);
  const data = isJsonMap(map.data) ? map.data : undefined;
  if (data && typeof data.version === "number" && Number.isInteger(data.version) && typeof data.lote === "string") {
    const record = options.setStoreVersion ?? defaultVersionTarget();
    await record?.(data.version, data.lote);
  }
  return map;
}

function defaultVersionTarget(): ((version: number, batchId: string) => void) | undefined {
  const l = locator();
  if (!l.isRegistered(_SessionStore)) return undefined;
  const session = l.get(_SessionStore);
  return (version, batchId) => session.setStoreVersion(version, batchId);
}
