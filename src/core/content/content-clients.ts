import { type Client, createClient } from "@prismicio/client";
import { InjectionToken, locator } from "../di/locator";
import { settings } from "../settings";

export type ContentClient = Client;

/** The main content repository, looked up without a name; the promotions one by name. */
export const ContentClientToken = new InjectionToken<ContentClient>("ContentClient");
export const PRISMIC_PROMOTIONS = "prismicPromotions";

export interface ContentRepositoryOptions {
  endpoint: string;
  accessToken: string;
  language: string;
}

export function buildContentClient({ endpoint, accessToken, language }: ContentRepositoryOptions): ContentClient {
  return createClient(endpoint, {
    // An empty token must not travel as "access_token=".
    ...(accessToken ? { accessToken } : {}),
    ...(language ? { defaultParams: { lang: language } } : {}),
    fetch: (input, init) => globalThis.fetch(input, init),
  });
}

/** The content language: the country's language code, "-" and its code in lower case. */
export function contentLanguage(country: { language: string; countryCode: string } | undefined): string {
  if (!country) return "es-pe";
  return `${country.language}-${country.countryCode}`.toLowerCase();
}

/**
 * Registers both repositories. The country is read once, here; until the countries store is
 * registered the app's single country (Peru) is assumed.
 */
export function registerContentRepositories(country?: { language: string; countryCode: string }): void {
  const language = contentLanguage(country);
  locator().registerFactory(ContentClientToken, () =>
    buildContentClient({ endpoint: settings.contentUrl(), accessToken: settings.contentToken(), language }),
  );
  locator().registerFactory(
    ContentClientToken,
    () => buildContentClient({ endpoint: settings.promotionsContentUrl(), accessToken: "", language }),
    PRISMIC_PROMOTIONS,
  );
}
