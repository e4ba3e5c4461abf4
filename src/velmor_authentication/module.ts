/*
 * Defines the authentication module: its stores, at two lifetimes, and the table that ties each
 * path to a page. `registrations` puts the process-wide stores in place, while `binds` fills the
 * module's own scope with the `VisitStores` its pages share. The pages come through dynamic
 * imports, so listing a route here does not pull its screen into this file's own code.
 */
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import type { ServiceLocator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { addressRegistrationRoute } from "../location";
import { _AuthenticationStore } from "./stores/authentication-store";
import { registerRegistrationSharedStore } from "./registration";
import { VisitStores } from "./stores/visit-stores";

/**
 * The import sits inside a function, so evaluating this file loads no page. A static import of the
 * same page elsewhere would bring it into that importer's code and undo the split.
 */
const entry = lazyPage(() => import("./screens/authentication-entry-page"));
const login = lazyPage(() => import("./screens/login-page"));
const roleSelection = lazyPage(() => import("./screens/sign-up/role-selection-page"));
const registration = lazyPage(() => import("./screens/sign-up/registration-page"));
const verification = lazyPage(() => import("./screens/verification/verification-code-page"));
const coverageCheck = lazyPage(() => import("./screens/coverage/coverage-check-page"));
const withinCoverage = lazyPage(() => import("./screens/coverage/within-coverage-page"));
const outOfCoverage = lazyPage(() => import("./screens/coverage/out-of-coverage-page"));
const storeName = lazyPage(() => import("./screens/store-name/store-name-screen"));

/** Made once per process; each only when nothing of its type is registered yet. */
function registrations(l: ServiceLocator): void {
  // Takes no locator: it registers on the one `locator()` returns and has its own `registerOnce`
  // guard. That store is hydrated from storage, so its registration completes later than the one
  // below.
  registerRegistrationSharedStore();
  // The store is constructed inside the callback, so a repeated call that finds the type
  // registered creates no second instance and the loaded lists stay with the first.
  l.registerOnce(_AuthenticationStore, () => l.registerSingleton(_AuthenticationStore, new _AuthenticationStore()));
}

/** What the module's screens share while the module is open. */
function binds(scope: ServiceLocator): void {
  // The sign-in, the password recovery and the sign-up: each page makes its store on first use.
  scope.registerLazySingleton(VisitStores, () => new VisitStores());
}

/** Signing in and signing up, reachable logged in or not. */
export default function createAuthenticationModule(): AppModuleDefinition {
  // Paths leave out the module's prefix: `/login` here is the page that navigation knows as
  // `/authentication/login`.
  return {
    name: "AuthenticationModule",
    registrations,
    binds,
    routes: [
      child("/", entry),
      child("/role-selection", roleSelection),
      child("/login", login),
      child("/registration", registration),
      child("/store-name-registration", storeName),
      addressRegistrationRoute("authentication"),
      child("/address-out-of-coverage", outOfCoverage),
      child("/address-within-coverage", withinCoverage),
      child("/address-searching-coverage", coverageCheck),
      child("/verification", verification),
      // Password recovery
      child("/forgot-password/create-password", lazyPage(() => import("./screens/forgot-password/new-password-screen"))),
      child("/forgot-password/add-phone-number", lazyPage(() => import("./screens/forgot-password/forgot-password-phone-screen"))),
      child("/forgot-password/verification-code", lazyPage(() => import("./screens/forgot-password/forgot-password-code-screen"))),
      child("/forgot-password/old-verification-code", lazyPage(() => import("./screens/forgot-password/forgot-password-sms-code-screen"))),
      catchAllRoute(),
    ],
  };
}
