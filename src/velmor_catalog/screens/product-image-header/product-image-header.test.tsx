/*
 * Renders the product page's picture header under a chosen design flag and checks the offer
 * banner, the logo shown without a photo, the warning labels and double-tap zoom. Each test goes
 * through `draw`, which prepares the session before rendering because the header reads the design
 * flag from remote config as it renders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/json/json-reader";
import { LocaleProvider } from "../../../velmor_design";
import { Product } from "../../records/product";
import { serverProduct, visitorSession } from "../../test/product-fixtures";
import { nextPhotoTransform, ProductImageHeader } from "./product-image-header";

function draw(overrides: JsonMap, options: { newDesign: boolean; firstPurchase?: boolean; image?: string; warning?: string }) {
  visitorSession(options.firstPurchase ?? false, { new_product_page_design: String(options.newDesign) });
  const product = Product.fromJson(serverProduct(overrides));
  return render(
    <LocaleProvider locale="es-PE">
      <ProductImageHeader product={product} imageUrl={options.image} warningLabelUrl={options.warning} compact={false} />
    </LocaleProvider>,
  );
}

const community = { isCommunityBuying: true, campaign: "c1", precio_zoru: 39.9, precio_super: 46 };
const firstOrder = { precio_zoru: 9.5, precio_super: 11.2, precio_primera_compra: 6.9 };
/**
 * Neither a community purchase nor a first-order price, the two cases that earn a banner, so this
 * offer shows none even in the new design.
 */
const percentage = { type: "percentage", precio_zoru: 21.9, precio_super: 24.5 };

describe("ProductImageHeader", () => {
  it.each([
    ["a community purchase", true, community, false],
    ["a first-purchase price", true, firstOrder, true],
    ["a percentage offer", false, percentage, false],
  ])("in the new design, %s shows the banner: %s", (_, banner, overrides, firstPurchase) => {
    draw(overrides, { newDesign: true, firstPurchase, image: "/fake-images/abarrotes.svg" });
    expect(screen.queryByTestId("offer_banner") !== null).toBe(banner);
  });

  it("shows no banner in the classic design", () => {
    // The same product does get a banner in the new design, so the design flag alone accounts for
    // its absence here.
    draw(community, { newDesign: false, image: "/fake-images/abarrotes.svg" });
    expect(screen.queryByTestId("offer_banner")).toBeNull();
    expect(screen.queryByTestId("zoomable_photo")).toBeNull();
  });

  it.each([true, false])("without a photo shows the logo (new design: %s)", (newDesign) => {
    // A missing photo takes the plain picture branch in both designs, so the zoom area is not
    // mounted even in the new one.
    const { container } = draw({}, { newDesign, image: undefined });
    expect(container.querySelector('[data-stage="logo"]')).not.toBeNull();
    expect(screen.queryByTestId("zoomable_photo")).toBeNull();
  });

  it("shows the warning labels when the product has them", () => {
    draw({}, { newDesign: false, image: "/a.svg", warning: "/octagons.svg" });
    expect(screen.getByRole("img", { name: "Advertencias nutricionales" })).toHaveAttribute("src", "/octagons.svg");
  });

  it("zooms around a double-tapped point, resets on the next one and zooms again around a new point", () => {
    draw({}, { newDesign: true, image: "/fake-images/abarrotes.svg" });
    const area = screen.getByTestId("zoomable_photo");
    const layer = screen.getByTestId("zoom_layer");
    fireEvent.doubleClick(area, { clientX: 40, clientY: 30 });
    // Scaling by 2 and shifting by minus the tap keeps the tapped point in place: 2 × 40 − 40 = 40
    // across and 2 × 30 − 30 = 30 down.
    expect(layer.style.transform).toBe("matrix(2, 0, 0, 2, -40, -30)");
    // While zoomed, the position of the tap is ignored and the photo simply returns to its normal
    // size.
    fireEvent.doubleClick(area, { clientX: 90, clientY: 10 });
    expect(layer.style.transform).toBe("none");
    fireEvent.doubleClick(area, { clientX: 90, clientY: 10 });
    expect(layer.style.transform).toBe("matrix(2, 0, 0, 2, -90, -10)");
  });

  it("takes two quick taps on a touch screen as a double-tap", () => {
    draw({}, { newDesign: true, image: "/fake-images/abarrotes.svg" });
    const area = screen.getByTestId("zoomable_photo");
    const tap = (timeStamp: number) => {
      const event = new TouchEvent("touchend", { bubbles: true, cancelable: true, changedTouches: [{ clientX: 20, clientY: 20 } as Touch] });
      // An event's own `timeStamp` is read-only, so it is redefined to set the gap between taps
      // without waiting.
      Object.defineProperty(event, "timeStamp", { value: timeStamp });
      fireEvent(area, event);
    };
    tap(1000);
    // 1000 ms after the first tap is over the 300 ms limit, so this one counts as a new first tap.
    // The next comes 200 ms later and completes the pair.
    tap(2000);
    expect(area.dataset.zoomed).toBe("false");
    tap(2200);
    expect(area.dataset.zoomed).toBe("true");
    expect(nextPhotoTransform({ x: 1, y: 1 }, { x: 5, y: 5 })).toBeUndefined();
  });
});
