/*
 * Turns the loosely typed parameter map of a link session into a typed record. Each value is read
 * by a small helper that checks its type, so a missing or odd value becomes undefined, false or an
 * empty text and does not throw. The record then serves the link event, through id and toMap, and
 * the code that decides which page a link opens.
 */
import type { BranchLinkData } from "../analytics/actions/session-actions";

function text(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * The text "true" counts as well as the boolean; "TRUE", "1" and 1 do not.
 */
function flag(map: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = map[key];
  return value === true || value === "true";
}

/** "~id" as a whole number; a text of digits counts, anything else is none. */
function linkId(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // The whole trimmed text must be digits, as parseInt alone would read "12abc" as 12. So " -7 "
  // gives -7, while "1.5" and "" give none.
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

/** What the app reads of one link session's parameter map. */
export class DeepLinkData implements BranchLinkData {
  constructor(
    readonly numericId: number | undefined,
    readonly referringLink: string,
    readonly referralCode: string | undefined,
    readonly campaign: string | undefined,
    readonly channel: string | undefined,
    readonly feature: string | undefined,
    readonly marketingTitle: string | undefined,
    readonly deeplinkPath: string,
    readonly isFirstSession: boolean,
    readonly marketing: boolean,
  ) {}

  static fromSession(map: Readonly<Record<string, unknown>>): DeepLinkData {
    // Arguments go by position and several neighbours share a type, so swapping campaign and
    // channel would still compile. A missing "$deeplink_path" becomes "", which the listener takes
    // as a link without a page.
    return new DeepLinkData(
      linkId(map["~id"]),
      text(map, "~referring_link") ?? "",
      text(map, "referral_code"),
      text(map, "~campaign"),
      text(map, "~channel"),
      text(map, "~feature"),
      text(map, "$marketing_title"),
      text(map, "$deeplink_path") ?? "",
      flag(map, "+is_first_session"),
      flag(map, "~marketing"),
    );
  }

  /** The id as the link event reports it. */
  get id(): string | undefined {
    // Compared with undefined, not tested for truth, so an id of 0 is still reported as "0".
    return this.numericId === undefined ? undefined : String(this.numericId);
  }

  toMap(): Record<string, unknown> {
    // Absent values are written as null so that their keys survive JSON, which drops undefined.
    // The id stays a number here, unlike the getter's text.
    return {
      id: this.numericId ?? null,
      campaign: this.campaign ?? null,
      channel: this.channel ?? null,
      feature: this.feature ?? null,
      marketingTitle: this.marketingTitle ?? null,
      deeplinkPath: this.deeplinkPath,
      marketing: this.marketing,
      isFirstSession: this.isFirstSession,
      referringLink: this.referringLink,
      referralCode: this.referralCode ?? null,
    };
  }
}
