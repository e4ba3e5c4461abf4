/*
 * Checks the payment instructions card in its loading, Yape and transfer forms, and the copy texts
 * in both languages. Rendering tests compare the card's whole text, so a changed label, row order
 * or amount format fails them. The copy test runs from the button click through the fake clipboard
 * to the alert, which needs DesignOverlayHost mounted beside the card.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { asFake } from "../../../platform/platform-kind";
import { clipboard, FakeClipboard } from "../../../platform/capacitor/clipboard";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { instructionsCopy, PaymentInstructionsCard } from "./payment-instructions-card";

/**
 * A fixed formatter keeps the expected strings independent of any country setting: 46 becomes "S/
 * 46.00".
 */
const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
const transfer = { name: "Juana Quispe", bankName: "BCP", accountNumber: "191-1234567-0-12" };
const yape = { yapeOwner: "Bodega Doña Juana", yapeNumber: "987111222" };

describe("PaymentInstructionsCard", () => {
  it("shows a shimmer while the payment data loads", () => {
    render(<PaymentInstructionsCard isTransfer data={undefined} total={46} money={money} />);
    expect(screen.getByTestId("paymentInstructionsLoading")).toBeTruthy();
  });

  it("shows a Yape code without a bank row, its labels the same in Portuguese", () => {
    render(
      <LocaleProvider locale="pt-BR">
        <PaymentInstructionsCard isTransfer={false} data={yape} total={46} money={money} />
      </LocaleProvider>,
    );
    // `textContent` joins labels and values with no separator, and the copy button adds nothing
    // because it holds only a drawing.
    expect(screen.getByTestId("paymentInstructions").textContent).toBe("Valor total:S/ 46.00Favorecida:Bodega Doña JuanaCódigo:987111222");
  });

  it("copies the whole transfer and tells the customer to open the bank's app", async () => {
    // The fake clipboard is shared, so it is emptied first and `at(-1)` below can only find this
    // test's copy.
    asFake(clipboard, FakeClipboard).reset();
    render(
      <>
        <PaymentInstructionsCard isTransfer data={transfer} total={46} money={money} />
        <DesignOverlayHost />
      </>,
    );
    expect(screen.getByTestId("paymentInstructions").textContent).toBe("Valor total:S/ 46.00Banco:BCPFavorecida:Juana QuispeC. Corriente:191-1234567-0-12");
    fireEvent.click(screen.getByTestId("copyPaymentData"));
    // The click handler writes asynchronously, hence the wait. The copied text puts the holder
    // first and the total last, unlike the rows on the card.
    await waitFor(() => expect(asFake(clipboard, FakeClipboard).written.at(-1)).toBe("Favorecida: Juana Quispe, Banco: BCP, C. Corriente: 191-1234567-0-12, Valor total: S/ 46.00"));
    expect(await screen.findByText("¡Cuenta bancaria copiada!")).toBeTruthy();
    expect(screen.getByText("Ahora ve a tu aplicación bancaria")).toBeTruthy();
  });

  it.each([
    ["Spanish", OrdersLocalizations.spanish, "¡Cuenta bancaria copiada!"],
    ["Portuguese", OrdersLocalizations.portuguese, "Conta bancária copiada!"],
  ])("titles the copies in %s, the Yape one in Spanish", (_language, texts, bankTitle) => {
    // Yape copies the bare number, without label or total, so it can be pasted as it is.
    expect(instructionsCopy(false, yape, "S/ 46.00", texts)).toEqual({ text: "987111222", title: "¡Código Yape copiado!" });
    expect(instructionsCopy(true, transfer, "S/ 46.00", texts).title).toBe(bankTitle);
  });
});
