/** Dynamic links set-up; the deep-link work fills it in. */
export async function initDynamicLinks(): Promise<void> {
  // Not built yet.
}

/** Deep-link service set-up; the deep-link work fills it in. */
export function setupDeepLinks(): void {
  // Not built yet.
}
