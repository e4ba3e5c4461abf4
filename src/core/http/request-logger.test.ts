/*
 * Runs real client calls against the fake back-end and searches the captured log text. The tests
 * on secrets and personal data assert both that raw values are absent and that masked or harmless
 * text is present, so an empty log cannot pass. Capture must start before the call under test;
 * where it starts relative to the sign-in decides whether the sign-in traffic is searched as well.
 * Searches for text that may cross a 90-character row join the wrapped rows first.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { captureLogs } from "../../test/log-capture";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { gatewayState } from "../../../fake-backend/handlers/card-gateways";
import { seededBankDetails } from "../../../fake-backend/seed/promotions";
import { seededPasswords, seededPersonalData } from "../../test/secrets";
import { logIn, startSession } from "../session/test-support";
import { ClientName, httpClient } from "./clients";
import { registerCulqiSecureClient, registerCulqiClient, registerNiubizClient, registerEntrepreneurBffClient, registerEntrepreneurClient, registerDefaultClient } from "./registration";

const env = import.meta.env as unknown as Record<string, string>;
const ACCESS = "eyJraWQiOiJhY2Nlc3MifQ.seeded-access-token.sig";
const REFRESH = "eyJjdHkiOiJKV1QifQ.seeded-refresh-token.sig";
const PASSWORD = seededPasswords[0]!;

/** The log's text with its boxes' wrapped lines joined again. */
const joined = (text: string) => text.replace(/\n║ /g, "");

