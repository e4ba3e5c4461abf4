/** The analytics dispatcher; the analytics work fills it in. */
export function registerActionDispatcher(): void {
  // Not built yet.
}
