import { type RenderingMode, type SessionRecorder, sessionRecorder } from "../../platform/analytics/session-recorder";
import { InjectionToken } from "../di/locator";
import { lateService, registeredYet } from "../di/store-access";
import { getBool, RemoteConfigKey } from "../remote-config/remote-config";
import { settings } from "../settings";

export type { RenderingMode } from "../../platform/analytics/session-recorder";

/** The session recording's rendering mode, as screens switch it (the design kit's lifecycle hook). */
export interface SessionRecordingMode {
  setRenderingMode(mode: RenderingMode): void;
}
/** Start-up's recording step registers it, just before the root view mounts. */
export const SessionRecordingModeToken = lateService(new InjectionToken<SessionRecordingMode>("SessionRecordingMode"));

const notSwitching: SessionRecordingMode = { setRenderingMode: () => undefined };

/** Looked up on each use: a screen drawn before the recording step (a test's) switches nothing. */
export function sessionRecordingMode(): SessionRecordingMode {
  return registeredYet(SessionRecordingModeToken) ?? notSwitching;
}

function ignoreFailure(call: Promise<void>): void {
  void call.catch(() => undefined);
}

/**
 * Start-up's session-recording step: the project key and the native rendering mode always, the
 * recording itself only under the flag "enable_smartlook". The calls are started, not awaited.
 */
export function startSessionRecording(recorder: SessionRecorder = sessionRecorder, projectKey: string = settings.smartlookProjectKey()): void {
  const enabled = getBool(RemoteConfigKey.enableSmartlook);
  ignoreFailure(recorder.setProjectKey(projectKey));
  ignoreFailure(recorder.setRenderingMode("native"));
  if (enabled) ignoreFailure(recorder.startRecording());
}

/** What the session names the recorded user through. */
export function recordedUserOf(recorder: SessionRecorder): { setUserIdentifier(identifier: string): void } {
  return { setUserIdentifier: (identifier: string) => ignoreFailure(recorder.setUserIdentifier(identifier)) };
}

/** Screens with personal data switch to "no_rendering" while open and back to "native" when closed. */
export function setSessionRecordingMode(mode: RenderingMode, recorder: SessionRecorder = sessionRecorder): void {
  ignoreFailure(recorder.setRenderingMode(mode));
}
