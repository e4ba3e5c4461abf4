/*
 * Drives real HTTP clients against the fake back-end to pin down what happens when an access token
 * expires mid-session. Most cases start from a signed-in session whose token has just been
 * expired, override a handler where a particular answer is needed, then start recording requests
 * before the calls under test. The assertions compare what went over the wire with what the
 * session, its secure store, the log and the navigator hold afterwards. The closing group checks
 * the headers the clients attach, including which hosts get the bearer.
 */
import { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { createMemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { db } from "../../../fake-backend/db";
import { expiredToken, gatewayError } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { captureLogs } from "../../test/log-capture";
import { recordAnalytics } from "../analytics";
import { locator } from "../di/locator";
import { AppNavigator, AppNavigatorToken } from "../routing/navigator";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { CustomerService } from "../customer/customer-service";
import { ClientName, httpClient } from "../http/clients";
import { registerMatchApiClient, registerPromotionsClient, registerPaymentsClient } from "../http/registration";
import { SESSION_SECRETS_KEY } from "./session-secrets";
import { logIn, recordRequests, type SeenRequest, settle, startSession } from "./test-support";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * Handler overrides match on the full address, so this has to be the base the default client
 * really calls.
 */
const customerBff = env.VITE_CUSTOMER_BFF_URL_STAGING;

/**
 * The exact comparison works because the base address has no path of its own; with a prefix such
 * as "/v1" nothing would match and the counts would drop to zero.
 */
const refreshCalls = (requests: SeenRequest[]) => requests.filter((r) => r.url.pathname === "/signtoken");
/**
 * Gives null when the request carried no such header, which the last test relies on.
 */
const bearerOf = (request: SeenRequest) => request.headers.get("authorization");

/** A signed-in session whose access token the back-end now treats as expired. */
async function expiredSession() {
  // Expiry has to come after the sign-in: logIn waits for the user and address to load, and those
  // calls need a token that still works. The session itself isn't told, so its next request goes
  // out with the expired bearer.
  const session = await startSession();
  const signedIn = await logIn(session.store, seededCustomerIds.customer);
  db.sessions.expire(signedIn.accessToken);
  return { ...session, signedIn, path: `/customer/${signedIn.subject}` };
}

describe("token refresh through the session", () => {
  it("refreshes once, retries with the new bearer and keeps the new token in the session", async () => {
    const { store, secure, signedIn } = await expiredSession();
    // Recording starts after the sign-in, so its requests don't enter the counts.
    const requests = recordRequests();

    const user = await new CustomerService().getUserInformation(signedIn.subject);

    expect(user.customer.id).toBe(seededCustomerIds.customer);
    // An empty rest is what proves there was exactly one refresh.
    const [refresh, ...more] = refreshCalls(requests);
    expect(more).toEqual([]);
    expect(refresh!.method).toBe("POST");
    expect(refresh!.headers.get("refresh-token")).toBe(signedIn.refreshToken);
    expect(JSON.parse(await refresh!.body)).toEqual({ phoneNumber: "+51987654321" });
    // Two reads are expected: the rejected one with the old bearer, then its retry with the token
    // the refresh brought. The refresh token stays the same throughout.
    const gets = requests.filter((r) => r.url.pathname === `/customer/${signedIn.subject}`);
    expect(gets.map(bearerOf)).toEqual([`Bearer ${signedIn.accessToken}`, `Bearer ${store.accessToken}`]);
    expect(store.accessToken).not.toBe(signedIn.accessToken);
    expect(store.refreshToken).toBe(signedIn.refreshToken);
    // The secure store is written asynchronously, so reading it before this promise settles could
    // still show the old token.
    await store.whenSecretsSaved();
    expect(JSON.parse(secure.entries.get(SESSION_SECRETS_KEY)!).accessToken).toBe(store.accessToken);
  });

  it("serves ten requests that expire together with one refresh", async () => {
    const { path } = await expiredSession();
    const requests = recordRequests();

    // All ten are started before any answer is awaited, so they set out with the same expired
    // token.
    const answers = await Promise.all(Array.from({ length: 10 }, () => httpClient().get(path)));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(refreshCalls(requests)).toHaveLength(1);
  });

  it("fails all ten with the first error when the refresh fails, and logs it without the token", async () => {
    const { signedIn, path } = await expiredSession();
    fakeBackend.use(http.post(`${customerBff}/signtoken`, () => gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token")));
    const logs = captureLogs();

    // Promise.all would stop at the first rejection; allSettled keeps all ten outcomes for
    // checking.
    const outcomes = await Promise.allSettled(Array.from({ length: 10 }, () => httpClient().get(path)));

    for (const outcome of outcomes) {
      expect(outcome.status).toBe("rejected");
      const error = (outcome as PromiseRejectedResult).reason as AxiosError;
      // Callers get their own request's 401, not the 400 that the refresh call received.
      expect([error.response?.status, error.response?.data]).toEqual([401, { message: "The incoming token has expired" }]);
    }
    const failures = logs.lines.filter((line) => line.includes("Could not refresh token: "));
    expect(failures.length).toBeGreaterThan(0);
    for (const secret of [signedIn.accessToken, signedIn.refreshToken]) expect(logs.text()).not.toContain(secret);
  });

  it("does not refresh for a 401 with another message", async () => {
    const { path } = await expiredSession();
    // Same status as an expiry but a different message: the status alone must not trigger a
    // refresh.
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, () => HttpResponse.json({ message: "Unauthorized" }, { status: 401 })));
    const requests = recordRequests();

    await expect(httpClient().get(path)).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshCalls(requests)).toEqual([]);
  });

  it("hands a second expiry of the retried request to the caller as a failure", async () => {
    const { path } = await expiredSession();
    // Only the customer read is overridden. The refresh still succeeds, and the retry with the new
    // token meets the same expiry answer.
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, () => expiredToken()));
    const logs = captureLogs();

    await expect(httpClient().get(path)).rejects.toBeInstanceOf(AxiosError);
    expect(logs.lines).toContain("[E] Network - TokenRefreshInterceptor: Request failed after retry attempt, won't retry again");
  });
});

