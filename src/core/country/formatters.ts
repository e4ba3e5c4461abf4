
/** Locale names are written the platform's way ("es_PE"); `Intl` wants a language tag ("es-PE"). */
export function languageTag(locale: string): string {
  return locale.replace(/_/g, "-");
}

/** The number-formatting symbols of one locale, in the order of the formatting library's set. */
export interface NumberSymbols {
  readonly name: string;
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
  readonly percentSign: string;
  readonly zeroDigit: string;
  readonly plusSign: string;
  readonly minusSign: string;
  readonly exponentSymbol: string;
  readonly perMilleSign: string;
  readonly infinity: string;
  readonly notANumber: string;
  readonly decimalPattern: string;
  readonly scientificPattern: string;
  readonly percentPattern: string;
  readonly currencyPattern: string;
  readonly defaultCurrencyCode: string;
}

const NBSP = "\u00A0";

export const esPeNumberSymbols: NumberSymbols = Object.freeze({
  name: "es_PE",
  decimalSeparator: ".",
  groupingSeparator: ",",
  percentSign: "%",
  zeroDigit: "0",
  plusSign: "+",
  minusSign: "-",
  exponentSymbol: "E",
  perMilleSign: "‰",
  infinity: "∞",
  notANumber: "NaN",
  decimalPattern: "#,##0.###",
  scientificPattern: "#E0",
  percentPattern: `#,##0${NBSP}%`,
  currencyPattern: `¤${NBSP}#,##0.00${NBSP}`,
  defaultCurrencyCode: "SOL",
});

const installedSymbols = new Map<string, NumberSymbols>();

/** Installs the symbols of a locale, replacing any installed before for that locale. */
export function installNumberSymbols(symbols: NumberSymbols): void {
  installedSymbols.set(symbols.name, symbols);
}

export function numberSymbolsOf(locale: string): NumberSymbols | undefined {
  return installedSymbols.get(locale);
}

/** Tests only. */
export function resetNumberSymbols(): void {
  installedSymbols.clear();
}

/**
 * Writes `Intl`'s parts with the installed symbols of the locale (or `Intl`'s own where none are
 * installed). `Intl` keeps the rounding and the grouping positions.
 */
function writeParts(parts: Intl.NumberFormatPart[], symbols: NumberSymbols | undefined): string {
  if (!symbols) return parts.map((part) => part.value).join("");
  return parts
    .map((part) => {
      switch (part.type) {
        case "decimal":
          return symbols.decimalSeparator;
        case "group":
          return symbols.groupingSeparator;
        case "minusSign":
          return symbols.minusSign;
        case "plusSign":
          return symbols.plusSign;
        case "infinity":
          return symbols.infinity;
        case "nan":
          return symbols.notANumber;
        default:
          return part.value;
      }
    })
    .join("");
}

/**
 * Writes |value| with the installed symbols and grouping always on, rounded as `Intl` rounds (half
 * away from zero on the number's shortest decimal form), and says whether a minus sign goes before
 * it (a negative amount that stays nonzero). Done here because the first `Intl` number formatter of
 * a locale loads that locale's data, a long task on a phone on every screen with prices. Undefined
 * where `Intl` must answer.
 */
function writeFixed(value: number, minimumFraction: number, maximumFraction: number, symbols: NumberSymbols): { minus: boolean; text: string } | undefined {
  if (!Number.isFinite(value)) return undefined;
  const [mantissa = "", exponent = "0"] = String(Math.abs(value)).split("e");
  const [whole = "", fraction = ""] = mantissa.split(".");
  const digits = whole + fraction;
  const kept = whole.length + Number(exponent) + maximumFraction;
  // The value in units of the last decimal written, rounded on the first digit dropped.
  const units = kept < 0 ? 0n : BigInt(digits.slice(0, kept).padEnd(kept, "0") || "0") + (digits.charCodeAt(kept) >= 53 ? 1n : 0n);
  const text = units.toString().padStart(maximumFraction + 1, "0");
  const integer = text.slice(0, text.length - maximumFraction);
  let decimals = text.slice(integer.length);
  while (decimals.length > minimumFraction && decimals.endsWith("0")) decimals = decimals.slice(0, -1);
  return {
    minus: value < 0 && units > 0n,
    text: integer.replace(/\B(?=(\d{3})+$)/g, symbols.groupingSeparator) + (decimals ? symbols.decimalSeparator + decimals : ""),
  };
}

/** `Intl`'s number formatter with grouping always on; an amount that rounds to zero gets no minus sign. */
const intlNumber = (locale: string, minimumFractionDigits: number, maximumFractionDigits: number) =>
  new Intl.NumberFormat(languageTag(locale), { minimumFractionDigits, maximumFractionDigits, useGrouping: "always", signDisplay: "negative" });

/** A plain number in the locale's decimal pattern ("#,##0.###"): 1234.5 gives "1,234.5". */
export class DecimalFormat {
  private intl: Intl.NumberFormat | undefined;

  constructor(readonly locale: string) {}

