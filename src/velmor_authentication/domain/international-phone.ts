/** "+", the country's dialling code, then the typed digits without the mask's separators. */
export function internationalPhone(phoneCode: number, typed: string): string {
  return `+${phoneCode}${typed.replace(/\D/g, "")}`;
}
