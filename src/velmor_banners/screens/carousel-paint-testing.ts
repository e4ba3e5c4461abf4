import { act } from "@testing-library/react";
import { vi } from "vitest";

/** On fake timers: runs the frame that paints the carousels and the task queued after it, which starts them. */
export function afterCarouselsPainted(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
    // A zero delay queued while the clock ticks is one millisecond on the fake clock.
    vi.advanceTimersByTime(1);
  });
}
