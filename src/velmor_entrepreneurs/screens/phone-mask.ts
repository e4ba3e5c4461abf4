/** Writes the digits of `text` into a "#"-pattern ("###-###-###"); extra digits are dropped. */
export function applyDigitMask(text: string, pattern: string): string {
  const digits = text.replace(/\D/g, "");
  let out = "";
  let next = 0;
  for (const char of pattern) {
    if (next >= digits.length) break;
    if (char === "#") out += digits[next++];
    else out += char;
  }
  return out;
}
