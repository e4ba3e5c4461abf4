/*
 * Checks the settings of the one country record and the texts the money, decimal, date and time
 * formatters write for it and for other locales. Number formatting has two paths: digits written
 * directly when the locale's symbols are installed, and `Intl` when they are not or the value is
 * not finite. The installed symbols live in one map shared by the whole module, so a test that
 * needs the direct path installs them itself and the map is emptied after each test. Dates use the
 * runtime's local time zone throughout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { removeSpaces } from "../utils/text";
import { countryList } from "./country-config";
import { DateFormat, DecimalFormat, esPeNumberSymbols, installNumberSymbols, MoneyFormat, resetNumberSymbols, TimeFormat } from "./formatters";

/**
 * Expected texts spell this character out because `toBe` tells it from a plain space, though both
 * look alike in a failure message.
 */
const NBSP = "\u00A0";
const peru = () => countryList()[0]!;

// Symbols left installed by one test would move later ones from the `Intl` path to the direct one.
afterEach(() => resetNumberSymbols());

describe("the Peruvian country record", () => {
  it("holds the country's settings", () => {
    const country = peru();
    expect(countryList()).toHaveLength(1);
    expect(country).toMatchObject({
      id: "peru",
      code: "PE",
      name: "Peru",
      language: "es",
      currency: "PEN",
      phoneCode: 51,
      locale: "es_PE",
      currencySymbol: "S/",
    });
    expect(country.dateFormat.pattern).toBe("dd/MM/yyyy");
    expect(country.timeFormat.skeleton).toBe("jm");
    expect(country.phoneMask.pattern).toBe("###-###-###");
    expect(country.documentMask.pattern).toBe("########");
    expect(country.phoneMask.placeholders["#"]!.test("7")).toBe(true);
    expect(country.phoneMask.placeholders["#"]!.test("a")).toBe(false);
    expect(Object.isFrozen(country)).toBe(true);
    expect(countryList()[0]).toBe(country);
  });
});

describe("money format", () => {
  // The minus goes before the currency symbol, not next to the digits. -0.001 rounds to zero at
  // two decimals, so it must lose its sign too.
  it.each([
    [1234.5, `S/${NBSP}1,234.50`],
    [0, `S/${NBSP}0.00`],
    [12, `S/${NBSP}12.00`],
    [1234567.891, `S/${NBSP}1,234,567.89`],
    [-3.5, `-S/${NBSP}3.50`],
    [-0.001, `S/${NBSP}0.00`],
  ])("writes %d as %j", (amount, expected) => {
    expect(peru().moneyFormat.format(amount)).toBe(expected);
  });

  it("writes no trailing space and loses every space when they are removed", () => {
    const text = peru().moneyFormat.format(1234.5);
    // `trimEnd` also strips a no-break space, so equality proves that the one closing the locale's
    // currency pattern is left out.
    expect(text).toBe(text.trimEnd());
    expect(removeSpaces(text)).toBe("S/1,234.50");
  });

  it("uses the symbols installed for its locale", () => {
    const money = new MoneyFormat({ locale: "es_PE", currency: "PEN", symbol: "S/" });
    // The formatter already exists here: it looks its symbols up on every call, so a later install
    // takes effect, and a second one under the same name replaces the first.
    installNumberSymbols({ ...esPeNumberSymbols, decimalSeparator: ",", groupingSeparator: "." });
    expect(money.format(1234.5)).toBe(`S/${NBSP}1.234,50`);
    installNumberSymbols(esPeNumberSymbols);
    expect(money.format(1234.5)).toBe(`S/${NBSP}1,234.50`);
  });

  it("takes the currency's own number of decimals", () => {
    expect(new MoneyFormat({ locale: "es_PE", currency: "PEN", symbol: "S/" }).decimalDigits).toBe(2);
    // CLP is not in the table of known currencies, so its decimals come from `Intl`, which gives
    // none: 1500 has no fraction.
    expect(new MoneyFormat({ locale: "es_PE", currency: "CLP", symbol: "$" }).format(1500)).toBe(`$${NBSP}1,500`);
  });
});

describe("decimal format", () => {
  it.each([
    [1234.5, "1,234.5"],
    [1234, "1,234"],
    [0.12345, "0.123"],
    [-1000000, "-1,000,000"],
  ])("writes %d as %j in es_PE", (value, expected) => {
    installNumberSymbols(esPeNumberSymbols);
    expect(new DecimalFormat("es_PE").format(value)).toBe(expected);
  });
});

