/*
 * Checks the rules for reading services from the locator: required ones throw at once with the
 * token's name, while open seams and start-up's late services may be absent. Tests reset the
 * app-wide locator first, since `store` and its companions read that shared object. The last part
 * checks that the React hook follows the same rule during rendering.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InjectionToken, locator, resetLocator } from "./locator";
import { type OpenSeamName, openSeams } from "./seams";
import { ifRegisteredYet, lateService, MissingRegistrationError, optional, optionalSeam, registeredOnFirstUse, registeredYet, store, storeIn } from "./store-access";
import { useStore } from "../routing/module-host";

class _BasketStore {
  readonly name = "basket";
}
/**
 * A token of the test's own that is accepted as a late service because its description,
 * "AppNavigator", is in the list of services registered during start-up.
 */
const Navigator = new InjectionToken<{ path: string }>("AppNavigator");
// A seam of a module not built yet (every seam of today's modules is filled).
const seamName = (Object.keys(openSeams)[0] ?? "ModuleToCome") as OpenSeamName;
/**
 * With `openSeams` empty, the name falls back to "ModuleToCome", and the `filledBy` check below
 * compares undefined with undefined.
 */
const Seam = optionalSeam<{ show(): string }>(seamName);

describe("store", () => {
  it("answers what is registered and fails at once with the token's name when nothing is", () => {
    resetLocator();
    expect(() => store(_BasketStore)).toThrow(MissingRegistrationError);
    expect(() => store(_BasketStore)).toThrow(/^_BasketStore is not registered/);
    const basket = locator().registerSingleton(_BasketStore, new _BasketStore());
    expect(store(_BasketStore)).toBe(basket);
  });

  it("finds a module's per-visit binds first, then the app's stores", () => {
    resetLocator();
    const appWide = locator().registerSingleton(_BasketStore, new _BasketStore());
    const scope = locator().createScope("cart");
    expect(storeIn(scope, _BasketStore)).toBe(appWide);
    const bound = new _BasketStore();
    scope.registerSingleton(_BasketStore, bound, "visit");
    expect(storeIn(scope, _BasketStore, { instanceName: "visit" })).toBe(bound);
    // `store` reads the app's locator and does not look into child scopes, so the "visit" entry is
    // invisible to it.
    expect(() => store(_BasketStore, { instanceName: "visit" })).toThrow(/_BasketStore \(visit\) is not registered/);
  });

  it("registers a store on first use once, and keeps one registered before", () => {
    resetLocator();
    let made = 0;
    // Counts its calls, so the test can tell a reused store from one that was built again.
    const make = () => (made++, new _BasketStore());
    const first = registeredOnFirstUse(_BasketStore, make);
    expect(registeredOnFirstUse(_BasketStore, make)).toBe(first);
    expect(store(_BasketStore)).toBe(first);
    expect(made).toBe(1);

    resetLocator();
    const preset = locator().registerSingleton(_BasketStore, new _BasketStore());
    // The preset wins and `make` is not called, so the count stays at 1 from before the reset.
    expect(registeredOnFirstUse(_BasketStore, make)).toBe(preset);
    expect(made).toBe(1);
  });
});

describe("open seams", () => {
  it("are empty until their module registers them, and name that module", () => {
    resetLocator();
    expect(optional(Seam)).toBeUndefined();
    expect(Seam.filledBy).toBe(openSeams[seamName]);
    locator().registerSingleton(Seam, { show: () => "sheet" });
    expect(optional(Seam)?.show()).toBe("sheet");
  });

  it("lets start-up's late services be read before they are there, and nothing else", () => {
    resetLocator();
    expect(ifRegisteredYet(Navigator)).toBeUndefined();
    locator().registerSingleton(Navigator, { path: "/home/" });
    expect(ifRegisteredYet(Navigator)?.path).toBe("/home/");
    // The message differs from that of `store`: the token is refused because it is not listed as
    // late, which keeps a forgotten registration from passing as "not there yet".
    expect(() => ifRegisteredYet(_BasketStore)).toThrow(/_BasketStore is not registered during start-up/);
  });

  it("reads a marked late service as registered so far, and refuses to mark any other token", () => {
    resetLocator();
    const LateNavigator = lateService(Navigator);
    expect(registeredYet(LateNavigator)).toBeUndefined();
    // Registered under the original token and found through the marked one, so marking does not
    // create a separate key.
    locator().registerSingleton(Navigator, { path: "/cart/" });
    expect(registeredYet(LateNavigator)?.path).toBe("/cart/");
    // The refusal comes when the token is marked, before anything is looked up.
    expect(() => lateService(_BasketStore)).toThrow(/_BasketStore is not registered during start-up/);
  });
});

describe("useStore", () => {
  function Basket() {
    return <p>{useStore(_BasketStore).name}</p>;
  }

  it("gives a screen the registered store and fails the render with the token's name otherwise", () => {
    resetLocator();
    // The lookup happens while the component renders, so the missing store surfaces as an error
    // from `render` itself.
    expect(() => render(<Basket />)).toThrow(/_BasketStore is not registered/);
    locator().registerSingleton(_BasketStore, new _BasketStore());
    render(<Basket />);
    expect(screen.getByText("basket")).toBeInTheDocument();
  });
});
