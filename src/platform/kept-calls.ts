/** How many calls a fake SDK keeps: the demo runs on the fakes for as long as its page stays open. */
export const KEPT_CALLS = 1000;

/** Adds `call` to what a fake keeps, dropping the oldest beyond `KEPT_CALLS`. */
export function keepCall<T>(calls: T[], call: T): void {
  calls.push(call);
  if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
}
