/**
 * Pages whose content arrives after they mount (a preview waiting for its data) hold this while it
 * loads, so the work that waits for the first screen to be drawn waits for that content too, and
 * does not compete with its requests.
 */
let holds = 0;
const released = new Set<() => void>();

/** Takes a hold; the returned function gives it back (once). */
export function holdScreenContent(): () => void {
  holds += 1;
  let given = false;
  return () => {
    if (given) return;
    given = true;
    holds -= 1;
    if (holds === 0) for (const resolve of [...released]) resolve();
  };
}

/** Settles once no page holds its content back. */
export function screenContentReady(): Promise<void> {
  if (holds === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      released.delete(done);
      resolve();
    };
    released.add(done);
  });
}
