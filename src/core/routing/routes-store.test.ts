/*
 * Runs the bottom navigation's store with a real AppNavigator over a memory router, so taps and
 * lit tabs follow from actual route changes. Flags and the analytics recorder are put in place
 * first, then the store is built on a source that returns this navigator. The store does not
 * listen to the navigator: after a plain navigation a test has to call `checkModularRoute` before
 * it reads `currentIndex`.
 */
import { createMemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { recordAnalytics } from "../analytics";
import { provideRemoteConfig } from "../remote-config/testing";
import { AppNavigator } from "./navigator";
import { _RoutesStoreBase } from "./routes-store";

function setup(flags: Record<string, string> = {}, start = "/home/") {
  provideRemoteConfig(flags);
  const analytics = recordAnalytics();
  const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: [start] });
  // Each reading of the clock moves it on by 1000 ms, more than the navigator's 500 ms debounce. A
  // navigation stamped at 2000 is followed by one that reads 3000, and 2000 + 500 - 3000 is
  // negative, so no test waits on a timer.
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  return { store: new _RoutesStoreBase(() => navigator), navigator, analytics };
}

describe("_RoutesStoreBase", () => {
  // The last row sets both flags: search is tested before community, so "/community" is gone. It
  // also shows that "1" counts as true just as "true" does.
  it.each([
    [{}, ["/home/", "/catalog/", "/orders/", "/account/"]],
    [{ community_buy_menu: "true" }, ["/home/", "/catalog/", "/community", "/orders/", "/account/"]],
    [{ community_buy_menu: "true", search_on_bottom_navigation_bar: "1" }, ["/home/", "/catalog/", "/orders/", "/search/"]],
  ])("picks the tab routes for flags %j", (flags, routes) => {
    expect(setup(flags).store.currentTabRoutes).toEqual(routes);
  });

  it("gives the entrepreneur profile its own tabs", () => {
    const { store } = setup({ search_on_bottom_navigation_bar: "true" });
    // The callback has to be set before the switch, since `changerWrapperProfileEntrepreneur`
    // throws without one.
    store.onProfileChanged = () => undefined;
    store.changerWrapperProfileEntrepreneur(true);
    expect(store.currentTabRoutes[0]).toBe("/entrepreneurs/orders");
  });

  it("navigates to a tab and reports the tap; tapping the shown tab scrolls its lists to the top", async () => {
    const { store, navigator, analytics } = setup();
    let scrolled = 0;
    store.scrollViews.push({ attached: true, scrollToTop: () => scrolled++ });
    await store.navigateWithBottom(2);
    expect(navigator.currentUri).toBe("/orders/");
    expect(store.currentIndex).toBe(2);
    expect(analytics.last("bottom_bar_tap")).toEqual({ sourcePath: "/home/", targetPath: "/orders/" });
    // The shown path now equals the tab's own, so this tap scrolls and returns before the
    // analytics dispatch. That is why one scroll and still one event are expected below.
    await store.navigateWithBottom(2);
    expect(scrolled).toBe(1);
    expect(analytics.sent("bottom_bar_tap")).toHaveLength(1);
  });

  // Trailing slash and query are dropped before comparing, so "/home?storeCode=donlucho" becomes
  // "/home" and lights tab 0. "/account/cross" lies under the default "/account/" tab, but the
  // seller's list has only "/account/help-cross", hence -1.
  it.each([
    [false, "/orders/", 2],
    [false, "/orders", 2],
    [false, "/orders/details/o1", 2],
    [false, "/home?storeCode=donlucho", 0],
    [false, "/account/cross", 3],
    [false, "/account/savings-accumulated", 3],
    [false, "/account/address-registration", 3],
    [false, "/cart/", -1],
    [true, "/entrepreneurs/orders", 0],
    [true, "/entrepreneurs/orders/details/SO-7102", 0],
    [true, "/entrepreneurs/deliveries", 2],
    [true, "/account/help-cross", 3],
    [true, "/account/cross", -1],
    [true, "/home/", -1],
  ])("in the seller's mode %s lights for %s the tab %i", async (seller, path, index) => {
    // Starting at "/splash", which no row uses, keeps `navigate` from ignoring a row as the route
    // already shown.
    const { store, navigator } = setup({}, "/splash");
    store.setEntrepreneurSelected(seller);
    await navigator.navigate(path);
    store.checkModularRoute();
    expect(store.currentIndex).toBe(index);
  });

  it("lights the new mode's tab as the mode switches, and opens a tab from any page under it", async () => {
    const { store, navigator } = setup({}, "/account/cross");
    store.onProfileChanged = () => undefined;
    store.checkModularRoute();
    expect(store.currentIndex).toBe(3);
    store.changerWrapperProfileEntrepreneur(true);
    // The switch works out the tab again without a navigation: the path stays "/account/cross",
    // but the list it is matched against has changed.
    expect(store.currentIndex).toBe(-1);
    await navigator.navigate("/entrepreneurs/orders/details/SO-7102");
    store.checkModularRoute();
    expect(store.currentIndex).toBe(0);
    // The orders tab is lit, yet its page is not the one shown: the tap opens it.
    await store.navigateWithBottom(0);
    expect(navigator.currentUri).toBe("/entrepreneurs/orders");
  });

  it("hides the bar scrolling down and shows it scrolling up, never for horizontal lists", () => {
    const { store } = setup();
    // With a last offset of 0 the store shows the bar whatever the direction, so this call only
    // sets the starting point: 80 is then down from 10, and 40 is up from 80.
    store.onScroll(10, true);
    store.onScroll(80, true);
    expect(store.hideBottomBar).toBe(true);
    store.onScroll(40, true);
    expect(store.hideBottomBar).toBe(false);
    store.onScroll(400, false);
    expect(store.hideBottomBar).toBe(false);
  });
});
