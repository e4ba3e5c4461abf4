/** Registers the app-wide stores and services; each store's work adds it at its place. */
export async function registerDependencies(): Promise<void> {
  // Filled in by the app shell.
}
