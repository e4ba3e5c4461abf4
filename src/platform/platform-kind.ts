/** The test-run marker: unit tests run with Vite's "test" mode. */
export function isTestRun(): boolean {
  return import.meta.env.MODE === "test";
}

/**
 * The in-memory fakes serve tests and the demo (`VITE_PLATFORM=fake`); every other build gets the SDK
 * adapters. A constant the build folds, so a facility chosen on it leaves the fake out of such a build.
 */
export const FAKE_PLATFORM: boolean = import.meta.env.MODE === "test" || import.meta.env.VITE_PLATFORM === "fake";

/** Returns the facility as its fake, for tests; fails loudly when an adapter is installed. */
export function asFake<F>(facility: unknown, fakeClass: abstract new (...args: never[]) => F): F {
  if (!(facility instanceof fakeClass)) throw new Error(`Expected the fake ${fakeClass.name}`);
  return facility;
}
