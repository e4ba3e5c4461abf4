import { forgetFirstUse, registeredOnFirstUse } from "../core/di/store-access";
import { screenContentReady } from "../core/routing/screen-content";

/**
 * The moment the first screen (the page the splash leads to) has been drawn. Start-up work that
 * screen needs nothing of waits for it, so its code and requests do not compete with the screen's.
 */
class FirstScreen {
  markShown: () => void = () => undefined;
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  marking = false;
}

const firstScreen = () => registeredOnFirstUse(FirstScreen, () => new FirstScreen());

/** Tests only: a new process, whose first screen is not up yet. */
export function forgetFirstScreen(): void {
  forgetFirstUse(FirstScreen);
}

/**
 * Called by the root view once a page other than the splash is committed. The screen counts as
 * shown once a frame has been drawn with it and its pictures are decoded: work started earlier
 * competes with the screen's largest picture for the network and the main thread.
 */
export function markFirstScreenShown(): void {
  const screen = firstScreen();
  if (screen.marking) return;
  screen.marking = true;
  void pageDrawn().then(() => screen.markShown());
}

/** Settles once the next frame is on screen: the frame after it has begun. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") return resolve();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/**
 * Settles once the browser reports a largest paint made after `since`, or after `timeoutMs` when
 * none comes (the content drawn was not larger); at once where the browser reports no such paints.
 */
function largestPaintAfter(since: number, timeoutMs = 500): Promise<void> {
  if (typeof PerformanceObserver === "undefined" || !PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint")) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
    });
    const timer = setTimeout(finish, timeoutMs);
    observer.observe({ type: "largest-contentful-paint", buffered: true });
  });
}

async function pageDrawn(): Promise<void> {
  await nextFrameDrawn();
  // A page waiting for its content (the welcome page's preview) holds the mark until it is drawn.
  await screenContentReady();
  const contentAt = performance.now();
  if (typeof document !== "undefined") {
    // A picture that fails still lets the work go on; one that never loads is covered by the fallback.
    const pictures = Array.from(document.querySelectorAll("img"), (image) => (typeof image.decode === "function" ? image.decode().catch(() => undefined) : undefined));
    await Promise.all(pictures);
  }
  // Decoded is not yet on screen: the frame that shows the pictures comes first.
  await nextFrameDrawn();
  await largestPaintAfter(contentAt);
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
  void firstScreen().shown.then(() => {
    clearTimeout(timer);
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

/** Settles once the first screen is up and the browser is idle (see `afterFirstScreen`). */
export function firstScreenIdle(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
