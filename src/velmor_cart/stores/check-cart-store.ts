import { action, makeObservable, observable, runInAction } from "mobx";
import { CartChangesInterventionAction } from "../../core/analytics";
import { store } from "../../core/di/store-access";
import type { AppFailure, Result } from "../../core/errors/failures";
import { loggerFor } from "../../core/logging";
import type { ProductStock } from "../../core/records/product-stock";
import { CatalogRepository, ProductOfferTagType, type QueryParams } from "../../velmor_catalog";
import { CartRepository } from "../data/cart-repository";
import { cartCatalogZone, cartFacilityId, cartViews, favoriteEntrepreneur, session } from "../domain/cart-ports";
import { buildCartRules, type CartRules } from "../domain/purchase-rules";
import { cartStoreTexts } from "../l10n";
import { type CartPriceEntry, ProductPriceChange } from "../records/cart-check-records";
import type { CartProduct } from "../records/cart-product";
import { CartStore } from "./cart-store";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";

/** The catalogue requests the check makes: the stock look-up and the zone's catalogue version. */
export interface CheckCartCatalog {
  getProductsBySkus(skus: string, facilityId: string): Promise<Result<ProductStock[], AppFailure>>;
  getWithCatalogVersion(path: string, params?: QueryParams): Promise<unknown>;
}

export interface CheckCartStoreDependencies {
  catalog?: CheckCartCatalog;
  verification?: CartRepository;
  /** The cart; the registered one when absent. */
  cart?: CartStore;
}

export interface VerifyCartOptions {
  /** A coupon is applied and "discount_without_coupon_enabled" is on: tell the customer to apply it again. */
  showCouponNotice?: boolean;
  /** Run once the coupon notice is closed (the promotions store's `removeCoupon`). */
  onCouponNotice?: () => unknown;
}

/** A step of the check that failed; its message is the text the check logs. */
export class CartCheckError extends Error {
  override name = "CartCheckError";
}

/** No preferred entrepreneur yet: the checkout asks for one itself, so the check lets the customer on. */
export class MissingEntrepreneurError extends Error {
  override name = "MissingEntrepreneurError";
  constructor() {
    super("There is no preferred entrepreneur to verify the cart with");
  }
}


/**
 * The check of the cart before payment: the cart-wide rules, then the stock and the prices the
 * service charges now. Lines out of stock or no longer offered leave the cart; the customer is told
 * what changed, and may go on to pay only when nothing did.
 */
export class _CheckCartStore {
  private readonly logger = loggerFor(this);
  private readonly catalog: CheckCartCatalog;
  private readonly verification: CartRepository;
  private readonly cartOverride: CartStore | undefined;
  private running: Promise<boolean> | undefined;

  isLoading = false;
  /** Set by the pay button when it sends the customer to choose an entrepreneur: the choice goes on to checkout. */
  continueToCheckout = false;
  /** What the screen does when the check cannot be made. */
  onCheckFailed: () => unknown = () => this.defaultFailureAction();
  readonly cartRules: CartRules;

  constructor(dependencies: CheckCartStoreDependencies = {}) {
    this.catalog = dependencies.catalog ?? new CatalogRepository();
    this.verification = dependencies.verification ?? new CartRepository();
    this.cartOverride = dependencies.cart;
    const cartOf = () => this.cart;
    this.cartRules = buildCartRules(
      {
        get products() {
          return cartOf().products;
        },
      },
      () => cartOf().removeExcess(),
    );
    makeObservable(
      this,
      { isLoading: observable, continueToCheckout: observable, setIsLoading: action, setContinueToCheckout: action },
      { name: "_CheckCartStore" },
    );
  }

