import { BeginCheckoutAction, StoreClosedAction } from "../../core/analytics";
import { sendEvent } from "../../core/analytics/send-event";
import type { ServiceLocator } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { AppNavigatorToken, isStoreOpen, type RouteGuard, type RouteRequest } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { _LastOrderStore } from "../stores/last-order-store";
import { PaymentStore } from "../stores/payment-store";
import { type ReviewPaymentChoice, ReviewPaymentSelection } from "./review-payment";
import { checkTransferEnabled } from "./transfer-check";

export const CHECK_FIRST_PURCHASE_ROUTE = "/checkout/check-first-purchase";
export const CHECKOUT_PAYMENT_METHOD_ROUTE = "/checkout/payment-method";
export const CHECK_ADDRESS_THEN_LAST_ORDER_ROUTE = "/checkout/check-address?ref=/checkout/check-last-order";
export const CHECK_ENTREPRENEUR_ROUTE = "/checkout/check-entrepreneur";
export const CHECK_OPEN_STORE_ROUTE = "/checkout/check-open-store";
export const REVIEW_ROUTE = "/checkout/review";
export const HOME_ROUTE = "/home/";

/** The checkout module's scope while it is shown: its guards reach the module's stores through it. */
export class CheckoutScope {
  private current: ServiceLocator | undefined;
  private waiting: ((scope: ServiceLocator) => void)[] = [];
  /**
   * The visit's payment choice. It outlives the module's scope: an address registration on the way
   * to paying leaves the module (its scope ends) and comes back to it, and the method chosen before
   * must still be the review's. A visit starts at "/checkout/init", which clears it.
   */
  readonly paymentChoice: ReviewPaymentChoice = new ReviewPaymentSelection();

  /** A new checkout visit: nothing chosen yet. */
  startVisit(): void {
    this.paymentChoice.setPaymentType(undefined);
    this.paymentChoice.setBank(undefined);
  }

  open(scope: ServiceLocator): void {
    this.current = scope;
    for (const resolve of this.waiting.splice(0)) resolve(scope);
  }

  /** The module's scope, once its binds are made. */
  ready(): Promise<ServiceLocator> {
    const scope = this.current;
    return scope ? Promise.resolve(scope) : new Promise((resolve) => this.waiting.push(resolve));
  }
}

const isLogged = () => store(_SessionStore).isLogged;

/** A signed-in customer past the first purchase goes through the address check to the last order's. */
const goesToLastOrderCheck = () => isLogged() && store(_SessionStore).userInformation?.firstPurchase !== true;

/**
 * Sends the last order's read while the checks before its own run: they decide nothing by it, and
 * its guard takes the answer. A failure here only means that guard asks again.
 */
function readLastOrderAhead(moduleScope: ServiceLocator): void {
  if (!goesToLastOrderCheck()) return;
  moduleScope
    .getAsync(_LastOrderStore)
    .then((lastOrders) => lastOrders.startReadAhead())
    .catch((error: unknown) => getLogger("Dorunt - CheckoutStartGuard").error(`Could not read the last order ahead: ${errorText(error)}`));
}

/**
 * "/checkout/init": loads the banks when transfers are on, then goes on to the checks. A guard
 * rather than the page's effect, so the chain redirects without waiting for a screen to load.
 */
export class CheckoutStartGuard implements RouteGuard {
  constructor(private readonly scope: CheckoutScope) {}

  async preCheck(): Promise<string> {
    this.scope.startVisit();
    const moduleScope = await this.scope.ready();
    readLastOrderAhead(moduleScope);
    const payments = await moduleScope.getAsync(PaymentStore);
    await checkTransferEnabled(payments);
    return CHECK_FIRST_PURCHASE_ROUTE;
  }
}

/** A first purchase chooses its payment method first; everyone else goes through the address check. */
export class FirstPurchaseGuard implements RouteGuard {
  constructor(private readonly scope: CheckoutScope) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    await this.scope.ready();
    if (!isLogged()) return request;
    sendEvent(new BeginCheckoutAction(store(EntrepreneurStore).favoriteEntrepreneur?.storeCode));
    return goesToLastOrderCheck() ? CHECK_ADDRESS_THEN_LAST_ORDER_ROUTE : CHECKOUT_PAYMENT_METHOD_ROUTE;
  }
}

/**
 * Loads (or applies again) the last order; with one the entrepreneur check is not needed. A read
 * that failed stays on this route, whose page shows the failure with a retry: a customer with an
 * entrepreneur must not be sent to choose one because a call failed.
 */
export class LastOrderGuard implements RouteGuard {
  constructor(private readonly scope: CheckoutScope) {}

  async hasLastOrder(): Promise<boolean | "failed"> {
    const lastOrders = await (await this.scope.ready()).getAsync(_LastOrderStore);
    await lastOrders.init();
    if (lastOrders.lastOrderFailed) return "failed";
    return lastOrders.lastOrder !== undefined;
  }

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    if (!isLogged()) return request;
    const found = await this.hasLastOrder();
    if (found === "failed") return request;
    return found ? CHECK_OPEN_STORE_ROUTE : CHECK_ENTREPRENEUR_ROUTE;
  }
}

/**
 * The chosen entrepreneur's store must be open (a status read again from the server). A closed
 * one is reported, shown in its sheet, and the customer goes home.
 */
export class OpenStoreGuard implements RouteGuard {
  /** `aheadOfReview` starts what the review asks for, while the status is read again. */
  constructor(
    private readonly showClosedStore: () => Promise<void>,
    private readonly aheadOfReview: () => void = () => undefined,
  ) {}

  async isStoreOpen(): Promise<boolean> {
    const entrepreneurs = store(EntrepreneurStore);
    this.aheadOfReview();
    await entrepreneurs.refreshMyEntrepreneur();
    const entrepreneur = entrepreneurs.favoriteEntrepreneur;
    if (!entrepreneur || isStoreOpen(entrepreneur)) return true;
    sendEvent(new StoreClosedAction(entrepreneur));
    await this.showClosedStore();
    return false;
  }

  async preCheck(): Promise<RouteRequest | string> {
    if (await this.isStoreOpen()) return REVIEW_ROUTE;
    // Home replaces the whole way here, as the sheet's "Volver a inicio" promises.
    await store(AppNavigatorToken).navigate(HOME_ROUTE, { clearStack: true });
    return HOME_ROUTE;
  }
}
