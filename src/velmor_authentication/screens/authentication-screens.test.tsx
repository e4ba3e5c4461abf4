/*
 * Tests the welcome panel's actions, the login's back behaviour and the shared next button,
 * without a server. `renderWelcome` and `openLogin` each build a memory router whose single
 * catch-all route draws the screen under test, so navigation is judged by the navigator's URI and
 * history and not by which page appears. Stores are built on in-memory storage, and the phone's
 * back button is pressed through the fake app lifecycle. The early-tap tests also write straight
 * into `document.body`, standing in for the frame drawn before React.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { AppNavigator, AppNavigatorToken, NavigatorContext, RouteCodeContext, setKnownRoutePrefixes } from "../../core/routing";
import type { _SessionStore } from "../../core/session/session-store";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { appLifecycle, FakeAppLifecycle } from "../../platform/capacitor/app-lifecycle";
import { asFake } from "../../platform/platform-kind";
import type { AuthenticationApi } from "../data/authentication-api";
import { _LoginStore } from "../stores/login-store";
import { VisitStores } from "../stores/visit-stores";
import { _RegistrationSharedStore } from "../stores/registration-shared-store";
import LoginScreen from "./login-page";
import { StepNextButton } from "./shared/step-next-button";
import { WelcomeScreenActions } from "./welcome-screen-actions";
import { keepEarlyTaps, takeEarlyTap } from "./early-tap";

/**
 * The caller passes in the shared store, so a test can fill it beforehand and read what the panel
 * wrote to it afterwards.
 */
function renderWelcome(shared: _RegistrationSharedStore, refQuery: string | null) {
  setKnownRoutePrefixes(["/home", "/authentication", "/orders"]);
  const router = createMemoryRouter([{ path: "*", element: <WelcomeScreenActions shared={shared} refQuery={refQuery} /> }], {
    initialEntries: ["/authentication/"],
  });
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
    </NavigatorContext.Provider>,
  );
  return { navigator, view };
}

