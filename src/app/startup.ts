import { registerActionDispatcher, setupSessionRecording } from "../core/analytics/registration";
import { registerContentRepositories } from "../core/content/registration";
import { setupDeepLinks } from "../core/deep-links/dynamic-links";
import { initDynamicLinks } from "../core/deep-links/registration";
import { locator } from "../core/di/locator";
import { FIREBASE_FIRESTORE_CLIENT, FIREBASE_MESSAGING_CLIENT, FirestoreClientToken, MessagingClientToken } from "../core/notifications/notification-clients";
import { EnvironmentHolder, ProductionEnvironment } from "../core/environment";
import { loadHttpClients } from "../core/http/clients";
import {
  registerCulqiClient,
  registerCulqiSecureClient,
  registerDefaultClient,
  registerEntrepreneurBffClient,
  registerEntrepreneurClient,
  registerLeadEntrepreneurClient,
  registerMatchApiClient,
  registerNiubizClient,
  registerPaymentsClient,
  registerPromotionsClient,
} from "../core/http/registration";
import { configureLogging, getLogger, reportCrash } from "../core/logging";
import { configureNotifications, getPushToken } from "../core/notifications/configure-notifications";
import { initRemoteConfig } from "../core/remote-config/remote-config";
import { initLocalStorage } from "../core/storage/key-value-storage";
import { registerKeyValueStorageFactory } from "../core/storage/registration";
import { systemBars } from "../platform/capacitor/system-bars";
import { firebaseCore } from "../platform/firebase/firebase-core";
import { firestoreOnFirstUse } from "../platform/firebase/firestore-on-first-use";
import { messagingClient } from "../platform/firebase/messaging";
import { isTestRun } from "../platform/platform-kind";
import { registerAppServices } from "./app-services";
import { registerDependencies } from "./dependencies";
import { afterFirstScreen, firstScreenIdle } from "./first-screen";
import { fetchFeatures, forgetFeatures, loadFeatures, needsFeatures } from "./features";
import { isSignedIn } from "./splash/splash-decision";
import { errorText } from "../core/errors/error-text";


const BRAND_COLOR = 0xfffe007f;

/** The process-wide start-up record; creating it runs the early registrations. */
export class StartupState {
  private static state: StartupState | undefined;
  readonly environmentName = "PRODUCTION";
  ready = false;

  private constructor() {
    registerKeyValueStorageFactory();
    registerDefaultClient();
    registerEntrepreneurClient();
    registerLeadEntrepreneurClient();
    registerEntrepreneurBffClient();
    registerPaymentsClient();
    registerPromotionsClient();
    registerAppServices();
    // The providers' code, and the actions only they read, load once the first screen is up; the
    // dispatcher keeps what is sent before.
    registerActionDispatcher(() =>
      firstScreenIdle()
        .then(() => import("../core/analytics/providers/install-analytics-providers"))
        .then((providers) => providers.analyticsPerformers()),
    );
    locator().registerFactory(MessagingClientToken, () => messagingClient, FIREBASE_MESSAGING_CLIENT);
    locator().registerFactory(FirestoreClientToken, () => firestoreOnFirstUse, FIREBASE_FIRESTORE_CLIENT);
  }

  static obtain(): StartupState {
    StartupState.state ??= new StartupState();
    return StartupState.state;
  }

  /** Tests only: forget the process's start-up. */
  static reset(): void {
    StartupState.state = undefined;
    forgetFeatures();
  }
}

const systemLogger = () => getLogger("System");

/**
 * Runs a set-up step that needs the network or a platform service. When it fails the app still
 * starts, on activated or default values, and the failure is logged.
 */
async function tolerant(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    systemLogger().error(`${step} failed, starting without it: ${errorText(error)}`, error);
  }
}

export async function systemSetup(state: StartupState): Promise<void> {
  if (state.ready) return;
  EnvironmentHolder.instance.environment = new ProductionEnvironment();
  configureLogging();
  if (!isTestRun()) await initLocalStorage();
  await registerDependencies();
  registerContentRepositories();
  registerMatchApiClient();
  registerNiubizClient();
  registerCulqiClient();
  registerCulqiSecureClient();
  state.ready = true;
  systemLogger().info("System is ready");
}

/**
 * The start-up steps that need the network or a platform service. Each is tolerated on its own:
 * when one fails the app starts on activated or default values.
 */
export const startupSteps = {
  firebase: () => firebaseCore.initializeApp(),
  remoteConfig: () => initRemoteConfig(),
  dynamicLinks: () => initDynamicLinks(),
};

