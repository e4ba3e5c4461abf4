import { when } from "mobx";
import type { _SessionStore } from "../../../core/session/session-store";

/** Pages with personal data leave for the home once the session ends under them. */
export function homeOnSignOut(session: _SessionStore, goHome: () => unknown): () => void {
  return when(
    () => !session.isLogged,
    () => void goHome(),
    { name: "accountPage.signedOut" },
  );
}
