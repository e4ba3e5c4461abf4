import { vi } from "vitest";
import { nextTask } from "../../core/utils/next-task";

/**
 * Holds the page's frames until `paint` runs them, so a test sees what a tap does before its frame
 * is painted and what waits for that paint.
 */
export function holdFrames(): { paint: () => Promise<void> } {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  return {
    paint: async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      // What waits for the paint runs in the task queued from the frame.
      await nextTask();
      await nextTask();
    },
  };
}
