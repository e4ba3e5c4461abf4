import {
  action,
  comparer,
  computed,
  type IComputedValue,
  type IObservableArray,
  makeObservable,
  observable,
  onBecomeObserved,
  onBecomeUnobserved,
  reaction,
  runInAction,
} from "mobx";
import { AddToCartAction, RemoveFromCartAction } from "../../core/analytics";
import { asJsonList, asJsonMap, isJsonMap, JsonFormatError, toDecimal, type JsonMap } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getBool, getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { type HydratedStore, hydratePersistedStore, persistStore } from "../../core/storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../../core/storage/key-value-storage";
import { type Product, ProductOfferTagType, ProductQuantityType } from "../../velmor_catalog";
import { cartEntrepreneurs, cartViews, countryCodeLowerCase, favoriteEntrepreneur, productStore } from "../domain/cart-ports";
import { buildPurchaseRules, type CartLines, multipleSelectorOn, packStockAllows, purchaseLimitAllows, type PurchaseRules } from "../domain/purchase-rules";
import { lineLimitOf, minimumAddStep, minimumRemoveStep, multipleAddStep, multipleRemoveStep } from "../domain/quantity-steps";
import { cartStoreTexts } from "../l10n";
import { CartProduct } from "../records/cart-product";
import { sendEventAfterPaint } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";
import { afterNextPaint } from "../../core/utils/next-task";

export const CART_STORE_TYPE = "_CartStoreImpl";
const FREE_DELIVERY_SHOWN_AFTER_MS = 500;
const FREE_DELIVERY_HIDDEN_AFTER_MS = 4000;


export interface AddToCartOptions {
  quantity?: number;
  productIndex?: number | null;
  section?: string;
  campaignOwner?: string | null;
}

/** The amounts of the cart's purchase summary. */
export interface CartSummaryAmounts {
  readonly subtotal: number;
  readonly discount: number;
  readonly total: number;
  readonly savingsOverCompetitors: number;
  readonly transportationSavings: number;
}

/** The cart store as the rest of the app looks it up. `_CartStoreImpl` is the one implementation. */
export abstract class CartStore {
  abstract readonly products: IObservableArray<CartProduct>;
  abstract readonly countProduct: number;
  abstract readonly totalPrice: number;
  abstract readonly totalPriceWithOutYapa: number;
  abstract readonly totalYapaProducts: number;
  abstract readonly savingsOverCompetitors: number;
  abstract readonly transportationSavings: number;
  abstract readonly showCartBottom: boolean;
  abstract readonly showFreeDeliveryMessage: boolean;
  abstract readonly servicesFee: number;
  abstract readonly estimatedDelivery: string;
  abstract onLoadingChanged: ((loading: boolean) => void) | undefined;
  abstract productIndex(id: string): number;
  abstract hasInCart(id: string): boolean;
  abstract quantityPerProduct(id: string): number;
  abstract addToCart(product: Product, path: string, options?: AddToCartOptions): Promise<void>;
  abstract removeFromCart(product: Product): void;
  abstract clearCart(): void;
  abstract refreshCart(): void;
  abstract removeProductsFromCart(): void;
  abstract removeExcess(): void;
  abstract groupCartProductsByCategory(): Map<string, CartProduct[]>;
  abstract showsTrashIcon(product: Product): boolean;
  abstract isAddDimmed(product: Product): boolean;
  abstract isListAddDimmed(product: Product): boolean;
  abstract limitsExceededDialog(lines: readonly CartProduct[]): Promise<void>;
  abstract setServicesFee(fee: number): void;
  abstract setEstimatedDelivery(text: string): void;
  abstract setShowCartBottom(show: boolean): void;
  abstract setProducts(lines: readonly CartProduct[]): void;
}

/** What a view shows of one product's line: whether it is there and the figures its controls read. */
interface LineState {
  readonly quantity: number;
  readonly multipleQuantity: number;
  readonly minimumQuantity: number;
}

/**
 * The computed of one id, so a view re-runs only when that id's answer changes. It stays cached
 * while something follows it; one that nothing comes to follow (a read inside an action) is
 * dropped after the current task, so plain reads leave nothing behind.
 */
function keyedComputed<T>(cache: Map<string, IComputedValue<T>>, id: string, derive: () => T, member: string): IComputedValue<T> {
  const cached = cache.get(id);
  if (cached) return cached;
  const value = computed(derive, { name: `${CART_STORE_TYPE}.${member}(${id})`, equals: comparer.structural });
  let followed = false;
  cache.set(id, value);
  onBecomeObserved(value, () => {
    followed = true;
  });
  onBecomeUnobserved(value, () => {
    followed = false;
    if (cache.get(id) === value) cache.delete(id);
  });
  queueMicrotask(() => {
    if (!followed && cache.get(id) === value) cache.delete(id);
  });
  return value;
}

