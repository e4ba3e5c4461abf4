/**
 * Resolves in a task of its own, after the current one. Work awaited behind it no longer holds back
 * the frame that shows a tap's result: the browser may paint first. A message rather than a timer,
 * so it is not clamped and it still runs under fake timers.
 */
export function nextTask(): Promise<void> {
  // The browser's task scheduler where there is one: a message channel per call holds a port
  // alive until its message is read, many at once on a busy page.
  if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") return scheduler.postTask(() => undefined);
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the frame being prepared has been painted: a task queued from that frame's
 * animation callback runs after its paint. A task queued straight away may run before the frame,
 * holding a tap's result off the screen. Where no frame comes (a page in the background, a test
 * document without one) it resolves after a short wait instead. A page on screen always gets its
 * frame, if late on a busy slow phone: it waits for it, or what waits would be drawn in that frame.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return nextTask();
  return new Promise((resolve) => {
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    const waitForFrame = () => {
      fallback = setTimeout(() => (onScreen() ? waitForFrame() : done()), NO_FRAME_WAIT_MS);
    };
    waitForFrame();
    requestAnimationFrame(() => void nextTask().then(done));
  });
}

/**
 * Runs `work` once the frame being prepared has been painted, unless cancelled before: an effect
 * returns the cancel as its clean-up, so work for a screen already gone never runs.
 */
export function whenPainted(work: () => void): () => void {
  let live = true;
  void afterNextPaint().then(() => {
    if (live) work();
  });
  return () => {
    live = false;
  };
}

const onScreen = () => typeof document !== "undefined" && document.visibilityState === "visible";

const NO_FRAME_WAIT_MS = 100;

/** Runs `work` when the browser is next idle, or after `timeoutMs` at the latest (soon, where it cannot tell). */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 50);
}
