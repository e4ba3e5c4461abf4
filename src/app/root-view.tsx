import { lazy, startTransition, StrictMode, Suspense, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Outlet, useLocation } from "react-router";
import { SessionStartAction } from "../core/analytics/actions/session-actions";
import { ScreenViewObserver } from "../core/analytics/screen-view-observer";
import { sendEvent } from "../core/analytics/send-event";
import { StartDecisionObserver } from "../core/deep-links/start-decision-observer";
import { _CountriesStore } from "../core/country";
import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { AppNavigator, AppNavigatorToken, appRoutes, compileAppRoutes, HistoryRouter, HistoryRouterView, NavigatorContext, preloadRoute, RouteCodeContext, RouteLoading, RoutePrefetcher } from "../core/routing";
import { whenIdle } from "../core/utils/next-task";
import { currentLocale, LocaleProvider } from "../velmor_design/l10n/locale-context";
import { AppLocalizations } from "./l10n";
import { createAppModule } from "./app-module";
import { DeviceLocaleToken } from "./dependencies";
import { isSignedIn, likelySplashTarget } from "./splash/splash-decision";
import { firstScreenIdle, markFirstScreenShown } from "./first-screen";
import { featuresLoaded, loadFeatures, needsFeatures } from "./features";
import { subscribeHostRequests } from "../velmor_design/alerts/notices";
import { overlaySnapshot, subscribeOverlays } from "../velmor_design/alerts/overlay-stack";
import "../velmor_design/theme/global.css";

const TRADING_NAME = (import.meta.env as unknown as Record<string, string | undefined>).VITE_TRADING_NAME || "Dorunt";

// Alerts, dialogs and sheets come with their libraries in a chunk of their own, loaded once the
// first screen is up (or at once when something opens an overlay before that).
const DesignOverlayHost = lazy(() => import("../velmor_design/alerts/overlay-host").then((m) => ({ default: m.DesignOverlayHost })));

// Loaded only when a screen fails, so it costs the first screen nothing.
const GenericErrorScreen = lazy(() => import("../velmor_design/alerts/generic-error-screen").then((m) => ({ default: m.GenericErrorScreen })));

function RouteErrorView({ error }: { error: unknown }) {
  return (
    <Suspense fallback={null}>
      <GenericErrorScreen error={error} stackTrace={error instanceof Error ? error.stack : undefined} />
    </Suspense>
  );
}

/** True once the browser is idle after the first screen, or as soon as an overlay is opened. */
function useOverlaysWanted(firstScreenUp: boolean): boolean {
  const [wanted, setWanted] = useState(() => overlaySnapshot().length > 0);
  // A notice asked for before the host is up waits for it: the root view answers for as long as it is up.
  useEffect(() => subscribeHostRequests(() => setWanted(true)), []);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const unsubscribe = subscribeOverlays(want);
    // Idle time counts only once the first screen is drawn: before, the host would race its chunks.
    if (!firstScreenUp) return unsubscribe;
    let live = true;
    void firstScreenIdle().then(() => live && want());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [wanted, firstScreenUp]);
  return wanted;
}

/**
 * True once a page at this address can be drawn: at once for the splash and the welcome page,
 * after the feature stores are registered for any other. A failed load goes to the error screen.
 */
function useFeaturesFor(pathname: string): boolean {
  const needed = needsFeatures(pathname);
  const [loaded, setLoaded] = useState(featuresLoaded);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    loadFeatures().then(
      () => live && setLoaded(true),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  if (failure) throw failure;
  return loaded || !needed;
}

/** Every screen, with the one host of alerts, dialogs and sheets above it. */
function RootLayout() {
  const { pathname } = useLocation();
  const overlays = useOverlaysWanted(pathname !== "/splash");
  const ready = useFeaturesFor(pathname);
  useEffect(() => {
    if (pathname !== "/splash") markFirstScreenShown();
  }, [pathname]);
  return (
    <>
      {ready ? <Outlet /> : <RouteLoading />}
      {overlays && (
        <Suspense fallback={null}>
          <DesignOverlayHost />
        </Suspense>
      )}
    </>
  );
}

/**
 * Where the start address leads. Phone apps always open on the splash; on the web a page address
 * other than "/" is kept. A stranger whose page already shows the welcome frame (index.html's start
 * check) goes straight to the welcome page, where the splash would lead, so no splash is drawn over it.
 */
function startAddress(): string {
  const path = window.location.pathname;
  if (path !== "/") return path;
  return document.documentElement.dataset.start === "welcome" && !isSignedIn() ? "/authentication" : "/splash";
}

function initialAddress(): void {
  const start = startAddress();
  if (start !== window.location.pathname) window.history.replaceState(null, "", start);
}

function sendSessionStart(): void {
  const device = store(DeviceLocaleToken);
  sendEvent(new SessionStartAction(store(_CountriesStore).isSupportedCountry, device.countryCode ?? "", device.languageCode));
}

/**
 * Loads the chunks of the first screen: the page the address opens, which the view then draws
 * without a Suspense reveal. From the splash, the page it leads to is asked for too but not waited
 * for: the splash decides meanwhile, and its navigation enters that page once its code is here.
 */
export async function preloadFirstScreen(): Promise<void> {
  const routes = appRoutes(createAppModule);
  const start = startAddress();
  if (start === "/splash") void preloadRoute(routes, likelySplashTarget()).catch(() => undefined);
  await preloadRoute(routes, start);
}

/** Builds the router over the app module and attaches the app to the page. */
export function mountRootView(onError: (error: unknown, stack?: string) => void, analyticsReady: Promise<void> = Promise.resolve()): Root {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  initialAddress();
  const router = new HistoryRouter();
  const routes = [{ element: <RootLayout />, children: compileAppRoutes(createAppModule) }];
  // Code fetched ahead waits for the first screen: before, it would compete with that screen's.
  const prefetcher = new RoutePrefetcher(() => appRoutes(createAppModule), (work) => void firstScreenIdle().then(() => whenIdle(work)));
  const navigator = new AppNavigator(router, undefined, prefetcher);
  navigator.addObserver(new ScreenViewObserver());
  navigator.addObserver(new StartDecisionObserver());
  locator().registerOnce(AppNavigatorToken, () => locator().registerSingleton(AppNavigatorToken, navigator));
  document.title = AppLocalizations.load(currentLocale()).title(TRADING_NAME);
  void analyticsReady.catch(() => undefined).then(sendSessionStart);
  const root = createRoot(container, {
    onUncaughtError: (error, info) => onError(error, info.componentStack),
    onCaughtError: (error, info) => onError(error, info.componentStack),
    onRecoverableError: (error, info) => onError(error, info.componentStack),
  });
  // The first render is a transition, so React draws it in slices that leave the main thread free
  // between them instead of one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <LocaleProvider locale={currentLocale()}>
          <NavigatorContext.Provider value={navigator}>
            <RouteCodeContext.Provider value={prefetcher}>
              <HistoryRouterView router={router} routes={routes} errorView={(error) => <RouteErrorView error={error} />} />
            </RouteCodeContext.Provider>
          </NavigatorContext.Provider>
        </LocaleProvider>
      </StrictMode>,
    ),
  );
  return root;
}
