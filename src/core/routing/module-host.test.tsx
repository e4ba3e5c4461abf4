/*
 * Checks what a compiled route table does once it is drawn: which module a path opens, when a
 * module's binds are made and disposed, in what order guards answer, and how many loaders appear
 * on the way. Each test builds small module definitions, compiles them with `compileAppRoutes` and
 * mounts them under a memory router, or under `HistoryRouter` in the last group, with an
 * `AppNavigator` supplied through context. It then navigates and reads the screen, the location
 * and the arrays that guards and stores write to. The locator, the known route prefixes and the
 * remembered chunks live outside the tests, so what a test depends on is set before it renders.
 */
import { act, render, screen } from "@testing-library/react";
import { Outlet, RouterProvider, createMemoryRouter } from "react-router";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../analytics";
import { locator } from "../di/locator";
import { SessionTokenSourceToken, type SessionTokenSource } from "../session/session-access";
import { AuthGuard } from "./auth-guard";
import { HistoryRouter } from "./history-router";
import { HistoryRouterView } from "./history-router-view";
import { child, lazyPage, moduleRoute, type AppModuleDefinition, type PageProps, type RouteGuard, type RouteRequest } from "./module";
import { compileAppRoutes, createModule, eager, preloadRoute, useStore } from "./module-host";
import { NavigatorContext } from "./navigation-context";
import { AppNavigator, AppNavigatorToken } from "./navigator";
import { setKnownRoutePrefixes } from "./safe-internal-path";

/**
 * The flag turns true when `dispose()` runs and nothing resets it, so a reference kept from an
 * earlier visit still tells whether that visit's scope was closed.
 */
class CartScreenStore {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
class RegisteredStore {}

/**
 * The store the cart page read at its latest render. It is assigned while rendering, so it can be
 * read once the "Carrito" heading is on screen.
 */
let bound: CartScreenStore | undefined;

function CartPage() {
  bound = useStore(CartScreenStore);
  return <h1>Carrito</h1>;
}

const cartModule = (): AppModuleDefinition => ({
  name: "CartModule",
  // The check leaves an instance already in the locator alone, so running the registrations again
  // does not replace it.
  registrations: (l) => {
    if (!l.isRegistered(RegisteredStore)) l.registerSingleton(RegisteredStore, new RegisteredStore());
  },
  // Bound in the scope `ModuleHost` opens for the visit, not in the app's locator: the store's
  // life ends when that scope is disposed.
  binds: (scope) => scope.registerLazySingleton(CartScreenStore, () => new CartScreenStore()),
  routes: [child("/", CartPage)],
});

/**
 * The cart is the one guarded route here and the one loaded through a promise. Opening it
 * therefore goes through the gate, then the load, then the opening of the module's scope, before
 * the page can read its store.
 */
const appModule = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/home", () => <h1>Inicio</h1>),
    child("/authentication", () => <h1>Bienvenida</h1>),
    moduleRoute("/cart", async () => ({ default: cartModule }), { guards: [new AuthGuard("/cart")] }),
  ],
});

/**
 * `logout` and `setRefreshedToken` change nothing, so the answer a guard reads stays the same for
 * the whole test.
 */
function session(isLogged: boolean): SessionTokenSource {
  return { isLogged, accessToken: isLogged ? "t" : undefined, refreshToken: undefined, phoneNumber: undefined, setRefreshedToken: () => undefined, logout: async () => undefined };
}

/** Draws `app` at `path` under a navigator reading `now` for its clock. */
function renderApp(app: () => AppModuleDefinition, path: string, now: () => number) {
  // Compiling also publishes the app's table through `setKnownRoutes`, so it comes after any
  // prefixes the test has set.
  const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: [path] });
  const navigator = new AppNavigator(router, now);
  // The same navigator goes to the locator and to the context, so code outside React and the route
  // components share one history and one clock.
  locator().registerSingleton(AppNavigatorToken, navigator);
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
    </NavigatorContext.Provider>,
  );
  return { router, navigator };
}

function start(path: string) {
  // Each reading of the clock is 1000 later than the one before (1000, 2000, 3000), which is more
  // than the 500 ms kept between two taps. Navigations made one after another are not held back.
  let clock = 0;
  return renderApp(appModule, path, () => (clock += 1000));
}

