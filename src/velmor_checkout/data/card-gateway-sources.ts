/*
 * Runs the steps of a card payment against two card gateways and the customer back-end. With the
 * first gateway a card becomes a token id, the token is charged, and the charge can then be
 * validated against the order. With the second a security token opens a payment session, which
 * yields a session key and a purchase number. The data sources throw, and the use cases wrap them
 * in `asResult`, so an `AppFailure` comes back as a value. No step stores its result, so the
 * caller must carry tokens and ids to the next one.
 */
import { NiubizInitSessionExceptionAction, NiubizInitSessionRequestAction, NiubizInitSessionResponseAction, sendEvent } from "../../core/analytics";
import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { errorText } from "../../core/errors/error-text";
import { serverAnswer } from "../../core/errors/problem";
import { CREATE, UPDATE } from "../../core/errors/server-call";
import { httpClient } from "../../core/http/clients";
import { ClientName } from "../../core/http/client-token";
import { isJsonMap, type JsonMap, optionalString } from "../../core/json/json-reader";
import { registerSecret } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { settings } from "../../core/settings";
import type { Customer } from "../../core/records";
import { MerchantMessageFailure, ServerMessageFailure } from "../domain/order-failures";
import { makePurchaseNumber, twoDecimals } from "../domain/card-payment";
import { base64Of } from "../domain/voucher-file";
import { checkoutCall } from "./checkout-call";

/** A data source's thrown failure as the failure side of a result; anything else passes through. */
async function asResult<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // get past the `catch` below.
    return success(await call());
  } catch (error) {
    // Plain errors, such as the one for a charge answer without an id, are rethrown, so a use
    // case's promise can still reject.
    if (error instanceof AppFailure) return failure(error);
    throw error;
  }
}

/**
 * A body that is no map, or a missing key, gives the empty text, so a failure built from it simply
 * has no message.
 */
const text = (body: unknown, key: string): string => (isJsonMap(body) ? (optionalString(body, key) ?? "") : "");

// ---- First gateway: card tokens and charges -------------------------------------------------

export interface CulqiCardMetadata {
  readonly dni: string;
  readonly Celular: string;
  readonly name: string;
}

/** The card as typed; the number and security code never leave this request. */
export class CulqiTokenRequest {
  constructor(
    readonly cardNumber: string,
    readonly cvv: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly email: string,
    readonly metadata: CulqiCardMetadata,
  ) {}

  /**
   * Metadata is copied field by field, so extra properties on the caller's object are not sent.
   */
  toJson(): JsonMap {
    return {
      card_number: this.cardNumber,
      cvv: this.cvv,
      expiration_month: this.expirationMonth,
      expiration_year: this.expirationYear,
      email: this.email,
      metadata: { dni: this.metadata.dni, Celular: this.metadata.Celular, name: this.metadata.name },
    };
  }

  /** Never the card data, should a request be printed. */
  toString(): string {
    return `CulqiTokenRequest(email: ${this.email})`;
  }
}

export interface CulqiAntifraudDetails {
  readonly address: string;
  readonly address_city: string;
  readonly country_code: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly phone_number: string;
}

/**
 * Posted as it stands, without a `toJson` step, so these property names are the gateway's own keys
 * and renaming one changes the request.
 */
export interface CulqiChargeRequest {
  readonly amount: string;
  readonly currency_code: "PEN";
  readonly email: string;
  /**
   * The id that `createToken` returned. The tests expect a second charge of the same token to
   * fail.
   */
  readonly source_id: string;
  readonly capture: true;
  readonly antifraud_details: CulqiAntifraudDetails;
  readonly metadata: CulqiCardMetadata;
}

/** The charge answer's parts the app reads. */
export interface CulqiCharge {
  /**
   * Empty when the answer has no outcome map or its type is no string, so an empty value means
   * unknown, not success.
   */
  readonly outcomeType: string;
  readonly captureDate: string;
  readonly id: string;
}

/**
 * Only the id is required. `{ id: "chr_1", capture_date: 1767100000000 }` gives an empty
 * `outcomeType`, the text "1767100000000" as `captureDate` and the id unchanged; a missing date
 * becomes the empty text.
 */
function readCharge(body: unknown): CulqiCharge {
  if (!isJsonMap(body) || typeof body.id !== "string") throw new Error("A charge answer needs its id");
  const outcome = isJsonMap(body.outcome) ? body.outcome : {};
  return { outcomeType: typeof outcome.type === "string" ? outcome.type : "", captureDate: String(body.capture_date ?? ""), id: body.id };
}