interface IndexedLine {
  readonly line: CartProduct;
  readonly position: number;
}

interface CartTotals {
  count: number;
  total: number;
  competitors: number;
  withoutYapa: number;
  yapaUnits: number;
  minimumYapaAndFirstOrder: number;
}



/** The delivery discount the remote configuration announces; 0 whenever it cannot be read. */
function readTransportationSavings(): number {
  try {
    const json: unknown = JSON.parse(getString(RemoteConfigKey.discountInfoCard));
    if (!isJsonMap(json)) return 0;
    return toDecimal(json.delivery_discount_amount) ?? 0;
  } catch {
    return 0;
  }
}

export interface CartStoreDependencies {
  /** The "System" storage; looked up when absent. */
  storage?: KeyValueStorage;
}

/**
 * The customer's cart: its lines, the totals and savings they add up to, and whether it survives a
 * restart (the flag "persist_cart"). A quantity changes in place on its line (views of that line
 * follow it) and counts one quantity change, which the totals and the save reaction follow; any
 * other change to the lines goes through the list.
 */
export class _CartStoreImpl extends CartStore implements HydratedStore {
  readonly persistedTypeName = CART_STORE_TYPE;
  readonly storage: KeyValueStorage;
  private readonly logger = loggerFor(this);
  private readonly reactions: (() => void)[] = [];
  /** Additions waiting for their community preparation, by product id. */
  private readonly preparing = new Map<string, Promise<void>>();
  /** One computed per product id a view follows, so a change re-renders only the controls whose line changed. */
  private readonly lineStates = new Map<string, IComputedValue<LineState | undefined>>();
  private readonly linePositions = new Map<string, IComputedValue<number>>();

  showCartBottom = true;
  showFreeDeliveryMessage = false;
  readonly products: IObservableArray<CartProduct> = observable.array<CartProduct>([], { deep: false, name: "_CartStoreImpl.products" });
  /** Counts the quantity changes made in place; the totals follow it rather than every line. */
  private quantityChanges = 0;
  servicesFee = 0;
  estimatedDelivery = "";
  onLoadingChanged: ((loading: boolean) => void) | undefined = undefined;
  purchaseRules: PurchaseRules;
  /** A change waits for the painted frame to be saved. */
  private saveWaiting = false;
  /**
   * The lines as the actions read them: a scan, never the per-id computeds the views follow, which
   * outside a view would rebuild the index on every read.
   */
  private readonly plainLines: CartLines = plainLinesOf(this);

  constructor(dependencies: CartStoreDependencies = {}) {
    super();
    this.storage = dependencies.storage ?? keyValueStorage();
    this.purchaseRules = buildPurchaseRules(this.plainLines);
    makeObservable<_CartStoreImpl, "totals" | "lineIndex" | "quantityChanges">(
      this,
      {
        showCartBottom: observable,
        showFreeDeliveryMessage: observable,
        servicesFee: observable,
        estimatedDelivery: observable,
        quantityChanges: observable,
        totals: computed,
        lineIndex: computed,
        getProducts: computed,
        countProduct: computed,
        totalPrice: computed,
        totalPriceCompetitors: computed,
        savingsOverCompetitors: computed,
        transportationSavings: computed,
        totalPriceWithOutYapa: computed,
        totalYapaProducts: computed,
        totalMinimunPriceYapaAndFirstOrder: computed,
        isProductListGroupedActive: computed,
        addToCart: action,
        removeFromCart: action,
        clearCart: action,
        refreshCart: action,
        removeProductsFromCart: action,
        removeExcess: action,
        recheckYapaLine: action,
        updatePackStock: action,
        setShowCartBottom: action,
        setShowFreeDeliveryMessage: action,
        setServicesFee: action,
        setEstimatedDelivery: action,
        setProducts: action,
      },
      { name: CART_STORE_TYPE },
    );
  }

  // ---- totals (one pass over the lines; each figure reads from it)

