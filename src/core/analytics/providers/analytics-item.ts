import { memberName } from "../../enums";
import type { JsonMap } from "../../json/json-reader";
import { hasFirstPurchasePrice } from "../../utils/first-purchase-price";
import type { AnalyticsBanner, AnalyticsCartProduct, AnalyticsProduct } from "../analytics-action";

export interface AnalyticsItemOptions {
  /** The place in its list, from 0; the item reports it plus 1. */
  readonly position?: number | null;
  /** The screen path. */
  readonly location?: string | null;
  readonly section?: string | null;
}

export interface AnalyticsItemContext {
  readonly currency: string;
  readonly mustShowFirstPurchasePrice: boolean;
}

/** The price the customer sees: the first-purchase price when it applies, else the regular price. */
export function displayedPrice(product: AnalyticsProduct, mustShowFirstPurchasePrice: boolean): number {
  const priced = { zoruPrice: product.zoruPrice, firstOrderPrice: product.firstOrderPrice, priceSuper: 0 };
  return hasFirstPurchasePrice(priced, mustShowFirstPurchasePrice) ? product.firstOrderPrice! : product.zoruPrice;
}

function isCartLine(product: AnalyticsProduct): product is AnalyticsCartProduct {
  return typeof (product as Partial<AnalyticsCartProduct>).quantity === "number";
}

/** A Firebase e-commerce item from a product or a cart line; keys without a value are left out. */
export function analyticsItem(product: AnalyticsProduct, context: AnalyticsItemContext, options: AnalyticsItemOptions = {}): JsonMap {
  const item: JsonMap = {
    currency: context.currency,
    index: options.position == null ? null : options.position + 1,
    item_brand: product.brand,
    item_category: product.category,
    item_category2: product.subCategory,
    item_category3: options.section ?? null,
    item_id: String(product.sku),
    item_name: product.title,
    location_id: options.location ?? null,
    price: displayedPrice(product, context.mustShowFirstPurchasePrice),
    quantity: isCartLine(product) ? product.quantity : null,
  };
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== null && value !== undefined));
}

const BANNER_KEYS = ["id", "imgUrl", "startDate", "endDate", "description", "position", "deeplink", "type"] as const;

function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? "";
  return path.split("/").filter((segment) => segment !== "").at(-1) ?? "";
}

/** A banner's event parameters; with a prefix "actualBanner" the key "id" becomes "actualBannerId". */
export function bannerEventParameters(banner: AnalyticsBanner, prefix = ""): Record<string, string> {
  const values: Record<(typeof BANNER_KEYS)[number], string> = {
    id: banner.id,
    imgUrl: lastPathSegment(banner.imgUrl),
    startDate: banner.startDate.toISOString(),
    endDate: banner.endDate.toISOString(),
    description: banner.description,
    position: banner.position == null ? "" : String(banner.position),
    deeplink: banner.deeplink,
    type: memberName(banner.type),
  };
  const key = (name: string) => (prefix ? `${prefix}${name[0]!.toUpperCase()}${name.slice(1)}` : name);
  return Object.fromEntries(BANNER_KEYS.map((name) => [key(name), values[name]]));
}
