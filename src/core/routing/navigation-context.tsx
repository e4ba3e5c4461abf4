import { createContext, useContext } from "react";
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
