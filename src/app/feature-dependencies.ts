import { reaction } from "mobx";
import { locator } from "../core/di/locator";
import { keyValueStorage } from "../core/storage/key-value-storage";
import { _LocationStore, hydrateLocationStore } from "../location";
import { registerLocationStore } from "../location/registration";
import { _CategoriesStore, _ProductStore, CatalogStoreToken, CurrentZoneSourceToken, hydrateCatalogStore } from "../velmor_catalog";
import { hydrateCartStore, registerCatalogCartViews, registerCartServices, registerCartStore } from "../velmor_cart";
import { entrepreneurInfoDialog, hydrateEntrepreneurStore, storeNameHints, SupportContactCardToken } from "../velmor_entrepreneurs";
import { registerFindNearEntrepreneurStore, registerEntrepreneurStore } from "../velmor_entrepreneurs/registration";
import { registerBankAccountStore } from "../velmor_entrepreneurs/seller/bank-account-binds";
import { cartSignInCheck, EntrepreneurInfoDialogToken, SignInCartCheckToken } from "../velmor_authentication";
import { StoreHintFactoryToken } from "../velmor_design/ports";
import { registerBannerServices, registerPromotions } from "../velmor_banners";
import { _HomeStore, hydrateMobileStoreBannerStore, registerHomeStore } from "../velmor_home";
import { _SessionStore } from "../core/session/session-store";
import { registerMobileStoreBannerStore } from "../velmor_home/registration";
import { registerReferralServices } from "../velmor_referral/registration";
import { getOrderV2, PaymentStore, registerMinimumOrderSheet, registerPaymentStore } from "../velmor_checkout";
import { registerOrderDetailReader, registerOrdersStore, registerPurchaseSummaryCard } from "../velmor_orders";
import { registerCheckoutOrderPorts } from "./checkout-order-ports";
import { registerGoogleApiHeaders } from "./google-api-headers";
import { registerAccountStore } from "../velmor_account/registration";
import { SupportContactCard } from "../velmor_account/screens/support/support-contact-card";
import { registerEnterNameSheet } from "../velmor_account/name-sheet-registration";

/**
 * Registers the feature stores and services, in order, after `registerDependencies`. Stores of
 * features not built yet take their place in this list when their work lands.
 */
export async function registerFeatureDependencies(): Promise<void> {
  const l = locator();
  const system = keyValueStorage("System");
  await registerGoogleApiHeaders();
  // One after another on purpose: restored together, their reads finished in one long task
  // (the first-screen benchmark's blocking time doubled), for no earlier first screen.
  registerLocationStore(await hydrateLocationStore({ storage: system }));
  l.registerSingleton(CurrentZoneSourceToken, l.get(_LocationStore));
  registerEntrepreneurStore(await hydrateEntrepreneurStore({ storage: system }));
  l.registerSingleton(CatalogStoreToken, await hydrateCatalogStore(system, { zoneSource: l.get(_LocationStore) }));
  l.registerSingleton(_ProductStore, new _ProductStore());
  registerCartStore(await hydrateCartStore(system));
  registerMobileStoreBannerStore(await hydrateMobileStoreBannerStore(system));
  l.registerSingleton(_CategoriesStore, new _CategoriesStore());
  registerCartServices({ zoneSource: l.get(_LocationStore) });
  // The catalogue's views reach the cart through this hand-over (the cart imports the catalogue).
  registerCatalogCartViews();
  // Built on first use: the home store (the update pop-up reads it too) and the entrepreneur pick.
  registerHomeStore();
  registerFindNearEntrepreneurStore();
  registerPaymentStore();
  registerBankAccountStore();
  registerMinimumOrderSheet();
  registerOrdersStore();
  // The orders read an order through the checkout's read (the checkout reads the orders' records),
  // loaded with the first order shown rather than with the first screen.
  registerOrderDetailReader({ getOrderV2 });
  registerPurchaseSummaryCard();
  registerCheckoutOrderPorts(l, () => l.get(PaymentStore));
  // The checkout's promotion store per visit, the community-purchase check and the cart's discount notice.
  registerPromotions();
  // The banner collections' stores and the text banners of the home, the catalogue and the cart.
  registerBannerServices();
  l.registerSingleton(SignInCartCheckToken, cartSignInCheck);
  // The entrepreneurs' pieces in other modules' screens: the sign-in's dialog, the store icon's hint.
  l.registerSingleton(EntrepreneurInfoDialogToken, entrepreneurInfoDialog);
  l.registerSingleton(StoreHintFactoryToken, storeNameHints);
  // The referral pages' code stores, the store invitation and the sign-up's referral code.
  registerReferralServices();
  // Last: the account store and the factory of the account pages' own stores.
  registerAccountStore(l);
  registerEnterNameSheet(l);
  // The seller's support page shows the account's support card.
  l.registerSingleton(SupportContactCardToken, SupportContactCard);
  prefetchHomeOnSignIn();
}

/**
 * A signed-in customer's start that heads for the home: the home's first rows are asked for as
 * soon as the session and the flags are read, not once the home is drawn. A seller's start goes
 * elsewhere.
 */
export function prefetchSignedInHome(): void {
  const l = locator();
  if (!l.get(_SessionStore).isLogged || l.get(_SessionStore).isEntrepreneur) return;
  l.get(_HomeStore).prefetchFirstRows();
}

/**
 * A customer's sign-in from the login page, which lands on the home: the home's first rows are
 * asked for as soon as the sign-in's answer brought the customer's record (their requests carry
 * its id), while the sign-in's own steps still run, not once the home is drawn. Ends with the process.
 */
export function prefetchHomeOnSignIn(): () => void {
  const l = locator();
  const session = l.get(_SessionStore);
  return reaction(
    () => session.userInformation?.id,
    (id, previous) => {
      if (id === undefined || previous !== undefined || session.isEntrepreneur) return;
      if (!/^\/authentication(\/|$)/.test(window.location.pathname)) return;
      l.get(_HomeStore).prefetchFirstRows();
    },
    { name: "prefetchHomeOnSignIn" },
  );
}
