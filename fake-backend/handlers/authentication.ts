import { addresses } from "../addresses";
import { db } from "../db";
import { gatewayError, jsonBody, ok, route } from "../http";
import { customers, type SeededCustomer } from "../seed/customers";

/** Accounts signed up but never confirmed by code: the login sends them to the verification. */
export const unconfirmedAccounts: ReadonlyArray<{ phoneNumber: string; password: string }> = [
  { phoneNumber: "+51955544433", password: "Secreta#2024" },
];

const TOKEN_LIFETIME_S = 3600;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** A JSON Web Token in its compact form; the signature is random, as no client checks it. */
function jwt(payload: Record<string, unknown>): string {
  const header = base64Url(JSON.stringify({ alg: "RS256", typ: "JWT", kid: "fake-login-key" }));
  const signature = base64Url(crypto.randomUUID() + crypto.randomUUID());
  return `${header}.${base64Url(JSON.stringify(payload))}.${signature}`;
}

function groupsOf(row: SeededCustomer): string[] {
  return row.user.entrepreneur ? ["entrepreneur"] : ["customer"];
}

/** The login service's answer: an access token the other handlers accept as a bearer, a refresh token and an id token. */
function signIn(row: SeededCustomer) {
  const now = Math.floor(Date.now() / 1000);
  const claims = { sub: row.subject, "cognito:groups": groupsOf(row), iat: now, exp: now + TOKEN_LIFETIME_S, jti: crypto.randomUUID() };
  const { accessToken, refreshToken } = db.sessions.issue(row.subject, jwt({ ...claims, token_use: "access" }));
  const token = jwt({ ...claims, token_use: "id", phone_number: row.user.customer.phoneNumber });
  return { accessToken, refreshToken, token };
}

export const invalid = (message: string) => gatewayError(400, "InvalidParameterException", message);

/** The body's "phoneNumber" in international form, or the 400 every customer back-end call answers. */
export function phoneOf(body: Record<string, unknown>): string | Response {
  const { phoneNumber } = body;
  return typeof phoneNumber === "string" && /^\+\d{8,15}$/.test(phoneNumber) ? phoneNumber : invalid("phoneNumber must be '+' and digits");
}

export const authenticationHandlers = [
  ...route("post", addresses.customerBff, "/login/signin-with-role", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    const { password, role, store } = body;
    if (typeof password !== "string" || password === "") return invalid("password is required");
    if (role !== "customer" && role !== "entrepreneur") return invalid("role must be customer or entrepreneur");
    if (typeof store !== "string") return invalid("store must be a text");

    const row = customers().byPhone(phoneNumber);
    if (row) {
      if (row.password !== password) return gatewayError(400, "NotAuthorizedException", "Incorrect username or password.");
      return ok(signIn(row));
    }
    const pending = unconfirmedAccounts.find((account) => account.phoneNumber === phoneNumber);
    if (pending) {
      if (pending.password !== password) return gatewayError(400, "NotAuthorizedException", "Incorrect username or password.");
      return gatewayError(400, "UserNotConfirmedException", "User is not confirmed.");
    }
    return gatewayError(400, "UserNotFoundException", "User does not exist.");
  }),
];
