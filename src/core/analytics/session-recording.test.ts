/*
 * Checks the recorder's start-up and the later switches of its rendering mode against a fake
 * recorder. The calls are started without being awaited, so each test yields one microtask turn
 * before asserting.
 */
import { describe, expect, it } from "vitest";
import { FakeSessionRecorder } from "../../platform/analytics/session-recorder";
import { provideRemoteConfig } from "../remote-config/testing";
import { sessionRecordingUser } from "../session/session-recording-user";
import { setupSessionRecording } from "./registration";
import { sessionRecordingMode, setSessionRecordingMode, startSessionRecording } from "./session-recording";

describe("startSessionRecording", () => {
  // The flag decides only whether recording starts; the key and the native mode are handed over in
  // both rows.
  it.each([
    ["on", true],
    ["off", false],
  ])("with enable_smartlook %s hands over the key and the native mode; records: %s", async (flag, records) => {
    provideRemoteConfig({ enable_smartlook: flag === "on" ? "true" : "false" });
    const recorder = new FakeSessionRecorder();
    startSessionRecording(recorder, "0123456789abcdef0123456789abcdef01234567");
    await Promise.resolve();
    expect(recorder.projectKey).toBe("0123456789abcdef0123456789abcdef01234567");
    expect(recorder.renderingMode).toBe("native");
    expect(recorder.recording).toBe(records);
  });

  it("names the session's user on the recorder and switches rendering for personal screens", async () => {
    provideRemoteConfig({ enable_smartlook: "true" });
    const recorder = new FakeSessionRecorder();
    setupSessionRecording(recorder, "k".repeat(40));
    sessionRecordingUser().setUserIdentifier("+51987654321");
    setSessionRecordingMode("no_rendering", recorder);
    await Promise.resolve();
    expect(recorder.userIdentifier).toBe("+51987654321");
    // The first "native" comes from set-up, the second entry from the switch above.
    expect(recorder.modes).toEqual(["native", "no_rendering"]);
  });

  it("lets screens switch the rendering mode once set up, and switches nothing before", async () => {
    const recorder = new FakeSessionRecorder();
    // Nothing is registered yet, so this falls to the stand-by object that does nothing.
    sessionRecordingMode().setRenderingMode("no_rendering");
    setupSessionRecording(recorder, "k".repeat(40));
    sessionRecordingMode().setRenderingMode("no_rendering");
    sessionRecordingMode().setRenderingMode("native");
    await Promise.resolve();
    // Three entries, not four: the switch made before set-up is neither recorded nor replayed
    // afterwards.
    expect(recorder.modes).toEqual(["native", "no_rendering", "native"]);
  });
});
