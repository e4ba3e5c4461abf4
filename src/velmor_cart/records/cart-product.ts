import { createAtom } from "mobx";
import {
  asJsonMap,
  JsonFormatError,
  optionalBool,
  optionalDecimal,
  optionalString,
  requireDecimal,
  requireInt,
  requireString,
  type JsonMap,
} from "../../core/json/json-reader";
import { CompetitorsData } from "../../core/records/competitors";
import { OctagonImages } from "../../core/records/octagon-images";
import { Product, ProductImage, type ProductProps, quantityTypeOf } from "../../velmor_catalog";
import { errorText } from "../../core/errors/error-text";

export interface CartProductProps extends ProductProps {
  quantity: number;
  toRemove?: boolean;
  campaignOwner?: string;
  dailyCustomerPurchaseLimit?: number;
}

/** The sort order of a restored line whose order was not kept. */
const RESTORED_DEFAULT_ORDER = 9999;

/**
 * One cart line: a product with its quantity. Unlike a plain product a line changes in place (its
 * quantity, its pack stock, the marks and prices the cart check sets), and only in the cart store's
 * actions. The quantity is observable, so a view that reads it follows its own line; the other
 * fields change only before the store re-sets its list.
 */
export class CartProduct extends Product {
  declare zoruPrice: number;
  declare firstOrderPrice: number | undefined;
  declare stockQuantity: JsonMap;
  // Private fields keep the line's own shape plain (comparisons and copies see no MobX state).
  #quantity: number;
  readonly #quantityAtom = createAtom("CartProduct.quantity");
  toRemove: boolean;
  campaignOwner: string | undefined;
  /** Units the order service still allows today; set from an order error, never stored. */
  dailyCustomerPurchaseLimit: number | undefined;

  constructor(props: CartProductProps) {
    super(props);
    // The line owns a map of its own that the pack bookkeeping writes into.
    this.stockQuantity = { ...props.stockQuantity };
    this.#quantity = props.quantity;
    this.toRemove = props.toRemove ?? false;
    this.campaignOwner = props.campaignOwner;
    this.dailyCustomerPurchaseLimit = props.dailyCustomerPurchaseLimit;
  }

  get quantity(): number {
    this.#quantityAtom.reportObserved();
    return this.#quantity;
  }

  set quantity(value: number) {
    if (value === this.#quantity) return;
    this.#quantity = value;
    this.#quantityAtom.reportChanged();
  }

  /**
   * The quantity read without following it: the cart's totals read every line this way and follow
   * the store's one count of quantity changes instead of one quantity per line.
   */
  get unobservedQuantity(): number {
    return this.#quantity;
  }

  /** A line built from a product; the product's own fields are copied as they are. */
  static of(product: Product, quantity: number, changes: Partial<CartProductProps> = {}): CartProduct {
    const extra = product instanceof CartProduct ? { toRemove: product.toRemove, campaignOwner: product.campaignOwner } : {};
    return new CartProduct({ ...product.toProps(), ...extra, ...changes, quantity });
  }

  /** A copy of this line with its fields as they are now. */
  copy(changes: Partial<CartProductProps> = {}): CartProduct {
    return new CartProduct({
      ...this.toProps(),
      quantity: this.#quantity,
      toRemove: this.toRemove,
      campaignOwner: this.campaignOwner,
      dailyCustomerPurchaseLimit: this.dailyCustomerPurchaseLimit,
      ...changes,
    });
  }

  /** "quantity", "toRemove" and "campaignOwner", then the product's stored form. */
  override toJson(): JsonMap {
    return { quantity: this.#quantity, toRemove: this.toRemove, campaignOwner: this.campaignOwner ?? null, ...super.toJson() };
  }

  /**
   * Reads a line of the saved cart. Any value of the wrong kind raises `JsonFormatError`, and so
   * does a price or quantity below 0 or one whose line amount overflows: the cart skips that line.
   * A community line comes back with its campaign, so it still counts as a community purchase
   * after a restart.
   */
  static override fromStoredJson(json: unknown): CartProduct {
    const map = asJsonMap(json, "CartProduct");
    const isPack = optionalBool(map, "isPack") ?? false;
    const quantity = requireInt(map, "quantity");
    if (quantity < 0 || !Number.isSafeInteger(quantity)) throw new JsonFormatError('"quantity" must be a whole number of at least 0', "quantity");
    const amount = (key: string, value: number | undefined): number | undefined => {
      if (value !== undefined && (value < 0 || !Number.isFinite(value * quantity))) {
        throw new JsonFormatError(`"${key}" must be a price of at least 0 whose line amount is finite`, key);
      }
      return value;
    };
    return new CartProduct({
      quantity,
      zoruPrice: amount("zoruPrice", requireDecimal(map, "zoruPrice"))!,
      type: quantityTypeOf(optionalString(map, "type")),
      title: requireString(map, "title"),
      description: requireString(map, "description"),
      id: requireString(map, "id"),
      unity: requireString(map, "unity"),
      category: requireString(map, "categoria_2"),
      subCategory: requireString(map, "subCategory"),
      brand: requireString(map, "brand"),
      image: ProductImage.fromJson(map.image),
      sku: requireInt(map, "sku"),
      oferta: requireInt(map, "oferta"),
      stock: requireInt(map, "stock"),
      purchaseLimit: requireInt(map, "purchaseLimit"),
      purchaseLimitFirstOrder: requireInt(map, "purchaseLimitFirstOrder"),
      isYapa: requireInt(map, "isYapa"),
      minPriceYapa: requireInt(map, "minPriceYapa"),
      quantityPerYapa: requireInt(map, "quantityPerYapa"),
      multipleQuantity: requireInt(map, "multipleQuantity"),
      minimumQuantity: requireInt(map, "minimumQuantity"),
      priceSuper: amount("priceSuper", requireDecimal(map, "priceSuper"))!,
      firstOrderPrice: amount("firstOrderPrice", optionalDecimal(map, "firstOrderPrice")),
      primaryOfferType: optionalString(map, "primaryOfferType"),
      campaignType: optionalString(map, "campaignType"),
      campaignOwner: optionalString(map, "campaignOwner"),
      community: optionalBool(map, "community") ?? false,
      campaign: optionalString(map, "campaign"),
      octagons: OctagonImages.fromJson(map.octagons),
      competitorsData: map.competitorsData === null || map.competitorsData === undefined ? undefined : CompetitorsData.fromJson(map.competitorsData),
      order: map.order === null || map.order === undefined ? RESTORED_DEFAULT_ORDER : requireInt(map, "order"),
      isPack,
      stockQuantity: restoredStockQuantity(map, isPack),
      isSponsored: false,
      toRemove: false,
    });
  }
}

/** The pack bookkeeping of a saved line: kept for packs only, and "{}", false or null count as none. */
function restoredStockQuantity(map: JsonMap, isPack: boolean): JsonMap {
  const stored = map.stockQuantity;
  const packFlag = stored === "{}" || stored === false || stored === null || stored === undefined ? false : isPack;
  if (!packFlag) return {};
  if (typeof stored !== "string") throw new JsonFormatError('"stockQuantity" must be the JSON text of a map', "stockQuantity");
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch (error) {
    throw new JsonFormatError(`"stockQuantity" is not JSON: ${errorText(error)}`, "stockQuantity");
  }
  return { ...asJsonMap(decoded, '"stockQuantity"') };
}
