export { CountryConfig, countryList, DefaultCountryConfigSource, digitMask } from "./country-config";
export type { CountryConfigFields, CountryConfigSource, InputMask } from "./country-config";
export { _CountriesStore, defaultCountryCode } from "./countries-store";
export { CountriesConfig, readRemoteCountriesConfig } from "./countries-config";
export type { CountryFeatureSwitch } from "./countries-config";
export { DeviceLocale } from "./device-locale";
export { DateFormat, DecimalFormat, esPeNumberSymbols, installNumberSymbols, languageTag, MoneyFormat, numberSymbolsOf, TimeFormat } from "./formatters";
export type { MoneyFormatOptions, NumberSymbols } from "./formatters";
export { currentCountry, formatMoney } from "./current-country";
