import { setupServer } from "msw/node";
import { resetDb } from "./db";
import { dispatchByOrigin } from "./dispatch";
import { handlers } from "./handlers";

/** The fake back-end for unit tests (msw/node). */
export const fakeBackend = setupServer(dispatchByOrigin(handlers));

export function resetFakeBackend(): void {
  resetDb();
}
