import { setupWorker } from "msw/browser";
import { dispatchByOrigin, originOf } from "./dispatch";
import { handlers } from "./handlers";
import { restoreSignUps } from "./handlers/sign-up";

/** Serves the fake back-end to the app through the MSW service worker (demo and browser tests). */
export async function startFakeBackend(): Promise<void> {
  // The worker hands the page's own origin straight to the network (fake-backend-worker.js).
  const own = handlers.find((handler) => originOf(handler.info.path) === location.origin);
  if (own) throw new Error(`A fake back-end handler cannot answer the app's own origin: ${own.info.header}`);
  // A login right after a reload must find the accounts signed up before it.
  restoreSignUps();
  const worker = setupWorker(dispatchByOrigin(handlers));
  // After each answer the worker hands the page a copy of its body for these events. Unread, every
  // copy kept its stream and port open in the page, and the body in the worker, for good.
  for (const type of ["response:mocked", "response:bypass"] as const) worker.events.on(type, ({ response }) => void response.body?.cancel());
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}fake-backend-worker.js` },
  });
}
