/*
 * Checks which addresses arriving from outside the app are accepted, against the app's real route
 * tree.
 */
import { describe, expect, it } from "vitest";
import { compileAppRoutes, isSafeInternalPath } from "../core/routing";
import { createAppModule } from "./app-module";

describe("the app's route tables", () => {
  it("are the routes known to the check of routes from outside", () => {
    // Its result is not used; the call is there to compile the tree before addresses are checked.
    compileAppRoutes(createAppModule);
    const known = ["/splash", "/onboarding/", "/authentication/login", "/home/", "/catalog/sub/lacteos", "/search/", "/notification/", "/orders/details/7"];
    const more = ["/account/", "/cart/", "/entrepreneurs/my-entrepreneur", "/checkout/init", "/checkout/review", "/checkout/verify-payment/x", "/live-shopping/", "/unwrapped-entrepreneurs/"];
    expect([...known, ...more].filter((path) => !isSafeInternalPath(path))).toEqual([]);
    // "/checkout/review" passes above, but with a card token it is refused, query or not: the
    // checkout module closes "/review/:cardToken" to outside.
    expect(["/checkout/review/tok123", "/checkout/review/tok123?x=1", "/", "/nothing"].filter(isSafeInternalPath)).toEqual([]);
  });
});
