import { InjectionToken } from "../di/locator";
import { lateService, registeredYet } from "../di/store-access";

/** The router the navigator drives: the app's history router (a memory data router in tests). */
export interface RouterLike {
  readonly state: { location: { pathname: string; search: string; key: string; state: unknown } };
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: { location: { pathname: string; search: string; key: string; state: unknown }; historyAction: string }) => void): () => void;
}

interface EntryState {
  argsId?: string;
}

interface Entry {
  key: string;
  uri: string;
  argsId?: string;
}

export interface NavigateOptions {
  args?: unknown;
  replace?: boolean;
  /** Clears the history below the new route. */
  clearStack?: boolean;
  /**
   * A redirect or a step of a chain of checks, not a tap: it goes at once, and a tap after it is
   * not held back by it.
   */
  redirect?: boolean;
  /**
   * The route a guard redirects away from: when the app has left it by the time the redirect's
   * turn comes (a tap while the guard decided), the redirect is dropped and the tap stands.
   */
  from?: string;
}

const DEBOUNCE_MS = 500;
/** How long a navigation waits for its route's code before it goes on and lets the route show its loader. */
const CODE_WAIT_MS = 1000;

/** What the navigator asks to fetch a route's code ahead (the app's route tables answer). */
export interface RouteCodeFetch {
  prefetch(path: string): Promise<void>;
  /** True once the code of the route `path` opens is here: a navigation there need not wait a turn. */
  isHere(path: string): boolean;
  prefetchWhenIdle(path: string): void;
}

/** Told of every page the router shows (the analytics screen views). */
export interface NavigationObserver {
  /** `start`: a page of the app's start (the splash, or a page that starts over at it). */
  didShowPage(path: string, start: boolean): void;
}

/**
 * Navigation by path with arguments. Arguments stay in memory (they may hold callbacks) and the
 * history entry only carries their id. A navigation to the route already shown is ignored; a
 * second one within 500 ms waits until that time has passed (against repeated taps; redirects
 * never wait).
 */
export class AppNavigator {
  private readonly args = new Map<string, unknown>();
  private readonly results = new Map<string, { resolve: (value: unknown) => void; value?: unknown }>();
  private readonly stack: Entry[] = [];
  private lastNavigationAt = -Infinity;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(uri: string) => void>();
  private readonly observers = new Set<NavigationObserver>();
  private shown: { key: string; path: string; start: boolean } | undefined;

  constructor(
    private readonly router: RouterLike,
    private readonly now: () => number = () => performance.now(),
    private readonly code?: RouteCodeFetch,
  ) {
    const { location } = router.state;
    this.stack.push({ key: location.key, uri: location.pathname + location.search, argsId: (location.state as EntryState | null)?.argsId });
    router.subscribe(({ location, historyAction }) => this.track(location, historyAction));
  }

  /** The path and query on screen. */
  get currentUri(): string {
    const { pathname, search } = this.router.state.location;
    return pathname + search;
  }

  get currentPath(): string {
    return this.router.state.location.pathname;
  }

  /** The history entry on screen: the same again when the app comes back to it. */
  get currentKey(): string {
    return this.router.state.location.key;
  }

  /** The paths of the history, oldest first. */
  get history(): readonly string[] {
    return this.stack.map((e) => e.uri);
  }

