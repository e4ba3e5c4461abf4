/** Seconds between home refreshes after the last tap on a free area of the page. */
export const HOME_REFRESH_SECONDS = 180;

/**
 * The home page's periodic refresh. Every restart replaces the running timer, so the refresh
 * runs 180 s after the last restart and every 180 s after that, until the page disposes it.
 */
export class HomeRefreshTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly tick: () => void) {}

  restart(): void {
    if (this.disposed) return;
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = setInterval(this.tick, HOME_REFRESH_SECONDS * 1000);
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }
}
