/*
 * Measures HTTP calls as custom Firebase Performance traces, or records them in memory on the fake
 * platform. A caller gets a metric at once; its start awaits the shared SDK load and opens the
 * trace, and its stop copies what the record gathered onto the trace and closes it. Without a
 * Firebase app the metric still records but sends nothing.
 */
import type { FirebasePerformance as SdkPerformance, PerformanceTrace } from "firebase/performance";
import { FAKE_PLATFORM } from "../platform-kind";
import { firebaseCore } from "./firebase-core";
import { FakeFirebasePerformance } from "./firebase-performance-fake";
import { type FirebasePerformance, type HttpMetric, type RecordedMetric, RecordingMetric } from "./http-metric";

export type { FirebasePerformance, HttpMetric, RecordedMetric } from "./http-metric";

type PerformanceSdk = typeof import("firebase/performance");

/**
 * The JS SDK measures network calls by itself and has no manual HTTP metric; the metric here
 * becomes a custom trace named after the method and path.
 */
class SdkFirebasePerformance implements FirebasePerformance {
  private perf: Promise<{ sdk: PerformanceSdk; instance: SdkPerformance } | undefined> | undefined;

  /**
   * Loads once and keeps the result, even undefined, so the Firebase app must be starting before
   * the first call. TraceMetric calls this as well.
   */
  load() {
    this.perf ??= (async () => {
      const app = await firebaseCore.app();
      if (!app) return undefined;
      const sdk = await import("firebase/performance");
      return { sdk, instance: sdk.getPerformance(app) };
    })();
    return this.perf;
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    const p = await this.load();
    if (p) {
      p.instance.dataCollectionEnabled = enabled;
      p.instance.instrumentationEnabled = enabled;
    }
  }

  /**
   * Stays synchronous by leaving the SDK load to the metric's start.
   */
  newHttpMetric(url: string, method: string): HttpMetric {
    return new TraceMetric({ url, method, started: false, stopped: false, attributes: {} }, this);
  }
}

class TraceMetric extends RecordingMetric {
  private trace: PerformanceTrace | undefined;

  constructor(
    record: RecordedMetric,
    private readonly owner: SdkFirebasePerformance,
  ) {
    super(record);
  }

  override async start(): Promise<void> {
    await super.start();
    const p = await this.owner.load();
    let path = this.record.url;
    try {
      path = new URL(this.record.url).pathname;
    } catch {
      // keep the text
    }
    this.trace = p?.sdk.trace(p.instance, `${this.record.method.toUpperCase()} ${path}`.slice(0, 100));
    this.trace?.start();
  }

  override async stop(): Promise<void> {
    await super.stop();
    if (!this.trace) return;
    // Attributes and metrics go on before trace.stop(), which closes the measurement. Comparing
    // with undefined lets a payload size of 0 through.
    if (this.record.responseCode !== undefined) this.trace.putAttribute("status", String(this.record.responseCode));
    for (const [name, value] of Object.entries(this.record.attributes)) this.trace.putAttribute(name, value.slice(0, 100));
    if (this.record.responsePayloadSize !== undefined) this.trace.putMetric("response_bytes", this.record.responsePayloadSize);
    this.trace.stop();
  }
}

export const firebasePerformance: FirebasePerformance = FAKE_PLATFORM
  ? new FakeFirebasePerformance()
  : new SdkFirebasePerformance();
