/**
 * What the cart's pay button does before the customer reaches checkout: a name of their own, a
 * preferred entrepreneur, a usable address, the monetization offer once, the entrepreneur's
 * coverage; then the cart check and "/checkout/init".
 */
import { GoToPaymentsAction } from "../../core/analytics";
import { loadCartServicesFee } from "../../core/data-calls";
import { getLogger } from "../../core/logging";
import type { Address, Entrepreneur } from "../../core/records";
import { getBool, getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { LocationPermission } from "../../platform/capacitor/geolocation";
import type { Product } from "../../velmor_catalog";
import { cartStoreTexts } from "../l10n";
import { CartStore } from "../stores/cart-store";
import { _CheckCartStore } from "../stores/check-cart-store";
import { cartViews } from "./cart-ports";
import { sendEvent } from "../../core/analytics/send-event";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { afterNextPaint } from "../../core/utils/next-task";

export const FIND_ENTREPRENEUR_ROUTE = "/unwrapped-entrepreneurs/find-or-connect";
export const CART_ADDRESS_ROUTE = "/cart/address-registration";
export const CHECKOUT_START_ROUTE = "/checkout/init";
/** The placeholder name a customer keeps until they give their own. */
const PLACEHOLDER_NAME = "Customer";

const logger = () => getLogger("Dorunt - CartContinueFlow");

/** The cart as the flow reads it. */
export type ContinueFlowCart = Pick<CartStore, "products" | "totalPrice" | "setServicesFee" | "setEstimatedDelivery"> & {
  readonly isProductListGroupedActive: boolean;
};

/** The check before payment, as the flow drives it. */
export type ContinueFlowCheck = Pick<_CheckCartStore, "isLoading" | "setIsLoading" | "verifyCart"> &
  Partial<Pick<_CheckCartStore, "setContinueToCheckout">>;

/** The cart as the continue flow reads it; "product_list_grouped" is the store's own reading. */
export function flowCart(cart: CartStore): ContinueFlowCart {
  return {
    get products() {
      return cart.products;
    },
    get totalPrice() {
      return cart.totalPrice;
    },
    get isProductListGroupedActive() {
      const own = (cart as Partial<ContinueFlowCart>).isProductListGroupedActive;
      return own ?? getBool(RemoteConfigKey.productListGrouped);
    },
    setServicesFee: (fee) => cart.setServicesFee(fee),
    setEstimatedDelivery: (text) => cart.setEstimatedDelivery(text),
  };
}

export interface ContinueFlowEntrepreneurs {
  readonly favoriteEntrepreneur: Entrepreneur | undefined;
  readonly isLoading: boolean;
  /** The last load could not read the last order: the customer may have an entrepreneur. */
  readonly lastOrderReadFailed: boolean;
  /** The stored entrepreneur, else the last order's, else a seller's own store. */
  loadMyEntrepreneur(): Promise<Entrepreneur | undefined>;
}

/** The catalogue store's monetization list and its loading. */
export interface MonetizationSource {
  readonly monetizationProducts: readonly Product[];
  loadMonetizationProducts(campaign: string): Promise<void>;
}

/** The location store's coverage look-up. */
export interface CoverageSource {
  readonly currentZoneValue: unknown;
  getCurrentZone(latitude: string, longitude: string): Promise<void>;
}

export interface ContinueFlowDependencies {
  cart: ContinueFlowCart;
  check: ContinueFlowCheck;
  entrepreneurs: ContinueFlowEntrepreneurs | undefined;
  monetization: MonetizationSource | undefined;
  coverage: CoverageSource | undefined;
  /** The address the customer registered, read at each step. */
  userAddress: () => Address | undefined;
  /** The signed-in customer's name ("" for none). */
  userName: () => string;
  /** Whether a customer is signed in now (a refused token refresh ends the session mid-flow). */
  isSignedIn: () => boolean;
  locationPermission: () => Promise<LocationPermission>;
  navigate: (uri: string) => unknown;
  /** Opens the account module's name sheet; completes when it closes. */
  showEditNameSheet: () => Promise<void>;
  /** Opens the monetization sheet over the cart (it does not wait for it). */
  openMonetizationSheet: () => void;
  /** Tells that the entrepreneur could not be loaded; `retry` runs when the customer asks again. */
  showEntrepreneurLoadFailure: (retry: () => void) => void;
}



/**
 * The hand-over to checkout: the order fee when it applies (not awaited; a failed look-up is
 * logged), the cart check, then "go_to_payments" and "/checkout/init" when the check lets the
 * customer on and the cart still has lines.
 */
export async function goToPayments(check: ContinueFlowCheck, cart: ContinueFlowCart, navigate: (uri: string) => unknown): Promise<void> {
  // The pay button shows it is busy in the tap's own frame; building and logging the requests
  // would hold that frame back (some 20 ms at 4× CPU), so they start once it is painted.
  check.setIsLoading(true);
  await afterNextPaint();
  void loadCartServicesFee(cart);
  const mayPay = await check.verifyCart("cart");
  if (!mayPay || cart.products.length === 0) return;
  sendEvent(new GoToPaymentsAction(cart.isProductListGroupedActive));
  await navigate(CHECKOUT_START_ROUTE);
}

/**
 * The entrepreneur pages' way back to paying: once the customer has chosen an entrepreneur that
 * the pay button asked for, the cart is checked for her and checkout starts.
 */
export async function continueToCheckoutAfterChoice(navigate: (uri: string) => unknown): Promise<void> {
  const check = store(_CheckCartStore);
  check.setContinueToCheckout(false);
  await goToPayments(check, flowCart(store(CartStore)), navigate);
}

/**
 * The pay button's flow on one opening of the cart. It keeps what the page keeps for the
 * monetization offer: whether its sheet has opened, whether the cart's carousel was reported seen,
 * and the number of lines when the sheet first opened.
 */
export class CartContinueFlow {
  /** The sheet opened on this opening of the cart. The carousel inside the cart does not count: with both on, the sheet would never open. */
  monetizationSeen = false;
  /** The cart's own carousel was reported seen ("view_item_list", once). */
  monetizationCarouselSeen = false;
  monetizationLineCount = 0;
  private running = false;
  /** Whether the tap under way started with a customer signed in. */
  private startedSignedIn = false;

  constructor(private readonly deps: ContinueFlowDependencies) {}

  /** A check or an entrepreneur load is under way: the pay button shows it and taps do nothing. */
  get isBusy(): boolean {
    if (this.deps.check.isLoading) return true;
    return this.deps.entrepreneurs?.isLoading ?? false;
  }

  get shouldShowMonetizationModal(): boolean {
    if (this.monetizationSeen) return false;
    return getBool(RemoteConfigKey.enableProductsMonetizationModal);
  }

  /** The carousel in the cart was seen: answers whether this is the first time. */
  markMonetizationSeen(): boolean {
    if (this.monetizationCarouselSeen) return false;
    this.monetizationCarouselSeen = true;
    return true;
  }

  /** True once the number of lines differs from the one the sheet opened with. */
  cartChangedSinceSheet(): boolean {
    return this.deps.cart.products.length !== this.monetizationLineCount;
  }

  openMonetizationModal(): void {
    this.monetizationSeen = true;
    if (this.monetizationLineCount === 0) this.monetizationLineCount = this.deps.cart.products.length;
    this.deps.openMonetizationSheet();
  }

  /**
   * When no entrepreneur is chosen and none can be loaded (a customer whose last order names one
   * gets her back), opens the finder, which continues to checkout after the choice, and answers true.
   * A load that failed tells so with a retry instead: a failed call must not ask for a new choice.
   */
  async requirePreferredEntrepreneur(): Promise<boolean> {
    const entrepreneurs = this.deps.entrepreneurs;
    if (entrepreneurs?.favoriteEntrepreneur) return false;
    if (entrepreneurs && (await entrepreneurs.loadMyEntrepreneur())) return false;
    if (this.sessionEnded()) return true;
    if (entrepreneurs?.lastOrderReadFailed) {
      this.deps.showEntrepreneurLoadFailure(() => void this.continueToPayment());
      return true;
    }
    this.deps.check.setContinueToCheckout?.(true);
    void this.deps.navigate(FIND_ENTREPRENEUR_ROUTE);
    return true;
  }

  /** Whether the point lies in a coverage zone; tells the customer when it does not. */
  async checkEntrepreneurCoverage(latitude: string, longitude: string): Promise<boolean> {
    const coverage = this.deps.coverage;
    if (coverage) {
      await coverage.getCurrentZone(latitude, longitude);
      if (coverage.currentZoneValue) return true;
    } else {
      logger().error("No location store to check the coverage with");
    }
    cartViews().alert("error", cartStoreTexts().coverageUnavailableTitle, cartStoreTexts().coverageUnavailableMessage);
    return false;
  }

  /**
   * The pay button's handler. Taps while a check runs, or while an earlier tap is still on its
   * way, do nothing.
   */
  async continueToPayment(): Promise<void> {
    if (this.isBusy || this.running) return;
    this.running = true;
    this.startedSignedIn = this.deps.isSignedIn();
    try {
      await this.runSteps();
    } finally {
      this.running = false;
    }
  }

  /**
   * The session ended under the tap: the sign-in already took the cart as the page to return to,
   * and any further step would replace it.
   */
  private sessionEnded(): boolean {
    return this.startedSignedIn && !this.deps.isSignedIn();
  }

  private async runSteps(): Promise<void> {
    const deps = this.deps;
    const check = deps.check;
    if (getBool(RemoteConfigKey.editNameOnCart) && deps.userName().includes(PLACEHOLDER_NAME)) {
      await deps.showEditNameSheet();
      check.setIsLoading(false);
      if (deps.userName().includes(PLACEHOLDER_NAME)) return;
    }
    if (await this.requirePreferredEntrepreneur()) return;
    if (this.sessionEnded()) return;
    if (getBool(RemoteConfigKey.registerAddressCartFlow) && (await this.needsAddress())) {
      await deps.navigate(CART_ADDRESS_ROUTE);
      return;
    }
    if (deps.monetization && deps.monetization.monetizationProducts.length === 0 && this.shouldShowMonetizationModal) {
      await this.loadMonetization(deps.monetization);
    }
    if (deps.monetization && deps.monetization.monetizationProducts.length > 0 && this.shouldShowMonetizationModal) {
      this.openMonetizationModal();
      return;
    }
    if (getBool(RemoteConfigKey.customerRegisterAddress)) {
      const entrepreneur = deps.entrepreneurs?.favoriteEntrepreneur;
      if (!(await this.checkEntrepreneurCoverage(String(entrepreneur?.lat ?? ""), String(entrepreneur?.long ?? "")))) return;
    }
    if (this.sessionEnded()) return;
    await goToPayments(check, deps.cart, deps.navigate);
  }

  /** Without the location permission the customer needs an address with a position. */
  private async needsAddress(): Promise<boolean> {
    let permission: LocationPermission;
    try {
      permission = await this.deps.locationPermission();
    } catch (error) {
      logger().error(`Could not read the location permission: ${errorText(error)}`);
      permission = "denied";
    }
    if (permission !== "denied" && permission !== "deniedForever") return false;
    const address = this.deps.userAddress();
    return address === undefined || address.lat === undefined;
  }

  /** A failed load leaves the list empty: the pay button is freed and the flow goes on. */
  private async loadMonetization(source: MonetizationSource): Promise<void> {
    this.deps.check.setIsLoading(true);
    try {
      await source.loadMonetizationProducts(getString(RemoteConfigKey.monetizationCampaign));
    } catch (error) {
      logger().error(`Could not load the monetization products: ${errorText(error)}`);
    } finally {
      this.deps.check.setIsLoading(false);
    }
  }
}
