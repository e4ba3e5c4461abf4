/*
 * Renders the whole home page against fixture stores and watches what it shows, asks for and
 * sends. openHome does the shared setup on real clocks and waits for the start sheets. Tests about
 * drawing order then unmount that first page, fake the frame and timer clocks, and mount the page
 * again with the same stores, so that paintNextFrame decides when a frame comes while nextTask
 * lets ordinary tasks run in between. That split separates work done in the commit's task from
 * work put off until after a paint.
 */
import { nextTask } from "../../core/utils/next-task";
import { Profiler, type ProfilerOnRenderCallback, type ReactNode, startTransition, useEffect, useState } from "react";
import { MemoryRouter } from "react-router";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { type AppNavigator, NavigatorContext, _RoutesStoreBase } from "../../core/routing";
import { recordRequests } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { _LocationStore, registerLocationStore } from "../../location";
import { CatalogLoadStatus } from "../../velmor_catalog";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { SHEET_DELAY_MS } from "../../velmor_entrepreneurs";
import { _HomeStore } from "../stores/home-store";
import { homeEnvironment, offersAnswer } from "../test/home-fixtures";
import HomePage, { isFreeAreaTap } from "./home-page";
import { OFFER_TILES_PER_FRAME } from "./home-sections";
import { paintNextFrame } from "../../test/painted-frame";
import { FakeFirestoreClient } from "../../platform/firebase/firestore";
import { registerBannerServices } from "../../velmor_banners";

describe("HomePage taps", () => {
  function tapTargets(): Record<string, Element> {
    const page = document.createElement("div");
    page.innerHTML = `
      <h2 id="title">Ofertas especiales</h2>
      <button id="tile"><span id="tileName">Limpieza</span></button>
      <a id="link" href="/catalog/">Ver</a>
      <div role="button" id="card"><img id="cardImage" alt=""></div>
      <div id="gap"></div>`;
    // Indexes the elements by id, so a table row can name its target with a plain string.
    return Object.fromEntries(Array.from(page.querySelectorAll("[id]")).map((element) => [element.id, element]));
  }

  // The name inside a tile and the picture inside a card are not controls themselves. They count
  // as taken because an ancestor is a button or has that role, so looking at the tapped element
  // alone would not be enough.
  it.each([
    ["a section title", "title", true],
    ["an empty gap", "gap", true],
    ["a tile", "tile", false],
    ["the name inside a tile", "tileName", false],
    ["a link", "link", false],
    ["a card's picture", "cardImage", false],
  ])("counts a tap on %s as a free-area tap: %s", (_, id, free) => {
    expect(isFreeAreaTap(tapTargets()[id]!)).toBe(free);
  });
});

/** The clocks faked where a test decides when frames come; messages (the task after a frame) stay real. */
const FRAME_AND_TIMERS: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>["toFake"] = ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "setInterval", "clearInterval"];