  private get totals(): CartTotals {
    const totals: CartTotals = { count: 0, total: 0, competitors: 0, withoutYapa: 0, yapaUnits: 0, minimumYapaAndFirstOrder: 0 };
    void this.quantityChanges;
    for (const line of this.products) {
      const quantity = line.unobservedQuantity;
      const price = line.sellingPrice;
      const amount = quantity * price;
      const competitor = line.competitorsData?.competitors[0];
      totals.count += quantity;
      totals.total += amount;
      totals.competitors += quantity * (competitor ? competitor.price : price);
      if (line.isYapa === 1) totals.yapaUnits += quantity;
      else totals.withoutYapa += amount;
      if (line.minPriceYapa >= 1 && (line.isYapa === 1 || line.offerTagType === ProductOfferTagType.firstOrder)) {
        totals.minimumYapaAndFirstOrder += line.minPriceYapa * quantity;
      }
    }
    return totals;
  }

  /** The first line of each product id. */
  private get lineIndex(): ReadonlyMap<string, IndexedLine> {
    const index = new Map<string, IndexedLine>();
    this.products.forEach((line, position) => {
      if (!index.has(line.id)) index.set(line.id, { line, position });
    });
    return index;
  }

  /** The line state of a product, read through its own computed: a view re-runs only when this line changed. */
  private lineState(id: string): LineState | undefined {
    return keyedComputed(this.lineStates, id, () => stateOf(this.lineIndex.get(id)?.line), "lineState").get();
  }

  get getProducts(): IObservableArray<CartProduct> {
    return this.products;
  }

  get countProduct(): number {
    return this.totals.count;
  }

  get totalPrice(): number {
    return this.totals.total;
  }

  get totalPriceCompetitors(): number {
    return this.totals.competitors;
  }

  get savingsOverCompetitors(): number {
    const difference = this.totalPriceCompetitors - this.totalPrice;
    return difference > 0 ? difference : 0;
  }

  /** The fixed delivery discount of "discount_info_card"; it does not depend on the lines. */
  get transportationSavings(): number {
    return readTransportationSavings();
  }

  get totalPriceWithOutYapa(): number {
    return this.totals.withoutYapa;
  }

  get totalYapaProducts(): number {
    return this.totals.yapaUnits;
  }

  get totalMinimunPriceYapaAndFirstOrder(): number {
    return this.totals.minimumYapaAndFirstOrder;
  }

  get isProductListGroupedActive(): boolean {
    return getBool(RemoteConfigKey.productListGrouped);
  }

  summaryAmounts(): CartSummaryAmounts {
    return {
      subtotal: this.totalPrice,
      discount: 0,
      total: this.totalPrice,
      savingsOverCompetitors: this.savingsOverCompetitors,
      transportationSavings: this.transportationSavings,
    };
  }

  // ---- look-ups (plain reads, so views that call them follow the list)

  productIndex(id: string): number {
    return keyedComputed(this.linePositions, id, () => this.lineIndex.get(id)?.position ?? -1, "productIndex").get();
  }

  hasInCart(id: string): boolean {
    return this.lineState(id) !== undefined;
  }

  quantityPerProduct(id: string): number {
    return this.lineState(id)?.quantity ?? 0;
  }

  /** Units of the product in the cart (its first line); what the purchase rules read. */
  quantityOf(id: string): number {
    return this.quantityPerProduct(id);
  }

  yapaProductIndex(): number {
    return this.products.findIndex((line) => line.isYapa === 1);
  }

  lineOf(id: string): CartProduct | undefined {
    return this.products.find((line) => line.id === id);
  }

  /** The lines by category ("categoria_2"), categories in the order they first appear. */
  groupCartProductsByCategory(): Map<string, CartProduct[]> {
    const groups = new Map<string, CartProduct[]>();
    for (const line of this.products) {
      const group = groups.get(line.category);
      if (group) group.push(line);
      else groups.set(line.category, [line]);
    }
    return groups;
  }

  // ---- quantity steps

  multipleAddStep(product: Product, limit = lineLimitOf(product)): number {
    return multipleAddStep(this, product, limit);
  }

  minimumAddStep(product: Product): number {
    return minimumAddStep(this, product);
  }

  multipleRemoveStep(product: Product, limit = lineLimitOf(product)): number {
    return multipleRemoveStep(this, product, limit);
  }

  minimumRemoveStep(product: Product): number {
    return minimumRemoveStep(this, product);
  }

  // ---- what the add control shows

  showsTrashIcon(product: Product): boolean {
    const line = this.lineState(product.id);
    if (!line) return false;
    if (multipleSelectorOn()) return line.quantity === 1 || line.quantity === line.multipleQuantity || line.quantity === line.minimumQuantity;
    return line.quantity === 1;
  }

