import { createContext, useContext } from "react";
import { locator } from "../di/locator";
import { ifRegisteredYet } from "../di/store-access";
import { type AppNavigator, AppNavigatorToken } from "./navigator";

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The app's navigator: from the root view, else the one registered app-wide. */
export function useAppNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? locator().get(AppNavigatorToken);
}

/** The navigator from the root view, else the app-wide one once the root view registered it. */
export function useOptionalNavigator(): AppNavigator | undefined {
  return useContext(NavigatorContext) ?? ifRegisteredYet(AppNavigatorToken);
}
