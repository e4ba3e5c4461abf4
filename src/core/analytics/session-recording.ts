/** Session recording set-up; the analytics providers work fills it in. */
export function setupSessionRecording(): void {
  // Not built yet: nothing is recorded.
}
