/*
 * Pins the competitor badge and the footnote under compared prices. Prices go in as
 * `CompetitorPrice` records or parsed products, and the checks read both the rendered DOM and the
 * helper functions that feed it. The footnote cases pass in their own clock, so the expected dates
 * do not depend on the day of the run.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CompetitorPrice } from "../../../core/records/competitors";
import { LocaleProvider } from "../../../velmor_design";
import { Product } from "../../records/product";
import { serverProduct } from "../../test/product-fixtures";
import { competitorInitials, competitorLogoName, competitorPriceText, CompetitorPriceFootnote, hasCompetitorPrices, ProductCardIconRow } from "./competitor-price";

const price = (name: string, amount: number) => new CompetitorPrice({ name, price: amount, priceUpdatedAt: "2024-05-02", posUpdatedAt: "2024-05-02" });

describe("competitor price badge", () => {
  // The whole trimmed, upper-cased name has to equal a known key: "Vea" becomes "VEA" and matches,
  // while "Plaza Vea" becomes "PLAZA VEA" and falls to "other" although it contains a known name.
  it.each([
    ["METRO", "metro"],
    ["VEA", "vea"],
    ["Vea", "vea"],
    ["Tottus", "tottus"],
    ["Plaza Vea", "other"],
  ])("shows %s with the %s logo", (name, logo) => {
    expect(competitorLogoName(name)).toBe(logo);
    render(<ProductCardIconRow competitor={price(name, 10)} fontSize={12} logoSize={24} padding={[8, 16]} />);
    expect(screen.getByRole("img").getAttribute("data-logo")).toBe(logo);
  });

  it("marks a store it has no logo for with that store's initials and name, never another store's logo", () => {
    render(<ProductCardIconRow competitor={price("Plaza Vea", 22.9)} fontSize={12} logoSize={24} padding={[8, 16]} />);
    const logo = screen.getByRole("img", { name: "Precio en Plaza Vea" });
    expect(logo.textContent).toBe("PV");
    // A one-word name gives a single letter, and the spaces around it add no initial.
    expect(competitorInitials("  Wong ")).toBe("W");
  });

  it("writes the price without any space, the no-break one included, and with a star", () => {
    expect(competitorPriceText(1234.5)).toBe("S/1,234.50*");
    render(<ProductCardIconRow competitor={price("METRO", 22.9)} fontSize={8} logoSize={18} padding={[4, 2]} />);
    expect(screen.getByText("S/22.90*")).toBeInTheDocument();
  });

  it("counts a product as compared only when its competitor list has an entry", () => {
    const scraper = { updated_at: "2024-05-02", competitor_1: { name: "METRO", price: 9, price_updated_at: "x", pos_updated_at: "x" } };
    expect(hasCompetitorPrices(Product.fromJson(serverProduct({ data_scraper: scraper })))).toBe(true);
    expect(hasCompetitorPrices(Product.fromJson(serverProduct()))).toBe(false);
    // Missing competitor data counts as a list of length 0, so callers need no check of their own
    // first.
    expect(hasCompetitorPrices(Product.fromJson(serverProduct()).copyWith({ competitorsData: undefined }))).toBe(false);
  });
});

describe("CompetitorPriceFootnote", () => {
  // Months count from 0, so 4 is May. 9:44 is still before the update and gives the previous day,
  // 9:45 itself already counts as today, and 00:05 on 1 May steps back across the month to 30
  // April.
  it.each([
    [new Date(2024, 4, 2, 9, 44), "*Precio actualizado el 01/05/2024 a las 9:45"],
    [new Date(2024, 4, 2, 9, 45), "*Precio actualizado el 02/05/2024 a las 9:45"],
    [new Date(2024, 4, 1, 0, 5), "*Precio actualizado el 30/04/2024 a las 9:45"],
  ])("at %s names the last update", (now, expected) => {
    render(<CompetitorPriceFootnote now={now} />);
    // Only the start is compared, because the country's time format may add more after the
    // minutes.
    expect(screen.getByText((text) => text.startsWith(expected))).toBeInTheDocument();
  });

  it("has its Portuguese wording", () => {
    render(
      <LocaleProvider locale="pt-BR">
        <CompetitorPriceFootnote now={new Date(2024, 4, 2, 10, 0)} />
      </LocaleProvider>,
    );
    expect(screen.getByText((text) => text.startsWith("Preço atualizado 02/05/2024 à(s) 9:45"))).toBeInTheDocument();
  });
});

describe("the footnote's full stop", () => {
  it("is written once after a time that already ends with one", () => {
    render(<CompetitorPriceFootnote now={new Date(2024, 4, 2, 10, 0)} />);
    const text = screen.getByText((content) => content.startsWith("*Precio actualizado")).textContent ?? "";
    expect(text.endsWith(".") && !text.endsWith("..")).toBe(true);
  });
});
