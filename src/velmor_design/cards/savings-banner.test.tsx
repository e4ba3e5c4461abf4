/*
 * Checks the savings strip in its two forms, a plain section and a single button, and its texts in
 * Spanish and Portuguese.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "../l10n/locale-context";
import { SavingsBanner } from "./savings-banner";

describe("SavingsBanner", () => {
  it("shows the label in capitals over both amounts, zeros as they are, and no link without an action", () => {
    render(<SavingsBanner label="Ahorros acumulados en el mes" productsSaving="S/ 0.00" supermarketSaving="S/ 4.00" />);
    const strip = screen.getByTestId("savingsBanner");
    // textContent joins neighbouring elements without spaces, so the expected string runs label,
    // amounts and captions together. It also fixes their order and shows that "S/ 0.00" is not
    // blanked.
    expect(strip.textContent).toBe("AHORROS ACUMULADOS EN EL MESS/ 0.00en productosS/ 4.00por no ir al super");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("is one button that says \"Ver más\" when given an action, in Portuguese too", () => {
    const tap = vi.fn();
    const { rerender } = render(<SavingsBanner label="Ahorros" productsSaving="S/ 1.00" supermarketSaving="S/ 2.00" onTap={tap} />);
    // The click lands on an amount inside the strip and bubbles up to the button, which proves
    // that the whole strip reacts.
    fireEvent.click(screen.getByText("S/ 1.00"));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button").textContent).toContain("Ver más");
    rerender(
      <LocaleProvider locale="pt-BR">
        <SavingsBanner label="Economia acumulada no mês" productsSaving="R$ 1,00" supermarketSaving="R$ 2,00" onTap={tap} />
      </LocaleProvider>,
    );
    // The exact text also proves that the accented "mês" is capitalised to "MÊS".
    expect(screen.getByRole("button").textContent).toBe("ECONOMIA ACUMULADA NO MÊSR$ 1,00em produtosR$ 2,00por não ir ao supermercadoVer mais");
  });
});
