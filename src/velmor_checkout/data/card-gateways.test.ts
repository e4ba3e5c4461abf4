/*
 * Drives the card gateway use cases over HTTP against a fake back-end, from card token to
 * validated order and from security token to payment session. Successful runs use the fake's own
 * handlers and then inspect what it recorded; failure cases first replace one endpoint's answer.
 * Analytics and the gateway clients are set up again before every test, because the code under
 * test looks both up when it runs. Several tests also check that card numbers and session keys
 * stay out of logs and events.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { gatewayState } from "../../../fake-backend/handlers/card-gateways";
import { fakeBackend } from "../../../fake-backend/node";
import { orderState } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { recordAnalytics, type RecordingPerformer } from "../../core/analytics";
import { registerCulqiSecureClient, registerCulqiClient, registerNiubizClient } from "../../core/http/registration";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { logIn, startSession } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { MerchantMessageFailure, ServerMessageFailure } from "../domain/order-failures";
import {
  CreateCulqiChargeUseCase,
  CreateCulqiTokenUseCase,
  CreateNiubizSessionUseCase,
  CulqiTokenRequest,
  GetNiubizSecurityTokenUseCase,
  NiubizRemoteDataSource,
  ValidateOrderPaymentUseCase,
} from "./card-gateway-sources";

/**
 * The cast allows variables to be read by a computed name, as the credentials test does with
 * `${prefix}_USER`.
 */
const env = import.meta.env as unknown as Record<string, string>;
const culqiSecure = env.VITE_CULQI_SECURE_URL;
const culqiApi = env.VITE_CULQI_API_URL;
const niubizStaging = env.VITE_NIUBIZ_URL_STAGING;

const tokenRequest = (cardNumber = "4111111111111111") => new CulqiTokenRequest(cardNumber, "123", "12", "27", "rosa@correo.pe", { dni: "45678912", Celular: "987654321", name: "Rosa Mamani" });

/**
 * The two `as const` marks keep the literal types "PEN" and `true` that `CulqiChargeRequest`
 * demands; without them they would widen to `string` and `boolean`.
 */
const charge = (sourceId: string, amount = "2550") => ({
  amount,
  currency_code: "PEN" as const,
  email: "rosa@correo.pe",
  source_id: sourceId,
  capture: true as const,
  antifraud_details: { address: "Av. Arequipa", address_city: "Lima", country_code: "PE", first_name: "Rosa", last_name: "Mamani", phone_number: "987654321" },
  metadata: { dni: "45678912", Celular: "987654321", name: "Rosa Mamani" },
});

/**
 * Replaced before each test, so the exact event lists compared below hold one test's events.
 */
let analytics: RecordingPerformer;

beforeEach(() => {
  analytics = recordAnalytics();
  registerNiubizClient();
  registerCulqiClient();
  registerCulqiSecureClient();
});