/** An aisle module whose binds make a store its pages read, each store noted in `built`; `slug` sets up its "/:slug" page. */
function aisleModule(slug: Parameters<typeof child>[2] = {}) {
  // One entry per store constructed, in order. Its length tells how many times the binds were made
  // anew, and each entry's flag tells whether that store is still alive.
  const built: CartScreenStore[] = [];
  class AisleStore extends CartScreenStore {
    constructor() {
      super();
      built.push(this);
    }
  }
  function AislePage({ params }: PageProps) {
    // The result is not needed: reading the store is what makes the lazy singleton get built and
    // noted in `built`.
    useStore(AisleStore);
    return <h1>{params.slug ?? "Pasillos"}</h1>;
  }
  const aisle = (): AppModuleDefinition => ({
    name: "AisleModule",
    binds: (scope) => scope.registerLazySingleton(AisleStore, () => new AisleStore()),
    routes: [child("/", AislePage), child("/:slug", AislePage, slug)],
  });
  return { built, aisle };
}

const ordersModule = (): AppModuleDefinition => ({ name: "OrdersModule", routes: [child("/list", () => <h1>Pedidos</h1>)] });
const shopModule = (): AppModuleDefinition => ({ name: "ShopModule", routes: [child("/", () => <h1>Tienda</h1>)] });

