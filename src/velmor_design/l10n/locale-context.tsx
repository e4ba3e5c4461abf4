import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { LocalizationsClass, LocalizedTexts } from "./define-localizations";

/** The app's locale: the root view fixes it to Peruvian Spanish. */
export const APP_LOCALE = "es-PE";

const LocaleContext = createContext<string>(APP_LOCALE);

export function LocaleProvider({ locale = APP_LOCALE, children }: { locale?: string; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useLocale(): string {
  return useContext(LocaleContext);
}

/** The texts of a module's text class in the current locale. */
export function useTexts<T extends object>(localizations: LocalizationsClass<T>): LocalizedTexts<T> {
  const locale = useLocale();
  return useMemo(() => localizations.load(locale), [localizations, locale]);
}
