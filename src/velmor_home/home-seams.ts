import type { ComponentType } from "react";
import { InjectionToken, locator } from "../core/di/locator";

/*
 * The places of the home that later modules fill. Each draws or does nothing until its module
 * registers it; `git grep HomeSeam` lists them.
 */

/** The sheets the home opens when it starts; velmor_entrepreneurs fills this seam. */
export interface HomeStartHooks {
  /** The customer's zone changed since the last visit (`_LocationStore.showLocationModal`). */
  showLocationChangedSheet(): void;
  /** The preferred entrepreneur no longer serves the customer (`_SessionStore.showFavoriteEntrepreneurUnMatchModal`). */
  showStoreMatchSheet(): void;
}
export const HomeStartHooksToken = new InjectionToken<HomeStartHooks>("HomeSeam.HomeStartHooks");

/** The pinned strip of text banners under the app bar; velmor_banners fills this seam. */
export type HomeTextBannersView = ComponentType<{ isLogged: boolean; isNewUser: boolean; isEntrepreneur: boolean }>;
export const HomeTextBannersToken = new InjectionToken<HomeTextBannersView>("HomeSeam.HomeTextBanners");

/** The banners block of the six-block page; velmor_banners fills this seam. */
export type HomeBannersBlockView = ComponentType<{ title: string }>;
export const HomeBannersBlockToken = new InjectionToken<HomeBannersBlockView>("HomeSeam.HomeBannersBlock");

/** The value a later module registered for a seam, or nothing while it has not. */
export function homeSeam<T>(token: InjectionToken<T>): T | undefined {
  const l = locator();
  return l.isRegistered(token) ? l.get(token) : undefined;
}
