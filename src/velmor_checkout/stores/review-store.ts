import { action, computed, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { CustomerNotFoundException, getCustomerByPhoneNumber } from "../../core/customer";
import { getTips, orderFeeApplies, type TipButton } from "../../core/data-calls/checkout-lookups";
import { store } from "../../core/di/store-access";
import { EntrepreneurStore, whatsAppPhone } from "../../core/entrepreneur";
import { errorText } from "../../core/errors/error-text";
import { isJsonMap } from "../../core/json/json-reader";
import { getLogger } from "../../core/logging";
import { getValue, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { CartStore } from "../../velmor_cart";
import { entrepreneurHasBankAccount } from "../data/bank-account-source";
import type { CreateOrderUseCase } from "../domain/create-order-use-case";
import type { PaymentType } from "../domain/payment-type";
import type { PromotionStore } from "../domain/promotion-ports";
import type { AppFailure } from "../../core/errors/failures";
import { texts as textsOf } from "../../velmor_design";
import { CheckoutLocalizations } from "../l10n";
import { type ReviewPaymentChoice, ReviewPaymentSelection } from "../domain/review-payment";
import type { CheckoutTexts } from "../l10n";
import type { Bank } from "../records/bank";
import type { Customer } from "../../core/records";

/** What the review hands its orders to (the checkout's order placement). */
export interface ReviewOrderPlacement {
  placeOrder(type: PaymentType): Promise<void>;
  handleOrderCreationFailure(failure: AppFailure): Promise<void>;
}

/** One of the four tip choices; the last one is typed by the customer ("Otro"). */
export interface TipChoice extends TipButton {
  readonly key: number;
  readonly value: number;
  readonly isSelected: boolean;
  readonly isEditable: boolean;
  readonly edited: boolean;
}

export const initialTipChoices = (): TipChoice[] =>
  [0, 1, 2, 3].map((key) => ({ key, value: 0, isSelected: false, isEditable: key === 3, edited: false }));

/** Coupons offered per country, and the stores whose customers get none ("enable_coupon"). */
export interface CountryCouponAvailability {
  readonly country: string;
  readonly enable: boolean;
  readonly enableStores: readonly string[];
  readonly disableStores: readonly string[];
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) throw new Error(`"${key}" must be a list of texts`);
  return value;
}

/** The remote value's "countries"; every key of an entry is required. */
export function readCouponAvailability(text: string): CountryCouponAvailability[] {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json) || !Array.isArray(json.countries)) throw new Error('"enable_coupon" must hold a "countries" list');
  return json.countries.map((entry: unknown) => {
    if (!isJsonMap(entry) || typeof entry.country !== "string" || typeof entry.enable !== "boolean") throw new Error('a coupon country needs "country" and "enable"');
    return { country: entry.country, enable: entry.enable, enableStores: textList(entry.enable_stores, "enable_stores"), disableStores: textList(entry.disable_stores, "disable_stores") };
  });
}

/** Two decimals, halves away from zero; the exponent form keeps 12.345 from reading as 12.3449…. */
export function roundMoney(amount: number): number {
  const size = Math.abs(amount);
  if (size < 1e-6) return 0;
  return Math.sign(amount) * Number(`${Math.round(Number(`${size}e2`))}e-2`);
}

export interface ReviewStoreDependencies {
  session?: _SessionStore;
  entrepreneurs?: EntrepreneurStore;
  cart?: CartStore;
  promotions: PromotionStore;
  /** The visit's payment choice, which the last order and the payment-method page write too. */
  paymentChoice?: ReviewPaymentChoice;
  hasBankAccount?: (entrepreneurId: string) => Promise<boolean>;
  /** The look-up by phone; `shopsOnly` answers only a bodega's customer. */
  findCustomerByPhone?: (phoneNumber: string, shopsOnly: boolean) => Promise<Customer>;
}

/** Which price and entrepreneur the opening look-ups were asked for. */
const openingLookupsKey = (orderPrice: number, entrepreneurId: string) => `${entrepreneurId}|${orderPrice}`;

/** How a vendor's look-up of a customer by phone ended. */
export type VendorLookupOutcome = "found" | "emptyPhone" | "notFound" | "failed";

/** Who an order is for: its name and phone number. */
export interface OrderCustomer {
  readonly name: string;
  readonly phoneNumber: string;
}

