/*
 * Defines the account area as a module: a name, the savings services to register and the route
 * table. Its own pages sit behind dynamic imports, so opening one route does not need the code of
 * the others. The wallet is mounted as a nested module, while the referral page and the address
 * registration route come ready-made from elsewhere. The catch-all route stands last, after the
 * named paths.
 */
import { addressRegistrationRoute } from "../location";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage, moduleRoute } from "../core/routing";
import { walletModule } from "../velmor_payments";
import { referAndEarnPage } from "../velmor_referral";
import { registerSavingsServices } from "./savings-registration";

/** Every page but the menu slides in. */
const slide = { transition: "fadeIn" } as const;

export default function createAccountModule(): AppModuleDefinition {
  // Registration is handed over as a function and not run here. In the address registration entry,
  // slide is spread after the route, so its transition replaces one the route may already carry;
  // swapping the two spreads would reverse that.
  return {
    name: "AccountModule",
    registrations: registerSavingsServices,
    routes: [
      child("/", lazyPage(() => import("./screens/menus/account-menu-page"))),
      moduleRoute("/wallet", walletModule, { transition: "fadeIn" }),
      child("/address", lazyPage(() => import("./screens/address/address-status-page")), slide),
      child("/password", lazyPage(() => import("./screens/password/change-password-page")), slide),
      child("/profile", lazyPage(() => import("./screens/profile/profile-page")), slide),
      child("/privacy", lazyPage(() => import("./screens/privacy/privacy-page")), slide),
      child("/help", lazyPage(() => import("./screens/help/help-questions-page")), slide),
      child("/help-answer", lazyPage(() => import("./screens/help/help-answer-page")), slide),
      { ...addressRegistrationRoute("account"), ...slide },
      child("/address-out-of-coverage", lazyPage(() => import("./screens/address/address-out-of-coverage-page")), slide),
      child("/find-entrepreneur-error", lazyPage(() => import("./screens/address/find-entrepreneur-error-page")), slide),
      child("/delete", lazyPage(() => import("./screens/delete-account/delete-account-page")), slide),
      child("/cross", lazyPage(() => import("./screens/menus/cross-account-page")), slide),
      child("/help-cross", lazyPage(() => import("./screens/help/help-centre-page")), slide),
      child("/referrals/code", lazyPage(referAndEarnPage), slide),
      child("/savings-accumulated", lazyPage(() => import("./screens/savings/savings-page")), slide),
      child("/edit-account", lazyPage(() => import("./screens/edit-account/edit-account-page")), slide),
      catchAllRoute(),
    ],
  };
}
