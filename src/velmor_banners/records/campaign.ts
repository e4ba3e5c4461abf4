/*
 * Reads a campaign from untyped JSON into a frozen record and writes it back as plain JSON. Absent
 * fields take defaults instead of failing, and rules that are not a JSON map fall back to one
 * shared frozen object.
 */
import { asJsonMap, isJsonMap, type JsonMap, optionalInt, optionalList, optionalString } from "../../core/json/json-reader";

const NO_RULES: JsonMap = Object.freeze({ firstPurchaseOnly: false });

/** A community-purchase campaign: a product with a goal and a daily limit. */
export class Campaign {
  constructor(
    readonly pk: string,
    readonly sk: string,
    readonly campaign: string,
    readonly sku: string,
    readonly createDate: string,
    readonly dateIni: string,
    /** A date-time text. */
    readonly dateEnd: string,
    readonly status: string,
    readonly allowedParticipants: readonly unknown[],
    readonly goal: number,
    readonly limit: number,
    readonly rules: JsonMap,
  ) {
    // The freeze is shallow: fields cannot be reassigned, but it does not lock the contents of the
    // participants list or the rules.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Campaign {
    const map = asJsonMap(json, "Campaign");
    const text = (key: string) => optionalString(map, key) ?? "";
    const rules = map.rules;
    // A missing participants list becomes a list holding one empty text, so its length is 1, not
    // 0. A missing goal or limit becomes 0.
    return new Campaign(
      text("pk"),
      text("sk"),
      text("campaign"),
      text("sku"),
      text("createDate"),
      text("dateIni"),
      text("dateEnd"),
      text("status"),
      optionalList(map, "allowedParticipants") ?? [""],
      optionalInt(map, "goal") ?? 0,
      optionalInt(map, "limit") ?? 0,
      isJsonMap(rules) ? rules : NO_RULES,
    );
  }

  /** Only the truth value true makes a campaign first-purchase only. */
  get firstPurchaseOnly(): boolean {
    // Strict comparison, so the text "true" or the number 1 counts as false.
    return this.rules.firstPurchaseOnly === true;
  }

  /**
   * The participants list is copied for the caller, while rules is handed over as the same object.
   */
  toJson(): JsonMap {
    return {
      pk: this.pk,
      sk: this.sk,
      campaign: this.campaign,
      sku: this.sku,
      createDate: this.createDate,
      dateIni: this.dateIni,
      dateEnd: this.dateEnd,
      status: this.status,
      allowedParticipants: [...this.allowedParticipants],
      goal: this.goal,
      limit: this.limit,
      rules: this.rules,
    };
  }
}
