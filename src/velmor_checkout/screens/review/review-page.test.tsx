import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { type AppNavigator, _RoutesStoreBase, NavigatorContext } from "../../../core/routing";
import { _PromotionStoreBase } from "../../../velmor_banners/testing";
import { registerCartServices } from "../../../velmor_cart";
import { DesignOverlayHost } from "../../../velmor_design";
import { createOrderUseCase } from "../../checkout-services";
import { PaymentType } from "../../domain/payment-type";
import { PromotionStore } from "../../domain/promotion-ports";
import { ReviewPaymentSelection } from "../../domain/review-payment";
import { PaymentStore } from "../../stores/payment-store";
import { _ReviewStore } from "../../stores/review-store";
import { OrderPlacement } from "../../domain/order-placement";
import { setUpReview } from "../../testing";
import ReviewPage from "./review-page";

const COUPONS = JSON.stringify({ countries: [{ country: "PE", enable: true, enable_stores: [], disable_stores: [] }] });

/** Marta, who has bought before, orders from Doña Juana, who has a bank account. */
const MARTA = "CUS-100633";

async function openReview(flags: Record<string, string> = {}, type: PaymentType | null = PaymentType.yape, customerId = MARTA) {
  const setUp = await setUpReview({ enable_coupon: COUPONS, ...flags }, { customerId });
  if (!locator().isRegistered(_RoutesStoreBase)) locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  locator().registerSingleton(PaymentStore, new PaymentStore());
  registerCartServices();
  const promotions = locator().registerSingleton(PromotionStore, new _PromotionStoreBase({ firstAccessCouponCode: "BIENVENIDO10" }));
  const choice = new ReviewPaymentSelection();
  choice.setPaymentType(type ?? undefined);
  const review = locator().registerSingleton(_ReviewStore, new _ReviewStore(createOrderUseCase(), { promotions, paymentChoice: choice }));
  const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(async () => {}), navigate: vi.fn(async () => {}) };
  const placement = new OrderPlacement(review, {
    cardPayment: () => {
      throw new Error("no card payment in these tests");
    },
    clearLastOrder: () => undefined,
    navigate: async () => void navigator.navigate(),
    push: async () => navigator.push(),
    verifyCart: async () => true,
    showPurchaseFailedSheet: async () => undefined,
    showFirstPurchaseItemsSheet: async () => undefined,
  });
  locator().registerSingleton(OrderPlacement, placement);
  review.placement = placement;
  render(
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <DesignOverlayHost />
      <ReviewPage args={undefined} params={{}} query={new URLSearchParams()} />
    </NavigatorContext.Provider>,
  );
  return { ...setUp, review, promotions, navigator };
}

describe("ReviewPage", () => {
  it("shows the loading view until the tips and the bank-account check have ended, then the review", async () => {
    await openReview();
    expect(screen.getByTestId("reviewLoading")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
    expect(screen.getByText("(3) Productos en tu compra")).toBeTruthy();
    expect(screen.getByTestId("yapeSelectedMethod")).toBeTruthy();
  });

  it("without a payment method asks for one, and shows the page with an empty payment row and Finalizar compra disabled", async () => {
    const { navigator } = await openReview({}, null);
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(await screen.findByTestId("paymentMethodSheet")).toBeTruthy();
    expect(screen.getByTestId("reviewPaymentSection").querySelector("[data-testid$='SelectedMethod']")).toBeNull();
    const pay = screen.getByRole("button", { name: /Finalizar compra/ });
    expect(pay.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(pay);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ["tips on for every store, Yape", { enable_tip: "true", entrepreneurs_with_tip: "all" }, PaymentType.yape, true],
    ["tips on for two codes in any case", { enable_tip: "true", entrepreneurs_with_tip: "OTRA,DonaJuana" }, PaymentType.yape, true],
    ["a blank after the comma", { enable_tip: "true", entrepreneurs_with_tip: "otra, donajuana" }, PaymentType.yape, false],
    ["cash", { enable_tip: "true", entrepreneurs_with_tip: "all" }, PaymentType.cash, false],
    ["tips off", { enable_tip: "false", entrepreneurs_with_tip: "all" }, PaymentType.yape, false],
  ])("shows the tip block for %s: %s", async (_case, flags, type, shown) => {
    await openReview(flags, type);
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(screen.queryByTestId("tipBlock") !== null).toBe(shown);
  });

  it("applies a typed coupon: capitals without blanks, then Ahorro activado with its tag", async () => {
    const { promotions } = await openReview();
    const field = (await screen.findByTestId("coupon")) as HTMLInputElement;
    fireEvent.change(field, { target: { value: " bien venido10" } });
    expect([field.value, promotions.couponCode]).toEqual(["BIENVENIDO10", "BIENVENIDO10"]);
    fireEvent.click(screen.getByTestId("couponApply"));
    expect(field.value).toBe("Calculando...");
    expect(field.readOnly).toBe(true);
    await waitFor(() => expect(field.value).toBe("Ahorro activado"));
    expect(screen.getByTestId("discountTag").textContent).toBe("BIENVENIDO10");
    expect(screen.getByTestId("couponTermsLink")).toBeTruthy();
    fireEvent.click(screen.getByTestId("couponRemove"));
    expect([field.value, field.readOnly, screen.queryByTestId("couponTermsLink")]).toEqual(["", false, null]);
  });

  it("shows no coupon block when the coupon switch could not be read", async () => {
    await openReview({ enable_coupon: "" });
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(screen.queryByTestId("reviewCouponSection")).toBeNull();
  });

  it("the tip sheet bounds the typed amount and its answer becomes the tip in the total", async () => {
    const { review } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" });
    fireEvent.click(await screen.findByRole("button", { name: "Otro" }));
    const field = (await screen.findByTestId("tipAmountField")) as HTMLInputElement;
    const type = (value: string) => fireEvent.change(field, { target: { value } });
    type("S/02");
    expect(field.value).toBe("S/0.2");
    expect(screen.getByText("Monto mínimo en este pedido: S/0.5")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Agregar propina" }).hasAttribute("disabled")).toBe(true);
    type("S/0.20");
    expect(field.value).toBe("S/2.0");
    expect(screen.queryByText(/Monto mínimo/)).toBeNull();
    const total = review.total;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Agregar propina" })));
    await waitFor(() => expect(screen.queryByTestId("tipAmountField")).toBeNull());
    expect([review.tipAmount, review.total]).toEqual([2, Math.round((total + 2) * 100) / 100]);
  });

  it("fills in and applies the first-access coupon for a referred customer's first purchase, once", async () => {
    const { promotions } = await openReview({ enable_first_access_coupon: "true" }, PaymentType.yape, "CUS-100201");
    const field = (await screen.findByTestId("coupon")) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe("Ahorro activado"));
    expect([promotions.userReferral, promotions.couponCode, promotions.isLoading]).toEqual([true, "BIENVENIDO10", false]);
    fireEvent.click(screen.getByTestId("couponRemove"));
    await act(async () => undefined);
    expect(field.value).toBe("");
  });

  it("starts no referral check for a customer who has bought before", async () => {
    const { promotions } = await openReview({ enable_first_access_coupon: "true" });
    await screen.findByTestId("coupon");
    expect([promotions.userReferral, promotions.couponCode]).toEqual([false, ""]);
  });
});
