/**
 * The feature stores (location, catalogue, cart, entrepreneurs, home, checkout, orders) come in a
 * chunk of their own: the splash and a visitor's welcome page need none of them, so a visitor's
 * first screen does not wait for their code or their restoring.
 */
import { forgetFirstUse, registeredOnFirstUse } from "../core/di/store-access";

type FeatureCode = typeof import("./feature-dependencies");

/** The features' load in this app: its registrations go into the app's locator, so they are kept with it. */
class FeatureLoad {
  fetching: Promise<FeatureCode> | undefined;
  loading: Promise<void> | undefined;
  loaded = false;
}

const featureLoad = () => registeredOnFirstUse(FeatureLoad, () => new FeatureLoad());

/**
 * Asks for the features' code without registering anything yet: start-up calls it as early as it
 * knows the first page needs them, while the session is still being restored.
 */
export function fetchFeatures(): Promise<FeatureCode> {
  const load = featureLoad();
  load.fetching ??= import("./feature-dependencies").catch((error: unknown) => {
    load.fetching = undefined;
    throw error;
  });
  return load.fetching;
}

/** Loads and registers the feature stores once; a failed load is tried again at the next call. */
export function loadFeatures(): Promise<void> {
  const load = featureLoad();
  load.loading ??= fetchFeatures()
    .then((features) => features.registerFeatureDependencies())
    .then(
      () => {
        load.loaded = true;
      },
      (error: unknown) => {
        load.loading = undefined;
        throw error;
      },
    );
  return load.loading;
}

export function featuresLoaded(): boolean {
  return featureLoad().loaded;
}

// The pages drawn before the feature stores are there: the splash and the welcome page.
const WITHOUT_FEATURES = new Set(["/", "/splash", "/authentication"]);

/** Whether a page at this address reads the feature stores. */
export function needsFeatures(pathname: string): boolean {
  return !WITHOUT_FEATURES.has(pathname.replace(/\/+$/, "") || "/");
}

/** Tests only: a new process, whose feature stores are not registered. */
export function forgetFeatures(): void {
  forgetFirstUse(FeatureLoad);
}
