import { store } from "../../core/di/store-access";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { AppNavigatorToken, type RouteGuard, type RouteRequest, safeInternalPath } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";

export const FIND_OR_CONNECT_ROUTE = "/unwrapped-entrepreneurs/find-or-connect";
export const NOT_FOUND_ENTREPRENEUR_ROUTE = "/checkout/not-found-entrepreneur";
/** Where the checkout chain goes on from an entrepreneur that is chosen. */
export const CHECK_OPEN_STORE_ROUTE = "/checkout/check-open-store";

/** The parts of the entrepreneur store the guard reads. */
export type SelectedEntrepreneurSource = Pick<EntrepreneurStore, "favoriteEntrepreneur" | "loadMyEntrepreneur">;

/**
 * Makes sure a chosen entrepreneur exists before checkout goes on: the one in memory, else the one
 * the store loads (the last order's, a seller's own), else the one the customer chooses on the
 * find-or-connect page, which the guard opens and waits for.
 */
export class EntrepreneurSelectedGuard implements RouteGuard {
  constructor(private readonly source: () => SelectedEntrepreneurSource = () => store(EntrepreneurStore)) {}

  get hasFavoriteEntrepreneur(): boolean {
    return this.source().favoriteEntrepreneur !== undefined;
  }

  async canActivate(): Promise<boolean> {
    if (this.hasFavoriteEntrepreneur) return true;
    await this.source().loadMyEntrepreneur();
    if (this.hasFavoriteEntrepreneur) return true;
    await store(AppNavigatorToken).push(FIND_OR_CONNECT_ROUTE);
    return this.hasFavoriteEntrepreneur;
  }

  /**
   * Signed-out customers are the authentication guard's business. Without an entrepreneur the
   * check page gives way to the not-found page; with one, a "returnRoute" is followed (checked
   * like every route from outside), else the chain goes on to the open-store check.
   */
  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    if (!store(_SessionStore).isLogged) return request;
    if (!(await this.canActivate())) {
      // Replacing the check page stands for closing it: a pop here would drop the redirect.
      await store(AppNavigatorToken).navigate(NOT_FOUND_ENTREPRENEUR_ROUTE, { replace: true });
      return NOT_FOUND_ENTREPRENEUR_ROUTE;
    }
    const returnRoute = request.query.get("returnRoute");
    const target = returnRoute ? safeInternalPath(returnRoute) : CHECK_OPEN_STORE_ROUTE;
    // A way back home replaces the history; going there here (not by the gate's redirect) keeps it.
    if (target.includes("/home")) await store(AppNavigatorToken).navigate(target, { clearStack: true });
    return target;
  }
}