/** The order review: payment choice, tips, the bank-account check and the order total. */
export class _ReviewStore implements ReviewPaymentChoice {
  isLoading = false;
  isProcessingOrder = false;
  tipAmount = 0;
  editableTip = 0;
  maximumTip = 20.0;
  minimumTip = 1.0;
  hasBankAccount: boolean | undefined = undefined;
  /** The customer a vendor found by phone; this visit's orders are placed for them. */
  vendorCustomer: Customer | undefined = undefined;
  /** A look-up by phone failed; the opening look-up is not tried again. */
  vendorLookupFailed = false;
  /** The history entry the review's opening steps last ran for; coming back to it runs none. */
  openedEntry: string | undefined = undefined;
  /** The page has scrolled to the summary once. */
  summaryReached = false;
  /** The way into the review already asked for the tips and the bank account; its page does not ask again. */
  private openingLookupsStarted: string | undefined = undefined;
  readonly tipButtonsFilter: IObservableArray<TipChoice> = observable.array(initialTipChoices(), { deep: false, name: "_ReviewStore.tipButtonsFilter" });

  /** The texts of the page in front of the customer; messages of a refused order use them. */
  localizations: CheckoutTexts | undefined = undefined;
  couponAvailability: readonly CountryCouponAvailability[] | undefined = undefined;

  readonly session: _SessionStore;
  readonly entrepreneurs: EntrepreneurStore;
  readonly cart: CartStore;
  readonly promotions: PromotionStore;
  readonly paymentChoice: ReviewPaymentChoice;
  private readonly bankAccountLookup: (entrepreneurId: string) => Promise<boolean>;
  private readonly findCustomerByPhone: (phoneNumber: string, shopsOnly: boolean) => Promise<Customer>;
  /** Builds and sends the orders; the checkout's binds give it. */
  placement: ReviewOrderPlacement | undefined = undefined;
  private readonly logger = getLogger("Dorunt - _ReviewStore");

  constructor(
    readonly createOrderUseCase: CreateOrderUseCase,
    dependencies: ReviewStoreDependencies,
  ) {
    this.session = dependencies.session ?? store(_SessionStore);
    this.entrepreneurs = dependencies.entrepreneurs ?? store(EntrepreneurStore);
    this.cart = dependencies.cart ?? store(CartStore);
    this.promotions = dependencies.promotions;
    this.paymentChoice = dependencies.paymentChoice ?? new ReviewPaymentSelection();
    this.bankAccountLookup = dependencies.hasBankAccount ?? entrepreneurHasBankAccount;
    this.findCustomerByPhone = dependencies.findCustomerByPhone ?? getCustomerByPhoneNumber;
    makeObservable(
      this,
      {
        isLoading: observable,
        isProcessingOrder: observable,
        tipAmount: observable,
        editableTip: observable,
        maximumTip: observable,
        minimumTip: observable,
        hasBankAccount: observable,
        vendorCustomer: observable.ref,
        vendorLookupFailed: observable,
        openedEntry: observable,
        summaryReached: observable,
        serviceFee: computed,
        total: computed,
        orderCustomer: computed,
        vendorCustomerName: computed,
        formattedPhoneNumber: computed,
        setIsLoading: action,
        setIsProcessingOrder: action,
        setTipAmount: action,
        setEditableTip: action,
        setMaximumTip: action,
        setMinimumTip: action,
        setHasBankAccount: action,
        applyTips: action,
        changeTipButtonSelected: action,
        chooseEditedTip: action,
        getTips: action,
        createOrderPayment: action,
        setVendorCustomer: action,
        setVendorLookupFailed: action,
        markOpened: action,
        markSummaryReached: action,
      },
      { name: "_ReviewStore" },
    );
    this.loadCouponAvailability();
  }

  private loadCouponAvailability(): void {
    try {
      this.couponAvailability = readCouponAvailability(getValue(RemoteConfigKey.enableCoupon).asString());
    } catch (error) {
      this.logger.error(`Could not get content cards: ${errorText(error)}`);
      this.couponAvailability = undefined;
    }
  }

  /** The cart's fee when this store's orders pay one, else none: the total shows only the rows it adds. */
  get serviceFee(): number {
    return orderFeeApplies(this.entrepreneurs.favoriteEntrepreneur?.storeCode) ? this.cart.servicesFee : 0;
  }

