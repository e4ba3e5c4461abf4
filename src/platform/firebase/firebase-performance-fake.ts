import { keepCall } from "../kept-calls";
import { type FirebasePerformance, type HttpMetric, type RecordedMetric, RecordingMetric } from "./http-metric";

/** Records the metrics it is given (tests and the demo); a file of its own, which other builds never load. */
export class FakeFirebasePerformance implements FirebasePerformance {
  collectionEnabled = false;
  readonly metrics: RecordedMetric[] = [];
  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedMetric = { url, method, started: false, stopped: false, attributes: {} };
    keepCall(this.metrics, record);
    return new RecordingMetric(record);
  }
}
