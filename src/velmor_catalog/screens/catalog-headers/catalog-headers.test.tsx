/*
 * Checks the catalogue's back bar, collapsing category header and text banner strip by rendering
 * them on a route and reading the resulting uri, analytics events and markup. The shared set-up
 * fills the locator with the cart views, a cart and a routes store before each test, because the
 * components look these up while rendering. The header keeps no open state or selected tab of its
 * own, so its tests pass both as props and watch the callbacks. The row heights are measured with
 * the real style sheets loaded into the document.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { product, setUpCart, type CartSetUp } from "../../../velmor_cart/testing";
import { renderOnRoute, settle } from "../screen-testing";
import { CatalogBackBar, CatalogTextBannersToken, CollapsingCategoryHeader, TextBannerStrip } from "./catalog-headers";

let setUp: CartSetUp;

beforeEach(async () => {
  registerCatalogCartViews();
  // The flag is given as text; TextBannerStrip reads it with getInt, which is the 4 at the end of
  // the strip's expected output in the last test.
  setUp = await setUpCart({ text_banner_auto_play_seconds: "4" });
  // No test here passes `tabs`, so the back arrows fall back to this routes store and drive it.
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
});

async function tapBack() {
  // headerBack drops the promise of the navigation it starts, so settling inside act lets it
  // finish before the uri is read.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    await settle();
  });
}

/**
 * The overrides are spread last and win over these defaults. The section names differ in case on
 * purpose of the tab labels: "ARROZ" has to come out as "Arroz" and "aceites" as "Aceites".
 */
const header = (props: Partial<Parameters<typeof CollapsingCategoryHeader>[0]> = {}) => (
  <CollapsingCategoryHeader
    title="Abarrotes"
    sections={[{ name: "ARROZ" }, { name: "aceites" }]}
    expanded
    selectedTab={1}
    onExpandedChanged={() => undefined}
    onSearch={() => undefined}
    onTabTap={() => undefined}
    {...props}
  />
);

describe("catalogue headers' back arrow", () => {
  // The third column is the path reported with "bottom_bar_tap". It is undefined for ref=cart,
  // because that branch navigates straight to the cart without selecting a tab.
  it.each([
    ["/catalog/abarrotes?ref=home", "/home/", "/home/"],
    ["/catalog/abarrotes?ref=cart", "/cart", undefined],
    ["/catalog/abarrotes", "/catalog/", "/catalog/"],
  ])("on %s the back bar opens %s", async (path, target, tab) => {
    const { navigator } = renderOnRoute(<CatalogBackBar title="Abarrotes" />, { path });
    await tapBack();
    expect(navigator.currentUri).toBe(target);
    expect(setUp.analytics.sent("bottom_bar_tap").map((event) => event.targetPath)).toEqual(tab ? [tab] : []);
  });

  it("selects the tab even when it is the one selected, and the category header ignores ref=cart", async () => {
    // Index 1 is CATALOG_TAB, so the arrow selects the tab that is already current; headerBack
    // passes force as true, and the page still changes. The category header passes cartRef as
    // false, so ref=cart falls through to that same tab.
    locator().get(_RoutesStoreBase).setCurrentIndex(1);
    const { navigator } = renderOnRoute(header(), { path: "/catalog/sub/abarrotes?ref=cart" });
    await tapBack();
    expect(navigator.currentUri).toBe("/catalog/");
    expect(setUp.analytics.sent("bottom_bar_tap")).toHaveLength(1);
  });
});