  /** The card form's plus is dimmed when one more unit would be refused. */
  isAddDimmed(product: Product): boolean {
    if (this.quantityPerProduct(product.id) >= product.stock) return true;
    if (product.isPack === true) return !(packStockAllows(this, product, 1) && purchaseLimitAllows(this, product, 1));
    return !purchaseLimitAllows(this, product, 1);
  }

  /** The list form's plus is grey when the add would be refused. */
  isListAddDimmed(product: Product): boolean {
    if (product.isPack === true) return this.isAddDimmed(product);
    return this.quantityPerProduct(product.id) === product.purchaseLimit;
  }

  // ---- adding and removing

  /**
   * Adds units of a product after the purchase rules allow them. A product already in the cart
   * grows; any other becomes a new line (a community product once its campaign goal is loaded).
   * A second tap on a product whose community line is still being prepared adds nothing.
   */
  addToCart(product: Product, path: string, options: AddToCartOptions = {}): Promise<void> {
    const pending = this.preparing.get(product.id);
    if (pending) return pending;
    const wasEmpty = this.countProduct === 0;
    let quantity = options.quantity ?? 1;
    if (!this.purchaseRules.allows(product, quantity)) return Promise.resolve();
    if (multipleSelectorOn()) {
      if (product.type === ProductQuantityType.multiple) quantity = multipleAddStep(this.plainLines, product, lineLimitOf(product));
      else if (product.type === ProductQuantityType.minimum) quantity = minimumAddStep(this.plainLines, product);
    }
    if (this.lineOf(product.id)) {
      this.growLine(product, quantity);
      return Promise.resolve();
    }
    const adding = this.addNewLine(product, path, quantity, options, wasEmpty).finally(() => this.preparing.delete(product.id));
    if (product.community) this.preparing.set(product.id, adding);
    return adding;
  }

  private growLine(product: Product, quantity: number): void {
    const line = this.lineOf(product.id);
    if (!line) return;
    this.setLineQuantity(line, line.quantity + quantity);
    this.updatePackStock(product);
  }

  private async addNewLine(product: Product, path: string, quantity: number, options: AddToCartOptions, wasEmpty: boolean): Promise<void> {
    if (!(await this.prepareCommunityPurchase(product))) return;
    // Another run may have added the product meanwhile; it then grows instead of doubling.
    if (this.lineOf(product.id)) {
      runInAction(() => this.growLine(product, quantity));
      return;
    }
    const line = CartProduct.of(product, quantity, {
      primaryOfferType: product.offerTagType.name,
      packing: undefined,
      pricesPerKg: undefined,
      toRemove: false,
      campaignOwner: options.campaignOwner ?? undefined,
      dailyCustomerPurchaseLimit: undefined,
    });
    runInAction(() => {
      this.products.push(line);
      this.updatePackStock(product);
    });
    if (wasEmpty) this.startFreeDeliveryMessage();
    // The providers' work (and their logging) waits until the tap's frame, with the new line drawn,
    // has been painted. It reports the line as it was added, whatever a later tap makes of it.
    sendEventAfterPaint(new AddToCartAction(line.copy(), path, options.productIndex ?? null, options.section ?? ""));
  }

  private startFreeDeliveryMessage(): void {
    setTimeout(() => this.setShowFreeDeliveryMessage(true), FREE_DELIVERY_SHOWN_AFTER_MS);
    setTimeout(() => this.setShowFreeDeliveryMessage(false), FREE_DELIVERY_HIDDEN_AFTER_MS);
  }

  /**
   * Loads the campaign goal before a community product's first line. Answers whether the addition
   * may go on: a failed load closes the blocking dialog, tells the customer and adds nothing.
   */
  async prepareCommunityPurchase(product: Product): Promise<boolean> {
    const products = productStore();
    const entrepreneurs = cartEntrepreneurs();
    if (!product.community || !entrepreneurs?.favoriteEntrepreneur || !products || products.campaignBucket !== undefined) return true;
    this.onLoadingChanged?.(true);
    try {
      if (!entrepreneurs.favoriteEntrepreneur.pk) await entrepreneurs.refreshMyEntrepreneur?.();
      const pk = favoriteEntrepreneur()?.pk ?? "";
      if (product.campaign !== undefined) {
        await products.getProductGoal(pk, product.campaign);
        products.updateProductGoalPercentage();
      }
      return true;
    } catch (error) {
      this.logger.error(`Could not prepare the community purchase of ${product.sku}: ${errorText(error)}`, error);
      cartViews().alert("error", cartStoreTexts().communityTitle, cartStoreTexts().tryAgainMessage);
      return false;
    } finally {
      this.onLoadingChanged?.(false);
    }
  }

