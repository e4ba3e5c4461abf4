import { defineLocalizations, useTexts } from "../velmor_design";

/**
 * The account module's text class only tells the language: each page holds its own Spanish and
 * Portuguese wording and picks one with `useAccountWording`.
 */
export const AccountLocalizations = defineLocalizations("AccountLocalizations", { es: {}, pt: {} });

/** A page's own wording: a page with one wording only gives the same object twice. */
export interface AccountWording<T extends object> {
  es: T;
  pt: NoInfer<T>;
}

/** The page's wording in the app's language: Portuguese when the module's texts are, Spanish otherwise. */
export function useAccountWording<T extends object>(wording: AccountWording<T>): T {
  const texts = useTexts(AccountLocalizations);
  return AccountLocalizations.isPortuguese(texts) ? wording.pt : wording.es;
}