describe("numbers written without Intl where the locale's symbols are installed", () => {
  // Intl in es-PE writes the same symbols as the installed ones, so its text is the reference.
  const intlDecimal = new Intl.NumberFormat("es-PE", { maximumFractionDigits: 3, useGrouping: "always", signDisplay: "negative" });
  // Plain decimal style, not currency style, so only sign, digits and separators are compared.
  // Grouping and sign options must match those of the formatters or the reference would differ.
  const intlMoney = new Intl.NumberFormat("es-PE", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: "always", signDisplay: "negative" });
  // Ties, carries and exponent forms. For 1.005 as money the digits are "1005": three are kept,
  // "100", and the dropped 5 rounds up to 1.01. 999999.9996 carries through to 1,000,000 in the
  // decimal format, and 5e-324 has no digit within reach, so it gives zero.
  const tricky = [0, -0, 1.005, 2.675, 9.995, 99.995, 999.9995, -0.004, -0.005, 0.0005, 1e-7, 5e-324, 123456789.125, 1e20, 1e21, -2.5e25, 1.7976931348623157e308, -1234567.8915, 0.1 + 0.2, 1000, 100000, 999999.9996];
  // A fixed sweep of integers, halves and long fractions, so a failure names a reproducible value.
  const sweep = Array.from({ length: 400 }, (_, i) => [i * 7.0005, -i * 13.33335, i ** 3 / 8, (i * 1234567) / 1000].flat()).flat();

  it.each(tricky)("writes %d as Intl does", (value) => {
    installNumberSymbols(esPeNumberSymbols);
    const money = new MoneyFormat({ locale: "es_PE", currency: "PEN", symbol: "S/" }).format(value);
    expect(new DecimalFormat("es_PE").format(value)).toBe(intlDecimal.format(value));
    // Removing the symbol also works for negatives, since the minus stands before it: "-S/" and
    // the space become just "-".
    expect(money.replace(`S/${NBSP}`, "")).toBe(intlMoney.format(value));
  });

  it("agrees with Intl over a sweep of values", () => {
    installNumberSymbols(esPeNumberSymbols);
    const decimal = new DecimalFormat("es_PE");
    const money = new MoneyFormat({ locale: "es_PE", currency: "PEN", symbol: "S/" });
    // Collecting the values that differ lets one failure list them all instead of stopping at the
    // first.
    const differing = sweep.filter((value) => decimal.format(value) !== intlDecimal.format(value) || money.format(value).replace(`S/${NBSP}`, "") !== intlMoney.format(value));
    expect(differing).toEqual([]);
  });

  it("leaves what has no digits to Intl", () => {
    installNumberSymbols(esPeNumberSymbols);
    // The direct path gives up on values that are not finite; `Intl` then supplies the parts, and
    // the installed symbols still replace its signs.
    expect([NaN, Infinity, -Infinity].map((value) => new DecimalFormat("es_PE").format(value))).toEqual(["NaN", "∞", "-∞"]);
  });
});

describe("date and time formats", () => {
  // Months count from 0 in this constructor, so 0 is January. The fields are local time, so 23:59
  // stays on the 5th in every time zone.
  it.each([
    [new Date(2024, 0, 5, 23, 59), "05/01/2024"],
    [new Date(2023, 11, 31, 0, 0), "31/12/2023"],
  ])("writes %s as %j", (date, expected) => {
    expect(peru().dateFormat.format(date)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 5, 13, 5), "1:05p.m."],
    [new Date(2024, 0, 5, 9, 45), "9:45a.m."],
    [new Date(2024, 0, 5, 0, 0), "12:00a.m."],
  ])("writes the time of %s in the locale's hour-and-minutes form", (date, expected) => {
    expect(removeSpaces(peru().timeFormat.format(date))).toBe(expected);
  });

  it("writes an invalid date as the empty text instead of throwing", () => {
    // Its time value is NaN, on which `Intl` date formatting would throw a RangeError; the
    // formatters test for that first.
    const invalid = new Date("not a date");
    expect(peru().dateFormat.format(invalid)).toBe("");
    expect(peru().timeFormat.format(invalid)).toBe("");
  });

  // Quoted letters are literal text, and a doubled quote inside them gives one quote. For "yy",
  // 2005 % 100 is 5, padded to "05".
  it.each([
    ["dd.MM.yyyy", new Date(2024, 6, 9), "09.07.2024"],
    ["d/M/yy", new Date(2005, 0, 3), "3/1/05"],
    ["yyyy-MM-dd HH:mm:ss", new Date(2024, 11, 31, 7, 5, 9), "2024-12-31 07:05:09"],
    ["dd 'de' MM", new Date(2024, 6, 9), "09 de 07"],
    ["'o''clock' H", new Date(2024, 6, 9, 8), "o'clock 8"],
  ])("writes the numeric pattern %j", (pattern, date, expected) => {
    expect(new DateFormat(pattern, "es_PE").format(date)).toBe(expected);
  });

  // Hours are taken modulo 12 with 0 written as 12, so 0:05 and 12:00 both show 12. The space
  // before the marker comes from the pattern; the narrow one inside it comes from `Intl`.
  it.each([
    ["h:mm a", "es_PE", new Date(2024, 5, 3, 15, 20), "3:20 p.\u202Fm."],
    ["h:mm a", "es_PE", new Date(2024, 5, 3, 0, 5), "12:05 a.\u202Fm."],
    ["hh:mm a", "es_PE", new Date(2024, 5, 3, 12, 0), "12:00 p.\u202Fm."],
    ["h:mm a", "pt_BR", new Date(2024, 5, 3, 9, 7), "9:07 AM"],
    ["EEE d/MM", "es_PE", new Date(2024, 5, 3), "lun 3/06"],
  ])("writes the twelve-hour clock and the short weekday in the locale: %j in %s", (pattern, locale, date, expected) => {
    expect(new DateFormat(pattern, locale).format(date)).toBe(expected);
  });

  it("refuses a pattern with a field it cannot write instead of printing the letters", () => {
    // The pattern is parsed in the constructor, so the error comes before any date is formatted. A
    // run of one letter is a single field, so "MMMM" is not read as "MM" twice.
    expect(() => new DateFormat("dd MMMM yyyy", "es_PE")).toThrow(/"MMMM" is not supported/);
    expect(() => new DateFormat("EEEE dd", "es_PE")).toThrow(/"EEEE"/);
  });

  it("formats Portuguese dates too", () => {
    expect(new DateFormat("dd/MM/yyyy", "pt_BR").format(new Date(2024, 6, 9))).toBe("09/07/2024");
    expect(new TimeFormat("pt_BR").format(new Date(2024, 6, 9, 13, 5))).toBe("13:05");
  });
});
