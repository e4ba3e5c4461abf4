/*
 * Checks when a help request may be opened for an order, and the refund window that decision
 * depends on. Remote config is provided anew before each test with a limit of 3 days, and the
 * current time is passed in, so results do not depend on the real clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { canOpenHelpRequest, isWithinRefundWindow } from "./help-eligibility";

/**
 * Texts without an offset are read as local time, which matches the rule's use of `getHours()` in
 * any time zone.
 */
const at = (text: string) => new Date(text);
const NOW = at("2026-12-10T15:42:10");
/**
 * The defaults pass every condition, so each row below changes just what it tests.
 */
const order = (extra: Partial<{ status: string; createdAt: Date; paymentMethod: string }> = {}) => ({ status: "PAID", createdAt: at("2026-12-09T18:00:00"), paymentMethod: "pt100", ...extra });

let remote: ReturnType<typeof provideRemoteConfig>;
beforeEach(() => {
  remote = provideRemoteConfig({ refund_day_limit: "3" });
});

describe("canOpenHelpRequest", () => {

  // The last row fails on age: 6 December 10:00 to 10 December 15:42 is 4 full days, above the
  // limit of 3.
  it.each([
    ["a paid order of yesterday without tickets", order(), [], true],
    ["an order paid in cash", order({ paymentMethod: "pt001" }), [], false],
    ["an order still waiting for its payment", order({ status: "OPEN" }), [], false],
    ["a cancelled order without canceled_refund", order({ status: "CANCEL" }), [], false],
    ["an order whose only ticket was rejected", order(), [{ status: "REJECTED" }], true],
    ["an order with a ticket under review", order(), [{ status: "OPEN" }], false],
    ["an order with an approved coupon", order(), [{ status: "CHECKING_APPROVED" }], false],
    ["an order of four days ago", order({ createdAt: at("2026-12-06T10:00:00") }), [], false],
  ])("%s: %s", (_, facts, tickets, allowed) => {
    expect(canOpenHelpRequest(facts, tickets, NOW)).toBe(allowed);
  });

  it("lets a cancelled order paid by card ask the day after under canceled_refund", () => {
    remote.setValues({ refund_day_limit: "3", canceled_refund: "true" });
    expect(canOpenHelpRequest(order({ status: "CANCEL" }), [], NOW)).toBe(true);
  });
});

describe("isWithinRefundWindow", () => {
  // At 15:42 the cutoff is 15 hours back, 00:42, so an order of 10:05 is too recent. At 00:30
  // nothing is subtracted, and yesterday's 10:05 lies before it.
  it.each([
    ["created this morning, looked at in the afternoon", {}, "2026-12-10T10:05:00", "2026-12-10T15:42:00", false],
    ["the same order looked at past midnight", {}, "2026-12-10T10:05:00", "2026-12-11T00:30:00", true],
    ["this morning's order under one_day_refund_rule", { one_day_refund_rule: "true" }, "2026-12-10T10:05:00", "2026-12-10T15:42:00", true],
    ["an order of more than a day without refund_day_limit", { one_day_refund_rule: "true", refund_day_limit: "" }, "2026-12-08T10:05:00", "2026-12-10T15:42:00", false],
  ])("%s", (_, flags, created, now, within) => {
    // Row flags are spread last, so a row can override the limit.
    remote.setValues({ refund_day_limit: "3", ...flags });
    expect(isWithinRefundWindow(at(created), "PAID", at(now))).toBe(within);
  });
});
