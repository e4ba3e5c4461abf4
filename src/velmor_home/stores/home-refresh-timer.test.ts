/*
 * Runs the refresh timer on a fake clock and counts its ticks, covering the period, the effect of
 * restarts and the end after disposal. No test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeRefreshTimer } from "./home-refresh-timer";

describe("HomeRefreshTimer", () => {
  // The fake clock has to be in place before restart calls setInterval, or advancing it would not
  // fire the timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("refreshes 180 s after the last restart and every 180 s after that", () => {
    let ticks = 0;
    const timer = new HomeRefreshTimer(() => ticks++);
    timer.restart();
    // One millisecond short of 180 × 1000, so the next step pins the exact moment of the first
    // tick.
    vi.advanceTimersByTime(179_999);
    expect(ticks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ticks).toBe(1);
    // Two more full periods: 1 + 2 = 3 ticks.
    vi.advanceTimersByTime(360_000);
    expect(ticks).toBe(3);
    timer.dispose();
  });

  it("never refreshes while restarted every two minutes", () => {
    let ticks = 0;
    const timer = new HomeRefreshTimer(() => ticks++);
    timer.restart();
    // Ten rounds of 120 s make 20 minutes, yet no interval reaches 180 s before it is replaced.
    for (let minute = 0; minute < 20; minute += 2) {
      vi.advanceTimersByTime(120_000);
      timer.restart();
    }
    expect(ticks).toBe(0);
    timer.dispose();
  });

  it("stops with the page and cannot be started again", () => {
    let ticks = 0;
    const timer = new HomeRefreshTimer(() => ticks++);
    timer.restart();
    timer.dispose();
    timer.restart();
    // Long enough for three ticks had the restart after dispose taken effect.
    vi.advanceTimersByTime(600_000);
    expect([ticks, timer.running]).toEqual([0, false]);
  });
});