/** Token (secure host) and charge (API host) of the first card gateway. */
export class CulqiRemoteDataSource {
  /** The card token's id. */
  async createToken(request: CulqiTokenRequest): Promise<string> {
    // The logger masks "cardNumber" and "cvv" fields; this gateway names them otherwise.
    registerSecret(request.cardNumber);
    const body = await checkoutCall(() => httpClient(ClientName.culqiSecure).post("/tokens", request.toJson()), {
      accepted: CREATE,
      exception: () => new ServerMessageFailure(),
      noAnswer: () => new MerchantMessageFailure(),
      // The status picks both the failure class and the field read: a 500 carries
      // `merchant_message`, any other error status mapped here carries `user_message`. So a 402
      // with "Fondos" ends in `ServerMessageFailure("Fondos")`. `checkoutCall` swaps a body that
      // is no map for `{}`, which leaves the message empty.
      onApiError: (error, status) => (status === 500 ? new MerchantMessageFailure(text(error, "merchant_message")) : new ServerMessageFailure(text(error, "user_message"))),
    });
    // Runs after `checkoutCall` has returned, so this plain error is not mapped to a failure and
    // rejects through the use case.
    if (!isJsonMap(body) || typeof body.id !== "string") throw new Error("A token answer needs its id");
    // Registered before it is returned, so the token is already known as a secret when the caller
    // puts it in a charge.
    registerSecret(body.id);
    return body.id;
  }

  async createCharge(request: CulqiChargeRequest): Promise<CulqiCharge> {
    const body = await checkoutCall(() => httpClient(ClientName.culqi).post("/charges", request), {
      accepted: CREATE,
      exception: () => new ServerMessageFailure(),
      noAnswer: () => new MerchantMessageFailure(),
      // Unlike `createToken`, both branches read `user_message`; here the status decides only the
      // failure class.
      onApiError: (error, status) => (status === 500 ? new MerchantMessageFailure(text(error, "user_message")) : new ServerMessageFailure(text(error, "user_message"))),
    });
    return readCharge(body);
  }
}

/** The customer back-end checks the order's payment against the gateway's charge. */
export class OrderValidationRemoteDataSource {
  /**
   * Sends no body: both payment ids travel as query parameters, and the order id is encoded so
   * that a slash in it cannot change the path. Every mapped problem gives the same failure without
   * a message.
   */
  async validate(orderId: string, purchaseNumber: string, transactionId: string): Promise<string> {
    const body = await checkoutCall(
      () => httpClient().post(`/checkout/orders/${encodeURIComponent(orderId)}/validate`, undefined, { params: { purchaseNumber, transactionId } }),
      { accepted: UPDATE, exception: () => new ServerMessageFailure(), noAnswer: () => new ServerMessageFailure(), onApiError: () => new ServerMessageFailure() },
    );
    // The back-end's status is handed on uninterpreted, empty when absent, so a successful result
    // alone does not mean the order is paid; the caller has to compare the text.
    return text(body, "status");
  }
}

export class CreateCulqiTokenUseCase {
  constructor(private readonly source = new CulqiRemoteDataSource()) {}
  call(request: CulqiTokenRequest): Promise<Result<string>> {
    return asResult(() => this.source.createToken(request));
  }
}

export class CreateCulqiChargeUseCase {
  constructor(private readonly source = new CulqiRemoteDataSource()) {}
  call(request: CulqiChargeRequest): Promise<Result<CulqiCharge>> {
    return asResult(() => this.source.createCharge(request));
  }
}

export class ValidateOrderPaymentUseCase {
  constructor(private readonly source = new OrderValidationRemoteDataSource()) {}
  call(orderId: string, purchaseNumber: string, transactionId: string): Promise<Result<string>> {
    return asResult(() => this.source.validate(orderId, purchaseNumber, transactionId));
  }
}

// ---- Second gateway: security token and payment session -------------------------------------

/** The gateway's payment session: its key and the purchase number this app made up. */
export class NiubizSession {
  constructor(
    readonly sessionKey: string,
    readonly purchaseNumber: string,
  ) {}
  /**
   * Omits the session key, so a session put into a message shows its purchase number only.
   */
  toString(): string {
    return `NiubizSession(purchaseNumber: ${this.purchaseNumber})`;
  }
}

interface NiubizCredentials {
  user: string;
  password: string;
  merchantId: string;
}

/** "niubiz_web_view" on: the in-app set; off: the other. */
function niubizCredentials(): NiubizCredentials {
  // The flag is read again on each call, once for the security token and once for the session, so
  // it must keep its value between the two for user and merchant to belong together.
  return getBool(RemoteConfigKey.niubizWebView)
    ? { user: settings.niubizWebViewUser(), password: settings.niubizWebViewPassword(), merchantId: settings.niubizWebViewMerchantId() }
    : { user: settings.niubizUser(), password: settings.niubizPassword(), merchantId: settings.niubizMerchantId() };
}

