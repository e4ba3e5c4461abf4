/** The three app services (customer calls, token refresh, support); the session work fills it in. */
export function registerAppServices(): void {
  // Not built yet.
}
