import { createContext, type ReactNode, useContext, useMemo } from "react";
import { InjectionToken } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import type { LocalizationsClass, LocalizedTexts } from "./define-localizations";

/** The app's locale: the root view fixes it to Peruvian Spanish. */
export const APP_LOCALE = "es-PE";

/** The locale the app runs in, for code outside React; the app registers it with its stores. */
export interface AppLocale {
  readonly locale: string;
}
export const AppLocaleToken = new InjectionToken<AppLocale>("AppLocale");

/** The app's current locale ("es-PE"), as the root view renders with it. */
export function currentLocale(): string {
  return store(AppLocaleToken).locale;
}

/** The texts of a module's text class in the app's locale, for stores and other code outside React. */
export function texts<T extends object>(localizations: LocalizationsClass<T>): LocalizedTexts<T> {
  return localizations.load(currentLocale());
}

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
