import { defineLocalizations } from "../velmor_design";

/**
 * The payments module's text class. The wallet's screens speak fixed Portuguese texts
 * (`walletTexts`), so neither variant holds a text yet.
 */
export const PaymentsLocalizations = defineLocalizations("PaymentsLocalizations", { es: {}, pt: {} });

/** The variant of a locale's language ("es", "pt"); any other fails with `UnsupportedLocaleError`. */
export const selectPaymentsLocalizations = (locale: string) => PaymentsLocalizations.load(locale);
