
import {
  asJsonMap,
  isJsonMap,
  JsonFormatError,
  optionalBool,
  optionalDecimal,
  optionalInt,
  optionalList,
  optionalMap,
  optionalString,
  requireDecimal,
  requireInt,
  requireString,
  type JsonMap,
} from "../../core/json/json-reader";
import { CompetitorsData } from "../../core/records/competitors";
import { OctagonImages } from "../../core/records/octagon-images";
import { definedChanges, sameValue, textOrEmpty } from "../../core/records/record-values";
import { _SessionStore } from "../../core/session/session-store";
import { hasFirstPurchasePrice, sellingPrice, supermarketPrice } from "../../core/utils/first-purchase-price";
import { intOr, PricePerKg, ProductImage, ProductOfferTagType, ProductPacking, quantityTypeOf, readPrice } from "./product-parts";
import type { ProductQuantityType } from "./product-parts";
import { store } from "../../core/di/store-access";

export interface ProductProps {
  id: string;
  title: string;
  description: string;
  type: ProductQuantityType;
  /** The server's "type" text as it came ("normal", "percentage", "gift", ...). */
  primaryOfferType?: string;
  image: ProductImage;
  /** The supermarket price as read; 0 when the product has none. */
  priceSuper: number;
  unity: string;
  /** 1 marks an offer. */
  oferta: number;
  /** The regular price. */
  zoruPrice: number;
  sku: number;
  stock: number;
  /** Units a customer may buy per day. */
  purchaseLimit: number;
  /** 1 marks a bonus ("yapa") product. */
  isYapa: number;
  minPriceYapa: number;
  quantityPerYapa: number;
  multipleQuantity: number;
  minimumQuantity: number;
  octagons: OctagonImages;
  /** The category slug ("categoria_2"). */
  category: string;
  searchPosition?: number;
  isAssociation?: boolean;
  /** A community purchase. */
  community: boolean;
  competitorsData?: CompetitorsData;
  campaign?: string;
  campaignType?: string;
  subCategory: string;
  brand: string;
  isPack?: boolean;
  packing?: readonly ProductPacking[];
  /** Sort order; 99999 when the server gives none. */
  order: number;
  isSponsored: boolean;
  /** The first-purchase price, when the product has one. */
  firstOrderPrice?: number;
  /** Kept as received. */
  stockQuantity: Readonly<JsonMap>;
  pricesPerKg?: PricePerKg;
  /** Units allowed in a first order. */
  purchaseLimitFirstOrder: number;
}

const DEFAULT_ORDER = 99999;

/** Whether this session sees first-purchase prices; read on every use so a sign-in shows at once. */
function mustShowFirstPurchasePrice(): boolean {
  return store(_SessionStore).mustShowFirstPurchasePrice;
}

function isSponsoredIn(monetization: unknown): boolean {
  if (!isJsonMap(monetization)) return false;
  const search = monetization.search;
  if (!isJsonMap(search)) return false;
  const priority = search.campaign_priority;
  return typeof priority === "number" && priority > 0;
}

function readPricesPerKg(value: unknown): PricePerKg | undefined {
  if (value === "") return undefined;
  if (!isJsonMap(value)) throw new JsonFormatError('"pricesPerKg" must be the empty text or a map', "pricesPerKg");
  return PricePerKg.fromJson(value);
}

/**
 * One catalogue product. Read from the server form (`fromJson`), written in the stored form
 * (`toJson`) and read back from it (`fromStoredJson`). The price getters follow the session's
 * first-purchase rule each time they are read.
 *
 * Subclasses (the cart line) add their fields after `super()`, so only a plain `Product` is frozen here.
 */