describe("CollapsingCategoryHeader", () => {
  it("shows search and the cart count only while expanded", async () => {
    // One product with quantity 3 gives a badge of 3: the count is of units, not of cart lines.
    await setUp.cart.addToCart(product(), "/catalog/", { quantity: 3 });
    const { rerender } = renderOnRoute(header());
    expect(screen.getByRole("button", { name: "Buscar" })).toBeInTheDocument();
    expect(screen.getByTestId("cart_badge").textContent).toBe("3");
    rerender(header({ expanded: false }));
    expect(screen.queryByRole("button", { name: "Buscar" })).toBeNull();
    expect(screen.queryByTestId("cart_badge")).toBeNull();
  });

  it("reports crossing its open height, and hands tab taps and search on", () => {
    const scroller = document.createElement("div");
    document.body.append(scroller);
    const onExpandedChanged = vi.fn();
    const onTabTap = vi.fn();
    const onSearch = vi.fn();
    renderOnRoute(header({ onExpandedChanged, onTabTap, onSearch, scrollTarget: { current: scroller } }));
    // The header is open while the offset is below 146, so 145 is still open and 146 is the first
    // closed one. 400 stays closed and 20 opens it again. Only a change of side is reported, so
    // five offsets give three calls.
    for (const offset of [100, 145, 146, 400, 20]) {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event("scroll"));
    }
    expect(onExpandedChanged.mock.calls.map(([open]) => open)).toEqual([true, false, true]);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Arroz", "Aceites"]);
    expect(screen.getByRole("tab", { name: "Aceites" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Arroz" }));
    fireEvent.click(screen.getByRole("button", { name: "Buscar" }));
    // Positions count from zero: "Arroz" is 0, while the selected "Aceites" is 1.
    expect(onTabTap).toHaveBeenCalledWith(0);
    expect(onSearch).toHaveBeenCalledOnce();
  });
});

describe("CollapsingCategoryHeader's rows", () => {
  // A property that is unset or "auto" parses to NaN, which becomes 0 so that the sums below still
  // work.
  const px = (element: Element, property: "height" | "minHeight") => parseFloat(getComputedStyle(element)[property]) || 0;

  it("gives the tabs a thumb's 44 px of height and keeps the header 90 px high", () => {
    // Tests name the modules' classes plainly, so the kit's rules and the header's apply as drawn.
    const style = document.createElement("style");
    // The header's sheet comes after the kit's, so its rules win where both have equal
    // specificity.
    style.textContent = ["../../../velmor_design/page-frame/page-frame.module.css", "catalog-headers.module.css"].map((file) => readFileSync(join(import.meta.dirname, file), "utf8")).join("\n");
    document.head.append(style);
    try {
      renderOnRoute(header());
      const tabs = screen.getByRole("tablist");
      const bar = screen.getByTestId("collapsing_category_header").querySelector("header")!;
      // The row scrolls sideways, so it clips its tabs' hit areas to its own height.
      expect(px(tabs, "height")).toBeGreaterThanOrEqual(44);
      // The title bar may set either height or minHeight. Whichever it uses must fill what the
      // tabs leave of 90: tabs of 44 would leave 46.
      expect(px(bar, "height") || px(bar, "minHeight")).toBe(90 - px(tabs, "height"));
    } finally {
      // Removed even when an expectation throws, so the rules don't reach later tests.
      style.remove();
    }
  });
});

describe("TextBannerStrip", () => {
  it("shows the free-delivery banner the banners module registers", async () => {
    renderOnRoute(<TextBannerStrip placement="product" />);
    expect(await screen.findByText("¡Dorunt siempre tiene envío gratis! 🏠")).toBeInTheDocument();
  });

  it("asks for the estimated delivery and follows it with the banner of its route", () => {
    const loadEstimatedDelivery = vi.fn();
    // Registered before rendering, since the strip looks the token up as it draws. The stub prints
    // its three props into one string, so a single text query checks them all.
    locator().registerSingleton(CatalogTextBannersToken, {
      loadEstimatedDelivery,
      Strip: ({ route, estimatedDelivery, autoPlaySeconds }) => <p>{`${route}|${estimatedDelivery}|${autoPlaySeconds}`}</p>,
    });
    renderOnRoute(<TextBannerStrip placement="search" />);
    expect(loadEstimatedDelivery).toHaveBeenCalledOnce();
    // The middle field is empty because the cart has no delivery date yet.
    expect(screen.getByText("/catalog/search||4")).toBeInTheDocument();
    // Nothing is rendered again by hand: the strip observes the cart and passes the new date down.
    act(() => setUp.cart.setEstimatedDelivery("12.05.2024"));
    expect(screen.getByText("/catalog/search|12.05.2024|4")).toBeInTheDocument();
  });
});
