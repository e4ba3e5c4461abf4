import { mountRootView } from "./app/root-view";
import { startApp } from "./app/startup";
import { settings } from "./core/settings";

async function main(): Promise<void> {
  if (settings.fakeBackend()) {
    const { startFakeBackend } = await import("../fake-backend/browser");
    await startFakeBackend();
  }
  await startApp({ mountRootView });
}

void main();
