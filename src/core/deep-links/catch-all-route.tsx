import { useEffect } from "react";
import { child, type ChildRoute } from "../routing/module";
import { RouteLoading } from "../routing/module-host";
import { useAppNavigator } from "../routing/navigation-context";
import { CatchAllRouteGuard } from "./catch-all-guard";

export const SPLASH_ROUTE = "/splash";

/** What the catch-all guard lets through inside a module starts over at the splash, which decides. */
function StartOver() {
  const navigator = useAppNavigator();
  useEffect(() => {
    void navigator.navigate(SPLASH_ROUTE, { replace: true });
  }, [navigator]);
  return <RouteLoading />;
}

/**
 * The last route of every module's table: a path the module does not know goes through the
 * catch-all guard like one the app does not know, and ends on a page.
 */
export function catchAllRoute(): ChildRoute {
  return child("/**", StartOver, { guards: [new CatchAllRouteGuard()], start: true });
}
