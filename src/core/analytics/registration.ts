import { locator } from "../di/locator";
import { type SessionRecorder, sessionRecorder } from "../../platform/analytics/session-recorder";
import { SessionRecordingUserToken } from "../session/session-recording-user";
import { settings } from "../settings";
import { ActionDispatcher, type PerformersFactory } from "./action-dispatcher";
import { recordedUserOf, type RenderingMode, SessionRecordingModeToken, setSessionRecordingMode, startSessionRecording } from "./session-recording";

/**
 * Registers the process-wide dispatcher with its performers, in the order they receive actions;
 * the first look-up builds it. Without performers nothing is sent. `replacing` drops one
 * registered before (a test's recorder over start-up's dispatcher).
 */
export function registerActionDispatcher(performers: PerformersFactory = () => [], { replacing = false } = {}): void {
  const l = locator();
  if (replacing) l.unregister(ActionDispatcher);
  l.registerLazySingleton(ActionDispatcher, () => new ActionDispatcher(performers()));
}

/**
 * Start-up's session-recording step: starts the recorder, then registers what the session names
 * the recorded user through and what screens with personal data switch the rendering mode
 * through; registered once.
 */
export function setupSessionRecording(recorder: SessionRecorder = sessionRecorder, projectKey: string = settings.smartlookProjectKey()): void {
  startSessionRecording(recorder, projectKey);
  const l = locator();
  l.registerOnce(SessionRecordingUserToken, () => l.registerSingleton(SessionRecordingUserToken, recordedUserOf(recorder)));
  l.registerOnce(SessionRecordingModeToken, () =>
    l.registerSingleton(SessionRecordingModeToken, { setRenderingMode: (mode: RenderingMode) => setSessionRecordingMode(mode, recorder) }),
  );
}
