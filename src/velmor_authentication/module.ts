import { catchAllRoute } from "../core/deep-links/catch-all-route";
import type { ServiceLocator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage, modulePlaceholder } from "../core/routing";
import { addressRegistrationRoute } from "../location";
import { cartSignInCheck } from "./data/cart-sign-in-check";
import { AuthenticationApi } from "./data/authentication-api";
import { _AuthenticationStore } from "./stores/authentication-store";
import { _LoginStore } from "./stores/login-store";
import { registerRegistrationSharedStore } from "./stores/registration-shared-store";
import { SignUpStores } from "./stores/sign-up-stores";

const entry = lazyPage(() => import("./screens/authentication-entry-page"));
const login = lazyPage(() => import("./screens/login-page"));
const roleSelection = lazyPage(() => import("./screens/sign-up/role-selection-page"));
const registration = lazyPage(() => import("./screens/sign-up/registration-page"));
const verification = lazyPage(() => import("./screens/verification/verification-code-page"));
const coverageCheck = lazyPage(() => import("./screens/coverage/coverage-check-page"));
const withinCoverage = lazyPage(() => import("./screens/coverage/within-coverage-page"));
const outOfCoverage = lazyPage(() => import("./screens/coverage/out-of-coverage-page"));

/** Made once per process; each only when nothing of its type is registered yet. */
function registrations(l: ServiceLocator): void {
  l.registerOnce(AuthenticationApi, () => l.registerLazySingleton(AuthenticationApi, () => new AuthenticationApi()));
  registerRegistrationSharedStore();
  l.registerOnce(_AuthenticationStore, () => l.registerSingleton(_AuthenticationStore, new _AuthenticationStore()));
}

/** What the module's screens share while the module is open. */
function binds(scope: ServiceLocator): void {
  scope.registerLazySingleton(_LoginStore, () => new _LoginStore({ cart: cartSignInCheck() }));
  scope.registerLazySingleton(SignUpStores, () => new SignUpStores());
}

/** Signing in and signing up, reachable logged in or not. */
export default function createAuthenticationModule(): AppModuleDefinition {
  return {
    name: "AuthenticationModule",
    registrations,
    binds,
    routes: [
      child("/", entry),
      child("/role-selection", roleSelection),
      child("/login", login),
      child("/registration", registration),
      child("/store-name-registration", modulePlaceholder("Nombre de tu tienda")),
      addressRegistrationRoute("authentication"),
      child("/address-out-of-coverage", outOfCoverage),
      child("/address-within-coverage", withinCoverage),
      child("/address-searching-coverage", coverageCheck),
      child("/verification", verification),
      child("/forgot-password/create-password", modulePlaceholder("Crea tu nueva contraseña")),
      child("/forgot-password/add-phone-number", modulePlaceholder("Olvidé mi contraseña")),
      child("/forgot-password/verification-code", modulePlaceholder("Código de verificación")),
      child("/forgot-password/old-verification-code", modulePlaceholder("Código de verificación por SMS")),
      catchAllRoute(),
    ],
  };
}