export class Product {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: ProductQuantityType;
  readonly primaryOfferType: string | undefined;
  readonly image: ProductImage;
  readonly priceSuper: number;
  readonly unity: string;
  readonly oferta: number;
  readonly zoruPrice: number;
  readonly sku: number;
  readonly stock: number;
  readonly purchaseLimit: number;
  readonly isYapa: number;
  readonly minPriceYapa: number;
  readonly quantityPerYapa: number;
  readonly multipleQuantity: number;
  readonly minimumQuantity: number;
  readonly octagons: OctagonImages;
  readonly category: string;
  readonly searchPosition: number | undefined;
  readonly isAssociation: boolean | undefined;
  readonly community: boolean;
  readonly competitorsData: CompetitorsData | undefined;
  readonly campaign: string | undefined;
  readonly campaignType: string | undefined;
  readonly subCategory: string;
  readonly brand: string;
  readonly isPack: boolean | undefined;
  readonly packing: readonly ProductPacking[] | undefined;
  readonly order: number;
  readonly isSponsored: boolean;
  readonly firstOrderPrice: number | undefined;
  readonly stockQuantity: Readonly<JsonMap>;
  readonly pricesPerKg: PricePerKg | undefined;
  readonly purchaseLimitFirstOrder: number;

  constructor(props: ProductProps) {
    this.id = props.id;
    this.title = props.title;
    this.description = props.description;
    this.type = props.type;
    this.primaryOfferType = props.primaryOfferType;
    this.image = props.image;
    this.priceSuper = props.priceSuper;
    this.unity = props.unity;
    this.oferta = props.oferta;
    this.zoruPrice = props.zoruPrice;
    this.sku = props.sku;
    this.stock = props.stock;
    this.purchaseLimit = props.purchaseLimit;
    this.isYapa = props.isYapa;
    this.minPriceYapa = props.minPriceYapa;
    this.quantityPerYapa = props.quantityPerYapa;
    this.multipleQuantity = props.multipleQuantity;
    this.minimumQuantity = props.minimumQuantity;
    this.octagons = props.octagons;
    this.category = props.category;
    this.searchPosition = props.searchPosition;
    this.isAssociation = props.isAssociation;
    this.community = props.community;
    this.competitorsData = props.competitorsData;
    this.campaign = props.campaign;
    this.campaignType = props.campaignType;
    this.subCategory = props.subCategory;
    this.brand = props.brand;
    this.isPack = props.isPack;
    this.packing = props.packing === undefined ? undefined : Object.freeze([...props.packing]);
    this.order = props.order;
    this.isSponsored = props.isSponsored;
    this.firstOrderPrice = props.firstOrderPrice;
    this.stockQuantity = Object.freeze({ ...props.stockQuantity });
    this.pricesPerKg = props.pricesPerKg;
    this.purchaseLimitFirstOrder = props.purchaseLimitFirstOrder;
    if (new.target === Product) Object.freeze(this);
  }

  /**
   * The server form. The caller has put the product's price-by-kilo entry under "pricesPerKg"
   * (or the empty text). Fails with `JsonFormatError` when a required key is missing or mistyped.
   */
  static fromJson(json: unknown): Product {
    return new Product(Product.propsFromServer(json));
  }

