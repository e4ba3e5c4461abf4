/**
 * The deep link that opened the app. `pending` says a clicked link arrived (it never goes back);
 * its route is handed out once, so a later splash does not replay it.
 */
export class DeepLinkState {
  pending = false;
  route = "/";
  private unconsumed = false;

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
}
