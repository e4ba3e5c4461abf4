import { createContext, lazy, type ComponentType, type ReactNode, startTransition, Suspense, useContext, useEffect, useEffectEvent, useLayoutEffect, useMemo, useState } from "react";
import { type Location, matchRoutes, Outlet, UNSAFE_RouteContext, useLocation, useParams, useRoutes, type RouteObject } from "react-router";
import type { ServiceLocator } from "../di/locator";
import { forgetMadeModules, madeOnce, ModuleScopeProvider, useModuleScope } from "../di/module-scope";
import type { AppModuleDefinition, AppRoute, ChildRoute, LazyPage, ModuleFactory, ModuleRoute, PageProps, RouteGuard, RouteRequest, Transition } from "./module";
import { useAppNavigator } from "./navigation-context";
import type { AppNavigator } from "./navigator";
import { nextTask } from "../utils/next-task";
import { type KnownRoute, setKnownRoutes } from "./safe-internal-path";
import styles from "./routing.module.css";

export { useModuleScope, useStore } from "../di/module-scope";

export function createModule(factory: ModuleFactory): AppModuleDefinition {
  return madeOnce(factory);
}

/** Tests only. */
export function forgetCreatedModules(): void {
  forgetMadeModules();
}

function routePath(path: string): string | undefined {
  if (path === "/**") return "*";
  const trimmed = path.replace(/^\/+/, "").replace(/\/+$/, "");
  return trimmed === "" ? undefined : trimmed;
}

function requestOf(pathname: string, search: string, args: unknown): RouteRequest {
  return { uri: pathname + search, path: pathname, query: new URLSearchParams(search), args };
}

export class GuardRefusedError extends Error {
  override name = "GuardRefusedError";
  constructor(readonly path: string) {
    super(`Navigation to ${path} was refused`);
  }
}

/** Runs guards in order: the first redirect wins; a refusal without one fails the navigation. */
export async function runGuards(guards: readonly RouteGuard[], request: RouteRequest): Promise<true | string> {
  for (const guard of guards) {
    if (guard.preCheck) {
      const answer = await guard.preCheck(request);
      if (typeof answer === "string") return answer;
    }
    if (guard.canActivate && !(await guard.canActivate(request.path, request))) throw new GuardRefusedError(request.path);
  }
  return true;
}

type Verdict = true | string;

interface VerdictEntry {
  readonly verdict: Promise<Verdict>;
  /** Set once the guards have answered: a gate drawn after that passes in its first render. */
  answered?: Verdict;
}

// One evaluation per guard list and history entry, however often React mounts the gate.
const verdicts = new WeakMap<readonly RouteGuard[], Map<string, VerdictEntry>>();

function verdictFor(guards: readonly RouteGuard[], key: string, request: RouteRequest): Promise<Verdict> {
  let byKey = verdicts.get(guards);
  if (!byKey) {
    byKey = new Map();
    verdicts.set(guards, byKey);
  }
  let entry = byKey.get(key);
  if (!entry) {
    const started: VerdictEntry = { verdict: runGuards(guards, request) };
    // A failure is the gate's to throw; it is handled here so a verdict started ahead of its gate is not reported as unhandled.
    started.verdict.then(
      (verdict) => void (started.answered = verdict),
      () => undefined,
    );
    entry = started;
    byKey.set(key, entry);
    if (byKey.size > 50) byKey.delete(byKey.keys().next().value as string);
  }
  return entry.verdict;
}

/** Whether a verdict lets the route being opened show (a redirect to that very route does too). */
const letsThrough = (verdict: Verdict, location: Location) => verdict === true || verdict === location.pathname + location.search;

/** True once the guards have let this history entry through: its gate need not wait a render. */
function passedAlready(guards: readonly RouteGuard[], location: Location): boolean {
  const answered = verdicts.get(guards)?.get(location.key)?.answered;
  return answered !== undefined && letsThrough(answered, location);
}

/** The guard list a compiled route's gate runs. */
const guardsOf = (route: RouteObject): readonly RouteGuard[] => (route.handle as { guards?: readonly RouteGuard[] } | undefined)?.guards ?? [];

/**
 * Starts the verdicts of the gates `pathname` passes in a module's table, outer first, each once
 * the one before let the entry through (`after`: the gates of the tables outside it): the gates
 * then pass as they are drawn, instead of each drawing its loader and deciding one render after the
 * other. Only while the entry is still the one on screen; a redirect or a failure stops the chain
 * and is left to its gate. Settles, with whether the entry got through, once the chain has gone as
 * far as it goes; undefined when no gate there waits for its guards.
 */