describe("request logger", () => {
  beforeEach(() => {
    registerDefaultClient();
    registerEntrepreneurClient();
  });

  it("never writes tokens, keys or passwords, in requests or answers", async () => {
    const bff = env.VITE_CUSTOMER_BFF_URL_STAGING;
    // The answers place tokens in three different spots: top-level fields, the middle of a free
    // error text, and a nested object. Between them they exercise the silenced paths and the
    // redaction of nested fields.
    fakeBackend.use(
      http.post(`${bff}/login/signin-with-role`, () => HttpResponse.json({ accessToken: ACCESS, refreshToken: REFRESH, expiresIn: 3600 })),
      http.post(`${bff}/signtoken`, () => HttpResponse.json({ errorMessage: `refresh ${REFRESH} refused`, errorType: "x", requestId: "r" }, { status: 400 })),
      http.get(`${env.VITE_ENTREPRENEUR_API_URL_STAGING}/leaders`, () => HttpResponse.json({ profile: { token: ACCESS } })),
    );
    const logs = captureLogs();
    await httpClient().post("/login/signin-with-role", { phoneNumber: "+51987654321", password: PASSWORD });
    // The refresh token travels in both the body and a header. The 400 makes axios reject, which
    // is swallowed here because the test is about what was logged on the way.
    await httpClient()
      .post("/signtoken", { refreshToken: REFRESH }, { headers: { "refresh-token": REFRESH, authorization: `Bearer ${ACCESS}` } })
      .catch(() => undefined);
    await httpClient(ClientName.entrepreneur).get("/leaders", { headers: { authorization: `Bearer ${ACCESS}` } });

    const text = logs.text();
    // Three calls, each with one box for the request and one for its answer or error, make at
    // least six entries.
    expect(logs.lines.length).toBeGreaterThanOrEqual(6);
    for (const secret of [ACCESS, REFRESH, PASSWORD, env.VITE_ENTREPRENEUR_API_KEY!]) expect(text).not.toContain(secret);
    // The summaries still say what happened.
    expect(text).toContain("/login/signin-with-role");
    // The mask keeps the plus sign, the length and the last two digits: +51987654321 has eleven
    // digits, so nine become stars and 21 stays.
    expect(text).toContain("+*********21");
    // The dot does not match a line break, so the error level and the status must stand together
    // on the box's title line.
    expect(text).toMatch(/\[E\] Request: .*Status: 400/);
  });

  it("masks the customer's document, e-mail, phone, name and address lines, and keeps the rest", async () => {
    const { store } = await startSession();
    // Capture begins before the login on purpose: the customer's record is fetched during it, and
    // that traffic supplies the personal data searched for below.
    const logs = captureLogs();
    const signedIn = await logIn(store, seededCustomerIds.entrepreneur);
    const bff = env.VITE_CUSTOMER_BFF_URL_STAGING;
    // A product also has a "name" field, so this answer shows that masking does not blank that key
    // wherever it occurs.
    fakeBackend.use(http.get(`${bff}/products/sample`, () => HttpResponse.json([{ sku: 1, name: "Arroz Costeño 5 kg" }])));
    await httpClient().get("/products/sample", { params: { email: "luis.fernandez@correo.fake", phoneNumber: "+51912345678" } });

    const text = logs.text();
    expect(text).toContain(`/customer/${signedIn.subject}`);
    for (const personal of ["Luis Fernández Torres", "luis.fernandez@correo.fake", "+51912345678", "41237856", "Jr. Huiracocha", "2045", "A media cuadra"]) {
      expect(text).not.toContain(personal);
    }
    // Each kind of value has its own mask: words keep their first letter, an e-mail its first
    // letter and domain, numbers their last two digits (41237856 becomes ******56), and a street
    // nothing.
    for (const masked of ['"name":"L*** F*** T***"', '"email":"l***@correo.fake"', '"phoneNumber":"+*********78"', '"value":"******56"', '"document":"******56"', '"street":"***"']) {
      expect(text).toContain(masked);
    }
    // What is not about a person stays readable.
    for (const kept of ['"city":"Lima"', '"name":"Bodega Don Lucho"', '"name":"Arroz Costeño 5 kg"', '"category":"LIDER"']) expect(text).toContain(kept);
  });

  it("masks a document given as its number and type, going out and coming back", async () => {
    const document = { number: "45678912", type: "6" };
    // Echoes the document back, so a single call covers both the request's body and the answer's.
    fakeBackend.use(http.patch(`${env.VITE_CUSTOMER_BFF_URL_STAGING}/document`, () => HttpResponse.json({ data: { document } })));
    const logs = captureLogs();
    await httpClient().patch("/document", { document });
    expect(logs.text()).not.toContain("45678912");
    expect(logs.text()).toContain('"number":"******12"');
  });

  it("wraps long lines at 90 characters", async () => {
    // The JSON text is 411 characters long, 417 with "Body: " in front, which fills four rows of
    // 90 and leaves 57 for a fifth. It stays below the logger's 2000-character cut, so nothing is
    // shortened.
    fakeBackend.use(http.get(`${env.VITE_CUSTOMER_BFF_URL_STAGING}/long`, () => HttpResponse.json({ text: "x".repeat(400) })));
    const logs = captureLogs();
    await httpClient().get("/long");
    // The last entry is the answer's box. Filtering on the row prefix drops the title and the
    // bottom border, which is wider than 90 characters itself.
    const bodyLines = logs.lines.at(-1)!.split("\n").filter((l) => l.startsWith("║ "));
    expect(bodyLines.length).toBeGreaterThan(4);
    // Takes off the two characters of the row prefix, since the limit applies to the content
    // alone.
    expect(Math.max(...bodyLines.map((l) => l.length - 2))).toBeLessThanOrEqual(90);
  });

  describe("the gateways' and the bank details' replies", () => {
    const card = { card_number: "4111111111111111", cvv: "123", expiration_month: "09", expiration_year: "2030", email: "rosa.quispe@correo.fake", metadata: { dni: "45678912", Celular: "+51987654321", name: "Rosa Quispe" } };
    const niubizBasic = `Basic ${btoa(`${env.VITE_NIUBIZ_WEB_VIEW_USER}:${env.VITE_NIUBIZ_WEB_VIEW_PASSWORD}`)}`;
    const juana = seededBankDetails["ENT-500201"]!;

    // Requests a new token at each call and accepts the answer as either JSON text or an already
    // parsed object.
    async function cardToken(): Promise<string> {
      const answer = await httpClient(ClientName.culqiSecure).post("/tokens", card);
      const body = (typeof answer.data === "string" ? JSON.parse(answer.data) : answer.data) as { id: string };
      return body.id;
    }
    async function securityToken(): Promise<string> {
      const answer = await httpClient(ClientName.niubiz).post("/api.security/v1/security", undefined, { headers: { authorization: niubizBasic } });
      return String(answer.data);
    }

    beforeEach(() => {
      registerCulqiClient();
      registerCulqiSecureClient();
      registerNiubizClient();
      registerEntrepreneurBffClient();
    });

    // Each row holds a call, run after the hooks have registered the clients, and a text the log
    // must show. The charge and the payment session first obtain a token, so their logs contain
    // that exchange too.
    it.each([
      ["the first gateway's card token", async () => void (await cardToken()), '"id":"[redacted]"'],
      ["the first gateway's charge of that token", async () => void (await httpClient(ClientName.culqi).post("/charges", { amount: "2550", currency_code: "PEN", email: card.email, source_id: await cardToken(), capture: true })), '"source_id":"[redacted]"'],
      ["the second gateway's security token", async () => void (await securityToken()), "Body: (not logged)"],
      [
        "the second gateway's payment session",
        async () => void (await httpClient(ClientName.niubiz).post(`/api.ecommerce/v2/ecommerce/token/session/${env.VITE_NIUBIZ_WEB_VIEW_MERCHANT_ID}`, { channel: "web", amount: "25.50", merchantDefineData: {} }, { headers: { authorization: await securityToken() } })),
        '"sessionKey":"[redacted]"',
      ],
      ["an entrepreneur's bank details", async () => void (await httpClient(ClientName.entrepreneurBff).get("/entrepreneurs/ENT-500201/bank-details")), '"accountNumber":"******************34","accountType":"savings","bankCode":"002","cci":"******************34"'],
    ])("%s reaches the log without its secret or account data", async (_reply, call, shown) => {
      const { store } = await startSession();
      await logIn(store, seededCustomerIds.customer);
      const logs = captureLogs();
      await call();
      // Rows are joined before searching because a secret or an expected text split at column 90
      // would not be found.
      const text = joined(logs.text());
      // Read after the call, because the gateways add the tokens they hand out while answering it.
      const issued = [...gatewayState().issued];
      expect(issued.length + text.length).toBeGreaterThan(0);
      for (const secret of [...issued, juana.accountNumber as string, juana.holder as string, card.card_number]) expect(text).not.toContain(secret);
      expect(text).toContain(shown);
    });

    it("masks an entrepreneur's names, a home's coordinates and the store's phone in the store's record", async () => {
      const { store } = await startSession();
      const signedIn = await logIn(store, seededCustomerIds.customer);
      const logs = captureLogs();
      await httpClient().get("/entrepreneur/validate-store/donajuana");
      await httpClient().get(`/customer/${signedIn.subject}/address`);
      const text = joined(logs.text());
      for (const personal of ["Mamani Quispe", "987111222", "-12.142", "-76.9935", ...seededPersonalData]) expect(text).not.toContain(personal);
      // Coordinates are blanked whole, while the phone keeps its last two digits: 987111222
      // becomes seven stars and 22. The store's name stays readable below, although it contains a
      // first name.
      for (const masked of ['"nombre":"J***"', '"apellido":"M*** Q***"', '"celular":"*******22"', '"lat":"***"', '"long":"***"']) expect(text).toContain(masked);
      expect(text).toContain('"nombre_tienda":"Bodega Doña Juana"');
    });
  });
});
