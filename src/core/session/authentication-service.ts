import { locator } from "../di/locator";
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

/** Extras marker of the refresh call itself, which must never be refreshed. */
export const REFRESH_CALL = "isRefreshCall";

/** The token refresh of the login service. */
export class AuthenticationService {
  private readonly session: SessionTokenSource;

  constructor(session?: SessionTokenSource) {
    this.session = session ?? locator().get(SessionTokenSourceToken);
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
          if (isErrorStatus(problem.status) || problem.kind === "unreadable") RefreshApiError.fromJson(asJsonMap(problem.body, "the refresh error body"));
          return new RefreshTokenException();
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
