import { problemOf } from "../errors/problem";
import { allowedRequestHeaders } from "../../../fake-backend/cors";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { logIn, requestHeaderNames, startSession } from "../session/test-support";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { locator } from "../di/locator";
import { EnvironmentHolder, ProductionEnvironment } from "../environment";
import { ContentRepositoryToken, PRISMIC_PROMOTIONS } from "../content/content-clients";
import { registerContentRepositories } from "../content/registration";
import type { InternalAxiosRequestConfig } from "axios";
import { type HttpInterceptor, interceptorNames } from "./interceptor";
import { EmptyPathSegmentError, hasEmptyPathSegment } from "./path-segments";
import { captureLogs } from "../../test/log-capture";
import { asFake } from "../../platform/platform-kind";
import { firebasePerformance } from "../../platform/firebase/firebase-performance";
import { FakeFirebasePerformance } from "../../platform/firebase/firebase-performance-fake";
import { type ClientPlan, ClientName, deferredClient, httpClient, loadHttpClients, provideInterceptor } from "./clients";
import { registerBranchApiClient, registerCulqiSecureClient, registerCulqiClient, registerNiubizClient, registerMatchApiClient, registerPromotionsClient, registerPaymentsClient, registerEntrepreneurBffClient, registerLeadEntrepreneurClient, registerEntrepreneurClient, registerDefaultClient } from "./registration";

/**
 * The cast only changes the type: a variable that is not set is still undefined at run time, and
 * the `!` at the uses below does not check it either.
 */
const env = import.meta.env as unknown as Record<string, string>;

/**
 * Covers the default client and the ten names of `ClientName`; a name added there needs its
 * registration in this list before these tests can look it up.
 */
function registerAll() {
  for (const register of [
    registerDefaultClient,
    registerEntrepreneurClient,
    registerLeadEntrepreneurClient,
    registerEntrepreneurBffClient,
    registerPaymentsClient,
    registerPromotionsClient,
    registerMatchApiClient,
    registerNiubizClient,
    registerCulqiClient,
    registerCulqiSecureClient,
    registerBranchApiClient,
  ])
    register();
}

/** Answers every request to a host with the headers it received. */
function echoHeaders(base: string) {
  // The received headers come back as the response body with lower-case names, so tests read
  // "x-origin-id" even where a recipe writes "X-Origin-Id".
  fakeBackend.use(http.all(`${base}/*`, ({ request }) => HttpResponse.json(Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])))));
}

