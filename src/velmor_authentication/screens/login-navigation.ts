import { type AppNavigator, HOME_ROUTE, isSafeInternalPath, popAndWait, safeInternalPath } from "../../core/routing";

export const AUTHENTICATION_ROUTE = "/authentication/";
export const LOGIN_ROUTE = "/authentication/login";
export const FORGOT_PASSWORD_ROUTE = "/authentication/forgot-password/add-phone-number";

/** Return routes that open directly after a login; any other goes through the address check. */
export const DIRECT_RETURN_ROUTES: readonly string[] = ["/checkout/init", "/account/", "/orders/", "/entrepreneurs/my-entrepreneur"];

/** Where a login ends for a return route (the welcome page's "ref"); an unsafe one counts as none. */
export function loginDestination(returnRoute: string | undefined): string {
  const route = returnRoute && isSafeInternalPath(returnRoute) ? returnRoute : undefined;
  if (route !== undefined && DIRECT_RETURN_ROUTES.includes(route)) return route;
  return `/checkout/check-address?${new URLSearchParams({ ref: route ?? HOME_ROUTE }).toString()}`;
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

/** After a successful login: the return route the welcome page kept, or the address check. */
export function redirectAfterLogin(navigator: AppNavigator, returnRoute: string | undefined): Promise<void> {
  return openLeavingAuthentication(navigator, loginDestination(returnRoute));
}

/** The login's back: its "returnRoute" replaces it, else the route below, else the welcome page. */
export function loginGoBack(navigator: AppNavigator, query: URLSearchParams): Promise<void> {
  const returnRoute = query.get("returnRoute");
  if (returnRoute) return navigator.navigate(safeInternalPath(returnRoute), { replace: true, args: navigator.currentArgs() });
  if (navigator.canPop) return navigator.pop();
  return navigator.navigate(AUTHENTICATION_ROUTE);
}
