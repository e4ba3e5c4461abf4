import { type ContentDocument, type ContentRepository, searchByType } from "../../../core/content";
import { SharedPromotion } from "../records/shared-promotion";

export const PROMOTIONS_DOCUMENT_TYPE = "promotions_content";

/** A promotion with the id of the document it was read from. */
export interface PromotionDocument {
  readonly key: string;
  readonly promotion: SharedPromotion;
}

/** Reads one document; an unreadable one (dates missing or not ISO 8601) throws. */
export function promotionOf(document: ContentDocument): PromotionDocument {
  return { key: document.id, promotion: SharedPromotion.fromDocumentData(document.data) };
}

/** The promotions' content repository: the first page of its promotion documents, in the answer's order. */
export class PromotionsRepository {
  constructor(private readonly repository: ContentRepository) {}

  async documents(): Promise<ContentDocument[]> {
    return searchByType(PROMOTIONS_DOCUMENT_TYPE, this.repository);
  }
}
