/*
 * Fills a new service locator with the stores, ports and dialogs that screens look up, backed by
 * in-memory storage and fakes where the app would use the device. Some entries are ready values,
 * others are factories that run on lookup. Ports that are served by a store find it through the
 * current locator instead of the one being filled, so a store replaced by a test also reaches the
 * ports that point to it.
 */
import { ActionDispatcher } from "../core/analytics/action-dispatcher";
import { store } from "../core/di/store-access";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../core/country";
import { DeepLinkState } from "../core/deep-links/deep-link-state";
import { locator, ServiceLocator } from "../core/di/locator";
import { EntrepreneurStore } from "../core/entrepreneur";
import { _RoutesStoreBase } from "../core/routing/routes-store";
import { UpdatePopUpHomeStoreToken } from "../core/routing/update-pop-up-home-store";
import { PreferredEntrepreneurSourceToken } from "../core/routing/guard-tests";
import { _SessionStore } from "../core/session/session-store";
import { SessionTokenSourceToken } from "../core/session/session-access";
import { InMemoryKeyValueStorage } from "../core/storage/key-value-storage";
import { FakeSecureStore } from "../platform/secure-store/secure-store";
import { _LocationStore } from "../location";
import { CartPurchaseSummaryToken, CartZoneSourceToken } from "../velmor_cart";
import { _CategoriesStore, _ProductStore, CatalogStoreToken, createCatalogStore, CurrentZoneSourceToken } from "../velmor_catalog";
import { APP_LOCALE, AppLocaleToken, BottomBarVisibilityToken, DesignSessionToken } from "../velmor_design";
import { _EntrepreneurStoreImpl, _FindNearEntrepreneurStoreBase, entrepreneurInfoDialog, storeNameHints } from "../velmor_entrepreneurs";
import { cartSignInCheck, EntrepreneurInfoDialogToken, SignInCartCheckToken } from "../velmor_authentication";
import { StoreHintFactoryToken } from "../velmor_design/ports";
import { _OrdersStore, OrdersClient } from "../velmor_orders";
import { CartPurchaseSummary } from "../velmor_orders/testing";
import { _HomeStore, createHomeStore, _MobileStoreBannerStore, MobileStoreBannerStoreToken } from "../velmor_home";
import { PaymentStore } from "../velmor_checkout";
import { registerCheckoutOrderPorts } from "../app/checkout-order-ports";
import { registerAccountStore } from "../velmor_account/registration";
import { registerEnterNameSheet } from "../velmor_account/name-sheet-registration";
import { ReferralCodeTargetToken } from "../core/deep-links/ports";
import { _ReferralStoreBase, registerReferralServices } from "../velmor_referral";
import { FakeFirestoreClient } from "../platform/firebase/firestore";
import { registerBannerServices } from "../velmor_banners";

/**
 * What the app's registration list gives every screen and store, fresh for each test and built
 * only when looked up. It sits below the test's own locator, so a test that registers its own
 * store (a restored one, a fake) shadows the baseline's without a second registration.
 */
