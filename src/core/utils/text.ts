/** Small text helpers shared by the modules. None of them throws on short or empty input. */

/**
 * One character gives that character in lower case; a longer text its first character in upper
 * case and the rest in lower case. The empty text stays empty.
 */
export function capitalize(text: string): string {
  // Code points, so a leading emoji or other astral character is never split in two.
  const chars = Array.from(text);
  if (chars.length === 0) return "";
  if (chars.length === 1) return text.toLowerCase();
  return chars[0]!.toUpperCase() + chars.slice(1).join("").toLowerCase();
}

/** Capitalises every word between single blanks; runs of blanks survive unchanged. */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? "" : capitalize(word)))
    .join(" ");
}

const SLUG = /^[\p{Ll}\p{N}]+(?:[-_][\p{L}\p{N}]+)*$|^[\p{L}\p{N}]+(?:[-_][\p{L}\p{N}]+)+$/u;

/**
 * A category as people read it: the name the catalogue gives its slug, else the slug written as
 * words ("mundo-bebe" is "Mundo bebe"); a name in capitals is written in sentence case. A slug is
 * never shown as it is.
 */
export function categoryHeading(category: string, nameOf?: (slug: string) => string | undefined): string {
  const text = category.trim();
  const named = nameOf?.(text.toLowerCase());
  if (named) return named.trim();
  if (SLUG.test(text)) return capitalize(text.replace(/[-_]+/g, " "));
  if (text === text.toUpperCase()) return capitalize(text);
  return text;
}

// Paired by position. "Õ" stands twice and "ð" becomes "e": the store codes the back-end already
// holds were made with exactly this table.
const ACCENTED = "ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž";
const PLAIN = "AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz";

const PLAIN_OF: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  const accented = Array.from(ACCENTED);
  const plain = Array.from(PLAIN);
  accented.forEach((char, index) => {
    if (!map.has(char)) map.set(char, plain[index]!);
  });
  return map;
})();

/** Replaces each accented letter of the fixed table by its plain letter; anything else is kept. */
export function stripAccents(text: string): string {
  let result = "";
  for (const char of text) result += PLAIN_OF.get(char) ?? char;
  return result;
}

/**
 * Writes the text into the mask: "#" takes the next text character, any other mask character is
 * copied. Stops when either runs out, so a short text is masked as far as it goes (no trailing
 * separators) and text beyond the mask's last "#" is dropped.
 */
export function applyMask(text: string, mask: string): string {
  const chars = Array.from(text);
  let result = "";
  let next = 0;
  for (const maskChar of mask) {
    if (next >= chars.length) break;
    if (maskChar === "#") result += chars[next++];
    else result += maskChar;
  }
  return result;
}

/**
 * Removes every blank, the no-break spaces that `Intl` writes into amounts and times included
 * (U+00A0, U+202F).
 */
export function removeSpaces(text: string): string {
  return text.replace(/\s+/gu, "");
}
