import { runInAction } from "mobx";
import { sendEvent, UndefinedExceptionCheckoutAction } from "../../core/analytics";
import { errorText } from "../../core/errors/error-text";
import type { AppFailure } from "../../core/errors/failures";
import { getLogger } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { UserInformation } from "../../core/records";
import { settings } from "../../core/settings";
import type { CartProduct } from "../../velmor_cart";
import { externalUrl } from "../../platform/capacitor/external-url";
import {
  AddressedOrderStoreInfo,
  BillingAddress,
  buildOrderCouponInfo,
  CardPaymentRequest,
  type OrderParts,
  OrderCustomerInfo,
  OrderFeeInfo,
  type OrderRequest,
  OrderSavingsInfo,
  OrderStoreInfo,
  OrderTipInfo,
  PaymentRequest,
  StandardOrderRequest,
  TransferAccount,
  TransferOrderRequest,
  TransferPayload,
  TransferPaymentRequest,
  YapeOrderRequest,
} from "../records/order-request";
import { DiscountValidationRequest } from "../records/discount-validation";
import { CashOrderResult, type OrderResult, PaymentBeneficiary, PixOrderResult, TransferPaymentInfo, YapePaymentInfo } from "../records/order-result";
import { NiubizSession } from "../data/card-gateway-sources";
import { type PlacedOrder, readLastPlacedOrder } from "../data/placed-order";
import type { _CardPaymentStore } from "../stores/card-payment-store";
import type { _ReviewStore } from "../stores/review-store";
import { cardTexts } from "../card-texts";
import { webCheckoutAddress } from "./card-payment";
import { orderFailureAlert } from "./failure-texts";
import { purchaseAction } from "./order-events";
import { buildOrderReference } from "./order-reference";
import {
  CatalogUpdatedFailure,
  ItemsLimitFailure,
  MerchantMessageFailure,
  MultipleFirstPurchaseItemsFailure,
  OrderError141Failure,
  OrderErrorPay0010Failure,
  ServerMessageFailure,
} from "./order-failures";
import { PaymentType } from "./payment-type";

export const paymentsLogger = () => getLogger("Dorunt - CheckoutModule - OrderPlacement");

/** What the placement needs around the review store: navigation, the card pages and the sheets. */
export interface OrderPlacementPorts {
  cardPayment: () => _CardPaymentStore;
  /** Clears the remembered last order once an order exists. */
  clearLastOrder: () => void;
  navigate: (path: string, options?: { clearStack?: boolean }) => Promise<void>;
  /** Opens a page and waits until it closes. */
  push: (path: string, args?: unknown) => Promise<unknown>;
  verifyCart: (origin: string) => Promise<unknown>;
  showPurchaseFailedSheet: () => Promise<void>;
  showFirstPurchaseItemsSheet: () => Promise<void>;
  openExternal?: (url: string) => Promise<boolean>;
  /** The customer's last order as the service keeps it (the checkout's last-order read). */
  lastPlacedOrder?: (customerId: string) => Promise<PlacedOrder | undefined>;
}

/** The three actions the page in front of the customer installs on the review store. */
export interface OrderHandlers {
  orderCreated: (order: OrderResult | undefined, totalAmount?: string) => Promise<void>;
  orderError: (title: string, message: string) => void;
  dailyOfferLimit: () => void;
}

/** The lines a daily-limit refusal names, each with its new limit; a sku the cart lacks is skipped. */
export function limitedCartLines(failure: ItemsLimitFailure, lines: readonly CartProduct[]): CartProduct[] {
  const limited: CartProduct[] = [];
  for (const entry of failure.itemsLimitErrorList) {
    const line = lines.find((candidate) => String(candidate.sku) === entry.sku);
    if (!line) continue;
    runInAction(() => (line.dailyCustomerPurchaseLimit = entry.dailyCustomerPurchaseLimit ?? undefined));
    limited.push(line);
  }
  return limited;
}

/** What one order's attempts share: the key the service tells repeats by, and when an answer was lost. */
interface OrderAttempt {
  readonly key: string;
  readonly cart: string;
  lostSince?: number;
}

/** The store and the lines of an order: another cart is another order. */
function cartOf(request: OrderRequest): string {
  return [request.store.code, ...request.cart.products.map((line) => `${line.sku}x${line.quantity}@${line.price}`)].join(" ");
}

/** An order whose answer was lost may have been made a little before the attempt by the server's clock. */
const CLOCK_MARGIN_MS = 10 * 60_000;