describe("named HTTP clients", () => {
  beforeEach(registerAll);

  it("hands out one client per name while its recipe reads the same, and a new one when the recipe changes", () => {
    const entrepreneur = httpClient(ClientName.entrepreneur);
    expect(httpClient(ClientName.entrepreneur)).toBe(entrepreneur);
    expect(httpClient(ClientName.entrepreneurBff)).not.toBe(entrepreneur);
    const staging = httpClient();
    // The environment is part of what a recipe reads: the default time-out goes from 30000 to
    // 15000 and the address changes, so the stored plan no longer equals the new one and a new
    // client is built.
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    expect(httpClient()).not.toBe(staging);
    expect(httpClient().defaults.baseURL).toBe(env.VITE_CUSTOMER_BFF_URL);
    // Plans compare the provided factory by identity. The slot had none before, so the
    // entrepreneur client's plan now differs although its address, headers and slot list are the
    // same.
    provideInterceptor("logger", () => ({ name: "stand-in" }));
    const swapped = httpClient(ClientName.entrepreneur);
    expect(swapped).not.toBe(entrepreneur);
    expect(interceptorNames(swapped)).toEqual(["stand-in", "bearer"]);
  });

  it("sends the session's token from a client looked up before the session was restored", async () => {
    // Looked up before there is a session, so the token can reach the request only if it is read
    // when the request is sent, not when the client is built.
    const early = httpClient();
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    echoHeaders(env.VITE_CUSTOMER_BFF_URL_STAGING!);
    // Logging in does not change the plan, because the token comes from the bearer interceptor and
    // not from the recipe's headers; hence the same client is handed out.
    expect(httpClient()).toBe(early);
    const headers = (await early.get("/echo")).data as Record<string, string>;
    expect(headers.authorization).toBe(`Bearer ${store.accessToken}`);
  });

  it("takes address and time-out from the environment current when the client is built", () => {
    const staging = httpClient();
    expect([staging.defaults.baseURL, staging.defaults.timeout]).toEqual([env.VITE_CUSTOMER_BFF_URL_STAGING, 30000]);
    // The default recipe picks 15000 for production and 30000 for staging, and picks at lookup, so
    // the switch must come before the second lookup.
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    const production = httpClient();
    expect([production.defaults.baseURL, production.defaults.timeout]).toEqual([env.VITE_CUSTOMER_BFF_URL, 15000]);
    // A client built before the switch keeps what it was built with.
    expect(staging.defaults.timeout).toBe(30000);
  });

  it.each([
    [ClientName.leadEntrepreneur, env.VITE_LEAD_ENTREPRENEUR_URL],
    [ClientName.culqi, env.VITE_CULQI_API_URL],
    [ClientName.culqiSecure, env.VITE_CULQI_SECURE_URL],
    [ClientName.branchApi, env.VITE_BRANCH_API_URL],
  ])("%s has one address in both environments", (name, address) => {
    // Read before the switch, so the comparison below holds one address from each environment.
    const staging = httpClient(name).defaults.baseURL;
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    expect([staging, httpClient(name).defaults.baseURL]).toEqual([address, address]);
  });

  // `undefined` stands for the default client. The lists are compared with their order, so moving
  // a slot in a recipe fails here as surely as dropping one. The empty-segment check is not
  // listed, since it is put on the client directly and not through a slot.
  it.each([
    [undefined, ["timing", "performance", "logger", "origin", "bearer", "refresh"]],
    [ClientName.entrepreneur, ["logger", "bearer"]],
    [ClientName.entrepreneurBff, ["logger", "bearer", "refresh"]],
    [ClientName.promotions, ["timing", "logger", "origin", "bearer", "refresh"]],
    [ClientName.culqi, ["logger"]],
    [ClientName.matchApi, ["timing", "logger", "origin"]],
    [ClientName.branchApi, ["timing", "logger"]],
  ])("%s carries its interceptors in order", (name, expected) => {
    expect(interceptorNames(httpClient(name))).toEqual(expected);
  });

  it("sends the user-agent token only from the clients that carry it", async () => {
    echoHeaders(env.VITE_CUSTOMER_BFF_URL_STAGING!);
    echoHeaders(env.VITE_LEADER_BFF_URL_STAGING!);
    const fromDefault = (await httpClient().get("/echo")).data as Record<string, string>;
    const fromBff = (await httpClient(ClientName.entrepreneurBff).get("/echo")).data as Record<string, string>;
    expect(httpClient().defaults.headers.common["user-agent"]).toBeUndefined();
    // Compared with the token's value and not with undefined, because the runtime's fetch may add
    // a user-agent of its own once the client sends none.
    expect(fromDefault["user-agent"]).not.toBe("axios");
    expect(fromBff["user-agent"]).toBe("axios");
    expect(fromBff["x-origin-id"]).toBe("PE");
  });

  it("sends only the deep-link key from the deep-link client", async () => {
    echoHeaders(env.VITE_BRANCH_API_URL!);
    const headers = (await httpClient(ClientName.branchApi).get("/v1/url")).data as Record<string, string>;
    expect(headers["access-token"]).toBe(env.VITE_BRANCH_KEY);
    // This recipe has no `dropUserAgent`; the token is missing because its header map never adds
    // it.
    expect(headers["user-agent"]).not.toBe("axios");
    expect(headers["x-api-key"]).toBeUndefined();
  });

  it('puts "Bearer " and the gateway key on the card-gateway clients', () => {
    // Fixed headers sit in the client's common defaults, so they can be checked without sending a
    // request.
    expect(httpClient(ClientName.culqi).defaults.headers.common.authorization).toBe(`Bearer ${env.VITE_CULQI_KEY}`);
    expect(httpClient(ClientName.entrepreneur).defaults.headers.common["x-api-key"]).toBe(env.VITE_ENTREPRENEUR_API_KEY);
  });

  it("decodes JSON bodies and leaves other bodies as text", async () => {
    const base = env.VITE_CUSTOMER_BFF_URL_STAGING!;
    fakeBackend.use(
      http.get(`${base}/json`, () => HttpResponse.json({ items: [1, 2] })),
      http.get(`${base}/text`, () => HttpResponse.text("plain")),
      http.get(`${base}/broken`, () => new HttpResponse("{nope", { headers: { "content-type": "application/json" } })),
    );
    expect((await httpClient().get("/json")).data).toEqual({ items: [1, 2] });
    expect((await httpClient().get("/text")).data).toBe("plain");
    // Neither "plain" nor "{nope" parses as JSON; the content type decides. A body declared as
    // JSON that does not parse must reject, where axios by default would hand back the raw text as
    // if the call had succeeded.
    await expect(httpClient().get("/broken")).rejects.toMatchObject({ code: "ERR_BAD_RESPONSE" });
  });

  it("reports a response's size from the text it arrived as, without serialising the decoded body", async () => {
    const base = env.VITE_CUSTOMER_BFF_URL_STAGING!;
    // Spaces make the text longer than the decoded body's JSON: the size must be the text's.
    const text = '{ "items": [ 1, 2, 3 ], "name": "arroz" }';
    fakeBackend.use(http.get(`${base}/sized`, () => new HttpResponse(text, { headers: { "content-type": "application/json" } })));
    const metrics = asFake(firebasePerformance, FakeFirebasePerformance).metrics;
    // The spy still calls the real `stringify`; it has to be in place before the request to see
    // what the interceptors serialise.
    const stringify = vi.spyOn(JSON, "stringify");
    const response = await httpClient().get("/sized");
    expect(response.data).toEqual({ items: [1, 2, 3], name: "arroz" });
    // Looks for the decoded body by identity, so serialising other values, such as the headers,
    // remains allowed.
    expect(stringify.mock.calls.some(([value]) => value === response.data)).toBe(false);
    const metric = metrics.filter((m) => m.url.endsWith("/sized")).at(-1);
    const headers = JSON.stringify(Object.fromEntries(Object.entries(response.headers as Record<string, string>)));
    // The text is 41 characters long while the decoded body would serialise to 32, so a size taken
    // from the decoded body would miss by 9. Headers count as the length of their JSON.
    expect(metric?.responsePayloadSize).toBe(headers.length + text.length);
  });
});

