/**
 * The menus' greeting: the placeholder name of a new account, or no name at all (a simplified
 * sign-up sends none), welcomes instead of greeting it.
 */
export function greeting(name: string | undefined, portuguese: boolean, firstWordOnly: boolean): string {
  const words = (name ?? "").trim().split(" ");
  if ((words[0] ?? "") === "" || words[0]!.includes("Customer")) return "Bienvenido a Dorunt";
  const shown = firstWordOnly ? (words[0] ?? "") : (name ?? "");
  return portuguese ? `Olá, ${shown}` : `¡Hola, ${shown}!`;
}

/** A seller of the kind "vendor" fills in the tax identifier on the menus. */
export const isVendor = (category: string | undefined) => category?.toLowerCase() === "vendor";
