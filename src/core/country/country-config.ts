import { DateFormat, MoneyFormat, TimeFormat } from "./formatters";

/**
 * An input mask: a pattern and the placeholders it uses. "#" stands for one digit; every other
 * pattern character is written unchanged. The shape fits a field mask's pattern and definitions.
 */
export interface InputMask {
  readonly pattern: string;
  readonly placeholders: Readonly<Record<string, RegExp>>;
}

export function digitMask(pattern: string): InputMask {
  return Object.freeze({ pattern, placeholders: Object.freeze({ "#": /[0-9]/ }) });
}

export interface CountryConfigFields {
  readonly id: string;
  /** Two letters; sent as "X-Origin-Id" and used for country-keyed values. */
  readonly code: string;
  readonly name: string;
  readonly language: string;
  /** ISO 4217 code. */
  readonly currency: string;
  /** Dialling code, without "+". */
  readonly phoneCode: number;
  /** The formatting locale, written the platform's way ("es_PE"). */
  readonly locale: string;
  readonly currencySymbol: string;
  readonly dateFormat: DateFormat;
  readonly timeFormat: TimeFormat;
  readonly moneyFormat: MoneyFormat;
  readonly phoneMask: InputMask;
  readonly documentMask: InputMask;
}

/** Everything that differs by country. Immutable. */
export class CountryConfig implements CountryConfigFields {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly language: string;
  readonly currency: string;
  readonly phoneCode: number;
  readonly locale: string;
  readonly currencySymbol: string;
  readonly dateFormat: DateFormat;
  readonly timeFormat: TimeFormat;
  readonly moneyFormat: MoneyFormat;
  readonly phoneMask: InputMask;
  readonly documentMask: InputMask;

  constructor(fields: CountryConfigFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.language = fields.language;
    this.currency = fields.currency;
    this.phoneCode = fields.phoneCode;
    this.locale = fields.locale;
    this.currencySymbol = fields.currencySymbol;
    this.dateFormat = fields.dateFormat;
    this.timeFormat = fields.timeFormat;
    this.moneyFormat = fields.moneyFormat;
    this.phoneMask = fields.phoneMask;
    this.documentMask = fields.documentMask;
    Object.freeze(this);
  }

  toString(): string {
    return `CountryConfig(id: ${this.id}, code: ${this.code}, language: ${this.language})`;
  }
}

function buildPeru(): CountryConfig {
  const locale = "es_PE";
  const currency = "PEN";
  const currencySymbol = "S/";
  return new CountryConfig({
    id: "peru",
    code: "PE",
    name: "Peru",
    language: "es",
    currency,
    phoneCode: 51,
    locale,
    currencySymbol,
    dateFormat: new DateFormat("dd/MM/yyyy", locale),
    timeFormat: new TimeFormat(locale),
    moneyFormat: new MoneyFormat({ locale, currency, symbol: currencySymbol }),
    phoneMask: digitMask("###-###-###"),
    documentMask: digitMask("########"),
  });
}

// eslint-disable-next-line local/no-module-state -- immutable country records, built once on first use for the process
let countries: readonly CountryConfig[] | undefined;

/** The countries the app can serve (one: Peru). Built on first use and kept for the process. */
export function countryList(): readonly CountryConfig[] {
  countries ??= Object.freeze([buildPeru()]);
  return countries;
}

/** What the countries store reads its country list from. */
export interface CountryConfigSource {
  /** Written to the log when the store starts; class names do not survive minification. */
  readonly typeName: string;
  countryList(): readonly CountryConfig[];
}

export class DefaultCountryConfigSource implements CountryConfigSource {
  readonly typeName = "DefaultCountryConfigSource";

  countryList(): readonly CountryConfig[] {
    return countryList();
  }
}
