import type { ComponentType, ReactNode } from "react";
import type { ServiceLocator } from "../di/locator";

/** What a guard sees of the route being opened. */
export interface RouteRequest {
  /** The path with its query, as asked for ("/orders/?x=1"). */
  readonly uri: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly args: unknown;
}

/**
 * A guard: a pre-check that answers the route (open it) or a redirect path, and an activation
 * test. A refused activation without a redirect fails the navigation.
 */
export interface RouteGuard {
  preCheck?(request: RouteRequest): Promise<RouteRequest | string>;
  canActivate?(path: string, request: RouteRequest): Promise<boolean>;
}

export type Transition = "none" | "fadeIn" | "default";

export interface PageProps {
  args: unknown;
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
}

/** A page loaded on first use, so each screen lands in its own chunk. */
export type PageLoader = () => Promise<{ default: ComponentType<PageProps> }>;

export interface LazyPage {
  readonly lazy: PageLoader;
}

export const lazyPage = (load: PageLoader): LazyPage => ({ lazy: load });

export interface ChildRoute {
  kind: "child";
  path: string;
  page: LazyPage | ComponentType<PageProps>;
  guards?: RouteGuard[];
  transition?: Transition;
  children?: AppRoute[];
  /** A page of the app's start: the splash, and what starts over at it. */
  start?: boolean;
}

export interface ModuleRoute {
  kind: "module";
  path: string;
  /** The module's own chunk. */
  module: () => Promise<{ default: ModuleFactory }> | ModuleFactory;
  guards?: RouteGuard[];
  transition?: Transition;
  /**
   * Routes of the module (relative, ":name" for a parameter) that carry a one-use value and so
   * open only from inside the app, never from a link. Declared here because the module itself
   * loads only when it is entered, after a route from outside has been checked.
   */
  closedToOutside?: readonly string[];
  /**
   * Chunks fetched together with the module's when the route is preloaded (its start page), so
   * they do not wait for the module's chunk to name them.
   */
  preloadWith?: readonly (() => Promise<unknown>)[];
}

export type AppRoute = ChildRoute | ModuleRoute;

/** A module: its route table, the registrations made when it is created, and its binds. */
export interface AppModuleDefinition {
  readonly name: string;
  readonly routes: AppRoute[];
  /** Made once, when the module object is created; each only when nothing of its type exists. */
  registrations?(locator: ServiceLocator): void;
  /** Objects the module's screens share; built into a scope that ends when the module is left. */
  binds?(scope: ServiceLocator): void;
  /** Wraps the module's pages (a shell). */
  layout?: ComponentType<{ children: ReactNode }>;
}

export type ModuleFactory = () => AppModuleDefinition;

export const child = (path: string, page: ChildRoute["page"], options: Omit<ChildRoute, "kind" | "path" | "page"> = {}): ChildRoute => ({
  kind: "child",
  path,
  page,
  ...options,
});

export const moduleRoute = (path: string, module: ModuleRoute["module"], options: Omit<ModuleRoute, "kind" | "path" | "module"> = {}): ModuleRoute => ({
  kind: "module",
  path,
  module,
  ...options,
});
