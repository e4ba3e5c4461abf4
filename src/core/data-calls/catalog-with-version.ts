import { store } from "../di/store-access";
import { StrictCustomerApiError } from "../errors/api-errors";
import { isErrorStatus, serverAnswer } from "../errors/problem";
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

const ACCEPTED = [200, 201, 204];

/** Reads a catalogue path and records the answer's batch version and id ("data"."version", "data"."lote"). */
export async function getCatalogWithVersion(path: string, options: CatalogReadOptions = {}): Promise<JsonMap> {
  const fail = options.failure ?? ((failure: CatalogFailure) => new CatalogReadException(failure));
  const response = await serverAnswer(() => httpClient().get(path), {
    accepted: ACCEPTED,
    fail: (problem) => {
      if (problem.kind === "timeout") return fail({ kind: "unknownError" });
      if (problem.kind === "noAnswer" || problem.kind === "cancelled") return problem.cause;
      if (!isErrorStatus(problem.status)) return fail({ kind: "unknownError" });
      const answer = problem.body;
      if (!isJsonMap(answer) || (answer.errorType === undefined && answer.code === undefined)) return fail({ kind: "unknownError" });
      return fail({ kind: "code", code: StrictCustomerApiError.fromJson(answer).errorType.trim() });
    },
  });
  const body: unknown = response.data;
  // A 204 answers no content: nothing to record.
  const map = body === "" || body === undefined || body === null ? {} : asJsonMap(body, path);
  const data = isJsonMap(map.data) ? map.data : undefined;
  if (data && typeof data.version === "number" && Number.isInteger(data.version) && typeof data.lote === "string") {
    const record = options.setStoreVersion ?? defaultVersionTarget();
    await record(data.version, data.lote);
  }
  return map;
}

function defaultVersionTarget(): (version: number, batchId: string) => void {
  const session = store(_SessionStore);
  return (version, batchId) => session.setStoreVersion(version, batchId);
}
