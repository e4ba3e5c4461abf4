import type { ClientName} from "./client-token";
import { type HttpClient } from "./client-token";
import { registeredOnFirstUse } from "../di/store-access";
import { EnvironmentHolder } from "../environment";
import { settings } from "../settings";
import type { HttpInterceptor } from "./interceptor";
import type { ClientPlan, InterceptorSlot } from "./client-builder";

export * from "./client-token";
export type { ClientPlan, InterceptorSlot };

/*
 * The client table. Axios and the interceptors (client-builder.ts) load with the first request: a
 * client looked up before that is a stand-in whose calls load them and go to the real client.
 */

/** Interceptors swapped in for a slot of the table (tests); kept with the app's locator. */
class ProvidedInterceptors {
  readonly bySlot = new Map<InterceptorSlot, () => HttpInterceptor>();
}

const providedInterceptors = () => registeredOnFirstUse(ProvidedInterceptors, () => new ProvidedInterceptors()).bySlot;

export function provideInterceptor(slot: InterceptorSlot, factory: () => HttpInterceptor): void {
  providedInterceptors().set(slot, factory);
}

interface Recipe {
  baseUrl: () => string;
  timeoutMs: () => number;
  headers: () => Record<string, string>;
  interceptors: readonly InterceptorSlot[];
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

/** A client's recipe as it reads now: a client keeps what it was looked up with. */
export function planOf(name: "default" | ClientName): ClientPlan {
  const recipe = recipes[name];
  return {
    baseUrl: recipe.baseUrl(),
    timeoutMs: recipe.timeoutMs(),
    headers: recipe.headers(),
    interceptors: recipe.interceptors.map((slot) => ({ slot, provided: providedInterceptors().get(slot) })),
    dropUserAgent: recipe.dropUserAgent ?? false,
  };
}

type Builder = typeof import("./client-builder");

// eslint-disable-next-line local/no-module-state -- the client builder is the loaded axios code, one for the process
let builder: Builder | undefined;
// eslint-disable-next-line local/no-module-state -- the one load of that code
let loading: Promise<Builder> | undefined;

/** Loads axios and the interceptors once; a failed load is tried again at the next call. */
export function loadHttpClients(): Promise<Builder> {
  loading ??= import("./client-builder").then(
    (loaded) => (builder = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// What the app's data sources and interceptors call on a client.
const CALLS = ["request", "get", "delete", "head", "options", "post", "put", "patch", "postForm", "putForm", "patchForm"] as const;

/**
 * The client code that could not be fetched is the network failing: the call fails as axios's
 * own "Network Error" does, so the failure mapping reads it as no answer.
 */
function networkError(cause: unknown): Error {
  return Object.assign(new Error("Network Error", { cause }), { name: "AxiosError", isAxiosError: true, code: "ERR_NETWORK" });
}

/**
 * A client handed out before axios is loaded. Its calls load it and go to one real client built
 * from the plan; what axios reads synchronously (`defaults`, `interceptors`) is not there yet.
 */
export function deferredClient(plan: ClientPlan, load: () => Promise<Builder> = loadHttpClients): HttpClient {
  let real: Promise<HttpClient> | undefined;
  const client = () =>
    (real ??= load().then(
      (loaded) => loaded.buildFromPlan(plan),
      (error: unknown) => {
        real = undefined;
        throw networkError(error);
      },
    ));
  type Send = (...args: unknown[]) => Promise<unknown>;
  // Callable like axios's own instance, which is a function too.
  const send: Send = async (...args) => ((await client()) as unknown as Send)(...args);
  const stand = send as unknown as Record<string, unknown>;
  for (const call of CALLS) stand[call] = async (...args: unknown[]) => ((await client())[call] as Send)(...args);
  for (const property of ["defaults", "interceptors"]) {
    Object.defineProperty(stand, property, {
      get() {
        throw new Error(`A client's ${property} are there once axios is loaded (loadHttpClients)`);
      },
    });
  }
  return stand as unknown as HttpClient;
}

/** A client of this plan: the real one once axios is loaded, a stand-in for it before. */
export function clientOf(plan: ClientPlan): HttpClient {
  return builder ? builder.buildFromPlan(plan) : deferredClient(plan);
}

/** The clients of the table built so far, each beside the plan it was built from; kept with the app's locator. */
class BuiltClients {
  readonly byName = new Map<"default" | ClientName, { readonly plan: ClientPlan; readonly client: HttpClient }>();
}

const builtClients = () => registeredOnFirstUse(BuiltClients, () => new BuiltClients()).byName;

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

function samePlan(a: ClientPlan, b: ClientPlan): boolean {
  return (
    a.baseUrl === b.baseUrl &&
    a.timeoutMs === b.timeoutMs &&
    a.dropUserAgent === b.dropUserAgent &&
    a.nativeHttp === b.nativeHttp &&
    sameHeaders(a.headers, b.headers) &&
    a.interceptors.length === b.interceptors.length &&
    a.interceptors.every((step, i) => step.slot === b.interceptors[i]?.slot && step.provided === b.interceptors[i]?.provided)
  );
}

/**
 * The client of the table's name, as its recipe reads now. Building one (axios's instance, the
 * interceptors) is the costly part of a request's set-up, so a client is built once and handed out
 * again while its recipe reads the same: a change of environment or settings builds a new one.
 */
export function tableClient(name: "default" | ClientName): HttpClient {
  const plan = planOf(name);
  if (!builder) return deferredClient(plan);
  const built = builtClients().get(name);
  if (built && samePlan(built.plan, plan)) return built.client;
  const client = builder.buildFromPlan(plan);
  builtClients().set(name, { plan, client });
  return client;
}

/** Builds a brand-new client from its recipe at once (axios loaded); nothing is shared between two lookups. */
export function buildClient(name: "default" | ClientName): HttpClient {
  if (!builder) throw new Error("buildClient needs axios loaded first (loadHttpClients)");
  return builder.buildFromPlan(planOf(name));
}

