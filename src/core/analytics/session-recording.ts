import { type RenderingMode, type SessionRecorder, sessionRecorder } from "../../platform/analytics/session-recorder";
import { locator } from "../di/locator";
import { getBool, RemoteConfigKey } from "../remote-config/remote-config";
import { SessionRecordingUserToken } from "../session/session-recording-user";
import { settings } from "../settings";

export type { RenderingMode } from "../../platform/analytics/session-recorder";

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
  const l = locator();
  // The session names the recorded user through this; registered once.
  l.registerOnce(SessionRecordingUserToken, () =>
    l.registerSingleton(SessionRecordingUserToken, { setUserIdentifier: (identifier: string) => ignoreFailure(recorder.setUserIdentifier(identifier)) }),
  );
}

/** Start-up calls the step under this name. */
export const setupSessionRecording = (): void => startSessionRecording();

/** Screens with personal data switch to "noRendering" while open and back to "native" when closed. */
export function setSessionRecordingMode(mode: RenderingMode, recorder: SessionRecorder = sessionRecorder): void {
  ignoreFailure(recorder.setRenderingMode(mode));
}