describe("module router", () => {
  it("draws the module a path opens when the app moves between two unguarded modules", async () => {
    // Both modules are drawn at the same place in the tree, so React would carry `LazyModule`'s
    // state from one to the other. With the shop's factory still in state, "/orders/list" would be
    // matched against the shop's table and find no page. The path key in `compileModuleRoute`
    // forces a fresh mount.
    const app = (): AppModuleDefinition => ({
      name: "TwoModules",
      routes: [moduleRoute("/shop", async () => ({ default: shopModule })), moduleRoute("/orders", async () => ({ default: ordersModule }))],
    });
    const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: ["/shop/"] });
    render(
      <NavigatorContext.Provider value={new AppNavigator(router)}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>,
    );
    expect(await screen.findByRole("heading", { name: "Tienda" })).toBeTruthy();
    // Goes straight to the router, so the navigator's wait between taps plays no part in the
    // result.
    await act(() => router.navigate("/orders/list"));
    expect(await screen.findByRole("heading", { name: "Pedidos" })).toBeTruthy();
  });

  it("creates a module once and disposes what it bound when it is left", async () => {
    setKnownRoutePrefixes(["/home", "/cart", "/authentication"]);
    locator().registerSingleton(SessionTokenSourceToken, session(true));
    const { navigator } = start("/home");
    await act(() => navigator.navigate("/cart"));
    expect(await screen.findByRole("heading", { name: "Carrito" })).toBeInTheDocument();
    // Kept apart because the second visit overwrites `bound` as it renders.
    const first = bound!;
    // The route has already created this module from the same factory. Asking again while its page
    // is on screen has to be harmless.
    expect(() => createModule(cartModule)).not.toThrow();
    await act(() => navigator.navigate("/home"));
    await screen.findByRole("heading", { name: "Inicio" });
    // The dispose comes from the cleanup of `ModuleHost`'s layout effect, which closes the scope
    // as the module leaves the screen.
    expect(first.disposed).toBe(true);
    await act(() => navigator.navigate("/cart"));
    await screen.findByRole("heading", { name: "Carrito" });
    // Returning mounts a new `ModuleHost` with a new scope, so the store of the first visit is not
    // handed out again.
    expect(bound).not.toBe(first);
  });

  it("sends a logged-out visitor to the welcome page with the ref and the page to return to", async () => {
    setKnownRoutePrefixes(["/home", "/cart", "/authentication"]);
    locator().registerSingleton(SessionTokenSourceToken, session(false));
    const analytics = recordAnalytics();
    const { navigator, router } = start("/home");
    await act(() => navigator.navigate("/cart?ref=https://evil.example"));
    await screen.findByRole("heading", { name: "Bienvenida" });
    // Decoded, `ref` is "/cart" and `returnRoute` is "/home". The `ref` carried by the requested
    // address is not passed on, while the page the visitor was on becomes the one to return to.
    expect(router.state.location.pathname + router.state.location.search).toBe("/authentication/?ref=%2Fcart&returnRoute=%2Fhome");
    expect(analytics.sent("start_auth")).toEqual([{ sourcePath: "/cart" }]);
  });

  it("keeps the query of the page a logged-out visitor asked for, a store's invitation among them", async () => {
    setKnownRoutePrefixes(["/home", "/cart", "/authentication"]);
    locator().registerSingleton(SessionTokenSourceToken, session(false));
    recordAnalytics();
    const { navigator, router } = start("/home");
    await act(() => navigator.navigate("/cart?inviteStore=donajuana"));
    await screen.findByRole("heading", { name: "Bienvenida" });
    // The query's "?" and "=" are encoded as %3F and %3D, so the whole address stays inside the
    // one `ref` value instead of adding parameters of its own to the authentication page.
    expect(router.state.location.pathname + router.state.location.search).toBe("/authentication/?ref=%2Fcart%3FinviteStore%3Ddonajuana&returnRoute=%2Fhome");
  });

  /** "/check" redirects to "/target"; the navigator's clock stands still. */
  function startWithCheckpoint(target: ComponentType<PageProps>) {
    // A string answered by `preCheck` is a redirect for `runGuards`, so the page of "/check",
    // which draws nothing, is not reached.
    const checkpoint = { preCheck: async () => "/target" };
    const app = (): AppModuleDefinition => ({
      name: "Checkpoints",
      routes: [child("/home", () => <h1>Inicio</h1>), child("/check", () => null, { guards: [checkpoint] }), child("/target", target)],
    });
    const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: ["/home"] });
    const navigator = new AppNavigator(router, () => 0);
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>,
    );
    return { router, navigator };
  }

  it("hands the route's arguments on to where a guard redirects", async () => {
    const seen: unknown[] = [];
    function Target({ args }: { args: unknown }) {
      // Every render adds an entry, which is why the check below reads the last one and not a
      // count.
      seen.push(args);
      return <h1>Destino</h1>;
    }
    const { navigator } = startWithCheckpoint(Target);
    const onSuccess = () => undefined;
    await act(() => navigator.navigate("/check", { args: { onSuccess } }));
    await screen.findByRole("heading", { name: "Destino" });
    // Functions are compared by reference here, so this passes when the very callback given to
    // `navigate` arrives. `GuardGate` reads it with `argsOf` and sends it along with the redirect.
    expect(seen.at(-1)).toEqual({ onSuccess });
  });

  it("lands a guard's redirect at once, without the wait that holds back a second tap", async () => {
    const { navigator, router } = startWithCheckpoint(() => <h1>Destino</h1>);
    // With the clock standing still, any wait between navigations lasts until the timers advance.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      await act(() => navigator.navigate("/check"));
      // Far less than the 500 ms between two taps.
      await act(() => vi.advanceTimersByTimeAsync(50));
      // Read at once, without a `findBy` query: those rely on `setTimeout`, which is standing
      // still here.
      expect(router.state.location.pathname).toBe("/target");
      expect(screen.getByRole("heading", { name: "Destino" })).toBeDefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frozen
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it("keeps a module that fades in, its binds included, for the whole visit: only entering it fades", async () => {
    setKnownRoutePrefixes(["/home", "/aisle"]);
    // With the slug page's own transition off, the fade wrapper found below can belong to the
    // module alone.
    const { built, aisle } = aisleModule({ transition: "none" });
    const app = (): AppModuleDefinition => ({
      name: "FadingApp",
      routes: [child("/home", () => <h1>Inicio</h1>), moduleRoute("/aisle", async () => ({ default: aisle }), { transition: "fadeIn" })],
    });
    const { navigator } = renderApp(app, "/home", () => 0);
    // Neither page nor module adds an element between the heading and the fade, so the heading's
    // parent is the `div` that `Transitioned` draws for the module.
    const fade = () => screen.getByRole("heading").parentElement;
    // The clock stays at 0 in this test, so the steps are made as redirects, which skip the wait
    // between two taps.
    await act(() => navigator.navigate("/aisle/", { redirect: true }));
    await screen.findByRole("heading", { name: "Pasillos" });
    const entered = fade();
    for (const path of ["/aisle/arroz", "/aisle/aceites", "/aisle/"]) {
      await act(() => navigator.navigate(path, { redirect: true }));
      // "/aisle/arroz" splits into "", "aisle" and "arroz", so index 2 gives "arroz". For
      // "/aisle/" index 2 is an empty string and the module's title is expected instead.
      expect(screen.getByRole("heading")).toHaveTextContent(path.split("/")[2] || "Pasillos");
      // Compares the DOM element itself. The wrapper's key is the module's base, "/aisle" for all
      // three paths, so React keeps it. A key taken from the full path would give a new element,
      // and a new module, at each step.
      expect(fade(), `the fade of ${path}`).toBe(entered);
    }
    // A single entry shows the store was built once across the four paths, and `false` that it is
    // still open.
    expect(built.map((store) => store.disposed)).toEqual([false]);
    await act(() => navigator.navigate("/home", { redirect: true }));
    await screen.findByRole("heading", { name: "Inicio" });
    expect(built.map((store) => store.disposed)).toEqual([true]);
  });

  it("preloads a route's module, its page and the chunks named with it together, then draws the page with no loading step", async () => {
    setKnownRoutePrefixes(["/shop"]);
    const loads: string[] = [];
    // The name is noted when the load is asked for, not when it resolves, so `loads` holds the
    // order of the requests.
    const deferred = <T,>(name: string, value: T) => {
      loads.push(name);
      return Promise.resolve(value);
    };
    const page = lazyPage(() => deferred("page", { default: () => <h1>Tienda</h1> }));
    const shop = (): AppModuleDefinition => ({ name: "ShopModule", routes: [child("/", page)] });
    const app = (): AppModuleDefinition => ({
      name: "PreloadApp",
      routes: [moduleRoute("/shop", () => deferred("module", { default: shop }), { preloadWith: [() => deferred("hint", {})] })],
    });
    // "/shop" matches the module's prefix whole and leaves "/". The module and its `preloadWith`
    // chunks are requested in one `Promise.all`, and "/" is looked up in the module's own table
    // once its factory has arrived.
    await preloadRoute(createModule(app).routes, "/shop");
    // The hint is asked for with the module, before the module's chunk could name the page.
    expect(loads).toEqual(["module", "hint", "page"]);
    // Loaded modules are remembered by their load function, which is created inside `app`. The
    // preload is of use here because `createModule` gives back the same definition for the same
    // factory; a rebuilt one would carry a new function and load again.
    const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: ["/shop"] });
    const navigator = new AppNavigator(router);
    locator().registerSingleton(AppNavigatorToken, navigator);
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>,
    );
    // Drawn in the first pass: without the preload a loading indicator would stand there first.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A synchronous query on purpose. With no guards to wait for, `ModuleHost` sets its scope
    // inside the layout effect, so its own loader has been replaced before `render` returns.
    expect(screen.getByRole("heading", { name: "Tienda" })).toBeInTheDocument();
  });
});

