/*
 * Drives the home's banner block against a fake Firestore, from documents to buttons on the
 * screen. It covers order and liveness, the one-banner and empty layouts, the life of the watches,
 * and a failing stream. The shared helper registers a banner source over the fake and returns the
 * navigator, the analytics record and the view for the checks.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import { type AppNavigator, NavigatorContext, setKnownRoutePrefixes } from "../../../core/routing";
import { FakeFirestoreClient } from "../../../platform/firebase/firestore";
import { captureLogs } from "../../../test/log-capture";
import { BannerSource, HORIZONTAL_BANNERS, VERTICAL_BANNERS } from "../../data/banner-source";
import { HomeBannersBlock } from "./banner-sections";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Builds a document that started a day ago and ends in a day. The given fields come last, so a
 * test can override either date.
 */
const live = (fields: Record<string, unknown>) => ({ startDate: new Date(Date.now() - DAY), endDate: new Date(Date.now() + DAY), ...fields });

function showBlock(documents: Record<string, Record<string, Record<string, unknown>>>) {
  const firestore = new FakeFirestoreClient(async () => documents);
  locator().registerSingleton(BannerSource, new BannerSource(firestore));
  // The click test opens a /catalog link, so that prefix is declared as one of the app's own
  // routes before anything is drawn.
  setKnownRoutePrefixes(["/catalog", "/home"]);
  const navigator = { currentPath: "/home/new-component", push: vi.fn((_uri: string) => Promise.resolve(undefined)) };
  const analytics = recordAnalytics();
  const view = render(
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <HomeBannersBlock title="Banners" />
    </NavigatorContext.Provider>,
  );
  return { firestore, navigator, analytics, view };
}

describe("HomeBannersBlock", () => {
  it("shows the live horizontal banners in their order with a dot each, and opens a banner's link", async () => {
    // Documents are given out of order on purpose. "hidden" has the lowest position but no start
    // date, which reads as a day from now, so it must not appear even though its end is valid.
    const { navigator, analytics } = showBlock({
      [HORIZONTAL_BANNERS]: {
        two: live({ position: 2, description: "Dos", deeplink: "/catalog/x" }),
        none: live({ description: "Sin posición" }),
        one: live({ position: 1, description: "Uno" }),
        hidden: { position: 0, description: "Sin fecha", endDate: new Date(Date.now() + DAY) },
      },
    });
    const carousel = await screen.findByTestId("horizontal_banners");
    const pictures = within(carousel).getAllByRole("button", { name: /Uno|Dos|Sin/ });
    // Position 1, then 2, then the one without a position; the three live banners also explain the
    // three dots below.
    expect(pictures.map((picture) => picture.getAttribute("aria-label"))).toEqual(["Uno", "Dos", "Sin posición"]);
    expect(within(carousel).getAllByRole("button", { name: /^Banner \d de 3$/ })).toHaveLength(3);
    fireEvent.click(pictures[1]!);
    // The link in the document is /catalog/x; the pushed route also carries the ref of the home
    // page.
    expect(navigator.push).toHaveBeenCalledWith("/catalog/x?ref=home");
    expect(analytics.sent("horizontal_banner_click")).toHaveLength(1);
  });

  it("shows one banner without dots, and the vertical title over an empty list", async () => {
    // The empty vertical collection still answers, so the section must leave its waiting state and
    // show its title without buttons.
    showBlock({ [HORIZONTAL_BANNERS]: { one: live({ description: "Uno" }) }, [VERTICAL_BANNERS]: {} });
    const carousel = await screen.findByTestId("horizontal_banners");
    expect(within(carousel).queryByRole("button", { name: /^Banner / })).toBeNull();
    const vertical = await screen.findByTestId("vertical_banners");
    expect(within(vertical).getByRole("heading", { name: "Banners" })).toBeInTheDocument();
    expect(within(vertical).queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryByTestId("vertical_banners_waiting")).toBeNull();
  });

  it("follows changes to the collection while shown and ends its watches when removed", async () => {
    const { firestore, view } = showBlock({ [HORIZONTAL_BANNERS]: { one: live({ description: "Uno" }) } });
    await screen.findByRole("button", { name: "Uno" });
    // One watch for the horizontal section and one for the vertical section.
    expect(firestore.watchCount).toBe(2);
    // The change arrives outside React's own events, so act lets the resulting renders finish.
    act(() => firestore.setDocument(HORIZONTAL_BANNERS, "two", live({ description: "Dos", position: 9 })));
    expect(await screen.findByRole("button", { name: "Dos" })).toBeInTheDocument();
    view.unmount();
    // A watch left behind would keep feeding a store after its section has gone.
    expect(firestore.watchCount).toBe(0);
  });

  it("keeps what it shows and logs when the stream fails", async () => {
    const logs = captureLogs();
    // The helper's fake answers with documents, so this test sets up its own whose read rejects.
    const firestore = new FakeFirestoreClient(() => Promise.reject(new Error("offline")));
    locator().registerSingleton(BannerSource, new BannerSource(firestore));
    render(
      <NavigatorContext.Provider value={{ push: vi.fn() } as unknown as AppNavigator}>
        <HomeBannersBlock title="Banners" />
      </NavigatorContext.Provider>,
    );
    // A failure also ends the waiting: the vertical section appears with its title, while the
    // carousel has no banners and draws nothing.
    expect(await screen.findByTestId("vertical_banners")).toBeInTheDocument();
    expect(screen.queryByTestId("horizontal_banners")).toBeNull();
    expect(logs.text()).toContain("Error deserializing firestore horizontal banners: offline");
  });
});
