/*
 * Checks where a login ends and what it leaves on the navigation history, with a real AppNavigator
 * over an in-memory router. A history case builds its stack with navigatorAt, calls open() to push
 * the entries above the first, runs one navigation function and compares the whole history. The
 * known route prefixes are set again before each test, so the cases share one list of app routes.
 */
import { createMemoryRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, setKnownRoutePrefixes } from "../../core/routing";
import { loginDestination, loginGoBack, openLeavingAuthentication, redirectAfterLogin } from "./login-navigation";

/**
 * The first entry is the router's starting location and exists at once; the others are pushed only
 * by open(). With a single entry, open() has nothing to do and the stack stays one deep.
 */
function navigatorAt(...entries: string[]) {
  const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: [entries[0]!] });
  let clock = 0;
  // The navigator reads its time here: each reading is 1000 above the one before, so no two
  // readings are equal and the real clock plays no part.
  const navigator = new AppNavigator(router, () => (clock += 1000));
  return {
    navigator,
    /** Pushes the remaining entries, as the app would have opened them. */
    async open() {
      // Awaited one at a time, so the history ends up in the order of the entries.
      for (const uri of entries.slice(1)) await navigator.navigate(uri);
    },
  };
}

beforeEach(() => setKnownRoutePrefixes(["/home", "/authentication", "/orders", "/account", "/catalog", "/checkout", "/entrepreneurs"]));

describe("loginDestination", () => {
  it.each([
    ["/orders/", "/orders/"],
    ["/account/", "/account/"],
    ["/checkout/init", "/checkout/init"],
    ["/entrepreneurs/my-entrepreneur", "/entrepreneurs/my-entrepreneur"],
    // Exact equality: the guard's own path without the slash goes through the address check.
    ["/orders", "/checkout/check-address?ref=%2Forders"],
    ["/catalog", "/checkout/check-address?ref=%2Fcatalog"],
    [undefined, "/checkout/check-address?ref=%2Fhome%2F"],
    ["", "/checkout/check-address?ref=%2Fhome%2F"],
    ["https://evil.example/orders/", "/checkout/check-address?ref=%2Fhome%2F"],
    ["//evil.example", "/checkout/check-address?ref=%2Fhome%2F"],
  ])("sends a return route %j to %s", (returnRoute, destination) => {
    // "/orders/" is in the direct list and comes back unchanged. "/orders" is not, so it becomes
    // the encoded ref of the address check. An undefined, empty or outside route is dropped and
    // the ref falls back to "/home/".
    expect(loginDestination(returnRoute)).toBe(destination);
  });
});

describe("openLeavingAuthentication", () => {
  it("leaves nothing of the login below the route it opens", async () => {
    const { navigator, open } = navigatorAt("/home/", "/authentication/?ref=%2Forders%2F", "/authentication/login");
    await open();
    // Two of the three entries are authentication routes on top, so both are popped; "/home/" is
    // then current and "/orders/" is pushed above it.
    await redirectAfterLogin(navigator, "/orders/");
    expect(navigator.history).toEqual(["/home/", "/orders/"]);
  });

  it("replaces the welcome page when the app was opened on it", async () => {
    const { navigator, open } = navigatorAt("/authentication/?ref=%2Forders%2F", "/authentication/login");
    await open();
    // Here both entries are authentication routes, so only one is popped, and the remaining bottom
    // entry is replaced instead of being left under "/orders/".
    await openLeavingAuthentication(navigator, "/orders/");
    expect(navigator.history).toEqual(["/orders/"]);
    expect(navigator.canPop).toBe(false);
  });
});

describe("loginGoBack", () => {
  it.each([
    ["a returnRoute replaces the login", ["/home/", "/authentication/login?returnRoute=/authentication/"], ["/home/", "/authentication/"]],
    ["without one it pops", ["/authentication/", "/authentication/login"], ["/authentication/"]],
    ["alone on the stack it opens the welcome page", ["/authentication/login"], ["/authentication/login", "/authentication/"]],
    ["a returnRoute outside the app is not followed", ["/authentication/login?returnRoute=https://evil.example"], ["/home/"]],
  ])("%s", async (_case, entries, history) => {
    const { navigator, open } = navigatorAt(...entries);
    await open();
    // The query is cut from the current URI by hand; with no "?" it is empty and returnRoute reads
    // as null.
    await loginGoBack(navigator, new URLSearchParams(navigator.currentUri.split("?")[1] ?? ""));
    // A pop reaches the router a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In the third case the login stays below the welcome page, because that page is pushed and
    // not a replacement. In the last, the outside address turns into "/home/", which takes the
    // login's place.
    expect(navigator.history).toEqual(history);
  });
});

describe("redirectAfterLogin for an entrepreneur", () => {
  // The two setters write into `selected`, which starts as false and false, so a landing that
  // never touches them can be told from one that does.
  function landing(isEntrepreneur: boolean) {
    const selected = { session: false, routes: false };
    const seller = {
      session: { isLogged: true, isEntrepreneur, user: {} as never, setEntrepreneurSelected: (value: boolean) => void (selected.session = value) },
      routes: { setEntrepreneurSelected: (value: boolean) => void (selected.routes = value) },
    };
    return { seller, selected };
  }

  it.each([
    ["an entrepreneur with no return route lands in the seller area with its tabs", true, undefined, "/entrepreneurs/orders", true],
    ["an entrepreneur sent back to the home lands in the seller area too", true, "/home/", "/entrepreneurs/orders", true],
    ["an entrepreneur keeps a return route she came for", true, "/checkout/init", "/checkout/init", false],
    ["a customer goes through the address check", false, undefined, "/checkout/check-address?ref=%2Fhome%2F", false],
  ])("%s", async (_case, isEntrepreneur, returnRoute, destination, sellerTabs) => {
    const { navigator, open } = navigatorAt("/authentication/", "/authentication/login");
    await open();
    const { seller, selected } = landing(isEntrepreneur);
    await redirectAfterLogin(navigator, returnRoute, seller);
    expect(navigator.history).toEqual([destination]);
    // Both flags must move together. An entrepreneur with her own return route skips the seller
    // branch, so they stay false for her just as for a customer.
    expect(selected).toEqual({ session: sellerTabs, routes: sellerTabs });
  });
});
