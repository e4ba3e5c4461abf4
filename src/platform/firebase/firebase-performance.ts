import type { FirebasePerformance as SdkPerformance, PerformanceTrace } from "firebase/performance";
import { FAKE_PLATFORM } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

/** One measured HTTP call. */
export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(type: string): void;
  setRequestPayloadSize(bytes: number): void;
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

export interface FirebasePerformance {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  newHttpMetric(url: string, method: string): HttpMetric;
}

export interface RecordedMetric {
  url: string;
  method: string;
  started: boolean;
  stopped: boolean;
  responseCode?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  requestPayloadSize?: number;
  attributes: Record<string, string>;
}

class RecordingMetric implements HttpMetric {
  constructor(readonly record: RecordedMetric) {}
  async start(): Promise<void> {
    this.record.started = true;
  }
  setHttpResponseCode(code: number): void {
    this.record.responseCode = code;
  }
  setResponsePayloadSize(bytes: number): void {
    this.record.responsePayloadSize = bytes;
  }
  setResponseContentType(type: string): void {
    this.record.responseContentType = type;
  }
  setRequestPayloadSize(bytes: number): void {
    this.record.requestPayloadSize = bytes;
  }
  putAttribute(name: string, value: string): void {
    this.record.attributes[name] = value;
  }
  async stop(): Promise<void> {
    this.record.stopped = true;
  }
}

export class FakeFirebasePerformance implements FirebasePerformance {
  collectionEnabled = false;
  readonly metrics: RecordedMetric[] = [];
  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedMetric = { url, method, started: false, stopped: false, attributes: {} };
    this.metrics.push(record);
    return new RecordingMetric(record);
  }
}

type PerformanceSdk = typeof import("firebase/performance");

/**
 * The JS SDK measures network calls by itself and has no manual HTTP metric; the metric here
 * becomes a custom trace named after the method and path.
 */
class SdkFirebasePerformance implements FirebasePerformance {
  private perf: Promise<{ sdk: PerformanceSdk; instance: SdkPerformance } | undefined> | undefined;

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
    if (this.record.responseCode !== undefined) this.trace.putAttribute("status", String(this.record.responseCode));
    for (const [name, value] of Object.entries(this.record.attributes)) this.trace.putAttribute(name, value.slice(0, 100));
    if (this.record.responsePayloadSize !== undefined) this.trace.putMetric("response_bytes", this.record.responsePayloadSize);
    this.trace.stop();
  }
}

export const firebasePerformance: FirebasePerformance = FAKE_PLATFORM
  ? new FakeFirebasePerformance()
  : new SdkFirebasePerformance();
