import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { AddPaymentInfoAction } from "../../core/analytics";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";
import { isJsonMap, type JsonMap } from "../../core/json/json-reader";
import { getLogger } from "../../core/logging";
import type { KeyValueStorage } from "../../core/storage/key-value-storage";
import { LAST_ORDER_STORE_KEY } from "../../core/session/session-store";
import type { GetLastOrderUseCase } from "../data/last-order-data-source";
import type { PaymentService } from "../data/payment-remote-data-source";
import { PaymentType } from "../domain/payment-type";
import type { ReviewPaymentChoice } from "../domain/review-payment";
import { Bank } from "../records/bank";
import { LastOrder } from "../records/last-order";

export const PAYMENT_METHOD_ROUTE = "/checkout/payment-method";

/** What the payment-method page answers when it was opened to change the method. */
export interface PaymentMethodAnswer {
  readonly paymentType?: PaymentType;
  readonly bank?: Bank;
}

/** The last order's payment code and the payment type it gives back; anything else gives none. */
const PAYMENT_CODES: Readonly<Record<string, PaymentType>> = {
  "credit-card": PaymentType.creditCard,
  pix: PaymentType.pix,
  vr: PaymentType.voucher,
  yape: PaymentType.yape,
  pt001: PaymentType.cash,
  cash: PaymentType.cash,
  transference: PaymentType.transference,
};

export function paymentTypeOfCode(code: string): PaymentType | undefined {
  return Object.hasOwn(PAYMENT_CODES, code) ? PAYMENT_CODES[code] : undefined;
}

/** The payment-method page's result map ({"method", "bank"}) as an answer; an unknown method is none. */
export function readPaymentMethodAnswer(result: unknown): PaymentMethodAnswer {
  if (!isJsonMap(result)) return {};
  switch (result.method) {
    case "transference":
      return { paymentType: PaymentType.transference, bank: Bank.fromJson(result.bank) };
    case "yape":
      return { paymentType: PaymentType.yape };
    case "cash":
    case "pt001":
      return { paymentType: PaymentType.cash };
    case "credit":
      return { paymentType: PaymentType.creditCard };
    case "pix":
      return { paymentType: PaymentType.pix };
    default:
      return {};
  }
}

export interface LastOrderStoreDependencies {
  getLastOrder: GetLastOrderUseCase;
  /** The bank list a transfer's bank is looked up in. */
  banks: PaymentService;
  storage: KeyValueStorage;
  review: () => ReviewPaymentChoice;
  /** The signed-in customer's id. */
  customerId: () => string | undefined;
  entrepreneurs: () => {
    readonly favoriteEntrepreneur: unknown;
    setFavoriteEntrepreneur(entrepreneur: LastOrder["entrepreneur"], origin: string): Promise<void>;
  };
  /** Opens the payment-method page with the arguments and waits for the value it closes with. */
  pushPaymentMethod: (args: { change: true }) => Promise<unknown>;
}

const logger = () => getLogger("Dorunt - _LastOrderStore");

/**
 * The customer's last order: kept on the phone under "LastOrderStore", and taken into the review
 * as its payment method (and bank), and as the preferred entrepreneur when none is chosen.
 */
export class _LastOrderStore {
  readonly persistedTypeName = "_LastOrderStore";
  readonly storageKey = LAST_ORDER_STORE_KEY;
  lastOrder: LastOrder | undefined = undefined;
  isLoadingLastOrder = false;
  /** The last read of the server's last order failed (not an empty answer): the customer may retry. */
  lastOrderFailed = false;
  private applyReaction: IReactionDisposer | undefined;
  /** The take-over the last change of `lastOrder` started. */
  private applying: Promise<void> = Promise.resolve();
  /** The server's answer asked for ahead of the check that needs it; the next load takes it. */
  private readAhead: { customerId: string; answer: ReturnType<GetLastOrderUseCase["call"]> } | undefined;

  constructor(private readonly deps: LastOrderStoreDependencies) {
    makeObservable<_LastOrderStore, "setLoading">(
      this,
      {
        lastOrder: observable.ref,
        isLoadingLastOrder: observable,
        lastOrderFailed: observable,
        setLastOrder: action,
        setLastOrderFailed: action,
        setLoading: action,
        setPaymentMethod: action,
      },
      { name: "_LastOrderStore" },
    );
  }

  get storage(): KeyValueStorage {
    return this.deps.storage;
  }

  setLastOrder(lastOrder: LastOrder | undefined): void {
    this.lastOrder = lastOrder;
  }

  setLastOrderFailed(failed: boolean): void {
    this.lastOrderFailed = failed;
  }

  private setLoading(loading: boolean): void {
    this.isLoadingLastOrder = loading;
  }

  /**
   * Sends the last order's read while the checks before it run; only the request goes ahead: the
   * take-over and its page wait for `init`.
   */
  startReadAhead(): void {
    const customerId = this.deps.customerId();
    if (this.lastOrder !== undefined || this.readAhead || customerId === undefined) return;
    const answer = this.deps.getLastOrder.call(customerId);
    // Read (and logged) by the load that takes it.
    answer.catch(() => undefined);
    this.readAhead = { customerId, answer };
  }

