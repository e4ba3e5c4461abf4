/** One measured HTTP call. */
export interface HttpMetric {
  /**
   * Setters may come in any order between these two ends: the recording implementation checks no
   * sequence.
   */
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

/**
 * The optional fields stay undefined until their setter runs, so a payload size of 0 differs from
 * one that was never reported.
 */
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

/**
 * Writes straight into the record it was given, without a copy, so whoever holds that object sees
 * each change at once. A repeated setter overwrites the earlier value, and `stop` without `start`
 * leaves `started` as it was.
 */
export class RecordingMetric implements HttpMetric {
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
  /**
   * A name used twice keeps its last value.
   */
  putAttribute(name: string, value: string): void {
    this.record.attributes[name] = value;
  }
  async stop(): Promise<void> {
    this.record.stopped = true;
  }
}
