import { InjectionToken, locator } from "../core/di/locator";

export type GoogleApiHeaders = Record<string, string>;
export const GoogleApiHeadersToken = new InjectionToken<GoogleApiHeaders>("GoogleApiHeaders");

/**
 * The Google API request headers of this app. On the web the key travels in the request itself,
 * so the platform adds no headers of its own; the place-search client adds an empty
 * "x-cors-api-key".
 */
export async function registerGoogleApiHeaders(): Promise<void> {
  const headers: GoogleApiHeaders = { "x-cors-api-key": "" };
  locator().registerFactory(GoogleApiHeadersToken, () => ({ ...headers }));
}
