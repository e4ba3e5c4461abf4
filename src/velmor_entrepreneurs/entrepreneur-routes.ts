import { AuthGuard, child, type ChildRoute, lazyPage, RouteLoading } from "../core/routing";
import { EntrepreneurSelectedGuard } from "./domain/entrepreneur-selected-guard";

const findEntrepreneur = lazyPage(() => import("./screens/checkout-find-entrepreneur-page"));
const notNear = lazyPage(() => import("./screens/not-near-entrepreneur-page"));
const myEntrepreneur = lazyPage(() => import("./screens/my-entrepreneur-page"));

/**
 * The checkout's routes of the entrepreneur: the find page, the entrepreneur check and the page for
 * a place no entrepreneur serves. The check page is never shown: its guard always leads on, and
 * the route's loading stands in while it decides.
 */
export function checkoutEntrepreneurRoutes(): ChildRoute[] {
  return [
    child("/find-entrepreneur", findEntrepreneur, { guards: [new AuthGuard("/checkout/find-entrepreneur")] }),
    child("/check-entrepreneur", RouteLoading, {
      guards: [new AuthGuard("/checkout/check-entrepreneur"), new EntrepreneurSelectedGuard()],
    }),
    child("/not-found-entrepreneur", notNear),
  ];
}

/** "/entrepreneurs/my-entrepreneur" of the bottom navigation's entrepreneurs module. */
export function myEntrepreneurRoute(): ChildRoute {
  return child("/my-entrepreneur", myEntrepreneur, { guards: [new AuthGuard("/entrepreneurs/my-entrepreneur")] });
}
