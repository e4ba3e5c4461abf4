/** One entry of the identity-document choice. */
export class DocumentTypeOption {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

export const DNI_DOCUMENT_TYPE = "6";
export const CE_DOCUMENT_TYPE = "9";

/** The two document types the edit page offers, in its order. */
export const DOCUMENT_TYPE_OPTIONS: readonly DocumentTypeOption[] = Object.freeze([
  new DocumentTypeOption(DNI_DOCUMENT_TYPE, "DNI"),
  new DocumentTypeOption(CE_DOCUMENT_TYPE, "CE"),
]);
