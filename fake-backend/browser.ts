import { setupWorker } from "msw/browser";
import { dispatchByOrigin } from "./dispatch";
import { handlers } from "./handlers";

/** Serves the fake back-end to the app through the MSW service worker (demo and browser tests). */
export async function startFakeBackend(): Promise<void> {
  const worker = setupWorker(dispatchByOrigin(handlers));
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
