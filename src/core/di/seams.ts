/**
 * Every open seam of the app: a place that a module not built yet fills, with that module. A
 * screen reads one through `optional(...)` and does without it (nothing shown, nothing pretended)
 * until the module registers it. Everything else the app reads is required (`store`, `useStore`).
 * A seam leaves this list when its module lands and registers it for good.
 */
export const openSeams = {
} as const;

export type OpenSeamName = keyof typeof openSeams;

/**
 * App-wide services that start-up registers after the first reads can happen: the navigator when
 * the root view mounts, the session once it is restored, remote configuration after its fetch,
 * the messaging clients and the recording user after their steps. Code that may run before then
 * reads them through `ifRegisteredYet(...)`; everything else uses `store(...)`.
 */
export const registeredDuringStartup = [
  "AppNavigator",
  "_SessionStore",
  "_CountriesStore",
  "AuthenticationService",
  "RemoteConfigService",
  "MessagingClient",
  "FirestoreClient",
  "SessionRecordingUser",
  "SessionRecordingMode",
  "DynamicLinksClient",
] as const;
