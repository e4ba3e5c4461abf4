import { asJsonMap, type JsonMap, requireString } from "../../core/json/json-reader";

/** A bank the customer can pay a transfer to. */
export class Bank {
  constructor(
    /** Carried as "bankCode" by the transfer payload and the order's answer. */
    readonly code: string,
    readonly name: string,
    /** The address of the bank's logo. */
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  /** All three keys must be texts. */
  static fromJson(json: unknown): Bank {
    const map = asJsonMap(json, "Bank");
    return new Bank(requireString(map, "code"), requireString(map, "name"), requireString(map, "image"));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, image: this.image };
  }

  toString(): string {
    return `Bank(${this.code}, ${this.name})`;
  }
}
