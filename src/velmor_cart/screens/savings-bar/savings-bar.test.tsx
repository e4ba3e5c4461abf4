/*
 * Checks the catalogue's savings bar, the pay bar and the cart icon through what they render and
 * where a tap leads. Most cases pass a plain object as the cart, so each value can be set
 * directly; the free-delivery case uses the real cart, because the timing under test comes from
 * adding a product. Timed cases run on fake timers and move the clock by hand to either side of
 * each limit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { product, setUpCart, type CartSetUp } from "../../test/cart-fixtures";
import { type CartBarSource } from "./cart-bar-support";
import { CartIconButton, WIGGLE_EVERY_MS, WIGGLE_KEYFRAMES } from "./cart-icon-button";
import { CartSavingsBar, GoToPaymentButton } from "./cart-savings-bar";

let setUp: CartSetUp;

// A new set-up for each test keeps products added in one from showing up in the next.
beforeEach(async () => {
  setUp = await setUpCart();
});

// Runs after a failed test too, so fake timers cannot leak into tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A cart whose bar is visible, with two products and no savings. Each test overrides only the
 * fields it is about.
 */
const cartOf = (fields: Partial<CartBarSource>): CartBarSource => ({
  showCartBottom: true,
  showFreeDeliveryMessage: false,
  countProduct: 2,
  savingsOverCompetitors: 0,
  totalPrice: 20,
  ...fields,
});

const chip = () => screen.getByTestId("savings_chip");
const strip = () => screen.getByTestId("free_delivery_strip");

describe("CartSavingsBar", () => {
  it("announces free delivery from 0.5 s to 4 s after the first product enters the cart", async () => {
    // Must come before the product is added, or the strip's delays would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    // No `cart` prop, so the bar reads the app-wide cart, the one `setUp.cart` changes below.
    renderOnRoute(<CartSavingsBar />, { path: "/catalog/abarrotes" });
    expect(screen.queryByTestId("cart_savings_bar")).toBeNull();
    await act(() => setUp.cart.addToCart(product({ precio_zoru: 4.5 }), "/catalog/abarrotes"));
    // The text is in the document even while the strip is closed; only its height and
    // `aria-hidden` change, which is why the steps below read those two.
    expect(screen.getByText("Delivery gratis desbloqueado 🚚")).toBeInTheDocument();
    // Each call moves the clock on from where the last one left it, so the four steps land at 499,
    // 500, 3999 and 4000 ms: one millisecond before and exactly at the opening, then the same for
    // the closing.
    const shownAt = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      return [strip().getAttribute("aria-hidden"), strip().style.height];
    };
    expect(shownAt(499)).toEqual(["true", "0px"]);
    expect(shownAt(1)).toEqual(["false", "106px"]);
    expect(shownAt(3499)).toEqual(["false", "106px"]);
    expect(shownAt(1)).toEqual(["true", "0px"]);
    // `\s` also matches a non-breaking space between the currency sign and the amount.
    expect(screen.getByTestId("cart_total").textContent).toMatch(/^S\/\s4\.50$/);
  });

  it("opens the cart when tapped", async () => {
    const { navigator } = renderOnRoute(<CartSavingsBar cart={cartOf({})} />, { path: "/catalog/abarrotes" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Ir a mi carrito/ }));
      await settle();
    });
    expect(navigator.currentUri).toBe("/cart/");
  });

  // This bar shows the placeholder only for savings of exactly 0. A negative amount is printed as
  // money with the narrower 8px padding, whereas the pay bar below treats it as no savings.
  it.each([
    ["no savings", 0, "_ _ _ _", "16px"],
    ["savings", 12.35, "S/ 12.35", "8px"],
    ["negative savings", -3, "-S/ 3.00", "8px"],
  ])("shows %s as %s", (_case, savings, text, padding) => {
    renderOnRoute(<CartSavingsBar cart={cartOf({ savingsOverCompetitors: savings })} />);
    // Whitespace is normalised before comparing. `toContain` is needed because the placeholder
    // chip also holds a visually hidden label.
    expect(chip().textContent?.replace(/\s/g, " ")).toContain(text);
    expect(chip().style.paddingLeft).toBe(padding);
  });

  it.each([
    ["showCartBottom is false", { showCartBottom: false }],
    ["the cart is empty", { countProduct: 0 }],
  ])("has no height when %s", (_case, fields) => {
    // Either condition alone is enough: the other field keeps its default from `cartOf`, which
    // would show the bar.
    renderOnRoute(<CartSavingsBar cart={cartOf(fields)} />);
    expect(screen.queryByTestId("cart_savings_bar")).toBeNull();
    expect(screen.getByTestId("cart_savings_bar_empty")).toBeInTheDocument();
  });
});

