import { formatMoney } from "../core/country/current-country";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { storeIn } from "../core/di/store-access";
import { type AppModuleDefinition, AuthGuard, child, lazyPage } from "../core/routing";
import { AppNavigatorToken } from "../core/routing/navigator";
import { _SessionStore } from "../core/session/session-store";
import { bindCheckoutStores, GetLastOrderUseCase, getOrderV2, PAYMENT_STATUS_ROUTE, statusArgsOfOrder } from "../velmor_checkout";
import { _PaymentVerificationStore } from "./verify/payment-verification-store";

/** The customer's last order, by the checkout's last-order read; none when signed out or without one. */
async function lastOrderId(customerId: string | undefined): Promise<string | undefined> {
  if (!customerId) return undefined;
  const answer = await new GetLastOrderUseCase().call(customerId);
  if (!answer.ok) throw answer.failure;
  return answer.value?.id;
}

/** "/checkout/verify-payment": the payment verification, over the stores a checkout visit shares. */
export default function createPaymentVerificationModule(): AppModuleDefinition {
  return {
    name: "PaymentVerificationModule",
    binds(scope) {
      bindCheckoutStores(scope);
      scope.registerLazySingleton(
        _PaymentVerificationStore,
        () =>
          new _PaymentVerificationStore({
            readOrder: getOrderV2,
            lastOrderId: () => lastOrderId(storeIn(scope, _SessionStore).userInformation?.id),
            // Still to pay: the payment status page says how, in place of this page.
            showPending: (order) => storeIn(scope, AppNavigatorToken).navigate(PAYMENT_STATUS_ROUTE, { replace: true, args: statusArgsOfOrder(order, formatMoney) }),
          }),
      );
    },
    routes: [child("/", lazyPage(() => import("./verify/verify-payment-page")), { guards: [new AuthGuard("/checkout/verify-payment/")] }), catchAllRoute()],
  };
}
