/**
 * Module text classes. Each module declares one with `defineLocalizations`: the Spanish object is
 * the source, and the Portuguese object must have exactly its shape, so a missing or extra text
 * does not compile.
 */

export type TextVariant = "es" | "pt";

/** A variant's texts, marked with the canonical name of its locale. */
export type LocalizedTexts<T> = T & { readonly localeName: TextVariant };

export interface LocalizationsClass<T extends object> {
  /** The class name ("CartLocalizations"); error texts begin with it. */
  readonly name: string;
  readonly supportedLanguages: readonly TextVariant[];
  readonly spanish: LocalizedTexts<T>;
  readonly portuguese: LocalizedTexts<T>;
  /** The variant for a locale ("es-PE", "es_PE", "pt"); fails with `UnsupportedLocaleError` otherwise. */
  load(locale: string): LocalizedTexts<T>;
  isSupported(locale: string): boolean;
  /** Whether these texts are the Portuguese variant: screens choose their own literals by it. */
  isPortuguese(texts: LocalizedTexts<T>): boolean;
}

/** The 14 module text classes of the app; each is declared in its module's l10n.ts. */
export const MODULE_TEXT_CLASS_NAMES = [
  "AccountLocalizations",
  "AppLocalizations",
  "AuthenticationLocalizations",
  "BannersLocalizations",
  "CartLocalizations",
  "CatalogLocalizations",
  "CheckoutLocalizations",
  "DesignLocalizations",
  "EntrepreneursLocalizations",
  "HomeLocalizations",
  "LiveShoppingLocalizations",
  "OnboardingLocalizations",
  "OrdersLocalizations",
  "PaymentsLocalizations",
] as const;

export type ModuleTextClassName = (typeof MODULE_TEXT_CLASS_NAMES)[number];

export class UnsupportedLocaleError extends Error {
  override name = "UnsupportedLocaleError";

  constructor(
    readonly className: string,
    readonly locale: string,
  ) {
    super(
      `${className}.delegate failed to load unsupported locale "${locale}". ` +
        `Only Spanish ("es") and Portuguese ("pt") texts exist; run the app with one of these locales.`,
    );
  }
}

/** The locale as a BCP 47 tag under the platform's rules: "es_PE" → "es-PE", "iw" → "he". */
export function canonicalLocale(locale: string): string {
  const tag = locale.trim().replace(/_/g, "-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** The current language code of a locale; deprecated codes give their replacement. */
export function languageOf(locale: string): string {
  return (canonicalLocale(locale).split("-")[0] ?? "").toLowerCase();
}

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

function filled(spanish: unknown, portuguese: unknown): unknown {
  if (portuguese === "" && typeof spanish === "string") return spanish;
  if (typeof portuguese === "function" && typeof spanish === "function") {
    const own = portuguese as (...args: unknown[]) => unknown;
    const source = spanish as (...args: unknown[]) => unknown;
    return (...args: unknown[]) => {
      const text = own(...args);
      return text === "" ? source(...args) : text;
    };
  }
  if (Array.isArray(portuguese) && Array.isArray(spanish)) return portuguese.map((item, i) => filled(spanish[i], item));
  if (isPlainMap(portuguese) && isPlainMap(spanish)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(portuguese)) out[key] = filled(spanish[key], value);
    return out;
  }
  return portuguese;
}

/**
 * The Portuguese texts with every empty one (nested tables and texts built from values included)
 * taken from the Spanish source, so no screen shows a blank text.
 */
export function withSpanishFallback<T extends object>(spanish: T, portuguese: T): T {
  return filled(spanish, portuguese) as T;
}

/** A text table kept outside a text class (it loads with its pages): both variants, the Portuguese one filled in. */
export interface TextTable<T extends object> {
  readonly es: T;
  readonly pt: T;
}

export function defineTextTable<T extends object>(variants: { es: T; pt: NoInfer<T> }): TextTable<T> {
  return Object.freeze({ es: variants.es, pt: withSpanishFallback(variants.es, variants.pt) });
}

export function defineLocalizations<T extends object>(
  name: ModuleTextClassName,
  variants: { es: T; pt: NoInfer<T> },
): LocalizationsClass<T> {
  const spanish = Object.freeze({ ...variants.es, localeName: "es" as const });
  const portuguese = Object.freeze({ ...withSpanishFallback(variants.es, variants.pt), localeName: "pt" as const });
  // Stores ask on every message; the locale's language is worked out once per locale text.
  const byLocale = new Map<string, LocalizedTexts<T> | undefined>();
  const variantOf = (locale: string): LocalizedTexts<T> | undefined => {
    if (byLocale.has(locale)) return byLocale.get(locale);
    const language = languageOf(locale);
    const variant = language === "es" ? spanish : language === "pt" ? portuguese : undefined;
    byLocale.set(locale, variant);
    return variant;
  };
  return Object.freeze({
    name,
    supportedLanguages: Object.freeze(["es", "pt"] as const),
    spanish,
    portuguese,
    load(locale: string) {
      const texts = variantOf(locale);
      if (!texts) throw new UnsupportedLocaleError(name, canonicalLocale(locale));
      return texts;
    },
    isSupported: (locale: string) => variantOf(locale) !== undefined,
    isPortuguese: (texts: LocalizedTexts<T>) => texts.localeName === "pt",
  });
}