function verdictsAhead(routes: RouteObject[], pathname: string, location: Location, navigator: AppNavigator, after: Promise<boolean> = Promise.resolve(true)): Promise<boolean> | undefined {
  const matches = matchRoutes(routes, { pathname }) ?? [];
  // The gates inside a module are its own host's to decide, once its binds are made.
  const boundary = matches.findIndex((match) => (match.route.handle as { module?: boolean } | undefined)?.module === true);
  const chain = (boundary < 0 ? matches : matches.slice(0, boundary + 1)).map((match) => guardsOf(match.route)).filter((guards) => guards.length > 0);
  if (chain.every((guards) => passedAlready(guards, location))) return undefined;
  const request = requestOf(location.pathname, location.search, navigator.argsOf(location.state));
  const stillShown = () => navigator.currentKey === location.key;
  let through = after;
  for (const guards of chain) {
    through = through.then(async (open) => open && stillShown() && letsThrough(await verdictFor(guards, location.key, request), location));
  }
  return through.catch(() => false);
}

/** The part of `pathname` that the table of a route drawn at `base` matches (as `useRoutes` cuts it); undefined outside it. */
function remainingPath(pathname: string, base: string): string | undefined {
  if (base === "/") return pathname;
  if (pathname !== base && !pathname.startsWith(`${base}/`)) return undefined;
  const depth = base.replace(/^\//, "").split("/").length;
  return `/${pathname.replace(/^\//, "").split("/").slice(depth).join("/")}`;
}

/** A module shown: how deep it lies, and the verdicts ahead of its own table. */
interface ShownModule {
  depth(): number;
  decide(location: Location, after: Promise<boolean>): Promise<boolean> | undefined;
}

/**
 * Decides ahead the gates a history entry passes in the modules shown, before the view draws it:
 * outer module first, each in its own table. A gate that opened a module for one entry then passes
 * for the next one inside it as it is drawn: deciding only once drawn, it showed its loader in the
 * module's place, and the module was thrown away and made again (its binds and stores) at every
 * step inside it. The app's own table is left to its gates: they decide once the feature stores
 * they read are registered.
 */
export class VerdictsAhead {
  private readonly modules = new Set<ShownModule>();

  /** Settles once the gates of `location` have gone as far as they go; undefined when none waits. */
  decide(location: Location): Promise<void> | undefined {
    let through: Promise<boolean> | undefined;
    for (const shown of [...this.modules].sort((a, b) => a.depth() - b.depth())) through = shown.decide(location, through ?? Promise.resolve(true)) ?? through;
    return through?.then(() => undefined);
  }

  /** A module shown decides its own table's gates, until the returned call. */
  addModule(shown: ShownModule): () => void {
    this.modules.add(shown);
    return () => this.modules.delete(shown);
  }
}

export const VerdictsAheadContext = createContext<VerdictsAhead | undefined>(undefined);

/** What a route shows while its code loads or its guards decide: never an empty white screen. */
export function RouteLoading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="Cargando">
      <span className={styles.spinner} data-testid="routeLoadingSpinner" />
    </div>
  );
}

