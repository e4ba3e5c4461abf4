import { action, makeObservable, observable } from "mobx";
import type { ReferralCodeTarget } from "../../core/deep-links/ports";
import { getLogger } from "../../core/logging";

/** A referral code as the back-end issues them; anything else in a link is not one. */
export const REFERRAL_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The referral code carried by the link that opened the app, for the sign-up to send. A link is
 * outside input: a value that is no referral code is dropped (and logged) instead of kept.
 */
export class _ReferralStoreBase implements ReferralCodeTarget {
  referralCode: string | undefined = undefined;

  constructor() {
    makeObservable(this, { referralCode: observable, setReferralCode: action }, { name: "_ReferralStoreBase" });
  }

  setReferralCode(code: string | undefined): void {
    const trimmed = code?.trim();
    if (trimmed !== undefined && trimmed !== "" && !REFERRAL_CODE.test(trimmed)) {
      getLogger("Dorunt - _ReferralStoreBase").error(`A link carried a referral code of another form (${trimmed.length} characters); it is not kept`);
      return;
    }
    this.referralCode = trimmed || undefined;
  }

  toString(): string {
    return `referralCode: ${this.referralCode ?? "null"}`;
  }
}
