/*
 * Reads five required values into a frozen price record and writes them back under the same keys.
 * No key has a default, so a map lacking one fails as a whole.
 */
import { asJsonMap, requireDecimal, requireInt, requireString, type JsonMap } from "../json/json-reader";
import { sameValue } from "./record-values";

/** The short price record of a product in the cart check. */
export class ProductPriceInfo {
  readonly sku: number;
  readonly price: number;
  readonly name: string;
  readonly unity: string;
  readonly category: string;

  constructor(props: { sku: number; price: number; name: string; unity: string; category: string }) {
    this.sku = props.sku;
    this.price = props.price;
    this.name = props.name;
    this.unity = props.unity;
    this.category = props.category;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductPriceInfo {
    const map = asJsonMap(json, "ProductPriceInfo");
    // The sku must already be a number, but the price may be numeric text: "18.50" becomes 18.5,
    // and toJson then writes it as a number.
    return new ProductPriceInfo({
      sku: requireInt(map, "sku"),
      price: requireDecimal(map, "price"),
      name: requireString(map, "name"),
      unity: requireString(map, "unity"),
      category: requireString(map, "category"),
    });
  }

  toJson(): JsonMap {
    return { sku: this.sku, price: this.price, name: this.name, unity: this.unity, category: this.category };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductPriceInfo && sameValue(this, other);
  }
}
