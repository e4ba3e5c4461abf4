/*
 * Feeds codes to the store that keeps a link's referral code and checks what remains. Valid codes
 * are trimmed and kept, while rejected ones leave the field as it was.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { _ReferralStoreBase } from "./referral-store-base";

describe("_ReferralStoreBase", () => {
  // The 65-character case is one above the pattern's limit of 64.
  it.each([
    ["a referral code", "ROSA2024", "ROSA2024"],
    ["a code with blanks around it", " LUCHO15 ", "LUCHO15"],
    ["an empty text", "", undefined],
    ["a path", "../leaders?x=1", undefined],
    ["markup", "<b>x</b>", undefined],
    ["an overlong text", "A".repeat(65), undefined],
  ])("keeps %s only when it is a referral code", (_case, code, kept) => {
    const base = new _ReferralStoreBase();
    base.setReferralCode(code);
    expect(base.referralCode).toBe(kept);
  });

  it("keeps the code it had when a link brings something else, and logs without the value", () => {
    const base = new _ReferralStoreBase();
    base.setReferralCode("ROSA2024");
    const logs = captureLogs();
    // The colon and parentheses fall outside the pattern; the log states only the length, 19
    // characters.
    base.setReferralCode("javascript:alert(1)");
    expect(base.referralCode).toBe("ROSA2024");
    expect(logs.text()).toContain("not kept");
    expect(logs.text()).not.toContain("javascript");
  });
});
