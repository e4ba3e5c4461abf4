import { type ComponentType, lazy, Suspense } from "react";
import { locator } from "../core/di/locator";
import { _SessionStore } from "../core/session/session-store";
import { CartPurchaseSummaryToken } from "../velmor_cart";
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

/** A screen piece loaded when first drawn (not with the app's first screen), drawing nothing until then. */
function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const purchaseSummary = () => import("./screens/purchase-summary/purchase-summary-card");

// Loaded with the cart page.
const CartSummary = /* @__PURE__ */ lazyView(async () => (await purchaseSummary()).CartPurchaseSummary);

/** `PurchaseSummaryCard` for other modules' screens (the review), loaded when first drawn. */
export const PurchaseSummaryCardView = /* @__PURE__ */ lazyView(async () => (await purchaseSummary()).PurchaseSummaryCard);

/** `PaymentMethodInfo`, the how-to-pay box, for other modules' screens, loaded when first drawn. */
export const PaymentMethodInfoView = /* @__PURE__ */ lazyView(async () => (await import("./screens/order-details/payment-method-info")).PaymentMethodInfo);

/** The purchase summary of the cart page. */
export function registerPurchaseSummaryCard(): void {
  locator().registerSingleton(CartPurchaseSummaryToken, CartSummary);
}
