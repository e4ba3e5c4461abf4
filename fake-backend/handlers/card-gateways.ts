/**
 * Both card gateways as the app meets them: the first one's card tokens and charges (with the
 * build's key as bearer), the second one's security token (Basic credentials of the build) and
 * payment session, and the customer back-end's payment validation of an order.
 *
 * Demo switches: a card number ending in "0002" is charged with the outcome "venta_rechazada";
 * one ending in "0400" is refused by the token service with a 400 and its "user_message".
 */
import { HttpResponse } from "msw";
import { addresses, fakeKeys } from "../addresses";
import { db, type FakeDb } from "../db";
import { codeError, jsonBody, ok, requireBearer, route } from "../http";
import { orderState } from "../seed/orders";

const env = import.meta.env as unknown as Record<string, string | undefined>;

/**
 * What one step hands out and a later step looks up: card tokens lead to charges and charges to
 * validations, while security tokens lead to sessions.
 */
interface GatewayState {
  /** Card token id → the card's last four digits. */
  tokens: Map<string, string>;
  /** Charge id → the order total in cents it charged. */
  charges: Map<string, string>;
  /**
   * Not spent on use, unlike card tokens: one security token can open several sessions.
   */
  securityTokens: Set<string>;
  sessions: Map<string, { merchantId: string; amount: string }>;
  /** What the last charge request carried, for tests. */
  lastCharge: Record<string, unknown> | undefined;
  /**
   * The last parsed session body sent with a known security token and merchant, kept even if its
   * content is then refused.
   */
  lastSession: Record<string, unknown> | undefined;
  /**
   * One entry for each accepted validation; repeating a call adds another.
   */
  validations: { orderId: string; purchaseNumber: string; transactionId: string }[];
  /** Every card token, security token and session key handed out, spent ones included: none may reach a log. */
  issued: Set<string>;
}

/**
 * Keyed by the database object, so `resetDb`, which makes a new one, also starts the gateways
 * empty and lets the old state be collected.
 */
const states = new WeakMap<FakeDb, GatewayState>();

/**
 * Creates the state on first use. Call it anew after a reset, since a reference kept from before
 * still points at the old database's state.
 */
