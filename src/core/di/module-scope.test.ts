/*
 * Checks that madeOnce makes a module and runs its registrations a single time per app locator,
 * keyed by the factory function itself.
 */
import { describe, expect, it } from "vitest";
import { InjectionToken, locator, resetLocator, type ServiceLocator } from "./locator";
import { forgetMadeModules, madeOnce } from "./module-scope";

const Marker = new InjectionToken<string>("Marker");

function createMarkedModule() {
  return { registrations: (l: ServiceLocator) => l.registerSingleton(Marker, "registered") };
}

describe("madeOnce", () => {
  it("makes a module once per app locator and runs its registrations on that locator", () => {
    resetLocator();
    const first = madeOnce(createMarkedModule);
    expect(madeOnce(createMarkedModule)).toBe(first);
    expect(locator().get(Marker)).toBe("registered");
    // A new app locator (a test's fresh start) gets the registrations again, not a stale module.
    resetLocator();
    expect(madeOnce(createMarkedModule)).not.toBe(first);
    expect(locator().get(Marker)).toBe("registered");
    // Forgets the made modules but leaves Marker in the locator, so the next call runs the
    // registrations again and meets the duplicate error.
    forgetMadeModules();
    expect(() => madeOnce(createMarkedModule)).toThrow(/already registered/);
  });
});