/** Whether the service's last order is the one a lost attempt made of this request. */
export function isOrderOf(placed: PlacedOrder, request: OrderRequest, lostSince: number): boolean {
  if (placed.storeCode !== request.store.code || placed.createdAt.getTime() < lostSince - CLOCK_MARGIN_MS) return false;
  const wanted = request.cart.products.map((line) => `${line.sku}x${line.quantity}`).sort();
  const made = placed.lines.map((line) => `${line.sku}x${line.quantity}`).sort();
  return wanted.join() === made.join();
}

/** The created-order answer of a request whose order was found instead of answered. */
function resultOf(request: OrderRequest, placed: PlacedOrder): OrderResult {
  if (request instanceof YapeOrderRequest) return new YapePaymentInfo(placed.id, placed.code, null, null);
  if (request instanceof TransferOrderRequest) return new PaymentBeneficiary(placed.id, placed.code, new TransferPaymentInfo("", "", "", request.checkout.payload?.bankCode ?? ""));
  if (request.checkout.paymentMethod === "cash") return new CashOrderResult(placed.id, placed.code, null, null);
  return new PixOrderResult(placed.id, placed.code, null, null);
}

/** A card order created before its card, still to be paid: a retry after a decline pays this one. */
interface WaitingCardOrder {
  readonly order: OrderResult;
  readonly cart: string;
  readonly total: number;
  readonly purchaseNumber: string;
}

interface SendOptions {
  totalAmount?: string;
  /** A card page follows that pays this order: the cart stays until the paying order is accepted. */
  awaitingCard?: boolean;
}

/** Builds and sends the review's order for each payment type, and reacts to what the service answers. */
export class OrderPlacement {
  handlers: OrderHandlers | undefined = undefined;
  /** The card tokens already paid with: a token is used once. */
  private readonly usedTokens = new Set<string>();
  private attempt: OrderAttempt | undefined = undefined;
  private waitingCard: WaitingCardOrder | undefined = undefined;

  constructor(
    private readonly review: _ReviewStore,
    private readonly ports: OrderPlacementPorts,
  ) {}

  clearLastOrder(): void {
    this.ports.clearLastOrder();
  }

  setOrderHandlers(handlers: OrderHandlers): void {
    this.handlers = handlers;
  }

  private get texts() {
    return this.review.texts;
  }

  private billingAddress(): BillingAddress {
    const address = this.review.session.userAddress;
    if (!address) throw new Error("An order needs the customer's address");
    return BillingAddress.fromAddress(address);
  }

  private storeCode(): string {
    const code = this.review.entrepreneurs.favoriteEntrepreneur?.storeCode;
    if (!code) throw new Error("An order needs the chosen entrepreneur");
    return code;
  }

  private async parts(): Promise<OrderParts> {
    const { cart, promotions, tipAmount, serviceFee } = this.review;
    const customer = this.review.orderCustomer;
    return {
      coupon: buildOrderCouponInfo(promotions),
      fee: new OrderFeeInfo(serviceFee),
      savings: new OrderSavingsInfo(cart.savingsOverCompetitors, cart.transportationSavings),
      tip: new OrderTipInfo(tipAmount),
      customer: new OrderCustomerInfo(customer.name, customer.phoneNumber),
      cart: DiscountValidationRequest.fromCart(cart.products),
      reference: await buildOrderReference(),
    };
  }

  private addressedStore(): AddressedOrderStoreInfo {
    const { session } = this.review;
    return new AddressedOrderStoreInfo(this.storeCode(), session.batchID, session.batchVersion, "delivery", this.billingAddress());
  }

  private plainStore(): OrderStoreInfo {
    const { session } = this.review;
    return new OrderStoreInfo(this.storeCode(), session.batchID, session.batchVersion, "delivery");
  }

  /** The attempt of this request's order: a new key for a new order or another cart. */
  private attemptFor(request: OrderRequest): OrderAttempt {
    const cart = cartOf(request);
    if (this.attempt?.cart !== cart) this.attempt = { key: crypto.randomUUID(), cart };
    return this.attempt;
  }