export function appBaseline(): ServiceLocator {
  // The test setup calls this function before it installs the result, so while this body runs
  // `locator()` does not yet lead to this baseline. Lookups therefore belong inside factories,
  // never directly in the body.
  const base = new ServiceLocator("app baseline");
  // Makes one token an alias of another, resolved at lookup time. If a test registers its own
  // `_LocationStore`, for example, both zone source tokens below yield that store; register it
  // before they are first looked up. The cast is unchecked: nothing ties `T` to the token, so an
  // alias to a store that doesn't fit the port still compiles.
  const fromTest = <T>(token: Parameters<ServiceLocator["get"]>[0]) => () => locator().get(token) as T;
  base.registerLazySingleton(ActionDispatcher, () => new ActionDispatcher([]));
  base.registerLazySingleton(_CountriesStore, () => new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE")));
  base.registerSingleton(AppLocaleToken, { locale: APP_LOCALE });
  base.registerLazySingleton(DeepLinkState, () => new DeepLinkState());
  base.registerLazySingleton(_ReferralStoreBase, () => new _ReferralStoreBase());
  base.registerLazySingleton(ReferralCodeTargetToken, fromTest(_ReferralStoreBase));
  registerReferralServices(base);
  // The storages are created inline and no reference to them is kept here. A test that needs
  // values stored beforehand registers its own session store over storages it holds.
  base.registerLazySingleton(_SessionStore, () => new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() }));
  base.registerLazySingleton(SessionTokenSourceToken, fromTest(_SessionStore));
  base.registerLazySingleton(_LocationStore, () => new _LocationStore({ storage: new InMemoryKeyValueStorage() }));
  base.registerLazySingleton(CurrentZoneSourceToken, fromTest(_LocationStore));
  base.registerLazySingleton(CartZoneSourceToken, fromTest(_LocationStore));
  base.registerLazySingleton(_EntrepreneurStoreImpl, () => new _EntrepreneurStoreImpl({ storage: new InMemoryKeyValueStorage() }));
  base.registerLazySingleton(EntrepreneurStore, fromTest(_EntrepreneurStoreImpl));
  // Resolves in two steps, through `EntrepreneurStore` to `_EntrepreneurStoreImpl`. Replacing the
  // implementation changes all three tokens, while replacing only `EntrepreneurStore` leaves
  // readers of the implementation, such as the store registered next, on the baseline's.
  base.registerLazySingleton(PreferredEntrepreneurSourceToken, fromTest(EntrepreneurStore));
  base.registerLazySingleton(_FindNearEntrepreneurStoreBase, () => new _FindNearEntrepreneurStoreBase(store(_EntrepreneurStoreImpl)));
  base.registerLazySingleton(CatalogStoreToken, () => createCatalogStore({ storage: new InMemoryKeyValueStorage() }));
  base.registerLazySingleton(_ProductStore, () => new _ProductStore());
  base.registerLazySingleton(_CategoriesStore, () => new _CategoriesStore());
  base.registerLazySingleton(_RoutesStoreBase, () => new _RoutesStoreBase());
  base.registerLazySingleton(MobileStoreBannerStoreToken, () => new _MobileStoreBannerStore(new InMemoryKeyValueStorage()));
  // Built over the test's cart (the baseline has none): a home test registers its cart first.
  base.registerLazySingleton(_HomeStore, () => createHomeStore(store(_EntrepreneurStoreImpl)));
  // What the update check reads of the home store, without a cart behind it: offers allowed.
  base.registerSingleton(EntrepreneurInfoDialogToken, entrepreneurInfoDialog);
  // The function itself is the registered value, not a factory for it, hence the plain singleton
  // registration.
  base.registerSingleton(SignInCartCheckToken, cartSignInCheck);
  base.registerSingleton(StoreHintFactoryToken, storeNameHints);
  base.registerLazySingleton(UpdatePopUpHomeStoreToken, () => ({ updatePopUpAllowed: true }));
  base.registerLazySingleton(DesignSessionToken, () => {
    // The session store is looked up once, when this object is built, but the getters read it on
    // every access. A sign-in or sign-out during a test therefore shows without another lookup.
    const session = locator().get(_SessionStore);
    return {
      get isEntrepreneurSelected() {
        return session.isEntrepreneurSelected;
      },
      get signedInCustomer() {
        // The store's user information is exposed only while someone is logged in; otherwise
        // readers get undefined, whatever the store still holds.
        return session.isLogged ? session.userInformation : undefined;
      },
    };
  });
  // The session is passed as a function, so constructing the orders store needs no session store
  // yet; the lookup happens when that function is called.
  base.registerLazySingleton(_OrdersStore, () => new _OrdersStore(new OrdersClient(), () => locator().get(_SessionStore)));
  base.registerSingleton(CartPurchaseSummaryToken, CartPurchaseSummary);
  base.registerLazySingleton(PaymentStore, () => new PaymentStore());
  // Takes the lookup rather than a payment store, so the ports can follow a store that the test
  // registers later.
  registerCheckoutOrderPorts(base, fromTest(PaymentStore));
  registerAccountStore(base);
  registerEnterNameSheet(base);
  base.registerLazySingleton(BottomBarVisibilityToken, () => {
    // This object keeps no flag of its own: reads and writes both go to the routes store, so the
    // two cannot disagree. Writes go through the store's setter method instead of assigning its
    // property.
    const routes = locator().get(_RoutesStoreBase);
    return {
      get hideBottomBar() {
        return routes.hideBottomBar;
      },
      set hideBottomBar(value: boolean) {
        routes.setHideBottomBar(value);
      },
    };
  });
  // Banners over a Firestore of the test's own (empty until the test writes documents).
  const firestore = new FakeFirestoreClient();
  // The client is created once per baseline and the function returns that same instance on each
  // call, so documents written through it are seen by every banner service that asks for it.
  registerBannerServices(base, () => firestore);
  return base;
}
