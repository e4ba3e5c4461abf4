import { act } from "@testing-library/react";
import { vi } from "vitest";
import { nextTask } from "../core/utils/next-task";

/** On fake timers: runs the next frame and the task queued after it, so what waits for a painted frame goes on. */
export async function paintNextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // The task queued from the frame is a message, which fake timers leave to the real loop.
    await nextTask();
  });
}
