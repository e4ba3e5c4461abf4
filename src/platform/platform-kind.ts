/** The test-run marker: unit tests run with Vite's "test" mode. */
export function isTestRun(): boolean {
  return import.meta.env.MODE === "test";
}

/** The in-memory fakes serve tests and the demo; the SDK adapters serve real builds. */
export function usesFakePlatform(): boolean {
  return isTestRun() || import.meta.env.VITE_PLATFORM !== "native";
}

/** Picks the adapter or the fake, once, for a facility. */
export function selectFacility<T>(adapter: () => T, fake: () => T): T {
  return usesFakePlatform() ? fake() : adapter();
}

/** Returns the facility as its fake, for tests; fails loudly when an adapter is installed. */
export function asFake<F>(facility: unknown, fakeClass: abstract new (...args: never[]) => F): F {
  if (!(facility instanceof fakeClass)) throw new Error(`Expected the fake ${fakeClass.name}`);
  return facility;
}