export function gatewayState(): GatewayState {
  let state = states.get(db);
  if (!state) {
    state = { tokens: new Map(), charges: new Map(), securityTokens: new Set(), sessions: new Map(), lastCharge: undefined, lastSession: undefined, validations: [], issued: new Set() };
    states.set(db, state);
  }
  return state;
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * The merchant's message repeats the user's unless a separate one is given.
 */
const culqiError = (status: number, userMessage: string, merchantMessage = userMessage) =>
  HttpResponse.json({ object: "error", type: "card_error", user_message: userMessage, merchant_message: merchantMessage }, { status });

/**
 * Undefined means the key was accepted; otherwise the caller returns the 401 as it is.
 */
function culqiKeyRefused(request: Request): Response | undefined {
  return request.headers.get("authorization") === `Bearer ${fakeKeys.culqiKey}` ? undefined : culqiError(401, "No autorizado", "La llave no es válida");
}

/** The credential sets of the build, as "user:password". */
function niubizCredentials(): { basic: string; merchantId: string }[] {
  const sets = [
    [env.VITE_NIUBIZ_WEB_VIEW_USER, env.VITE_NIUBIZ_WEB_VIEW_PASSWORD, env.VITE_NIUBIZ_WEB_VIEW_MERCHANT_ID],
    [env.VITE_NIUBIZ_USER, env.VITE_NIUBIZ_PASSWORD, env.VITE_NIUBIZ_MERCHANT_ID],
  ];
  // Sets without a user or password are dropped first; otherwise an unset pair would turn into
  // valid credentials reading "undefined:undefined".
  return sets.filter(([user, password]) => user && password).map(([user, password, merchantId]) => ({ basic: `Basic ${btoa(`${user}:${password}`)}`, merchantId: merchantId ?? "" }));
}

export const cardGatewayHandlers = [
  ...route("post", addresses.culqiSecure, "/tokens", async ({ request }) => {
    const refused = culqiKeyRefused(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const keys = ["card_number", "cvv", "expiration_month", "expiration_year", "email", "metadata"];
    const metadata = body.metadata as Record<string, unknown> | undefined;
    // The joined keys must equal the list in order too, so an extra, missing or reordered field is
    // refused. The first five must be texts, and `metadata` is checked apart because it is an
    // object.
    if (Object.keys(body).join() !== keys.join() || !keys.slice(0, 5).every((key) => isText(body[key])) || !metadata || !["dni", "Celular", "name"].every((key) => isText(metadata[key]))) {
      return culqiError(400, "Los datos de la tarjeta no son válidos");
    }
    const number = body.card_number as string;
    // The month needs two digits, "07" and not "7"; the year may be "29" or "2029".
    if (!/^\d{13,19}$/.test(number) || !/^\d{2}$/.test(body.expiration_month as string) || !/^\d{2,4}$/.test(body.expiration_year as string)) {
      return culqiError(400, "Revisa el número y la fecha de vencimiento de tu tarjeta");
    }
    // Refused before a token exists, so nothing is stored for this card.
    if (number.endsWith("0400")) return culqiError(400, "Tu tarjeta fue rechazada por el banco");
    const id = `tkn_test_${crypto.randomUUID().replace(/-/g, "").slice(0, 16)}`;
    // The last four digits are all the charge needs to choose its outcome, so the full number is
    // not kept.
    gatewayState().tokens.set(id, number.slice(-4));
    gatewayState().issued.add(id);
    return ok({ object: "token", id, email: body.email }, 201);
  }),

  ...route("post", addresses.culqiApi, "/charges", async ({ request }) => {
    const refused = culqiKeyRefused(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const state = gatewayState();
    // Recorded before the checks below, so tests can also inspect a charge that was refused.
    state.lastCharge = body;
    // An unknown token, a spent one and a `source_id` that is no text all end as undefined and get
    // the same refusal.
    const last4 = isText(body.source_id) ? state.tokens.get(body.source_id) : undefined;
    if (last4 === undefined) return culqiError(400, "El token de la tarjeta no existe");
    // The amount is a text in whole cents: "12990" stands for 129.90, while "129.90" is refused. A
    // refusal here leaves the token unspent, so a corrected request can still use it.
    if (!isText(body.amount) || !/^\d+$/.test(body.amount) || body.currency_code !== "PEN" || body.capture !== true) return culqiError(400, "El cargo no es válido");
    // A token is spent by its charge.
    state.tokens.delete(body.source_id as string);
    const id = `chr_test_${crypto.randomUUID().replace(/-/g, "").slice(0, 16)}`;
    state.charges.set(id, body.amount);
    // A card ending in "0002" still gets a 201 and a charge id; the rejection shows only in
    // `outcome`.
    const type = last4 === "0002" ? "venta_rechazada" : "venta_exitosa";
    return ok({ object: "charge", id, amount: Number(body.amount), capture_date: 1767100000000, outcome: { type, code: type === "venta_exitosa" ? "AUT0000" : "CRD0001" } }, 201);
  }),

  ...route("post", addresses.customerBff, "/checkout/orders/:orderId/validate", ({ request, params, url }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const orderId = String(params.orderId);
    const purchaseNumber = url.searchParams.get("purchaseNumber") ?? "";
    const transactionId = url.searchParams.get("transactionId") ?? "";
    const order = orderState().byId(orderId);
    if (!order) return codeError(404, "ORDER_NOT_FOUND", "Unknown order");
    // The transaction id has to be a charge id given out by "/charges" since the last reset.
    if (!gatewayState().charges.has(transactionId) || purchaseNumber === "") return codeError(400, "INVALID_TRANSACTION", "The charge does not exist");
    gatewayState().validations.push({ orderId, purchaseNumber, transactionId });
    // The charge pays the order: its page stops asking for a payment.
    order.detail.status = "PAID";
    return ok({ status: "PAID" });
  }),

  ...route("post", addresses.niubiz, "/api.security/v1/security", ({ request }) => {
    const authorization = request.headers.get("authorization") ?? "";
    // A missing header was turned into "", which matches no set because each one starts with
    // "Basic ".
    if (!niubizCredentials().some((set) => set.basic === authorization)) return HttpResponse.text("Unauthorized access", { status: 401 });
    const token = `eyJniubiz.${crypto.randomUUID()}`;
    gatewayState().securityTokens.add(token);
    gatewayState().issued.add(token);
    // The token is the whole body as plain text, not JSON.
    return HttpResponse.text(token, { status: 201 });
  }),

  ...route("post", addresses.niubiz, "/api.ecommerce/v2/ecommerce/token/session/:merchantId", async ({ request, params }) => {
    const state = gatewayState();
    // The header must hold the bare token, with no "Bearer " before it.
    if (!state.securityTokens.has(request.headers.get("authorization") ?? "")) return HttpResponse.json({ errorCode: 401, errorMessage: "Unauthorized access" }, { status: 401 });
    const merchantId = String(params.merchantId);
    if (!niubizCredentials().some((set) => set.merchantId === merchantId)) return HttpResponse.json({ errorCode: 404, errorMessage: "Merchant not found" }, { status: 404 });
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    state.lastSession = body;
    // Here the amount has exactly two decimals, "129.90", unlike the whole cents "/charges" takes.
    if (body.channel !== "web" || !isText(body.amount) || !/^\d+\.\d{2}$/.test(body.amount) || typeof body.merchantDefineData !== "object") {
      return HttpResponse.json({ errorCode: 400, errorMessage: "Invalid session request" }, { status: 400 });
    }
    const sessionKey = `sk-${crypto.randomUUID()}`;
    state.sessions.set(sessionKey, { merchantId, amount: body.amount });
    state.issued.add(sessionKey);
    // Given in milliseconds since the epoch, 900,000 (15 minutes) from now.
    return ok({ sessionKey, expirationTime: Date.now() + 15 * 60 * 1000 });
  }),
];
