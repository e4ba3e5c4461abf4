import { asJsonMap, JsonFormatError, type JsonMap, requireString } from "../../core/json/json-reader";
import { Entrepreneur } from "../../core/records";

/** The customer's last order: its payment method (and bank) and the entrepreneur who served it. */
export class LastOrder {
  constructor(
    readonly id: string,
    /** The order's payment code ("yape", "pt001", ...); empty when the server sent none. */
    readonly paymentMethod: string,
    /** The name of the bank a transfer went to. */
    readonly bank: string | undefined,
    readonly entrepreneur: Entrepreneur,
  ) {
    Object.freeze(this);
  }

  /** The stored form that `toJson` writes. */
  static fromJson(json: unknown): LastOrder {
    const map = asJsonMap(json, "LastOrder");
    const bank = map.bank;
    if (bank !== undefined && bank !== null && typeof bank !== "string") throw new JsonFormatError("\"bank\" must be a text or null", "bank");
    return new LastOrder(requireString(map, "id"), requireString(map, "paymentMethod"), bank ?? undefined, Entrepreneur.fromJson(map.entrepreneur));
  }

  toJson(): JsonMap {
    return { id: this.id, paymentMethod: this.paymentMethod, bank: this.bank ?? null, entrepreneur: this.entrepreneur.toJson() };
  }

  toString(): string {
    return `LastOrder(${this.id}, ${this.paymentMethod}, ${this.bank ?? "null"}, ${this.entrepreneur.storeCode})`;
  }
}
