import { store } from "../di/store-access";
import { defineEnum } from "../enums";
import { RefreshApiError } from "../errors/api-errors";
import { gotNoAnswer, isErrorStatus, serverAnswer } from "../errors/problem";
import { httpClient } from "../http/client-token";
import { asJsonMap, requireInt, requireString } from "../json/json-reader";
import { registerSecret } from "../logging";
import { SessionTokenSourceToken, type SessionTokenSource } from "./session-access";

export const RefreshTokenError = defineEnum("RefreshTokenError", ["unknownError"] as const);
export type RefreshTokenErrorKind = (typeof RefreshTokenError)["unknownError"];

export class RefreshTokenException extends Error {
  override name = "RefreshTokenException";
  constructor(readonly kind: RefreshTokenErrorKind = RefreshTokenError.unknownError) {
    super(String(kind));
  }
  override toString(): string {
    return String(this.kind);
  }
}

// Failures of a refresh that the server answered with a refusal (a 4xx), as opposed to no answer
// or a server fault: the refresh token is dead and the session with it.
const refusals = new WeakSet<object>();

function refused<E extends object>(failure: E, status: number): E {
  if (status >= 400 && status < 500) refusals.add(failure);
  return failure;
}

/** Whether the refresh failed because the server refused the refresh token. */
export function isRefusedRefresh(failure: unknown): boolean {
  return typeof failure === "object" && failure !== null && refusals.has(failure);
}

/** Extras marker of the refresh call itself, which must never be refreshed. */
export const REFRESH_CALL = "isRefreshCall";

/** The token refresh of the login service. */
export class AuthenticationService {
  private readonly session: SessionTokenSource;

  constructor(session?: SessionTokenSource) {
    this.session = session ?? store(SessionTokenSourceToken);
  }

  async refresh(phoneNumber: string, refreshToken: string): Promise<void> {
    const response = await serverAnswer(
      () => httpClient().post("/signtoken", { phoneNumber }, { headers: { "refresh-token": refreshToken }, extras: { [REFRESH_CALL]: true } }),
      {
        accepted: [200, 201],
        fail: (problem) => {
          // No answer at all (time-outs included) keeps the session: the caller sees the transport error.
          if (gotNoAnswer(problem)) return problem.cause;
          // The refusal's body must be readable; a body the reader rejects reaches the caller as it is.
          if (isErrorStatus(problem.status) || problem.kind === "unreadable") {
            try {
              RefreshApiError.fromJson(asJsonMap(problem.body, "the refresh error body"));
            } catch (format) {
              return format instanceof Error ? refused(format, problem.status) : format;
            }
          }
          return refused(new RefreshTokenException(), problem.status);
        },
        fault: () => new RefreshTokenException(),
      },
    );
    const data: unknown = response.data;
    let accessToken: string;
    let expiresIn: number;
    try {
      const body = asJsonMap(data, "the refresh answer");
      accessToken = requireString(body, "accessToken");
      expiresIn = requireInt(body, "ExpiresIn");
    } catch {
      throw new RefreshTokenException();
    }
    registerSecret(accessToken);
    this.session.setRefreshedToken(accessToken, refreshToken, expiresIn);
  }
}
