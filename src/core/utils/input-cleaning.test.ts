/*
 * Passes raw texts through the cleaner of each field kind and compares what is left, covering
 * dropped characters, folded forms and the cut to length.
 */
import { describe, expect, it } from "vitest";
import { couponCodeInput, documentNumberInput, freeTextInput, operationNumberInput } from "./input-cleaning";

describe("field input cleaning, typed or pasted", () => {
  // Order matters in the pasted DNI: dropping spaces gives 4567891233, and only then do the first
  // 8 digits stay. Full-width digits fold to ASCII under NFKC, while Arabic-Indic ones do not and
  // are dropped. In the accented coupon, "Ñandú" is upper-cased first and loses Ñ and Ú, leaving
  // AND.
  it.each([
    ["a DNI", (text: string) => documentNumberInput(text, "DNI"), "45678912", "45678912"],
    ["a DNI with markup", (text: string) => documentNumberInput(text, "DNI"), "<b>x</b>", ""],
    ["a DNI in Arabic-Indic digits", (text: string) => documentNumberInput(text, "DNI"), "٤٥٦٧٨٩١٢", ""],
    ["a pasted DNI with spaces, longer than the field", (text: string) => documentNumberInput(text, "DNI"), " 4567 8912 33", "45678912"],
    ["a DNI in full-width digits", (text: string) => documentNumberInput(text, "DNI"), "４５６７８９１２", "45678912"],
    ["a CE", (text: string) => documentNumberInput(text, "CE"), "001234567-8", "001234567"],
    ["a coupon", couponCodeInput, " bienvenido10 ", "BIENVENIDO10"],
    ["a help centre's coupon", couponCodeInput, "dorunt-5kq2", "DORUNT-5KQ2"],
    ["a coupon with markup and accents", couponCodeInput, "<script>Ñandú</script>", "SCRIPTANDSCRIPT"],
    ["a coupon past its length", couponCodeInput, "A".repeat(40), "A".repeat(20)],
    ["an operation number", operationNumberInput, "Op. 1234-5678", "12345678"],
    ["an operation number past its length", operationNumberInput, "1".repeat(30), "1".repeat(16)],
    ["a note with line breaks", freeTextInput, "Pagué a las 3\r\nGracias", "Pagué a las 3\nGracias"],
    ["a note with hidden characters", freeTextInput, "ok\u202Egnp.exe\u200B\u0007", "okgnp.exe"],
    ["a note past its length", freeTextInput, "á".repeat(300), "á".repeat(250)],
  ])("%s keeps what it may", (_kind, clean, typed, kept) => {
    expect(clean(typed)).toBe(kept);
  });
});
