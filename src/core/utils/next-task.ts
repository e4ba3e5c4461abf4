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