function recordNonFatal(error: unknown, stack?: string): void {
  void reportCrash(error, stack, { fatal: false });
}

/** Every uncaught error and rejected promise from now on goes to crash reporting. */
export function installErrorHandlers(target: Pick<Window, "addEventListener"> = window): void {
  target.addEventListener("error", (event) => recordNonFatal((event as ErrorEvent).error ?? (event as ErrorEvent).message));
  target.addEventListener("unhandledrejection", (event) => {
    recordNonFatal((event as PromiseRejectionEvent).reason);
    // Reported; keep the app running without a second console report.
    event.preventDefault();
  });
}

/** The addresses a signed-in start leads from to the home. */
const HOME_START = /^\/(splash|home)?\/?$/;

/** Whether index.html's start check found a stored session and asked for the home's code already. */
function homePreloaded(): boolean {
  return typeof document !== "undefined" && document.documentElement.dataset.preload === "home";
}

export interface StartupOptions {
  /**
   * Attaches the root view; errors the view reports go to the given handler. Analytics events of
   * the view wait for `analyticsReady`, so each carries the version and build.
   */
  mountRootView: (onError: (error: unknown, stack?: string) => void, analyticsReady: Promise<void>) => void;
  /** Loads the first screen's chunks once the session is known; a failure only means they load later. */
  preloadFirstScreen?: () => Promise<void>;
}

/**
 * The program's entry: brings the process from nothing to a running root view. Steps that do not
 * need each other run together; the view mounts once what the first screen reads is there: the
 * restored stores (the splash's decision), the activated flags and a pending link.
 */
export async function startApp({ mountRootView, preloadFirstScreen }: StartupOptions): Promise<void> {
  const state = StartupState.obtain();
  // A page other than the splash and the welcome reads the feature stores: their code is asked
  // for at once, while the session is restored. A signed-in start at "/" is told by index.html's
  // start check, which found the session's key stored.
  const openedAt = window.location.pathname;
  if (needsFeatures(openedAt) || homePreloaded()) void fetchFeatures().catch(() => undefined);
  // Environment and logging are set before anything else runs (the synchronous start of the set-up).
  const system = systemSetup(state);
  void systemBars.setOverlayStyle({
    navigationBarColor: 0xffffffff,
    navigationBarIconsDark: true,
    statusBarColor: BRAND_COLOR,
    statusBarIconsDark: true,
  });
  // Remote configuration, links and analytics hang off the Firebase app; the stores restore meanwhile.
  const firebase = tolerant("Firebase", startupSteps.firebase);
  const remoteConfig = firebase.then(() => tolerant("Remote configuration", startupSteps.remoteConfig));
  const links = firebase.then(() => tolerant("Dynamic links", startupSteps.dynamicLinks));
  // Crash reporting, analytics and performance are switched on by code of their own, loaded meanwhile.
  const analytics = Promise.all([firebase, import("./analytics-setup")]).then(([, setup]) => setup.analyticsSetup(tolerant));
  // A signed-in customer's first screen, or a page other than the welcome, reads the feature
  // stores: they are restored before the view, and that screen's modules are created after them.
  // A visitor's welcome page needs none of them: they load once it is up (or with the next page).
  const features = system.then(async () => {
    if (!isSignedIn() && !needsFeatures(openedAt)) return;
    // That screen sends its requests at once: the HTTP clients' code loads beside the stores.
    void loadHttpClients().catch(() => undefined);
    await tolerant("Feature stores", loadFeatures);
  });
  const firstScreen = features.then(() => tolerant("First screen preload", () => preloadFirstScreen?.()));
  // A signed-in start heading home asks for the home's first rows now, beside the view's mount.
  const homeData = Promise.all([features, remoteConfig]).then(() => {
    if (isSignedIn() && HOME_START.test(openedAt)) return tolerant("Home data", () => fetchFeatures().then((code) => code.prefetchSignedInHome()));
  });
  await Promise.all([system, remoteConfig, links, features, firstScreen, homeData]);
  // Before the view: recording starts in the native mode, which a page's own mode then overrides.
  void tolerant("Session recording", setupSessionRecording);
  // The link service reads the push token only for its attribution: that code loads once the first
  // screen is up.
  void tolerant("Deep links", () => setupDeepLinks({ pushToken: () => firstScreenIdle().then(getPushToken) }));
  installErrorHandlers();
  mountRootView(recordNonFatal, analytics);
  // Not seen on the first screen: its code loads once that screen is up.
  afterFirstScreen(() => {
    // Loaded once: a start that needed them has them already.
    void tolerant("Feature stores", loadFeatures);
    void configureNotifications();
  });
  await analytics;
}
