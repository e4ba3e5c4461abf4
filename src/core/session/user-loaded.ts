import { when } from "mobx";
import type { _SessionStore } from "./session-store";

/** How long a sign-in's next step waits for the signed-in user's record, which says whether she sells. */
const USER_WAIT_MS = 5000;

/** Resolves once the signed-in user's record is read (or the session ended, or the wait ran out). */
export async function whenUserLoaded(session: Pick<_SessionStore, "isLogged" | "user">, timeoutMs = USER_WAIT_MS): Promise<void> {
  if (!session.isLogged || session.user !== undefined) return;
  try {
    await when(() => session.user !== undefined || !session.isLogged, { timeout: timeoutMs });
  } catch {
    // Not read in time: the caller goes on as for a customer.
  }
}
