/*
 * Exercises the service locator's ways of registering and looking up: factories, lazy and
 * asynchronous singletons, named entries and child scopes. Most tests build their own
 * ServiceLocator, so the app-wide one stays untouched. Thing counts its constructions and
 * remembers its disposal, which makes lifetimes visible.
 */
import { describe, expect, it } from "vitest";
import { InjectionToken, LocatorError, ServiceLocator } from "./locator";

class Thing {
  /**
   * Shared by the whole class and never reset, so tests compare it with an earlier reading instead
   * of a fixed number.
   */
  static built = 0;
  readonly id = ++Thing.built;
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
const Named = new InjectionToken<string>("Named");

describe("ServiceLocator", () => {
  it("builds a new object per lookup of a factory and one for a lazy singleton", () => {
    const l = new ServiceLocator();
    l.registerFactory(Thing, () => new Thing());
    l.registerLazySingleton(Thing, () => new Thing(), "shared");
    expect(l.get(Thing)).not.toBe(l.get(Thing));
    // Taken after the two factory lookups, which built one object each; the two lazy lookups that
    // follow may add only one.
    const before = Thing.built;
    const shared = l.get(Thing, { instanceName: "shared" });
    expect(l.get(Thing, { instanceName: "shared" })).toBe(shared);
    expect(Thing.built).toBe(before + 1);
  });

  it("tells named registrations apart and refuses a second registration of a name", () => {
    const l = new ServiceLocator();
    l.registerSingleton(Named, "a", "first");
    l.registerSingleton(Named, "b", "second");
    expect(l.get(Named, { instanceName: "second" })).toBe("b");
    expect(l.isRegistered(Named, "first")).toBe(true);
    expect(l.isRegistered(Named)).toBe(false);
    expect(() => l.registerSingleton(Named, "c", "first")).toThrow(LocatorError);
    // An unnamed lookup does not fall back to a named entry, even though "first" and "second"
    // exist.
    expect(() => l.get(Named)).toThrow(/not registered/);
  });

  it("passes a factory parameter and waits for asynchronous singletons", async () => {
    const l = new ServiceLocator();
    l.registerFactory(Named, (p: string) => `box:${p}`);
    expect(l.get(Named, { param: "System" })).toBe("box:System");
    const token = new InjectionToken<number>("Async");
    // Even an immediately available 42 arrives through a promise callback, so the synchronous
    // `get` on the next line still finds the entry unsettled.
    void l.registerSingletonAsync(token, async () => 42);
    expect(() => l.get(token)).toThrow(/not ready/);
    expect(await l.getAsync(token)).toBe(42);
    expect(l.get(token)).toBe(42);
  });

  it("lets a child scope see the parent and disposes only what the scope built", () => {
    const root = new ServiceLocator();
    // Owned by the root, so the scope finds it by fallback but does not dispose it.
    const appWide = root.registerSingleton(Thing, new Thing());
    const scope = root.createScope("cart");
    scope.registerLazySingleton(Thing, () => new Thing(), "moduleBound");
    const bound = scope.get(Thing, { instanceName: "moduleBound" });
    expect(scope.get(Thing)).toBe(appWide);
    scope.dispose();
    expect(bound.disposed).toBe(true);
    expect(appWide.disposed).toBe(false);
    expect(scope.isRegistered(Thing, "moduleBound")).toBe(false);
  });
});
