/**
 * A demo switch of a handler's mode, for browser journeys and people trying the app:
 * localStorage[key] = {"mode": one of the modes}. Unit tests switch the seeded state in code.
 */
export function demoMode<M extends string>(key: string, modes: readonly M[]): M | undefined {
  if (import.meta.env.MODE === "test" || typeof localStorage === "undefined") return undefined;
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(key) ?? "null");
    const mode = typeof saved === "object" && saved !== null ? (saved as { mode?: unknown }).mode : undefined;
    return modes.find((known) => known === mode);
  } catch {
    return undefined;
  }
}
