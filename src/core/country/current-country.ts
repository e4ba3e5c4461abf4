import { store } from "../di/store-access";
import type { CountryConfig } from "./country-config";
import { _CountriesStore } from "./countries-store";

/** The country the app serves now, from the app-wide countries store. */
export function currentCountry(): CountryConfig {
  return store(_CountriesStore).currentCountry;
}

/** An amount in the current country's money format ("S/ 12.90"). */
export function formatMoney(amount: number): string {
  return currentCountry().moneyFormat.format(amount);
}