  /** The fields of the server form, for readers of records built on a product. */
  static propsFromServer(json: unknown): ProductProps {
    const map = asJsonMap(json, "Product");
    if (!("pricesPerKg" in map)) throw new JsonFormatError('"pricesPerKg" is required', "pricesPerKg");
    const typeText = optionalString(map, "type");
    const firstOrder = map.precio_primera_compra;
    return {
      id: requireString(map, "_id"),
      title: requireString(map, "nombre"),
      description: textOrEmpty(map, "descripcion"),
      type: quantityTypeOf(typeText),
      primaryOfferType: typeText,
      image: ProductImage.fromCatalogue(map.imagen),
      priceSuper: readPrice(map.precio_super),
      unity: textOrEmpty(map, "unidad"),
      oferta: intOr(map, "oferta", 1),
      zoruPrice: readPrice(map.precio_zoru),
      sku: requireInt(map, "sku"),
      stock: requireInt(map, "stock"),
      purchaseLimit: requireInt(map, "daily_customer_purchase_limit"),
      isYapa: intOr(map, "isYapa", 0),
      minPriceYapa: intOr(map, "minPriceYapa", 0),
      quantityPerYapa: intOr(map, "quantityPerYapa", 0),
      multipleQuantity: intOr(map, "multipleQuantity", 0),
      minimumQuantity: intOr(map, "minimumQuantity", 0),
      octagons: OctagonImages.fromCatalogue(map.octagonos),
      category: requireString(map, "categoria_2"),
      searchPosition: optionalInt(map, "search_position"),
      isAssociation: optionalBool(map, "is_association"),
      community: optionalBool(map, "isCommunityBuying") ?? false,
      competitorsData: CompetitorsData.fromDataScraper(map.data_scraper),
      campaign: optionalString(map, "campaign"),
      campaignType: optionalString(map, "campaignType"),
      subCategory: textOrEmpty(map, "producto"),
      brand: textOrEmpty(map, "marca"),
      isPack: optionalBool(map, "isPack") ?? false,
      packing: optionalList(map, "packing")?.map((entry) => ProductPacking.fromJson(entry)),
      order: intOr(map, "order", DEFAULT_ORDER),
      isSponsored: isSponsoredIn(map.monetization),
      firstOrderPrice: firstOrder === undefined || firstOrder === null ? undefined : readPrice(firstOrder),
      stockQuantity: optionalMap(map, "stockQuantity") ?? {},
      pricesPerKg: readPricesPerKg(map.pricesPerKg),
      purchaseLimitFirstOrder: intOr(map, "limite_primera_compra", 1),
    };
  }

  /**
   * A product saved by the catalogue store, in the stored form `toJson` writes. Community,
   * sponsored and pack flags come back false and the fields not listed stay empty; the sort order
   * is kept when it was saved.
   */
  static fromStoredJson(json: unknown): Product {
    const map = asJsonMap(json, "Product");
    return new Product({
      id: requireString(map, "id"),
      title: requireString(map, "title"),
      description: textOrEmpty(map, "description"),
      type: quantityTypeOf(map.type),
      primaryOfferType: optionalString(map, "primaryOfferType"),
      image: ProductImage.fromJson(map.image),
      priceSuper: requireDecimal(map, "priceSuper"),
      unity: textOrEmpty(map, "unity"),
      oferta: intOr(map, "oferta", 1),
      zoruPrice: requireDecimal(map, "zoruPrice"),
      sku: requireInt(map, "sku"),
      stock: requireInt(map, "stock"),
      purchaseLimit: requireInt(map, "purchaseLimit"),
      isYapa: intOr(map, "isYapa", 0),
      minPriceYapa: intOr(map, "minPriceYapa", 0),
      quantityPerYapa: intOr(map, "quantityPerYapa", 0),
      multipleQuantity: intOr(map, "multipleQuantity", 0),
      minimumQuantity: intOr(map, "minimumQuantity", 0),
      octagons: OctagonImages.fromJson(map.octagons),
      category: requireString(map, "categoria_2"),
      community: false,
      subCategory: "",
      brand: "",
      isPack: false,
      order: intOr(map, "order", DEFAULT_ORDER),
      isSponsored: false,
      firstOrderPrice: optionalDecimal(map, "firstOrderPrice"),
      stockQuantity: {},
      purchaseLimitFirstOrder: intOr(map, "purchaseLimitFirstOrder", 1),
    });
  }

  // ---- price rules (read the session on every call)

  /** The first-purchase price applies to this session: above 0 and below the regular price. */
  get hasFirstPurchasePrice(): boolean {
    return hasFirstPurchasePrice(this, mustShowFirstPurchasePrice());
  }

  /** What the customer pays for one unit. */
  get sellingPrice(): number {
    return sellingPrice(this, mustShowFirstPurchasePrice());
  }

  /** The struck-through price beside the selling price. */
  get referencePrice(): number {
    return supermarketPrice(this, mustShowFirstPurchasePrice());
  }

