/*
 * Covers the savings breakdown card, the purchase notice, the separator band and the number
 * reading behind the blanks. The amounts given to the card are formatted strings, so the tests
 * also fix how such a string is judged to be above zero.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "../l10n/locale-context";
import { firstNumberIn, PurchaseSavingsNotice, SavingsBreakdownCard, SectionSeparatorBand } from "./savings";

const money = (amount: number) => `S/ ${amount.toFixed(2)}`;

describe("SavingsBreakdownCard", () => {
  it("shows a saving of zero as blanks, and the link only with its callback", () => {
    // No callbacks are given, so the tiles are plain divs and the card holds no button at all.
    const { rerender } = render(<SavingsBreakdownCard title="Tus ahorros" productsSaving="S/ 4.80" supermarketSaving="S/ 0.00" />);
    expect(screen.getByText("S/ 4.80")).toBeTruthy();
    expect(screen.getByText("_ _ _ _")).toBeTruthy();
    expect(screen.getByText("TUS AHORROS")).toBeTruthy();
    expect(screen.queryByText("Ver más")).toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    const seeMore = vi.fn();
    // With onSeeMore alone there is exactly one button; the tiles become buttons only through
    // onExplain.
    rerender(<SavingsBreakdownCard title="Tus ahorros" productsSaving="S/ 4.80" supermarketSaving="S/ 2.00" onSeeMore={seeMore} />);
    fireEvent.click(screen.getByRole("button", { name: "Ver más" }));
    expect(seeMore).toHaveBeenCalledTimes(1);
  });

  it("tells the explanation which tile was tapped", () => {
    const explain = vi.fn();
    render(<SavingsBreakdownCard title="Tus ahorros" productsSaving="S/ 4.80" supermarketSaving="S/ 2.00" onExplain={explain} />);
    // A pattern is needed because the button's name also contains the amount. The icons have an
    // empty alt and add nothing to it.
    fireEvent.click(screen.getByRole("button", { name: /por no ir al super/ }));
    // The arguments are the tile's label, its icon address, which depends on the asset setup and
    // is matched loosely, and false for the tile that is not about products.
    expect(explain).toHaveBeenCalledWith("por no ir al super", expect.any(String), false);
  });

  it("speaks Portuguese with the Portuguese texts", () => {
    render(
      <LocaleProvider locale="pt-BR">
        <SavingsBreakdownCard title="Economia" productsSaving="R$ 4,80" supermarketSaving="R$ 2,00" onSeeMore={() => undefined} />
        <PurchaseSavingsNotice saved={3} money={money} />
      </LocaleProvider>,
    );
    expect(screen.getByText("em produtos")).toBeTruthy();
    expect(screen.getByText("por não ir ao supermercado")).toBeTruthy();
    expect(screen.getByText("Ver mais")).toBeTruthy();
    expect(screen.getByText("COM ESTA COMPRA VOCÊ ESTÁ ECONOMIZANDO 💸")).toBeTruthy();
  });

  // "R$ 0,50" loses its comma and reads as 50, which is enough for the above-zero check, and the
  // original text is shown. "sin monto" has no number, counts as 0 and gives blanks.
  it.each([
    ["S/ 12.50", "S/ 12.50"],
    ["S/ 1,234.50", "S/ 1,234.50"],
    ["R$ 0,50", "R$ 0,50"],
    ["S/ 0.00", "_ _ _ _"],
    ["sin monto", "_ _ _ _"],
  ])("shows a saving of %j as %j", (amount, shown) => {
    render(<SavingsBreakdownCard title="Tus ahorros" productsSaving={amount} supermarketSaving="S/ 2.00" />);
    // Takes the second span in document order: the first wraps the icons of the products tile, the
    // second holds its amount. Adding a span before it in the card would shift this index.
    expect(screen.getByTestId("savingsBreakdownCard").querySelectorAll("span")[1]!.textContent).toBe(shown);
  });

  it("reads the first number of a text, none without digits", () => {
    expect(firstNumberIn("S/ 12.50")).toBe(12.5);
    expect(firstNumberIn("sin monto")).toBeUndefined();
  });
});

describe("PurchaseSavingsNotice and SectionSeparatorBand", () => {
  it("shows the notice in capitals over the amount, and the band as decoration", () => {
    render(
      <>
        <PurchaseSavingsNotice saved={7.5} money={money} />
        <SectionSeparatorBand />
      </>,
    );
    // The saved number 7.5 reaches the pill through the formatter as "S/ 7.50".
    expect(screen.getByTestId("purchaseSavingsNotice").textContent).toBe("CON ESTA COMPRA HAS AHORRADO 💸S/ 7.50");
    expect(screen.getByTestId("sectionSeparatorBand").getAttribute("aria-hidden")).toBe("true");
  });
});
