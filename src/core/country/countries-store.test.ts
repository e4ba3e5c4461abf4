/*
 * Checks which country a device locale resolves to, and what building the countries store does
 * besides: it logs the outcome and installs number symbols. The stores are built directly from a
 * country source and a `DeviceLocale`, without the locator. Lists of one and of two countries
 * separate a match by code, a match by language and the fallback. The locale's own normalisation
 * is tested last, since the matching relies on its letter case and replaced codes.
 */
import { getDebugName } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { configureLogging } from "../logging";
import { captureLogs } from "../../test/log-capture";
import { CountryConfig, countryList, DefaultCountryConfigSource, digitMask, type CountryConfigSource } from "./country-config";
import { _CountriesStore } from "./countries-store";
import { DeviceLocale } from "./device-locale";
import { DateFormat, esPeNumberSymbols, installNumberSymbols, MoneyFormat, numberSymbolsOf, resetNumberSymbols, TimeFormat } from "./formatters";

// Every store built here installs number symbols that outlive it, so they are reset to keep one
// test from affecting the next.
afterEach(() => resetNumberSymbols());

const peru = countryList()[0]!;
const germany = new CountryConfig({
  id: "germany",
  code: "DE",
  name: "Germany",
  language: "de",
  currency: "EUR",
  phoneCode: 49,
  locale: "de_DE",
  currencySymbol: "€",
  dateFormat: new DateFormat("dd.MM.yyyy", "de_DE"),
  timeFormat: new TimeFormat("de_DE"),
  moneyFormat: new MoneyFormat({ locale: "de_DE", currency: "EUR", symbol: "€" }),
  phoneMask: digitMask("#### #######"),
  documentMask: digitMask("#########"),
});

// Peru is not first here, so the default falls back by code, not by position.
const twoCountries: CountryConfigSource = { typeName: "TwoCountries", countryList: () => [germany, peru] };

describe("_CountriesStore", () => {
  // "es_ES" counts as supported through its language alone, and "qu_PE" through its code alone.
  // "pt_BR" matches neither, so it is served Peru by the fallback and stays unsupported. An empty
  // country code is treated as none.
  it.each<[string, string | undefined, string, boolean]>([
    ["es", "PE", "peru", true],
    ["qu", "PE", "peru", true],
    ["en", "pe", "peru", true],
    ["es", "ES", "peru", true],
    ["ES", undefined, "peru", true],
    ["pt", "BR", "peru", false],
    ["en", undefined, "peru", false],
    ["en", "", "peru", false],
  ])("with the Peruvian list, device %s_%s serves %s (supported: %s)", (language, country, expected, supported) => {
    const store = new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale(language, country));
    expect(store.currentCountry.id).toBe(expected);
    expect(store.isSupportedCountry).toBe(supported);
  });

  // Code and language are tested together on each entry, so list order decides. "es_DE" matches
  // Germany by code before Peru's language is tried, while "es_AR" fails both tests on Germany and
  // reaches Peru. "DD" becomes "DE" in `DeviceLocale` before the comparison.
  it.each<[string, string | undefined, string, boolean]>([
    ["en", "DE", "germany", true],
    ["en", "DD", "germany", true],
    ["es", "DE", "germany", true],
    ["es", "AR", "peru", true],
    ["pt", "BR", "peru", false],
  ])("picks the first matching entry: device %s_%s serves %s (supported: %s)", (language, country, expected, supported) => {
    const store = new _CountriesStore(twoCountries, new DeviceLocale(language, country));
    expect(store.currentCountry.id).toBe(expected);
    expect(store.isSupportedCountry).toBe(supported);
  });

  it("logs its source and the resolved country on start", () => {
    configureLogging();
    const logs = captureLogs();
    // The instance is not kept, because the constructor itself writes both lines. The second shows
    // the device's own code next to the one served.
    new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("pt", "BR"));
    expect(logs.lines).toEqual([
      "[D] Dorunt - _CountriesStore: Starting store with DefaultCountryConfigSource",
      "[D] Dorunt - _CountriesStore: Current country is BR, resolved to PE",
    ]);
  });

  it("installs the es_PE number symbols, replacing earlier ones", () => {
    // Puts a wrong decimal separator in place first, so the test passes only if the constructor
    // overwrites symbols already installed.
    installNumberSymbols({ ...esPeNumberSymbols, decimalSeparator: "," });
    const store = new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE"));
    expect(numberSymbolsOf("es_PE")).toBe(esPeNumberSymbols);
    // The space after "S/" is a non-breaking one, written as an escape because it looks like a
    // plain space.
    expect(store.currentCountry.moneyFormat.format(1234.5)).toBe("S/\u00A01,234.50");
  });

  it("names its computed values after the store and computes them once", () => {
    let reads = 0;
    const counting: CountryConfigSource = { typeName: "Counting", countryList: () => (reads++, [peru]) };
    const store = new _CountriesStore(counting, new DeviceLocale("es", "PE"));
    for (let i = 0; i < 3; i++) void [store.currentCountry, store.isSupportedCountry];
    // One read for each computed value: the constructor's log line already takes `currentCountry`,
    // and the first pass of the loop adds `isSupportedCountry`. Without `keepAlive`, MobX would
    // recompute on each access outside a reaction, giving 1 + 3 × 2 = 7 reads.
    expect(reads).toBe(2);
    expect(getDebugName(store, "currentCountry")).toBe("_CountriesStore.currentCountry");
    expect(getDebugName(store, "isSupportedCountry")).toBe("_CountriesStore.isSupportedCountry");
    expect(String(store)).toBe("currentCountry: CountryConfig(id: peru, code: PE, language: es),\nisSupportedCountry: true");
  });
});

describe("DeviceLocale", () => {
  // Rows cover letter case, replaced language codes ("iw" to "he"), replaced region codes ("ZR" to
  // "CD") and a missing country, which stays undefined. Language and region are replaced
  // separately: "mo_MD" changes only its language.
  it.each<[string, string | undefined, string, string | undefined]>([
    ["ES", "pe", "es", "PE"],
    ["iw", "IL", "he", "IL"],
    ["mo", "MD", "ro", "MD"],
    ["de", "DD", "de", "DE"],
    ["fr", "ZR", "fr", "CD"],
    ["es", undefined, "es", undefined],
  ])("reads %s_%s as %s_%s", (language, country, expectedLanguage, expectedCountry) => {
    const locale = new DeviceLocale(language, country);
    expect(locale.languageCode).toBe(expectedLanguage);
    expect(locale.countryCode).toBe(expectedCountry);
  });
});
