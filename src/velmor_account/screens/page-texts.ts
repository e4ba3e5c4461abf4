import { languageOf, type TextTable, useLocale } from "../../velmor_design";

/** The account pages hold their own wording: the Portuguese one in Portuguese, the Spanish one otherwise. */
export function usePageTexts<T extends object>(table: TextTable<T>): T {
  return languageOf(useLocale()) === "pt" ? table.pt : table.es;
}
