import { InjectionToken } from "../di/locator";
import { lateService, registeredYet } from "../di/store-access";

/** The one thing the session asks of session recording: whose session is recorded. */
export interface SessionRecordingUser {
  setUserIdentifier(identifier: string): void;
}

/** Session recording registers itself here once it is set up. */
export const SessionRecordingUserToken = lateService(new InjectionToken<SessionRecordingUser>("SessionRecordingUser"));

const notRecording: SessionRecordingUser = { setUserIdentifier: () => undefined };

/** Looked up on each use: recording is set up after the session is built. Until then nothing is recorded. */
export function sessionRecordingUser(): SessionRecordingUser {
  return registeredYet(SessionRecordingUserToken) ?? notRecording;
}
