import { AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
import { isJsonMap } from "../../json/json-reader";
import { loggerFor } from "../../logging";
import { leadToSignIn } from "../../routing/auth-guard";
import { AuthenticationService, isRefusedRefresh, REFRESH_CALL } from "../../session/authentication-service";
import { SessionTokenSourceToken, type SessionTokenSource } from "../../session/session-access";
import type { HttpInterceptor } from "../interceptor";
import { extrasOf } from "../request-extras";
import { lateService, registeredYet } from "../../di/store-access";

export const EXPIRED_TOKEN_MESSAGES = ["The incoming token has expired", "You should provide a valid authorization token"] as const;

export function isExpiredToken(error: unknown): error is AxiosError & { response: AxiosResponse } {
  if (!(error instanceof AxiosError) || !error.response || error.response.status !== 401) return false;
  const body: unknown = error.response.data;
  return isJsonMap(body) && typeof body.message === "string" && (EXPIRED_TOKEN_MESSAGES as readonly string[]).includes(body.message);
}

// One refresh at a time for the whole app: requests that expire while it runs wait for it.
let inFlight: Promise<void> | undefined;
// Refresh tokens the server refused: never sent again.
const refusedRefreshTokens = new Set<string>();

class RefusedRefreshTokenError extends Error {
  override name = "RefusedRefreshTokenError";
  constructor() {
    super("The server refused this refresh token before");
  }
}

function sentToken(error: AxiosError): string | undefined {
  const header = error.config?.headers?.get?.("authorization");
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice(7) : undefined;
}

/** On an expired token: refresh once, then send the request again with the new token. */
export class TokenRefreshInterceptor implements HttpInterceptor {
  readonly name = "refresh";
  private readonly logger = loggerFor("TokenRefreshInterceptor", "Network");
  private readonly session: SessionTokenSource | undefined;
  private readonly auth: AuthenticationService | undefined;

  constructor() {
    this.session = registeredYet(SessionTokenSourceToken);
    this.auth = this.session ? (registeredYet(lateService(AuthenticationService)) ?? new AuthenticationService(this.session)) : undefined;
  }

  async onError(error: unknown, client: AxiosInstance): Promise<AxiosResponse> {
    if (!isExpiredToken(error)) throw error;
    const extras = extrasOf(error.config);
    if (extras[REFRESH_CALL]) throw error;
    if (extras.isRetry === true) {
      // Refreshed once already: a second expiry is the caller's failure, not an answer.
      this.logger.error("Request failed after retry attempt, won't retry again", error);
      throw error;
    }
    this.logger.debug("Authorization token expired, will trigger a refresh and retry");
    try {
      await this.refreshUnlessRenewed(error);
      this.logger.debug("Token successfully refreshed, scheduling a request retry");
    } catch (failure) {
      this.logger.error(`Could not refresh token: ${String(failure)}`);
      throw error;
    }
    const config = error.config!;
    this.logger.debug(`Retrying ${(config.method ?? "get").toUpperCase()} request to ${config.url ?? ""}`);
    try {
      return await client.request({ ...config, extras: { ...extras, isRetry: true } });
    } catch (retryError) {
      if (!isExpiredToken(retryError)) this.logger.error(`Could not refresh token: ${String(retryError)}`);
      throw isExpiredToken(retryError) ? retryError : error;
    }
  }

  private async refreshUnlessRenewed(error: AxiosError): Promise<void> {
    const session = this.session;
    if (!session || !this.auth) throw new Error("No session to refresh");
    // The session already holds a newer token than the one this request carried: just retry.
    const carried = sentToken(error);
    if (!inFlight && carried && session.accessToken && carried !== session.accessToken) return;
    if (!inFlight) {
      const phone = session.phoneNumber;
      const refresh = session.refreshToken;
      if (!phone || !refresh) throw new Error("The session has no phone number or refresh token");
      if (refusedRefreshTokens.has(refresh)) throw new RefusedRefreshTokenError();
      inFlight = this.auth
        .refresh(phone, refresh)
        .catch(async (failure: unknown) => {
          if (isRefusedRefresh(failure)) await this.endSession(session, refresh);
          throw failure;
        })
        .finally(() => {
          inFlight = undefined;
        });
    }
    await inFlight;
  }

  /** A refused refresh token ends the session, once, as a logout does; then the customer signs in again. */
  private async endSession(session: SessionTokenSource, refresh: string): Promise<void> {
    if (refusedRefreshTokens.has(refresh)) return;
    refusedRefreshTokens.add(refresh);
    this.logger.info("The refresh token was refused: ending the session");
    if (session.refreshToken === refresh) await session.logout();
    // The failed request answers its caller at once; the navigation follows.
    leadToSignIn().catch((error: unknown) => this.logger.error(`Could not open the sign-in: ${error instanceof Error ? error.name : "unknown error"}`));
  }
}
