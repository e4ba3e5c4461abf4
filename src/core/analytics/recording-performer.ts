import type { JsonMap } from "../json/json-reader";
import { type ActionPerformer } from "./action-dispatcher";
import { registerActionDispatcher } from "./registration";
import type { AnalyticsAction } from "./analytics-action";

export interface RecordedEvent {
  readonly eventName: string;
  /** The map as the providers receive it (encoded and redacted). */
  readonly parameters: JsonMap;
  readonly action: AnalyticsAction;
}

/** A performer that keeps what it is given, for tests and the demo. */
export class RecordingPerformer implements ActionPerformer {
  readonly events: RecordedEvent[] = [];

  constructor(private readonly acceptance: (action: AnalyticsAction) => boolean = () => true) {}

  accepts(action: AnalyticsAction): boolean {
    return this.acceptance(action);
  }

  perform(action: AnalyticsAction): void {
    this.events.push({ eventName: action.eventName, parameters: action.encodedParameters(), action });
  }

  /** Event names in the order they were sent. */
  names(): string[] {
    return this.events.map((event) => event.eventName);
  }

  /** The parameter maps of every event of that name, in order. */
  sent(eventName: string): JsonMap[] {
    return this.events.filter((event) => event.eventName === eventName).map((event) => event.parameters);
  }

  last(eventName: string): JsonMap | undefined {
    return this.sent(eventName).at(-1);
  }

  clear(): void {
    this.events.length = 0;
  }
}

/**
 * Tests: makes `getAnalyticsDispatcher()` answer a dispatcher whose only performer records, and
 * returns the recorder. Replaces a dispatcher already registered in the current locator.
 */
export function recordAnalytics(): RecordingPerformer {
  const recorder = new RecordingPerformer();
  registerActionDispatcher(() => [recorder], { replacing: true });
  return recorder;
}