describe("requests with an empty path segment", () => {
  // A single trailing slash leaves no empty segment, but two do. The "//" after the scheme and
  // slashes in the query string do not count.
  it.each([
    ["/entrepreneurs//bank-details", true],
    ["//bank-details", true],
    ["/orders/o1//", true],
    ["https://api.dorunt.fake/bff/customer//last-order?x=1", true],
    ["/checkout/create-order/", false],
    ["/customer?phoneNumber=51//", false],
    ["https://api.dorunt.fake/bff/customer/CUS-1", false],
    ["", false],
  ])("%s has an empty segment: %s", (url, empty) => {
    expect(hasEmptyPathSegment(url)).toBe(empty);
  });

  it("are refused by every client before they leave, with a logged error", async () => {
    registerAll();
    const logs = captureLogs();
    const sent: string[] = [];
    const listener = ({ request }: { request: Request }) => void sent.push(request.url);
    // Notes each request that reaches the fake back-end, so an empty list at the end shows the
    // refusal came before sending. The listener is removed in `finally`, or it would stay on for
    // later tests even when an expectation fails.
    fakeBackend.events.on("request:start", listener);
    try {
      for (const name of [undefined, ClientName.entrepreneurBff, ClientName.payments]) {
        await expect(httpClient(name).get("/entrepreneurs//bank-details")).rejects.toBeInstanceOf(EmptyPathSegmentError);
      }
    } finally {
      fakeBackend.events.removeListener("request:start", listener);
    }
    expect(sent).toEqual([]);
    // One line for each of the three clients tried, with the path as the caller gave it, without
    // the base address.
    expect(logs.lines.filter((line) => line.includes("empty path segment: /entrepreneurs//bank-details"))).toHaveLength(3);
  });
});

