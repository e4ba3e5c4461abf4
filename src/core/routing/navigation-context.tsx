import { createContext, useContext } from "react";
import { locator } from "../di/locator";
import { type AppNavigator, AppNavigatorToken } from "./navigator";

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The app's navigator: from the root view, else the one registered app-wide. */
export function useAppNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? locator().get(AppNavigatorToken);
}
