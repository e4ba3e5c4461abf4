/** The schemes an answer's link may use: the web (secure only), mail, phone and WhatsApp. */
const OUTBOUND_SCHEMES = new Set(["https:", "mailto:", "tel:", "whatsapp:"]);

/** The address itself when it is absolute and of an allowed scheme; none for anything else ("javascript:", "data:", relative). */
export function safeOutboundUrl(candidate: unknown): string | undefined {
  if (typeof candidate !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(candidate.trim());
  } catch {
    return undefined;
  }
  return OUTBOUND_SCHEMES.has(url.protocol) ? url.href : undefined;
}

/** An image address: secure web or a path of the app's own origin. */
export function safeImageUrl(candidate: unknown): string | undefined {
  if (typeof candidate !== "string") return undefined;
  const text = candidate.trim();
  if (text.startsWith("/") && !text.startsWith("//")) return text;
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
