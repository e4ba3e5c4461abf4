import remoteConfig from "../../../../fake-backend/remote-config.json";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { logIn, startSession } from "../../../core/session/test-support";
import type { _SessionStore } from "../../../core/session/session-store";

export const leaderBase = (import.meta.env as unknown as Record<string, string>).VITE_LEADER_BFF_URL_STAGING;

/** Don Lucho signed in as the seller he is (ENT-500112), with the demo's bank lists (the form's and the payments'). */
export async function signedInSeller(banks: string = remoteConfig.banks): Promise<_SessionStore> {
  provideRemoteConfig({ banks, bank_list: remoteConfig.bank_list });
  registerEntrepreneurBffClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
  return store;
}
