/**
 * The feature stores (location, catalogue, cart, entrepreneurs, home, checkout, orders) come in a
 * chunk of their own: the splash and a visitor's welcome page need none of them, so a visitor's
 * first screen does not wait for their code or their restoring.
 */
let fetching: Promise<typeof import("./feature-dependencies")> | undefined;
let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Asks for the features' code without registering anything yet: start-up calls it as early as it
 * knows the first page needs them, while the session is still being restored.
 */
export function fetchFeatures(): Promise<typeof import("./feature-dependencies")> {
  fetching ??= import("./feature-dependencies").catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

/** Loads and registers the feature stores once; a failed load is tried again at the next call. */
export function loadFeatures(): Promise<void> {
  loading ??= fetchFeatures()
    .then((features) => features.registerFeatureDependencies())
    .then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

export function featuresLoaded(): boolean {
  return loaded;
}

// The pages drawn before the feature stores are there: the splash and the welcome page.
const WITHOUT_FEATURES = new Set(["/", "/splash", "/authentication"]);

/** Whether a page at this address reads the feature stores. */
export function needsFeatures(pathname: string): boolean {
  return !WITHOUT_FEATURES.has(pathname.replace(/\/+$/, "") || "/");
}

/** Tests only: a new process, whose feature stores are not registered. */
export function forgetFeatures(): void {
  fetching = undefined;
  loading = undefined;
  loaded = false;
}