export class NiubizRemoteDataSource {
  /**
   * The clock is a parameter because the purchase number is made from it; a fixed one makes that
   * number repeatable.
   */
  constructor(private readonly now: () => number = Date.now) {}

  async getSecurityToken(): Promise<string> {
    const { user, password } = niubizCredentials();
    // Encoding to UTF-8 bytes first lets credentials hold characters outside Latin-1. User "a"
    // with password "b" is joined as "a:b" and sent as "Basic YTpi".
    const authorization = `Basic ${base64Of(new TextEncoder().encode(`${user}:${password}`))}`;
    registerSecret(authorization);
    // Whatever goes wrong, the payment cannot start: one failure for every problem.
    const answer = await serverAnswer(() => httpClient(ClientName.niubiz).post("/api.security/v1/security", undefined, { headers: { authorization }, responseType: "text" }), {
      accepted: [201],
      fail: () => new ServerMessageFailure(),
      fault: () => new ServerMessageFailure(),
    });
    // The token is the bare text of the answer, so an empty body is refused even when the status
    // was the accepted 201.
    if (typeof answer.data !== "string" || answer.data === "") throw new ServerMessageFailure();
    registerSecret(answer.data);
    return answer.data;
  }

  /**
   * Needs the token from `getSecurityToken`. A problem inside the `try` is reported as an
   * exception event and then thrown as one `ServerMessageFailure`, so callers cannot tell a
   * refusal from a lost connection.
   */
  async createSession(amount: number, securityToken: string, customer: Customer | undefined): Promise<NiubizSession> {
    const { merchantId } = niubizCredentials();
    // One text serves both the event and the request, so they cannot differ: 25.5 becomes "25.50"
    // in each.
    const amountText = twoDecimals(amount);
    try {
      sendEvent(new NiubizInitSessionRequestAction(amountText));
      const path = `/api.ecommerce/v2/ecommerce/token/session/${encodeURIComponent(merchantId)}`;
      const body = {
        channel: "web",
        amount: amountText,
        merchantDefineData: {
          "MDD{4}": customer?.email ?? "",
          "MDD{31}": customer?.phoneNumber ?? "",
          "MDD{32}": customer?.id ?? "",
          "MDD{33}": customer?.document?.type ?? 0,
          "MDD{34}": customer?.document?.value ?? "",
          "MDD{75}": "Registrado",
          "MDD{21}": 0,
        },
      };
      // The security token is the whole header value here, with no "Basic" before it.
      const answer = await serverAnswer(() => httpClient(ClientName.niubiz).post(path, body, { headers: { authorization: securityToken } }), {
        accepted: [200],
        fail: (problem) => {
          // With no answer there is no status to report, so only the exception event follows the
          // request event; a refusal sends a response event as well.
          if (problem.kind !== "server") return problem.cause;
          // A refusal is reported with its status only: its body may carry a session key.
          sendEvent(new NiubizInitSessionResponseAction(problem.status));
          return new Error(`The payment session was refused (${problem.status})`);
        },
      });
      const sessionKey = isJsonMap(answer.data) ? answer.data.sessionKey : undefined;
      // Checked before the response event is sent, so a 200 without a key is recorded as an
      // exception and not as a started session.
      if (typeof sessionKey !== "string" || sessionKey === "") throw new Error("A payment session needs its key");
      registerSecret(sessionKey);
      // Made only once the session is accepted, so a failed attempt uses up no purchase number.
      const purchaseNumber = makePurchaseNumber(this.now());
      sendEvent(new NiubizInitSessionResponseAction(answer.status, purchaseNumber));
      return new NiubizSession(sessionKey, purchaseNumber);
    } catch (error) {
      sendEvent(new NiubizInitSessionExceptionAction(errorText(error, "named")));
      // The cause goes no further than the event above. Throwing an `AppFailure` lets `asResult`
      // return it as a value.
      throw new ServerMessageFailure();
    }
  }
}

export class GetNiubizSecurityTokenUseCase {
  constructor(private readonly source = new NiubizRemoteDataSource()) {}
  call(): Promise<Result<string>> {
    return asResult(() => this.source.getSecurityToken());
  }
}

/**
 * Its default source is separate from the one in `GetNiubizSecurityTokenUseCase`; that works
 * because neither holds state and the token is passed in.
 */
export class CreateNiubizSessionUseCase {
  constructor(private readonly source = new NiubizRemoteDataSource()) {}
  call(amount: number, securityToken: string, customer: Customer | undefined): Promise<Result<NiubizSession>> {
    return asResult(() => this.source.createSession(amount, securityToken, customer));
  }
}
