import { child, type ChildRoute, EntrepreneurRoleGuard, lazyPage, modulePlaceholder } from "../../core/routing";

/**
 * The seller area's pages under "/entrepreneurs", one line each; a page not built yet stands in as
 * a placeholder with its title. Every one admits only a signed-in entrepreneur.
 */
export function sellerRoutes(): ChildRoute[] {
  const seller = { guards: [new EntrepreneurRoleGuard()] };
  return [
    child("/orders", lazyPage(() => import("./screens/seller-orders-page")), seller),
    child("/orders/details/:orderId", modulePlaceholder("Pedido"), seller),
    child("/receipt", lazyPage(() => import("./screens/receipt/seller-receipt-page")), seller),
    child("/promotions", modulePlaceholder("Promociones"), seller),
    child("/promotions/details", modulePlaceholder("Promoción"), seller),
    child("/deliveries", modulePlaceholder("Entregas"), seller),
    child("/help/:orderId", modulePlaceholder("Ayuda"), seller),
    child("/help/:orderId/refund", modulePlaceholder("Solicitud de ayuda"), seller),
    child("/help/:orderId/other-problems", modulePlaceholder("Otros problemas"), seller),
    child("/help/other-problems-v2", modulePlaceholder("Soporte"), seller),
    child("/help/:orderId/help-create-success", modulePlaceholder("Solicitud enviada"), seller),
    child("/bank-account", lazyPage(() => import("./screens/bank-account/bank-account-form-page")), seller),
    child("/bank-account-success", lazyPage(() => import("./screens/bank-account/bank-account-saved-page")), seller),
    child("/my-datos-bank-account", lazyPage(() => import("./screens/bank-account/my-bank-data-page")), seller),
    child("/help-list-cross", modulePlaceholder("Solicitudes de ayuda"), seller),
    child("/help-list-cross/:orderId/refund", modulePlaceholder("Solicitud de ayuda"), seller),
  ];
}
