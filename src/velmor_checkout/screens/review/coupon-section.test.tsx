/*
 * Pins down how typed coupon text is cleaned and what survives of the promotion terms' markup. The
 * terms are rendered for real and inspected through the DOM, so the checks cover the drawn result.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { couponInput, PromotionTermsView } from "./coupon-section";

describe("the coupon field and the terms", () => {
  // The last case feeds 36 characters and keeps 20: one whole BIENVENIDO10 (12) and the first 8 of
  // the next.
  it.each([
    [" abc 1", "ABC1"],
    ["bien\tvenido 10", "BIENVENIDO10"],
    ["", ""],
    ["<b>dorunt-5kq2</b>", "BDORUNT-5KQ2B"],
    ["BIENVENIDO10".repeat(3), "BIENVENIDO10BIENVENI"],
  ])("holds %j as %j", (typed, held) => {
    expect(couponInput(typed)).toBe(held);
  });

  it("draws the terms' list as the app's own elements, without their script, style or unsafe link", () => {
    const terms =
      '<ul><li>10 % de descuento</li><li style="color:red">Válido hasta agotar <b>stock</b></li></ul><script>alert(1)</script>' +
      '<p><a href="https://dorunt.pe/terminos">Bases</a> <a href="javascript:alert(1)">Clic</a><img src="x" onerror="alert(1)"></p>';
    render(<PromotionTermsView termsConditions={terms} />);
    const view = screen.getByTestId("promotionTermsView");
    expect(within(view).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["10 % de descuento", "Válido hasta agotar stock"]);
    // Attributes are checked as well as elements, since an allowed li could still carry a style.
    expect(view.querySelector("script, img, iframe, [style], [onerror]")).toBeNull();
    expect(view).not.toHaveTextContent("alert");
    expect(within(view).getByRole("link", { name: "Bases" })).toHaveAttribute("href", "https://dorunt.pe/terminos");
    expect(within(view).queryByRole("link", { name: "Clic" })).toBeNull();
    // Only the link is lost; its words stay readable.
    expect(view).toHaveTextContent("Clic");
  });

  it("shows plain terms as text", () => {
    render(<PromotionTermsView termsConditions="Compra mínima de S/ 50" />);
    expect(screen.getByTestId("promotionTermsView")).toHaveTextContent("Compra mínima de S/ 50");
  });
});