function GuardGate({ guards, children }: { guards: readonly RouteGuard[]; children: ReactNode }) {
  const location = useLocation();
  const navigator = useAppNavigator();
  const [passed, setPassed] = useState<string | undefined>(guards.length === 0 ? location.key : undefined);
  const [failure, setFailure] = useState<unknown>();
  const open = guards.length === 0 || passed === location.key || passedAlready(guards, location);
  useEffect(() => {
    if (open) return;
    let live = true;
    const args = navigator.argsOf(location.state);
    verdictFor(guards, location.key, requestOf(location.pathname, location.search, args)).then(
      (verdict) => {
        if (!live) return;
        // A redirect to the very route being opened would be ignored and leave the loader up.
        // The page behind the gate is drawn by a render the browser may interrupt: a whole screen
        // mounted in one task would block taps and frames for its length.
        if (verdict === true || verdict === location.pathname + location.search) startTransition(() => setPassed(location.key));
        // The route's arguments (a callback to go on with) travel with the redirect.
        else void navigator.navigate(verdict, { replace: true, args, redirect: true, from: location.pathname + location.search });
      },
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [open, guards, location, navigator]);
  if (failure) throw failure;
  if (!open) return <RouteLoading />;
  return <>{children}</>;
}

/**
 * Fades its route in as it opens. A page fades again for each path it shows; a module fades as it
 * is entered, and only then: keyed by the path inside it, every step within the module remounted
 * it whole, its binds and stores made again, and its pages faded whatever their own transition.
 */
function Transitioned({ transition, module = false, children }: { transition: Transition | undefined; module?: boolean; children: ReactNode }) {
  const { pathname } = useLocation();
  const moduleBase = useContext(UNSAFE_RouteContext).matches.at(-1)?.pathnameBase;
  if (transition !== "fadeIn") return <>{children}</>;
  return (
    <div key={module ? moduleBase : pathname} className={styles.fadeIn}>
      {children}
    </div>
  );
}

const lazyComponents = new WeakMap<LazyPage, ComponentType<PageProps>>();
// Pages whose chunk is already here render at once, with no Suspense reveal on the way.
const loadedPages = new WeakMap<LazyPage, ComponentType<PageProps>>();

function pageComponent(route: ChildRoute): ComponentType<PageProps> {
  const page = route.page;
  if (!("lazy" in page)) return page;
  const loaded = loadedPages.get(page);
  if (loaded) return loaded;
  let component = lazyComponents.get(page);
  if (!component) {
    component = lazy(page.lazy);
    lazyComponents.set(page, component);
  }
  return component;
}

/** A route's page; `leaf` when no route nests inside it (a shell is not a page of its own). */
function Page({ component: Component, leaf, start }: { component: ComponentType<PageProps>; leaf: boolean; start: boolean }) {
  const params = useParams();
  const location = useLocation();
  const navigator = useAppNavigator();
  const args = navigator.argsOf(location.state);
  useEffect(() => {
    if (leaf) navigator.pageShown(location.key, location.pathname, start);
  }, [leaf, start, navigator, location.key, location.pathname]);
  const query = useMemo(() => new URLSearchParams(location.search), [location.search]);
  return <Component args={args} params={params} query={query} />;
}

function compileRoutes(routes: readonly AppRoute[]): RouteObject[] {
  return routes.map((route) => (route.kind === "child" ? compileChild(route) : compileModuleRoute(route)));
}

function ChildPage({ route }: { route: ChildRoute }) {
  return <Page component={pageComponent(route)} leaf={!route.children?.length} start={route.start === true} />;
}

function compileChild(route: ChildRoute): RouteObject {
  const element = (
    <GuardGate guards={route.guards ?? []}>
      <Transitioned transition={route.transition}>
        <Suspense fallback={<RouteLoading />}>
          <ChildPage route={route} />
        </Suspense>
      </Transitioned>
    </GuardGate>
  );
  const path = routePath(route.path);
  const handle = { guards: route.guards ?? [] };
  if (route.children?.length) return { path, element, handle, children: compileRoutes(route.children) };
  if (route.path === "/**") return { path: "*", element, handle };
  return path === undefined ? { index: true, element, handle } : { path, element, handle };
}

function compileModuleRoute(route: ModuleRoute): RouteObject {
  const base = routePath(route.path);
  const eagerFactory = immediate(route.module);
  if (base === undefined && eagerFactory) {
    // A module at "/" shares the level of its parent: its routes are ranked with the others,
    // so the catch-all keeps catching what nothing else matches.
    const definition = createModule(eagerFactory);
    return {
      element: (
        <GuardGate guards={route.guards ?? []}>
          <ModuleHost factory={eagerFactory} outlet />
        </GuardGate>
      ),
      handle: { guards: route.guards ?? [], module: true },
      children: compileRoutes(definition.routes),
    };
  }
  return {
    path: base === undefined ? "*" : `${base}/*`,
    handle: { guards: route.guards ?? [] },
    // Keyed by path: two module routes at one place in the tree must not share the state (the
    // loaded factory, a guard's verdict) of one another when the app moves from one to the other.
    element: (
      <GuardGate key={route.path} guards={route.guards ?? []}>
        <Transitioned transition={route.transition} module>
          <LazyModule load={route.module} />
        </Transitioned>
      </GuardGate>
    ),
  };
}

const loadedFactories = new Map<ModuleRoute["module"], ModuleFactory>();

function LazyModule({ load }: { load: ModuleRoute["module"] }) {
  const [factory, setFactory] = useState<ModuleFactory | undefined>(() => loadedFactories.get(load) ?? immediate(load));
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (factory) return;
    let live = true;
    Promise.resolve(load()).then(
      (loaded) => {
        const f = typeof loaded === "function" ? loaded : loaded.default;
        loadedFactories.set(load, f);
        if (live) startTransition(() => setFactory(() => f));
      },
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [factory, load]);
  if (failure) throw failure;
  if (!factory) return <RouteLoading />;
  return <ModuleHost factory={factory} />;
}

function immediate(load: ModuleRoute["module"]): ModuleFactory | undefined {
  // Eager modules hand their factory back at once; lazy ones return a promise.
  if (load.length !== 0) return undefined;
  const peek = load as unknown as { eager?: ModuleFactory };
  return peek.eager;
}

/** Renders a module: creates it once, opens its scope while it is shown, resolves its routes. */
export function ModuleHost({ factory, outlet = false }: { factory: ModuleFactory; outlet?: boolean }) {
  const definition = useMemo(() => createModule(factory), [factory]);
  const parent = useModuleScope();
  const [scope, setScope] = useState<ServiceLocator>();
  // An outlet module's routes are drawn by its parent's table; matched here, they start its gates' verdicts.
  const routes = useMemo(() => compileRoutes(definition.routes), [definition]);
  const location = useLocation();
  const routeContext = useContext(UNSAFE_RouteContext);
  const base = routeContext.matches.at(-1)?.pathnameBase ?? "/";
  const depth = routeContext.matches.length;
  const navigator = useAppNavigator();
  const ahead = useContext(VerdictsAheadContext);
  const decideAhead = useEffectEvent((at: Location = location, after?: Promise<boolean>) => {
    const remaining = remainingPath(at.pathname, base);
    return remaining === undefined ? undefined : verdictsAhead(routes, remaining, at, navigator, after);
  });
  const depthNow = useEffectEvent(() => depth);
  useLayoutEffect(() => {
    const moduleScope = parent.createScope(definition.name);
    definition.binds?.(moduleScope);
    const stopDeciding = ahead?.addModule({ depth: () => depthNow(), decide: (at, after) => decideAhead(at, after) });
    let live = true;
    // Its binds are made: the guards of the page it opens decide now, and the module draws once
    // they have (or a task later, for guards that wait on the network), so its gates pass at once.
    const deciding = decideAhead();
    if (!deciding) setScope(moduleScope);
    else
      void Promise.race([deciding, nextTask()]).then(() => {
        if (live) startTransition(() => setScope(moduleScope));
      });
    return () => {
      live = false;
      stopDeciding?.();
      moduleScope.dispose();
    };
  }, [definition, parent, ahead]);
  if (!scope) return <RouteLoading />;
  const Layout = definition.layout;
  const body = outlet ? <Outlet /> : <ModuleRoutes routes={routes} />;
  return <ModuleScopeProvider value={scope}>{Layout ? <Layout>{body}</Layout> : body}</ModuleScopeProvider>;
}

const joined = (base: string, path: string) => `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`.replace(/\/+$/, "") || "/";

/** What the route tables know, for the check of routes from outside: lazy modules by their prefix. */
export function knownRoutesOf(routes: readonly AppRoute[], base = ""): KnownRoute[] {
  return routes.flatMap((route): KnownRoute[] => {
    if (route.path === "/**") return [];
    const path = joined(base, route.path);
    if (route.kind === "child") return route.children?.length ? knownRoutesOf(route.children, path) : [{ path, prefix: false }];
    const eagerFactory = immediate(route.module);
    const closed = (route.closedToOutside ?? []).map((inner) => ({ path: joined(path, inner), prefix: true, closedToOutside: true }));
    if (eagerFactory) return [...knownRoutesOf(createModule(eagerFactory).routes, path), ...closed];
    return [{ path, prefix: true }, ...closed];
  });
}

/** The route objects of the app module, for the router; its tables become the known routes. */
export function compileAppRoutes(factory: ModuleFactory): RouteObject[] {
  const { routes } = createModule(factory);
  setKnownRoutes(knownRoutesOf(routes));
  return compileRoutes(routes);
}

function ModuleRoutes({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/** An eagerly bundled module (the app and bottom-navigation modules). */
export function eager(factory: ModuleFactory): ModuleRoute["module"] {
  const load = () => factory;
  return Object.assign(load, { eager: factory });
}

/** The path part of an address: what the route tables match. */
export const routePathOf = (uri: string) => uri.split(/[?#]/)[0] || "/";

/** Chunks already asked for, by their loader: a path asked for again reuses what is on its way. */
export type PreloadMemo = Map<unknown, Promise<unknown>>;

function once<T>(memo: PreloadMemo | undefined, key: unknown, start: () => Promise<T>): Promise<T> {
  if (!memo) return start();
  let started = memo.get(key) as Promise<T> | undefined;
  if (!started) {
    started = start();
    memo.set(key, started);
    started.catch(() => memo.delete(key));
  }
  return started;
}

function loadPage(page: ChildRoute["page"], memo?: PreloadMemo): Promise<void> {
  if (!("lazy" in page) || loadedPages.has(page)) return Promise.resolve();
  return once(memo, page, async () => {
    const loaded = await page.lazy();
    loadedPages.set(page, loaded.default);
  });
}

function loadModuleFactory(load: ModuleRoute["module"], memo?: PreloadMemo): Promise<ModuleFactory> {
  const known = loadedFactories.get(load) ?? immediate(load);
  if (known) return Promise.resolve(known);
  return once(memo, load, async () => {
    const loaded = await load();
    const factory = typeof loaded === "function" ? loaded : loaded.default;
    loadedFactories.set(load, factory);
    return factory;
  });
}

const segmentsOf = (path: string) => path.split("/").filter((segment) => segment !== "");

/**
 * What is left of `path` past `pattern` (":name" matches any one segment): "/" when the pattern
 * takes it whole, undefined when it does not start the path.
 */
function restOf(pattern: string, path: string): string | undefined {
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(path);
  if (wanted.length > given.length) return undefined;
  if (!wanted.every((segment, index) => segment.startsWith(":") || segment === given[index])) return undefined;
  return `/${given.slice(wanted.length).join("/")}`;
}

/** A fixed segment ranks above a parameter, as the router ranks them ("/product/view-more" over "/product/:sku"). */
const rank = (pattern: string) => segmentsOf(pattern).filter((segment) => !segment.startsWith(":")).length;

/**
 * How to load what `path` opens in these routes, or undefined when nothing here opens it. A lazy
 * module's own table is known only once its chunk is here, so a path under a module's prefix
 * loads the module and then the page its table names.
 */
function planFor(routes: readonly AppRoute[], path: string, memo?: PreloadMemo): (() => Promise<void>) | undefined {
  let page: ChildRoute | undefined;
  for (const route of routes) {
    if (route.kind !== "child" || route.path === "/**" || route.children?.length) continue;
    if (restOf(route.path, path) === "/" && (!page || rank(route.path) > rank(page.path))) page = route;
  }
  if (page) {
    const found = page;
    return () => loadPage(found.page, memo);
  }
  const candidates = routes.filter((route) => route.path !== "/**" && restOf(route.path, path) !== undefined).sort((a, b) => rank(b.path) - rank(a.path));
  for (const route of candidates) {
    const rest = restOf(route.path, path) as string;
    if (route.kind === "child") {
      // A shell page: its own chunk and the page inside it that the address opens.
      const inner = route.children?.length ? planFor(route.children, rest, memo) : undefined;
      if (!inner) continue;
      return async () => {
        await Promise.all([loadPage(route.page, memo), inner()]);
      };
    }
    const eagerFactory = immediate(route.module);
    if (eagerFactory) {
      // Its table is here already: a path it does not know is left to the routes after it.
      const inner = planFor(createModule(eagerFactory).routes, rest, memo);
      if (inner) return inner;
      continue;
    }
    return async () => {
      const [factory] = await Promise.all([loadModuleFactory(route.module, memo), ...(route.preloadWith ?? []).map((load) => once(memo, load, load))]);
      await planFor(createModule(factory).routes, rest, memo)?.();
    };
  }
  return undefined;
}

/**
 * Loads the chunks of the page that a path opens (its modules and the page itself) together, so
 * that path renders without waiting for them one after another. A path no route opens loads
 * nothing; with a memo, nothing is asked for twice.
 */
export async function preloadRoute(routes: readonly AppRoute[], path: string, memo?: PreloadMemo): Promise<void> {
  await planFor(routes, routePathOf(path), memo)?.();
}

/** The app module's routes, for `preloadRoute`. */
export function appRoutes(factory: ModuleFactory): readonly AppRoute[] {
  return createModule(factory).routes;
}
