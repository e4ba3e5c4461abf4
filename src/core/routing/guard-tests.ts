import { InjectionToken } from "../di/locator";
import { mountedNavigator } from "./navigator";
import { store } from "../di/store-access";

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
  return hasPreferredEntrepreneur(store(PreferredEntrepreneurSourceToken));
}

/** True when the entrepreneur's store is open, however its status is written. */
export function isStoreOpen(entrepreneur: { readonly status: string | null | undefined }): boolean {
  return (entrepreneur.status ?? "").toUpperCase() === "OPEN";
}

const START_PATHS = new Set(["/", "/splash"]);

/** True while the router still shows the start of the app ("/" or "/splash"). */
export function isStartRoute(currentPath?: string): boolean {
  const path = currentPath ?? mountedNavigator()?.currentPath;
  return path !== undefined && START_PATHS.has(path);
}
