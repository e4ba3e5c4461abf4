import axios from "axios";
import type { HttpClient } from "./client-token";
import { type HttpInterceptor, installInterceptors } from "./interceptor";
import { BearerTokenInterceptor } from "./interceptors/bearer-token-interceptor";
import { OriginHeaderInterceptor } from "./interceptors/origin-header-interceptor";
import { PerformanceMetricInterceptor } from "./interceptors/performance-metric-interceptor";
import { TimingInterceptor } from "./interceptors/timing-interceptor";
import { TokenRefreshInterceptor } from "./interceptors/token-refresh-interceptor";
import { refuseEmptyPathSegments } from "./path-segments";
import type { NativeHttp } from "../../platform/http/native-http";
import { nativeTransport } from "./native-transport";
import { RequestLogger } from "./request-logger";

/*
 * Axios and the interceptors: loaded with the first request (see clients.ts), since a visitor's
 * first screen sends none.
 */

/** The interceptor slots of the client table; tests may swap one (`provideInterceptor`). */
export type InterceptorSlot = "timing" | "performance" | "logger" | "origin" | "bearer" | "refresh";

/** What one client is built from: its recipe as it read when the client was looked up. */
export interface ClientPlan {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly headers: Record<string, string>;
  /** In order; `provided` is a test's stand-in for the slot's own interceptor. */
  readonly interceptors: readonly { readonly slot: InterceptorSlot; readonly provided?: () => HttpInterceptor }[];
  readonly dropUserAgent: boolean;
  /** The phone's HTTP stack, for a service browsers' cross-origin rules block: taken in a phone's shell. */
  readonly nativeHttp?: NativeHttp;
}

const slotFactories: Record<InterceptorSlot, () => HttpInterceptor> = {
  timing: () => new TimingInterceptor(),
  performance: () => new PerformanceMetricInterceptor(),
  logger: () => new RequestLogger(),
  origin: () => new OriginHeaderInterceptor(),
  bearer: () => new BearerTokenInterceptor(),
  refresh: () => new TokenRefreshInterceptor(),
};

export function buildFromPlan(plan: ClientPlan): HttpClient {
  const client = axios.create({ adapter: plan.nativeHttp ? nativeTransport(plan.nativeHttp) : "fetch" });
  client.defaults.baseURL = plan.baseUrl;
  // Axios has one time-out for the whole call; it stands in for the connection time-out.
  client.defaults.timeout = plan.timeoutMs;
  client.defaults.headers.common = { ...plan.headers };
  installInterceptors(
    client,
    plan.interceptors.map(({ slot, provided }) => (provided ?? slotFactories[slot])()),
  );
  // Registered last, so axios runs it before every other request step.
  client.interceptors.request.use(refuseEmptyPathSegments);
  if (plan.dropUserAgent) {
    delete client.defaults.headers.common["user-agent"];
  }
  return client;
}
