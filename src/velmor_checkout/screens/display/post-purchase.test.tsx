/*
 * Exercises the savings card and the payment instructions card through rendered output, and their
 * two pure helpers by direct calls. The clipboard is read back through its fake, and the copy
 * alert is looked up in a DesignOverlayHost rendered beside the card.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { asFake } from "../../../platform/platform-kind";
import { clipboard, FakeClipboard } from "../../../platform/capacitor/clipboard";
import { DesignOverlayHost } from "../../../velmor_design";
import { firstNumberIn, instructionsCopy, PaymentInstructionsCard, SavingsBreakdownCard } from "./post-purchase";

/**
 * Two fixed decimals turn the total 46 into "S/ 46.00", the exact string the clipboard test
 * expects.
 */
const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
const transfer = { name: "Juana Quispe", bankName: "BCP", accountNumber: "191-1234567-0-12" };
const yape = { yapeOwner: "Bodega Doña Juana", yapeNumber: "987111222" };

describe("SavingsBreakdownCard", () => {
  it("shows a saving of zero as blanks, and the link only with its callback", () => {
    // The products amount reads as 4.8 and stays as given. The supermarket amount reads as 0 and
    // becomes the blanks.
    const { rerender } = render(<SavingsBreakdownCard title="Tus ahorros" productsSaving="S/ 4.80" supermarketSaving="S/ 0.00" />);
    expect(screen.getByText("S/ 4.80")).toBeTruthy();
    expect(screen.getByText("_ _ _ _")).toBeTruthy();
    expect(screen.getByText("TUS AHORROS")).toBeTruthy();
    expect(screen.queryByText("Ver más")).toBeNull();
    rerender(<SavingsBreakdownCard title="Tus ahorros" productsSaving="S/ 4.80" supermarketSaving="S/ 2.00" onSeeMore={() => undefined} />);
    expect(screen.getByText("Ver más")).toBeTruthy();
  });

  // A zero in the text must come back as 0, distinct from the undefined of a text without digits.
  it.each([
    ["S/ 12.50", 12.5],
    ["R$ 0", 0],
    ["sin monto", undefined],
  ])("reads the first number of %j as %s", (text, number) => expect(firstNumberIn(text)).toBe(number));
});

describe("PaymentInstructionsCard", () => {
  it("shows a shimmer while the payment data loads", () => {
    render(<PaymentInstructionsCard isTransfer data={undefined} total={46} money={money} />);
    expect(screen.getByTestId("paymentInstructionsLoading")).toBeTruthy();
  });

  it("shows a Yape code without a bank row", () => {
    render(<PaymentInstructionsCard isTransfer={false} data={yape} total={46} money={money} />);
    // The bank row is added for transfers only, so its label must be absent here.
    expect(screen.queryByText("Banco:")).toBeNull();
    expect(screen.getByText("Código:")).toBeTruthy();
    expect(screen.getByText("Bodega Doña Juana")).toBeTruthy();
  });

  it("copies the whole transfer and tells the customer to open the bank's app", async () => {
    render(
      <>
        <PaymentInstructionsCard isTransfer data={transfer} total={46} money={money} />
        <DesignOverlayHost />
      </>,
    );
    // The click starts an asynchronous copy that the handler does not await, hence the waiting
    // assertions below. The write comes first and the alert follows it.
    fireEvent.click(screen.getByTestId("copyPaymentData"));
    await waitFor(() => expect(asFake(clipboard, FakeClipboard).written.at(-1)).toBe("Favorecida: Juana Quispe, Banco: BCP, C. Corrente: 191-1234567-0-12, Valor total: S/ 46.00"));
    expect(await screen.findByText("¡Cuenta bancaria copiada!")).toBeTruthy();
  });

  it("copies only the Yape number, under a Spanish title in both languages", () => {
    // The total is passed but must not reach the Yape text, which is the bare number.
    expect(instructionsCopy(false, yape, "S/ 46.00")).toEqual({ text: "987111222", title: "¡Código Yape copiado!" });
  });
});
