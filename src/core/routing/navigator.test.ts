/*
 * Drives a real navigator over an in-memory router and checks when a navigation goes through,
 * waits or is dropped, and how arguments and results travel between routes. Time is the shared
 * ingredient: the navigator reads a clock passed in, so a test either steps that clock itself or
 * lets fake timers move clock and timeouts together. Calls expected to wait are kept as promises,
 * the time is advanced, and the router's location is read in between.
 */
import { createMemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator, popAndWait, type RouteCodeFetch } from "./navigator";

/** A code fetch whose chunks arrive when the test says. */
function heldCode() {
  const asked: string[] = [];
  const arrivals = new Map<string, () => void>();
  // Each ask leaves a pending promise whose resolver is kept by path. Asking twice for one path
  // replaces the resolver, so the first promise would stay pending.
  const code: RouteCodeFetch = {
    prefetch: (path) => {
      asked.push(path);
      return new Promise<void>((resolve) => arrivals.set(path, resolve));
    },
    prefetchWhenIdle: () => undefined,
    // Stays false even after an arrival, so code is never taken as already loaded.
    isHere: () => false,
  };
  return { code, asked, arrive: (path: string) => arrivals.get(path)?.() };
}

function setup(now: () => number = () => performance.now()) {
  // The catch-all route draws nothing and matches whatever path a test opens; only the location
  // matters here.
  const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/splash"] });
  return { router, navigator: new AppNavigator(router, now) };
}

