import { type _RoutesStoreBase, type AppNavigator, HOME_ROUTE, isSafeInternalPath, popAndWait, safeInternalPath } from "../../core/routing";
import type { _SessionStore } from "../../core/session/session-store";
import { whenUserLoaded } from "../../core/session/user-loaded";

export const AUTHENTICATION_ROUTE = "/authentication/";
export const LOGIN_ROUTE = "/authentication/login";
export const FORGOT_PASSWORD_ROUTE = "/authentication/forgot-password/add-phone-number";

/** Return routes that open directly after a login; any other goes through the address check. */
export const DIRECT_RETURN_ROUTES: readonly string[] = ["/checkout/init", "/account/", "/orders/", "/entrepreneurs/my-entrepreneur"];

/** The address check a login passes through on its way to any route but the direct ones. */
export const ADDRESS_CHECK_ROUTE = "/checkout/check-address";

/** Where a login ends for a return route (the welcome page's "ref"); an unsafe one counts as none. */
export function loginDestination(returnRoute: string | undefined): string {
  const route = returnRoute && isSafeInternalPath(returnRoute) ? returnRoute : undefined;
  if (route !== undefined && DIRECT_RETURN_ROUTES.includes(route)) return route;
  return `${ADDRESS_CHECK_ROUTE}?${new URLSearchParams({ ref: route ?? HOME_ROUTE }).toString()}`;
}

const isAuthenticationRoute = (uri: string) => uri.includes("authentication");

/**
 * Opens a path and takes the authentication routes off the history beneath it, so back never
 * returns into the login: they are popped, and the last one left at the bottom is replaced.
 */
export async function openLeavingAuthentication(navigator: AppNavigator, path: string): Promise<void> {
  const history = navigator.history;
  let onTop = 0;
  while (onTop < history.length && isAuthenticationRoute(history[history.length - 1 - onTop] ?? "")) onTop += 1;
  const pops = onTop === history.length ? onTop - 1 : onTop;
  for (let i = 0; i < pops && navigator.canPop; i += 1) await popAndWait(navigator);
  await navigator.navigate(path, { replace: isAuthenticationRoute(navigator.currentUri) });
}

/** Where an entrepreneur's sign-in lands when nothing else was asked for: her clients' orders. */
export const SELLER_HOME_ROUTE = "/entrepreneurs/orders";

/** What the landing reads and sets to open the seller area with its tabs. */
export interface SellerLanding {
  session: Pick<_SessionStore, "isLogged" | "isEntrepreneur" | "user" | "setEntrepreneurSelected">;
  routes: Pick<_RoutesStoreBase, "setEntrepreneurSelected">;
}

/**
 * After a successful login: the return route the welcome page kept, or the address check. An
 * entrepreneur who came with no return route of her own lands in the seller area, its tabs shown.
 */
export async function redirectAfterLogin(navigator: AppNavigator, returnRoute: string | undefined, seller?: SellerLanding): Promise<void> {
  const ownRoute = returnRoute !== undefined && returnRoute !== "" && returnRoute !== HOME_ROUTE;
  if (seller && !ownRoute) {
    await whenUserLoaded(seller.session);
    if (seller.session.isEntrepreneur) {
      seller.session.setEntrepreneurSelected(true);
      seller.routes.setEntrepreneurSelected(true);
      return openLeavingAuthentication(navigator, SELLER_HOME_ROUTE);
    }
  }
  return openLeavingAuthentication(navigator, loginDestination(returnRoute));
}

/** The login's back: its "returnRoute" replaces it, else the route below, else the welcome page. */
export function loginGoBack(navigator: AppNavigator, query: URLSearchParams): Promise<void> {
  const returnRoute = query.get("returnRoute");
  if (returnRoute) return navigator.navigate(safeInternalPath(returnRoute), { replace: true, args: navigator.currentArgs() });
  if (navigator.canPop) return navigator.pop();
  return navigator.navigate(AUTHENTICATION_ROUTE);
}
