import { when } from "mobx";
import { signInAs } from "../../../fake-backend/sign-in";
import { AuthenticationToken } from "../../core/records";
import { startSession } from "../../core/session/test-support";
import type { _SessionStore } from "../../core/session/session-store";

export const ROSA_ID = "CUS-100201";
/** The seeded shop customer with no address. */
export const CARMEN_ID = "CUS-100418";

/** A session signed in as the seeded customer, once the customer record has loaded. */
export async function signedInSession(customerId = ROSA_ID): Promise<_SessionStore> {
  const { store } = await startSession();
  store.setAuthentication(AuthenticationToken.fromJson(signInAs(customerId)));
  await when(() => store.userInformation !== undefined, { timeout: 2000 });
  return store;
}