/** Mounts its children in a transition, as the sign-in's navigation does. */
function MountedInTransition({ children }: { children: ReactNode }) {
  // The first render shows nothing; the effect then flips the flag inside startTransition, so the
  // children's very first render is transition work. Starting from true would mount them in an
  // ordinary render and lose the case under test.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}

/** The home as the tab shows it; `onCommit` hears every commit of its tree. */
function drawnHome(navigator: AppNavigator, query = new URLSearchParams(), onCommit: ProfilerOnRenderCallback = () => undefined) {
  // The demo's app bar (its search field, store icon and cart) reads the router.
  return (
    <MemoryRouter initialEntries={["/home/"]}>
      <NavigatorContext.Provider value={navigator}>
        <DesignOverlayHost />
        <Profiler id="home" onRender={onCommit}>
          <HomePage args={undefined} params={{}} query={query} />
        </Profiler>
      </NavigatorContext.Provider>
    </MemoryRouter>
  );
}

describe("HomePage", () => {
  // Opens a home with both start sheets off and no invited store unless the options ask for them.
  // The flags are set before rendering because the page reads them as it starts.
  async function openHome(options: { inviteStore?: string; locationModal?: boolean; unmatched?: boolean } = {}) {
    const { home } = await homeEnvironment();
    // Five offers are answered here, which is where the later expectations of 5 tiles, and of 20
    // for four copies, come from.
    offersAnswer(() => 5);
    const l = locator();
    l.registerSingleton(_HomeStore, home);
    const location = registerLocationStore(new _LocationStore({ storage: new InMemoryKeyValueStorage() }));
    location.setShowLocationModal(options.locationModal ?? false);
    home.session.setShowFavoriteEntrepreneurUnMatchModal(options.unmatched ?? false);
    const routes = l.registerSingleton(_RoutesStoreBase, new _RoutesStoreBase(() => undefined));
    // Holds just the members these tests need, hence the cast through unknown when it is handed to
    // the page. The mocked push records which store was opened.
    const navigator = { currentPath: "/home/", navigate: vi.fn(() => Promise.resolve()), push: vi.fn((_uri: string) => Promise.resolve(undefined)) };
    const analytics = recordAnalytics();
    // Leaving the key out differs from passing an empty value: without the option the query has no
    // inviteStore at all.
    const query = new URLSearchParams(options.inviteStore === undefined ? {} : { inviteStore: options.inviteStore });
    const view = render(drawnHome(navigator as unknown as AppNavigator, query));
    await screen.findByRole("heading", { name: "Ofertas especiales 🔥" });
    // The start sheets open a moment after the page starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS + 20)));
    return { home, location, routes, navigator, analytics, view };
  }

  /** The titles of the start sheets open now, in their order. */
  const startSheets = () => screen.queryAllByTestId(/^(locationChangedSheet|storeMatchSheet)$/).map((sheet) => sheet.querySelector("p")?.textContent);

  // Closes whatever sheets a test left open, so startSheets in the next one does not find them.
  afterEach(() => act(() => resetOverlays()));

  it("starts with the sheets it was asked for, the invited store and the page view", async () => {
    const { navigator, analytics, location, home } = await openHome({ inviteStore: "bodega-rosa", locationModal: true, unmatched: true });
    expect(startSheets()).toEqual(["¡Has cambiado de ubicación!", "¡Es un match!"]);
    // Opening the sheets also clears the flags that asked for them, so a later mount of the page
    // would not show the same sheets again.
    expect([location.showLocationModal, home.session.showFavoriteEntrepreneurUnMatchModal]).toEqual([false, false]);
    expect(navigator.push).toHaveBeenCalledWith("/bodega-rosa");
    expect(analytics.sent("homepage_view")).toEqual([{}]);
  });

  it("opens no sheet and no store when none is asked for", async () => {
    // A value beginning with two slashes reads as a host in a URL, not as a store's path. The page
    // must push nothing for it, unlike the plain "bodega-rosa", which becomes "/bodega-rosa".
    const { navigator } = await openHome({ inviteStore: "//evil.example" });
    expect([startSheets(), navigator.push.mock.calls.length]).toEqual([[], 0]);
  });

  it("refreshes 180 s after the last free-area tap, and no more once the page is gone", async () => {
    const { view } = await openHome();
    const seen = recordRequests();
    // The clock is faked only after openHome, which waits on a real setTimeout, and before the
    // first tap, so the countdown that tap starts runs on the faked clock.
    vi.useFakeTimers();
    try {
      const recommended = () => seen.filter((request) => request.url.pathname.endsWith("/products/recommended")).length;
      fireEvent.click(screen.getByRole("heading", { name: "Ofertas especiales 🔥" }));
      vi.advanceTimersByTime(170_000);
      fireEvent.click(screen.getByRole("heading", { name: "Ofertas especiales 🔥" }));
      vi.advanceTimersByTime(170_000);
      // 340 s have passed since the first tap but only 170 s since the second, so no request yet
      // proves that the second tap restarted the countdown. The next 10 s bring it to 180.
      expect(recommended()).toBe(0);
      vi.advanceTimersByTime(10_000);
      await vi.waitFor(() => expect(recommended()).toBe(1));
      view.unmount();
      // 600 s would hold three more periods of 180 s, so an unchanged count shows that unmounting
      // ended the countdown.
      vi.advanceTimersByTime(600_000);
      expect(recommended()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("refreshes when pulled down at its top, showing the indicator until the loads end", async () => {
    await openHome();
    // Recording starts once the page has loaded, so the requests of the first load do not count as
    // the refresh's.
    const seen = recordRequests();
    const page = screen.getByTestId("home_page");
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 200, a pull of 100 px, which is enough for the page to start a
    // refresh on release.
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(page);
    expect(screen.getByTestId("home_refresh_indicator")).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByTestId("home_refresh_indicator")).toBeNull());
    expect(seen.some((request) => request.url.pathname.endsWith("/products/recommended"))).toBe(true);
  });

  it("shows its category rows again after a refresh, asking for their products anew", async () => {
    await openHome();
    expect(await screen.findByTestId("product_carousel_home_limpieza_products")).toBeTruthy();
    // The row was already on screen before recording began, so seeing "Limpieza" asked for below
    // means the refresh fetched it again rather than redrawing old products.
    const seen = recordRequests();
    const page = screen.getByTestId("home_page");
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(page);
    await vi.waitFor(() => expect(screen.queryByTestId("home_refresh_indicator")).toBeNull());
    const rowsAsked = () => seen.filter((request) => request.url.pathname.endsWith("/subcategories-with-products")).map((request) => request.url.searchParams.get("category"));
    await vi.waitFor(() => expect(rowsAsked()).toContain("Limpieza"));
    expect(await screen.findByTestId("product_carousel_home_limpieza_products")).toBeTruthy();
  });

  it("draws the search field and the cart in the app bar that \"search_bar\" opens", async () => {
    await openHome();
    const bar = screen.getByRole("search");
    expect(within(bar).getByRole("searchbox", { name: "Buscar productos" })).toBeInTheDocument();
    expect(screen.getByTestId("cartIcon")).toBeInTheDocument();
  });

  it("on a return draws its first screenful in the first commit, and the rows below it and the offers' tiles in a later one", async () => {
    const { view, navigator } = await openHome();
    const rows = () => screen.queryAllByTestId(/^product_carousel_home_.*_products$/).map((row) => row.getAttribute("data-testid"));
    const offerTiles = () => within(screen.getByTestId("special_offers")).queryAllByTestId("product-tile").length;
    // The stores must hold their offers before the page is closed; otherwise the second mount
    // would lack tiles because of loading, not because drawing was put off.
    await vi.waitFor(() => expect(offerTiles()).toBe(5));
    const allRows = rows();
    // With a single row, the first commit's slice would equal the full list and the test could not
    // tell an early row from a late one.
    expect(allRows.length).toBeGreaterThan(1);
    view.unmount();
    const commits: { phase: string; rows: (string | null)[]; offerTiles: number }[] = [];
    // The Profiler calls back once the commit has changed the DOM, so each entry records the rows
    // and tiles that commit left on screen.
    render(drawnHome(navigator as unknown as AppNavigator, undefined, (_, phase) => commits.push({ phase, rows: rows(), offerTiles: offerTiles() })));
    await vi.waitFor(() => expect(commits.at(-1)).toMatchObject({ rows: allRows, offerTiles: 5 }));
    // The offers section itself must already be there, since offerTiles throws without it; it is
    // just empty of tiles.
    expect(commits[0]).toEqual({ phase: "mount", rows: allRows.slice(0, 1), offerTiles: 0 });
  });

  it("mounted by a transition, as the sign-in's, still draws the rows below its first screenful and the offers' tiles only after the frame showing the rest", async () => {
    const { view, navigator } = await openHome();
    const rows = () => screen.queryAllByTestId(/^product_carousel_home_.*_products$/).length;
    const offerTiles = () => within(screen.getByTestId("special_offers")).queryAllByTestId("product-tile").length;
    await vi.waitFor(() => expect(offerTiles()).toBe(5));
    const allRows = rows();
    view.unmount();
    // Unlike the bare useFakeTimers call, this list leaves messages real, so React's work and
    // nextTask go on while frames stand still.
    vi.useFakeTimers({ toFake: FRAME_AND_TIMERS });
    try {
      render(<MountedInTransition>{drawnHome(navigator as unknown as AppNavigator)}</MountedInTransition>);
      // Tasks run, but no frame comes.
      await act(async () => {
        // Several tasks are let through because the mount takes more than one step: the wrapper's
        // effect has to run before the transition render can start. If the rest were put off by
        // tasks alone, it would show up here.
        for (let task = 0; task < 5; task++) await nextTask();
      });
      expect([rows(), offerTiles()]).toEqual([1, 0]);
      await paintNextFrame();
      // One painted frame is enough to bring both the remaining rows and the five tiles.
      expect([rows(), offerTiles()]).toEqual([allRows, 5]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws offers that arrive after its first frame once the frame showing what came with them has been painted, a few rows a frame", async () => {
    const { view, navigator, home } = await openHome();
    const offerTiles = () => within(screen.getByTestId("special_offers")).queryAllByTestId("product-tile").length;
    await vi.waitFor(() => expect(offerTiles()).toBe(5));
    // Repeats the five loaded offers four times, giving 20, enough to need more than one frame.
    const offers = [0, 1, 2, 3].flatMap(() => home.offerProducts);
    view.unmount();
    // The offers are on their way again, as after a sign-in.
    home.catalog.setStatusProducts(CatalogLoadStatus.loading);
    home["setOfferProducts"]([]);
    vi.useFakeTimers({ toFake: FRAME_AND_TIMERS });
    try {
      render(drawnHome(navigator as unknown as AppNavigator));
      // The first frame passes while the offers are still loading, so what follows cannot lean on
      // the delay that belongs to the mount.
      await paintNextFrame();
      await act(async () => {
        home.catalog.setStatusProducts(CatalogLoadStatus.success);
        home["setOfferProducts"](offers);
        for (let task = 0; task < 5; task++) await nextTask();
      });
      // The data has arrived and tasks have run, yet no frame has come since, so the skeleton
      // still holds the tiles' place.
      expect(offerTiles()).toBe(0);
      expect(screen.getByTestId("skeleton_tile_grid")).toBeInTheDocument();
      const drawnByFrame: number[] = [];
      for (let frame = 0; frame < 4; frame++) {
        await paintNextFrame();
        drawnByFrame.push(offerTiles());
      }
      // Tiles grow by one batch a frame until the 20 are drawn, and the fourth frame adds nothing.
      // The third must already reach 20, so these numbers hold for a batch of 7 to 10: with 8, the
      // counts are 8, 16, 20, 20.
      expect(drawnByFrame).toEqual([OFFER_TILES_PER_FRAME, 2 * OFFER_TILES_PER_FRAME, 20, 20]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the live picture banners' carousel under the category strip", async () => {
    const day = 24 * 60 * 60 * 1000;
    // The dates run from a day before now to a day after, which keeps the banner live whenever the
    // test runs.
    const banner = { imgUrl: "/fake-images/banner.svg", description: "Ofertas del día", position: 1, deeplink: "/catalog/oferta", startDate: new Date(Date.now() - day), endDate: new Date(Date.now() + day) };
    // Registered before the page is opened, so the home finds the carousel's view in the locator
    // when it renders.
    registerBannerServices(locator(), () => new FakeFirestoreClient(async () => ({ horizontal_banners: { dia: banner } })));
    await openHome();
    const carousel = await screen.findByTestId("horizontal_banners");
    expect(within(carousel).getByRole("button", { name: "Ofertas del día" })).toBeInTheDocument();
    const strip = screen.getAllByTestId("home_category_row")[0]!;
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out; it is set
    // when the carousel comes after the strip in the document.
    expect(strip.compareDocumentPosition(carousel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("looks up its scroller once its first frame is painted, then pages the offers on that scroller's scrolls", async () => {
    const { view, navigator, home } = await openHome();
    view.unmount();
    const nextPage = vi.spyOn(home, "nextOffersPage");
    // The spy still calls the real function, so the page finds its scroller as usual while the
    // reads are recorded.
    const styleReads = vi.spyOn(window, "getComputedStyle");
    vi.useFakeTimers({ toFake: FRAME_AND_TIMERS });
    try {
      render(
        <div data-testid="scroller" style={{ overflowY: "auto" }}>
          {drawnHome(navigator as unknown as AppNavigator)}
        </div>,
      );
      // The wrapper's overflowY of "auto" is what makes it a scrolling ancestor for the page to
      // find.
      const scroller = screen.getByTestId("scroller");
      await act(async () => {
        for (let task = 0; task < 5; task++) await nextTask();
      });
      // Reading the scroller's styles among the page's effects forced the screen's layout in the commit's task.
      expect(styleReads.mock.calls.filter(([element]) => element === scroller)).toEqual([]);
      await paintNextFrame();
      // Scrolling before the painted frame would reach no listener, because the page has not yet
      // looked up its scroller.
      fireEvent.scroll(scroller);
      expect(nextPage).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      // getComputedStyle belongs to the shared window, so its spy must be taken off even when the
      // test fails, or it would stay in place for later tests.
      styleReads.mockRestore();
    }
  });

  it("asks for its offers and the position, and sends its page view, once its first frame is painted; it checks its products a frame later", async () => {
    const { view, navigator, home, location, analytics } = await openHome();
    view.unmount();
    // openHome has already sent a page view of its own. Taking this count away leaves the views of
    // the second mount, while the spies below start from zero because they are set after the first
    // page closed.
    const sent = analytics.sent("homepage_view").length;
    const offers = vi.spyOn(home, "loadHomeOffers");
    const check = vi.spyOn(home, "checkHomeProducts");
    const position = vi.spyOn(location, "requestPositionOnHomeStart");
    const started = () => ({ offers: offers.mock.calls.length, position: position.mock.calls.length, pageViews: analytics.sent("homepage_view").length - sent, checks: check.mock.calls.length });
    vi.useFakeTimers({ toFake: FRAME_AND_TIMERS });
    try {
      render(drawnHome(navigator as unknown as AppNavigator));
      // Tasks run, but no frame comes: the commit's frame is not held back by the offers' requests.
      await act(async () => {
        for (let task = 0; task < 5; task++) await nextTask();
      });
      expect(started()).toEqual({ offers: 0, position: 0, pageViews: 0, checks: 0 });
      await paintNextFrame();
      expect(started()).toEqual({ offers: 1, position: 1, pageViews: 1, checks: 0 });
      await paintNextFrame();
      // The second frame adds the product check and repeats nothing: the other three counts stay
      // at 1.
      expect(started()).toEqual({ offers: 1, position: 1, pageViews: 1, checks: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves room for the cart bar only while the cart holds products", async () => {
    const { home } = await openHome();
    const content = () => screen.getByRole("main").style.paddingBottom;
    expect(content()).toBe("0px");
    home.setCartIsEmpty(false);
    // The store is changed outside act, so the redraw is waited for rather than expected at once.
    await vi.waitFor(() => expect(content()).toBe("70px"));
  });
});
