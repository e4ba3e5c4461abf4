import axios from "axios";
import { locator } from "../di/locator";
import { ClientName, type HttpClient, HttpClientToken } from "./client-token";
import { EnvironmentHolder } from "../environment";
import { settings } from "../settings";
import { type HttpInterceptor, installInterceptors } from "./interceptor";
import { BearerTokenInterceptor } from "./interceptors/bearer-token-interceptor";
import { OriginHeaderInterceptor } from "./interceptors/origin-header-interceptor";
import { PerformanceMetricInterceptor } from "./interceptors/performance-metric-interceptor";
import { TimingInterceptor } from "./interceptors/timing-interceptor";
import { TokenRefreshInterceptor } from "./interceptors/token-refresh-interceptor";
import { RequestLogger } from "./request-logger";

export * from "./client-token";

/** The interceptor slots of the client table; tests may swap one (`provideInterceptor`). */
export type InterceptorSlot = "timing" | "performance" | "logger" | "origin" | "bearer" | "refresh";

const slotFactories = new Map<InterceptorSlot, () => HttpInterceptor>([
  ["timing", () => new TimingInterceptor()],
  ["performance", () => new PerformanceMetricInterceptor()],
  ["logger", () => new RequestLogger()],
  ["origin", () => new OriginHeaderInterceptor()],
  ["bearer", () => new BearerTokenInterceptor()],
  ["refresh", () => new TokenRefreshInterceptor()],
]);

export function provideInterceptor(slot: InterceptorSlot, factory: () => HttpInterceptor): void {
  slotFactories.set(slot, factory);
}

function buildInterceptor(slot: InterceptorSlot): HttpInterceptor {
  return slotFactories.get(slot)?.() ?? { name: slot };
}

interface Recipe {
  baseUrl: () => string;
  timeoutMs: () => number;
  headers: () => Record<string, string>;
  interceptors: InterceptorSlot[];
  dropUserAgent?: boolean;
}

const byEnvironment = (production: number, staging: number) => () => EnvironmentHolder.pick(production, staging);
const constant = (ms: number) => () => ms;
const userAgent = () => ({ "user-agent": settings.userAgentToken() });
const gatewayAuthorization = () => `Bearer ${settings.culqiKey()}`;

const FULL: InterceptorSlot[] = ["timing", "performance", "logger", "origin", "bearer", "refresh"];

const recipes: Record<"default" | ClientName, Recipe> = {
  default: { baseUrl: settings.customerBffUrl, timeoutMs: byEnvironment(15000, 30000), headers: () => ({}), interceptors: FULL, dropUserAgent: true },
  entrepreneurClient: {
    baseUrl: settings.entrepreneurApiUrl,
    timeoutMs: constant(5000),
    headers: () => ({ ...userAgent(), "x-api-key": settings.entrepreneurApiKey(), "x-origin-id": "PE" }),
    interceptors: ["logger", "bearer"],
  },
  leadEntrepreneurClient: {
    baseUrl: settings.leadEntrepreneurUrl,
    timeoutMs: constant(5000),
    headers: () => ({ ...userAgent(), "x-origin-id": "PE" }),
    interceptors: ["logger", "bearer"],
  },
  entrepreneurBffClient: {
    baseUrl: settings.leaderBffUrl,
    timeoutMs: constant(5000),
    headers: () => ({ ...userAgent(), "X-Origin-Id": "PE" }),
    interceptors: ["logger", "bearer", "refresh"],
  },
  paymentsClient: { baseUrl: settings.paymentsApiUrl, timeoutMs: byEnvironment(15000, 30000), headers: () => ({}), interceptors: FULL, dropUserAgent: true },
  promotionsClient: {
    baseUrl: settings.promotionsApiUrl,
    timeoutMs: constant(15000),
    headers: () => ({}),
    interceptors: ["timing", "logger", "origin", "bearer", "refresh"],
    dropUserAgent: true,
  },
  culqiSecureClient: {
    baseUrl: settings.culqiSecureUrl,
    timeoutMs: constant(5000),
    headers: () => ({ ...userAgent(), authorization: gatewayAuthorization() }),
    interceptors: ["logger"],
  },
  culqiClient: {
    baseUrl: settings.culqiApiUrl,
    timeoutMs: constant(5000),
    headers: () => ({ ...userAgent(), authorization: gatewayAuthorization() }),
    interceptors: ["logger"],
  },
  niubizClient: { baseUrl: settings.niubizUrl, timeoutMs: constant(5000), headers: userAgent, interceptors: ["logger"] },
  matchApiClient: { baseUrl: settings.matchApiUrl, timeoutMs: constant(15000), headers: () => ({}), interceptors: ["timing", "logger", "origin"], dropUserAgent: true },
  // The header map holds only the deep-link key: no user-agent token.
  branchApiClient: { baseUrl: settings.branchApiUrl, timeoutMs: constant(5000), headers: () => ({ "Access-Token": settings.branchKey() }), interceptors: ["timing", "logger"] },
};

/** Builds a brand-new client from its recipe; nothing is shared between two lookups. */
export function buildClient(name: "default" | ClientName): HttpClient {
  const recipe = recipes[name];
  const client = axios.create({ adapter: "fetch" });
  client.defaults.baseURL = recipe.baseUrl();
  // Axios has one time-out for the whole call; it stands in for the connection time-out.
  client.defaults.timeout = recipe.timeoutMs();
  client.defaults.headers.common = { ...recipe.headers() };
  installInterceptors(client, recipe.interceptors.map(buildInterceptor));
  if (recipe.dropUserAgent) {
    delete client.defaults.headers.common["user-agent"];
  }
  return client;
}

function registerNamed(name: ClientName): void {
  locator().registerFactory(HttpClientToken, () => buildClient(name), name);
}

export const registerDefaultClient = () => locator().registerFactory(HttpClientToken, () => buildClient("default"));
export const registerEntrepreneurClient = () => registerNamed(ClientName.entrepreneur);
export const registerLeadEntrepreneurClient = () => registerNamed(ClientName.leadEntrepreneur);
export const registerEntrepreneurBffClient = () => registerNamed(ClientName.entrepreneurBff);
export const registerPaymentsClient = () => registerNamed(ClientName.payments);
export const registerPromotionsClient = () => registerNamed(ClientName.promotions);
export const registerMatchApiClient = () => registerNamed(ClientName.matchApi);
export const registerNiubizClient = () => registerNamed(ClientName.niubiz);
export const registerCulqiClient = () => registerNamed(ClientName.culqi);
export const registerCulqiSecureClient = () => registerNamed(ClientName.culqiSecure);
export const registerBranchApiClient = () => registerNamed(ClientName.branchApi);