describe("a client looked up before axios is loaded", () => {
  const base = env.VITE_CUSTOMER_BFF_URL_STAGING!;
  // The plan carries a user-agent and also asks for it to be dropped, so its absence from the
  // request shows the drop ran after the headers were set.
  const planWith = (provided: () => HttpInterceptor): ClientPlan => ({
    baseUrl: base,
    timeoutMs: 5000,
    headers: { "user-agent": "token", "x-fixed": "1" },
    interceptors: [{ slot: "logger", provided }],
    dropUserAgent: true,
  });
  const marking = () => ({
    name: "logger",
    // Axios goes on with the config an interceptor returns, so it must be handed back after the
    // change.
    onRequest: (config: InternalAxiosRequestConfig) => {
      config.headers.set("x-marked", "yes");
      return config;
    },
  });

  it("loads axios on its first call, builds one real client for all its calls and sends what the plan says", async () => {
    echoHeaders(base);
    const load = vi.fn(loadHttpClients);
    const provided = vi.fn(marking);
    const client = deferredClient(planWith(provided), load);
    expect(load).not.toHaveBeenCalled();
    expect(() => client.defaults).toThrow(/axios is loaded/);
    // The three calls start before the load has finished. The first stores the pending client, and
    // the other two wait for that same promise, so the loader and the interceptor factory each run
    // once. The last call uses the client itself as a function.
    const [read, sent, called] = await Promise.all([client.get("/echo"), client.post("/echo", { a: 1 }), client({ url: "/echo" })]);
    expect([load.mock.calls.length, provided.mock.calls.length]).toEqual([1, 1]);
    for (const response of [read, sent, called]) {
      const headers = response.data as Record<string, string>;
      expect([headers["x-fixed"], headers["x-marked"]]).toEqual(["1", "yes"]);
      expect(headers["user-agent"]).not.toBe("token");
    }
  });

  it("fails the call whose load failed as no answer, and loads again at the next call", async () => {
    echoHeaders(base);
    // Only the first load rejects; the next call falls through to the real loader.
    const load = vi.fn(loadHttpClients).mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    const client = deferredClient(planWith(marking), load);
    const failure: unknown = await client.get("/echo").catch((error: unknown) => error);
    expect(problemOf(failure)).toMatchObject({ kind: "noAnswer" });
    // Works because the failed load clears the stored promise; if it were kept, each later call
    // would get the same rejection.
    await expect(client.get("/echo")).resolves.toMatchObject({ status: 200 });
  });
});

describe("content repositories", () => {
  it('send "lang" from both clients and "access_token" only from the main one', async () => {
    registerContentRepositories();
    const seen: URL[] = [];
    const repository = (url: URL) => ({
      refs: [{ id: "master", ref: "master-ref", label: "Master", isMasterRef: true }],
      types: {},
      languages: [{ id: "es-pe", name: "Spanish - Peru" }],
      bookmarks: {},
      forms: {},
      oauth_initiate: url.origin,
      oauth_token: url.origin,
      version: "1",
      tags: [],
      integrationFieldsRef: null,
    });
    for (const base of [env.VITE_CONTENT_URL!, env.VITE_PROMOTIONS_CONTENT_URL!]) {
      fakeBackend.use(
        http.get(base, ({ request }) => HttpResponse.json(repository(new URL(request.url)))),
        http.get(`${base}/documents/search`, ({ request }) => {
          // Only searches are recorded, not the repository request the content client makes first,
          // so `seen` holds one address per lookup.
          seen.push(new URL(request.url));
          return HttpResponse.json({ page: 1, results_per_page: 20, results_size: 0, total_results_size: 0, total_pages: 1, next_page: null, prev_page: null, results: [] });
        }),
      );
    }
    // Awaited one after the other: the destructuring below tells the two repositories apart by
    // order of arrival alone.
    await (await locator().get(ContentRepositoryToken).client()).get();
    await (await locator().get(ContentRepositoryToken, { instanceName: PRISMIC_PROMOTIONS }).client()).get();
    const [main, promotions] = seen;
    expect(main?.searchParams.get("lang")).toBe("es-pe");
    expect(main?.searchParams.get("access_token")).toBe(env.VITE_CONTENT_TOKEN);
    expect(promotions?.searchParams.get("lang")).toBe("es-pe");
    expect(promotions?.searchParams.has("access_token")).toBe(false);
  });
});

