import { action, makeObservable, observable } from "mobx";
import { ContentDocumentType, firstDocumentData, readRichText, type RichTextBlock } from "../../core/content";
import { asJsonList } from "../../core/json/json-reader";
import { errorText } from "../../core/errors";
import { loggerFor } from "../../core/logging";

/** The terms of use and privacy: the first "privacy_policy" document, read anew at each opening. */
export class _PrivacyStore {
  isLoading = false;
  readonly content = observable.array<RichTextBlock>([], { deep: false });
  private readonly logger = loggerFor(this);

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action, clear: action, append: action }, { name: "_PrivacyStore" });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  clear(): void {
    this.content.clear();
  }

  append(block: RichTextBlock): void {
    this.content.push(block);
  }

  /** Fills `content`; a failure (no document among them) is logged and calls `onFailure` once. */
  async fetch(onFailure: () => void): Promise<void> {
    this.setLoading(true);
    this.clear();
    try {
      const data = await firstDocumentData(ContentDocumentType.privacyPolicy);
      // Block by block: the ones read before an unreadable block stay shown.
      asJsonList(data.content, '"content"').forEach((entry, index) => this.append(readRichText([entry], `"content"[${index}]`)[0]!));
      this.setLoading(false);
    } catch (error) {
      this.logger.error(`Could not fetch privacy policy from Prismic: ${errorText(error)}`, error);
      this.setLoading(false);
      onFailure();
    }
  }

  toString(): string {
    return `isLoading: ${this.isLoading}`;
  }
}