  /** The coupon's total when one applies, else the cart's; plus the fee and the tip, in cents. */
  get total(): number {
    const base = this.promotions.promotion?.totalWithDiscount ?? this.cart.totalPrice;
    return roundMoney(base + this.serviceFee + this.tipAmount);
  }

  /** The vendor's customer when one was found, else the signed-in customer; the session is never changed. */
  get orderCustomer(): OrderCustomer {
    const customer = this.vendorCustomer ?? this.session.userInformation;
    return { name: customer?.name ?? "", phoneNumber: customer?.phoneNumber ?? "" };
  }

  /** The found customer's name, none when nobody (or nobody with a name) was found. */
  get vendorCustomerName(): string | undefined {
    const name = this.vendorCustomer?.name ?? "";
    return name === "" ? undefined : name;
  }

  setVendorCustomer(customer: Customer | undefined): void {
    this.vendorCustomer = customer;
  }

  setVendorLookupFailed(failed: boolean): void {
    this.vendorLookupFailed = failed;
  }

  /** The vendor's look-up of a shop customer by phone; anything but a find forgets the last one. */
  async lookUpVendorCustomer(phoneText: string): Promise<VendorLookupOutcome> {
    const digits = phoneText.replace(/\D/g, "");
    if (digits === "") return "emptyPhone";
    return this.lookUpCustomer(digits, true);
  }

  /**
   * The review's opening look-up: the chosen entrepreneur's own customer record, any category.
   * After a failed look-up it is not tried again; it tells nothing either way.
   */
  async startVendorLookup(): Promise<void> {
    const phone = this.entrepreneurs.favoriteEntrepreneur?.phoneNumber ?? "";
    if (this.vendorLookupFailed || phone === "") return;
    const outcome = await this.lookUpCustomer(phone, false);
    this.logger.info(`Bodega getCustomerByPhoneNumber: ${outcome}`);
  }

  /** The customer found is the review's, for this visit's orders; the session's user stays who signed in. */
  private async lookUpCustomer(digits: string, shopsOnly: boolean): Promise<VendorLookupOutcome> {
    try {
      const customer = await this.findCustomerByPhone(digits, shopsOnly);
      this.logger.info(`Customer bodega getCustomerByPhoneNumber: customer ${customer.id}`);
      this.setVendorCustomer(customer);
      if (customer.name !== "") this.setVendorLookupFailed(false);
      return "found";
    } catch (error) {
      this.setVendorCustomer(undefined);
      this.setVendorLookupFailed(true);
      if (error instanceof CustomerNotFoundException) return "notFound";
      this.logger.info(`Customer look-up failed: ${errorText(error)}`);
      return "failed";
    }
  }

  /** Records that the opening steps ran for this history entry; true when they had not yet. */
  markOpened(entry: string): boolean {
    if (this.openedEntry === entry) return false;
    this.openedEntry = entry;
    return true;
  }

  markSummaryReached(): void {
    this.summaryReached = true;
  }

  /** The chosen entrepreneur's number for WhatsApp ("+51" and nine digits); "" without one. */
  get formattedPhoneNumber(): string {
    const entrepreneur = this.entrepreneurs.favoriteEntrepreneur;
    return entrepreneur ? whatsAppPhone(entrepreneur.phoneNumber) : "";
  }

  private get peruCoupons(): CountryCouponAvailability | undefined {
    return this.couponAvailability?.find((entry) => entry.country === "PE");
  }

  /** Without the remote value (or a "PE" entry) the review offers no coupon. */
  get couponEnabledForCountry(): boolean {
    return this.peruCoupons?.enable ?? false;
  }

