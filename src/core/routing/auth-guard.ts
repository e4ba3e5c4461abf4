import { StartAuthAction } from "../analytics/actions/session-actions";
import { getAnalyticsDispatcher } from "../analytics/action-dispatcher";
import { SessionTokenSourceToken } from "../session/session-access";
import type { RouteGuard, RouteRequest } from "./module";
import { mountedNavigator } from "./navigator";
import { safeInternalPath } from "./safe-internal-path";
import { store } from "../di/store-access";

function isLogged(): boolean {
  return store(SessionTokenSourceToken).isLogged;
}

/** The page on screen below the guarded route, or "/home" when there is none. */
function returnRoute(): string {
  const previous = mountedNavigator()?.previousUri;
  return safeInternalPath(previous, "/home");
}

/** Opens signed-in areas only to a signed-in session; others go to the welcome page and back. */
export class AuthGuard implements RouteGuard {
  /** The last requested path. */
  lastPath = "";

  constructor(readonly ownPath: string) {}

  async canActivate(path: string): Promise<boolean> {
    this.lastPath = path;
    return isLogged();
  }

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    return this.redirectIfLoggedOut(request);
  }

  redirectIfLoggedOut(request: RouteRequest): RouteRequest | string {
    if (isLogged()) return request;
    this.lastPath = request.path;
    // The area asked for, as asked ("/orders/" keeps its slash, so the login can return to it).
    const requestedPath = safeInternalPath(request.path, this.ownPath);
    const ref = request.query.has("ref")
      ? safeInternalPath(request.query.get("ref"), requestedPath)
      : // With its query: a store's invitation ("?inviteStore=") survives the sign-in.
        safeInternalPath(request.uri || request.path, requestedPath);
    const back = returnRoute();
    getAnalyticsDispatcher().dispatch(new StartAuthAction(ref));
    return signInRoute(ref, back);
  }
}

/** The welcome page: sign in, then go on to `ref`; its back leads to `back`. */
export function signInRoute(ref: string, back: string): string {
  return `/authentication/?${new URLSearchParams({ ref, returnRoute: back }).toString()}`;
}

/** After the session ended under the customer: the welcome page in place of the page on screen. */
export async function leadToSignIn(): Promise<void> {
  const navigator = mountedNavigator();
  if (!navigator) return;
  if (navigator.currentPath.startsWith("/authentication")) return;
  const ref = safeInternalPath(navigator.currentUri);
  await navigator.navigate(signInRoute(ref, returnRoute()), { replace: true });
}
