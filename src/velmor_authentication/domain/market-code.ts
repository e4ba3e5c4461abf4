import { stripAccents } from "../../core/utils/text";

/** A store code the store site can serve: unaccented letters and digits only. */
export const MARKET_CODE_PATTERN = /^[A-Za-z0-9]+$/;

const BLANKS = /\s/g;

/** The name as a store name: lower case, no blanks (accents stay). */
export function proposedMarketName(name: string): string {
  return name.toLowerCase().replace(BLANKS, "");
}

/** The store's address code: no blanks, lower case, accented letters made plain. */
export function storeCodeOf(marketName: string): string {
  return stripAccents(marketName.replace(BLANKS, "").toLowerCase());
}

export function isUsableMarketCode(code: string): boolean {
  return MARKET_CODE_PATTERN.test(code);
}

function threeDigits(random: () => number): string {
  const drawn = Math.floor(random() * 46656);
  return `000${drawn}`.slice(-3);
}

/** Six decimal digits for a proposed name that is taken: two groups of three, each may be "000". */
export function randomStoreNameSuffix(random: () => number = Math.random): string {
  return threeDigits(random) + threeDigits(random);
}
