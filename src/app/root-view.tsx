import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider, Outlet, useRouteError } from "react-router";
import { SessionStartAction } from "../core/analytics/actions/session-actions";
import { sendEvent } from "../core/analytics/send-event";
import { _CountriesStore } from "../core/country";
import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { AppNavigator, AppNavigatorToken, compileAppRoutes, NavigatorContext } from "../core/routing";
import { currentLocale, LocaleProvider } from "../velmor_design/l10n/locale-context";
import { AppLocalizations } from "./l10n";
import { createAppModule } from "./app-module";
import { DeviceLocaleToken } from "./dependencies";
import "../velmor_design/theme/global.css";

const TRADING_NAME = (import.meta.env as unknown as Record<string, string | undefined>).VITE_TRADING_NAME || "Dorunt";

// Alerts, dialogs and sheets come with their libraries in a chunk of their own, loaded as soon as
// the first screen is up.
const DesignOverlayHost = lazy(() => import("../velmor_design/alerts/overlay-host").then((m) => ({ default: m.DesignOverlayHost })));

// Loaded only when a screen fails, so it costs the first screen nothing.
const GenericErrorScreen = lazy(() => import("../velmor_design/alerts/generic-error-screen").then((m) => ({ default: m.GenericErrorScreen })));

function RouteErrorView() {
  const error = useRouteError();
  return (
    <Suspense fallback={null}>
      <GenericErrorScreen error={error} stackTrace={error instanceof Error ? error.stack : undefined} />
    </Suspense>
  );
}

/** Every screen, with the one host of alerts, dialogs and sheets above it. */
function RootLayout() {
  return (
    <>
      <Outlet />
      <Suspense fallback={null}>
        <DesignOverlayHost />
      </Suspense>
    </>
  );
}

/** Phone apps always open on the splash; on the web a page address other than "/" is kept. */
function initialAddress(): void {
  if (window.location.pathname === "/") window.history.replaceState(null, "", "/splash");
}

function sendSessionStart(): void {
  const device = store(DeviceLocaleToken);
  sendEvent(new SessionStartAction(store(_CountriesStore).isSupportedCountry, device.countryCode ?? "", device.languageCode));
}

/** Builds the router over the app module and attaches the app to the page. */
export function mountRootView(onError: (error: unknown, stack?: string) => void): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  initialAddress();
  const router = createBrowserRouter([{ element: <RootLayout />, errorElement: <RouteErrorView />, children: compileAppRoutes(createAppModule) }]);
  const navigator = new AppNavigator(router);
  locator().registerOnce(AppNavigatorToken, () => locator().registerSingleton(AppNavigatorToken, navigator));
  document.title = AppLocalizations.load(currentLocale()).title(TRADING_NAME);
  sendSessionStart();
  const root = createRoot(container, {
    onUncaughtError: (error, info) => onError(error, info.componentStack),
    onCaughtError: (error, info) => onError(error, info.componentStack),
    onRecoverableError: (error, info) => onError(error, info.componentStack),
  });
  root.render(
    <StrictMode>
      <LocaleProvider locale={currentLocale()}>
        <NavigatorContext.Provider value={navigator}>
          <RouterProvider router={router} />
        </NavigatorContext.Provider>
      </LocaleProvider>
    </StrictMode>,
  );
}
