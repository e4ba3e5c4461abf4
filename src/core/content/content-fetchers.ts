import type { Logger } from "../logging";
import { searchByType } from "./content-documents";
import { FaqEntry } from "./faq-entry";
import { ContentDocumentType } from "./home-category-block";
import { errorText } from "../errors/error-text";

/** What the help store gives the help fetcher: its loading flag and its list. */
export interface HelpListTarget {
  readonly logger: Logger;
  setLoading(loading: boolean): void;
  clearEntries(): void;
  appendEntry(entry: FaqEntry): void;
}

/**
 * The help store's fetch: the questions in the order received. A failure is logged and reported
 * through the callback; the entries read before it stay.
 */
export async function fetchHelpQuestions(target: HelpListTarget, onFailure: () => void): Promise<void> {
  target.setLoading(true);
  target.clearEntries();
  try {
    const documents = await searchByType(ContentDocumentType.frequentlyAskedQuestion);
    for (const document of documents) target.appendEntry(FaqEntry.fromDocument(document));
    target.setLoading(false);
  } catch (error) {
    target.logger.error(`Could not fetch FAQ from Prismic: ${errorText(error)}`, error);
    target.setLoading(false);
    onFailure();
  }
}
