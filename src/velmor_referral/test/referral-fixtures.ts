/*
 * Supplies the referral tests with sessions and a ready store. A session comes in two kinds: a
 * real one signed in on the fake back-end, for tests that depend on the server's records, and a
 * plain object for those that need only fixed values. Either is handed to the harness builder,
 * which wires the store to fake share and link SDKs and returns them for inspection.
 */
import { when } from "mobx";
import { fakeLinkDomain } from "../../../fake-backend/handlers/branch";
import { signInAs } from "../../../fake-backend/sign-in";
import { DeepLinkSdkConfig, DeepLinkService } from "../../core/deep-links/deep-link-service";
import { registerBranchApiClient } from "../../core/http/registration";
import { AuthenticationToken, Customer } from "../../core/records";
import type { _SessionStore } from "../../core/session/session-store";
import { startSession } from "../../core/session/test-support";
import { FakeBranchSdk } from "../../platform/analytics/branch";
import { FakeShareSheet } from "../../platform/capacitor/share";
import { ReferralDataSource } from "../data/referral-data-source";
import { _ReferralCodeStore, type ReferralCodeStoreDependencies } from "../stores/referral-code-store";

/**
 * These ids must match customers the fake back-end knows. The code tests rely on their
 * differences: Rosa and Luis have active codes, Marta an inactive one and Ana none.
 */
export const ROSA_ID = "CUS-100201";
export const LUIS_ID = "CUS-100305";
export const MARTA_ID = "CUS-100633";
export const ANA_ID = "CUS-100522";

/** A session signed in on the fake back-end as the seeded customer, once the user has loaded. */
export async function signedInSession(customerId: string): Promise<_SessionStore> {
  const { store } = await startSession();
  store.setAuthentication(AuthenticationToken.fromJson(signInAs(customerId)));
  // The user arrives after the token is set, and a store built earlier would fix an empty user id.
  // Without a user within two seconds the wait rejects and the test fails.
  await when(() => store.user !== undefined, { timeout: 2000 });
  return store;
}

/** A session that is only what the store reads: a customer with this code (or none) and phone. */
export function plainSession(options: { code?: string; phoneNumber?: string; name?: string; entrepreneurSelected?: boolean } = {}): ReferralCodeStoreDependencies["session"] {
  const customer = new Customer({
    id: "CUS-42",
    name: options.name ?? "rosa quispe",
    email: "",
    phoneNumber: options.phoneNumber ?? "+51987654321",
    origin: "APP",
    firstPurchase: false,
  });
  return {
    isEntrepreneurSelected: options.entrepreneurSelected ?? false,
    isEntrepreneur: false,
    userInformation: customer,
    entrepreneurInformation: undefined,
    userReferralCode: options.code ?? "",
    // Writes through "this", so it has to be called on the session object; the code is then
    // visible to later reads of the same object.
    setUserReferralCode(code: string) {
      this.userReferralCode = code;
    },
  };
}

export interface ReferralHarness {
  store: _ReferralCodeStore;
  share: FakeShareSheet;
  sdk: FakeBranchSdk;
  pushed: string[];
}

/** A referral-code store over the fake back-end's referral and deep-link services. */
export function referralStore(session: ReferralCodeStoreDependencies["session"]): ReferralHarness {
  // Done before the link service is used, since its calls to the fake link back-end go through
  // this client.
  registerBranchApiClient();
  const share = new FakeShareSheet();
  const sdk = new FakeBranchSdk();
  const links = new DeepLinkService(new DeepLinkSdkConfig({ appId: "fake-app-id-1", linkDomain: fakeLinkDomain }), sdk);
  const pushed: string[] = [];
  // Pushed routes are only collected in the array; no navigation takes place.
  const store = new _ReferralCodeStore({ session, dataSource: new ReferralDataSource(), links: () => links, share, push: (route) => void pushed.push(route) });
  return { store, share, sdk, pushed };
}