// The headers each request carries, named: a header a host's CORS preflight does not list makes the
// browser refuse the call, so a new one must fail here first.
/** The customer's own services: the bearer token and the country. */
const SERVICE = ["authorization", "content-type", "x-origin-id"];

/** Answers every request to a host with an empty object, keeping the names of the headers it carried. */
function listenOn(base: string): string[][] {
  const seen: string[][] = [];
  fakeBackend.use(
    http.all(`${base}/*`, ({ request }) => {
      seen.push(requestHeaderNames(request));
      return HttpResponse.json({});
    }),
  );
  // The array is returned still empty and fills as requests arrive, so it is to be read after the
  // request has been awaited.
  return seen;
}

describe("the headers each named client's request carries", () => {
  // The customer must be logged in before the request, or the bearer interceptor has no session
  // token to send and the lists with "authorization" would not hold for the service clients.
  beforeEach(async () => {
    registerAll();
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });

  // Names are listed in alphabetical order, as the comparison is ordered. The card-gateway clients
  // carry "authorization" without a bearer slot: theirs is a fixed header from the recipe.
  it.each([
    ["default", undefined, env.VITE_CUSTOMER_BFF_URL_STAGING, SERVICE],
    ["entrepreneurClient", ClientName.entrepreneur, env.VITE_ENTREPRENEUR_API_URL_STAGING, ["authorization", "content-type", "user-agent", "x-api-key", "x-origin-id"]],
    ["leadEntrepreneurClient", ClientName.leadEntrepreneur, env.VITE_LEAD_ENTREPRENEUR_URL, ["authorization", "content-type", "user-agent", "x-origin-id"]],
    ["entrepreneurBffClient", ClientName.entrepreneurBff, env.VITE_LEADER_BFF_URL_STAGING, ["authorization", "content-type", "user-agent", "x-origin-id"]],
    ["paymentsClient", ClientName.payments, env.VITE_PAYMENTS_API_URL_STAGING, SERVICE],
    ["promotionsClient", ClientName.promotions, env.VITE_PROMOTIONS_API_URL_STAGING, SERVICE],
    ["matchApiClient", ClientName.matchApi, env.VITE_MATCH_API_URL_STAGING, ["content-type", "x-origin-id"]],
    ["niubizClient", ClientName.niubiz, env.VITE_NIUBIZ_URL_STAGING, ["content-type", "user-agent"]],
    ["culqiClient", ClientName.culqi, env.VITE_CULQI_API_URL, ["authorization", "content-type", "user-agent"]],
    ["culqiSecureClient", ClientName.culqiSecure, env.VITE_CULQI_SECURE_URL, ["authorization", "content-type", "user-agent"]],
    ["branchApiClient", ClientName.branchApi, env.VITE_BRANCH_API_URL, ["access-token", "content-type"]],
  ])("%s", async (_name, client, base, expected) => {
    const seen = listenOn(base!);
    // A body is posted so that "content-type" is among the headers.
    await httpClient(client).post("/headers", { a: 1 });
    expect(seen).toEqual([expected]);
    // Filtering leaves the names the fake back-end's CORS list lacks, so a failure shows which
    // header is not allowed.
    expect(expected.filter((name) => !allowedRequestHeaders({}).includes(name))).toEqual([]);
  });

});
