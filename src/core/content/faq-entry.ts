import { asJsonList, asJsonMap, JsonFormatError, requireString, type JsonMap } from "../json/json-reader";
import type { ContentDocument } from "./content-documents";

/** The structured-text block kinds an answer may hold; anything else makes the document unreadable. */
export const RICH_TEXT_BLOCK_TYPES = [
  "heading1",
  "heading2",
  "heading3",
  "heading4",
  "heading5",
  "heading6",
  "paragraph",
  "list-item",
  "o-list-item",
  "image",
  "embed",
] as const;
export type RichTextBlockType = (typeof RICH_TEXT_BLOCK_TYPES)[number];

/**
 * One block of structured text, kept as the content service sent it ("type", "text", "spans", ...).
 * It is drawn as React elements by the screen that shows it, never as HTML.
 */
export type RichTextBlock = Readonly<JsonMap> & { readonly type: RichTextBlockType };

function isBlockType(value: unknown): value is RichTextBlockType {
  return typeof value === "string" && (RICH_TEXT_BLOCK_TYPES as readonly string[]).includes(value);
}

/** A structured-text field: a list of blocks of the known kinds. */
export function readRichText(value: unknown, what: string): RichTextBlock[] {
  return asJsonList(value, what).map((entry, index) => {
    const block = asJsonMap(entry, `${what}[${index}]`);
    if (!isBlockType(block.type)) throw new JsonFormatError(`${what}[${index}] has an unknown block type`, "type");
    return Object.freeze({ ...block }) as RichTextBlock;
  });
}

/** One help question and its answer. */
export class FaqEntry {
  readonly id: string;
  readonly question: string;
  readonly answer: readonly RichTextBlock[];

  constructor(props: { id: string; question: string; answer: readonly RichTextBlock[] }) {
    this.id = props.id;
    this.question = props.question;
    this.answer = Object.freeze([...props.answer]);
    Object.freeze(this);
  }

  /** A "frequently_asked_question" document: the question's first block and the whole answer. */
  static fromDocument(document: ContentDocument): FaqEntry {
    const question = readRichText(document.data.question, '"question"')[0];
    if (!question) throw new JsonFormatError('"question" holds no block', "question");
    return new FaqEntry({
      id: document.id,
      question: requireString(question, "text"),
      answer: readRichText(document.data.answer, '"answer"'),
    });
  }
}
