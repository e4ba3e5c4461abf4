import { afterNextPaint, nextTask } from "./core/utils/next-task";

async function main(): Promise<void> {
  // The splash that index.html draws is painted before the app's code runs: the browser runs a
  // downloaded module before its first paint, and on a slow phone evaluating the app first kept the
  // splash off the screen for a second. index.html asks for the app's chunks at once, so nothing
  // waits for them here.
  await afterNextPaint();
  // A build-time switch, so a build without the fake back-end carries none of it (MSW included).
  if (import.meta.env.VITE_FAKE_BACKEND === "on") {
    // MSW evaluates in a task of its own and the fake back-end's handlers and seed in the next.
    await import("msw/browser");
    await nextTask();
    const { startFakeBackend } = await import("../fake-backend/browser");
    await startFakeBackend();
  }
  // The libraries evaluate in this task and the app's code in the next: one task of both was long.
  await import("./app/libraries");
  await nextTask();
  const { boot } = await import("./app/boot");
  await boot();
}

void main();
