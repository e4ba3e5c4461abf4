import { asJsonMap, requireString } from "../../core/json/json-reader";

/** The "user" object of the referral-code answer: the user's own code and whether it is live. */
export class ReferralCodeRecord {
  constructor(
    readonly code: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  get isActive(): boolean {
    return this.status === "ACTIVE";
  }

  static fromJson(json: unknown): ReferralCodeRecord {
    const map = asJsonMap(json, 'the referral code\'s "user"');
    return new ReferralCodeRecord(requireString(map, "code"), requireString(map, "status"));
  }

  toJson(): Record<string, string> {
    return { code: this.code, status: this.status };
  }
}
