import { createContext, useContext } from "react";
import { UNSAFE_LocationContext } from "react-router";
import { store } from "../di/store-access";
import { type AppNavigator, AppNavigatorToken, mountedNavigator } from "./navigator";

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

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