describe("guard gates inside a module", () => {
  /** Counts the loaders drawn into the page, however briefly. */
  function countLoaders(): { readonly drawn: number } {
    // A set, because one loader can be reported both as an added node and as a descendant of one.
    const loaders = new Set<Element>();
    // Mutation records keep nodes that have since been removed, so a loader that was replaced
    // before any query could see it is still counted.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // Text nodes are reported too, and they have no `matches`.
          if (!(node instanceof Element)) continue;
          if (node.matches('[role="progressbar"]')) loaders.add(node);
          // React can insert a whole subtree as one added node, so loaders inside it have to be
          // looked for as well.
          node.querySelectorAll('[role="progressbar"]').forEach((loader) => loaders.add(loader));
        }
    }).observe(document.body, { childList: true, subtree: true });
    return {
      // A getter, because the object is handed out before the test has finished drawing: a plain
      // number would stay at its first value.
      get drawn() {
        return loaders.size;
      },
    };
  }

  /**
   * "/shop/page" inside a module: a frame guarded by `outer` around a page guarded by `inner`. The
   * module's code is here already, as it is for a preloaded start.
   */
  async function openShopPage(outer: RouteGuard, inner: RouteGuard) {
    const frame = () => (
      <>
        <h2>Marco</h2>
        <Outlet />
      </>
    );
    // For "/shop/page" the module's base is "/shop", so its table is matched against "/page". The
    // frame at "/" compiles to a route without a path that wraps the page, which gives the matches
    // frame, then page, and so the gate order outer, then inner.
    const shop = (): AppModuleDefinition => ({
      name: "ShopModule",
      routes: [child("/", frame, { guards: [outer], children: [child("/page", () => <h1>Página</h1>, { guards: [inner] })] })],
    });
    const app = (): AppModuleDefinition => ({ name: "GatesApp", routes: [child("/target", () => <h1>Destino</h1>), moduleRoute("/shop", async () => ({ default: shop }))] });
    // Started before the app is rendered, so the first loader is counted too.
    const loaders = countLoaders();
    return { ...(await openPreloaded(app, "/shop/page")), loaders };
  }

  /** Opens `path` in the app with its code here already, as it is for a preloaded start; the navigator's clock stands still. */
  async function openPreloaded(app: () => AppModuleDefinition, path: string) {
    await preloadRoute(createModule(app).routes, path);
    return renderApp(app, path, () => 0);
  }

  /** A guard that notes its turn in `order` and answers `answer` (the request itself: let it through). */
  const guard = (name: string, order: string[], answer: (request: RouteRequest) => Promise<RouteRequest | string> = async (request) => request): RouteGuard => ({
    preCheck: (request) => {
      // Noted when the guard is asked, before its answer settles, so a guard that is still waiting
      // already appears in `order`.
      order.push(name);
      return answer(request);
    },
  });

  it("draws a page behind a gate that waited by a render that yields to the browser, not in one task", async () => {
    // Each line of the page takes 3 ms to draw; a timer ticking meanwhile counts the tasks between them.
    let ticks = 0;
    const seen: number[] = [];
    function SlowLine({ n }: { n: number }) {
      const from = performance.now();
      // Holds the thread for the whole 3 ms, so no timer can fire within a line. `ticks` can
      // change between two lines only if the render gave way.
      while (performance.now() - from < 3);
      seen.push(ticks);
      return <li>{n}</li>;
    }
    const lines = Array.from({ length: 20 }, (_, n) => n);
    const page = () => (
      <ul>
        {lines.map((n) => (
          <SlowLine key={n} n={n} />
        ))}
      </ul>
    );
    // The 5 ms are meant to outlast the single task `ModuleHost` waits for its guards. The gate is
    // then drawn closed and opens later through `startTransition`, which is the path under test.
    const waiting = guard("gate", [], (request) => new Promise((resolve) => setTimeout(() => resolve(request), 5)));
    const shop = (): AppModuleDefinition => ({ name: "ShopModule", routes: [child("/", page, { guards: [waiting] })] });
    const app = (): AppModuleDefinition => ({ name: "SlowApp", routes: [moduleRoute("/shop", async () => ({ default: shop }))] });
    const beat = setInterval(() => ticks++, 0);
    try {
      await openPreloaded(app, "/shop/");
      await screen.findByText("19", {}, { timeout: 3000 });
    } finally {
      // In `finally`, so the interval does not run on into later tests when an expectation fails.
      clearInterval(beat);
    }
    // A render that was interrupted and begun again notes its lines more than once. The last 20
    // entries belong to the final pass.
    const drawnLast = seen.slice(-lines.length);
    // Twenty lines take about 60 ms. Drawn in one task they would all note the same tick and the
    // difference would be 0.
    expect(drawnLast.at(-1)! - drawnLast[0]!).toBeGreaterThan(0);
  });

  it("decides a module's nested gates as the module opens, outer first, so the page follows its one loader", async () => {
    const order: string[] = [];
    const { loaders } = await openShopPage(guard("outer", order), guard("inner", order));
    expect(await screen.findByRole("heading", { name: "Página" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Marco" })).toBeInTheDocument();
    // Each gate deciding after it was drawn put a loader of its own on screen before the page.
    expect(loaders.drawn).toBe(1);
    // Each name appears once although the gates also ask for their verdicts when drawn closed:
    // `verdictFor` keeps one evaluation per guard list and history entry.
    expect(order).toEqual(["outer", "inner"]);
  });

  // The last column lists the guards expected to have been asked. When the outer one redirects,
  // the chain stops and the inner one is not consulted.
  it.each([
    ["the outer guard redirects", async () => "/target", async (request: RouteRequest) => request, "Destino", ["outer"]],
    ["the inner guard redirects", async (request: RouteRequest) => request, async () => "/target", "Destino", ["outer", "inner"]],
  ])("lands where a redirect leads when %s, and runs no guard past it", async (_case, outer, inner, heading, ran) => {
    const order: string[] = [];
    const { router } = await openShopPage(guard("outer", order, outer), guard("inner", order, inner));
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe("/target");
    expect(screen.queryByRole("heading", { name: "Página" })).toBeNull();
    expect(order).toEqual(ran);
  });

  // Two ways to fail: a rejected `preCheck` surfaces with its own message, while a `canActivate`
  // that answers false becomes a `GuardRefusedError` naming the full path, not the part inside the
  // module.
  it.each([
    ["outer", { preCheck: async () => Promise.reject(new Error("Sin conexión")) }, { preCheck: async (request: RouteRequest) => request }, /Sin conexión/],
    ["inner", { preCheck: async (request: RouteRequest) => request }, { canActivate: async () => false }, /Navigation to \/shop\/page was refused/],
  ])("shows the failure of the %s gate instead of the page", async (_gate, outer: RouteGuard, inner: RouteGuard, message) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openShopPage(outer, inner);
    // The error screen may show the message in more than one place, so one match or more is
    // accepted.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(screen.queryByRole("heading", { name: "Página" })).toBeNull();
  });

  it("runs no guard of a page the app left while the gate before it decided", async () => {
    const order: string[] = [];
    let letThrough: () => void = () => undefined;
    // The guard hands its resolver to `letThrough` when it is asked, so the test chooses the
    // moment of the answer.
    const slow = guard("outer", order, (request) => new Promise((resolve) => (letThrough = () => resolve(request))));
    const { router, navigator } = await openShopPage(slow, guard("inner", order));
    await act(() => navigator.navigate("/target"));
    expect(await screen.findByRole("heading", { name: "Destino" })).toBeInTheDocument();
    // The outer guard lets the old entry through after the app has moved on. `verdictsAhead`
    // compares the navigator's current key with that entry's before each guard, so the inner one
    // is skipped.
    await act(async () => letThrough());
    expect(order).toEqual(["outer"]);
    expect(router.state.location.pathname).toBe("/target");
  });

  it.each([
    ["binds nothing", false, ["outer", "aisle"]],
    ["binds its stores", true, ["outer", "aisle binds", "aisle"]],
  ])("decides the page of a module inside a module in order, and only after the binds of a module that %s", async (_case, binds, expected) => {
    // "outer" sits in the shop's table and is decided by the shop's host. "aisle" sits in the
    // table of the nested module, whose host makes its binds before it starts any verdict, so a
    // guard can rely on those binds.
    const order: string[] = [];
    const aisle = (): AppModuleDefinition => ({
      name: "AisleModule",
      ...(binds ? { binds: () => void order.push("aisle binds") } : {}),
      routes: [child("/", () => <h1>Pasillo</h1>, { guards: [guard("aisle", order)] })],
    });
    const shop = (): AppModuleDefinition => ({
      name: "ShopModule",
      routes: [moduleRoute("/aisle", async () => ({ default: aisle }), { guards: [guard("outer", order)] })],
    });
    const app = (): AppModuleDefinition => ({ name: "AisleApp", routes: [moduleRoute("/shop", async () => ({ default: shop }))] });
    await openPreloaded(app, "/shop/aisle");
    expect(await screen.findByRole("heading", { name: "Pasillo" })).toBeInTheDocument();
    expect(order).toEqual(expected);
  });
});