  private get cart(): CartStore {
    return this.cartOverride ?? store(CartStore);
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setContinueToCheckout(value: boolean): void {
    this.continueToCheckout = value;
  }

  /**
   * Answers whether the customer may go on to payment. A check asked for while one runs shares
   * that one.
   */
  verifyCart(screen: string, options: VerifyCartOptions = {}): Promise<boolean> {
    if (this.running) return this.running;
    const running = this.runCheck(screen, options).finally(() => {
      this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async runCheck(screen: string, options: VerifyCartOptions): Promise<boolean> {
    this.setIsLoading(true);
    try {
      if (!this.cartRules.passes(this.cart.products.slice())) return false;
      return await this.checkAgainstServer(screen, options);
    } catch (error) {
      this.logger.error(`Error on verify cart: ${errorText(error)}`, error);
      if (error instanceof MissingEntrepreneurError) return true;
      await this.runFailureAction();
      return false;
    } finally {
      this.setIsLoading(false);
    }
  }

  private async checkAgainstServer(screen: string, options: VerifyCartOptions): Promise<boolean> {
    const lines = this.cart.products.slice();
    if (lines.length === 0) throw new CartCheckError("CartEmpty");
    const skus = lines.map((line) => line.sku);
    const facility = cartFacilityId();
    // The stock and the zone's prices do not depend on each other: both are asked for at once.
    const prices = this.fetchCartProductsByZone(skus, facility);
    prices.catch(() => undefined);
    const stock = await this.catalog.getProductsBySkus(skus.join(","), facility);
    if (!stock.ok) throw new CartCheckError("verify stock availability error!");
    const entries = await prices;

    const stockouts = this.findStockouts(lines, stock.value);
    const changes = this.computeCartPriceChanges(lines, entries);
    // A line the verification no longer answers for is unavailable: it is shown and removed with the stockouts.
    const answered = new Set(entries.map((entry) => entry.sku));
    for (const line of lines) if (!answered.has(line.sku) && !stockouts.includes(line)) stockouts.push(line);
    const shown = changes.filter((change) => !change.product.toRemove);

    this.setIsLoading(false);
    if (stockouts.length === 0 && shown.length === 0) return true;
    const views = cartViews();
    if (stockouts.length > 0) {
      if (shown.length > 0) await views.combinedChanges(stockouts, shown);
      else await views.unavailableProducts(stockouts);
      if (options.showCouponNotice) {
        await views.couponNotice();
        await options.onCouponNotice?.();
      }
    } else {
      await views.priceUpdate(shown);
    }
    runInAction(() => {
      this.cart.removeProductsFromCart();
      this.cart.refreshCart();
    });
    this.sendInterventionEvent(screen, shown, stockouts);
    return false;
  }

  /** The prices of the cart's products in the preferred entrepreneur's zone. */
  async fetchCartProductsByZone(skus: readonly number[], facility: string): Promise<CartPriceEntry[]> {
    const entrepreneur = favoriteEntrepreneur();
    if (!entrepreneur) throw new MissingEntrepreneurError();
    const [verified] = await Promise.all([
      this.verification.verifyChanges(entrepreneur.storeCode, skus),
      // Keeps the session's catalogue batch current; the products it returns are not used here.
      this.catalog.getWithCatalogVersion("/products/by_zone", [
        ["zone", cartCatalogZone()],
        ["pag", 1],
        ["facilityId", facility],
      ]),
    ]);
    if (!verified.ok) throw new CartCheckError("verify changes error!");
    return verified.value;
  }

  /** Lines whose stock no longer covers them, marked for removal: plain lines first, then packs. */
  findStockouts(lines: readonly CartProduct[], records: readonly ProductStock[]): CartProduct[] {
    const bySku = new Map(records.map((record) => [record.sku, record]));
    const stockouts: CartProduct[] = [];
    for (const line of lines) {
      if (line.isPack === true) continue;
      const stock = bySku.get(line.sku)?.stock ?? 0;
      if (stock < line.quantity) {
        line.toRemove = true;
        stockouts.push(line);
      }
    }
    for (const line of lines) {
      if (line.isPack !== true) continue;
      for (const component of bySku.get(line.sku)?.packing ?? []) {
        const needed = Number(line.stockQuantity[String(component.sku)] ?? 0);
        if (component.stock < needed) {
          line.toRemove = true;
          stockouts.push(line);
          break;
        }
      }
    }
    return stockouts;
  }

  /**
   * Lines whose price changed take the new regular price (and lose a first-purchase price); a
   * line the verification did not answer for is marked for removal with an old price of 0.
   */
  computeCartPriceChanges(lines: readonly CartProduct[], entries: readonly CartPriceEntry[]): ProductPriceChange[] {
    const bySku = new Map(entries.map((entry) => [entry.sku, entry]));
    const changes: ProductPriceChange[] = [];
    for (const line of lines) {
      const entry = bySku.get(line.sku);
      if (!entry) {
        line.toRemove = true;
        changes.push(new ProductPriceChange(line, 0, false));
        continue;
      }
      const oldPrice = line.sellingPrice;
      if (entry.price === oldPrice) continue;
      line.zoruPrice = entry.price;
      const lost = oldPrice === line.firstOrderPrice && line.offerTagType === ProductOfferTagType.firstOrder;
      line.firstOrderPrice = 0;
      changes.push(new ProductPriceChange(line, oldPrice, lost));
    }
    if (changes.some((change) => change.firstOrderPriceLost)) this.refreshFirstOrder();
    return changes;
  }

  private refreshFirstOrder(): void {
    const store = session();
    if (!store) return;
    store.updateIsFirstOrder().catch((error: unknown) => this.logger.error(`Could not update the first order: ${errorText(error)}`, error));
  }

  private sendInterventionEvent(screen: string, changes: readonly ProductPriceChange[], stockouts: readonly CartProduct[]): void {
    sendEvent(new CartChangesInterventionAction(screen, changes, stockouts, this.cart.products.slice()));
  }

  private async runFailureAction(): Promise<void> {
    try {
      await this.onCheckFailed();
    } catch (error) {
      this.logger.error(`The check's failure action failed: ${errorText(error)}`, error);
    }
  }

  /** Used until a screen sets its own: logs and tells the customer, never throws. */
  private defaultFailureAction(): void {
    this.logger.error("No failure action!");
    cartViews().alert("error", cartStoreTexts().checkFailedTitle, cartStoreTexts().tryAgainMessage);
  }
}