  /** The route below the one on screen: where a guard's "return route" points. */
  get previousUri(): string | undefined {
    return this.stack.at(-2)?.uri;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The arguments the current route was opened with. */
  currentArgs(): unknown {
    const argsId = (this.router.state.location.state as EntryState | null)?.argsId;
    return argsId ? this.args.get(argsId) : undefined;
  }

  argsOf(state: unknown): unknown {
    const argsId = (state as EntryState | null)?.argsId;
    return argsId ? this.args.get(argsId) : undefined;
  }

  /**
   * The path of the last page that rendered. While guards decide on a new route it is still the
   * page before; none before the first page.
   */
  get shownPath(): string | undefined {
    return this.shown?.path;
  }

  /** True until a page past the app's start has rendered, and again while a start page shows. */
  get showsStart(): boolean {
    return this.shown === undefined || this.shown.start;
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** A page rendered for the history entry `key`: the observers hear of each entry shown once. */
  pageShown(key: string, path: string, start = false): void {
    if (this.shown?.key === key) return;
    this.shown = { key, path, start };
    for (const observer of this.observers) observer.didShowPage(path, start);
  }

  onChange(listener: (uri: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  navigate(uri: string, options: NavigateOptions = {}): Promise<void> {
    // The route's code, asked for with the tap: the route is entered once it is here, so its page
    // draws without a loader in between.
    const codeHere = codeOnItsWay(this.code, uri);
    const run = async () => {
      if (uri === this.currentUri && options.args === undefined) return;
      if (options.from !== undefined && options.from !== this.currentUri) return;
      if (!options.redirect) {
        const wait = this.lastNavigationAt + DEBOUNCE_MS - this.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        this.lastNavigationAt = this.now();
      }
      if (codeHere) {
        await codeHere();
        // A tap while the code came has moved the app on: this redirect is no longer its way.
        if (options.from !== undefined && options.from !== this.currentUri) return;
      }
      const argsId = options.args === undefined ? undefined : crypto.randomUUID();
      if (argsId) this.args.set(argsId, options.args);
      if (options.clearStack) this.stack.splice(0, this.stack.length);
      await this.router.navigate(uri, { replace: options.replace || options.clearStack, state: argsId ? { argsId } : undefined });
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  /** Opens a route and waits for the value it pops with (undefined when it is left otherwise). */
  push<T>(uri: string, args?: unknown): Promise<T | undefined> {
    const argsId = crypto.randomUUID();
    return new Promise<T | undefined>((resolve) => {
      this.results.set(argsId, { resolve: resolve as (value: unknown) => void });
      this.args.set(argsId, args);
      const codeHere = codeOnItsWay(this.code, uri);
      this.queue = this.queue.then(async () => {
        if (codeHere) await codeHere();
        await this.router.navigate(uri, { state: { argsId } });
      });
    });
  }

  /** Leaves the current route, handing a result to whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const top = this.stack.at(-1);
    if (top?.argsId) {
      const waiter = this.results.get(top.argsId);
      if (waiter) waiter.value = result;
    }
    if (this.canPop) await this.router.navigate(-1);
  }

  private track(location: { pathname: string; search: string; key: string; state: unknown }, action: string): void {
    const entry: Entry = { key: location.key, uri: location.pathname + location.search, argsId: (location.state as EntryState | null)?.argsId };
    if (action === "PUSH") this.stack.push(entry);
    else if (action === "REPLACE") {
      for (const gone of this.stack.splice(Math.max(0, this.stack.length - 1), 1, entry)) this.settle(gone);
    }
    else {
      // Back (or forward): drop what lies above the entry now shown.
      const index = this.stack.findIndex((e) => e.key === entry.key);
      const removed = index >= 0 ? this.stack.splice(index + 1) : this.stack.splice(-1, 1, entry);
      if (index < 0) this.stack.push(entry);
      for (const gone of removed) this.settle(gone);
    }
    for (const listener of this.listeners) listener(entry.uri);
  }

  private settle(entry: Entry): void {
    if (!entry.argsId) return;
    const waiter = this.results.get(entry.argsId);
    if (waiter) {
      this.results.delete(entry.argsId);
      waiter.resolve(waiter.value);
    }
    this.args.delete(entry.argsId);
  }
}

/**
 * Asks for the code of the route `path` opens and answers a wait for it, which ends when it is here
 * or after a while: a slow chunk then lets the route show its own loader. None when the code is
 * here already or nothing fetches it.
 */
export function codeOnItsWay(code: RouteCodeFetch | undefined, path: string): (() => Promise<void>) | undefined {
  if (!code || code.isHere(path)) return undefined;
  const arriving = code.prefetch(path);
  return () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CODE_WAIT_MS);
      void arriving.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
}

export const AppNavigatorToken = lateService(new InjectionToken<AppNavigator>("AppNavigator"));

// A pop that the router never reports must not hold a flow up.
const POP_WAIT_MS = 1500;

/** Leaves the current route and completes once the router shows the one below (or after a while). */
export function popAndWait(navigator: Pick<AppNavigator, "onChange" | "pop">, waitMs: number = POP_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const stop = navigator.onChange(done);
    const timer = setTimeout(done, waitMs);
    void navigator.pop();
  });
}

/**
 * The app's navigator once the root view has registered it; undefined before (early start-up, a
 * test without a router). Code outside React reads it here; screens use `useAppNavigator`.
 */
export function mountedNavigator(): AppNavigator | undefined {
  return registeredYet(AppNavigatorToken);
}
