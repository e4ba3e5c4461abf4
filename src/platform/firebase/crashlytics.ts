import { FAKE_PLATFORM } from "../platform-kind";

/** Crash reporting. The web has no SDK: errors are kept and forwarded to the console. */
export interface Crashlytics {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stackTrace?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  readonly collectionEnabled: boolean;
}

export interface RecordedError {
  error: unknown;
  stackTrace?: string;
  fatal: boolean;
  reason?: string;
}

/** Keeps what it is told; the fake of tests and the demo is this alone. */
class RecordingCrashlytics implements Crashlytics {
  collectionEnabled = false;
  readonly recorded: RecordedError[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stackTrace?: string, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.recorded.push({ error, stackTrace, fatal: options.fatal ?? false, reason: options.reason });
  }
}

export class FakeCrashlytics extends RecordingCrashlytics {}

/** Web stand-in: keeps the last errors and prints them; a native shell forwards them to its SDK. */
export class ConsoleCrashlytics extends RecordingCrashlytics {
  override async recordError(error: unknown, stackTrace?: string, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    await super.recordError(error, stackTrace, options);
    if (this.recorded.length > 50) this.recorded.shift();
    if (this.collectionEnabled) console.error(`[crash] ${options.fatal ? "fatal" : "non-fatal"}:`, error, stackTrace ?? "");
  }
}

export const crashlytics: Crashlytics = FAKE_PLATFORM
  ? new FakeCrashlytics()
  : new ConsoleCrashlytics();
