/**
 * The moment the first screen (the page the splash leads to) has been drawn. Start-up work that
 * screen needs nothing of waits for it, so its code and requests do not compete with the screen's.
 */
let markShown: () => void = () => undefined;
let shown = new Promise<void>((resolve) => (markShown = resolve));

/** Tests only: a new process, whose first screen is not up yet. */
export function forgetFirstScreen(): void {
  shown = new Promise<void>((resolve) => (markShown = resolve));
}

/** Called by the root view once a page other than the splash is on screen. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Runs the work once the first screen is up and the browser is idle (or after `fallbackMs` at the latest). */
export function afterFirstScreen(work: () => void, fallbackMs = 5000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const timer = setTimeout(run, fallbackMs);
  void shown.then(() => {
    clearTimeout(timer);
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

/** Settles once the first screen is up and the browser is idle (see `afterFirstScreen`). */
export function firstScreenIdle(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