describe("the first gateway", () => {
  it("tokenises the card and charges the token once, keeping the card out of every log line", async () => {
    // Capturing has to start before the first request, or the lines of the token call would be
    // missed.
    const logs = captureLogs();
    const token = await new CreateCulqiTokenUseCase().call(tokenRequest());
    // Narrows the result so that `token.value` can be read, and stops here with a clear message if
    // the token step failed.
    if (!token.ok) throw new Error("expected a token");
    const charged = await new CreateCulqiChargeUseCase().call(charge(token.value));
    expect(charged).toMatchObject({ ok: true, value: { outcomeType: "venta_exitosa", id: expect.stringMatching(/^chr_/) } });
    expect(gatewayState().lastCharge).toMatchObject({ amount: "2550", source_id: token.value });
    // A spent token charges nothing more.
    expect(await new CreateCulqiChargeUseCase().call(charge(token.value))).toMatchObject({ ok: false });
    expect(logs.text()).not.toContain("4111111111111111");
  });

  // Rows holding both messages show which field is read: a token 500 must take `merchant_message`
  // and not "U", while a charge 500 must take `user_message` and not "M".
  it.each([
    ["token", 400, { user_message: "Tarjeta rechazada", merchant_message: "M" }, new ServerMessageFailure("Tarjeta rechazada")],
    ["token", 500, { user_message: "U", merchant_message: "Caída del comercio" }, new MerchantMessageFailure("Caída del comercio")],
    ["token", 402, { user_message: "Fondos" }, new ServerMessageFailure("Fondos")],
    ["charge", 500, { user_message: "Intenta luego", merchant_message: "M" }, new MerchantMessageFailure("Intenta luego")],
    ["charge", 400, { user_message: "Cargo inválido" }, new ServerMessageFailure("Cargo inválido")],
  ] as const)("a %s answered %i fails with the gateway's own message", async (call, status, body, expected) => {
    const address = call === "token" ? `${culqiSecure}/tokens` : `${culqiApi}/charges`;
    fakeBackend.use(http.post(address, () => HttpResponse.json(body, { status })));
    // The token "tkn_x" need not exist, because the replaced handler answers before the fake
    // gateway could look it up.
    const result = call === "token" ? await new CreateCulqiTokenUseCase().call(tokenRequest()) : await new CreateCulqiChargeUseCase().call(charge("tkn_x"));
    expect(result).toEqual({ ok: false, failure: expected });
  });

  it("fails without a message when the gateway does not answer", async () => {
    // Simulates a network error rather than an error status, which leads to `noAnswer` and so to a
    // failure with an empty message.
    fakeBackend.use(http.post(`${culqiSecure}/tokens`, () => HttpResponse.error()));
    expect(await new CreateCulqiTokenUseCase().call(tokenRequest())).toEqual({ ok: false, failure: new MerchantMessageFailure() });
  });
});

describe("the payment validation", () => {
  it("validates a charged order with its purchase number and transaction id", async () => {
    const { store } = await startSession();
    // Validation goes through the default client to the customer back-end, not to a gateway, so a
    // customer is logged in first.
    await logIn(store, seededCustomerIds.customer);
    const token = await new CreateCulqiTokenUseCase().call(tokenRequest());
    const charged = await new CreateCulqiChargeUseCase().call(charge(token.ok ? token.value : ""));
    if (!charged.ok) throw new Error("expected a charge");
    const orderId = (orderState().orders[0]!.detail.id as string);
    // For this gateway the charge's capture date is passed as the purchase number and the charge's
    // id as the transaction id.
    expect(await new ValidateOrderPaymentUseCase().call(orderId, charged.value.captureDate, charged.value.id)).toEqual({ ok: true, value: "PAID" });
    // Comparing the whole list proves there was exactly one validation and that the two ids were
    // not swapped.
    expect(gatewayState().validations).toEqual([{ orderId, purchaseNumber: charged.value.captureDate, transactionId: charged.value.id }]);
  });

  it("counts a refused validation as not paid", async () => {
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    // The failure has no message because `validate` ignores the body of an error answer.
    expect(await new ValidateOrderPaymentUseCase().call("ORD-2024-000871", "1767100000000", "chr_unknown")).toEqual({ ok: false, failure: new ServerMessageFailure() });
  });
});