/** The app's navigator over a memory router, the customer on the cart opened from home. */
async function onCart() {
  const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/home/"] });
  let clock = 0;
  // Each reading of the clock is 1000 later than the last (1000, 2000, ...), so navigations never
  // share a time and the test needn't wait.
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  setKnownRoutePrefixes(["/home", "/cart", "/authentication"]);
  await navigator.navigate("/cart/");
  return navigator;
}

describe("a refresh that fails", () => {
  // The second column says whether the session ends: a 400 or 403 refusal ends it, while a dropped
  // connection or a 503 leaves the customer signed in on the cart.
  it.each([
    ["refused by the server", true, () => gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token")],
    ["refused with an unreadable body", true, () => HttpResponse.json({ message: "Forbidden" }, { status: 403 })],
    ["cut off by the network", false, () => HttpResponse.error()],
    ["failed by the server itself", false, () => gatewayError(503, "ServiceUnavailable")],
  ])("when %s, ten expired requests make one refresh call; the session ends: %s", async (_label, ends, answer) => {
    const { store, path } = await expiredSession();
    const navigator = await onCart();
    fakeBackend.use(http.post(`${customerBff}/signtoken`, answer));
    // The spy still calls the real logout, so the session state checked below really changes.
    const logout = vi.spyOn(store, "logout");
    const analytics = recordAnalytics();
    const requests = recordRequests();

    const outcomes = await Promise.allSettled(Array.from({ length: 10 }, () => httpClient().get(path)));
    await vi.waitFor(() => expect(navigator.currentPath).toBe(ends ? "/authentication/" : "/cart/"));

    expect(outcomes.map((o) => o.status)).toEqual(Array(10).fill("rejected"));
    expect(refreshCalls(requests)).toHaveLength(1);
    expect([logout.mock.calls.length, analytics.sent("logout").length, store.isLogged]).toEqual(ends ? [1, 1, false] : [0, 0, true]);
    // Decoded, ref is /cart/, the page she was on, and returnRoute is /home/, the one she opened
    // it from.
    if (ends) expect(navigator.currentUri).toBe("/authentication/?ref=%2Fcart%2F&returnRoute=%2Fhome%2F");
  });

  it("never sends a refused refresh token again, while a network failure may be retried", async () => {
    const { store, signedIn, path } = await expiredSession();
    await onCart();
    let refusing = false;
    // The flag is read on each request, so one handler can switch from network failure to refusal
    // midway.
    fakeBackend.use(
      http.post(`${customerBff}/signtoken`, () => (refusing ? gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token") : HttpResponse.error())),
    );
    const requests = recordRequests();

    // Awaited one after the other, so the two can't share a refresh: each failure leaves the next
    // request free to try again, giving two calls.
    await httpClient().get(path).catch(() => undefined);
    await httpClient().get(path).catch(() => undefined);
    expect(refreshCalls(requests)).toHaveLength(2);

    refusing = true;
    await httpClient().get(path).catch(() => undefined);
    // Even if the same token came back into the session, it is not offered again.
    store.setAuthentication(signedIn);
    // The refusal above was the third call. These four run in sequence with the same refresh
    // token, and the count must stay at three.
    for (let i = 0; i < 4; i += 1) await httpClient().get(path).catch(() => undefined);
    expect(refreshCalls(requests)).toHaveLength(3);
  });
});

describe("headers our clients send", () => {
  it.each([
    ["default", undefined, env.VITE_CUSTOMER_BFF_URL_STAGING],
    ["payments", ClientName.payments, env.VITE_PAYMENTS_API_URL_STAGING],
    ["promotions", ClientName.promotions, env.VITE_PROMOTIONS_API_URL_STAGING],
    ["match", ClientName.matchApi, env.VITE_MATCH_API_URL_STAGING],
  ] as const)('the %s client sends "X-Origin-Id" "PE" exactly once', async (_label, name, base) => {
    await startSession();
    registerPaymentsClient();
    registerPromotionsClient();
    registerMatchApiClient();
    // Headers.get joins repeated values with a comma, so a duplicate would come back as something
    // like "BR, PE" and fail the exact comparison.
    fakeBackend.use(http.get(`${base}/echo`, ({ request }) => HttpResponse.json({ origin: request.headers.get("x-origin-id") })));

    // Two spellings of the same header with other values: the client's own value has to replace
    // both, whatever the case.
    const answer = await httpClient(name).get("/echo", { headers: { "x-origin-id": "BR", "X-ORIGIN-ID": "CO" } });

    expect(answer.data).toEqual({ origin: "PE" });
  });

  it("never sends the bearer to a host outside our back-ends", async () => {
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    const seen: (string | null)[] = [];
    fakeBackend.use(
      http.get("https://tracker.elsewhere.fake/pixel", ({ request }) => {
        seen.push(request.headers.get("authorization"));
        return HttpResponse.json({});
      }),
    );
    const requests = recordRequests();

    await httpClient().get("https://tracker.elsewhere.fake/pixel", { headers: { authorization: "Bearer planted" } });
    // The contrast call: the same client does attach the bearer for our own back-end, so the null
    // above isn't just a session without a token.
    await httpClient().get("/products/count-by-date", { params: { customerId: seededCustomerIds.customer } });
    await settle();

    expect(seen).toEqual([null]);
    expect(requests.map(bearerOf)).toEqual([null, `Bearer ${store.accessToken}`]);
  });
});
