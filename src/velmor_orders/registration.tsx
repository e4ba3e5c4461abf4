import { lazy, Suspense } from "react";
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

/** The purchase summary of the cart page. */
export function registerPurchaseSummaryCard(): void {
  locator().registerSingleton(CartPurchaseSummaryToken, CartSummary);
}
