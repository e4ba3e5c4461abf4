import type { ComponentType } from "react";
import { optionalSeam } from "../core/di/store-access";

/*
 * The places of the home that velmor_banners fills; each is listed in `openSeams` and draws
 * nothing until the module registers it.
 */

/** The pinned strip of text banners under the app bar. */
export type HomeTextBannersView = ComponentType<{ isLogged: boolean; isNewUser: boolean; isEntrepreneur: boolean }>;
export const HomeTextBannersToken = optionalSeam<HomeTextBannersView>("HomeTextBanners", "HomeSeam.HomeTextBanners");

/** The banners block of the six-block page. */
export type HomeBannersBlockView = ComponentType<{ title: string }>;
export const HomeBannersBlockToken = optionalSeam<HomeBannersBlockView>("HomeBannersBlock", "HomeSeam.HomeBannersBlock");
