import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../core/country";
import { DeepLinkState } from "../core/deep-links/deep-link-state";
import { InjectionToken, locator } from "../core/di/locator";
import { _RoutesStoreBase } from "../core/routing/routes-store";
import { type _SessionStore, hydrateSessionStore, registerSessionStore } from "../core/session/session-store";
import { APP_LOCALE, AppLocaleToken } from "../velmor_design/l10n/locale-context";
import { BottomBarVisibilityToken, DesignSessionToken } from "../velmor_design/ports";
import { keyValueStorage } from "../core/storage/key-value-storage";
import { deviceLocaleFacility } from "../platform/capacitor/device-locale";
import { _LocationStore, hydrateLocationStore, registerLocationStore } from "../location";
import { _CategoriesStore, _ProductStore, CatalogStoreToken, CurrentZoneSourceToken, hydrateCatalogStore } from "../velmor_catalog";
import { hydrateCartStore, installCatalogCartViews, registerCartServices, registerCartStore } from "../velmor_cart";
import { entrepreneurInfoDialog, hydrateEntrepreneurStore, registerEntrepreneurStore, registerFindNearEntrepreneurStore, storeNameHints } from "../velmor_entrepreneurs";
import { EntrepreneurInfoDialogToken } from "../velmor_authentication/stores/login-ports";
import { StoreHintFactoryToken } from "../velmor_design/ports";
import { registerPromotions } from "../velmor_banners";
import { hydrateMobileStoreBannerStore, registerHomeStore, registerMobileStoreBannerStore } from "../velmor_home";
import { PaymentStore, registerMinimumOrderSheet, registerPaymentStore } from "../velmor_checkout";
import { registerOrderDetailReader, registerOrdersStore, registerPurchaseSummaryCard } from "../velmor_orders";
import { registerCheckoutOrderPorts } from "./checkout-order-ports";

/** What the design kit reads of the session and the bottom bar. */
function registerDesignPorts(session: _SessionStore, routes: _RoutesStoreBase): void {
  locator().registerSingleton(DesignSessionToken, {
    get isEntrepreneurSelected() {
      return session.isEntrepreneurSelected;
    },
    get signedInCustomer() {
      return session.isLogged ? session.userInformation : undefined;
    },
  });
  locator().registerSingleton(BottomBarVisibilityToken, {
    get hideBottomBar() {
      return routes.hideBottomBar;
    },
    set hideBottomBar(value: boolean) {
      routes.setHideBottomBar(value);
    },
  });
}

export const DeviceLocaleToken = new InjectionToken<DeviceLocale>("DeviceLocale");

/**
 * Registers the app-wide stores and services, in order. Stores of features not built yet take
 * their place in this list when their work lands.
 */
export async function registerDependencies(): Promise<void> {
  const l = locator();
  const answer = await deviceLocaleFacility.deviceLocale();
  const device = new DeviceLocale(answer.languageCode, answer.countryCode);
  l.registerSingleton(DeviceLocaleToken, device);
  l.registerSingleton(AppLocaleToken, { locale: APP_LOCALE });
  // The deep-link listener starts after the first screens may read the state.
  l.registerSingleton(DeepLinkState, new DeepLinkState());
  l.registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), device));
  const system = keyValueStorage("System");
  // One after another on purpose: restored together, their reads finished in one long task
  // (the first-screen benchmark's blocking time doubled), for no earlier first screen.
  const session = registerSessionStore(await hydrateSessionStore({ storage: system }));
  registerLocationStore(await hydrateLocationStore({ storage: system }));
  l.registerSingleton(CurrentZoneSourceToken, l.get(_LocationStore));
  registerEntrepreneurStore(await hydrateEntrepreneurStore({ storage: system }));
  l.registerSingleton(CatalogStoreToken, await hydrateCatalogStore(system, { zoneSource: l.get(_LocationStore) }));
  l.registerSingleton(_ProductStore, new _ProductStore());
  registerCartStore(await hydrateCartStore(system));
  registerMobileStoreBannerStore(await hydrateMobileStoreBannerStore(system));
  const routes = l.registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  l.registerSingleton(_CategoriesStore, new _CategoriesStore());
  registerCartServices({ zoneSource: l.get(_LocationStore) });
  // The catalogue's views reach the cart through this hand-over (the cart imports the catalogue).
  installCatalogCartViews();
  // Built on first use: the home store (the update pop-up reads it too) and the entrepreneur pick.
  registerHomeStore();
  registerFindNearEntrepreneurStore();
  registerPaymentStore();
  registerMinimumOrderSheet();
  registerOrdersStore();
  // The orders read an order through the checkout's read (the checkout reads the orders' records),
  // loaded with the first order shown rather than with the first screen.
  registerOrderDetailReader({ getOrderV2: async (orderId) => (await import("../velmor_checkout")).getOrderV2(orderId) });
  registerPurchaseSummaryCard();
  registerCheckoutOrderPorts(l, () => l.get(PaymentStore));
  // The checkout's promotion store per visit, the community-purchase check and the cart's discount notice.
  registerPromotions();
  registerDesignPorts(session, routes);
  // The entrepreneurs' pieces in other modules' screens: the sign-in's dialog, the store icon's hint.
  l.registerSingleton(EntrepreneurInfoDialogToken, entrepreneurInfoDialog);
  l.registerSingleton(StoreHintFactoryToken, storeNameHints);
}