  get offerTagType(): ProductOfferTagType {
    if (this.community) return ProductOfferTagType.community;
    const show = mustShowFirstPurchasePrice();
    if (hasFirstPurchasePrice(this, show)) return ProductOfferTagType.firstOrder;
    if (
      (this.primaryOfferType === "normal" || this.primaryOfferType === "percentage") &&
      supermarketPrice(this, show) > sellingPrice(this, show)
    ) {
      return ProductOfferTagType.percentage;
    }
    if (this.oferta === 1) return ProductOfferTagType.normal;
    return ProductOfferTagType.none;
  }

  /**
   * The saving in whole percent, rounded half away from zero; none unless the reference price is
   * above 0 and above the selling price, so no tag ever reads "-0%" or a negative saving.
   */
  get discountPercent(): number | undefined {
    const show = mustShowFirstPurchasePrice();
    const reference = supermarketPrice(this, show);
    const selling = sellingPrice(this, show);
    if (!(reference > 0) || !(reference > selling)) return undefined;
    const percent = (1 - selling / reference) * 100;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }

  // ---- stored form

  /**
   * The stored form. "priceSuper" is the field as read, not the reference price of the moment, so
   * a restored product still follows the session's first-purchase rule instead of a baked-in price.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type.name,
      image: this.image.toJson(),
      community: this.community,
      campaign: this.campaign ?? null,
      campaignType: this.campaignType ?? null,
      unity: this.unity,
      oferta: this.oferta,
      zoruPrice: this.zoruPrice,
      sku: this.sku,
      stock: this.stock,
      purchaseLimit: this.purchaseLimit,
      isYapa: this.isYapa,
      minPriceYapa: this.minPriceYapa,
      quantityPerYapa: this.quantityPerYapa,
      multipleQuantity: this.multipleQuantity,
      minimumQuantity: this.minimumQuantity,
      octagons: this.octagons.toJson(),
      categoria_2: this.category,
      search_position: this.searchPosition ?? null,
      is_association: this.isAssociation ?? null,
      competitorsData: this.competitorsData?.toJson() ?? null,
      priceSuper: this.priceSuper,
      subCategory: this.subCategory,
      brand: this.brand,
      order: this.order,
      isSponsored: this.isSponsored,
      firstOrderPrice: this.firstOrderPrice ?? null,
      pricesPerKg: this.pricesPerKg?.toJson() ?? null,
      isPack: this.isPack ?? null,
      stockQuantity: JSON.stringify(this.stockQuantity),
      purchaseLimitFirstOrder: this.purchaseLimitFirstOrder,
      primaryOfferType: this.primaryOfferType ?? null,
    };
  }

  /** Every field, for copies and for records built on a product. */
  toProps(): ProductProps {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      primaryOfferType: this.primaryOfferType,
      image: this.image,
      priceSuper: this.priceSuper,
      unity: this.unity,
      oferta: this.oferta,
      zoruPrice: this.zoruPrice,
      sku: this.sku,
      stock: this.stock,
      purchaseLimit: this.purchaseLimit,
      isYapa: this.isYapa,
      minPriceYapa: this.minPriceYapa,
      quantityPerYapa: this.quantityPerYapa,
      multipleQuantity: this.multipleQuantity,
      minimumQuantity: this.minimumQuantity,
      octagons: this.octagons,
      category: this.category,
      searchPosition: this.searchPosition,
      isAssociation: this.isAssociation,
      community: this.community,
      competitorsData: this.competitorsData,
      campaign: this.campaign,
      campaignType: this.campaignType,
      subCategory: this.subCategory,
      brand: this.brand,
      isPack: this.isPack,
      packing: this.packing,
      order: this.order,
      isSponsored: this.isSponsored,
      firstOrderPrice: this.firstOrderPrice,
      stockQuantity: this.stockQuantity,
      pricesPerKg: this.pricesPerKg,
      purchaseLimitFirstOrder: this.purchaseLimitFirstOrder,
    };
  }

  /** A plain product with the given fields changed (undefined keeps a field). */
  copyWith(changes: Partial<ProductProps>): Product {
    return new Product({ ...this.toProps(), ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof Product && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && sameValue(this, other);
  }

  toString(): string {
    return `Product(${this.sku}, ${this.title})`;
  }
}
