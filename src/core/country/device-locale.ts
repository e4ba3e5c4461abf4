// Deprecated codes the platform replaces when it reports a locale.
const CURRENT_LANGUAGE: Readonly<Record<string, string>> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };
const CURRENT_REGION: Readonly<Record<string, string>> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

/**
 * The device's language and country as the platform reported them at start-up, with deprecated
 * codes replaced. The language is kept in lower case, the country in upper case; a device that
 * reports no country has none.
 */
export class DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string | null) {
    const language = languageCode.trim().toLowerCase();
    this.languageCode = CURRENT_LANGUAGE[language] ?? language;
    const country = (countryCode ?? "").trim().toUpperCase();
    this.countryCode = country === "" ? undefined : (CURRENT_REGION[country] ?? country);
    Object.freeze(this);
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
