import { addresses } from "../addresses";
import { codeError, jsonBody, ok, route } from "../http";
import { entrepreneurs } from "../seed/entrepreneurs";

const PLAIN: Record<string, string> = { á: "a", é: "e", í: "i", ó: "o", ú: "u", ü: "u", ñ: "n" };

/** A seeded store's name as the app turns a name into a code. */
function codeOfName(name: string): string {
  return name
    .replace(/\s/g, "")
    .toLowerCase()
    .replace(/[áéíóúüñ]/g, (char) => PLAIN[char] ?? char);
}

/** The store codes already taken: every seeded store's code and the code of its name. */
export function takenMarketCodes(): Set<string> {
  return new Set(entrepreneurs().rows.flatMap((row) => [row.storeCode.toLowerCase(), codeOfName(row.storeName)]));
}

export const leadEntrepreneurHandlers = [
  // Sign-up asks before any session exists: no bearer is required.
  ...route("post", addresses.leadEntrepreneur, "/check-field-available", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const market = body.market as Record<string, unknown> | undefined;
    if (!market || typeof market !== "object" || typeof market.marketCode !== "string" || typeof market.marketName !== "string") {
      return codeError(400, "INVALID_BODY", '"market" must hold the texts "marketCode" and "marketName"');
    }
    if (market.marketCode === "" || market.marketName.trim() === "") return codeError(400, "INVALID_MARKET", "The store name is empty");
    if (takenMarketCodes().has(market.marketCode.toLowerCase())) return codeError(409, "MARKET_UNAVAILABLE", "The store name is taken");
    return ok({ available: true });
  }),
];
