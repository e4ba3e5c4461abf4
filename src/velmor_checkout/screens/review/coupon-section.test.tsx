import { describe, expect, it } from "vitest";
import { couponInput, promotionTermsDocument } from "./coupon-section";

describe("the coupon field and the terms", () => {
  it.each([
    [" abc 1", "ABC1"],
    ["bien\tvenido 10", "BIENVENIDO10"],
    ["", ""],
  ])("holds %j as %j", (typed, held) => {
    expect(couponInput(typed)).toBe(held);
  });

  it("frames the terms in one document with the list rule and the viewport", () => {
    const document = promotionTermsDocument("Compra mínima de S/ 50");
    expect(document).toMatch(/^<!DOCTYPE html>.*width=device-width, initial-scale=1\.0.*ul\{padding:0;margin:0;list-style-position:inside;\}.*<div>Compra mínima de S\/ 50<\/div>/);
  });
});