  get storeAllowsCoupon(): boolean {
    const code = this.entrepreneurs.favoriteEntrepreneur?.storeCode ?? "";
    return !(this.peruCoupons?.disableStores ?? []).includes(code);
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setIsProcessingOrder(processing: boolean): void {
    this.isProcessingOrder = processing;
  }

  get paymentType(): PaymentType | undefined {
    return this.paymentChoice.paymentType;
  }

  get bank(): Bank | undefined {
    return this.paymentChoice.bank;
  }

  setPaymentType(type: PaymentType | undefined): void {
    this.paymentChoice.setPaymentType(type);
  }

  setBank(bank: Bank | undefined): void {
    this.paymentChoice.setBank(bank);
  }

  setTipAmount(amount: number): void {
    this.tipAmount = amount;
  }

  setEditableTip(amount: number): void {
    this.editableTip = amount;
  }

  setMaximumTip(amount: number): void {
    this.maximumTip = amount;
  }

  setMinimumTip(amount: number): void {
    this.minimumTip = amount;
  }

  setHasBankAccount(value: boolean | undefined): void {
    this.hasBankAccount = value;
  }

  applyTips(buttons: TipButton[], maximumTip: number, minimumTip: number): void {
    this.tipButtonsFilter.replace(buttons as TipChoice[]);
    this.maximumTip = maximumTip;
    this.minimumTip = minimumTip;
  }

  /** The tip choices for this order's price; a failed look-up keeps the default choices and ends the loading. */
  getTips(orderPrice: number): Promise<void> {
    return getTips(this, orderPrice, this.logger);
  }

  /** The tapped choice flips; every other one is unselected. The list is replaced so the chips redraw. */
  changeTipButtonSelected(choice: Pick<TipChoice, "key">): void {
    this.tipButtonsFilter.replace(
      this.tipButtonsFilter.map((entry) => ({ ...entry, isSelected: entry.key === choice.key ? !entry.isSelected : false })),
    );
  }

  /** The tip sheet's answer: the typed choice holds the amount and is the selected one. */
  chooseEditedTip(choice: Pick<TipChoice, "key">, amount: number): void {
    this.tipButtonsFilter.replace(
      this.tipButtonsFilter.map((entry) => (entry.key === choice.key ? { ...entry, value: amount, edited: true, isSelected: true } : { ...entry, isSelected: false })),
    );
    this.tipAmount = amount;
  }

  tipChoice(key: number): TipChoice | undefined {
    return this.tipButtonsFilter.find((entry) => entry.key === key);
  }

  /**
   * Asks for the tips and the bank account. Asked on the way into the review (before its page is
   * drawn), the page's own opening for the same price and entrepreneur does not ask again.
   */
  startOpeningLookups(orderPrice: number, entrepreneurId: string, onTheWayIn = false): void {
    this.openingLookupsStarted = onTheWayIn ? openingLookupsKey(orderPrice, entrepreneurId) : undefined;
    void this.getTips(orderPrice);
    void this.checkBankAccount(entrepreneurId);
  }

  /** Whether the way in started the opening look-ups for this price and entrepreneur, not yet taken. */
  hasStartedOpeningLookups(orderPrice: number, entrepreneurId: string): boolean {
    return this.openingLookupsStarted === openingLookupsKey(orderPrice, entrepreneurId);
  }

  /** Whether the way in started the opening look-ups for this price and entrepreneur; answers true once. */
  takeStartedOpeningLookups(orderPrice: number, entrepreneurId: string): boolean {
    const started = this.hasStartedOpeningLookups(orderPrice, entrepreneurId);
    this.openingLookupsStarted = undefined;
    return started;
  }

  /** Whether the entrepreneur takes money by bank account; none while asking, false on any failure. */
  async checkBankAccount(entrepreneurId: string): Promise<void> {
    this.setHasBankAccount(undefined);
    let has = false;
    if (entrepreneurId === "") {
      this.logger.error("Bank account check without an entrepreneur");
      this.setHasBankAccount(false);
      return;
    }
    try {
      has = await this.bankAccountLookup(entrepreneurId);
    } catch (error) {
      this.logger.info(`Bank account check failed: ${errorText(error)}`);
    }
    this.setHasBankAccount(has);
  }

  /** The checkout texts of the page in front of the customer, else the app's locale. */
  get texts(): CheckoutTexts {
    return this.localizations ?? textsOf(CheckoutLocalizations);
  }

  /** Creates the order for the method; a second call while one runs returns at once. */
  async createOrderPayment(type: PaymentType): Promise<void> {
    if (!this.session.isLogged || this.isProcessingOrder) return;
    this.isProcessingOrder = true;
    try {
      if (!this.placement) throw new Error("The review has no order placement");
      await this.placement.placeOrder(type);
    } catch (error) {
      // A fault of the builders (no address, no store) must not leave the review spinning.
      this.logger.error(`Order placement failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isProcessingOrder = false));
    }
  }

  /** Every refused order, whatever its payment type. */
  handleOrderCreationFailure(failure: AppFailure): Promise<void> {
    return this.placement?.handleOrderCreationFailure(failure) ?? Promise.resolve();
  }
}
