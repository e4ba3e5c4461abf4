import { AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
import { isJsonMap } from "../../json/json-reader";
import { loggerFor } from "../../logging";
import { leadToSignIn } from "../../routing/auth-guard";
import { AuthenticationService, isRefusedRefresh, REFRESH_CALL } from "../../session/authentication-service";
import { SessionTokenSourceToken, type SessionTokenSource } from "../../session/session-access";
import type { HttpInterceptor } from "../interceptor";
import { extrasOf } from "../request-extras";
import { lateService, registeredOnFirstUse, registeredYet } from "../../di/store-access";

export const EXPIRED_TOKEN_MESSAGES = ["The incoming token has expired", "You should provide a valid authorization token"] as const;

export function isExpiredToken(error: unknown): error is AxiosError & { response: AxiosResponse } {
  if (!(error instanceof AxiosError) || !error.response || error.response.status !== 401) return false;
  const body: unknown = error.response.data;
  return isJsonMap(body) && typeof body.message === "string" && (EXPIRED_TOKEN_MESSAGES as readonly string[]).includes(body.message);
}

/**
 * The app's token refreshes, shared by every client's interceptor: one at a time (requests that
 * expire while it runs wait for it), and a refresh token the server refused is never sent again.
 */
export class TokenRefreshGate {
  private inFlight: Promise<void> | undefined;
  private readonly refused = new Set<string>();

  get running(): boolean {
    return this.inFlight !== undefined;
  }

  isRefused(refreshToken: string): boolean {
    return this.refused.has(refreshToken);
  }

  /** Notes a refused token; false when it was noted already. */
  markRefused(refreshToken: string): boolean {
    if (this.refused.has(refreshToken)) return false;
    this.refused.add(refreshToken);
    return true;
  }

  /** The refresh that runs, or a new one from `start`. */
  join(start: () => Promise<void>): Promise<void> {
    this.inFlight ??= start().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }
}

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
  private readonly refreshes = registeredOnFirstUse(TokenRefreshGate, () => new TokenRefreshGate());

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
    // Read when needed: a client built before the session was restored is handed out again.
    const session = registeredYet(SessionTokenSourceToken);
    if (!session) throw new Error("No session to refresh");
    // The session already holds a newer token than the one this request carried: just retry.
    const carried = sentToken(error);
    if (!this.refreshes.running && carried && session.accessToken && carried !== session.accessToken) return;
    const auth = registeredYet(lateService(AuthenticationService)) ?? new AuthenticationService(session);
    await this.refreshes.join(() => {
      const phone = session.phoneNumber;
      const refresh = session.refreshToken;
      if (!phone || !refresh) return Promise.reject(new Error("The session has no phone number or refresh token"));
      if (this.refreshes.isRefused(refresh)) return Promise.reject(new RefusedRefreshTokenError());
      return auth.refresh(phone, refresh).catch(async (failure: unknown) => {
        if (isRefusedRefresh(failure)) await this.endSession(session, refresh);
        throw failure;
      });
    });
  }

  /** A refused refresh token ends the session, once, as a logout does; then the customer signs in again. */
  private async endSession(session: SessionTokenSource, refresh: string): Promise<void> {
    if (!this.refreshes.markRefused(refresh)) return;
    this.logger.info("The refresh token was refused: ending the session");
    if (session.refreshToken === refresh) await session.logout();
    // The failed request answers its caller at once; the navigation follows.
    leadToSignIn().catch((error: unknown) => this.logger.error(`Could not open the sign-in: ${error instanceof Error ? error.name : "unknown error"}`));
  }
}