describe("AppNavigator", () => {
  it("asks for a route's code with the tap and enters the route once it is here, or after a second at most", async () => {
    vi.useFakeTimers();
    try {
      const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/home/"] });
      const { code, asked, arrive } = heldCode();
      const navigator = new AppNavigator(router, () => Date.now(), code);
      const tap = navigator.navigate("/catalog/abarrotes");
      // Checked before any await, so the ask must happen synchronously within the tap.
      expect(asked).toEqual(["/catalog/abarrotes"]);
      await vi.advanceTimersByTimeAsync(10);
      // The page before stays while the code comes, instead of a loader.
      expect(router.state.location.pathname).toBe("/home/");
      arrive("/catalog/abarrotes");
      await tap;
      expect(router.state.location.pathname).toBe("/catalog/abarrotes");
      // A chunk that never comes holds nothing up for long: the route shows its own loader.
      const pushed = navigator.push("/catalog/product/1");
      // The previous tap is at most 10 ms old, yet the route opens at exactly 1000 ms: the 500 ms
      // gap between taps runs during the wait for code and is not added to it.
      await vi.advanceTimersByTimeAsync(999);
      expect(router.state.location.pathname).toBe("/catalog/abarrotes");
      await vi.advanceTimersByTimeAsync(1);
      expect(router.state.location.pathname).toBe("/catalog/product/1");
      void pushed;
    } finally {
      // In a finally, so a failed expectation does not leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it("drops a redirect whose route was left by a tap while its code came", async () => {
    vi.useFakeTimers();
    try {
      const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/checkout/check-address"] });
      const { code, arrive } = heldCode();
      const navigator = new AppNavigator(router, () => Date.now(), code);
      const redirect = navigator.navigate("/checkout/review", { redirect: true, replace: true, from: "/checkout/check-address" });
      await vi.advanceTimersByTimeAsync(10);
      // Goes straight to the router, past the navigator's own waits, so the screen no longer shows
      // the redirect's "from" when the code arrives.
      await router.navigate("/orders/");
      arrive("/checkout/review");
      await redirect;
      expect(router.state.location.pathname).toBe("/orders/");
    } finally {
      vi.useRealTimers();
    }
  });

  it("ignores a navigation to the route on screen and keeps the history", async () => {
    const { navigator } = setup(() => 10_000 + Math.random());
    let clock = 0;
    // Every reading moves the clock 1000 ms, more than the 500 ms gap, so no navigation here has
    // to wait.
    const { navigator: n } = setup(() => (clock += 1000));
    await n.navigate("/home/");
    await n.navigate("/home/");
    await n.navigate("/orders/");
    // Three calls add two entries to the starting one, because the repeated "/home/" adds none.
    expect(n.history).toEqual(["/splash", "/home/", "/orders/"]);
    expect(n.previousUri).toBe("/home/");
    expect(navigator.currentUri).toBe("/splash");
  });

  it("delays a second navigation within 500 ms until the time has passed", async () => {
    vi.useFakeTimers();
    try {
      const { navigator, router } = setup(() => Date.now());
      await navigator.navigate("/home/");
      const second = navigator.navigate("/orders/");
      await vi.advanceTimersByTimeAsync(300);
      expect(router.state.location.pathname).toBe("/home/");
      // 300 + 250 = 550 ms since the first navigation, just past the gap.
      await vi.advanceTimersByTimeAsync(250);
      await second;
      expect(router.state.location.pathname).toBe("/orders/");
    } finally {
      vi.useRealTimers();
    }
  });

  it("lets a redirect go at once, and a tap after it waits only for the tap before", async () => {
    vi.useFakeTimers();
    try {
      const { navigator, router } = setup(() => Date.now());
      await navigator.navigate("/cart/");
      await navigator.navigate("/checkout/check", { redirect: true, replace: true });
      expect(router.state.location.pathname).toBe("/checkout/check");
      await vi.advanceTimersByTimeAsync(500);
      // This redirect lands at 500 ms. If it restarted the gap, the tap below would be held until
      // 1000 ms, which the fake clock never reaches, and its await would not end.
      await navigator.navigate("/checkout/review", { redirect: true, replace: true });
      // 500 ms after the tap on the cart: a new tap goes at once.
      const tap = navigator.navigate("/orders/");
      await vi.advanceTimersByTimeAsync(0);
      await tap;
      expect(router.state.location.pathname).toBe("/orders/");
    } finally {
      vi.useRealTimers();
    }
  });

  it("drops a guard's redirect once a tap has left the guarded route, so the tap stands", async () => {
    vi.useFakeTimers();
    try {
      const { navigator, router } = setup(() => Date.now());
      await navigator.navigate("/checkout/check-address?ref=%2Fhome%2F");
      // A tap on a tab while the guard decides: it waits for the tap before it.
      const tap = navigator.navigate("/account/");
      // The guard's verdict comes in meanwhile, queued behind the tap.
      const redirect = navigator.navigate("/home/", { redirect: true, replace: true, from: "/checkout/check-address?ref=%2Fhome%2F" });
      // At 500 ms the tap goes first and shows "/account/"; the redirect queued behind it then
      // finds its "from" no longer on screen.
      await vi.advanceTimersByTimeAsync(500);
      await tap;
      await redirect;
      expect(router.state.location.pathname).toBe("/account/");
    } finally {
      vi.useRealTimers();
    }
  });

  it("hands arguments to the opened route and a popped result back to whoever pushed it", async () => {
    let clock = 0;
    const { navigator } = setup(() => (clock += 1000));
    const redirect = vi.fn();
    await navigator.navigate("/account/address-registration", { args: { redirect } });
    // Compared by identity: the opened route gets the very same function, so arguments can carry
    // callbacks.
    expect((navigator.currentArgs() as { redirect: unknown }).redirect).toBe(redirect);
    const result = navigator.push<string>("/checkout/payment-method", { current: "cash" });
    // The push opens its route asynchronously; popping before it is shown would act on the route
    // below.
    await vi.waitFor(() => expect(navigator.currentPath).toBe("/checkout/payment-method"));
    expect(navigator.currentArgs()).toEqual({ current: "cash" });
    await navigator.pop("yape");
    await expect(result).resolves.toBe("yape");
    expect(navigator.currentPath).toBe("/account/address-registration");
  });

  it("settles a pushed route left by back without a result", async () => {
    let clock = 0;
    const { navigator, router } = setup(() => (clock += 1000));
    const result = navigator.push("/checkout/payment-method");
    await vi.waitFor(() => expect(navigator.currentPath).toBe("/checkout/payment-method"));
    // Back through the router carries no result, so the pusher gets undefined instead of waiting
    // forever.
    await router.navigate(-1);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("popAndWait", () => {
  it("completes once the route below is shown", async () => {
    let clock = 0;
    const { navigator } = setup(() => (clock += 1000));
    await navigator.navigate("/home/");
    await navigator.navigate("/orders/");
    await popAndWait(navigator);
    expect(navigator.currentUri).toBe("/home/");
  });

  it("completes after its wait when the router never reports the pop", async () => {
    vi.useFakeTimers();
    try {
      let listeners = 0;
      // Its onChange never calls the listener, so only the 1500 ms limit can end the wait. The
      // counter rises on subscribing and falls on unsubscribing.
      const silent = {
        onChange: () => {
          listeners += 1;
          return () => (listeners -= 1);
        },
        pop: () => Promise.resolve(),
      };
      let done = false;
      void popAndWait(silent, 1500).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(1499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Zero shows the listener is removed on the timeout path too.
      expect(listeners).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
