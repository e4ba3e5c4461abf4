import type { InternalAxiosRequestConfig } from "axios";
import { loggerFor } from "../../logging";
import { SessionTokenSourceToken } from "../../session/session-access";
import { ownBackendOrigins } from "../../settings";
import type { HttpInterceptor } from "../interceptor";
import { registeredYet } from "../../di/store-access";

/** The resolved origin of a request: its absolute address, or the client's base address. */
function requestOrigin(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return new URL(config.url ?? "", config.baseURL || undefined).origin;
  } catch {
    return undefined;
  }
}

/** Adds the signed-in user's token, and only to our own back-ends. */
export class BearerTokenInterceptor implements HttpInterceptor {
  readonly name = "bearer";
  private readonly logger = loggerFor("BearerTokenInterceptor", "Network");

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read at each request: a client built before the session was restored is handed out again.
    const session = registeredYet(SessionTokenSourceToken);
    const token = session?.accessToken;
    if (!session?.isLogged || !token) return config;
    const origin = requestOrigin(config);
    if (!origin || !ownBackendOrigins().has(origin)) {
      // A token is never sent to a host we don't run, whatever address a caller built.
      config.headers.delete("authorization");
      return config;
    }
    this.logger.debug(`Authorization header injected into request for ${config.url ?? ""}`);
    config.headers.set("authorization", `Bearer ${token}`);
    return config;
  }
}
