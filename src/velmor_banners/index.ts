/** The promotions and banners module's public surface: its registrations (its stores load on first use). */
export { registerPromotions } from "./registration";
export { ReferralCodeBannersSectionView, registerBannerServices } from "./banner-registration";
