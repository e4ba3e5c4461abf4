/*
 * Checks how a per-country switch list is read from JSON, written back and fetched by its remote
 * configuration key. One valid sample serves as input, as expected output and as the base of the
 * broken variants. The remote reader is mocked, so each text it returns is chosen by the test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonFormatError } from "../json/json-reader";
import { getString } from "../remote-config/remote-config";
import { CountriesConfig, readRemoteCountriesConfig } from "./countries-config";

// Vitest hoists this call above the imports, so the module under test receives the mocked
// `getString` too.
vi.mock("../remote-config/remote-config", () => ({ getString: vi.fn(() => "") }));

/**
 * Uses the published snake_case keys; reading turns `enable_stores` into `enableStores`, and
 * `toJson` has to turn it back.
 */
const published = {
  countries: [
    { country: "PE", enable: true, enable_stores: ["all"], disable_stores: ["bodega-rosa"] },
    { country: "BR", enable: false, enable_stores: [], disable_stores: [] },
  ],
};

describe("CountriesConfig", () => {
  it("reads the published list and writes the same shape back", () => {
    const config = CountriesConfig.fromJson(published);
    expect(config.countries[0]).toEqual({ country: "PE", enable: true, enableStores: ["all"], disableStores: ["bodega-rosa"] });
    expect(config.toJson()).toEqual(published);
  });

  // Each entry case below spreads this valid entry and spoils one key, so a failure can come from
  // that key alone.
  const entry = published.countries[0]!;
  it.each<[string, unknown]>([
    ["no list", {}],
    ["a list that is not a list", { countries: "PE" }],
    ["an entry without country", { countries: [{ ...entry, country: undefined }] }],
    ["an entry without enable", { countries: [{ ...entry, enable: undefined }] }],
    ["an enable given as text", { countries: [{ ...entry, enable: "true" }] }],
    ["an entry without enable_stores", { countries: [{ ...entry, enable_stores: undefined }] }],
    ["an entry without disable_stores", { countries: [{ ...entry, disable_stores: null }] }],
    ["a store code that is not text", { countries: [{ ...entry, enable_stores: [7] }] }],
    ["an entry that is not a map", { countries: ["PE"] }],
    ["a value that is not a map", [published]],
  ])("fails with JsonFormatError on %s", (_case, json) => {
    expect(() => CountriesConfig.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe("readRemoteCountriesConfig", () => {
  beforeEach(() => vi.mocked(getString).mockReset());

  it("reads the remote JSON value of the key", () => {
    // Answers for one key only: a reader that passed on another key would get "" and fail.
    vi.mocked(getString).mockImplementation((key) => (key === "enable_coupon" ? JSON.stringify(published) : ""));
    expect(readRemoteCountriesConfig("enable_coupon").toJson()).toEqual(published);
  });

  // The last text is valid JSON, but its entry stops at the missing "enable".
  it.each([[""], ["not json"], ['{"countries": [{"country": "PE"}]}']])("fails with JsonFormatError on %j", (text) => {
    vi.mocked(getString).mockReturnValue(text);
    expect(() => readRemoteCountriesConfig("enable_coupon")).toThrow(JsonFormatError);
  });
});
