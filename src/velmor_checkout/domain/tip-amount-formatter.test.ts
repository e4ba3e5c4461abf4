/*
 * Pins how the tip field turns digits, pastes and deletions into a text and an amount. Typed
 * digits count as tenths, while a pasted text is read as a whole amount first and then goes
 * through the same edit. The table tests use a maximum of 20, and editableTip is the amount held
 * before the change, which decides whether an overshoot is refused.
 */
import { describe, expect, it } from "vitest";
import { formatTipTenths, tipAmountEdit, tipAmountInput, tipAmountPaste, tipFieldStart } from "./tip-amount-formatter";

describe("TipAmountFormatter", () => {
  // The limit looks at the amount before the edit: from 2.5, "250" gives 25 and passes, but from
  // 25, "2500" would give 250 and falls back to the previous text's 25. Deleting to "25" gives
  // 2.5, which is under the maximum. The thousands row passes 20 because its kept amount is 0.
  it.each([
    ["typing 1", "S/0", "1", 0, { text: "S/0.1", amount: 0.1 }],
    ["typing 5 after S/0", "S/0", "05", 0, { text: "S/0.5", amount: 0.5 }],
    ["a third digit", "S/1.2", "125", 1.2, { text: "S/12.5", amount: 12.5 }],
    ["overshooting the maximum once", "S/2.5", "250", 2.5, { text: "S/25.0", amount: 25 }],
    ["a further digit above the maximum: refused", "S/25.0", "2500", 25, { text: "S/25.0", amount: 25 }],
    ["deleting back under it", "S/25.0", "25", 25, { text: "S/2.5", amount: 2.5 }],
    ["deleting every digit", "S/0.5", "", 0.5, { text: "S/", amount: undefined }],
    ["thousands", "S/123.4", "12345", 0, { text: "S/1,234.5", amount: 1234.5 }],
  ])("%s", (_case, previous, digits, editableTip, expected) => {
    expect(tipAmountEdit(previous, digits, editableTip, 20)).toEqual(expected);
  });

  it("starts from S/0 or the choice's value with one decimal; writes tenths with groups", () => {
    expect([tipFieldStart(0), tipFieldStart(5), tipFieldStart(12.5)]).toEqual(["S/0", "S/5.0", "S/12.5"]);
    expect([formatTipTenths(0), formatTipTenths(1234567.8)]).toEqual(["0.0", "1,234,567.8"]);
  });

  // Several added digits are replayed one at a time, each step handing its amount to the next.
  // With 25 kept, "0250" after "S/0" runs 0.2, 2.5, 25: the first digit already brings the kept
  // amount under the maximum, so the last one is accepted. As a single edit it would be refused.
  it.each([
    ["pasted after S/0", "S/0", "0125", 0, { text: "S/12.5", amount: 12.5 }],
    ["pasted over the whole text", "S/0", "125", 0, { text: "S/12.5", amount: 12.5 }],
    ["pasted over the maximum: overshoots once, then refused, as typing", "S/0", "2500", 0, { text: "S/25.0", amount: 25 }],
    ["pasted while the kept amount is above the maximum", "S/0", "0250", 25, { text: "S/25.0", amount: 25 }],
    ["pasted into an emptied field after an amount above the maximum", "S/", "300", 25, { text: "S/30.0", amount: 30 }],
    ["one typed digit", "S/1.2", "125", 1.2, { text: "S/12.5", amount: 12.5 }],
    ["a deletion", "S/12.5", "12", 12.5, { text: "S/1.2", amount: 1.2 }],
  ])("reads a change of the field as typing: %s", (_case, previous, digits, editableTip, expected) => {
    expect(tipAmountInput(previous, digits, editableTip, 20)).toEqual(expected);
  });

  // Pasted soles become tenths before the edit: "5.50" is 5.5, then "55", then "S/5.5". "1.234"
  // gives undefined because at most two decimals are read, so it is not taken as thousands.
  it.each([
    ["5.50", "5.50", "S/0", 0, { text: "S/5.5", amount: 5.5 }],
    ["2", "2", "S/0", 0, { text: "S/2.0", amount: 2 }],
    ["S/ 3.00", "S/ 3.00", "S/0", 0, { text: "S/3.0", amount: 3 }],
    ["an amount with a decimal comma", "s/4,5", "S/1.0", 1, { text: "S/4.5", amount: 4.5 }],
    ["an amount over the one in the field", "12.5", "S/3.0", 3, { text: "S/12.5", amount: 12.5 }],
    ["an amount over the maximum: shown for the sheet to refuse, as a typed overshoot", "25", "S/0", 0, { text: "S/25.0", amount: 25 }],
    ["an amount over the maximum while the field is at it: refused, as a typed digit", "30", "S/20.0", 20, { text: "S/20.0", amount: 20 }],
    ["text that is no amount", "cinco", "S/2.0", 2, undefined],
    ["an amount with three decimals", "1.234", "S/2.0", 2, undefined],
  ])("reads a paste of %s as an amount", (_case, pasted, previous, editableTip, expected) => {
    expect(tipAmountPaste(previous, pasted, editableTip, 20)).toEqual(expected);
  });
});
