import { registeredOnFirstUse } from "../di/store-access";

/**
 * Pages whose content arrives after they mount (a preview waiting for its data) hold this while it
 * loads, so the work that waits for the first screen to be drawn waits for that content too, and
 * does not compete with its requests.
 */
export class ScreenContentHolds {
  count = 0;
  readonly released = new Set<() => void>();
}

const screenHolds = () => registeredOnFirstUse(ScreenContentHolds, () => new ScreenContentHolds());

/** Takes a hold; the returned function gives it back (once). */
export function holdScreenContent(): () => void {
  const holds = screenHolds();
  holds.count += 1;
  let given = false;
  return () => {
    if (given) return;
    given = true;
    holds.count -= 1;
    if (holds.count === 0) for (const resolve of [...holds.released]) resolve();
  };
}

/** Settles once no page holds its content back. */
export function screenContentReady(): Promise<void> {
  const holds = screenHolds();
  if (holds.count === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      holds.released.delete(done);
      resolve();
    };
    holds.released.add(done);
  });
}
