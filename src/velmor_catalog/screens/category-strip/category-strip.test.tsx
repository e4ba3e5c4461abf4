/*
 * Checks the icon lookup, the in-place category strip with its scroll model, and the home row that
 * opens categories by navigation. Both component suites register a new catalogue store in the
 * locator before every test, so the rendered component and the assertions work on one instance.
 * Analytics recording starts before the tap or scroll it observes. Store state, recorded events
 * and the navigator's address are then compared with what that action should leave behind.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { HomeCategoryBlock } from "../../../core/content/home-category-block";
import { locator } from "../../../core/di/locator";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { renderOnRoute, settle } from "../screen-testing";
import { categoryIconAsset, RASTER_CATEGORY_ICONS, VECTOR_CATEGORY_ICONS } from "./category-icons";
import { CategoryStrip } from "./category-strip";
import { StripScrollReporter, stripStartOffset } from "./category-strip-model";
import { HomeCategoryRow } from "./home-category-row";

describe("categoryIconAsset", () => {
  it.each([
    ["todos", false, "vector", "placeholder"],
    ["todos", true, "raster", "placeholder"],
    ["oferta", true, "raster", "oferta"],
    ["oferta", false, "vector", "offer"],
    ["no-such-category", false, "vector", "placeholder"],
    ["no-such-category", true, "vector", "placeholder"],
    ["verao", true, "vector", "summer"],
    ["reposteria", false, "vector", "cake_shop"],
    ["reposteria", true, "raster", "bakery"],
    ["lacteos-y-huevos", false, "vector", "placeholder"],
    ["Limpieza", false, "vector", "placeholder"],
  ] as const)("%s with preferRaster %s gives the %s icon %s", (slug, preferRaster, kind, name) => {
    const asset = categoryIconAsset(slug, preferRaster);
    expect(asset).toMatchObject({ kind, name });
    // The path is built from the icon's name, not the slug: "oferta" gives icon_oferta.webp in the
    // webp folder as a raster, but icon_offer.svg as a vector.
    expect(asset.path).toBe(kind === "raster" ? `assets/categories/webp/icon_${name}.webp` : `assets/categories/icon_${name}.svg`);
  });

  it("finds a bundled file for every name of both tables", () => {
    // Each table's slugs are looked up with the flag that favours that table. With true for both,
    // a slug such as "reposteria" would give its raster and leave its vector file unchecked.
    const missing = [
      ...Object.keys(VECTOR_CATEGORY_ICONS).map((slug) => categoryIconAsset(slug, false)),
      ...Object.keys(RASTER_CATEGORY_ICONS).map((slug) => categoryIconAsset(slug, true)),
    ].filter((asset) => asset.url === "");
    // Comparing paths instead of a count makes a failure list the files that were not found.
    expect(missing.map((asset) => asset.path)).toEqual([]);
    // Fixed sizes keep the check above from passing on an emptied table; adding or removing an
    // icon entry means changing these numbers too.
    expect(Object.keys(VECTOR_CATEGORY_ICONS)).toHaveLength(64);
    expect(Object.keys(RASTER_CATEGORY_ICONS)).toHaveLength(56);
  });
});

describe("CategoryStrip", () => {
  // The order matters to the offset test, where "desayunos" must be at index 1. The upper-case
  // name shows that the tile text is recased while the block keeps its own spelling.
  const blocks = [new HomeCategoryBlock({ slug: "limpieza", name: "LIMPIEZA DEL HOGAR" }), new HomeCategoryBlock({ slug: "desayunos", name: "Desayunos" })];
  let catalog: _CatalogStoreImpl;

  beforeEach(() => {
    provideRemoteConfig({ new_sub_catalog: "true" });
    catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
    locator().registerSingleton(CatalogStoreToken, catalog);
  });

  it("marks the open category and switches the catalogue to a tapped one, loading its sections", async () => {
    const analytics = recordAnalytics();
    catalog.setCategorySlug("limpieza");
    const loads: string[] = [];
    // The load callback records the subcategory at the moment it is called, so the list proves
    // that the store was switched before loading began.
    renderOnRoute(<CategoryStrip categories={blocks} scrollNotReported={observable.box(true)} load={async () => void loads.push(catalog.subcategory)} />, { path: "/catalog/sub/limpieza" });
    expect(screen.getByRole("heading", { name: "Explora nuestras categorías" })).toBeInTheDocument();
    const [cleaning, breakfast] = screen.getAllByRole("button");
    expect(cleaning).toHaveAttribute("aria-current", "true");
    expect(cleaning).toHaveTextContent("Limpieza del hogar");

    await act(async () => fireEvent.click(breakfast!));
    expect(breakfast).toHaveAttribute("aria-current", "true");
    // An unselected tile drops the attribute altogether instead of carrying "false".
    expect(cleaning).not.toHaveAttribute("aria-current");
    expect([catalog.categorySlug, catalog.subcategory, catalog.categorySelected]).toEqual(["desayunos", "Desayunos", blocks[1]]);
    expect(analytics.last("category_select_in_category_screen")).toEqual({ category: "Desayunos" });
    expect(loads).toEqual(["Desayunos"]);
  });

  it("starts at the open category's tile, at the start when it is not listed", () => {
    // Index 1 times the 70 tile extent gives 70. The unlisted slug below has index -1 and must
    // give 0, not -70.
    expect(stripStartOffset(blocks, "desayunos")).toBe(70);
    expect(stripStartOffset(blocks, "oferta")).toBe(0);
  });

  it("reports its first scroll of more than one tile once per visit", () => {
    const analytics = recordAnalytics();
    const flag = observable.box(true);
    const reporter = new StripScrollReporter(
      () => flag.get(),
      () => flag.set(false),
    );
    // From 140, a scroll to 200 moves 60, within one tile, so nothing is sent and 140 stays the
    // reference. Going to 60 is 80 away from 140, which reports and clears the flag. The later
    // jump to 400 is far enough, but the cleared flag blocks it.
    reporter.remember(140);
    reporter.onScroll(200);
    expect(analytics.sent("horizontal_category_list_scroll")).toHaveLength(0);
    reporter.onScroll(60);
    expect(analytics.sent("horizontal_category_list_scroll")).toHaveLength(1);
    expect(flag.get()).toBe(false);
    reporter.onScroll(400);
    expect(analytics.sent("horizontal_category_list_scroll")).toHaveLength(1);
  });
});

describe("HomeCategoryRow", () => {
  const blocks = [new HomeCategoryBlock({ slug: "limpieza", name: "Limpieza" }), new HomeCategoryBlock({ slug: "oferta", name: "Ofertas", isSpecial: true, image: "/o.svg" })];

  beforeEach(() => {
    provideRemoteConfig({});
    locator().registerSingleton(CatalogStoreToken, new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() }));
  });

  it("shows nothing at all when no block is of its kind", () => {
    const { container } = renderOnRoute(<HomeCategoryRow blocks={blocks.slice(0, 1)} special />, { path: "/home/" });
    // Looking for any list item also covers the trailing spacer, which would be present if the row
    // were drawn empty.
    expect(container.querySelector("li")).toBeNull();
  });

  it.each([
    [false, "Limpieza", "/catalog/sub/limpieza?ref=home"],
    [true, "Ofertas", "/catalog/oferta?ref=home"],
  ])("special %s: opens %s at %s with its record, after category_home", async (special, name, uri) => {
    const analytics = recordAnalytics();
    const catalog = locator().get(CatalogStoreToken);
    // A tap is ignored while products load, so the status is set explicitly before rendering.
    catalog.setStatusProducts(CatalogLoadStatus.success);
    const { navigator } = renderOnRoute(<HomeCategoryRow blocks={blocks} special={special} />, { path: "/home/" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle();
    });
    expect(navigator.currentUri).toBe(uri);
    // The record's id is the literal "id" whichever block is tapped; name and isSpecial come from
    // the block.
    expect(navigator.currentArgs()).toMatchObject({ id: "id", name, isSpecial: special });
    expect(analytics.names()).toEqual(["category_home"]);
  });

  it("opens nothing while the catalogue loads products", async () => {
    // The loading check comes before both the event and the navigation, so the address stays where
    // the row was rendered.
    locator().get(CatalogStoreToken).setStatusProducts(CatalogLoadStatus.loading);
    const { navigator } = renderOnRoute(<HomeCategoryRow blocks={blocks} special={false} />, { path: "/home/" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Limpieza" }));
      await settle();
    });
    expect(navigator.currentUri).toBe("/home/");
  });
});
