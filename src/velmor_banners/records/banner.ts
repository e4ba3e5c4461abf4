/*
 * Turns raw banner documents into typed records and picks the ones live at a given moment. A
 * document with a field of the wrong kind is rejected when it is read, so a banner built by
 * fromDocument has valid dates and a position that is whole or absent. liveBannersInOrder relies
 * on that when it compares times and sorts.
 */
import { defineEnum, type EnumValue } from "../../core/enums";
import { JsonFormatError, type JsonMap } from "../../core/json/json-reader";

export const BannerType = defineEnum("BannerType", ["horizontal", "horizontalBanners", "horizontalBannersReferralCode", "verticalBanners"] as const);
export type BannerTypeValue = EnumValue<"BannerType">;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A missing or null field reads as an empty text; a number or other kind throws and names the key.
 */
function text(data: Readonly<JsonMap>, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new JsonFormatError(`"${key}" must be a text`, key);
  return value;
}

/**
 * Only an absent field gives undefined. Null, a date written as text and an invalid Date all
 * throw.
 */
function timestamp(data: Readonly<JsonMap>, key: string): Date | undefined {
  const value = data[key];
  if (value === undefined) return undefined;
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new JsonFormatError(`"${key}" must be a timestamp`, key);
  return value;
}

/** One picture banner: a document of a banner collection, typed by the collection it came from. */
export class Banner {
  constructor(
    readonly id: string,
    readonly imgUrl: string,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly description: string,
    readonly position: number | undefined,
    readonly deeplink: string,
    readonly type: BannerTypeValue,
  ) {}

  /** A document as the collection holds it; a missing start is a day after `now`, so it waits. */
  static fromDocument(id: string, data: Readonly<JsonMap>, type: BannerTypeValue, now: Date = new Date()): Banner {
    const endDate = timestamp(data, "endDate");
    // Unlike the start, the end has no default, so a document without one is refused.
    if (!endDate) throw new JsonFormatError('"endDate" must be a timestamp', "endDate");
    // Null and missing both mean unpositioned; 2 is kept, while 2.5 or "2" throws.
    const position = data.position;
    if (position !== undefined && position !== null && (typeof position !== "number" || !Number.isInteger(position))) throw new JsonFormatError('"position" must be a whole number', "position");
    return new Banner(
      id,
      text(data, "imgUrl"),
      timestamp(data, "startDate") ?? new Date(now.getTime() + DAY_MS),
      endDate,
      text(data, "description"),
      typeof position === "number" ? position : undefined,
      text(data, "deeplink"),
      type,
    );
  }

  /**
   * Dates leave as ISO texts and the type as its name, so fromDocument, which wants Date objects,
   * does not read this form back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      imgUrl: this.imgUrl,
      startDate: this.startDate.toISOString(),
      endDate: this.endDate.toISOString(),
      description: this.description,
      position: this.position ?? null,
      deeplink: this.deeplink,
      type: this.type.name,
    };
  }

  toString(): string {
    return `Banner(${this.id}, ${this.description}, position: ${this.position ?? "none"})`;
  }
}

/** Banners live at `now` (started strictly before, ending strictly after), by position, unpositioned last. */
export function liveBannersInOrder(banners: readonly Banner[], now: Date, description?: string): Banner[] {
  const at = now.getTime();
  // Filtering makes a new array, so the sort leaves the caller's list alone. Two unpositioned
  // banners subtract to NaN, which "|| 0" turns into a tie that keeps their given order: positions
  // 2, none, 1 come out as 1, 2, none.
  return banners
    .filter((banner) => banner.startDate.getTime() < at && banner.endDate.getTime() > at)
    .filter((banner) => description === undefined || banner.description === description)
    .sort((a, b) => (a.position ?? Number.POSITIVE_INFINITY) - (b.position ?? Number.POSITIVE_INFINITY) || 0);
}
