import { type RenderingMode, type SessionRecorder, sessionRecorder } from "../../platform/analytics/session-recorder";
import { locator } from "../di/locator";
import { optionalSeam } from "../di/store-access";
import { getBool, RemoteConfigKey } from "../remote-config/remote-config";
import { SessionRecordingUserToken } from "../session/session-recording-user";
import { settings } from "../settings";

export type { RenderingMode } from "../../platform/analytics/session-recorder";

/** The session recording's rendering mode, as screens switch it (the design kit's lifecycle hook). */
export interface SessionRecordingMode {
  setRenderingMode(mode: RenderingMode): void;
}
// Read through `optional`: a page may open before start-up's recording step has registered it.
export const SessionRecordingModeToken = optionalSeam<SessionRecordingMode>("SessionRecordingMode");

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
  // The session names the recorded user, and screens with personal data switch the rendering
  // mode, through these; registered once.
  l.registerOnce(SessionRecordingUserToken, () =>
    l.registerSingleton(SessionRecordingUserToken, { setUserIdentifier: (identifier: string) => ignoreFailure(recorder.setUserIdentifier(identifier)) }),
  );
  l.registerOnce(SessionRecordingModeToken, () =>
    l.registerSingleton(SessionRecordingModeToken, { setRenderingMode: (mode: RenderingMode) => setSessionRecordingMode(mode, recorder) }),
  );
}

/** Start-up calls the step under this name. */
export const setupSessionRecording = (): void => startSessionRecording();

/** Screens with personal data switch to "no_rendering" while open and back to "native" when closed. */
export function setSessionRecordingMode(mode: RenderingMode, recorder: SessionRecorder = sessionRecorder): void {
  ignoreFailure(recorder.setRenderingMode(mode));
}
