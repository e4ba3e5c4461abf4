import { createPath, parsePath, resolvePath, type Location, type Navigator, type To } from "react-router";
import type { RouterLike } from "./navigator";

export type HistoryAction = "POP" | "PUSH" | "REPLACE";

export interface HistoryRouterState {
  readonly location: Location;
  readonly historyAction: HistoryAction;
}

/**
 * What a browser history entry holds: the entry's own state, its key and its place. The layout
 * is the one react-router's browser history writes, so entries made before keep their keys.
 */
interface EntryState {
  usr?: unknown;
  key?: string;
  idx?: number;
}

const PROTOCOL_RELATIVE = /^[\\/]{2}/;

// Encoded line breaks (CR, LF, U+2028, U+2029) in an address.
const ENCODED_LINE_BREAK = /%0a|%0d|%e2%80%a8|%e2%80%a9/gi;

/**
 * The path as the route tables match it. react-router decodes a path before matching and its
 * patterns, catch-alls included, never match a line break, so a path carrying one matched no route
 * and drew a blank page; kept encoded, it reaches the catch-all like any path the tables do not know.
 */
export function matchablePathname(pathname: string): string {
  return pathname.replace(ENCODED_LINE_BREAK, (encoded) => encoded.replace(/%/g, "%25"));
}

function newKey(): string {
  return Math.random().toString(36).substring(2, 10);
}

function sameOrigin(a: URL, b: URL): boolean {
  // Opaque origins ("capacitor://localhost" on iOS) compare by scheme and host.
  return a.origin === b.origin && (a.origin !== "null" || (a.protocol === b.protocol && a.host === b.host));
}

/**
 * The app's router over the browser's history: the state the navigator and the view read, the
 * navigations they ask for, and the back and forward buttons (popstate). Every change is told to
 * the subscribers at once, in order.
 */
export class HistoryRouter implements RouterLike {
  private current: HistoryRouterState;
  private readonly subscribers = new Set<(state: HistoryRouterState) => void>();
  private index: number;
  private popSettled: (() => void) | undefined;
  private readonly onPopState = () => this.popped();

  constructor(private readonly win: Window = window) {
    const idx = this.entry()?.idx;
    this.index = idx ?? 0;
    if (idx == null) win.history.replaceState({ ...(win.history.state as object | null), idx: 0 }, "");
    this.current = { location: this.shownLocation(), historyAction: "POP" };
    win.addEventListener("popstate", this.onPopState);
  }

  get state(): HistoryRouterState {
    return this.current;
  }

  subscribe(listener: (state: HistoryRouterState) => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  /** Stops listening to the browser (tests). */
  dispose(): void {
    this.win.removeEventListener("popstate", this.onPopState);
    this.subscribers.clear();
  }

  /**
   * Pushes or replaces an entry, or moves through the history by `to` entries. A move settles
   * once the browser has shown the entry (or when the next navigation starts, if it never does).
   */
  navigate(to: To | number, options: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    this.popSettled?.();
    this.popSettled = undefined;
    if (typeof to === "number") {
      const settled = new Promise<void>((resolve) => (this.popSettled = resolve));
      this.win.history.go(to);
      return settled;
    }
    let location: Location;
    try {
      location = this.locationOf(to, options.state ?? null);
    } catch (error) {
      return Promise.reject(error);
    }
    const historyAction: HistoryAction = options.replace ? "REPLACE" : "PUSH";
    const shownIndex = this.entry()?.idx ?? this.index;
    const idx = historyAction === "PUSH" ? shownIndex + 1 : shownIndex;
    const entry: EntryState = { usr: location.state, key: location.key, idx };
    const href = createPath(location);
    if (historyAction === "REPLACE") this.win.history.replaceState(entry, "", href);
    else {
      try {
        this.win.history.pushState(entry, "", href);
      } catch (error) {
        // Safari limits how many entries a page may push; past that the page loads the address.
        if (error instanceof DOMException && error.name === "DataCloneError") return Promise.reject(error);
        this.win.location.assign(href);
      }
    }
    this.index = idx;
    this.commit({ location, historyAction });
    return Promise.resolve();
  }

  /** The navigator `<Router>` gives the pages' hooks (`useNavigate`). */
  readonly navigator: Navigator = {
    createHref: (to) => (typeof to === "string" ? to : createPath(to)),
    createURL: (to) => this.url(typeof to === "string" ? to : createPath(to)),
    encodeLocation: (to) => {
      const { pathname, search, hash } = this.url(typeof to === "string" ? to : createPath(to));
      return { pathname, search, hash };
    },
    go: (delta) => void this.navigate(delta),
    push: (to, state?: unknown) => void this.navigate(to, { state }),
    replace: (to, state?: unknown) => void this.navigate(to, { replace: true, state }),
  };

  private entry(): EntryState | null {
    return this.win.history.state as EntryState | null;
  }

  private shownLocation(): Location {
    const { pathname, search, hash } = this.win.location;
    const entry = this.entry();
    return { pathname: matchablePathname(pathname), search, hash, state: entry?.usr ?? null, key: entry?.key || "default" };
  }

  private url(href: string): URL {
    const { origin, href: page } = this.win.location;
    return new URL(href.replace(/ $/, "%20"), origin !== "null" ? origin : page);
  }

  /** The new entry's location, resolved from the one shown; only this app's own addresses. */
  private locationOf(to: To, state: unknown): Location {
    const here = this.url("/");
    let asked: URL | undefined;
    try {
      asked = new URL(typeof to === "string" ? to : createPath(to), here);
    } catch {
      asked = undefined;
    }
    const href = createPath(resolvePath(typeof to === "string" ? parsePath(to) : to, this.current.location.pathname));
    if ((asked && !sameOrigin(asked, here)) || PROTOCOL_RELATIVE.test(href)) throw new Error("External navigation is not allowed");
    const { pathname, search, hash } = this.url(href);
    return { pathname: matchablePathname(pathname), search, hash, state, key: newKey() };
  }

  private popped(): void {
    this.index = this.entry()?.idx ?? this.index;
    this.commit({ location: this.shownLocation(), historyAction: "POP" });
    this.popSettled?.();
    this.popSettled = undefined;
  }

  private commit(next: HistoryRouterState): void {
    this.current = next;
    for (const subscriber of [...this.subscribers]) subscriber(next);
  }
}
