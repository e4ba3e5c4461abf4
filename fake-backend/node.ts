import { setupServer } from "msw/node";
import { resetDb } from "./db";
import { handlers } from "./handlers";

/** The fake back-end for unit tests (msw/node). */
export const fakeBackend = setupServer(...handlers);

export function resetFakeBackend(): void {
  resetDb();
}