  /**
   * Runs on the way to the review: loads the last order when none is kept, else takes the kept one
   * over again. Waits until the payment and the entrepreneur have been taken over.
   */
  async init(): Promise<void> {
    this.setLastOrderFailed(false);
    // One applying reaction for the store's life, however often the guard runs.
    this.applyReaction ??= reaction(
      () => this.lastOrder,
      (lastOrder) => {
        this.applying = this.fetchAndSetPayment(lastOrder);
      },
      { name: "_LastOrderStore.apply" },
    );
    if (this.lastOrder === undefined) {
      await this.getLastOrder();
      await this.applying;
    } else {
      this.readAhead = undefined;
      await this.fetchAndSetPayment(this.lastOrder);
    }
  }

  /**
   * The server's last order; without one the customer is asked for the method. A failed read asks
   * nothing: it is marked, so the check can show it with a retry instead of a choice made for a failure.
   */
  async getLastOrder(): Promise<void> {
    this.setLoading(true);
    this.setLastOrderFailed(false);
    try {
      const found = await this.loadLastOrder();
      if (found === "failed") {
        this.setLastOrderFailed(true);
        return;
      }
      if (found) {
        this.setLastOrder(found);
        return;
      }
      const answer = await this.askPaymentMethod();
      this.setPaymentMethod(answer.paymentType, answer.bank);
    } finally {
      this.setLoading(false);
    }
  }

  private async loadLastOrder(): Promise<LastOrder | undefined | "failed"> {
    const customerId = this.deps.customerId();
    const ahead = this.readAhead;
    this.readAhead = undefined;
    if (customerId === undefined) return undefined;
    try {
      const result = await (ahead?.customerId === customerId ? ahead.answer : this.deps.getLastOrder.call(customerId));
      if (result.ok) return result.value;
      logger().error(`Could not load the last order: ${errorText(result.failure)}`);
    } catch (error) {
      logger().error(`Could not read the last order: ${errorText(error)}`, error);
    }
    return "failed";
  }

  /** Takes the payment over, then the entrepreneur when none is preferred yet. */
  async fetchAndSetPayment(lastOrder: LastOrder | undefined): Promise<void> {
    await this._setPayment(lastOrder);
    const entrepreneurs = this.deps.entrepreneurs();
    if (lastOrder && entrepreneurs.favoriteEntrepreneur === undefined) await entrepreneurs.setFavoriteEntrepreneur(lastOrder.entrepreneur, "last_order");
  }

  /** A cash order is not taken over: cash is asked for again each time. */
  async _setPayment(lastOrder: LastOrder | undefined): Promise<void> {
    if (!lastOrder) return;
    const review = this.deps.review();
    this.setLoading(true);
    try {
      const type = paymentTypeOfCode(lastOrder.paymentMethod);
      runInAction(() => review.setPaymentType(type === PaymentType.cash ? undefined : type));
      sendEvent(new AddPaymentInfoAction(review.paymentType));
      try {
        if (review.paymentType === undefined) await this.askAndApply();
        else if (review.paymentType === PaymentType.transference) await this.takeBankOver(lastOrder, review);
      } catch (error) {
        logger().error(`Could not take the last order's payment over: ${errorText(error)}`);
        await this.askAndApply();
      }
    } finally {
      this.setLoading(false);
    }
  }

  private async takeBankOver(lastOrder: LastOrder, review: ReviewPaymentChoice): Promise<void> {
    const banks = await this.deps.banks.call();
    if (!banks.ok) return;
    const bank = banks.value.find((candidate) => candidate.name === lastOrder.bank);
    if (!bank) throw new Error("Bank not found!");
    runInAction(() => review.setBank(bank));
  }

  private async askAndApply(): Promise<void> {
    this.setLoading(false);
    const answer = await this.askPaymentMethod();
    this.setPaymentMethod(answer.paymentType, answer.bank);
  }

  /**
   * Applies the customer's choice. No answer (the page was left without one) keeps the method the
   * review holds, so a choice the page made itself survives.
   */
  setPaymentMethod(type: PaymentType | undefined, bank: Bank | undefined): void {
    const review = this.deps.review();
    if (type !== undefined) review.setPaymentType(type);
    if (bank) review.setBank(bank);
    sendEvent(new AddPaymentInfoAction(type));
  }

  /** Opens the payment-method page to change the method and reads what it closes with. */
  async askPaymentMethod(): Promise<PaymentMethodAnswer> {
    const result = await this.deps.pushPaymentMethod({ change: true });
    try {
      return readPaymentMethodAnswer(result);
    } catch (error) {
      logger().error(`Could not read the chosen payment method: ${errorText(error)}`);
      return {};
    }
  }

  toJson(): JsonMap {
    return { lastOrder: this.lastOrder?.toJson() ?? null };
  }

  /** A kept {"lastOrder": null} is no last order. */
  fromJson(json: JsonMap): this {
    const stored = json.lastOrder;
    this.setLastOrder(stored === null || stored === undefined ? undefined : LastOrder.fromJson(stored));
    return this;
  }

  observedFields(): readonly unknown[] {
    return [this.lastOrder];
  }

  dispose(): void {
    this.applyReaction?.();
    this.applyReaction = undefined;
  }

  toString(): string {
    return `isLoadingLastOrder: ${this.isLoadingLastOrder},\nlastOrder: ${this.lastOrder ?? "null"}\n    `;
  }
}
