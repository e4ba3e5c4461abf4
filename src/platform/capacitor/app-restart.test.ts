/*
 * Checks that restartApplication takes only the exact string "ok" as a restart and turns a
 * rejected channel call into false.
 */
import { describe, expect, it } from "vitest";
import { FakeAppRestart, restartApplication } from "./app-restart";

describe("restartApplication", () => {
  // The object case is false because CapacitorAppRestart unwraps value itself; restartApplication
  // compares the answer as it comes.
  it.each([
    ["ok", true],
    ["OK", false],
    ["", false],
    [undefined, false],
    [{ value: "ok" }, false],
  ])("the platform's answer %j means restarted: %s", async (answer, restarted) => {
    const channel = new FakeAppRestart();
    channel.answer = answer;
    await expect(restartApplication(channel)).resolves.toBe(restarted);
    expect(channel.calls).toBe(1);
  });

  it("answers false when the shell has no restart channel", async () => {
    const channel = new FakeAppRestart();
    channel.failure = new Error('"restart" plugin is not implemented on android');
    await expect(restartApplication(channel)).resolves.toBe(false);
  });
});
