/*
 * Defines the checkout's routes, the guards in front of them and the stores bound for them. Each
 * call of the factory builds one `CheckoutScope` that several guards share, so what one step
 * leaves in it is there for a later one. `binds` fills the module scope and then opens the
 * checkout scope on it; the guards built around that scope count on this link.
 */
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, AuthGuard, child, lazyPage } from "../core/routing";
import { CheckoutAddressGuard, ReviewAddressGuard } from "../location";
import { checkoutEntrepreneurRoutes } from "../velmor_entrepreneurs";
import { bindCheckoutStores } from "./checkout-binds";
import { CheckoutScope, CheckoutStartGuard, FirstPurchaseGuard, LastOrderGuard, OpenStoreGuard } from "./domain/checkout-guards";
import { ReviewLookupsGuard } from "./domain/review-lookups";
import { EmptyCheckPage, LastOrderCheckPage, ProgressCheckPage } from "./screens/check-pages";
import { bindReceiptUpload, paymentStatusRoutes } from "./screens/payment-status/payment-routes";

/**
 * Prefixes the module's own path: `auth("/init")` guards "/checkout/init". The argument repeats
 * the route's path by hand, so change both together.
 */
const auth = (path: string) => new AuthGuard(`/checkout${path}`);
/**
 * Declared once because "/review" and "/review/:cardToken" show the same page.
 */
const review = lazyPage(() => import("./screens/review/review-page"));

export default function createCheckoutModule(): AppModuleDefinition {
  const scope = new CheckoutScope();
  // One instance on purpose: "/check-open-store" calls `startAhead` on it and "/review" uses it as
  // a guard. Two instances would not share lookups begun early.
  const reviewLookups = new ReviewLookupsGuard(scope);
  const showClosedStore = () => import("./screens/sheets/checkout-sheets").then((sheets) => sheets.showClosedStoreSheet());
  return {
    name: "CheckoutModule",
    binds(moduleScope) {
      bindCheckoutStores(moduleScope, scope.paymentChoice);
      bindReceiptUpload(moduleScope);
      // Comes after both bind calls, so the scope is opened on a module scope that already has the
      // stores and the receipt upload.
      scope.open(moduleScope);
    },
    routes: [
      child("/init", EmptyCheckPage, { guards: [auth("/init"), new CheckoutStartGuard(scope)] }),
      ...paymentStatusRoutes(),
      child("/credit-card-payment", lazyPage(() => import("./screens/card/card-web-checkout-page")), { guards: [auth("/credit-card-payment")] }),
      child("/culqi-credit-card-payment", lazyPage(() => import("./screens/card/culqi-card-form-page")), { guards: [auth("/culqi-credit-card-payment")] }),
      // No order leaves without an address to deliver to, whichever road led here.
      child("/review", review, { guards: [auth("/review"), new ReviewAddressGuard(), reviewLookups] }),
      child("/review/:cardToken", review, { guards: [auth("/review")] }),
      child("/payment-method", lazyPage(() => import("./screens/payment-method/payment-method-page")), { guards: [auth("/payment-method")] }),
      ...checkoutEntrepreneurRoutes(),
      child("/check-first-purchase", EmptyCheckPage, { guards: [auth("/check-first-purchase"), new FirstPurchaseGuard(scope)] }),
      // The address checkpoint (the login's too): its guard goes on to the "ref" (or the address registration).
      child("/check-address", EmptyCheckPage, { guards: [auth("/check-address"), new CheckoutAddressGuard()] }),
      child("/check-open-store", ProgressCheckPage, { guards: [new OpenStoreGuard(showClosedStore, () => reviewLookups.startAhead())] }),
      child("/check-last-order", LastOrderCheckPage, { guards: [auth("/check-last-order"), new LastOrderGuard(scope)] }),
      catchAllRoute(),
    ],
  };
}
