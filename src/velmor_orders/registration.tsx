import { type ComponentProps, lazy, Suspense } from "react";
import { locator } from "../core/di/locator";
import { _SessionStore } from "../core/session/session-store";
import { type CartPurchaseSummaryProps, CartPurchaseSummaryToken } from "../velmor_cart";
import { OrdersClient } from "./data/orders-client";
import { type OrderDetailReader, OrderDetailReaderToken } from "./domain/order-ports";
import { _OrdersStore } from "./stores/orders-store";

/** The customer's orders, app-wide: the home's banners read them too. Built on first read. */
export function registerOrdersStore(): void {
  const l = locator();
  l.registerLazySingleton(_OrdersStore, () => new _OrdersStore(new OrdersClient(), () => l.get(_SessionStore)));
}

/** The order read the details page uses; the checkout owns it, the app's list hands it over. */
export function registerOrderDetailReader(reader: OrderDetailReader): void {
  locator().registerSingleton(OrderDetailReaderToken, reader);
}

// Loaded with the cart page, not with the app's first screen.
const LazyCartSummary = lazy(() => import("./screens/purchase-summary/purchase-summary-card").then((m) => ({ default: m.CartPurchaseSummary })));

function CartSummary(props: CartPurchaseSummaryProps) {
  return (
    <Suspense fallback={null}>
      <LazyCartSummary {...props} />
    </Suspense>
  );
}

const LazyPurchaseSummaryCard = /* @__PURE__ */ lazy(() => import("./screens/purchase-summary/purchase-summary-card").then((m) => ({ default: m.PurchaseSummaryCard })));
const LazyPaymentMethodInfo = /* @__PURE__ */ lazy(() => import("./screens/order-details/payment-method-info").then((m) => ({ default: m.PaymentMethodInfo })));

/** `PurchaseSummaryCard` for other modules' screens (the review), loaded when first drawn. */
export function PurchaseSummaryCardView(props: ComponentProps<typeof LazyPurchaseSummaryCard>) {
  return (
    <Suspense fallback={null}>
      <LazyPurchaseSummaryCard {...props} />
    </Suspense>
  );
}

/** `PaymentMethodInfo`, the how-to-pay box, for other modules' screens, loaded when first drawn. */
export function PaymentMethodInfoView(props: ComponentProps<typeof LazyPaymentMethodInfo>) {
  return (
    <Suspense fallback={null}>
      <LazyPaymentMethodInfo {...props} />
    </Suspense>
  );
}

/** The purchase summary of the cart page. */
export function registerPurchaseSummaryCard(): void {
  locator().registerSingleton(CartPurchaseSummaryToken, CartSummary);
}
