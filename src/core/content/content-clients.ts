import type { Client } from "@prismicio/client";
import { InjectionToken, locator } from "../di/locator";
import { settings } from "../settings";

export type ContentClient = Client;

export interface ContentRepositoryOptions {
  endpoint: string;
  accessToken: string;
  language: string;
}

/**
 * A repository of the content service. The REST client is loaded on first use so the content
 * library stays out of the first screen's bundle.
 */
export class ContentRepository {
  private built: Promise<ContentClient> | undefined;

  constructor(readonly options: ContentRepositoryOptions) {}

  client(): Promise<ContentClient> {
    this.built ??= import("@prismicio/client").then(({ createClient }) => {
      const { endpoint, accessToken, language } = this.options;
      // Named by the host's first label with the address given apart, so a repository outside the
      // service's own domain (the fake back-end's) needs no name guessed from the address.
      return createClient(repositoryNameOf(endpoint), {
        documentAPIEndpoint: endpoint,
        // An empty token must not travel as "access_token=".
        ...(accessToken ? { accessToken } : {}),
        ...(language ? { defaultParams: { lang: language } } : {}),
        fetch: (input, init) => globalThis.fetch(input, init),
      });
    });
    return this.built;
  }
}

function repositoryNameOf(endpoint: string): string {
  try {
    return new URL(endpoint).hostname.split(".")[0] || "content";
  } catch {
    return "content";
  }
}

/** The main content repository, looked up without a name; the promotions one by name. */
export const ContentRepositoryToken = new InjectionToken<ContentRepository>("ContentRepository");
export const PRISMIC_PROMOTIONS = "prismicPromotions";

/** The content language: the country's language code, "-" and its code in lower case. */
export function contentLanguage(country: { language: string; code: string } | undefined): string {
  if (!country) return "es-pe";
  return `${country.language}-${country.code}`.toLowerCase();
}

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
