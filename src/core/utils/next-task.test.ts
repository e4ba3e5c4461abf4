/*
 * Checks when work that waits for a paint may run. A stubbed `requestAnimationFrame` collects its
 * callbacks, so each test decides when, or whether, a frame comes, and then looks at what has run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, whenPainted } from "./next-task";

describe("afterNextPaint", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("waits for the frame's animation callback, then for a task after it", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    let done = false;
    const waiting = afterNextPaint().then(() => (done = true));
    // Real time passes without a frame, to show that a visible page does not resolve on a short
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    frames.forEach((frame) => frame(0));
    // The frame's callback runs before its paint: what waits must not run inside it.
    expect(done).toBe(false);
    await waiting;
    expect(done).toBe(true);
  });

  it("resolves without a frame, as in a page in the background", async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
      // This stub drops its callback, so only elapsed time can resolve the wait: still pending at
      // 99 ms, done at 100.
      vi.stubGlobal("requestAnimationFrame", () => 0);
      let done = false;
      const waiting = afterNextPaint().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(99);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
      // Puts back the real `visibilityState`; the next test needs a page that is not hidden.
      vi.restoreAllMocks();
    }
  });

  it("on a page on screen whose frame comes late, waits for that frame", async () => {
    vi.useFakeTimers();
    try {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
      let done = false;
      const waiting = afterNextPaint().then(() => (done = true));
      // Ten times the hidden page's 100 ms, so that limit must not apply while the page is
      // visible.
      await vi.advanceTimersByTimeAsync(1000);
      expect(done).toBe(false);
      frames.forEach((frame) => frame(0));
      // Fake time is not advanced after the frame, so a step that relied on a faked timer would
      // leave this waiting.
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("whenPainted", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { cancelled: false, runs: 1 },
    { cancelled: true, runs: 0 },
  ])("runs its work after the paint only when not cancelled before it (cancelled: $cancelled)", async ({ cancelled, runs }) => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    const work = vi.fn();
    const cancel = whenPainted(work);
    expect(work).not.toHaveBeenCalled();
    // Cancelling falls between the request and the frame, the window in which it must still stop
    // the work.
    if (cancelled) cancel();
    frames.forEach((frame) => frame(0));
    // Leaves time for the task after the frame; without it, a count of 0 would prove nothing in
    // the cancelled case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
