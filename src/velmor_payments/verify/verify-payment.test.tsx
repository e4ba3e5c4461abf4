/*
 * Checks payment verification at three levels: the store alone, the module's bindings and routes,
 * and the page drawn over a store. Orders come from the fake back-end through the real
 * `getOrderV2`, while the last-order lookup and the hand-over to the payment status page are
 * mocks. The `verification` helper signs the customer in before building the store, and the page
 * tests register that store in the locator before drawing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { locator, ServiceLocator } from "../../core/di/locator";
import { AuthGuard } from "../../core/routing";
import { logIn, startSession } from "../../core/session/test-support";
import { registerKeyValueStorageFactory } from "../../core/storage/registration";
import { renderOnRoute, settle } from "../../velmor_catalog/testing";
import { _LastOrderStore, getOrderV2, PaymentStore, PromotionStore, PromotionStoreFactoryToken } from "../../velmor_checkout";
import type { SellerOrder } from "../../velmor_orders";
import createPaymentVerificationModule from "../verify-payment-module";
import { _PaymentVerificationStore, type PaymentVerificationDependencies } from "./payment-verification-store";
import VerifyPaymentPage from "./verify-payment-page";

/** Rosa is signed in; the store reads her orders from the fake back-end. */
async function verification(changes: Partial<PaymentVerificationDependencies> = {}) {
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
  // Resolves without navigating, so a test can inspect which order was handed over.
  const showPending = vi.fn(async (_order: SellerOrder) => undefined);
  const lastOrderId = vi.fn(async () => "ORD-2024-000871");
  // `changes` is spread last and replaces a default in the store, but the returned mocks remain
  // the defaults: a test that passes its own `lastOrderId` must watch its own.
  const verifier = new _PaymentVerificationStore({ readOrder: getOrderV2, lastOrderId, showPending, ...changes });
  return { verifier, showPending, lastOrderId };
}

describe("_PaymentVerificationStore", () => {
  it.each([
    ["a paid order is taken", "o3", { kind: "paid", orderId: "o3" }],
    ["a cancelled order is not", "o5", { kind: "cancelled", orderId: "o5" }],
    ["an order the customer cannot read fails", "nope", { kind: "failed" }],
  ])("%s", async (_case, orderId, state) => {
    const { verifier, showPending } = await verification();
    // "nope" ends as "failed" because the rejected read is caught inside the store; `verify`
    // itself still resolves.
    await verifier.verify(orderId);
    expect(verifier.state).toEqual(state);
    expect(showPending).not.toHaveBeenCalled();
  });

  it("hands an order still to pay to the payment status, and without an id verifies the last order", async () => {
    const { verifier, showPending, lastOrderId } = await verification();
    await verifier.verify("o1");
    expect(showPending.mock.calls[0]![0].id).toBe("o1");
    await verifier.verify();
    // One call after two verifications: the first named "o1", so it had no need of the lookup.
    expect(lastOrderId).toHaveBeenCalledTimes(1);
    expect(showPending.mock.calls[1]![0].id).toBe("ORD-2024-000871");
  });

  it.each([
    ["no last order says so", async () => undefined, { kind: "noOrder" }],
    ["a failed last-order read fails", () => Promise.reject(new Error("offline")), { kind: "failed" }],
  ])("without an id, %s", async (_case, lastOrderId, state) => {
    // Finding no order and failing to look are kept apart: undefined gives "noOrder", a rejection
    // gives "failed".
    const { verifier } = await verification({ lastOrderId });
    await verifier.verify();
    expect(verifier.state).toEqual(state);
  });

  it("shares a verification that is running", async () => {
    const readOrder = vi.fn(getOrderV2);
    const { verifier } = await verification({ readOrder });
    // The second call starts before the first has settled and gets its promise, so the order is
    // read once.
    await Promise.all([verifier.verify("o3"), verifier.verify("o3")]);
    expect(readOrder).toHaveBeenCalledTimes(1);
  });
});

describe("PaymentVerificationModule", () => {
  it("guards its page for a signed-in customer and binds the stores of a checkout visit", async () => {
    registerKeyValueStorageFactory();
    const promotions = { dispose: vi.fn() } as unknown as PromotionStore & { dispose(): void };
    locator().registerSingleton(PromotionStoreFactoryToken, async () => promotions);
    const module = createPaymentVerificationModule();
    // The order matters to this check: the page's route comes first, followed by the catch-all.
    expect(module.routes.map((route) => route.path)).toEqual(["/", "/**"]);
    expect(module.routes[0]!.guards?.[0]).toBeInstanceOf(AuthGuard);
    // A child of the root locator, as a visit would have: it finds the promotion factory
    // registered above, yet gets a `PaymentStore` of its own.
    const scope = new ServiceLocator("verification visit", locator());
    module.binds!(scope);
    expect(scope.get(PaymentStore)).not.toBe(locator().get(PaymentStore));
    expect(await scope.getAsync(PromotionStore)).toBe(promotions);
    expect((await scope.getAsync(_LastOrderStore)).lastOrder).toBeUndefined();
    // The lazy singleton is built once per scope, so repeated lookups share one verification.
    expect(scope.get(_PaymentVerificationStore)).toBe(scope.get(_PaymentVerificationStore));
  });
});

describe("VerifyPaymentPage", () => {
  async function page(verifier: _PaymentVerificationStore, path: string) {
    // Registered under its class so that the page's `useStore` finds this prepared store.
    locator().registerSingleton(_PaymentVerificationStore, verifier);
    // The page is drawn directly, so its query is cut from the path by hand:
    // "/checkout/verify-payment/?orderId=o3" yields "orderId=o3".
    const view = renderOnRoute(<VerifyPaymentPage args={undefined} params={{}} query={new URLSearchParams(path.split("?")[1] ?? "")} />, { path });
    await act(settle);
    return view;
  }

  it("tells a taken payment and opens its order", async () => {
    const { verifier } = await verification();
    const view = await page(verifier, "/checkout/verify-payment/?orderId=o3");
    expect(await screen.findByRole("heading", { name: "¡Pago confirmado!" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ver pedido" }));
    await act(settle);
    expect(view.navigator.currentUri).toBe("/orders/details/o3");
  });

  it("after a failed verification offers another try, never a spinner", async () => {
    // Read at each call, so flipping it between the two attempts lets the same store fail first
    // and succeed on retry.
    let fail = true;
    const readOrder = vi.fn((orderId: string) => (fail ? Promise.reject(new Error("offline")) : getOrderV2(orderId)));
    const { verifier } = await verification({ readOrder });
    await page(verifier, "/checkout/verify-payment/?orderId=o5");
    expect(await screen.findByRole("heading", { name: "No pudimos verificar tu pago" })).toBeTruthy();
    expect(screen.queryByText("Verificando tu pago")).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
    // "o5" is a cancelled order, so a successful second read shows the cancelled title, not the
    // paid one.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Tu pago no se completó" })).toBeTruthy());
  });
});
