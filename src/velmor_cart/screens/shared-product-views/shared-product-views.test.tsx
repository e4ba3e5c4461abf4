/*
 * Mounts the shared section list, the loading indicator and the campaign cleanup hook on a test
 * route, then checks what they leave in the DOM or in the product store. The catalog views are
 * registered and a new cart is set up before each test; the loading-text test changes remote
 * values through that setup. The hook is exercised by unmounting, since it acts only in its
 * effect's cleanup.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { _ProductStore, CampaignBucket } from "../../../velmor_catalog";
import { registerCatalogCartViews } from "../../registration";
import { renderOnRoute } from "../../../velmor_catalog/testing";
import { product, setUpCart, type CartSetUp } from "../../test/cart-fixtures";
import { LoadingIndicator, SectionedProductList, useCampaignStateReset } from "./shared-product-views";

let setUp: CartSetUp;

beforeEach(async () => {
  registerCatalogCartViews();
  setUp = await setUpCart({ show_view_more_product_quantity: "10" });
});

describe("SectionedProductList", () => {
  it("shows one section per entry in the map's order, then the loading footer", () => {
    const sections = new Map([
      ["Lo más vendido", [product(), product()]],
      ["Para tu desayuno", [product()]],
    ]);
    renderOnRoute(<SectionedProductList sections={sections} loading />);
    const headings = screen.getAllByRole("heading").map((heading) => heading.textContent);
    expect(headings).toEqual(["Lo más vendido", "Para tu desayuno"]);
    expect(within(screen.getByTestId("product_carousel_Lo más vendido")).getAllByTestId("product-tile")).toHaveLength(2);
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  it("shows only a small gap without sections and no footer when nothing loads", () => {
    renderOnRoute(<SectionedProductList sections={new Map()} loading={false} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("LoadingIndicator", () => {
  it("shows one of the non-empty loading texts", async () => {
    setUp.remote.setValues({ new_loading_texts: JSON.stringify(["Buscando ofertas", "", "Llenando tu carrito"]) });
    const seen = new Set<string>();
    // The values sample the start, middle and end of the random range. An index scaled over all
    // three entries would reach the empty middle one at 0.5 and add an empty string to the set,
    // which the comparison with exactly two texts would catch.
    for (const random of [0, 0.5, 0.99]) {
      vi.spyOn(Math, "random").mockReturnValue(random);
      const { unmount } = renderOnRoute(<LoadingIndicator showText />);
      seen.add(screen.getByRole("status").querySelector("p")?.textContent ?? "");
      unmount();
    }
    expect([...seen].sort()).toEqual(["Buscando ofertas", "Llenando tu carrito"]);
  });

  it("shows the animation alone without texts", () => {
    renderOnRoute(<LoadingIndicator showText />);
    expect(screen.getByRole("status").querySelector("p")).toBeNull();
  });
});

describe("the end of the page with the community-purchase card", () => {
  function Page() {
    useCampaignStateReset();
    return null;
  }

  it("stops the countdown and forgets the campaign", () => {
    // The hook looks the store up when its cleanup runs, so the instance filled here must be the
    // registered one. It needs both values: stop is called on the duration, while clearing happens
    // only if a bucket is set.
    const store = locator().registerSingleton(_ProductStore, new _ProductStore());
    const stop = vi.fn();
    act(() => {
      store.setStreamDuration({ stop });
      store.setCampaignBucket(new CampaignBucket({ bucketGoal: 10 }));
    });
    const { unmount } = renderOnRoute(<Page />);
    unmount();
    expect(stop).toHaveBeenCalledOnce();
    expect([store.campaignBucket, store.streamDuration]).toEqual([undefined, undefined]);
  });
});
