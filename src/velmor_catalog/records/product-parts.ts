import { defineEnum } from "../../core/enums";
import {
  JsonFormatError,
  asJsonList,
  asJsonMap,
  isJsonMap,
  optionalDecimal,
  optionalInt,
  optionalList,
  optionalString,
  requireDecimal,
  requireInt,
  toDecimal,
  type JsonMap,
} from "../../core/json/json-reader";
import { sameValue } from "../../core/records/record-values";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { errorText } from "../../core/errors/error-text";

/** How the customer picks a quantity: by units, in multiples, or from a minimum up. Stored by member name. */
export const ProductQuantityType = defineEnum("ProductQuantityType", ["normal", "multiple", "minimum"] as const);
export type ProductQuantityType = (typeof ProductQuantityType.values)[number];

/** The member whose name is the text; `normal` for anything else. */
export function quantityTypeOf(value: unknown): ProductQuantityType {
  return (typeof value === "string" ? ProductQuantityType.byName(value) : undefined) ?? ProductQuantityType.normal;
}

/** The kinds of offer tag. Only community, firstOrder, percentage, normal and none come from a product. */
export const ProductOfferTagType = defineEnum("ProductOfferTagType", [
  "normal",
  "percentage",
  "extra",
  "second",
  "plus",
  "gift",
  "pack",
  "community",
  "firstOrder",
  "none",
] as const);
export type ProductOfferTagType = (typeof ProductOfferTagType.values)[number];

/** A catalogue price: any JSON kind turned into a number, 0 when it is none. */
export function readPrice(value: unknown): number {
  if (typeof value === "boolean") return 0;
  return toDecimal(value) ?? 0;
}

/** Addresses of a product's picture in three sizes. */
export class ProductImage {
  readonly size150: string | undefined;
  readonly size480: string | undefined;
  readonly size960: string | undefined;

  constructor(props: { size150?: string; size480?: string; size960?: string } = {}) {
    this.size150 = props.size150;
    this.size480 = props.size480;
    this.size960 = props.size960;
    Object.freeze(this);
  }

  /** The server's "imagen" map ("size-150", ...); the map itself must be present. */
  static fromCatalogue(json: unknown): ProductImage {
    const map = asJsonMap(json, '"imagen"');
    return new ProductImage({
      size150: optionalString(map, "size-150"),
      size480: optionalString(map, "size-480"),
      size960: optionalString(map, "size-960"),
    });
  }

  /** The stored form ("size150", ...). */
  static fromJson(json: unknown): ProductImage {
    const map = asJsonMap(json, '"image"');
    return new ProductImage({
      size150: optionalString(map, "size150"),
      size480: optionalString(map, "size480"),
      size960: optionalString(map, "size960"),
    });
  }

  toJson(): JsonMap {
    return { size150: this.size150 ?? null, size480: this.size480 ?? null, size960: this.size960 ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductImage && sameValue(this, other);
  }
}

/** The price of one kilogram of a product sold by weight, and the supermarket's. */
export class PricePerKg {
  readonly pricePerKg: number;
  readonly superPrice: number | undefined;

  constructor(props: { pricePerKg: number; superPrice?: number }) {
    this.pricePerKg = props.pricePerKg;
    this.superPrice = props.superPrice;
    Object.freeze(this);
  }

  /** An entry of the remote price-by-kilo table: "price" and "superPrice" (a number or null). */
  static fromJson(json: unknown): PricePerKg {
    const map = asJsonMap(json, "PricePerKg");
    return new PricePerKg({ pricePerKg: requireDecimal(map, "price"), superPrice: optionalDecimal(map, "superPrice") });
  }

  toJson(): JsonMap {
    return { pricePerKg: this.pricePerKg, superPrice: this.superPrice ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof PricePerKg && sameValue(this, other);
  }
}

/** One packing a product is also sold in (a pack of several units under its own sku). */
export class ProductPacking {
  readonly quantity: number;
  readonly sku: number;
  readonly stock: number;

  constructor(props: { quantity: number; sku: number; stock: number }) {
    this.quantity = props.quantity;
    this.sku = props.sku;
    this.stock = props.stock;
    Object.freeze(this);
  }

  /** An entry of the server's "packing": its stock is the first facility's (0 without facilities). */
  static fromJson(json: unknown): ProductPacking {
    const map = asJsonMap(json, "ProductPacking");
    const facilities = optionalList(map, "facilities");
    const first = facilities?.[0];
    return new ProductPacking({
      quantity: requireInt(map, "quantity"),
      sku: requireInt(map, "sku"),
      stock: first === undefined ? 0 : requireInt(asJsonMap(first, '"facilities"[0]'), "stock"),
    });
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, sku: this.sku, stock: this.stock };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductPacking && sameValue(this, other);
  }
}

/**
 * The remote price-by-kilo table ("products_with_price_kg": {"data": [entry, ...]}) by sku, each
 * entry kept raw; a later entry with the same sku wins. Unpublished or empty text is an empty table;
 * text of another form raises `JsonFormatError`.
 */
export function loadPricePerKgTable(): Map<number, JsonMap> {
  const text = getString(RemoteConfigKey.productsWithPriceKg);
  const table = new Map<number, JsonMap>();
  if (text.trim() === "") return table;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(`"products_with_price_kg" is not JSON: ${errorText(error)}`);
  }
  const data = asJsonList(asJsonMap(decoded, '"products_with_price_kg"').data, '"products_with_price_kg"."data"');
  for (const entry of data) {
    const map = asJsonMap(entry, '"products_with_price_kg" entry');
    table.set(requireInt(map, "sku"), map);
  }
  return table;
}

/** The table's entry for a raw product's sku, as the product reader expects it under "pricesPerKg". */
export function pricesPerKgEntryFor(product: unknown, table: ReadonlyMap<number, JsonMap>): JsonMap | "" {
  if (!isJsonMap(product)) return "";
  const sku = product.sku;
  return (typeof sku === "number" ? table.get(sku) : undefined) ?? "";
}

/** A raw product with its price-by-kilo entry attached (a copy; the reply is left as it came). */
export function withPricesPerKg(product: unknown, table: ReadonlyMap<number, JsonMap>): unknown {
  if (!isJsonMap(product)) return product;
  return { ...product, pricesPerKg: pricesPerKgEntryFor(product, table) };
}

/** Reads "optionalInt" with a default. */
export function intOr(map: JsonMap, key: string, fallback: number): number {
  return optionalInt(map, key) ?? fallback;
}
