import type { AxiosError, AxiosResponse } from "axios";
import { isCancelled, isTransportError, isUndecodableBody, TIMEOUT_CODES } from "../http/transport-error";

/**
 * What went wrong with a call to a back-end, whatever the transport said. Data sources turn a
 * problem into their module's own exception; nothing above them sees axios.
 */
export type Problem =
  /** No answer at all: offline, refused, reset. */
  | { readonly kind: "noAnswer"; readonly cause: AxiosError }
  | { readonly kind: "timeout"; readonly cause: AxiosError }
  | { readonly kind: "cancelled"; readonly cause: AxiosError }
  /**
   * An answer with a status the call does not accept. An error status (4xx, 5xx) carries the
   * transport error as its cause; a success status that is not the call's own carries none.
   */
  | { readonly kind: "server"; readonly status: number; readonly body: unknown; readonly cause?: AxiosError }
  /** An answer whose JSON body could not be decoded; `body` is its raw text. */
  | { readonly kind: "unreadable"; readonly status: number; readonly body: unknown; readonly cause: AxiosError };

export type ProblemKind = Problem["kind"];

/** The problem of a failed request; undefined for an error that is not the transport's (a fault of ours). */
export function problemOf(error: unknown): Problem | undefined {
  if (!isTransportError(error)) return undefined;
  if (isCancelled(error)) return { kind: "cancelled", cause: error };
  if (error.code !== undefined && TIMEOUT_CODES.includes(error.code)) return { kind: "timeout", cause: error };
  const response = error.response;
  if (!response) return { kind: "noAnswer", cause: error };
  if (isUndecodableBody(error)) return { kind: "unreadable", status: response.status, body: response.data, cause: error };
  return { kind: "server", status: response.status, body: response.data, cause: error };
}

/** The problems of a call that got no answer: the transport error says all there is. */
export type NoAnswerProblem = Extract<Problem, { kind: "noAnswer" | "timeout" | "cancelled" }>;

export function gotNoAnswer(problem: Problem): problem is NoAnswerProblem {
  return problem.kind === "noAnswer" || problem.kind === "timeout" || problem.kind === "cancelled";
}

/** True for a status the server sends when it fails (not a success it was not asked for). */
export function isErrorStatus(status: number): boolean {
  return status < 200 || status >= 300;
}

/** Every success status, for calls that judge the answer themselves. */
export const ANY_SUCCESS: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

export interface ServerAnswerOptions {
  /** Statuses that count as success. */
  readonly accepted: readonly number[];
  /** The module's failure for a problem; returning `problem.cause` passes the transport error on unchanged. */
  readonly fail: (problem: Problem) => unknown;
  /** What an error that is not the transport's becomes; it passes on unchanged when absent. */
  readonly fault?: (error: unknown) => unknown;
}

/**
 * Sends a request and hands back its answer when the status is accepted. Every other outcome is
 * turned into a `Problem` and thrown as what `fail` makes of it.
 */
export async function serverAnswer(send: () => Promise<AxiosResponse>, options: ServerAnswerOptions): Promise<AxiosResponse> {
  let response: AxiosResponse;
  try {
    response = await send();
  } catch (error) {
    const problem = problemOf(error);
    throw problem ? options.fail(problem) : options.fault ? options.fault(error) : error;
  }
  if (!options.accepted.includes(response.status)) throw options.fail({ kind: "server", status: response.status, body: response.data });
  return response;
}
