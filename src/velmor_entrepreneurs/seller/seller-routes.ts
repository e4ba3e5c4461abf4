import { AuthGuard, child, type ChildRoute, EntrepreneurRoleGuard, lazyPage } from "../../core/routing";

/** The guards of every seller page: a sign-in first, then an entrepreneur's session. */
export function sellerGuards() {
  return { guards: [new AuthGuard("/entrepreneurs"), new EntrepreneurRoleGuard()] };
}

/**
 * One seller page. Its guards sit on the page, not on the module's mount: a module guard runs
 * again at every step inside the module and would rebuild the visit's stores each time.
 */
const sellerPage = (path: string, page: ChildRoute["page"]) => child(path, page, sellerGuards());

/**
 * The seller area's pages under "/entrepreneurs", one line each; a page not built yet stands in as
 * a placeholder with its title.
 */
export function sellerRoutes(): ChildRoute[] {
  return [
    sellerPage("/orders", lazyPage(() => import("./screens/seller-orders-page"))),
    sellerPage("/orders/details/:orderId", lazyPage(() => import("./screens/seller-order-details-page"))),
    sellerPage("/receipt", lazyPage(() => import("./screens/receipt/seller-receipt-page"))),
    sellerPage("/promotions", lazyPage(() => import("./screens/promotions-page"))),
    sellerPage("/promotions/details", lazyPage(() => import("./screens/promotion-details-page"))),
    sellerPage("/deliveries", lazyPage(() => import("./screens/deliveries-page"))),
    sellerPage("/help/:orderId", lazyPage(() => import("./screens/help/help-reasons-page"))),
    sellerPage("/help/:orderId/refund", lazyPage(() => import("./screens/help/help-request-flow-page"))),
    sellerPage("/help/:orderId/other-problems", lazyPage(() => import("./screens/help/other-problem-page"))),
    sellerPage("/help/other-problems-v2", lazyPage(() => import("./screens/help/support-contact-page"))),
    sellerPage("/help/:orderId/help-create-success", lazyPage(() => import("./screens/help/help-request-received-page"))),
    sellerPage("/bank-account", lazyPage(() => import("./screens/bank-account/bank-account-form-page"))),
    sellerPage("/bank-account-success", lazyPage(() => import("./screens/bank-account/bank-account-saved-page"))),
    sellerPage("/my-datos-bank-account", lazyPage(() => import("./screens/bank-account/my-bank-data-page"))),
    sellerPage("/help-list-cross", lazyPage(() => import("./screens/help/help-history-page"))),
    sellerPage("/help-list-cross/:orderId/refund", lazyPage(() => import("./screens/help/ticket-details-page"))),
  ];
}
