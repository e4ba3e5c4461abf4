import { action, makeObservable, observable, runInAction } from "mobx";
import type { AppFailure } from "../../core/errors/failures";
import type { _SessionStore } from "../../core/session/session-store";
import type { Address, Customer } from "../../core/records";
import { type DeviceInfoFacility, deviceInfoFacility } from "../../platform/capacitor/device-info";
import type {
  NiubizSession} from "../data/card-gateway-sources";
import {
  type CreateCulqiChargeUseCase,
  type CreateCulqiTokenUseCase,
  type CreateNiubizSessionUseCase,
  type CulqiCharge,
  type CulqiChargeRequest,
  type CulqiTokenRequest,
  type GetNiubizSecurityTokenUseCase,
  type ValidateOrderPaymentUseCase,
} from "../data/card-gateway-sources";
import { cardDeclineMessage, type CardDeclineMessage, centsOf } from "../domain/card-payment";
import { cardTexts } from "../card-texts";
import type { CheckoutTexts } from "../l10n";
import { settings } from "../../core/settings";

/** The second gateway's session for one card attempt: security token, payment session, device. */
export class _CardPaymentStore {
  isLoading = false;
  niubizToken = "";
  niubizSession: NiubizSession | undefined = undefined;
  /** The token an order built without one carries: always empty. */
  readonly formToken = "";
  webviewAgent = "";
  localizations: CheckoutTexts | undefined = undefined;
  /** Shows a decline; the card page installs it. */
  declineShower: ((message: CardDeclineMessage) => Promise<void>) | undefined = undefined;

