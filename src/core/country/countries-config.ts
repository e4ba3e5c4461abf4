import { asJsonList, asJsonMap, JsonFormatError, parseJsonMap, requireBool, requireString, type JsonMap } from "../json/json-reader";
import { getString } from "../remote-config/remote-config";

/** One country's switch of a feature, with the stores it is switched on or off for. */
export interface CountryFeatureSwitch {
  readonly country: string;
  readonly enable: boolean;
  readonly enableStores: readonly string[];
  readonly disableStores: readonly string[];
}

function requireTextList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" must be a list of texts`, key);
  return asJsonList(value, `"${key}"`).map((entry) => {
    if (typeof entry !== "string") throw new JsonFormatError(`"${key}" must hold only texts`, key);
    return entry;
  });
}

function readSwitch(value: unknown): CountryFeatureSwitch {
  const map = asJsonMap(value, "a country switch");
  return Object.freeze({
    country: requireString(map, "country"),
    enable: requireBool(map, "enable"),
    enableStores: Object.freeze(requireTextList(map, "enable_stores")),
    disableStores: Object.freeze(requireTextList(map, "disable_stores")),
  });
}

/** A per-country switch list, as remote configuration publishes it ({"countries": [...]}). */
export class CountriesConfig {
  constructor(readonly countries: readonly CountryFeatureSwitch[]) {}

  /** Fails with `JsonFormatError` when any of the four keys of an entry is missing or mistyped. */
  static fromJson(json: unknown): CountriesConfig {
    const map = asJsonMap(json, "the countries configuration");
    const list = map["countries"];
    if (list === undefined || list === null) throw new JsonFormatError(`"countries" must be a list`, "countries");
    return new CountriesConfig(Object.freeze(asJsonList(list, `"countries"`).map(readSwitch)));
  }

  toJson(): JsonMap {
    return {
      countries: this.countries.map((entry) => ({
        country: entry.country,
        enable: entry.enable,
        enable_stores: [...entry.enableStores],
        disable_stores: [...entry.disableStores],
      })),
    };
  }
}

/**
 * Reads a remote JSON value (such as "enable_coupon") as `CountriesConfig`. A missing value, one
 * that is not JSON or one that lacks a key fails with `JsonFormatError`; the caller logs it.
 */
export function readRemoteCountriesConfig(key: string): CountriesConfig {
  return CountriesConfig.fromJson(parseJsonMap(getString(key)));
}
