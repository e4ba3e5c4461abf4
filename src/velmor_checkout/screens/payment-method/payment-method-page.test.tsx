/*
 * Runs the payment method page and its sheet variant against real stores and a mocked navigator.
 * Each test calls setUp first, since the page takes its stores from the locator, then taps a tile
 * and checks two things: what the review recorded and where the navigator was sent. The overlay
 * host is rendered alongside because dialogs and sheets are looked up on screen. The cases cover
 * going on through the checks, closing with a result, a dismissed bank sheet and the sheet over
 * the review.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../../../core/entrepreneur";
import { Entrepreneur } from "../../../core/records";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppNavigator, NavigatorContext } from "../../../core/routing";
import { DesignOverlayHost } from "../../../velmor_design";
import { holdFrames } from "../../../velmor_cart/testing";
import { PaymentType } from "../../domain/payment-type";
import { ReviewPaymentChoiceToken, ReviewPaymentSelection } from "../../domain/review-payment";
import { Bank } from "../../records/bank";
import { PaymentStore } from "../../stores/payment-store";
import { showPaymentMethodSheet } from "./payment-method-choice";
import PaymentMethodPage, { CHECKS_AFTER_PAYMENT_METHOD } from "./payment-method-page";

const BCP = new Bank("002", "BCP", "https://img.dorunt.fake/bcp.png");

async function setUp(options: { deliveryType?: string[] } = {}) {
  // Switches on all four methods for PE, so the remote configuration does not hide the tiles the
  // tests tap.
  provideRemoteConfig({ payment_method: JSON.stringify({ PE: { transfer: true, yape: true, credit: true, cash: true } }) });
  const entrepreneurs = new InMemoryEntrepreneurStore();
  // Awaited so the favourite entrepreneur is in place before the first render, which reads it for
  // the available methods and the heading.
  await entrepreneurs.setFavoriteEntrepreneur(
    new Entrepreneur({ id: "E-1", fullName: "Juana", status: "OPEN", phoneNumber: "987111222", storeCode: "donajuana", paymentAvailable: ["CASH"], deliveryType: options.deliveryType }),
  );
  locator().registerSingleton(EntrepreneurStore, entrepreneurs);
  const payments = locator().registerSingleton(PaymentStore, new PaymentStore());
  // Assigned directly, so the bank sheet has an entry without any loading.
  payments.banks = [BCP];
  const review = locator().registerSingleton(ReviewPaymentChoiceToken, new ReviewPaymentSelection());
  // Only the three methods the page calls are mocked; renderPage casts the object to the full
  // navigator type.
  const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(async () => {}), navigate: vi.fn(async () => {}) };
  return { payments, review, navigator, entrepreneurs };
}

function renderPage(navigator: Pick<AppNavigator, "push" | "pop" | "navigate">, args?: unknown) {
  return render(
    <NavigatorContext.Provider value={navigator as AppNavigator}>
      <DesignOverlayHost />
      <PaymentMethodPage args={args} params={{}} query={new URLSearchParams()} />
    </NavigatorContext.Provider>,
  );
}

describe("PaymentMethodPage", () => {
  it("records Yape, shows the progress dialog and, once that frame is painted, goes on through the checks from the address on", async () => {
    const { review, navigator } = await setUp();
    renderPage(navigator);
    expect(screen.getByRole("heading", { name: "Selecciona tu forma de pago" })).toBeTruthy();
    // Frames must be held before the tap. Otherwise the paint the page waits for could happen at
    // once, and the state between dialog and navigation could not be observed.
    const frames = holdFrames();
    fireEvent.click(screen.getByTestId("paymentMethodYape"));
    expect(await screen.findByTestId("paymentMethodProgress")).toBeTruthy();
    expect(review.paymentType).toBe(PaymentType.yape);
    // The dialog is already up and the method recorded, but the push still waits for the held
    // frame.
    expect(navigator.push).not.toHaveBeenCalled();
    // Releasing the frame inside act lets the pending promise and its push finish before the next
    // assertion.
    await act(() => frames.paint());
    expect(navigator.push).toHaveBeenCalledWith(CHECKS_AFTER_PAYMENT_METHOD);
  });

  it("opened to change the method closes with the choice and the transfer's bank", async () => {
    const { review, navigator } = await setUp();
    // The change flag must be exactly true in a JSON map; it makes the page pop with a result
    // instead of pushing the checks.
    renderPage(navigator, { change: true });
    fireEvent.click(screen.getByTestId("paymentMethodBankTransfer"));
    fireEvent.click(await screen.findByRole("button", { name: "BCP" }));
    // The result carries the bank in its JSON form because the method is a transfer; other methods
    // close with the method alone.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ method: "transference", bank: BCP.toJson() }));
    expect(review.bank).toBe(BCP);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it("records nothing when the bank sheet is dismissed", async () => {
    const { review, navigator } = await setUp();
    renderPage(navigator);
    fireEvent.click(screen.getByTestId("paymentMethodBankTransfer"));
    const sheet = await screen.findByTestId("bankChoiceSheet");
    // Dismissing the sheet answers no bank, so recording stops before either setter runs and
    // onChosen is not called.
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByTestId("bankChoiceSheet")).toBeNull());
    expect(review.paymentType).toBeUndefined();
    expect(review.bank).toBeUndefined();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId("paymentMethodProgress")).toBeNull();
  });

  it("names a pickup point in its heading", async () => {
    // The heading depends on the entrepreneur's delivery types, here with "pickup" among them.
    const { navigator } = await setUp({ deliveryType: ["delivery", "pickup"] });
    renderPage(navigator);
    expect(screen.getByRole("heading", { name: "Punto de retiro" })).toBeTruthy();
  });
});

describe("showPaymentMethodSheet", () => {
  it("records cash and closes, with no dialog and no navigation", async () => {
    const { review, payments, entrepreneurs } = await setUp();
    render(<DesignOverlayHost />);
    let closed = false;
    // The void keeps the callback from returning the promise. That promise settles only after the
    // tap below, so act must not be given it to wait for.
    act(() => void showPaymentMethodSheet({ payments, review, entrepreneurs }, "Forma de pago").then(() => (closed = true)));
    // The cash tile has no test id, and its accessible name also includes the subtitle, so a
    // pattern matches the title part.
    fireEvent.click(await screen.findByRole("button", { name: /Efectivo/ }));
    // The flag turns true only when the sheet's promise resolves, which proves that the tap closed
    // it.
    await waitFor(() => expect(closed).toBe(true));
    expect(review.paymentType).toBe(PaymentType.cash);
    expect(screen.queryByTestId("paymentMethodProgress")).toBeNull();
  });
});
