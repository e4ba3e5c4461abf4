import { asJsonMap, JsonFormatError, type JsonMap, optionalString, requireString } from "../../../core/json/json-reader";

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date and time written as ISO 8601 (the content service writes offsets as "+0000"). */
function requireIsoDate(map: JsonMap, key: string): Date {
  const text = requireString(map, key);
  if (!ISO_8601.test(text)) throw new JsonFormatError(`"${key}" is not an ISO 8601 date: ${text}`);
  const date = new Date(text.replace(/([+-]\d{2})(\d{2})$/, "$1:$2"));
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`"${key}" is not a date: ${text}`);
  return date;
}

/** One promotion an entrepreneur shares: a document of the promotions' content repository. */
export class SharedPromotion {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly expirationDate: Date,
    readonly createdDate: Date,
    readonly shareMessage: string,
  ) {}

  /** From a document's data; the picture's object and both dates are required. */
  static fromDocumentData(value: unknown): SharedPromotion {
    const data = asJsonMap(value, "a promotion's data");
    const image = asJsonMap(data.image, '"image"');
    return new SharedPromotion(
      optionalString(image, "url") ?? "",
      optionalString(data, "title") ?? "",
      optionalString(data, "card_description") ?? "",
      requireIsoDate(data, "expiration_date_time"),
      requireIsoDate(data, "create_date_time"),
      optionalString(data, "share_message_content") ?? "",
    );
  }

  /** Its own form, which `toJson` writes. */
  static fromJson(value: unknown): SharedPromotion {
    const map = asJsonMap(value, "a promotion");
    return new SharedPromotion(
      requireString(map, "image"),
      requireString(map, "title"),
      requireString(map, "description"),
      requireIsoDate(map, "expirationDate"),
      requireIsoDate(map, "createdDate"),
      requireString(map, "shareMessage"),
    );
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      title: this.title,
      description: this.description,
      expirationDate: this.expirationDate.toISOString(),
      createdDate: this.createdDate.toISOString(),
      shareMessage: this.shareMessage,
    };
  }
}
