import type { AppRoute } from "./module";
import { type PreloadMemo, preloadRoute, routePathOf } from "./module-host";
import type { RouteCodeFetch } from "./navigator";
import { whenIdle } from "../utils/next-task";

/**
 * Fetches what a path opens in the app's route tables: its modules and page together. A chunk is
 * asked for once, whichever path names it; a path no route opens fetches nothing.
 */
export class RoutePrefetcher implements RouteCodeFetch {
  private readonly memo: PreloadMemo = new Map();
  /** Paths whose code has come. */
  private readonly here = new Set<string>();

  constructor(
    private readonly routes: () => readonly AppRoute[],
    /** When idle work may run; the app waits for its first screen first. */
    private readonly idle: (work: () => void) => void = whenIdle,
  ) {}

  /** Fetches the chunks `path` opens; settles once they are here (a failure settles too). */
  prefetch(path: string): Promise<void> {
    // A chunk that failed is dropped from the memo: the route's own load shows the failure.
    const target = routePathOf(path);
    return preloadRoute(this.routes(), target, this.memo).then(
      () => void this.here.add(target),
      () => undefined,
    );
  }

  isHere(path: string): boolean {
    return this.here.has(routePathOf(path));
  }

  /** The same once the browser is idle: for an entry on screen that the customer may tap. */
  prefetchWhenIdle(path: string): void {
    this.idle(() => void this.prefetch(path));
  }
}
