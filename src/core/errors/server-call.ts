import type { AxiosResponse } from "axios";
import { httpClient } from "../http/client-token";
import { asJsonMap } from "../json/json-reader";
import { ServerException } from "./failures";
import { isErrorStatus, type Problem, serverAnswer } from "./problem";

export interface ServerCallOptions<E extends Error> {
  /** Statuses that count as success: 200 for reads, 200/201 for creations, 200/204 for updates. */
  accepted: readonly number[];
  /** The module's exception. */
  exception: () => E;
  /** The module's error-body reader; a body it rejects makes the call fail with the reading error. */
  readError?: (body: unknown) => unknown;
  /** Called with what the reader kept, for the calls that map error types to their own kinds. */
  onApiError?: (apiError: unknown, status: number) => E | undefined;
}

export const READ = [200] as const;
export const CREATE = [200, 201] as const;
export const UPDATE = [200, 204] as const;

/**
 * The one convention of every data source: accepted status gives the body; another status, or
 * an error answer, ends in the module's exception; no answer at all passes through unchanged.
 */
export async function serverCall<E extends Error>(send: () => Promise<AxiosResponse>, options: ServerCallOptions<E>): Promise<unknown> {
  const response = await serverAnswer(send, {
    accepted: options.accepted,
    fail: (problem) => serverCallFailure(problem, options),
    fault: () => options.exception(),
  });
  return response.data;
}

/** What `serverCall` makes of a problem, for calls that judge some problems their own way first. */
export function serverCallFailure<E extends Error>(problem: Problem, options: ServerCallOptions<E>): unknown {
  switch (problem.kind) {
    case "noAnswer":
    case "timeout":
    case "cancelled":
      return problem.cause;
    case "server":
    case "unreadable": {
      // A success status the call does not accept carries no error body to read.
      if (!isErrorStatus(problem.status) && problem.kind === "server") return options.exception();
      // An error body that is no JSON map ends the call with the reading error.
      const body = asJsonMap(problem.body, "the error body");
      const apiError = options.readError ? options.readError(body) : body;
      return options.onApiError?.(apiError, problem.status) ?? options.exception();
    }
  }
}

/** GET through the default client; only 200 is accepted. */
export function fetchJson(path: string): Promise<unknown> {
  return serverCall(() => httpClient().get(path), { accepted: READ, exception: () => new ServerException() });
}
