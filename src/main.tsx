import { mountRootView, preloadFirstScreen } from "./app/root-view";
import { startApp } from "./app/startup";

async function main(): Promise<void> {
  // A build-time switch, so a build without the fake back-end carries none of it (MSW included).
  if (import.meta.env.VITE_FAKE_BACKEND === "on") {
    const { startFakeBackend } = await import("../fake-backend/browser");
    await startFakeBackend();
  }
  await startApp({ mountRootView, preloadFirstScreen });
}

void main();
