import { createContext, lazy, type ComponentType, type ReactNode, Suspense, useContext, useEffect, useMemo, useState } from "react";
import { Outlet, useLocation, useParams, useRoutes, type RouteObject } from "react-router";
import { locator, type ServiceLocator, type Token } from "../di/locator";
import { storeIn } from "../di/store-access";
import type { AppModuleDefinition, AppRoute, ChildRoute, LazyPage, ModuleFactory, ModuleRoute, PageProps, RouteGuard, RouteRequest, Transition } from "./module";
import { useAppNavigator } from "./navigation-context";
import styles from "./routing.module.css";

const ScopeContext = createContext<ServiceLocator | undefined>(undefined);

/** The nearest module's scope: its binds, falling back to the app-wide locator. */
export function useModuleScope(): ServiceLocator {
  return useContext(ScopeContext) ?? locator();
}

/** One object a module binds for its screens (or an app-wide one when no module binds it). */
export function useBind<T>(token: Token<T>, instanceName?: string): T {
  const scope = useModuleScope();
  return useMemo(() => scope.get(token, instanceName ? { instanceName } : {}), [scope, token, instanceName]);
}

/**
 * A store for a screen: the nearest module's binds, else the app's registration list. Nothing
 * registered throws at once with the token's name (see `store`).
 */
export function useStore<T>(token: Token<T>): T {
  const scope = useModuleScope();
  return useMemo(() => storeIn(scope, token), [scope, token]);
}

// A module object is created once per process: its registrations happen then.
const created = new Map<ModuleFactory, AppModuleDefinition>();

export function createModule(factory: ModuleFactory): AppModuleDefinition {
  let definition = created.get(factory);
  if (!definition) {
    definition = factory();
    definition.registrations?.(locator());
    created.set(factory, definition);
  }
  return definition;
}

/** Tests only. */
export function forgetCreatedModules(): void {
  created.clear();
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

// One evaluation per guard list and history entry, however often React mounts the gate.
const verdicts = new WeakMap<readonly RouteGuard[], Map<string, Promise<true | string>>>();

function verdictFor(guards: readonly RouteGuard[], key: string, request: RouteRequest): Promise<true | string> {
  let byKey = verdicts.get(guards);
  if (!byKey) {
    byKey = new Map();
    verdicts.set(guards, byKey);
  }
  let verdict = byKey.get(key);
  if (!verdict) {
    verdict = runGuards(guards, request);
    byKey.set(key, verdict);
    if (byKey.size > 50) byKey.delete(byKey.keys().next().value as string);
  }
  return verdict;
}

export function RouteLoading() {
  return <div className={styles.loading} role="progressbar" aria-label="Cargando" />;
}

function GuardGate({ guards, children }: { guards: readonly RouteGuard[]; children: ReactNode }) {
  const location = useLocation();
  const navigator = useAppNavigator();
  const [passed, setPassed] = useState<string | undefined>(guards.length === 0 ? location.key : undefined);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (guards.length === 0) return;
    let live = true;
    verdictFor(guards, location.key, requestOf(location.pathname, location.search, navigator.argsOf(location.state))).then(
      (verdict) => {
        if (!live) return;
        if (verdict === true) setPassed(location.key);
        else void navigator.navigate(verdict, { replace: true });
      },
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [guards, location, navigator]);
  if (failure) throw failure;
  if (guards.length > 0 && passed !== location.key) return <RouteLoading />;
  return <>{children}</>;
}

function Transitioned({ transition, children }: { transition: Transition | undefined; children: ReactNode }) {
  const location = useLocation();
  if (transition !== "fadeIn") return <>{children}</>;
  return (
    <div key={location.pathname} className={styles.fadeIn}>
      {children}
    </div>
  );
}

const lazyComponents = new WeakMap<LazyPage, ComponentType<PageProps>>();

function pageComponent(route: ChildRoute): ComponentType<PageProps> {
  const page = route.page;
  if (!("lazy" in page)) return page;
  let component = lazyComponents.get(page);
  if (!component) {
    component = lazy(page.lazy);
    lazyComponents.set(page, component);
  }
  return component;
}

function Page({ component: Component }: { component: ComponentType<PageProps> }) {
  const params = useParams();
  const location = useLocation();
  const navigator = useAppNavigator();
  const args = navigator.argsOf(location.state);
  const query = useMemo(() => new URLSearchParams(location.search), [location.search]);
  return <Component args={args} params={params} query={query} />;
}

function compileRoutes(routes: readonly AppRoute[]): RouteObject[] {
  return routes.map((route) => (route.kind === "child" ? compileChild(route) : compileModuleRoute(route)));
}

function compileChild(route: ChildRoute): RouteObject {
  const component = pageComponent(route);
  const element = (
    <GuardGate guards={route.guards ?? []}>
      <Transitioned transition={route.transition}>
        <Suspense fallback={<RouteLoading />}>
          <Page component={component} />
        </Suspense>
      </Transitioned>
    </GuardGate>
  );
  const path = routePath(route.path);
  if (route.children?.length) return { path, element, children: compileRoutes(route.children) };
  if (route.path === "/**") return { path: "*", element };
  return path === undefined ? { index: true, element } : { path, element };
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
      children: compileRoutes(definition.routes),
    };
  }
  return {
    path: base === undefined ? "*" : `${base}/*`,
    element: (
      <GuardGate guards={route.guards ?? []}>
        <Transitioned transition={route.transition}>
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
        if (live) setFactory(() => f);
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
  useEffect(() => {
    const moduleScope = parent.createScope(definition.name);
    definition.binds?.(moduleScope);
    setScope(moduleScope);
    return () => moduleScope.dispose();
  }, [definition, parent]);
  const routes = useMemo(() => (outlet ? [] : compileRoutes(definition.routes)), [definition, outlet]);
  if (!scope) return <RouteLoading />;
  const Layout = definition.layout;
  const body = outlet ? <Outlet /> : <ModuleRoutes routes={routes} />;
  return <ScopeContext.Provider value={scope}>{Layout ? <Layout>{body}</Layout> : body}</ScopeContext.Provider>;
}

/** The route objects of the app module, for the data router. */
export function compileAppRoutes(factory: ModuleFactory): RouteObject[] {
  return compileRoutes(createModule(factory).routes);
}

function ModuleRoutes({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/** An eagerly bundled module (the app and bottom-navigation modules). */
export function eager(factory: ModuleFactory): ModuleRoute["module"] {
  const load = () => factory;
  return Object.assign(load, { eager: factory });
}
