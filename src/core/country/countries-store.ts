import { computed, makeObservable } from "mobx";
import { loggerFor } from "../logging";
import type { CountryConfig, CountryConfigSource } from "./country-config";
import type { DeviceLocale } from "./device-locale";
import { esPeNumberSymbols, installNumberSymbols } from "./formatters";

export const defaultCountryCode = "PE";

/**
 * Which country the app serves, and whether the device belongs to a configured one. Lives in core
 * because the HTTP interceptors read it. The device locale is fixed for the process, so both
 * values are computed once and kept.
 */
export class _CountriesStore {
  private readonly logger = loggerFor("_CountriesStore");

  constructor(
    readonly source: CountryConfigSource,
    readonly deviceLocale: DeviceLocale,
  ) {
    makeObservable(
      this,
      {
        currentCountry: computed({ keepAlive: true }),
        isSupportedCountry: computed({ keepAlive: true }),
      },
      { name: "_CountriesStore" },
    );
    this.logger.debug(`Starting store with ${source.typeName}`);
    this.logger.debug(`Current country is ${deviceLocale.countryCode ?? "null"}, resolved to ${this.currentCountry.code}`);
    installNumberSymbols(esPeNumberSymbols);
  }

  private matches(country: CountryConfig): boolean {
    const { countryCode, languageCode } = this.deviceLocale;
    // A device without a country code can still match by language.
    return (countryCode !== undefined && country.code.toUpperCase() === countryCode) || country.language.toLowerCase() === languageCode;
  }

  get currentCountry(): CountryConfig {
    const list = this.source.countryList();
    const country = list.find((entry) => this.matches(entry)) ?? list.find((entry) => entry.code === defaultCountryCode) ?? list[0];
    if (!country) throw new Error("The country list is empty");
    return country;
  }

  get isSupportedCountry(): boolean {
    return this.source.countryList().some((entry) => this.matches(entry));
  }

  toString(): string {
    return `currentCountry: ${String(this.currentCountry)},\nisSupportedCountry: ${this.isSupportedCountry}`;
  }
}
