import { AxiosError } from "axios";
import { locator } from "../di/locator";
import { defineEnum } from "../enums";
import { RefreshApiError } from "../errors/api-errors";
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
    let data: unknown;
    try {
      const response = await httpClient().post(
        "/signtoken",
        { phoneNumber },
        { headers: { "refresh-token": refreshToken }, extras: { [REFRESH_CALL]: true } },
      );
      if (response.status !== 200 && response.status !== 201) throw new RefreshTokenException();
      data = response.data;
    } catch (error) {
      if (error instanceof RefreshTokenException) throw error;
      if (error instanceof AxiosError) {
        if (!error.response) throw error;
        RefreshApiError.fromJson(asJsonMap(error.response.data, "the refresh error body"));
      }
      throw new RefreshTokenException();
    }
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
