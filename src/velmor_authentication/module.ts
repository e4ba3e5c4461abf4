import { catchAllRoute } from "../core/deep-links/catch-all-route";
import type { ServiceLocator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage, modulePlaceholder } from "../core/routing";
import { addressRegistrationRoute } from "../location";
import { cartSignInCheck } from "./data/cart-sign-in-check";
import { AuthenticationApi } from "./data/authentication-api";
import { _AuthenticationStore } from "./stores/authentication-store";
import { _ForgotPasswordStore } from "./stores/forgot-password-store";
import { _LoginStore } from "./stores/login-store";
import { registerRegistrationSharedStore } from "./stores/registration-shared-store";
// Store-name step
import { _ValidateMarketNameStore } from "./stores/validate-market-name-store";
const storeName = lazyPage(() => import("./screens/store-name/store-name-screen"));

const entry = lazyPage(() => import("./screens/authentication-entry-page"));
const login = lazyPage(() => import("./screens/login-page"));

/** Made once per process; each only when nothing of its type is registered yet. */
function registrations(l: ServiceLocator): void {
  l.registerOnce(AuthenticationApi, () => l.registerLazySingleton(AuthenticationApi, () => new AuthenticationApi()));
  registerRegistrationSharedStore();
  l.registerOnce(_AuthenticationStore, () => l.registerSingleton(_AuthenticationStore, new _AuthenticationStore()));
  l.registerOnce(_ValidateMarketNameStore, () => l.registerLazySingleton(_ValidateMarketNameStore, () => new _ValidateMarketNameStore()));
}

/** What the module's screens share while the module is open. */
function binds(scope: ServiceLocator): void {
  scope.registerLazySingleton(_LoginStore, () => new _LoginStore({ cart: cartSignInCheck() }));
  // One recovery for the whole visit: what was typed on one step is there on the next.
  scope.registerLazySingleton(_ForgotPasswordStore, () => new _ForgotPasswordStore());
}

/** Signing in and signing up, reachable logged in or not. */
export default function createAuthenticationModule(): AppModuleDefinition {
  return {
    name: "AuthenticationModule",
    registrations,
    binds,
    routes: [
      child("/", entry),
      child("/role-selection", modulePlaceholder("Crea tu cuenta")),
      child("/login", login),
      child("/registration", modulePlaceholder("Crear cuenta")),
      child("/store-name-registration", storeName),
      addressRegistrationRoute("authentication"),
      child("/address-out-of-coverage", modulePlaceholder("Estás fuera de cobertura")),
      child("/address-within-coverage", modulePlaceholder("Estás dentro de nuestra cobertura")),
      child("/address-searching-coverage", modulePlaceholder("Buscando cobertura")),
      child("/verification", modulePlaceholder("Verifica tu número")),
      // Password recovery
      child("/forgot-password/create-password", lazyPage(() => import("./screens/forgot-password/new-password-screen"))),
      child("/forgot-password/add-phone-number", lazyPage(() => import("./screens/forgot-password/forgot-password-phone-screen"))),
      child("/forgot-password/verification-code", lazyPage(() => import("./screens/forgot-password/forgot-password-code-screen"))),
      child("/forgot-password/old-verification-code", lazyPage(() => import("./screens/forgot-password/forgot-password-sms-code-screen"))),
      catchAllRoute(),
    ],
  };
}
