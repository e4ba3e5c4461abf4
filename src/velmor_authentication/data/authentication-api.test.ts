/*
 * Checks signing in, the translation of failed replies into error kinds, and the reading of the
 * access token. The API cases start a session first and talk to the fake back end, with single
 * routes replaced where a special reply is needed; the token cases call the decoding functions
 * directly on tokens built here. A successful login has to reach three places: the request, the
 * session store and the analytics. A failed one must leave the session signed out.
 */
import { AxiosError } from "axios";
import { when } from "mobx";
import { delay, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { unconfirmedAccounts } from "../../../fake-backend/handlers/authentication";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { buildClient, HttpClientToken } from "../../core/http/clients";
import { JsonFormatError } from "../../core/json/json-reader";
import { recordRequests, startSession } from "../../core/session/test-support";
import { AuthenticationException } from "../domain/authentication-error";
import { AuthenticationApi, decodeTokenPayload, tokenOfSignIn } from "./authentication-api";

const SIGN_IN = "/login/signin-with-role";
const ROSA = { phone: "+51987654321", password: "Secreta#2024" };

/**
 * Encodes a value the way a token part is written: JSON, then base64url.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * The third part only fills its place, since a token must have exactly three parts and these cases
 * look at the payload.
 */
const jwt = (payload: unknown) => `${part({ alg: "none" })}.${part(payload)}.sig`;

async function kindOf(call: Promise<unknown>): Promise<string> {
  // The two handlers turn either outcome into a value: `undefined` for success, the error itself
  // for a failure.
  const error: unknown = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  // A call that unexpectedly succeeds ends here too, as `undefined` is no AuthenticationException,
  // so the test fails instead of passing unnoticed.
  if (!(error instanceof AuthenticationException)) throw new Error(`expected an AuthenticationException, got ${String(error)}`);
  return error.kind.name;
}

describe("AuthenticationApi.login", () => {
  it("sends the four texts, stores the decoded token and sends login", async () => {
    const { store } = await startSession();
    const analytics = recordAnalytics();
    const seen = recordRequests();

    await new AuthenticationApi().login(ROSA.phone, ROSA.password);

    // Looked up by path, because signing in also makes the session load the customer and other
    // requests may be recorded.
    const request = seen.find((r) => r.url.pathname.endsWith(SIGN_IN));
    // Comparing the serialized text fixes the order of the keys as well as their values.
    expect(await request?.body).toBe(JSON.stringify({ phoneNumber: ROSA.phone, password: ROSA.password, role: "customer", store: "" }));
    const token = store.authentication;
    expect(token?.subject).toBe("7c1e4b2a-5d8f-4a61-9b3e-2f6d8c0a1e01");
    // The groups are stored as one text with brackets, not as a list.
    expect(token?.groups).toBe("[customer]");
    // `expiresIn` is a moment in seconds since 1970, not a duration, hence the division of the
    // milliseconds by 1000.
    expect(token?.expiresIn).toBeGreaterThan(Date.now() / 1000);
    expect(analytics.sent("login")).toEqual([{ method: "phone_number", userId: token?.subject }]);
    // The issued access token is a bearer the other handlers accept: the session loads the customer.
    await when(() => store.user !== undefined, { timeout: 2000 });
    expect(store.user?.customer.phoneNumber).toBe(ROSA.phone);
  });

  it.each([
    ["a wrong password", ROSA.phone, "Otra#clave1", "notAuthorized"],
    ["an unknown phone", "+51900000001", ROSA.password, "userNotFound"],
    ["an account never confirmed", unconfirmedAccounts[0]!.phoneNumber, unconfirmedAccounts[0]!.password, "userNotConfirmed"],
  ])("reports %s by its kind and leaves the session as it was", async (_case, phone, password, kind) => {
    const { store } = await startSession();
    const analytics = recordAnalytics();
    expect(await kindOf(new AuthenticationApi().login(phone, password))).toBe(kind);
    expect(store.isLogged).toBe(false);
    expect(analytics.sent("login")).toEqual([]);
  });

  it("stores nothing when the reply's token cannot be read", async () => {
    const { store } = await startSession();
    // "a.b" has two parts instead of three, so decoding fails. The session must still be signed
    // out afterwards, which means the token is decoded before anything is stored.
    fakeBackend.use(...route("post", addresses.customerBff, SIGN_IN, () => HttpResponse.json({ accessToken: "a.b", refreshToken: "r", token: "t" })));
    await expect(new AuthenticationApi().login(ROSA.phone, ROSA.password)).rejects.toThrow("Invalid token");
    expect(store.isLogged).toBe(false);
  });
});

describe("AuthenticationApi requests", () => {
  // `errorType` is matched without the spaces around it, and `code` decides when there is no
  // `errorType`. A body with neither, or one that is not JSON, falls back to `unknownError`. The
  // 202 row matters because axios by default lets any 2xx through, so the API needs its own check
  // of the status.
  it.each([
    ["a body with errorType", 400, { errorType: " UserNotFoundException ", errorMessage: "x", requestId: "r" }, "userNotFound"],
    ["a body with only code", 400, { code: "CUSTOMER-ERROR-AUTH-004" }, "limitExceededException"],
    ["a body with neither", 400, { message: "nope" }, "unknownError"],
    ["a body that is not JSON", 500, "<html>", "unknownError"],
    ["an accepted status that is not 200, 201 or 204", 202, { ok: true }, "unknownError"],
  ])("turns %s into its kind", async (_case, status, body, kind) => {
    await startSession();
    // A string body is sent raw, so that "<html>" arrives as text that cannot be parsed, while
    // objects go out as JSON.
    fakeBackend.use(...route("post", addresses.customerBff, "/any", () => (typeof body === "string" ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }))));
    expect(await kindOf(new AuthenticationApi().post("/any", {}))).toBe(kind);
  });

  it("accepts a 204 with a body like a 200", async () => {
    await startSession();
    fakeBackend.use(...route("get", addresses.customerBff, "/any", () => HttpResponse.json({ done: true }, { status: 204 })));
    // Fetch drops the body of a 204; the call is accepted all the same.
    await expect(new AuthenticationApi().get("/any")).resolves.toBeNull();
  });

  it("reports a time-out as unknownError and passes a lost connection through unchanged", async () => {
    await startSession();
    // The registered client is replaced by one that gives up after 20 ms. The slow route answers
    // after 500 ms, so the time-out comes first and the test stays quick.
    locator().unregister(HttpClientToken);
    locator().registerFactory(HttpClientToken, () => {
      const client = buildClient("default");
      client.defaults.timeout = 20;
      return client;
    });
    fakeBackend.use(...route("post", addresses.customerBff, "/slow", async () => {
      await delay(500);
      return HttpResponse.json({});
    }));
    expect(await kindOf(new AuthenticationApi().post("/slow", {}))).toBe("unknownError");

    fakeBackend.use(...route("post", addresses.customerBff, "/gone", () => HttpResponse.error()));
    // Kept as a value to check two things: it is still the AxiosError, and it was not wrapped.
    // Callers can therefore tell a lost connection from a reply that refused them.
    const lost = await new AuthenticationApi().post("/gone", {}).catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(AxiosError);
    expect(lost).not.toBeInstanceOf(AuthenticationException);
  });

  it("sends query values as parameters, encoded", async () => {
    await startSession();
    const seen = recordRequests();
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/email", () => HttpResponse.json({ email: "r***@x.pe" })));
    await new AuthenticationApi().get("/customer/email", { phoneNumber: "+51987654321" });
    // The plus sign must travel as %2B, since a bare + in a query is commonly read as a space and
    // the phone number would change.
    expect(seen[0]?.url.search).toBe("?phoneNumber=%2B51987654321");
  });
});

