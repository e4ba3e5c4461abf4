/**
 * The request headers a host of these services lists in its CORS preflight: those the app's calls
 * are specified to carry. A header outside it makes the browser refuse the call before it leaves.
 */
export const SERVICE_REQUEST_HEADERS = [
  "accept",
  "access-token",
  "authorization",
  "content-type",
  "refresh-token",
  "user-agent",
  "x-api-key",
  "x-cors-api-key",
  "x-origin-id",
] as const;

/** The listed headers, and those the build's settings say the back-end takes as well. */
export function allowedRequestHeaders(env: Readonly<Record<string, string | boolean | undefined>>): string[] {
  return [...SERVICE_REQUEST_HEADERS, ...(env.VITE_IDEMPOTENCY_HEADER === "on" ? ["idempotency-key"] : [])];
}