describe("GoToPaymentButton", () => {
  it("shows a given total instead of the cart's, and its text under the key the journeys use", () => {
    // The two totals differ, so 57.50 can only come from the `total` prop.
    renderOnRoute(<GoToPaymentButton cart={cartOf({ totalPrice: 40 })} text="Finalizar compra" isLoading={false} total={57.5} onTap={() => undefined} />);
    expect(screen.getByTestId("cart_total").textContent).toMatch(/^S\/\s57\.50$/);
    expect(screen.getByTestId("buttonReviewFinalizePurchase").textContent).toBe("Finalizar compra");
  });

  // The pay bar needs savings above 0 to print an amount, so both 0 and -3 give the placeholder.
  it.each([
    [0, "_ _ _ _"],
    [-3, "_ _ _ _"],
    [4.2, "S/ 4.20"],
  ])("shows savings of %d as %s", (savings, text) => {
    renderOnRoute(<GoToPaymentButton cart={cartOf({ savingsOverCompetitors: savings })} text="Ir a pagar" isLoading={false} onTap={() => undefined} />);
    expect(chip().textContent?.replace(/\s/g, " ")).toContain(text);
  });

  it("calls its action, and while busy shows a spinner and ignores taps", () => {
    const onTap = vi.fn();
    const { rerender } = renderOnRoute(<GoToPaymentButton cart={cartOf({})} text="Ir a pagar" isLoading={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: /Ir a pagar/ }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<GoToPaymentButton cart={cartOf({})} text="Ir a pagar" isLoading onTap={onTap} />);
    const button = screen.getByRole("button", { name: /Ir a pagar/ });
    expect(button).toHaveAttribute("aria-busy", "true");
    // The pay bar draws no cart glyph, so a circle inside its button belongs to the spinner.
    expect(button.querySelector("svg circle")).not.toBeNull();
    fireEvent.click(button);
    fireEvent.click(button);
    // Still the single call made before the bar became busy; the two later clicks added none.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("has no height for an empty cart", () => {
    renderOnRoute(<GoToPaymentButton cart={cartOf({ countProduct: 0 })} text="Ir a pagar" isLoading={false} onTap={() => undefined} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("CartIconButton", () => {
  it("wiggles every 5 s while it badges products, and never with a count of 0", () => {
    vi.useFakeTimers();
    const animate = vi.fn();
    // The test environment may not define `animate` on this prototype. The descriptor is undefined
    // then, and the clean-up deletes the mock instead of restoring an original.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "animate");
    onTestFinished(() => {
      if (original) Object.defineProperty(HTMLElement.prototype, "animate", original);
      else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });
    HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
    const { rerender, unmount } = renderOnRoute(<CartIconButton count={0} />);
    // Three full periods pass, so the timer has fired with a count of 0 and the count itself is
    // what holds the animation back.
    act(() => vi.advanceTimersByTime(3 * WIGGLE_EVERY_MS));
    expect(animate).not.toHaveBeenCalled();
    expect(screen.queryByTestId("cart_badge")).toBeNull();

    // The interval is created once on mount and reads the latest count from a ref, so a new count
    // does not restart it. The clock stands at 15000 ms, and the next tick is due at 20000.
    rerender(<CartIconButton count={2} />);
    expect(screen.getByTestId("cart_badge").textContent).toBe("2");
    act(() => vi.advanceTimersByTime(WIGGLE_EVERY_MS - 1));
    expect(animate).not.toHaveBeenCalled();
    // From 19999 ms this reaches 25000, passing the ticks at 20000 and 25000: hence two calls.
    act(() => vi.advanceTimersByTime(1 + WIGGLE_EVERY_MS));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate).toHaveBeenCalledWith(WIGGLE_KEYFRAMES, { duration: 900, easing: "cubic-bezier(0.42, 0, 1, 1)" });

    // Unmounting clears the interval, so three more periods leave the number of calls at two.
    unmount();
    act(() => vi.advanceTimersByTime(3 * WIGGLE_EVERY_MS));
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it("opens the cart, coming back to the route shown", async () => {
    const { navigator } = renderOnRoute(<CartIconButton count={1} />, { path: "/catalog/sub/abarrotes" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Carrito, 1 producto" }));
      await settle();
    });
    // The route on screen travels as the `redirect` parameter, with its slashes percent-encoded.
    expect(navigator.currentUri).toBe("/cart/?redirect=%2Fcatalog%2Fsub%2Fabarrotes");
  });
});
