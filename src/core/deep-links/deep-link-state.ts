/**
 * The deep link that opened the app. `pending` says a clicked link arrived (it never goes back);
 * its route is handed out once, so a later splash does not replay it. Until the start is decided
 * (the splash has led to a page), a link that arrived belongs to the splash.
 */
export class DeepLinkState {
  pending = false;
  route = "/";
  private unconsumed = false;
  private decided = false;
  private readonly started: Promise<void>;
  private markStarted: () => void = () => undefined;

  constructor() {
    this.started = new Promise((resolve) => (this.markStarted = resolve));
  }

  /** A clicked link arrived; `route` is set when the link names one. */
  markPending(route?: string): void {
    this.pending = true;
    if (route) {
      this.route = route;
      this.unconsumed = true;
    }
  }

  /** The pending route, the first time it is asked for; afterwards none. */
  takePendingRoute(): string | undefined {
    if (!this.pending || !this.unconsumed) return undefined;
    this.unconsumed = false;
    return this.route;
  }

  get isStartDecided(): boolean {
    return this.decided;
  }

  /** The app shows its first page past the start: from now on links are opened as they come. */
  startDecided(): void {
    if (this.decided) return;
    this.decided = true;
    this.markStarted();
  }

  /** Resolves once the start is decided (at once after that). */
  afterStart(): Promise<void> {
    return this.started;
  }
}
