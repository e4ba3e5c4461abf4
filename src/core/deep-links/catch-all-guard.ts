import { InvalidRouteAction } from "../analytics/actions/session-actions";
import { sendEvent } from "../analytics/send-event";
import { optional, store } from "../di/store-access";
import { EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import type { RouteGuard, RouteRequest } from "../routing/module";
import { AppNavigatorToken } from "../routing/navigator";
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

/** True while the router shows "/" or "/splash" (or nothing yet). */
export function isStartRoute(): boolean {
  const path = store(AppNavigatorToken).currentPath;
  return path === undefined || path === "/" || path === "/splash";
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
    if (store(EntrepreneurStore).favoriteEntrepreneur?.storeCode === word) return this.redirect(HOME_ROUTE);
    const invitation = optional(StoreInvitationToken);
    if (invitation) await invitation.show(word);
    // Back to where the guard last sent the user, else to the page on screen.
    return this.target ?? store(AppNavigatorToken).currentUri ?? HOME_ROUTE;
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
