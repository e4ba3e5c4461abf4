import { capitalizeWords } from "../../core/utils/text";

/** Two letters for the avatar: the first letters of the first two words, or the first two of one word. */
export function entrepreneurInitials(fullName: string): string {
  const parts = fullName.trim().replace(/\s{2,}/g, " ").split(" ").filter((part) => part !== "");
  if (parts.length >= 2) return `${parts[0]?.[0] ?? ""}${parts[1]?.[0] ?? ""}`;
  return fullName.trim().slice(0, 2);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "1 año(s) e 1 mes(es)", "2 mes(es)", "10 día(s)": the time from `since` to `now`. */
export function timeInServiceText(since: Date, now: Date = new Date()): string {
  const days = Math.max(0, Math.floor((now.getTime() - since.getTime()) / DAY_MS));
  const years = Math.floor(days / 365);
  const rest = days % 365;
  const months = Math.floor(rest / 30);
  const daysLeft = rest % 30;
  if (years > 0) return `${years} año(s)${months >= 1 ? ` e ${months} mes(es)` : ""}`;
  if (months < 1) return `${daysLeft} día(s)`;
  return `${months} mes(es)${daysLeft >= 1 ? ` e ${daysLeft} día(s)` : ""}`;
}

/** A distance in metres as kilometres with one decimal ("1.2 km"); none for 0 or less. */
export function distanceText(metres: number): string | undefined {
  return metres > 0 ? `${(metres / 1000).toFixed(1)} km` : undefined;
}

/**
 * The store-name hint's short name: the full name (the store name when that is blank), one or two
 * words kept, three or more giving the first and the second-to-last, each word capitalised.
 */
export function shortEntrepreneurName(entrepreneur: { readonly fullName: string; readonly storeName?: string | undefined }): string {
  const name = entrepreneur.fullName.trim() === "" ? (entrepreneur.storeName ?? "") : entrepreneur.fullName;
  const words = name.trim().replace(/\s{2,}/g, " ").split(" ");
  const short = words.length <= 2 ? words.join(" ") : `${words[0]} ${words[words.length - 2]}`;
  return capitalizeWords(short);
}

/** The near search's address row: street and number, leaving out a part the place did not have ("na"). */
export function nearAddressText(address: { readonly street: string; readonly placeNumber: string } | undefined): string {
  if (!address) return "";
  return [address.street, address.placeNumber].filter((part) => part !== "" && part !== "na").join(", ");
}