describe("the second gateway", () => {
  // The prefix selects the expected variables: "on" reads `VITE_NIUBIZ_WEB_VIEW_USER`, "off" reads
  // `VITE_NIUBIZ_USER`, and likewise for the password and merchant.
  it.each([
    ["on", "VITE_NIUBIZ_WEB_VIEW"],
    ["off", "VITE_NIUBIZ"],
  ])("with niubiz_web_view %s asks with that set's credentials and merchant", async (flag, prefix) => {
    provideRemoteConfig({ niubiz_web_view: flag === "on" ? "true" : "false" });
    const seen: string[] = [];
    // Requests are recorded in sending order. The session call waits for the token, so `seen[0]`
    // is the token request and `seen[1]` the session request.
    fakeBackend.events.on("request:start", ({ request }) => void seen.push(`${request.url} ${request.headers.get("authorization") ?? ""}`));
    const token = await new GetNiubizSecurityTokenUseCase().call();
    if (!token.ok) throw new Error("expected a security token");
    const session = await new CreateNiubizSessionUseCase().call(25.5, token.value, undefined);
    expect(session).toMatchObject({ ok: true, value: { purchaseNumber: expect.stringMatching(/^\d{11}$/) } });
    expect(seen[0]).toContain(`Basic ${btoa(`${env[`${prefix}_USER`]}:${env[`${prefix}_PASSWORD`]}`)}`);
    expect(seen[1]).toContain(`/token/session/${env[`${prefix}_MERCHANT_ID`]}`);
    // The number 25.5 must arrive as the text "25.50", and the two constant fields are sent even
    // though no customer is given.
    expect(gatewayState().lastSession).toMatchObject({ channel: "web", amount: "25.50", merchantDefineData: { "MDD{75}": "Registrado", "MDD{21}": 0 } });
    // The listener sits on the shared fake back-end and would otherwise go on recording during
    // later tests.
    fakeBackend.events.removeAllListeners();
  });

  it("reports a refused session without the session key, and fails", async () => {
    // The refusal carries a key on purpose, so the last check can prove that the error body does
    // not reach an event.
    fakeBackend.use(http.post(`${niubizStaging}/api.ecommerce/v2/ecommerce/token/session/:merchant`, () => HttpResponse.json({ sessionKey: "sk-refused-secret" }, { status: 406 })));
    // Calls the data source directly, which throws instead of returning a result, so the rejection
    // is turned into a value to compare.
    const result = await new NiubizRemoteDataSource().createSession(25.5, "token", undefined).catch((error: unknown) => error);
    expect(result).toEqual(new ServerMessageFailure());
    expect(analytics.names()).toEqual(["niubiz_init_session_request", "niubiz_init_session_response", "niubiz_init_session_exception"]);
    expect(JSON.stringify(analytics.events)).not.toContain("sk-refused-secret");
  });

  // The first row has a usable token but the wrong status, and the second the right status but no
  // token, so each condition is tested alone.
  it.each([
    ["a 200 in place of the 201", () => HttpResponse.text("token", { status: 200 })],
    ["an empty token", () => HttpResponse.text("", { status: 201 })],
    ["no answer", () => HttpResponse.error()],
  ])("refuses a security token on %s", async (_case, answer) => {
    fakeBackend.use(http.post(`${niubizStaging}/api.security/v1/security`, answer));
    expect(await new GetNiubizSecurityTokenUseCase().call()).toEqual({ ok: false, failure: new ServerMessageFailure() });
  });

  // The response event marks the difference: a 500 has a status to report, while a lost connection
  // has none and a 200 without its key fails before that event is sent.
  it.each([
    ["no answer", () => HttpResponse.error(), ["niubiz_init_session_request", "niubiz_init_session_exception"]],
    ["a 500", () => HttpResponse.json({ errorMessage: "caído" }, { status: 500 }), ["niubiz_init_session_request", "niubiz_init_session_response", "niubiz_init_session_exception"]],
    ["a session without its key", () => HttpResponse.json({}, { status: 200 }), ["niubiz_init_session_request", "niubiz_init_session_exception"]],
  ])("fails a payment session on %s, reporting it", async (_case, answer, events) => {
    fakeBackend.use(http.post(`${niubizStaging}/api.ecommerce/v2/ecommerce/token/session/:merchant`, answer));
    expect(await new CreateNiubizSessionUseCase().call(25.5, "token", undefined)).toEqual({ ok: false, failure: new ServerMessageFailure() });
    expect(analytics.names()).toEqual(events);
  });

  it("refuses a security token to wrong credentials", async () => {
    // The 401 body is plain text, yet the outcome matches the other cases, since
    // `getSecurityToken` maps every problem to one failure.
    fakeBackend.use(http.post(`${niubizStaging}/api.security/v1/security`, () => HttpResponse.text("Unauthorized access", { status: 401 })));
    expect(await new GetNiubizSecurityTokenUseCase().call()).toEqual({ ok: false, failure: new ServerMessageFailure() });
  });
});
