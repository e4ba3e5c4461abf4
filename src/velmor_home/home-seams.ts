import type { ComponentType } from "react";
import { InjectionToken } from "../core/di/locator";

/* The places of the home that velmor_banners fills (its `registerBannerServices`). */

/** The pinned strip of text banners under the app bar. */
export type HomeTextBannersView = ComponentType<{ isLogged: boolean; isNewUser: boolean; isEntrepreneur: boolean }>;
export const HomeTextBannersToken = new InjectionToken<HomeTextBannersView>("HomeSeam.HomeTextBanners");

/** The swiping carousel of picture banners on the home. */
export const HomeHorizontalBannersToken = new InjectionToken<ComponentType>("HomeSeam.HomeHorizontalBanners");

/** The banners block of the six-block page. */
export type HomeBannersBlockView = ComponentType<{ title: string }>;
export const HomeBannersBlockToken = new InjectionToken<HomeBannersBlockView>("HomeSeam.HomeBannersBlock");
