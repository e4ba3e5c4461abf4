import { isTestRun } from "../platform-kind";

/** The shell's "restart" channel: its "restartApp" method answers "ok" when the restart is under way. */
export interface AppRestartChannel {
  restartApp(): Promise<unknown>;
}

interface RestartPlugin {
  restartApp(): Promise<{ value?: unknown } | string>;
}

/** On a phone the native "restart" plugin restarts the process; on the web a reload starts over. */
class CapacitorAppRestart implements AppRestartChannel {
  async restartApp(): Promise<unknown> {
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) {
      window.location.reload();
      return "ok";
    }
    const answer = await registerPlugin<RestartPlugin>("restart").restartApp();
    return typeof answer === "string" ? answer : answer?.value;
  }
}

/** Tests: records each restart and answers what the test sets. */
export class FakeAppRestart implements AppRestartChannel {
  answer: unknown = "ok";
  failure: Error | undefined = undefined;
  calls = 0;

  async restartApp(): Promise<unknown> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.answer;
  }

  reset(): void {
    this.answer = "ok";
    this.failure = undefined;
    this.calls = 0;
  }
}

/** The demo restarts for real (a reload); only tests get the recording fake. */
export const appRestart: AppRestartChannel = isTestRun() ? new FakeAppRestart() : new CapacitorAppRestart();

/** Asks the platform to restart the app; true only when it answers "ok". */
export async function restartApplication(channel: AppRestartChannel = appRestart): Promise<boolean> {
  try {
    return (await channel.restartApp()) === "ok";
  } catch {
    // A shell without the channel (or one that refuses) has not restarted.
    return false;
  }
}
