import { asJsonList, asJsonMap, type JsonMap, requireBool, requireInt, requireString } from "../../../core/json/json-reader";

/** A card the customer saved with the customer back-end. Every key of its JSON is required. */
export class SavedCard {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly lastDigits: string,
    readonly expMonth: number,
    readonly expYear: number,
    readonly brand: string,
    readonly expired: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SavedCard {
    const map = asJsonMap(json, "a saved card");
    return new SavedCard(
      requireString(map, "id"),
      requireString(map, "type"),
      requireString(map, "lastDigits"),
      requireInt(map, "expMonth"),
      requireInt(map, "expYear"),
      requireString(map, "brand"),
      requireBool(map, "expired"),
    );
  }

  /** Written back, a card holds only its type, expiry and brand. */
  toJson(): JsonMap {
    return { type: this.type, expMonth: this.expMonth, expYear: this.expYear, brand: this.brand };
  }

  /** "**** " and the last digits. */
  get maskedNumber(): string {
    return `**** ${this.lastDigits}`;
  }

  toString(): string {
    return `id: ${this.id}\nlastDigits: ${this.lastDigits}\nbrand: ${this.brand}\nexpMonth: ${this.expMonth}\nexpYear: ${this.expYear}\nexpired: ${this.expired}\ntype: ${this.type}`;
  }
}

export function readSavedCards(json: unknown): SavedCard[] {
  return asJsonList(json, "the saved cards").map((card) => SavedCard.fromJson(card));
}