  /** A pack line keeps how many units of each component it needs. */
  updatePackStock(product: Product): void {
    if (product.isPack !== true) return;
    const line = this.lineOf(product.id);
    if (!line) return;
    for (const component of product.packing ?? []) line.stockQuantity[String(component.sku)] = line.quantity * component.quantity;
  }

  removeFromCart(product: Product): void {
    const index = this.products.findIndex((line) => line.id === product.id);
    if (index < 0) return;
    const line = this.products[index]!;
    let step = 1;
    if (multipleSelectorOn()) {
      if (product.type === ProductQuantityType.multiple) step = multipleRemoveStep(this.plainLines, product, lineLimitOf(product));
      else if (product.type === ProductQuantityType.minimum) step = minimumRemoveStep(this.plainLines, product);
    }
    if (step < line.quantity) {
      this.setLineQuantity(line, line.quantity - step);
      this.updatePackStock(product);
    } else {
      this.products.splice(index, 1);
      this.forgetCampaignWithoutCommunityLine();
    }
    const yapaIndex = this.yapaProductIndex();
    if (yapaIndex !== -1 && product.isYapa === 0) this.recheckYapaLine(yapaIndex);
    // Reported once the tap's frame is painted, as an addition is.
    sendEventAfterPaint(
      new RemoveFromCartAction(
        CartProduct.of(product, 1, { zoruPrice: product.sellingPrice, priceSuper: product.referencePrice, stockQuantity: {} }),
      ),
    );
  }

  /** A bonus line may keep only as many units as the rest of the cart pays for. */
  recheckYapaLine(index: number): void {
    if (index < 0 || index >= this.products.length) return;
    const line = this.products[index]!;
    if (line.minPriceYapa <= 0) return;
    const allowed = Math.floor(this.totalPriceWithOutYapa / line.minPriceYapa) * line.quantityPerYapa;
    if (allowed <= 0) {
      const texts = cartStoreTexts();
      this.products.splice(index, 1);
      this.forgetCampaignWithoutCommunityLine();
      if (line.community) cartViews().alert("warning", texts.communityMinimumTitle, texts.communityMinimumMessage);
      else cartViews().alert("warning", texts.yapaRemovedTitle, texts.yapaRemovedMessage(line.title));
      return;
    }
    if (allowed < line.quantity) {
      const texts = cartStoreTexts();
      this.setLineQuantity(line, allowed);
      cartViews().alert("warning", texts.yapaUpdatedTitle, texts.yapaUpdatedMessage(allowed, line.title));
    }
  }

  /** A quantity changed in place: the line's views, the totals and the save follow. */
  private setLineQuantity(line: CartProduct, quantity: number): void {
    line.quantity = quantity;
    this.quantityChanges++;
  }

  /** The campaign state goes once no community line is left. */
  private forgetCampaignWithoutCommunityLine(): void {
    if (!this.products.some((line) => line.community)) productStore()?.clearCampaignState();
  }

  clearCart(): void {
    this.products.replace([]);
    // The fee was this cart's; the next one gets its own, or none.
    this.servicesFee = 0;
    this.purchaseRules = buildPurchaseRules(this.plainLines);
  }

  refreshCart(): void {
    this.products.replace(this.products.slice());
  }

  removeProductsFromCart(): void {
    this.products.replace(this.products.filter((line) => !line.toRemove));
  }

  /** "Eliminar los excedentes": every line down to what it may hold today; lines that may hold nothing go. */
  removeExcess(): void {
    const kept: CartProduct[] = [];
    for (const line of this.products) {
      const allowed = line.dailyCustomerPurchaseLimit ?? line.purchaseLimit;
      if (allowed < 1) continue;
      if (line.quantity > allowed) this.setLineQuantity(line, allowed);
      kept.push(line);
    }
    this.products.replace(kept);
  }

  /** The limits sheet over the given lines. */
  limitsExceededDialog(lines: readonly CartProduct[]): Promise<void> {
    return cartViews().limitsSheet(lines, () => this.removeExcess());
  }

  // ---- setters

  setShowCartBottom(show: boolean): void {
    this.showCartBottom = show;
  }

  setShowFreeDeliveryMessage(show: boolean): void {
    this.showFreeDeliveryMessage = show;
  }

  setServicesFee(fee: number): void {
    this.servicesFee = fee;
  }

