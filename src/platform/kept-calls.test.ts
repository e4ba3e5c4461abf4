/*
 * Checks that each listed fake SDK holds no more than `KEPT_CALLS` calls and drops the oldest
 * first. Each table row pairs a label with a factory that wraps a new fake behind the same two
 * functions, one making a numbered call and one reading the kept list. The single test body
 * overfills one fake, then compares its ends with a second, barely filled fake of the same kind,
 * so it needs no knowledge of how a call is stored.
 */
import { describe, expect, it } from "vitest";
import { FakeAmplitudeClient } from "./analytics/amplitude";
import { FakeBranchSdk } from "./analytics/branch";
import { FakeFacebookAppEvents } from "./analytics/facebook-app-events";
import { FakeSessionRecorder } from "./analytics/session-recorder";
import { FakeFirebaseAnalytics } from "./firebase/firebase-analytics";
import { FakeFirebasePerformance } from "./firebase/firebase-performance-fake";
import { KEPT_CALLS } from "./kept-calls";

/** A fresh fake, made to take its `n`th call, and the list it keeps its calls in. */
function recorder<F>(make: () => F, call: (fake: F, n: number) => unknown, kept: (fake: F) => readonly unknown[]) {
  // Returns a factory rather than a fake, so the test can build two independent instances from one
  // row.
  return () => {
    const fake = make();
    return { call: (n: number) => call(fake, n), kept: () => kept(fake) };
  };
}

const recorders = [
  ["analytics events", recorder(() => new FakeFirebaseAnalytics(), (fake, n) => fake.logEvent(`event_${n}`), (fake) => fake.events)],
  ["HTTP metrics", recorder(() => new FakeFirebasePerformance(), (fake, n) => fake.newHttpMetric(`https://api.test/${n}`, "GET"), (fake) => fake.metrics)],
  ["Amplitude calls", recorder(() => new FakeAmplitudeClient(), (fake, n) => fake.track(`event_${n}`), (fake) => fake.calls)],
  ["Facebook calls", recorder(() => new FakeFacebookAppEvents(), (fake, n) => fake.logEvent(`event_${n}`), (fake) => fake.calls)],
  ["Branch events", recorder(() => new FakeBranchSdk(), (fake, n) => fake.trackEvent(`event_${n}`, { standard: false }), (fake) => fake.events)],
  [
    "Branch views",
    recorder(
      () => new FakeBranchSdk(),
      (fake, n) => fake.registerView({ canonicalIdentifier: `p-${n}`, creationDate: n, publiclyIndexable: true, locallyIndexable: true }),
      (fake) => fake.views,
    ),
  ],
  ["session-recording modes", recorder(() => new FakeSessionRecorder(), (fake, n) => fake.setRenderingMode(n % 3 ? "native" : "no_rendering"), (fake) => fake.modes)],
] as const;

// The demo runs on these fakes: a page left open must not keep every call it ever made.
describe("a fake SDK keeps only its latest calls", () => {
  it.each(recorders)("%s", async (_, make) => {
    const recorder = make();
    // Ten calls over the limit, numbered 0 to `KEPT_CALLS` + 9, so 0 to 9 must go and call 10
    // becomes the oldest. Awaiting each one keeps them in order, whether or not the fake's method
    // is asynchronous.
    for (let n = 0; n < KEPT_CALLS + 10; n++) await recorder.call(n);
    const kept = recorder.kept();
    expect(kept).toHaveLength(KEPT_CALLS);
    // The oldest went, the newest stayed, in their order.
    const again = make();
    // Calls 0 to 10 put call 10 at index 10, which holds only while `KEPT_CALLS` is at least 11.
    for (let n = 0; n < 11; n++) await again.call(n);
    expect(kept[0]).toEqual(again.kept()[10]);
    // Repeats the number of the last overfilling call, so both lists must end in equal entries.
    await again.call(KEPT_CALLS + 9);
    expect(kept.at(-1)).toEqual(again.kept().at(-1));
  });
});
