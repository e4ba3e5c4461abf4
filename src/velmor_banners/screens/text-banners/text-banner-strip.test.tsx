import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { paintNextFrame } from "../../../test/painted-frame";
import { FreeDeliveryStrip } from "./free-delivery";
import { type TextBannerItem, TextBannerStrip } from "./text-banner-strip";

const item = (name: string): TextBannerItem => ({ name, message: name, label: "Ver", color: "var(--velmor-brand)", onTap: () => undefined });

describe("TextBannerStrip", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [0, 2, [5000]],
    [-1, 2, [5000]],
    [3, 2, [3000]],
    [3, 1, []],
  ])("with %i seconds and %i banners turns every %j ms", async (seconds, count, periods) => {
    vi.useFakeTimers();
    const intervals = vi.spyOn(globalThis, "setInterval");
    render(<TextBannerStrip banners={["a", "b"].slice(0, count).map(item)} seconds={seconds} />);
    await paintNextFrame();
    expect(intervals.mock.calls.map((call) => call[1])).toEqual(periods);
  });

  it("reads no layout in the commit that mounts it, and starts turning once it has painted", async () => {
    vi.useFakeTimers();
    const layoutReads = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get");
    const intervals = vi.spyOn(globalThis, "setInterval");
    render(<TextBannerStrip banners={["a", "b"].map(item)} seconds={3} />);
    expect(layoutReads).not.toHaveBeenCalled();
    expect(intervals).not.toHaveBeenCalled();
    await paintNextFrame();
    expect(layoutReads).toHaveBeenCalled();
    expect(intervals.mock.calls.map((call) => call[1])).toEqual([3000]);
  });
});

describe("FreeDeliveryStrip", () => {
  afterEach(() => act(() => resetOverlays()));

  it("promises the delivery its date allows and explains free delivery in a sheet", async () => {
    const analytics = recordAnalytics();
    render(
      <>
        <DesignOverlayHost />
        <FreeDeliveryStrip route="/cart" estimatedDelivery="" autoPlaySeconds={0} />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "¡Dorunt siempre tiene envío gratis! 🏠 Envío gratis" }));
    expect(analytics.sent("text_banner_clicked")).toEqual([{ bannerName: "freeDeliveryBanner", path: "/cart" }]);
    const sheet = await screen.findByTestId("free_delivery_sheet");
    expect(sheet.textContent).toContain("Los domingos no hacemos entregas por el momento.");
    fireEvent.click(screen.getByRole("button", { name: "¡Gracias!" }));
    await vi.waitFor(() => expect(screen.queryByTestId("free_delivery_sheet")).toBeNull());
  });
});
