/*
 * Gives a module its address registration route: the origin picks one of the page components,
 * which are loaded lazily from one shared screen module.
 */
import { child, type ChildRoute, lazyPage } from "../core/routing";
import type { AddressRegistrationOrigin } from "./screens/address-registration/address-registration-page";

/**
 * Built once at module load, so repeated calls for an origin hand out the same page. The `Record`
 * type makes a new origin a compile error until it has an entry here, and each named export is
 * passed on as `default`.
 */
const pages: Record<AddressRegistrationOrigin, ReturnType<typeof lazyPage>> = {
  account: lazyPage(() => import("./screens/address-registration/address-registration-page").then((m) => ({ default: m.AccountAddressRegistrationPage }))),
  authentication: lazyPage(() =>
    import("./screens/address-registration/address-registration-page").then((m) => ({ default: m.AuthenticationAddressRegistrationPage })),
  ),
  cart: lazyPage(() => import("./screens/address-registration/address-registration-page").then((m) => ({ default: m.CartAddressRegistrationPage }))),
  entrepreneurs: lazyPage(() =>
    import("./screens/address-registration/address-registration-page").then((m) => ({ default: m.EntrepreneursAddressRegistrationPage })),
  ),
};

/** A module's "/address-registration" route: the registration page with that module's default redirect. */
export function addressRegistrationRoute(origin: AddressRegistrationOrigin): ChildRoute {
  return child("/address-registration", pages[origin]);
}
