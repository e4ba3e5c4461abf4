import { act } from "@testing-library/react";
import { vi } from "vitest";
import { nextTask } from "../../core/utils/next-task";

/** On fake timers: runs the frame that paints the carousels and the task queued after it, which starts them. */
export async function afterCarouselsPainted(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // The task queued from the frame is a message, which fake timers leave to the real loop.
    await nextTask();
  });
}