  constructor(
    private readonly securityToken: GetNiubizSecurityTokenUseCase,
    private readonly sessions: CreateNiubizSessionUseCase,
    private readonly customer: () => Customer | undefined,
    private readonly device: DeviceInfoFacility = deviceInfoFacility,
  ) {
    makeObservable(
      this,
      { isLoading: observable, niubizToken: observable, niubizSession: observable.ref, webviewAgent: observable, setIsLoading: action, getSessionToken: action, getAgent: action },
      { name: "_CardPaymentStore" },
    );
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A new session for the amount. A failed step keeps nothing old: an order then finds no session and is not created. */
  async getSessionToken(amount: number): Promise<void> {
    this.isLoading = true;
    this.niubizSession = undefined;
    try {
      const token = await this.securityToken.call();
      if (!token.ok) return;
      runInAction(() => (this.niubizToken = token.value));
      const session = await this.sessions.call(amount, token.value, this.customer());
      if (session.ok) runInAction(() => (this.niubizSession = session.value));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getAgent(): Promise<void> {
    let agent = "";
    try {
      const info = await this.device.describe();
      if (info.platform === "android") agent = `Android ${info.osVersion}${info.sdkVersion === undefined ? "" : ` (SDK ${info.sdkVersion})`}`;
      else if (info.platform === "ios") agent = `iOS ${info.systemVersion}`;
    } catch {
      agent = "";
    }
    runInAction(() => (this.webviewAgent = agent));
  }

  /** The decline dialog for a failure whose message is a gateway answer code (or none). */
  async showCardDeclineDialog(failure: AppFailure | undefined): Promise<void> {
    if (!this.localizations) return;
    const code = failure?.message ? failure.message : "default";
    await this.declineShower?.(cardDeclineMessage(code, cardTexts(this.localizations)));
  }

  /** For debugging only; no token or session key. */
  toString(): string {
    return `niubizSession: ${String(this.niubizSession)},\nisLoading: ${this.isLoading},\nwebviewAgent: ${this.webviewAgent}\n    `;
  }
}

export interface CulqiPaymentContext {
  session: Pick<_SessionStore, "userInformation" | "userAddress">;
}

/** The first words of a typed name: the first and the last (the same word for a one-word name). */
export function nameParts(fullName: string): { first: string; last: string } {
  const words = fullName.trim().split(/\s+/).filter((word) => word !== "");
  return { first: words[0] ?? "", last: words.at(-1) ?? "" };
}

function chargeRequest(token: CulqiTokenRequest, sourceId: string, amount: string, address: Address | undefined): CulqiChargeRequest {
  const { first, last } = nameParts(token.metadata.name);
  return {
    amount,
    currency_code: "PEN",
    email: token.email,
    source_id: sourceId,
    capture: true,
    antifraud_details: { address: address?.street ?? "", address_city: address?.city ?? "", country_code: "PE", first_name: first, last_name: last, phone_number: token.metadata.Celular },
    metadata: token.metadata,
  };
}

/** The service's support number as the customer dials it ("+51…"); empty when the build has none. */
export function supportContact(): string {
  const digits = settings.supportPhoneNumber().replace(/\D/g, "");
  return digits === "" ? "" : `+${digits}`;
}

/** The first gateway's card payment of an order that already exists: token, charge, validation. */
export class _CardPaymentCulqiStore {
  isLoading = false;
  culqiCardToken = "";
  onPaymentDone: (() => void) | undefined = undefined;
  onPaymentError: ((title: string, message: string) => void) | undefined = undefined;
  localizations: CheckoutTexts | undefined = undefined;
  /** The charge the gateway accepted, and the order it pays; only this store writes it. */
  takenCharge: { readonly orderId: string; readonly charge: CulqiCharge } | undefined = undefined;

  constructor(
    private readonly tokens: CreateCulqiTokenUseCase,
    private readonly charges: CreateCulqiChargeUseCase,
    private readonly validation: ValidateOrderPaymentUseCase,
    private readonly session: CulqiPaymentContext["session"],
  ) {
    makeObservable(
      this,
      { isLoading: observable, culqiCardToken: observable, takenCharge: observable.ref, getTokenAndMakePayment: action, validatePayment: action },
      { name: "_CardPaymentCulqiStore" },
    );
  }

  private fail(message: string): void {
    runInAction(() => (this.isLoading = false));
    this.onPaymentError?.(cardTexts(this.localizations).culqiErrorTitle, message);
  }

  /** Whether the gateway already took this order's charge: a new submit only confirms it. */
  hasTakenCharge(orderId: string): boolean {
    return this.takenCharge?.orderId === orderId;
  }

  /**
   * Charges the order's total, in whole cents of the review's total, to a fresh card token. A tap
   * while a payment runs is ignored, and so is a payment without an order or an amount. Once the
   * gateway took the charge, a later submit validates that charge again: a card is charged once.
   * The card data lives only in the request given here.
   */
  async getTokenAndMakePayment(request: CulqiTokenRequest | undefined, total: number, orderId: string): Promise<void> {
    if (this.isLoading || orderId === "" || !(total > 0)) return;
    this.isLoading = true;
    const taken = this.takenCharge?.orderId === orderId ? this.takenCharge.charge : undefined;
    if (taken) return this.validatePayment(orderId, taken);
    if (!request) return this.fail(cardTexts(this.localizations).cardPaymentNotConfirmed);
    const token = await this.tokens.call(request);
    if (!token.ok) return this.fail(token.failure.message);
    runInAction(() => (this.culqiCardToken = token.value));
    const charge = await this.charges.call(chargeRequest(request, token.value, centsOf(total), this.session.userAddress));
    if (!charge.ok) return this.fail(charge.failure.message);
    if (charge.value.outcomeType !== "venta_exitosa") return this.fail(cardTexts(this.localizations).cardPaymentNotConfirmed);
    runInAction(() => (this.takenCharge = { orderId, charge: charge.value }));
    await this.validatePayment(orderId, charge.value);
  }

  async validatePayment(orderId: string, charge: CulqiCharge): Promise<void> {
    const answer = await this.validation.call(orderId, charge.captureDate, charge.id);
    if (!answer.ok) {
      // The money was taken: say so, with the support contact, instead of the service's message.
      if (this.hasTakenCharge(orderId)) return this.fail(cardTexts(this.localizations).culqiChargeTakenAlert);
      return this.fail(answer.failure.message);
    }
    runInAction(() => (this.isLoading = false));
    this.onPaymentDone?.();
  }

  toString(): string {
    return `isLoading: ${this.isLoading}\n    `;
  }
}
