/*
 * Renders the product carousel with a test navigator and a cart set-up whose analytics can be read
 * back, then checks its see-more entries, its view and slide reports, its picture priorities and
 * how many cards reach the DOM. The set-up has to run before a render, because the carousel
 * consults remote config while rendering and `IntersectionObserver` in an effect. Visibility and
 * scrolling are simulated, so those reports depend on what a test triggers. A fresh row holds four
 * cards until a paint, so tests that expect more in the carousel await `painted()` first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Profiler, useState, useSyncExternalStore } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { product, setUpCart, type CartSetUp } from "../../../velmor_cart/testing";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { painted, renderOnRoute, settle } from "../screen-testing";
import { useOptionalNavigator } from "../shared/screen-support";
import ViewMoreRoute from "../view-more/view-more-page";
import { FIRST_DRAWN_CARDS, ProductCarousel, VIEW_MORE_ROUTE } from "./product-carousel";

/** IntersectionObserver that reports what the test says is visible. */
class FakeIntersectionObserver {
  /**
   * Every construction is recorded here, so a test can reach the observer that the carousel
   * creates inside its effect.
   */
  static instances: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe() {}
  disconnect() {}
  /**
   * Unlike a browser, this calls back for any ratio, whatever threshold was asked for, so the
   * carousel's own comparison with 0.2 is what gets tested. The entry carries only
   * `intersectionRatio`, the one field the carousel reads.
   */
  show(ratio: number) {
    this.callback([{ intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

let setUp: CartSetUp;
const products = (count: number) => Array.from({ length: count }, (_, i) => product({ sku: 700000 + i }));

// The quantity 5 is the limit the see-more tests work around: the carousel offers see-more when 5
// is less than the product count, so 5 products get none and 6 do.
beforeEach(async () => {
  registerCatalogCartViews();
  setUp = await setUpCart({ show_view_more_product_quantity: "5" });
  const catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  catalog.setStatusProducts(CatalogLoadStatus.success);
  locator().registerSingleton(CatalogStoreToken, catalog);
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  // Emptied for each test so that the last instance belongs to the carousel just rendered.
  FakeIntersectionObserver.instances = [];
  // The carousel skips observing when this global is undefined, so the stub must be in place
  // before its effect runs.
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

/** The carousel, and the view-more page once it was opened. */
function CarouselThenViewMore({ count }: { count: number }) {
  const navigator = useOptionalNavigator()!;
  // Subscribing to the navigator makes a push render this component again, which is what swaps the
  // carousel for the page below.
  const uri = useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.currentUri,
  );
  if (uri === VIEW_MORE_ROUTE) return <ViewMoreRoute args={navigator.currentArgs()} params={{}} query={new URLSearchParams()} />;
  return <ProductCarousel products={products(count)} section="ofertas" title="Ofertas del día" />;
}

describe("ProductCarousel", () => {
  it("with show_view_more_product_quantity 5 offers no see-more for 5 products", async () => {
    renderOnRoute(<ProductCarousel products={products(5)} section="ofertas" title="Ofertas del día" />);
    // Five cards are one more than the first render draws, so counting before the paint would find
    // four.
    await painted();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(5);
    expect(screen.queryByText("Ver más")).toBeNull();
    expect(screen.queryByTestId("view_more_card")).toBeNull();
  });

  it("offers see-more for 6 products, and the view-more page shows all 6", async () => {
    renderOnRoute(<CarouselThenViewMore count={6} />);
    expect(screen.getByTestId("view_more_card").textContent).toBe("Vea más \nproductos");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ver más" }));
      // Lets the navigation started by the click finish inside `act`, so the page is on screen for
      // the queries that follow.
      await settle();
    });
    const page = screen.getByTestId("view_more_page");
    expect(within(page).getByRole("heading", { name: "Ofertas del día" })).toBeInTheDocument();
    // The page receives the full product list through the route arguments, not the slice of cards
    // the row had drawn.
    expect(within(page).getAllByTestId("product-tile")).toHaveLength(6);
    // The location is still the home route because the event is sent before the push changes the
    // path.
    expect(setUp.analytics.sent("view_more_products")).toEqual([{ section: "ofertas", locationId: "/home/" }]);
  });

  it("shows at most 15 cards of a longer list, and the see-more entries in Portuguese", async () => {
    // The default `maxItems` cuts 40 products to 15. That is below the 24 at which windowing
    // starts, so all 15 are drawn after the paint.
    renderOnRoute(<ProductCarousel products={products(40)} section="s" title="Mais vendidos" />, { locale: "pt-BR" });
    await painted();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(15);
    expect(screen.getByRole("button", { name: "Ver mais" })).toBeInTheDocument();
  });

  it("shows a loading placeholder without products and nothing at all when not visible", () => {
    const { unmount } = renderOnRoute(<ProductCarousel products={[]} section="s" title="Ofertas" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
    // The first carousel has the same title, so it must be gone before the title's absence can say
    // anything about the hidden one.
    unmount();
    renderOnRoute(<ProductCarousel products={products(8)} section="s" title="Ofertas" visible={false} />);
    expect(screen.queryByText("Ofertas")).toBeNull();
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
  });

  it("hands the view-more page its arguments, or calls the section's own see-more", async () => {
    const initCallback = vi.fn();
    const list = products(7);
    const { navigator, unmount } = renderOnRoute(<ProductCarousel products={list} section="recommended_products" title="Para ti" viewMoreTitle="Recomendados" initCallback={initCallback} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId("view_more_card"));
      await settle();
    });
    expect(navigator.currentUri).toBe(VIEW_MORE_ROUTE);
    // `viewMoreTitle` wins over the row's title, and the list is passed on whole.
    expect(navigator.currentArgs()).toEqual({ products: list, title: "Recomendados", initCallback, section: "recommended_products" });
    unmount();

    const onViewMore = vi.fn();
    const second = renderOnRoute(<ProductCarousel products={list} section="s" title="Para ti" onViewMore={onViewMore} />);
    fireEvent.click(screen.getByRole("button", { name: "Ver más" }));
    // Gives a navigation time to happen, so the unchanged route below shows that `onViewMore`
    // replaced the push.
    await act(settle);
    expect(onViewMore).toHaveBeenCalledOnce();
    expect(second.navigator.currentUri).toBe("/home/");
  });

  it.each([
    ["/home/", 1],
    ["/catalog/sub/abarrotes", 0],
  ])("once a fifth of it is seen on %s, reports it %i time(s)", (path, times) => {
    renderOnRoute(<ProductCarousel products={products(3)} section="top" title="Top" />, { path });
    const observer = FakeIntersectionObserver.instances.at(-1)!;
    // On the home route 0.1 is under the 0.2 limit, 0.5 sends the event and 1 is ignored because
    // it was already sent. On the catalog route the path lacks "home", so none of the three sends
    // anything.
    observer.show(0.1);
    observer.show(0.5);
    observer.show(1);
    expect(setUp.analytics.sent("horizontal_product_viewed")).toEqual(Array.from({ length: times }, () => ({ locationId: path, section: "top" })));
  });

  it("hands cards the section's callback instead of the product page", () => {
    const cardCallback = vi.fn();
    const list = products(2);
    // The empty title removes the header row, hence no heading, and `tallCards={false}` removes
    // the add control. Two cards fit in the first render, so no paint is awaited.
    renderOnRoute(<ProductCarousel products={list} section="s" title="" cardCallback={cardCallback} tallCards={false} />);
    fireEvent.click(screen.getByTestId(`product_card_${list[1]!.sku}_${list[1]!.id}`));
    expect(cardCallback).toHaveBeenCalledWith(list[1]);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button", { name: "Agregar al carrito" })).toBeNull();
  });

  it.each([
    ["the screen's first row fetches its first card's picture at once and first", true, [["eager", "high"], ["lazy", null], ["lazy", null]]],
    ["any other row waits until its pictures come near", false, [["lazy", null], ["lazy", null], ["lazy", null]]],
  ])("%s", (_case, firstRow, expected) => {
    const list = products(3);
    renderOnRoute(<ProductCarousel products={list} section="s" title="" firstRow={firstRow} />);
    // Only the card at index 0 of a first row is marked to load ahead; `null` in the table means
    // the attribute is absent.
    const pictures = list.map((entry) => screen.getByTestId(`product_card_${entry.sku}_${entry.id}`).querySelector("img")!);
    expect(pictures.map((picture) => [picture.getAttribute("loading"), picture.getAttribute("fetchpriority")])).toEqual(expected);
  });

  function slideTo(scroller: HTMLElement, left: number) {
    // The position has to be set before the event, because the scroll handler reads `scrollLeft`
    // from the element.
    scroller.scrollLeft = left;
    fireEvent.scroll(scroller);
  }

  it("reports the first slide of 150 px or more once, with the route and the section", () => {
    const { container } = renderOnRoute(<ProductCarousel products={products(12)} section="ofertas" title="Ofertas" />, { path: "/home/" });
    // Two levels above the list is the element that carries `onScroll`. React does not bubble
    // scroll events, so firing on the list would not reach the handler.
    const scroller = container.querySelector("ul")!.parentElement!.parentElement!;
    slideTo(scroller, 149);
    expect(setUp.analytics.sent("horizontal_product_list_slide")).toEqual([]);
    slideTo(scroller, 150);
    slideTo(scroller, 600);
    // Going back to the start does not arm the report again: 150 has already sent it, so 600 and
    // the later 300 add nothing.
    slideTo(scroller, 0);
    slideTo(scroller, 300);
    expect(setUp.analytics.sent("horizontal_product_list_slide")).toEqual([{ locationId: "/home/", section: "ofertas" }]);
  });

  it("reads no layout while its rows mount, and a short row not even the window's width", async () => {
    // The getters are watched on the prototypes, before rendering, so a read through any element
    // of the two rows is counted.
    const reads = [vi.spyOn(HTMLElement.prototype, "clientWidth", "get"), vi.spyOn(Element.prototype, "scrollLeft", "get")];
    const windowWidth = vi.spyOn(window, "innerWidth", "get");
    renderOnRoute(
      <>
        <ProductCarousel products={products(8)} section="corta" title="Corta" />
        <ProductCarousel products={products(60)} section="larga" title="Larga" maxItems={60} />
      </>,
    );
    await painted();
    // The short row accounts for at most 8 tiles, so more than 8 means the long row has drawn
    // cards too.
    expect(screen.getAllByTestId("product-tile").length).toBeGreaterThan(8);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // Once, for the long row's first window.
    expect(windowWidth).toHaveBeenCalledOnce();
    for (const read of [...reads, windowWidth]) read.mockRestore();
  });

  it("draws only the cards in view of a 2,000-product row, and the others as it slides", () => {
    const list = Array.from({ length: 2000 }, (_, i) => product({ sku: 800000 + i, nombre: `Arroz ${i}` }));
    // Without the raised `maxItems` the row would stop at 15 cards and never window.
    const { container } = renderOnRoute(<ProductCarousel products={list} section="s" title="Todo" maxItems={2000} />);
    const row = container.querySelector("ul")!;
    const drawn = () => screen.getAllByTestId("product-tile");
    expect(drawn().length).toBeLessThan(20);
    expect(within(drawn()[0]!).getByText("Arroz 0")).toBeInTheDocument();
    // The row keeps the width of every card, so the scroll range is the whole list's.
    expect(parseFloat(row.style.width)).toBeGreaterThan(2000 * 100);
    // Total width divided by the number of cards gives the room one card takes, so the test needs
    // no tile size of its own.
    const step = parseFloat(row.style.width) / 2000;
    slideTo(row.parentElement!.parentElement!, step * 1500);
    expect(drawn().length).toBeLessThan(20);
    expect(screen.getByText("Arroz 1500")).toBeInTheDocument();
    expect(screen.queryByText("Arroz 0")).toBeNull();
    // The window starts three cards before the first visible one: at card 1500 it begins at 1497,
    // and the room of those 1497 cards becomes left padding.
    expect(parseFloat(row.style.paddingLeft)).toBeCloseTo(step * (1500 - 3));
  });

  describe("drawn in two renders, the second after a paint", () => {
    // Lists of different prefixes share their SKUs, so the name is what tells an old card from its
    // replacement.
    const named = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => product({ sku: 810000 + i, nombre: `${prefix} ${i}` }));
    const tileTexts = () => screen.getAllByTestId("product-tile").map((tile) => tile.textContent ?? "");

    it("mounts with the cards at its left end and draws the rest once a frame was painted", async () => {
      const drawnByCommit: number[] = [];
      renderOnRoute(
        <Profiler id="row" onRender={() => drawnByCommit.push(screen.queryAllByTestId("product-tile").length)}>
          <ProductCarousel products={named("Arroz", 12)} section="s" title="Abarrotes" />
        </Profiler>,
      );
      expect(drawnByCommit[0]).toBe(FIRST_DRAWN_CARDS);
      // No commit before the paint draws the rest: a deferred one would have run within the render.
      expect(drawnByCommit.at(-1)).toBe(FIRST_DRAWN_CARDS);
      await painted();
      expect(drawnByCommit.at(-1)).toBe(12);
      // Comparing the names in order also catches a card repeated or skipped where the second
      // render joins the first.
      expect(tileTexts().map((text) => /Arroz \d+/.exec(text)?.[0])).toEqual(Array.from({ length: 12 }, (_, i) => `Arroz ${i}`));
    });

    it("draws the products it was given last when they change before the rest is drawn", async () => {
      let replace: (list: ReturnType<typeof named>) => void = () => undefined;
      function Row() {
        const [list, setList] = useState(() => named("Arroz", 12));
        // Exposes the state setter so the list can be changed from outside the component.
        replace = setList;
        return <ProductCarousel products={list} section="s" title="Abarrotes" />;
      }
      let commits = 0;
      renderOnRoute(
        <Profiler id="row" onRender={() => commits++ === 0 && replace(named("Azúcar", 9))}>
          <Row />
        </Profiler>,
      );
      await painted();
      expect(tileTexts().map((text) => /Az\S+ \d+/.exec(text)?.[0])).toEqual(Array.from({ length: 9 }, (_, i) => `Azúcar ${i}`));
      expect(screen.queryByText(/Arroz/)).toBeNull();
    });
  });
});