  /** After an attempt nothing answered: the service's last order, when it is the one that attempt made. */
  private async orderOfLostAttempt(request: OrderRequest, lostSince: number): Promise<OrderResult | undefined> {
    const customerId = this.review.session.userInformation?.id;
    if (!customerId) return undefined;
    try {
      const placed = await (this.ports.lastPlacedOrder ?? readLastPlacedOrder)(customerId);
      return placed && isOrderOf(placed, request, lostSince) ? resultOf(request, placed) : undefined;
    } catch (error) {
      // The attempt's key still keeps the service from making a second order.
      paymentsLogger().info(`Could not read the last order: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Sends the order; a refusal goes to the failure handler. Every attempt at one order carries the
   * same key, and after an attempt that got no answer the order it may have made is looked for first.
   */
  private async send(request: OrderRequest, options: SendOptions = {}): Promise<void> {
    const attempt = this.attemptFor(request);
    if (attempt.lostSince !== undefined) {
      const found = await this.orderOfLostAttempt(request, attempt.lostSince);
      if (found) {
        if (!options.awaitingCard) sendEvent(purchaseAction(request, found));
        return this.accepted(found, request, options);
      }
    }
    const startedAt = Date.now();
    const result = await this.review.createOrderUseCase.call(request, { idempotencyKey: attempt.key, awaitingCard: options.awaitingCard });
    if (!result.ok) {
      if (result.failure instanceof MerchantMessageFailure && result.failure.unanswered) attempt.lostSince ??= startedAt;
      await this.handleOrderCreationFailure(result.failure);
      return;
    }
    return this.accepted(result.value, request, options);
  }

  /**
   * A created order empties the cart (the order holds it now), unless its card is still to be paid:
   * then it is kept for a retry after a decline. Then the page's action runs.
   */
  private async accepted(order: OrderResult, request: OrderRequest, options: SendOptions): Promise<void> {
    this.attempt = undefined;
    const card = request.checkout.payload;
    this.waitingCard =
      options.awaitingCard && card instanceof CardPaymentRequest ? { order, cart: cartOf(request), total: this.review.total, purchaseNumber: card.purchaseNumber } : undefined;
    if (!options.awaitingCard) this.review.cart.clearCart();
    await this.handlers?.orderCreated(order, options.totalAmount);
  }

  /** The order for a payment type; the review store's action calls it once per tap that got through. */
  async placeOrder(type: PaymentType): Promise<void> {
    switch (type) {
      case PaymentType.creditCard:
        return this.placeCardOrder(getBool(RemoteConfigKey.niubizWebView) || getBool(RemoteConfigKey.culqiCard));
      case PaymentType.voucher:
        return this.placeCardOrder(true, undefined, PaymentType.voucher);
      case PaymentType.pix:
        return this.send(new StandardOrderRequest(this.addressedStore(), new PaymentRequest("pix", new CardPaymentRequest("", "", this.billingAddress())), await this.parts()));
      case PaymentType.yape:
        return this.send(new YapeOrderRequest(this.plainStore(), new PaymentRequest("yape"), await this.parts()));
      case PaymentType.transference: {
        const bank = this.review.bank;
        if (!bank) throw new Error("A transfer order needs the chosen bank");
        return this.send(new TransferOrderRequest(this.plainStore(), new TransferPaymentRequest(new TransferPayload(bank.code, null, null, null)), await this.parts()));
      }
      case PaymentType.cash:
        return this.send(new StandardOrderRequest(this.addressedStore(), new PaymentRequest("cash", new TransferAccount("", "")), await this.parts()));
    }
  }

  /**
   * The card order. The first gateway creates it at once with placeholder card data and pays it
   * afterwards; the second needs a payment session first, and an order never leaves without one.
   */
  async placeCardOrder(payNow = true, cardToken?: string, type: PaymentType = PaymentType.creditCard): Promise<void> {
    const culqi = getBool(RemoteConfigKey.culqiCard);
    const cardPayment = this.ports.cardPayment();
    // The review's total before anything changes: what the gateway is asked for and shown.
    const total = this.review.total;
    if (!culqi && cardToken === undefined) await cardPayment.getSessionToken(total);
    const session = cardPayment.niubizSession;
    if (!culqi && !session) {
      this.handlers?.orderError(this.texts.orderProblemTitle, cardTexts(this.texts).cardSessionFailed);
      return;
    }
    if (!payNow) {
      await this.handlers?.orderCreated(undefined);
      return;
    }
    const token = culqi ? "0000" : (cardToken ?? cardPayment.formToken);
    const purchaseNumber = culqi ? "0000" : session!.purchaseNumber;
    const request = new StandardOrderRequest(this.addressedStore(), new PaymentRequest("credit-card", new CardPaymentRequest(token, purchaseNumber, this.billingAddress())), await this.parts());
    // Without the first gateway an order placed without a token is paid on the gateway's page that follows.
    const awaitingCard = !culqi && cardToken === undefined && type === PaymentType.creditCard;
    const waiting = this.waitingCard;
    if (awaitingCard && waiting && waiting.cart === cartOf(request) && waiting.total === total) {
      // A retry after a decline: the new session pays the order this review already made, under its purchase number.
      runInAction(() => (cardPayment.niubizSession = new NiubizSession(session!.sessionKey, waiting.purchaseNumber)));
      await this.handlers?.orderCreated(waiting.order);
      return;
    }
    await this.send(request, { totalAmount: culqi ? String(total) : undefined, awaitingCard });
  }

  /**
   * Pays with a card token the gateway handed back. Only a token of the session this app opened
   * counts, once: without that session, or for a token already used, no order is created.
   */
  async placeCardOrderWithToken(cardToken: string): Promise<void> {
    const cardPayment = this.ports.cardPayment();
    if (cardToken.trim() === "" || this.usedTokens.has(cardToken) || !cardPayment.niubizSession) {
      paymentsLogger().info("A card token without this app's card session was refused");
      return;
    }
    this.usedTokens.add(cardToken);
    cardPayment.setIsLoading(true);
    this.review.setIsProcessingOrder(true);
    try {
      await this.placeCardOrder(true, cardToken);
    } finally {
      // The session is spent whatever the outcome; a new attempt opens its own.
      runInAction(() => (cardPayment.niubizSession = undefined));
      cardPayment.setIsLoading(false);
      this.review.setIsProcessingOrder(false);
    }
  }

  /** After "Finalizar compra" created (or is about to create) an order: the card page of the road, or the order's detail. */
  async routeAfterOrderCreated(order: OrderResult | undefined, totalAmount: string | undefined, options: { culqiCard: boolean; routeHadToken: boolean }): Promise<void> {
    const card = this.review.paymentType === PaymentType.creditCard;
    if (card && !options.culqiCard && getBool(RemoteConfigKey.niubizExternalWeb) && !options.routeHadToken) {
      const cardPayment = this.ports.cardPayment();
      await cardPayment.getAgent();
      const session = cardPayment.niubizSession;
      if (!session) return;
      const address = webCheckoutAddress(settings.niubizCheckoutUrl(), session.purchaseNumber, session.sessionKey, String(this.review.total), window.location.origin).toString();
      // The session key in it is a registered secret: the log line carries it masked.
      paymentsLogger().info(`Open Url: ${address}`);
      const opened = await (this.ports.openExternal ?? ((url: string) => externalUrl.open(url)))(address);
      if (!opened) throw new Error(`Could not launch ${address}`);
      return;
    }
    if (card && !options.culqiCard) {
      await this.ports.push("/checkout/credit-card-payment", { amount: this.review.total });
      return;
    }
    if (card && options.culqiCard && order) {
      // The review's total as the order was sent: the cart is empty by now.
      await this.ports.push("/checkout/culqi-credit-card-payment", { totalAmount: totalAmount ?? "", orderId: order.orderID });
    }
    if (!order) return;
    paymentsLogger().info("Order created");
    await this.onOrderCreated(order);
  }

  /** The order's detail on top of the home; the first purchase is done and no last order is kept. */
  async onOrderCreated(order: OrderResult, animation = true): Promise<void> {
    paymentsLogger().info(`Order Created: ${order.orderID}`);
    await this.ports.navigate("/home/", { clearStack: true });
    void this.ports.push(`/orders/details/${encodeURIComponent(order.orderID)}${animation ? "?showAnimation=true" : ""}`);
    const { session } = this.review;
    const customer = session.user?.customer ?? session.userInformation;
    if (customer) {
      const name = session.userInformation?.name ?? customer.name;
      const user = session.user ?? new UserInformation({ customer });
      session.setUserInformation(user.copyWith({ customer: customer.copyWith({ name, firstPurchase: false }) }));
    }
    this.ports.clearLastOrder();
  }

  /** Every refused order, whatever its payment type: the alert, sheet or cart step of its kind, then the coupon goes. */
  async handleOrderCreationFailure(failure: AppFailure): Promise<void> {
    const texts = this.texts;
    const alert = orderFailureAlert(failure, this.review.cart.products.map((line) => ({ name: line.title })), texts);
    if (alert) this.handlers?.orderError(alert.title, alert.message);
    if (failure instanceof ServerMessageFailure) sendEvent(new UndefinedExceptionCheckoutAction(failure.message));
    if (failure instanceof CatalogUpdatedFailure) {
      await this.ports.navigate("/cart/", { clearStack: true });
      void this.ports.verifyCart("review-store");
    }
    if (failure instanceof OrderError141Failure) this.handlers?.dailyOfferLimit();
    if (failure instanceof ItemsLimitFailure) void this.review.cart.limitsExceededDialog(limitedCartLines(failure, this.review.cart.products));
    if (failure instanceof OrderErrorPay0010Failure) void this.ports.showPurchaseFailedSheet();
    if (failure instanceof MultipleFirstPurchaseItemsFailure) void this.ports.showFirstPurchaseItemsSheet();
    // Any other refusal (an invalid coupon among them) shows nothing: the coupon step below is all.
    const { promotions } = this.review;
    if (promotions.hasCoupon || promotions.couponError) promotions.removeCoupon();
  }
}
