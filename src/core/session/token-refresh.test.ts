import { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { db } from "../../../fake-backend/db";
import { expiredToken, gatewayError } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { captureLogs } from "../../test/log-capture";
import { CustomerService } from "../customer/customer-service";
import { ClientName, httpClient, registerMatchApiClient, registerPaymentsClient, registerPromotionsClient } from "../http/clients";
import { SESSION_SECRETS_KEY } from "./session-secrets";
import { logIn, recordRequests, type SeenRequest, settle, startSession } from "./test-support";

const env = import.meta.env as unknown as Record<string, string>;
const customerBff = env.VITE_CUSTOMER_BFF_URL_STAGING;

const refreshCalls = (requests: SeenRequest[]) => requests.filter((r) => r.url.pathname === "/signtoken");
const bearerOf = (request: SeenRequest) => request.headers.get("authorization");

/** A signed-in session whose access token the back-end now treats as expired. */
async function expiredSession() {
  const session = await startSession();
  const signedIn = await logIn(session.store, seededCustomerIds.customer);
  db.sessions.expire(signedIn.accessToken);
  return { ...session, signedIn, path: `/customer/${signedIn.subject}` };
}

describe("token refresh through the session", () => {
  it("refreshes once, retries with the new bearer and keeps the new token in the session", async () => {
    const { store, secure, signedIn } = await expiredSession();
    const requests = recordRequests();

    const user = await new CustomerService().getUserInformation(signedIn.subject);

    expect(user.customer.id).toBe(seededCustomerIds.customer);
    const [refresh, ...more] = refreshCalls(requests);
    expect(more).toEqual([]);
    expect(refresh!.method).toBe("POST");
    expect(refresh!.headers.get("refresh-token")).toBe(signedIn.refreshToken);
    expect(JSON.parse(await refresh!.body)).toEqual({ phoneNumber: "+51987654321" });
    const gets = requests.filter((r) => r.url.pathname === `/customer/${signedIn.subject}`);
    expect(gets.map(bearerOf)).toEqual([`Bearer ${signedIn.accessToken}`, `Bearer ${store.accessToken}`]);
    expect(store.accessToken).not.toBe(signedIn.accessToken);
    expect(store.refreshToken).toBe(signedIn.refreshToken);
    await store.whenSecretsSaved();
    expect(JSON.parse(secure.entries.get(SESSION_SECRETS_KEY)!).accessToken).toBe(store.accessToken);
  });

  it("serves ten requests that expire together with one refresh", async () => {
    const { path } = await expiredSession();
    const requests = recordRequests();

    const answers = await Promise.all(Array.from({ length: 10 }, () => httpClient().get(path)));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(refreshCalls(requests)).toHaveLength(1);
  });

  it("fails all ten with the first error when the refresh fails, and logs it without the token", async () => {
    const { signedIn, path } = await expiredSession();
    fakeBackend.use(http.post(`${customerBff}/signtoken`, () => gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token")));
    const logs = captureLogs();

    const outcomes = await Promise.allSettled(Array.from({ length: 10 }, () => httpClient().get(path)));

    for (const outcome of outcomes) {
      expect(outcome.status).toBe("rejected");
      const error = (outcome as PromiseRejectedResult).reason as AxiosError;
      expect([error.response?.status, error.response?.data]).toEqual([401, { message: "The incoming token has expired" }]);
    }
    const failures = logs.lines.filter((line) => line.includes("Could not refresh token: "));
    expect(failures.length).toBeGreaterThan(0);
    for (const secret of [signedIn.accessToken, signedIn.refreshToken]) expect(logs.text()).not.toContain(secret);
  });

  it("does not refresh for a 401 with another message", async () => {
    const { path } = await expiredSession();
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, () => HttpResponse.json({ message: "Unauthorized" }, { status: 401 })));
    const requests = recordRequests();

    await expect(httpClient().get(path)).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshCalls(requests)).toEqual([]);
  });

  it("hands a second expiry of the retried request to the caller as a failure", async () => {
    const { path } = await expiredSession();
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, () => expiredToken()));
    const logs = captureLogs();

    await expect(httpClient().get(path)).rejects.toBeInstanceOf(AxiosError);
    expect(logs.lines).toContain("[E] Network - TokenRefreshInterceptor: Request failed after retry attempt, won't retry again");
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
    fakeBackend.use(http.get(`${base}/echo`, ({ request }) => HttpResponse.json({ origin: request.headers.get("x-origin-id") })));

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
    await httpClient().get("/products/count-by-date", { params: { customerId: seededCustomerIds.customer } });
    await settle();

    expect(seen).toEqual([null]);
    expect(requests.map(bearerOf)).toEqual([null, `Bearer ${store.accessToken}`]);
  });
});