describe("WelcomeScreenActions", () => {
  // Only the path within the app is kept. A full address gives undefined, just as a missing ref
  // does.
  it.each([
    ["/orders/", "/orders/"],
    [null, undefined],
    ["https://evil.example/orders/", undefined],
  ])("takes the ref %j as the return route %j, replacing the last one", (refQuery, returnRoute) => {
    const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    // An earlier route is set first, so the rows expecting undefined prove that it is cleared and
    // not merely left unset.
    shared.setReturnRoute("/account/");
    renderWelcome(shared, refQuery);
    expect(shared.returnRoute).toBe(returnRoute);
  });

  it("opens the login after begin_login, and the role choice after begin_signup", async () => {
    const analytics = recordAnalytics();
    const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    const { navigator } = renderWelcome(shared, "/orders/");
    expect(screen.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeInTheDocument();
    expect(screen.getByText("Más barato que el supermercado 😎")).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Inicia sesión" })));
    expect(analytics.sent("begin_login")).toEqual([{}]);
    expect(navigator.currentUri).toBe("/authentication/login");

    // Returns to the welcome route before the second tap, since `begin_signup` is expected to
    // report `/authentication/` as its source path.
    await act(() => navigator.pop());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Regístrate" })));
    expect(analytics.sent("begin_signup")).toEqual([{ sourcePath: "/authentication/" }]);
    expect(navigator.currentUri).toBe("/authentication/role-selection");
    // The sign-up ends on the return route of the welcome page.
    const { redirect } = navigator.currentArgs() as { redirect: () => Promise<void> };
    // The role choice receives the way out as a function in its route arguments. Calling it here
    // stands for a finished sign-up and must lead to the `/orders/` given as ref.
    await act(() => redirect());
    expect(navigator.currentUri).toBe("/orders/");
  });

  it.each([
    ["beginLoginButton", "begin_login", "/authentication/login"],
    ["beginSignupButton", "begin_signup", "/authentication/role-selection"],
  ])("acts once on a tap on the document-drawn frame's %s, kept before the page showed", async (button, event, route) => {
    // The tap will land on the inner span, so the listener has to find the enclosing button to
    // know which action was meant.
    document.body.innerHTML = `<div class="boot-welcome"><button type="button" data-testid="${button}"><span>Botón</span></button></div>`;
    // Listening must start before the click, as a tap made earlier is not seen.
    keepEarlyTaps(window);
    fireEvent.click(document.querySelector("span")!);
    // The frame is gone before the panel renders, so the action can only come from the kept tap.
    document.body.innerHTML = "";
    const analytics = recordAnalytics();
    const { navigator } = renderWelcome(new _RegistrationSharedStore(new InMemoryKeyValueStorage()), null);
    // An empty async `act` lets effects and pending promises settle, which is when the kept tap is
    // acted on.
    await act(async () => undefined);
    expect(navigator.currentUri).toBe(route);
    expect(analytics.sent(event)).toHaveLength(1);
    // Kept once: the page drawn again acts on nothing.
    expect(takeEarlyTap()).toBeUndefined();
  });

  it("keeps no tap outside the frame's buttons", () => {
    // Two near misses: a paragraph inside the frame that is no button, and a button with the right
    // test id that lies outside the frame.
    document.body.innerHTML = `<div class="boot-welcome"><p data-testid="authenticationHint">x</p></div><button type="button" data-testid="beginLoginButton">Inicia sesión</button>`;
    keepEarlyTaps(window);
    fireEvent.click(document.querySelector("p")!);
    fireEvent.click(document.querySelector("button")!);
    expect(takeEarlyTap()).toBeUndefined();
    document.body.innerHTML = "";
  });
});

describe("LoginScreen", () => {
  /** The login opened on top of `below`, as the app would have opened it. */
  async function openLogin(below: string[], login: string, prefetched: string[] = []) {
    // `below` lists the routes under the login, oldest first; an empty list leaves the login alone
    // on the stack.
    setKnownRoutePrefixes(["/home", "/authentication", "/orders"]);
    const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    locator().registerSingleton(_RegistrationSharedStore, shared);
    // Back never reaches the server: the login request is not made.
    const visit = new VisitStores();
    // The login store is made here ahead of the page, with empty objects for the API and the
    // session. Calling a method on either would throw, so an unexpected request shows up as a
    // failure.
    visit.get(_LoginStore, () => new _LoginStore({ api: {} as AuthenticationApi, shared, session: {} as _SessionStore }));
    locator().registerSingleton(VisitStores, visit);
    const entries = [...below, login];
    const router = createMemoryRouter([{ path: "*", element: <LoginScreen query={new URLSearchParams(login.split("?")[1] ?? "")} params={{}} args={undefined} /> }], {
      initialEntries: [entries[0]!],
    });
    let clock = 0;
    const navigator = new AppNavigator(router, () => (clock += 1000));
    locator().registerSingleton(AppNavigatorToken, navigator);
    // The first entry is the router's starting point and the rest are navigated to one at a time,
    // so the navigator's history grows as it would in use. With a single entry the loop does
    // nothing.
    for (const uri of entries.slice(1)) await navigator.navigate(uri);
    // Records the paths asked for instead of loading code. `void` discards the number that `push`
    // returns.
    const code = { prefetch: () => Promise.resolve(), isHere: () => false, prefetchWhenIdle: (path: string) => void prefetched.push(path) };
    const view = render(
      <NavigatorContext.Provider value={navigator}>
        <RouteCodeContext.Provider value={code}>
          <RouterProvider router={router} />
        </RouteCodeContext.Provider>
      </NavigatorContext.Provider>,
    );
    await screen.findByTestId("loginSigninButton");
    return { navigator, view };
  }

  // In the first row the login's entry is swapped for the return route, so it leaves the history.
  // In the last row there is nothing to pop to, so the welcome page is added on top and the login
  // stays below it.
  it.each([
    ["its returnRoute replaces the login", ["/home/"], "/authentication/login?returnRoute=/authentication/", ["/home/", "/authentication/"]],
    ["without one it pops", ["/authentication/"], "/authentication/login", ["/authentication/"]],
    ["alone on the stack it opens the welcome page", [], "/authentication/login", ["/authentication/login", "/authentication/"]],
  ])("the phone's back button follows the login's back rules: %s", async (_, below, login, history) => {
    const { navigator } = await openLogin(below, login);
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    await act(async () => lifecycle.pressBack());
    expect(navigator.history).toEqual(history);
  });

  it("asks, once idle, for the code of the address check and the home a sign-in passes through", async () => {
    const prefetched: string[] = [];
    await openLogin(["/authentication/"], "/authentication/login", prefetched);
    // The order is compared too: the address check is asked for before the home.
    expect(prefetched).toEqual(["/checkout/check-address", "/home/"]);
  });

  it("lets go of the phone's back button when it closes", async () => {
    const { navigator, view } = await openLogin(["/authentication/"], "/authentication/login");
    // Unmounting has to remove the page's back listener. If it stayed, the press would pop the
    // login and shorten the history checked below.
    view.unmount();
    await act(async () => asFake(appLifecycle, FakeAppLifecycle).pressBack());
    expect(navigator.history).toEqual(["/authentication/", "/authentication/login"]);
  });
});

describe("StepNextButton", () => {
  it("runs its action while the loading flag shows, but not again while its own action runs", async () => {
    // Filled in when the action runs, so the test decides when the pending promise resolves.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<StepNextButton testId="next" label="Entrar" loading={false} onPressed={action} />);
    const button = screen.getByTestId("next");
    fireEvent.click(button);
    // The first click's promise is still pending, so this second click must not reach the action.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // Ends the first action before the button is reused; while it was pending, the later click on
    // `sync` would be ignored as well.
    await act(async () => finish());

    const sync = vi.fn();
    // `loading` without a value means true. The flag only draws the spinner: the click still runs
    // `sync`, and the label stays beside it.
    rerender(<StepNextButton testId="next" label="Entrar" loading onPressed={sync} />);
    expect(screen.getByTestId("nextSpinner").childElementCount).toBe(1);
    fireEvent.click(button);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent("Entrar");
  });
});
