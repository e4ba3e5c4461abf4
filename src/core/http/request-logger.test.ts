import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { captureLogs } from "../../test/log-capture";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { seededPasswords } from "../../test/secrets";
import { logIn, startSession } from "../session/test-support";
import { ClientName, httpClient, registerDefaultClient, registerEntrepreneurClient } from "./clients";

const env = import.meta.env as unknown as Record<string, string>;
const ACCESS = "eyJraWQiOiJhY2Nlc3MifQ.seeded-access-token.sig";
const REFRESH = "eyJjdHkiOiJKV1QifQ.seeded-refresh-token.sig";
const PASSWORD = seededPasswords[0]!;

describe("request logger", () => {
  beforeEach(() => {
    registerDefaultClient();
    registerEntrepreneurClient();
  });

  it("never writes tokens, keys or passwords, in requests or answers", async () => {
    const bff = env.VITE_CUSTOMER_BFF_URL_STAGING;
    fakeBackend.use(
      http.post(`${bff}/login/signin-with-role`, () => HttpResponse.json({ accessToken: ACCESS, refreshToken: REFRESH, expiresIn: 3600 })),
      http.post(`${bff}/signtoken`, () => HttpResponse.json({ errorMessage: `refresh ${REFRESH} refused`, errorType: "x", requestId: "r" }, { status: 400 })),
      http.get(`${env.VITE_ENTREPRENEUR_API_URL_STAGING}/leaders`, () => HttpResponse.json({ profile: { token: ACCESS } })),
    );
    const logs = captureLogs();
    await httpClient().post("/login/signin-with-role", { phoneNumber: "+51987654321", password: PASSWORD });
    await httpClient()
      .post("/signtoken", { refreshToken: REFRESH }, { headers: { "refresh-token": REFRESH, authorization: `Bearer ${ACCESS}` } })
      .catch(() => undefined);
    await httpClient(ClientName.entrepreneur).get("/leaders", { headers: { authorization: `Bearer ${ACCESS}` } });

    const text = logs.text();
    expect(logs.lines.length).toBeGreaterThanOrEqual(6);
    for (const secret of [ACCESS, REFRESH, PASSWORD, env.VITE_ENTREPRENEUR_API_KEY!]) expect(text).not.toContain(secret);
    // The summaries still say what happened.
    expect(text).toContain("/login/signin-with-role");
    expect(text).toContain("+*********21");
    expect(text).toMatch(/\[E\] Request: .*Status: 400/);
  });

  it("masks the customer's document, e-mail, phone, name and address lines, and keeps the rest", async () => {
    const { store } = await startSession();
    const logs = captureLogs();
    const signedIn = await logIn(store, seededCustomerIds.entrepreneur);
    const bff = env.VITE_CUSTOMER_BFF_URL_STAGING;
    fakeBackend.use(http.get(`${bff}/products/sample`, () => HttpResponse.json([{ sku: 1, name: "Arroz Costeño 5 kg" }])));
    await httpClient().get("/products/sample", { params: { email: "luis.fernandez@correo.fake", phoneNumber: "+51912345678" } });

    const text = logs.text();
    expect(text).toContain(`/customer/${signedIn.subject}`);
    for (const personal of ["Luis Fernández Torres", "luis.fernandez@correo.fake", "+51912345678", "41237856", "Jr. Huiracocha", "2045", "A media cuadra"]) {
      expect(text).not.toContain(personal);
    }
    for (const masked of ['"name":"L*** F*** T***"', '"email":"l***@correo.fake"', '"phoneNumber":"+*********78"', '"value":"******56"', '"document":"******56"', '"street":"***"']) {
      expect(text).toContain(masked);
    }
    // What is not about a person stays readable.
    for (const kept of ['"city":"Lima"', '"name":"Bodega Don Lucho"', '"name":"Arroz Costeño 5 kg"', '"category":"LIDER"']) expect(text).toContain(kept);
  });

  it("wraps long lines at 90 characters", async () => {
    fakeBackend.use(http.get(`${env.VITE_CUSTOMER_BFF_URL_STAGING}/long`, () => HttpResponse.json({ text: "x".repeat(400) })));
    const logs = captureLogs();
    await httpClient().get("/long");
    const bodyLines = logs.lines.at(-1)!.split("\n").filter((l) => l.startsWith("║ "));
    expect(bodyLines.length).toBeGreaterThan(4);
    expect(Math.max(...bodyLines.map((l) => l.length - 2))).toBeLessThanOrEqual(90);
  });
});
