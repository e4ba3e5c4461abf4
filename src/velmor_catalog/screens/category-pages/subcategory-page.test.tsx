/*
 * Renders the subcategory route against a fake back-end to check both forms of the page, and
 * drives the tab rule and the page model directly where rendering would get in the way. Page tests
 * go through setUp, which fixes the flags and registers a fresh catalogue store, and then openSub;
 * the flags have to be in place first because the route picks its form while rendering. The store
 * in `catalog` outlives a page, so a test that opens the page twice finds the sections the first
 * visit loaded. The sections' answers come from the fake back-end, overridden in single tests to
 * fail or to wait.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { addresses, on } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { recordAnalytics } from "../../../core/analytics";
import { HomeCategoryBlock } from "../../../core/content/home-category-block";
import { locator } from "../../../core/di/locator";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { setUpCart } from "../../../velmor_cart/testing";
import { CategoryRecord } from "../../records/category-record";
import { SubcategoryWithProducts } from "../../records/subcategory-with-products";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { _CategoriesStore } from "../../stores/categories-store";
import { painted, renderOnRoute } from "../screen-testing";
import SubcategoryRoute from "./subcategory-page";
import { SubcategoryPageModel, tabForVisibleSections } from "./subcategory-page-model";
import { FIRST_DRAWN_SECTIONS } from "./subcategory-sections";

/**
 * Replaced by every setUp, but shared by all the pages one test opens; the tests for a second
 * visit depend on that.
 */
let catalog: _CatalogStoreImpl;
/**
 * The name is in capitals so that the tests can tell the request name, which stays ABARROTES, from
 * the lowercase one in links and analytics.
 */
const abarrotes = new CategoryRecord({ id: "abarrotes-basicos", name: "ABARROTES", slug: "abarrotes-basicos", isSpecial: false });

async function setUp(flags: Record<string, string>) {
  registerCatalogCartViews();
  // The caller's flags are spread last, so they override the two quantities given here.
  await setUpCart({ quantity_products_by_sub_category: "4", quantity_subcategories_sub_screen: "10", ...flags });
  catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  // The registered store and the `catalog` variable are one instance, so an assertion on `catalog`
  // sees what the page's load did.
  locator().registerSingleton(CatalogStoreToken, catalog);
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  const categories = locator().registerSingleton(_CategoriesStore, new _CategoriesStore());
  categories.appendCategory(new HomeCategoryBlock({ slug: "abarrotes-basicos", name: "Abarrotes" }));
  categories.appendCategory(new HomeCategoryBlock({ slug: "limpieza", name: "Limpieza" }));
  // The special block is here to be left out: the carousel form's strip is expected to show just
  // the two ordinary ones.
  categories.appendCategory(new HomeCategoryBlock({ slug: "oferta", name: "Ofertas", isSpecial: true }));
}

/**
 * The path and the slug parameter stay at abarrotes-basicos whatever is passed, so a test that
 * wants another category has to give its record as `args`.
 */
