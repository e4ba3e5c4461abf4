/** Remote configuration set-up. The typed reads and the fetch arrive with the remote-config work. */
export async function initRemoteConfig(): Promise<void> {
  // Not built yet: every flag reads its neutral default.
}