  setEstimatedDelivery(text: string): void {
    this.estimatedDelivery = text;
  }

  setProducts(lines: readonly CartProduct[]): void {
    this.products.replace([...lines]);
  }

  // ---- persistence

  /** Saving is the store's own reaction (gated by "persist_cart"), so the hydrator watches nothing. */
  observedFields(): readonly unknown[] {
    return [];
  }

  toJson(): JsonMap {
    return { products: this.products.map((line) => line.toJson()) };
  }

  /** The saved lines; one that cannot be read is skipped (and logged), so it never costs the rest. */
  fromJson(json: JsonMap): this {
    const lines: CartProduct[] = [];
    asJsonList(json.products, '"products"').forEach((entry, index) => {
      try {
        lines.push(CartProduct.fromStoredJson(entry));
      } catch (error) {
        this.logger.error(`Could not restore saved cart line ${index}: ${errorText(error)}`);
      }
    });
    runInAction(() => this.products.replace(lines));
    return this;
  }

  startReactions(): void {
    if (this.reactions.length > 0) return;
    this.reactions.push(
      reaction(
        () => {
          void this.quantityChanges;
          return this.products.slice();
        },
        () => this.saveAfterPaint(),
        { name: `${CART_STORE_TYPE}.persistIfEnabled` },
      ),
    );
    // A page closed before the frame is painted still saves what its last tap made.
    if (typeof window !== "undefined") {
      window.addEventListener("pagehide", this.saveNow);
      this.reactions.push(() => window.removeEventListener("pagehide", this.saveNow));
    }
  }

  stopReactions(): void {
    for (const dispose of this.reactions.splice(0)) dispose();
  }

  /**
   * The JSON and the storage write of a change (some 3 ms at 4× CPU) wait until the tap's frame,
   * with the change drawn, has been painted; changes made before then are saved together, as the
   * lines stand at that moment.
   */
  private saveAfterPaint(): void {
    if (this.saveWaiting) return;
    this.saveWaiting = true;
    void afterNextPaint().then(this.saveNow);
  }

  private readonly saveNow = (): void => {
    if (!this.saveWaiting) return;
    this.saveWaiting = false;
    this.persistIfEnabled(this.products.slice());
  };

  /**
   * Saves the cart when "persist_cart" allows it for this country: {"pe": {"enable": true}} saves
   * every cart, {"pe": {"enable": false, "stores": [...]}} only the carts of the listed stores.
   * A missing or unreadable flag saves nothing.
   */
  persistIfEnabled(lines: readonly CartProduct[]): void {
    try {
      const flag = asJsonMap(JSON.parse(getString(RemoteConfigKey.persistCart)), '"persist_cart"');
      const entry = asJsonMap(flag[countryCodeLowerCase()], `"persist_cart".${countryCodeLowerCase()}`);
      const enable = entry.enable;
      if (typeof enable !== "boolean") throw new JsonFormatError('"enable" must be a boolean', "enable");
      if (enable || this.isListedStore(entry)) persistStore(this, lines);
    } catch (error) {
      this.logger.error(`Could not parse the feature flag for cart persistence: ${errorText(error)}`);
    }
  }

  private isListedStore(entry: JsonMap): boolean {
    const stores = asJsonList(entry.stores, '"stores"');
    // No store listed: nothing to compare, so no entrepreneur is needed (and nothing is wrong).
    if (stores.length === 0) return false;
    const entrepreneur = favoriteEntrepreneur();
    if (!entrepreneur) throw new Error("no preferred entrepreneur");
    const code = entrepreneur.storeCode.toLowerCase();
    return stores.some((store) => store === code);
  }
}

/** A new cart store over the given (or the "System") storage, its save reaction not started. */
export function createCartStore(dependencies: CartStoreDependencies = {}): _CartStoreImpl {
  return new _CartStoreImpl(dependencies);
}

/** The cart restored from its storage (or empty), saving itself from now on. */
export function hydrateCartStore(storage: KeyValueStorage): Promise<_CartStoreImpl> {
  return hydratePersistedStore(() => createCartStore({ storage }), storage);
}

function plainLinesOf(cart: _CartStoreImpl): CartLines {
  return {
    get products() {
      return cart.products;
    },
    quantityOf: (id) => cart.lineOf(id)?.unobservedQuantity ?? 0,
  };
}

function stateOf(line: CartProduct | undefined): LineState | undefined {
  return line && { quantity: line.quantity, multipleQuantity: line.multipleQuantity, minimumQuantity: line.minimumQuantity };
}
