import { asJsonMap, requireBool, requireInt } from "../json/json-reader";
import { requireWholeNumberText, sameValue } from "./record-values";

/** One product the customer bought today. Read from the daily-purchase answer only; never stored. */
export class DailyPurchase {
  readonly sku: number;
  readonly quantity: number;

  constructor(props: { sku: number; quantity: number }) {
    this.sku = props.sku;
    this.quantity = props.quantity;
    Object.freeze(this);
  }

  /** "sku" may be a number or its text; "isPack" must be a boolean but is not kept. */
  static fromJson(json: unknown): DailyPurchase {
    const map = asJsonMap(json, "DailyPurchase");
    const sku = requireWholeNumberText(map, "sku");
    const quantity = requireInt(map, "quantity");
    requireBool(map, "isPack");
    return new DailyPurchase({ sku, quantity });
  }

  equals(other: unknown): boolean {
    return other instanceof DailyPurchase && sameValue(this, other);
  }
}
