/** The home module's public surface. */
export { HomeLocalizations, selectHomeLocalizations } from "./l10n";
export { HomeBannersBlockToken, HomeHorizontalBannersToken, HomeTextBannersToken, type HomeBannersBlockView, type HomeTextBannersView } from "./home-seams";
export { createHomeStore, _HomeStore, HOME_STORE_TYPE } from "./stores/home-store";
export { registerHomeStore } from "./registration";
export { _MobileStoreBannerStore, hydrateMobileStoreBannerStore, MobileStoreBannerStoreToken } from "./stores/mobile-store-banner-store";
export { registerMobileStoreBannerStore } from "./registration";
export { OffersSuggestionView, openOffersCategory, type OffersSuggestionViewProps } from "./screens/offers-suggestion-view";