function openSub(args: unknown = abarrotes) {
  return renderOnRoute(<SubcategoryRoute args={args} params={{ categorySlug: "abarrotes-basicos" }} query={new URLSearchParams()} />, { path: "/catalog/sub/abarrotes-basicos" });
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so a test can also assert that no
 * section is drawn. The titles come in document order, which makes index 0 the topmost section.
 */
const sectionTitles = () => screen.queryAllByTestId(/^product_carousel_/).map((section) => section.getAttribute("aria-label"));

describe("tabForVisibleSections", () => {
  // Row one takes the end rule: two sections show and 5 is the last of 6, so the tab is 5, where
  // the average 4.5 would round down to 4. Row two averages to 3. In row three the last section is
  // not on screen, so 2.5 rounds down to 2. Row four averages 1.5, giving 1, which is already
  // selected, hence undefined. Row five has nothing on screen.
  it.each([
    [[4, 5], 6, 0, 5],
    [[2, 3, 4], 6, 0, 3],
    [[2, 3], 6, 0, 2],
    [[0, 1, 2, 3], 6, 1, undefined],
    [[], 6, 2, undefined],
  ])("with sections %o of %i on screen and tab %i selected picks %s", (visible, count, selected, expected) => {
    expect(tabForVisibleSections(visible, count, selected)).toBe(expected);
  });
});

describe("subcategory page, tabbed form", () => {
  beforeEach(() => setUp({ new_sub_catalog: "false" }));

  it("shows one carousel and one tab per subcategory, and links each to its products by the category's name", async () => {
    const { navigator } = openSub();
    await screen.findByRole("tablist");
    // The header gets an empty list of sections until the load is done, so the tabs have to be
    // awaited separately from their container.
    await waitFor(() => expect(screen.getAllByRole("tab").length).toBeGreaterThan(1));
    expect(screen.getByTestId("subcategory_tabs_page")).toBeInTheDocument();
    expect(screen.getAllByRole("tab")[0]).toHaveTextContent("Arroz");
    expect(sectionTitles()[0]).toBe("Arroz");
    // The store is asked with the record's name unchanged, while the link checked at the end
    // carries it in lowercase.
    expect(catalog.subcategory).toBe("ABARROTES");
    const first = screen.getByTestId("product_carousel_catalog-subcategory-arroz");
    await act(async () => {
      // The pattern may match more than one button in the carousel; the first is enough, as the
      // test checks just where it leads.
      fireEvent.click(within(first).getAllByRole("button", { name: /Ver más|Vea más/ })[0]!);
      await Promise.resolve();
    });
    await waitFor(() => expect(navigator.currentUri).toBe("/catalog/subcategory/products?category=abarrotes&subcategory=Arroz"));
  });

  it("shows the error with a retry when the sections fail to load, and the retry loads them", async () => {
    // This override stays in force until resetHandlers, so the page's first load is certain to
    // fail.
    fakeBackend.use(...route("get", addresses.customerBff, "/subcategories-with-products", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    openSub();
    const retry = await screen.findByRole("button", { name: "Intentar nuevamente" });
    // The loader carries the role "status"; the error must replace it, not appear beside it.
    expect(screen.queryByRole("status")).toBeNull();
    // Has to come before the click, or the retry would meet the same 500 answer.
    fakeBackend.resetHandlers();
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(screen.queryByTestId("subcategories_error")).toBeNull());
    expect(sectionTitles()).toContain("Arroz");
  });
});

describe("subcategory page, carousel form", () => {
  beforeEach(() => setUp({ new_sub_catalog: "true" }));

  it("heads the page with the ordinary categories and puts the best promotions first, without a see-more link", async () => {
    openSub();
    expect(screen.getByRole("heading", { name: "Explora nuestras categorías" })).toBeInTheDocument();
    // Ofertas was registered as special in setUp and must not appear here.
    expect(within(screen.getByRole("navigation", { name: "Explora nuestras categorías" })).getAllByRole("button").map((b) => b.textContent)).toEqual(["Abarrotes", "Limpieza"]);
    await waitFor(() => expect(sectionTitles()[0]).toBe("Las mejores promos"));
    // The test id is built from the lowercased section name with its spaces kept. The link is
    // missing because of the section's position, 0, not because of its name; Arroz, further down,
    // keeps its link.
    expect(within(screen.getByTestId("product_carousel_catalog-subcategory-las mejores promos")).queryByRole("button", { name: "Ver más" })).toBeNull();
    expect(within(screen.getByTestId("product_carousel_catalog-subcategory-arroz")).getByRole("button", { name: "Ver más" })).toBeInTheDocument();
  });

  it("reports a tab tap with the category and the subcategory, and scrolls back up from the end", async () => {
    const analytics = recordAnalytics();
    openSub();
    await waitFor(() => expect(screen.getAllByRole("tab").length).toBeGreaterThan(2));
    await act(async () => {
      // Tab 0 belongs to the promotions section, so Arroz is at index 1 in this form.
      fireEvent.click(screen.getAllByRole("tab")[1]!);
      // tapTab reports the choice only after the scroll's promise settles, so the wait is longer
      // than the 400 that scrollSectionToTop gives its animation.
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(analytics.last("subcategory_select_in_category_screen")).toEqual({ category: "abarrotes", subcategory: "Arroz" });
    expect(screen.getAllByRole("tab")[1]).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "Ir Arriba" }));
    expect(analytics.last("go_to_top")).toEqual({ page: "/catalog/sub" });
  });
});

describe.each([
  ["on", "true", "Mi cuenta", "Ir al inicio"],
  ["off", "false", "Ir al inicio", "Mi cuenta"],
])("subcategory page, carousel form, with appbar_with_user_account %s", (_value, withAccount, leading, absent) => {
  // Both runs use the carousel form; the account flag alone decides which leading button is
  // expected, and the other one must be absent.
  beforeEach(() => setUp({ new_sub_catalog: "true", appbar_with_user_account: withAccount }));

  /** The header's row: the back arrow and, beside it, the main app bar as its one row. */
  function expectOneRowBar() {
    const row = screen.getByTestId("subcategory_carousels_bar");
    const bar = within(row).getByTestId("subcategory_carousels_main_bar");
    // Only the one-row bar fits the row; the collapsing bar's forms carry data-form.
    expect(row.querySelectorAll("header header")).toHaveLength(1);
    expect(bar).not.toHaveAttribute("data-form");
    expect(within(bar).getByRole("button", { name: leading })).toBeInTheDocument();
    expect(within(bar).queryByRole("button", { name: absent })).toBeNull();
    expect(within(bar).getByRole("button", { name: /carrito/i })).toBeInTheDocument();
    return row;
  }

  it("draws the one-row main app bar in the open header and keeps it as the title once collapsed", async () => {
    openSub();
    await waitFor(() => expect(sectionTitles()).toContain("Arroz"));
    // The shadow class marks the collapsed state, so its absence shows that the header is still
    // open before the scroll.
    expect(expectOneRowBar().className).not.toMatch(/shadow/);
    // The page scrolls with the window here; past 144 px the header is collapsed.
    await act(async () => {
      // The model compares strictly with 144: an offset of 144 leaves the header open, 145
      // collapses it, and 400 is well past that.
      window.scrollTo(0, 400);
      window.dispatchEvent(new Event("scroll"));
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.getByTestId("subcategory_carousels_bar").className).toMatch(/shadow/));
    // Runs the same checks again after the collapse, so the bar must keep its single row and its
    // buttons, not merely still exist.
    expectOneRowBar();
  });
});

describe.each([
  ["tabbed", "false"],
  ["carousel", "true"],
])("subcategory page, %s form, opened again", (_form, newSubCatalog) => {
  beforeEach(() => setUp({ new_sub_catalog: newSubCatalog }));

  /** Holds the sections' answers until `release`, counting the requests; a failing one answers 500. */
  function holdAnswers(options: { fail?: boolean } = {}) {
    // `release` begins as a no-op and gets the real resolver on the next line, since a promise's
    // executor runs at once. The caller receives this same object, so `asked` goes on counting
    // after the return.
    const held = { asked: 0, release: () => undefined as void };
    const gate = new Promise<void>((resolve) => (held.release = resolve));
    // An answer of undefined lets the fake back-end's own handler answer.
    fakeBackend.use(
      ...on(addresses.customerBff, "/subcategories-with-products").map((address) =>
        http.get(address, async () => {
          // Counted before the wait, so a test can see that the request has arrived while its
          // answer is still held.
          held.asked += 1;
          // All requests share one gate: after `release`, later ones pass straight through.
          await gate;
          return options.fail ? HttpResponse.json({ message: "down" }, { status: 500 }) : undefined;
        }),
      ),
    );
    return held;
  }

  async function visitOnce() {
    const first = openSub();
    await waitFor(() => expect(sectionTitles()).toContain("Arroz"));
    // Unmounting drops the page and its model but not the store, so the next page's model finds
    // the held sections and starts as "ready".
    first.unmount();
  }

  it.each([
    ["answers", false],
    ["fails", true],
  ])("shows the category's held sections at once, without the loader, and keeps them while the new load %s", async (_outcome, fail) => {
    await visitOnce();
    // Installed after the first visit, so that visit loads normally and the count covers just the
    // second one.
    const held = holdAnswers({ fail });
    openSub();
    // Asserted without waiting: the sections must be there in the first render, before the new
    // request is answered.
    expect(sectionTitles()).toContain("Arroz");
    expect(screen.queryByRole("status")).toBeNull();
    await waitFor(() => expect(held.asked).toBe(1));
    // The request is now under way and the store is loading, which alone would bring the loader
    // back; the model's refreshingShown keeps it away.
    expect(screen.queryByRole("status")).toBeNull();
    await act(async () => held.release());
    // Waits for the load to end in both cases, so the checks below see the result of the answer or
    // of the failure.
    await waitFor(() => expect(catalog.isLoadingCategories).toBe(false));
    expect(sectionTitles()).toContain("Arroz");
    // A failed refresh is swallowed and leaves the status "ready", unlike a failed first load.
    expect(screen.queryByTestId("subcategories_error")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("draws the first sections in the frame that shows them, and the others once it is painted", async () => {
    await visitOnce();
    const all = catalog.subcategoriesWithProducts.length;
    // Guards the test itself: with two sections or fewer, the first frame would already draw them
    // all and the staging would go unchecked.
    expect(all).toBeGreaterThan(FIRST_DRAWN_SECTIONS);
    openSub();
    expect(sectionTitles()).toHaveLength(FIRST_DRAWN_SECTIONS);
    await painted();
    await waitFor(() => expect(sectionTitles()).toHaveLength(all));
  });

  it("never shows another category's sections: that one waits for its own load", async () => {
    await visitOnce();
    const held = holdAnswers();
    // The store holds sections for another request name, so this model starts as "loading" and
    // shows none of them.
    openSub(new CategoryRecord({ id: "limpieza", name: "LIMPIEZA", slug: "limpieza", isSpecial: false }));
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(sectionTitles()).toEqual([]);
    await waitFor(() => expect(held.asked).toBe(1));
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(sectionTitles()).not.toContain("Arroz");
  });
});

describe("SubcategoryPageModel", () => {
  beforeEach(() => setUp({}));

  it("does not let the tabs follow the scroll while a tapped tab's section scrolls into view", async () => {
    // The model is never started; tapTab and followScroll need just the store's sections, and no
    // routes store is needed.
    const model = new SubcategoryPageModel(catalog, { categorySlug: "x" }, "tabs", undefined);
    // Six sections matter for the tab rule: with fewer, a visible list could reach the last tab
    // and take the end rule instead of the average.
    catalog.subcategoriesWithProducts.replace(Array.from({ length: 6 }, (_, i) => new SubcategoryWithProducts({ name: `S${i}`, products: [] })));
    let finish: () => void = () => undefined;
    // The scroll's promise stays open until `finish` is called, which keeps the model in its
    // scrolling-by-tab state.
    const tapped = model.tapTab(4, () => new Promise<void>((resolve) => (finish = resolve)));
    // Without the lock these would select tabs 1, 2 and then 3, so the 4 expected below shows that
    // all three were ignored.
    for (const visible of [[0, 1, 2], [1, 2, 3], [2, 3, 4]]) model.followScroll(visible);
    expect(model.selectedTab).toBe(4);
    finish();
    // The lock is lifted in tapTab's finally block, so it must be awaited before the next scroll
    // can move the tab: (1 + 2 + 3) / 3 gives 2.
    await tapped;
    model.followScroll([1, 2, 3]);
    expect(model.selectedTab).toBe(2);
  });
});
