import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";

const discountPages = () => import("./screens/referral-discount-pages");

/** The referral module's own pages: the discounts a sign-up with a referral code earned. */
export default function createReferralModule(): AppModuleDefinition {
  return {
    name: "ReferralModule",
    routes: [
      child("/customer-discount", lazyPage(() => discountPages().then((m) => ({ default: m.CustomerReferralDiscountPage })))),
      child("/entrepreneur-discount", lazyPage(() => discountPages().then((m) => ({ default: m.EntrepreneurReferralDiscountPage })))),
      catchAllRoute(),
    ],
  };
}
