/** Key-value storage; the storage work fills it in. */
export function registerKeyValueStorageFactory(): void {
  // Not built yet.
}

/** Opens the local box store in the app's folder (nothing to open on the web). */
export async function initLocalStorage(): Promise<void> {
  // Not built yet.
}
