import { InjectionToken, locator } from "../di/locator";
import { AppNavigatorToken } from "./navigator";

/** What the guards read of the entrepreneur store: whether a preferred entrepreneur is chosen. */
export interface PreferredEntrepreneurSource {
  readonly hasPreferredEntrepreneur: boolean;
}

/** The entrepreneur store registers itself under this token. */
export const PreferredEntrepreneurSourceToken = new InjectionToken<PreferredEntrepreneurSource>("PreferredEntrepreneurSource");

/** The test over the store a guard holds. */
export function hasPreferredEntrepreneur(store: PreferredEntrepreneurSource): boolean {
  return store.hasPreferredEntrepreneur;
}

/** The same test over the app-wide entrepreneur store; without one no entrepreneur is chosen. */
export function hasChosenEntrepreneur(): boolean {
  const l = locator();
  return l.isRegistered(PreferredEntrepreneurSourceToken) && hasPreferredEntrepreneur(l.get(PreferredEntrepreneurSourceToken));
}

/** True when the entrepreneur's store is open, however its status is written. */
export function isStoreOpen(entrepreneur: { readonly status: string | null | undefined }): boolean {
  return (entrepreneur.status ?? "").toUpperCase() === "OPEN";
}

const START_PATHS = new Set(["/", "/splash"]);

/** True while the router still shows the start of the app ("/" or "/splash"). */
export function isStartRoute(currentPath?: string): boolean {
  const l = locator();
  const path = currentPath ?? (l.isRegistered(AppNavigatorToken) ? l.get(AppNavigatorToken).currentPath : undefined);
  return path !== undefined && START_PATHS.has(path);
}
