import { createContext, useContext, useEffect } from "react";
import { UNSAFE_LocationContext } from "react-router";
import { store } from "../di/store-access";
import { type AppNavigator, AppNavigatorToken, codeOnItsWay, mountedNavigator, type RouteCodeFetch } from "./navigator";

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** Fetches routes' code ahead (the root view gives the app's); none in a screen drawn alone. */
export const RouteCodeContext = createContext<RouteCodeFetch | undefined>(undefined);

/** The app's navigator: from the root view, else the one registered app-wide. */
export function useAppNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? store(AppNavigatorToken);
}

/** The navigator from the root view, else the app-wide one once the root view registered it. */
export function useOptionalNavigator(): AppNavigator | undefined {
  return useContext(NavigatorContext) ?? mountedNavigator();
}

/**
 * The history entry this page was drawn for. A page's effects can run after the navigator moved on
 * (a push right after a pop), so the navigator's current key is not always the page's own.
 */
export function usePageEntryKey(): string {
  const drawnFor = useContext(UNSAFE_LocationContext) as { location?: { key: string } } | null;
  const navigator = useAppNavigator();
  // Outside a router (a page drawn alone in a test) the navigator's entry is the page's.
  return drawnFor?.location?.key ?? navigator.currentKey;
}

/**
 * The routes this screen's entries open (a tab, a tile, a button): their code is fetched once the
 * browser is idle, so a tap finds it here. A ":name" segment stands for any value ("/orders/details/:orderId").
 */
export function usePrefetchRoutes(...paths: readonly string[]): void {
  const code = useContext(RouteCodeContext);
  const wanted = paths.join(" ");
  useEffect(() => {
    if (!code) return;
    for (const path of wanted.split(" ")) if (path !== "") code.prefetchWhenIdle(path);
  }, [code, wanted]);
}

/** Asks for a route's code at once (a tap) and answers the wait for it; none when it is here already or nothing fetches it. */
export function useRouteCode(): (path: string) => (() => Promise<void>) | undefined {
  const code = useContext(RouteCodeContext);
  return (path) => codeOnItsWay(code, path);
}
