/*
 * Puts the banner source, its stores and the banner views into the service locator, where other
 * modules find them by class or by token. The source and stores are built from factories on first
 * read, while the views are registered at once as thin wrappers that fetch their screen code when
 * drawn. The stores get their data through the one registered source.
 */
import { type ComponentType, lazy, Suspense } from "react";
import { loadCartEstimatedDelivery } from "../core/data-calls";
import { locator, type ServiceLocator } from "../core/di/locator";
import { lookupFirestoreClient } from "../core/notifications/notification-clients";
import type { FirestoreClient } from "../platform/firebase/firestore";
import { CartStore } from "../velmor_cart";
import { CatalogTextBannersToken } from "../velmor_catalog";
import { HomeBannersBlockToken, HomeHorizontalBannersToken, HomeTextBannersToken } from "../velmor_home";
import { ReferralCodeBannersToken } from "../velmor_referral";
import { BannerSource } from "./data/banner-source";
import { HorizontalBannerStore, ReferralCodeBannerStore, VerticalBannerStore } from "./stores/banner-stores";

/** A view whose code loads when it is first drawn, drawing nothing until then. */
function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // `lazy` expects a module with a `default`, while `load` resolves to the component itself, hence
  // the wrapping. It is made once per view, outside the render: made inside, each render would
  // yield a new component type and lose the mounted state.
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyBannerView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * The pure mark lets a bundler drop the call when the constant is unused.
 */
const HomeTextBannersView = /* @__PURE__ */ lazyView(async () => (await import("./screens/text-banners/home-text-banners")).HomeTextBanners);
const FreeDeliveryStripView = /* @__PURE__ */ lazyView(async () => (await import("./screens/text-banners/free-delivery")).FreeDeliveryStrip);
/** The refer-and-earn page's banners for its selector, loaded when first drawn. */
export const ReferralCodeBannersSectionView = /* @__PURE__ */ lazyView(async () => (await import("./screens/banners/banner-sections")).ReferralCodeBannersSection);
const HomeHorizontalBannersView = /* @__PURE__ */ lazyView(async () => (await import("./screens/banners/banner-sections")).HorizontalBannersSection);
const HomeBannersBlockView = /* @__PURE__ */ lazyView(async () => (await import("./screens/banners/banner-sections")).HomeBannersBlock);

/**
 * The banner collections and their stores, app-wide and built on first read, and the banner views
 * the home, the catalogue and the cart show.
 */
export function registerBannerServices(l: ServiceLocator = locator(), firestore: () => FirestoreClient = lookupFirestoreClient): void {
  // The Firestore client is looked up inside the factory, so registering needs no client yet.
  l.registerLazySingleton(BannerSource, () => new BannerSource(firestore()));
  // The source is resolved when the store is first read, not during registration.
  l.registerLazySingleton(HorizontalBannerStore, () => new HorizontalBannerStore(locator().get(BannerSource)));
  l.registerLazySingleton(ReferralCodeBannerStore, () => new ReferralCodeBannerStore(locator().get(BannerSource)));
  l.registerLazySingleton(VerticalBannerStore, () => new VerticalBannerStore(locator().get(BannerSource)));
  l.registerSingleton(HomeTextBannersToken, HomeTextBannersView);
  l.registerSingleton(HomeHorizontalBannersToken, HomeHorizontalBannersView);
  l.registerSingleton(HomeBannersBlockToken, HomeBannersBlockView);
  l.registerSingleton(ReferralCodeBannersToken, ReferralCodeBannersSectionView);
  // The catalogue gets a loader along with its view. `CartStore` is looked up at each call, and
  // `void` drops the result, so the caller has nothing to wait for.
  l.registerSingleton(CatalogTextBannersToken, {
    loadEstimatedDelivery: () => void loadCartEstimatedDelivery(locator().get(CartStore)),
    Strip: FreeDeliveryStripView,
  });
}
