import type { AxiosError } from "axios";

/*
 * Recognises the HTTP clients' errors without axios's code, which loads with the first request:
 * the failure mapping sits on screens that never send one.
 */

/** What `instanceof AxiosError` says: axios marks each error it makes, cancellations too. */
export function isTransportError(error: unknown): error is AxiosError {
  return error instanceof Error && (error as Partial<AxiosError>).isAxiosError === true;
}

/** A request given up by its caller (axios's `CanceledError`). */
export function isCancelled(error: unknown): boolean {
  return typeof error === "object" && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** Axios's codes of a call that ran out of time. */
export const TIMEOUT_CODES: readonly string[] = ["ECONNABORTED", "ETIMEDOUT"];

const undecodable = new WeakSet<object>();

/** Marks the error of a JSON body that could not be decoded (axios gives 5xx answers the same code). */
export function markUndecodable(error: AxiosError): void {
  undecodable.add(error);
}

export function isUndecodableBody(error: AxiosError): boolean {
  return undecodable.has(error);
}
