/**
 * Resolves in a task of its own, after the current one. Work awaited behind it no longer holds back
 * the frame that shows a tap's result: the browser may paint first. A message rather than a timer,
 * so it is not clamped and it still runs under fake timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the frame being prepared has been painted: a task queued from that frame's
 * animation callback runs after its paint. A task queued straight away may run before the frame,
 * holding a tap's result off the screen. Where no frame comes (a page in the background, a test
 * document without frames) it resolves after a short wait instead.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return nextTask();
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      void nextTask().then(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

const NO_FRAME_WAIT_MS = 100;
