import { InvalidRouteAction } from "../analytics/actions/session-actions";
import { sendEvent } from "../analytics/send-event";
import { store } from "../di/store-access";
import { EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import type { RouteGuard, RouteRequest } from "../routing/module";
import { type AppNavigator, mountedNavigator } from "../routing/navigator";
import { HOME_ROUTE, isSafeInternalPath, STORE_CODE } from "../routing/safe-internal-path";
import { DeepLinkState } from "./deep-link-state";
import { StoreInvitationToken } from "./ports";

/** Module paths that open with a trailing "/", in this order. */
export const MODULE_PATHS: readonly string[] = [
  "/live-shopping",
  "/onboarding",
  "/authentication",
  "/search",
  "/cart",
  "/orders",
  "/catalog",
  "/account",
  "/entrepreneurs",
  "/home",
  "/checkout/verify-payment",
];

const ONE_WORD = /^\/(\w+)$/;

function dispatch(route: string): void {
  sendEvent(new InvalidRouteAction(route));
}

/**
 * True while the app is starting: no page has shown yet, or the page shown is the splash ("/",
 * "/splash", or the splash a path no route knows shows). The route being decided on is already the
 * router's location, so the page shown is what counts.
 */
export function isStartRoute(): boolean {
  const navigator = mountedNavigator();
  if (!navigator) return true;
  const path = navigator.shownPath;
  return navigator.showsStart || path === "/" || path === "/splash";
}

const BACK_TIMEOUT_MS = 1000;

/** Goes back one step and waits until the router shows the page below; false when it cannot. */
function goBack(navigator: AppNavigator | undefined): Promise<boolean> {
  if (!navigator?.canPop) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (wentBack: boolean) => {
      stop();
      clearTimeout(timer);
      resolve(wentBack);
    };
    const stop = navigator.onChange(() => done(true));
    const timer = setTimeout(() => done(false), BACK_TIMEOUT_MS);
    navigator.pop().catch(() => done(false));
  });
}

function readBranchSession(args: unknown): boolean {
  return typeof args === "object" && args !== null && (args as { isBranchSession?: unknown }).isBranchSession === true;
}

/**
 * The guard of "/**", the paths no route matches: module paths get their trailing "/", a one-word
 * path is a store's invitation, anything else shows the splash screen.
 */
export class CatchAllRouteGuard implements RouteGuard {
  /** The last route this guard sent the user to. */
  target: string | undefined;

  async canActivate(): Promise<boolean> {
    return true;
  }

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    const path = request.path;
    if (path.includes("/branch")) return this.redirect("/home");
    const pending = store(DeepLinkState).pending;
    if (MODULE_PATHS.includes(path) || pending || readBranchSession(request.args)) return this.redirect(this.withTrailingSlash(path));

    const word = ONE_WORD.exec(path)?.[1];
    if (word === undefined || !STORE_CODE.test(word)) {
      dispatch(path);
      return request;
    }
    if (isStartRoute()) return this.redirect(`/home/?inviteStore=${encodeURIComponent(word)}`);
    return this.inviteWhileRunning(word);
  }

  /**
   * A store's code opened while the app runs: home for the preferred entrepreneur's own store,
   * else back to the page below the link and the store's invitation over it.
   */
  private async inviteWhileRunning(storeCode: string): Promise<string> {
    // Home takes the link's place in the history: as going back a step and opening home.
    if (store(EntrepreneurStore).favoriteEntrepreneur?.storeCode === storeCode) return this.redirect(HOME_ROUTE);
    const navigator = mountedNavigator();
    const wentBack = await goBack(navigator);
    const led = await store(StoreInvitationToken).show(storeCode);
    // Where the invitation leads, else where the guard last sent the user, else the page gone
    // back to (home when there was none). The invitation's own answer comes first: the guard's
    // last target may be the home that opened this very invitation.
    const target = led ?? this.target ?? (wentBack && navigator ? navigator.currentUri : HOME_ROUTE);
    // Once back, the link's entry is gone and its redirect with it: the guard opens the target.
    if (wentBack && navigator && navigator.currentUri !== target) await navigator.navigate(target);
    return target;
  }

  private redirect(target: string): string {
    this.target = target;
    return target;
  }

  /**
   * "/home" becomes "/home/". A path that already ends in "/" would come back here without end,
   * and a path the route table does not know is outside input: both open home.
   */
  private withTrailingSlash(path: string): string {
    const target = `${path}/`;
    if (!path.endsWith("/") && isSafeInternalPath(target)) return target;
    dispatch(path);
    return HOME_ROUTE;
  }
}