describe("a guarded module under the app's history router", () => {
  let history: HistoryRouter | undefined;
  // Optional, because `history` is still undefined if a test fails before `openAisle` builds its
  // router.
  afterEach(() => history?.dispose());

  /**
   * "/aisle" inside the tabs' module, guarded by `gate`, binding a store its pages read, its "/:slug"
   * pages guarded too (each guard notes the paths it is asked about); the app draws it as the root
   * view does, through the history router.
   */
  function openAisle(gate: (request: RouteRequest) => Promise<RouteRequest | string>) {
    setKnownRoutePrefixes(["/home", "/aisle"]);
    const asked: string[] = [];
    const pageAsked: string[] = [];
    // The comma expression notes the path and then answers the request itself, which lets the page
    // through.
    const { built, aisle } = aisleModule({ guards: [{ preCheck: async (request) => (pageAsked.push(request.path), request) }] });
    // The tabs' module, drawn at "/" for the whole visit, holds the guarded one.
    const tabs = (): AppModuleDefinition => ({
      name: "TabsModule",
      routes: [
        child("/home", () => <h1>Inicio</h1>),
        moduleRoute("/aisle", async () => ({ default: aisle }), {
          guards: [{ preCheck: (request) => (asked.push(request.path), gate(request)) }],
        }),
      ],
    });
    // An eager module at "/" is compiled into its parent's level, and its routes are drawn through
    // an outlet. Its host still matches the same table to start the gates' verdicts before they
    // are drawn.
    const app = (): AppModuleDefinition => ({ name: "GuardedAisleApp", routes: [moduleRoute("/", eager(tabs))] });
    // Puts the address in place before the router over the window's history is built, so the visit
    // starts at "/home" whatever address the previous test left.
    window.history.replaceState(null, "", "/home");
    history = new HistoryRouter();
    const navigator = new AppNavigator(history, () => 0);
    locator().registerSingleton(AppNavigatorToken, navigator);
    // Notes the address at which each loader appeared, so a failure message can say which step
    // drew it.
    const loaders: string[] = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element && (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]'))) loaders.push(window.location.pathname);
    }).observe(document.body, { childList: true, subtree: true });
    render(
      <NavigatorContext.Provider value={navigator}>
        <HistoryRouterView router={history} routes={compileAppRoutes(app)} errorView={(error) => <p>{String(error)}</p>} />
      </NavigatorContext.Provider>,
    );
    return { navigator, asked, pageAsked, built, loaders };
  }

  const go = async (navigator: AppNavigator, path: string, heading: string) => {
    // The clock stands still in this group, so each step is made as a redirect to skip the wait
    // between taps.
    await act(() => navigator.navigate(path, { redirect: true }));
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  };

  it("keeps the module, its binds included, for every step inside it, each step's gate decided before it is drawn", async () => {
    const { navigator, asked, pageAsked, built, loaders } = openAisle(async (request) => request);
    await go(navigator, "/aisle/", "Pasillos");
    // Loaders are allowed while the module is being entered. Their number is taken here so that
    // the steps inside it can be held to adding none.
    const entering = loaders.length;
    await go(navigator, "/aisle/arroz", "arroz");
    await go(navigator, "/aisle/aceites", "aceites");
    expect(built.map((store) => store.disposed)).toEqual([false]);
    expect(loaders.length, `loaders drawn at ${loaders.join(", ")}`).toBe(entering);
    // The module's gate is asked once for each of the three entries. The page's guard belongs to
    // "/:slug", so "/aisle/" does not reach it.
    expect([asked, pageAsked]).toEqual([
      ["/aisle/", "/aisle/arroz", "/aisle/aceites"],
      ["/aisle/arroz", "/aisle/aceites"],
    ]);
    await go(navigator, "/home", "Inicio");
    expect(built.map((store) => store.disposed)).toEqual([true]);
  });

  it("still leads where the module's gate redirects a step inside it, and asks the page's own guard nothing then", async () => {
    // For "/aisle/cerrado" the answer "/home" is not the address being opened, so it counts as a
    // redirect and ends the chain before the page's guard.
    const { navigator, pageAsked } = openAisle(async (request) => (request.path === "/aisle/cerrado" ? "/home" : request));
    await go(navigator, "/aisle/arroz", "arroz");
    await go(navigator, "/aisle/cerrado", "Inicio");
    // "/aisle/cerrado" is missing from `pageAsked`, which shows that the page's guard was not
    // asked about a step its module's gate had turned away.
    expect([window.location.pathname, pageAsked]).toEqual(["/home", ["/aisle/arroz"]]);
  });

  it("shows its loader, then the step, when the module's gate waits longer than a task", async () => {
    let answer: () => void = () => undefined;
    // Just "/aisle/lento" waits. The other paths resolve at once, so the module can be entered
    // normally before the slow step.
    const { navigator, loaders } = openAisle((request) => (request.path === "/aisle/lento" ? new Promise((resolve) => (answer = () => resolve(request))) : Promise.resolve(request)));
    await go(navigator, "/aisle/arroz", "arroz");
    await act(() => navigator.navigate("/aisle/lento", { redirect: true }));
    // Polled, because the loader may not be on screen as soon as `navigate` settles.
    await vi.waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    expect(loaders.at(-1)).toBe("/aisle/lento");
    await act(async () => answer());
    expect(await screen.findByRole("heading", { name: "lento" })).toBeInTheDocument();
  });
});
