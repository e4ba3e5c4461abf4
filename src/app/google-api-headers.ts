import { registerAddressRegistration } from "../location";

export type GoogleApiHeaders = Record<string, string>;

/**
 * The Google API request headers of this app and the place search that sends them. On the web
 * the key travels in the request itself, so the platform adds no headers of its own; the
 * place-search client adds an empty "x-cors-api-key".
 */
export async function registerGoogleApiHeaders(): Promise<void> {
  const headers: GoogleApiHeaders = { "x-cors-api-key": "" };
  registerAddressRegistration(headers);
}
