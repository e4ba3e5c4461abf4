import { render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { locator } from "../di/locator";
import type { ModuleFactory } from "./module";
import { compileAppRoutes, forgetCreatedModules } from "./module-host";
import { NavigatorContext } from "./navigation-context";
import { AppNavigator, AppNavigatorToken, type NavigationObserver } from "./navigator";

/**
 * Tests: renders an app module's routes as the root view does (StrictMode, the app's navigator
 * registered, its observers added), on a memory router opened at `path`. `wrap` adds providers
 * around the router.
 */
export function renderAppRoutes(
  app: ModuleFactory,
  path: string,
  options: { wrap?: (children: ReactNode) => ReactNode; observers?: readonly NavigationObserver[] } = {},
) {
  const { wrap = (children: ReactNode) => children, observers = [] } = options;
  // Each test starts with a fresh locator: modules make their registrations again.
  forgetCreatedModules();
  const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: [path] });
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  for (const observer of observers) navigator.addObserver(observer);
  locator().registerSingleton(AppNavigatorToken, navigator);
  const view = render(
    <StrictMode>
      {wrap(
        <NavigatorContext.Provider value={navigator}>
          <RouterProvider router={router} />
        </NavigatorContext.Provider>,
      )}
    </StrictMode>,
  );
  return { router, navigator, view };
}
