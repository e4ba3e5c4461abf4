/*
 * Checks when a sign-in asks for the home's first rows, by running prefetchHomeOnSignIn against a
 * real session store and a stubbed home store. The page's address and the kind of customer decide
 * the expected count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { locator } from "../core/di/locator";
import { logIn, startSession } from "../core/session/test-support";
import { _HomeStore } from "../velmor_home";
import { prefetchHomeOnSignIn } from "./feature-dependencies";

describe("the home's first rows on a sign-in", () => {
  // The address is shared by the cases, so it is put back after each one.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it.each([
    ["a customer signing in on the login page", "/authentication/login", seededCustomerIds.customer, 1],
    ["a customer signing in elsewhere (a sign-up's last step on another page)", "/cart", seededCustomerIds.customer, 0],
    ["a seller signing in on the login page", "/authentication/login", seededCustomerIds.entrepreneur, 0],
  ])("%s: asked for %i time(s), once the customer's record is in", async (_case, path, customer, times) => {
    const { store: session } = await startSession();
    const prefetchFirstRows = vi.fn();
    // The existing registration is removed first, so the reaction finds the stub.
    locator().unregister(_HomeStore);
    locator().registerSingleton(_HomeStore, { prefetchFirstRows } as unknown as _HomeStore);
    window.history.replaceState(null, "", path);
    // Started before the sign-in, because a MobX reaction responds to changes and not to the value
    // it starts with.
    const stop = prefetchHomeOnSignIn();
    try {
      await logIn(session, customer);
      expect(prefetchFirstRows).toHaveBeenCalledTimes(times);
    } finally {
      stop();
    }
  });
});
