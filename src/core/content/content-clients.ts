import { type ContentClient, type ContentClientOptions, createContentClient } from "../../platform/content/content-client";
import { InjectionToken } from "../di/locator";

export type { ContentClient } from "../../platform/content/content-client";
export type ContentRepositoryOptions = ContentClientOptions;

/**
 * A repository of the content service. The REST client is loaded on first use so the content
 * library stays out of the first screen's bundle.
 */
export class ContentRepository {
  private built: Promise<ContentClient> | undefined;

  constructor(readonly options: ContentRepositoryOptions) {}

  client(): Promise<ContentClient> {
    this.built ??= createContentClient(this.options);
    return this.built;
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

