import { locator } from "../di/locator";
import { settings } from "../settings";
import { contentLanguage, ContentRepository, ContentRepositoryToken, PRISMIC_PROMOTIONS } from "./content-clients";

/**
 * Registers both repositories. The country is read once, here; until the countries store is
 * registered the app's single country (Peru) is assumed.
 */
export function registerContentRepositories(country?: { language: string; code: string }): void {
  const language = contentLanguage(country);
  locator().registerFactory(
    ContentRepositoryToken,
    () => new ContentRepository({ endpoint: settings.contentUrl(), accessToken: settings.contentToken(), language }),
  );
  locator().registerFactory(
    ContentRepositoryToken,
    () => new ContentRepository({ endpoint: settings.promotionsContentUrl(), accessToken: "", language }),
    PRISMIC_PROMOTIONS,
  );
}