describe("decodeTokenPayload and the sign-in token", () => {
  // The number of parts is checked before the payload, so "a.b" reports the token and "a.%%%.c"
  // the payload. The last row decodes to valid JSON, `[1,2]`, and is still refused because the
  // claims must be an object.
  it.each([
    ["two parts", "a.b", "Invalid token"],
    ["four parts", "a.b.c.d", "Invalid token"],
    ["a payload that is not base64url JSON", "a.%%%.c", "Invalid payload"],
    ["a payload that is not an object", `${part({})}.${part([1, 2])}.c`, "Invalid payload"],
  ])("rejects %s", (_case, token, message) => {
    expect(() => decodeTokenPayload(token)).toThrow(new JsonFormatError(message));
  });

  it("reads the claims, with groups empty when the claim is absent or null", () => {
    // The claims are spread last, so a case can add one or replace `sub` and `exp`. The expiry
    // passes through unchanged: 1,900,000,000 in the token is the same number in `expiresIn`.
    const reply = (claims: object) => ({ accessToken: jwt({ sub: "s-1", exp: 1_900_000_000, ...claims }), refreshToken: "r", token: "t" });
    expect(tokenOfSignIn(reply({ "cognito:groups": ["entrepreneur"] })).groups).toBe("[entrepreneur]");
    expect(tokenOfSignIn(reply({})).groups).toBe("");
    expect(tokenOfSignIn(reply({ "cognito:groups": null })).groups).toBe("");
    expect(tokenOfSignIn(reply({})).expiresIn).toBe(1_900_000_000);
  });

  it.each([
    ["no refresh token", { accessToken: jwt({ sub: "s", exp: 1 }), token: "t" }],
    ["a subject that is not a text", { accessToken: jwt({ sub: 7, exp: 1 }), refreshToken: "r", token: "t" }],
    ["an expiry that is not a whole number", { accessToken: jwt({ sub: "s", exp: "soon" }), refreshToken: "r", token: "t" }],
  ])("fails a reply with %s", (_case, reply) => {
    // Wrong types are refused, not converted: a subject of 7 does not become the text "7".
    expect(() => tokenOfSignIn(reply)).toThrow(JsonFormatError);
  });
});
