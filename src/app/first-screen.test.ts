/*
 * Checks when work handed to afterFirstScreen runs: after the mark and once no content hold is
 * left, or at the fallback delay when no mark comes. The moment is shared state built on a promise
 * that settles once, so forgetFirstScreen drops it after each test; a settled one would let the
 * next test's work start early.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdScreenContent } from "../core/routing/screen-content";
import { afterFirstScreen, forgetFirstScreen, markFirstScreenShown } from "./first-screen";

describe("the first screen's deferred work", () => {
  afterEach(() => forgetFirstScreen());

  it("waits while the page holds its content back, and runs once the hold is given back", async () => {
    const work = vi.fn();
    // A fallback of a minute cannot fire during the test, so only the mark can start the work.
    afterFirstScreen(work, 60_000);
    const release = holdScreenContent();
    const second = holdScreenContent();
    markFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(work).not.toHaveBeenCalled();

    release();
    release(); // given back twice: still one hold left
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(work).not.toHaveBeenCalled();

    second();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });

  it("runs after its fallback when the first screen never shows", async () => {
    const work = vi.fn();
    afterFirstScreen(work, 20);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});
