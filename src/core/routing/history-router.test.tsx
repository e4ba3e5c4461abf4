/*
 * Runs the router against the test window's real history, first alone and then under the view that
 * draws its entries. Each case begins with a new router on an entry at /start and disposes of it
 * afterwards, since all cases share one window. The router cases compare what subscribers are told
 * with the address and the stored entry state. The view cases check which page stays on screen
 * while a chunk loads or after a render fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, Suspense } from "react";
import { useNavigate, type RouteObject } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryRouter, type HistoryRouterState } from "./history-router";
import { HistoryRouterView } from "./history-router-view";
import { AppNavigator } from "./navigator";

let router: HistoryRouter;

beforeEach(() => {
  // A page freshly opened at /start: its entry carries no state yet.
  window.history.replaceState(null, "", "/start");
  // Must come after the reset above: the constructor reads the current entry and writes idx 0 into
  // it when it has none.
  router = new HistoryRouter();
});

// Removes the popstate listener; otherwise routers of earlier cases would keep answering the
// shared window's back moves.
afterEach(() => router.dispose());

/**
 * Subscribing does not replay the current state, so the list holds only later changes.
 */
function record(): HistoryRouterState[] {
  const seen: HistoryRouterState[] = [];
  router.subscribe((state) => seen.push(state));
  return seen;
}

describe("HistoryRouter", () => {
  it("tells its subscribers of pushes, replaces and the back button in order, with each entry's state", async () => {
    const seen = record();
    await router.navigate("/home/?tab=2", { state: { argsId: "a1" } });
    await router.navigate("/cart", { replace: true });
    expect(window.location.pathname).toBe("/cart");
    // Settles once popstate has been handled, so the POP is already recorded on the next line. One
    // step back from /cart reaches /start because /cart replaced /home/.
    await router.navigate(-1);
    expect(seen.map((s) => [s.historyAction, s.location.pathname + s.location.search, s.location.state])).toEqual([
      ["PUSH", "/home/?tab=2", { argsId: "a1" }],
      ["REPLACE", "/cart", null],
      ["POP", "/start", null],
    ]);
    // The /start entry holds only an idx and no key, so the router reports "default".
    expect(router.state.location.key).toBe("default");
    expect(window.location.pathname).toBe("/start");
  });

  it("keeps an entry's key and state when the page is loaded again at that entry", async () => {
    expect(window.history.state).toEqual({ idx: 0 });
    await router.navigate("/orders/", { state: { argsId: "o1" } });
    const { key } = router.state.location;
    expect(key).not.toBe("default");
    // A new router on the same window acts as a page reload: key and state can only come back from
    // the browser's history entry.
    router.dispose();
    router = new HistoryRouter();
    expect(router.state.location).toMatchObject({ pathname: "/orders/", key, state: { argsId: "o1" } });
    expect(router.state.historyAction).toBe("POP");
  });

  it("encodes the address it is given", async () => {
    await router.navigate("/search/results?q=ají amarillo");
    expect(router.state.location).toMatchObject({ pathname: "/search/results", search: "?q=aj%C3%AD%20amarillo" });
    expect(window.location.search).toBe("?q=aj%C3%AD%20amarillo");
  });

  // Some of these have a scheme of their own; the others begin with two slashes or a slash and a
  // backslash, which a browser reads as the start of another host.
  it.each(["//evil.example/home", "https://evil.example/home", "javascript:alert(1)", "/\\evil.example/home"])("refuses to leave the app for %s", async (target) => {
    const seen = record();
    // The address is checked before history is touched, so a refusal tells no subscriber and
    // leaves the page at /start.
    await expect(router.navigate(target)).rejects.toThrow("External navigation is not allowed");
    expect(seen).toEqual([]);
    expect(window.location.href).toBe(`${window.location.origin}/start`);
  });

  it("drives the app's navigator: a pushed route hands its result back when popped", async () => {
    let clock = 0;
    const navigator = new AppNavigator(router, () => (clock += 1000));
    await navigator.navigate("/home/");
    // Not awaited here, because the promise settles only when the pop below hands over its result.
    const result = navigator.push<string>("/checkout/payment-method", { current: "cash" });
    await vi.waitFor(() => expect(navigator.currentPath).toBe("/checkout/payment-method"));
    expect(navigator.currentArgs()).toEqual({ current: "cash" });
    await navigator.pop("yape");
    await expect(result).resolves.toBe("yape");
    expect(navigator.history).toEqual(["/start", "/home/"]);
    expect(navigator.currentKey).toBe(window.history.state.key);
  });
});

function GoButton({ to, label }: { to: string; label: string }) {
  const navigate = useNavigate();
  return <button onClick={() => void navigate(to)}>{label}</button>;
}

function Thrower(): ReactNode {
  throw new Error("The page broke");
}

function view(routes: RouteObject[]) {
  return render(<HistoryRouterView router={router} routes={routes} errorView={(error) => <p>Failed: {String(error)}</p>} />);
}

describe("HistoryRouterView", () => {
  it("keeps the page on screen while the next one's chunk loads, then shows it", async () => {
    // Replaced by the promise's resolve when Slow is first rendered, so the test decides when the
    // chunk arrives.
    let loaded: (page: { default: () => ReactNode }) => void = () => undefined;
    const Slow = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (loaded = resolve)));
    // One boundary at one place for both pages, as the module host draws them.
    const page = (body: ReactNode) => <Suspense fallback={<p>Loading</p>}>{body}</Suspense>;
    const seen = record();
    view([
      { path: "start", element: page(<GoButton to="/slow" label="Open" />) },
      { path: "slow", element: page(<Slow />) },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    // The router tells its subscribers during the click itself, while the old page is still drawn.
    expect(seen.map((s) => s.historyAction)).toEqual(["PUSH"]);
    // Leaves time for the view to start its transition, so the missing "Loading" shows that the
    // old page is being held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole("button", { name: "Open" })).toBeInTheDocument();
    expect(screen.queryByText("Loading")).toBeNull();
    await act(async () => loaded({ default: () => <h1>Slow page</h1> }));
    expect(await screen.findByRole("heading", { name: "Slow page" })).toBeInTheDocument();
  });

  it("shows the error view in place of a page that failed to render, until the app moves on", async () => {
    // React reports render errors to the console even when a boundary catches them.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    view([
      { path: "start", element: <Thrower /> },
      { path: "home", element: <h1>Home</h1> },
    ]);
    expect(screen.getByText("Failed: Error: The page broke")).toBeInTheDocument();
    // The new entry brings a new location object, and that change is what clears the boundary's
    // failure.
    await act(() => router.navigate("/home"));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });
});
