import type { CardTexts } from "../card-texts";

/** The amount written with two decimals, as the gateway reads it (25.5 gives "25.50"). */
export function twoDecimals(amount: number): string {
  return (Math.round(amount * 100) / 100).toFixed(2);
}

/** The purchase number of a new session: the millisecond clock's digits 2 to 12 (11 digits). */
export function makePurchaseNumber(millis: number): string {
  return String(Math.trunc(millis)).substring(1, 12);
}

/**
 * The first gateway's amount in cents from the total's text: the whole part and exactly two
 * decimals ("25.5" gives "2550", "25" gives "25"). More decimals are rounded to two first.
 */
export function amountInCents(totalText: string): string {
  const [whole, decimals] = totalText.split(".");
  if (decimals === undefined) return totalText;
  if (decimals.length === 1) return `${whole}${decimals}0`;
  if (decimals.length === 2) return `${whole}${decimals}`;
  return String(Math.round(Number(totalText) * 100));
}

/** Whole cents of a total, the sound form of the charge amount: 25.5 gives "2550". */
export function centsOf(total: number): string {
  return String(Math.round(total * 100));
}

export interface CardDeclineMessage {
  readonly title: string;
  readonly text: string;
}

/** The decline message of a gateway answer code; an unknown code or none gives the default one. */
export function cardDeclineMessage(code: string | undefined, texts: CardTexts): CardDeclineMessage {
  const table = texts.cardDeclines;
  return table[code ?? "default"] ?? table.default!;
}

/** The web checkout page for a session: the configured page with its three query values. */
export function webCheckoutAddress(page: string, purchaseNumber: string, sessionKey: string, amount: string, base: string): URL {
  const address = new URL(page, base);
  address.search = "";
  address.searchParams.set("purchaseNumber", purchaseNumber);
  address.searchParams.set("sessionKey", sessionKey);
  address.searchParams.set("amount", amount);
  return address;
}

/** The card token of a navigation the checkout page makes: the text after the last "review/", or none. */
export function tokenFromNavigation(address: string): string | undefined {
  if (!address.includes("review")) return undefined;
  const token = address.split("review/").at(-1) ?? "";
  return token === "" || token === address ? undefined : token;
}

export type WebCheckoutMessage = { method: "loading" } | { method: "success"; token: string } | { method: "other" };

/** A message of the checkout page, read strictly: JSON with a "method"; a success needs its token text. */
export function readWebCheckoutMessage(data: unknown): WebCheckoutMessage | undefined {
  if (typeof data !== "string") return undefined;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const message = json as Record<string, unknown>;
  if (message.method === "loading") return { method: "loading" };
  if (message.method === "success") {
    const payload = message.data;
    const token = typeof payload === "object" && payload !== null ? (payload as Record<string, unknown>).token : undefined;
    // No order may be created without a token.
    return typeof token === "string" && token.trim() !== "" ? { method: "success", token } : undefined;
  }
  return { method: "other" };
}

/** A "#"-mask over typed text: each "#" takes the next digit, other characters are the mask's own. */
export function applyHashMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, "");
  let out = "";
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === "#") out += digits[next++];
    else out += char;
  }
  return out;
}

/** A window message read only when it comes from the gateway's origin and from the frame this app opened. */
export function acceptCheckoutMessage(event: Pick<MessageEvent, "origin" | "source" | "data">, gatewayOrigin: string, frame: MessageEventSource | null | undefined): WebCheckoutMessage | undefined {
  if (event.origin !== gatewayOrigin || !frame || event.source !== frame) return undefined;
  return readWebCheckoutMessage(event.data);
}