  format(value: number): string {
    const symbols = numberSymbolsOf(this.locale);
    // With the locale's symbols installed only the digits are needed: no `Intl` data to load.
    const fixed = symbols && writeFixed(value, 0, 3, symbols);
    if (fixed) return (fixed.minus ? symbols.minusSign : "") + fixed.text;
    this.intl ??= intlNumber(this.locale, 0, 3);
    return writeParts(this.intl.formatToParts(value), symbols);
  }
}

// The decimals (ISO 4217 minor units) of the countries' currencies; any other is asked of `Intl`.
const CURRENCY_DIGITS: Partial<Record<string, number>> = { PEN: 2, BRL: 2 };

export interface MoneyFormatOptions {
  readonly locale: string;
  /** ISO 4217 code; it gives the default number of decimals. */
  readonly currency: string;
  readonly symbol: string;
}

/**
 * Money in the locale's currency pattern: the symbol, a no-break space and the amount with the
 * currency's decimals ("S/ 1,234.50"). The pattern's closing no-break space is not written: it
 * would only pad every amount on the right.
 */
export class MoneyFormat {
  readonly locale: string;
  readonly currency: string;
  readonly symbol: string;
  // Built on first use: the first `Intl` formatter of a locale loads its data, a long task at start-up.
  private digits: number | undefined;
  private intl: Intl.NumberFormat | undefined;

  constructor(options: MoneyFormatOptions) {
    this.locale = options.locale;
    this.currency = options.currency;
    this.symbol = options.symbol;
  }

  get decimalDigits(): number {
    this.digits ??=
      CURRENCY_DIGITS[this.currency] ??
      new Intl.NumberFormat(languageTag(this.locale), { style: "currency", currency: this.currency }).resolvedOptions().minimumFractionDigits ??
      2;
    return this.digits;
  }

  format(amount: number): string {
    const symbols = numberSymbolsOf(this.locale);
    const fixed = symbols && writeFixed(amount, this.decimalDigits, this.decimalDigits, symbols);
    if (fixed) return `${fixed.minus ? symbols.minusSign : ""}${this.symbol}${NBSP}${fixed.text}`;
    this.intl ??= intlNumber(this.locale, this.decimalDigits, this.decimalDigits);
    const parts = this.intl.formatToParts(amount);
    const sign = parts.filter((part) => part.type === "minusSign");
    const number = parts.filter((part) => part.type !== "minusSign");
    return `${writeParts(sign, symbols)}${this.symbol}${NBSP}${writeParts(number, symbols)}`;
  }
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

const pad = (value: number, width: number) => String(value).padStart(width, "0");

// The fields of a date pattern. Numbers are written here; the few named fields (the short weekday,
// the day period) come from `Intl` in the pattern's locale, so no date library reaches the first screen.
type DateField = (date: Date, locale: string) => string;

const hour12 = (date: Date) => date.getHours() % 12 || 12;

// One `Intl` formatter per locale and named field: a list of dates writes many.
const intlFormats = new Map<string, Intl.DateTimeFormat>();

function intlPart(date: Date, locale: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const key = `${locale}|${type}`;
  let format = intlFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(languageTag(locale), options);
    intlFormats.set(key, format);
  }
  return format.formatToParts(date).find((part) => part.type === type)?.value ?? "";
}

const DATE_FIELDS: Record<string, DateField> = {
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours(), 2),
  h: (date) => String(hour12(date)),
  hh: (date) => pad(hour12(date), 2),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
  // The locale's own marker: "a. m." / "p. m." (a narrow no-break space inside) in es-PE, "AM" / "PM" in pt-BR.
  a: (date, locale) => intlPart(date, locale, { hour: "numeric", hour12: true }, "dayPeriod"),
  EEE: (date, locale) => intlPart(date, locale, { weekday: "short" }, "weekday"),
};

type PatternPart = string | DateField;

/** Splits a pattern into fields and literal text (letters in single quotes, '' for a quote). */
function parseDatePattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  for (const [token] of pattern.matchAll(/'(?:[^']|'')*'|([A-Za-z])\1*|[^A-Za-z']+/g)) {
    if (token.startsWith("'")) parts.push(token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'"));
    else if (/^[A-Za-z]/.test(token)) {
      const field = DATE_FIELDS[token];
      if (!field) throw new Error(`Date pattern "${pattern}": the field "${token}" is not supported`);
      parts.push(field);
    } else parts.push(token);
  }
  return parts;
}

/** A date in a fixed pattern ("dd/MM/yyyy", "h:mm a"). An invalid date is written as the empty text. */
export class DateFormat {
  private readonly parts: PatternPart[];

  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {
    this.parts = parseDatePattern(pattern);
  }

  format(date: Date): string {
    if (!isValid(date)) return "";
    return this.parts.map((part) => (typeof part === "string" ? part : part(date, this.locale))).join("");
  }
}

/** The locale's own hour-and-minutes form (skeleton "jm"): "1:05 p. m." in es-PE. */
export class TimeFormat {
  readonly skeleton = "jm";
  private intl: Intl.DateTimeFormat | undefined;

  constructor(readonly locale: string) {}

  /** An invalid date is written as the empty text. */
  format(date: Date): string {
    if (!isValid(date)) return "";
    this.intl ??= new Intl.DateTimeFormat(languageTag(this.locale), { hour: "numeric", minute: "2-digit" });
    return this.intl.format(date);
  }
}
