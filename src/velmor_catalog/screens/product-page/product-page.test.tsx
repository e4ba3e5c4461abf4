/*
 * Runs the product page against a fake backend, with stores registered in the locator, and checks
 * what the user sees, which analytics events are sent and where the way back leads. A test calls
 * prepare first, replaces backend answers if it needs to, and then renders the page, because
 * rendering starts the load. The cart set-up that prepare leaves in a shared variable is what
 * assertions read for analytics, notices and cart lines. The fake share sheet is shared as well,
 * so it is reset before each test, and overlays and toasts are cleared afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { toast } from "sonner";
import { type ReactNode, StrictMode } from "react";
import { useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { COMMUNITY_CAMPAIGN } from "../../../../fake-backend/seed/catalog/products";
import { locator } from "../../../core/di/locator";
import type { JsonMap } from "../../../core/json/json-reader";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { logIn, startSession } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { asFake } from "../../../platform/platform-kind";
import { FakeShareSheet, shareSheet } from "../../../platform/capacitor/share";
import { captureLogs } from "../../../test/log-capture";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { type CartSetUp, product, registerEntrepreneurs, setUpCart } from "../../../velmor_cart/testing";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { CatalogRepository } from "../../data/catalog-repository";
import { _CategoriesStore as CatalogCategoriesStore } from "../../stores/catalog-categories-store";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { createCatalogStore } from "../../stores/catalog-store-hydration";
import { CampaignAdmissionRepository, _ProductStore } from "../../stores/product-store";
import { catalogRemoteValues, serverProduct } from "../../test/product-fixtures";
import { renderOnRoute, settle } from "../screen-testing";
import { formatMoney } from "../shared/screen-support";
import ProductPage from "./product-page";

/**
 * Assigned by prepare, so a test has to await that call before it reads analytics, views or the
 * cart.
 */
let setUp: CartSetUp;
const sheet = asFake(shareSheet, FakeShareSheet);

/**
 * The given flags are spread after the fixture's remote values, so a test's value wins for the
 * same key. The catalogue store gets new in-memory storage on each call, so stored data does not
 * carry over from one test to the next.
 */
async function prepare(flags: Record<string, string> = {}) {
  registerCatalogCartViews();
  setUp = await setUpCart({ ...catalogRemoteValues, ...flags });
  const catalog = createCatalogStore({ storage: new InMemoryKeyValueStorage(), zoneSource: { currentZone: undefined }, entrepreneurSource: { favoriteEntrepreneur: undefined } });
  locator().registerSingleton(CatalogStoreToken, catalog);
  locator().registerSingleton(_ProductStore, new _ProductStore());
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  return catalog;
}

/** The page only on its own path, so the way back leaves it. */
function OnProductPath({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  // The query counts in the comparison, so a page opened with a cid matches only while that cid is
  // in the address. On any other address the children unmount, which is how the tests close the
  // page while the stores live on.
  return location.pathname + location.search === path ? <>{children}</> : null;
}

/** The catalogue module binds its categories store for the page; here the test does. */
function bindCategoriesStore() {
  // Called by open, and directly by the double-start test, which renders the page without open.
  locator().registerOnce(CatalogCategoriesStore, () =>
    locator().registerSingleton(CatalogCategoriesStore, new CatalogCategoriesStore(new CatalogRepository(), new CampaignAdmissionRepository())),
  );
}

/** Opens "/catalog/product/<sku>" with its query, after the pages of `via` (navigated through, oldest first). */
async function open(sku: string, options: { query?: string; via?: string[]; args?: unknown } = {}) {
  const query = new URLSearchParams(options.query ?? "");
  const path = `/catalog/product/${sku}${options.query ? `?${options.query}` : ""}`;
  // With via ["/home/", "/catalog/limpieza"] and sku 7011, first is "/home/" and rest holds the
  // category and then the product path. Without via, the product path itself is first and rest is
  // empty, so the page has nothing beneath it.
  const [first, ...rest] = [...(options.via ?? []), path];
  bindCategoriesStore();
  const view = renderOnRoute(
    <>
      <OnProductPath path={path}>
        <ProductPage args={options.args} params={{ sku }} query={query} />
      </OnProductPath>
      <DesignOverlayHost />
    </>,
    { path: first },
  );
  // Each navigation is awaited before the next, so the history builds up in the order given. The
  // load chains several awaited requests, and the second settle gives work started during the
  // first one time to finish.
  await act(async () => {
    for (const next of rest) await view.navigator.navigate(next);
    await settle();
    await settle();
  });
  return view;
}

/** The product answer of the by-sku request, for every sku. */
function serveProduct(overrides: JsonMap) {
  // The sku in the answer comes from the overrides and not from the address, so tests pass the
  // same number here and to open.
  fakeBackend.use(...route("get", addresses.customerBff, "/products/sku/:sku", () => HttpResponse.json({ data: { product: serverProduct(overrides) } })));
}

async function tap(element: HTMLElement) {
  // The click itself is synchronous, but its handler may start asynchronous work; settling inside
  // act lets the resulting state updates reach the screen before the next assertion.
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

beforeEach(() => sheet.reset());
afterEach(() => {
  // Wrapped in act because a mounted overlay host may render again when its overlays are removed.
  act(() => resetOverlays());
  toast.dismiss();
});

describe("ProductPage", () => {
  it("shows a seeded product with its similar and complementary products and the way back to shopping", async () => {
    await prepare();
    // The productIndex goes from the navigation data into the view_item event. Two pages beneath
    // make the history three entries long, which passes the "more than 2" test in leave(), so the
    // way back pops to the category instead of going home.
    const { navigator } = await open("10001", { args: { productIndex: 2 }, via: ["/home/", "/catalog/abarrotes-basicos"] });
    expect(await screen.findByRole("heading", { level: 1, name: "Arroz Costeño Extra 5 kg" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Productos similares a este" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Otras personas también compraron" })).toBeInTheDocument();
    expect(screen.getByTestId("product_price").textContent).toBe(formatMoney(21.9));
    expect(screen.getByTestId("product_reference_price").textContent).toBe(formatMoney(24.5));
    expect(setUp.analytics.last("view_item")).toMatchObject({ path: "/catalog/product/10001", productIndex: 2 });

    await tap(screen.getByRole("button", { name: "Seguir comprando" }));
    // The event carries the route's sku as text, unlike change_price_kg, which sends it as a
    // number.
    expect(setUp.analytics.last("continue_buying")).toEqual({ skuCode: "10001" });
    expect(navigator.currentUri).toBe("/catalog/abarrotes-basicos");
  });

  it("loads once and shows its product under React's double start", async () => {
    await prepare();
    bindCategoriesStore();
    // StrictMode runs effects, their clean-up and the effects again in development. A load started
    // afresh on each run would report the view twice, hence the check for exactly one view_item.
    render(
      <StrictMode>
        <LocaleProvider locale="es-PE">
          <ProductPage args={undefined} params={{ sku: "10002" }} query={new URLSearchParams()} />
        </LocaleProvider>
      </StrictMode>,
    );
    expect(await screen.findByRole("heading", { level: 1, name: "Arroz Paisana Superior 750 g" })).toBeInTheDocument();
    expect(setUp.analytics.sent("view_item")).toHaveLength(1);
  });

  it("opened on its own, goes home from the back button", async () => {
    await prepare();
    // Without via the product is the only page opened, so leave() finds too short a history to pop
    // and navigates to "/home/".
    const { navigator } = await open("10001");
    await tap(await screen.findByRole("button", { name: "Volver" }));
    expect(navigator.currentUri).toBe("/home/");
  });

  // "abc" is not all digits, so skuNumber turns it into 0 and the request is still made. In both
  // rows it is the server's 404 that selects the not-found view.
  it.each([
    ["123", "123"],
    ["abc", "0"],
  ])("shows the not-found view for the unknown sku %s (asked as %s)", async (sku, asked) => {
    await prepare();
    captureLogs();
    const seen: string[] = [];
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/products/sku/:sku", ({ params }) => {
        seen.push(String(params.sku));
        return HttpResponse.json({ error_code: "PRODUCT_NOT_FOUND", message: "none" }, { status: 404 });
      }),
    );
    await open(sku);
    expect(await screen.findByRole("heading", { name: "¡Producto no encontrado!" })).toBeInTheDocument();
    expect(screen.getByText("Es posible que el producto esté agotado o no esté disponible en tu región.")).toBeInTheDocument();
    // Comparing the whole list also proves that the page asked once and did not repeat the request
    // after the 404.
    expect(seen).toEqual([asked]);
  });

  // The answers are functions so that each request gets a new response; a response body can be
  // read only once.
  it.each([
    ["no network", () => HttpResponse.error()],
    ["a server error", () => HttpResponse.json({ message: "down" }, { status: 500 })],
  ])("after %s shows the error, not the not-found view, and its retry shows the product", async (_, answer) => {
    await prepare();
    captureLogs();
    // The handler reads this variable on every request, so changing it later turns the same route
    // from failing to serving without registering another one.
    let failing = true;
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/products/sku/:sku", () => (failing ? answer() : HttpResponse.json({ data: { product: serverProduct({ sku: 7010 }) } }))),
    );
    await open("7010");
    const error = await screen.findByTestId("product_load_error");
    expect(error).toHaveTextContent("No pudimos cargar el producto.");
    // A network error and a 500 both count as "failed", which may pass, so the user must get a
    // retry and not be told that the product does not exist.
    expect(screen.queryByTestId("product_not_found")).toBeNull();

    failing = false;
    await tap(within(error).getByRole("button", { name: "Intentar nuevamente" }));
    expect(await screen.findByRole("heading", { level: 1, name: "Arroz Costeño Extra 750 g" })).toBeInTheDocument();
    // load() clears the failure before asking again, so the error view does not outlive a
    // successful retry.
    expect(screen.queryByTestId("product_load_error")).toBeNull();
  });

  it("goes back from a product that failed to load without reporting a continued purchase", async () => {
    await prepare();
    captureLogs();
    fakeBackend.use(...route("get", addresses.customerBff, "/products/sku/:sku", () => HttpResponse.error()));
    const { navigator } = await open("7011", { via: ["/home/", "/catalog/limpieza"] });
    await screen.findByTestId("product_load_error");
    await tap(screen.getByRole("button", { name: "Volver" }));
    expect(navigator.currentUri).toBe("/catalog/limpieza");
    // continueBuying() reports before it leaves, so the back button on the error view has to use
    // the plain way out. Popping to the category alone would not reveal a wrong choice; the empty
    // event list does.
    expect(setUp.analytics.sent("continue_buying")).toEqual([]);
  });

  // The two lengths sit on either side of the limit: 339 characters show no toggle, 340 do.
  it.each([
    [339, false],
    [340, true],
  ])("a description of %i characters has the toggle row: %s", async (length, toggles) => {
    await prepare({ enable_new_product_screen_description: "true" });
    serveProduct({ sku: 7001, descripcion: "a".repeat(length) });
    await open("7001");
    const box = await screen.findByTestId("product_description");
    // queryByRole throws when several elements match, so this also requires that the box holds no
    // more than one button.
    expect(within(box).queryByRole("button") !== null).toBe(toggles);
    if (!toggles) return;
    await tap(within(box).getByRole("button", { name: "Información adicional" }));
    expect(within(box).getByRole("button", { name: "Mostrar menos" })).toHaveAttribute("aria-expanded", "true");
    await tap(within(box).getByRole("button", { name: "Mostrar menos" }));
    expect(within(box).getByRole("button", { name: "Información adicional" })).toBeInTheDocument();
  });

  it("shows a kilo price first and reports each switch of the unit", async () => {
    // The price table is itself a JSON string within the remote values. It gives sku 60001 a kilo
    // price of 5.5, while the unit price seen after the switch is 1.1.
    await prepare({ products_with_price_kg: JSON.stringify({ data: [{ sku: 60001, price: 5.5, superPrice: null }] }) });
    await open("60001");
    expect(await screen.findByText("Precio x kg aprox.")).toBeInTheDocument();
    expect(screen.getByTestId("product_price").textContent).toBe(formatMoney(5.5));

    await tap(screen.getByRole("button", { name: "Unidad" }));
    expect(screen.getByText("Precio x unidad")).toBeInTheDocument();
    expect(screen.getByTestId("product_price").textContent).toBe(formatMoney(1.1));
    // The button keeps the name "Unidad" in both states, so the same query switches to the unit
    // price and back to the kilo price.
    await tap(screen.getByRole("button", { name: "Unidad" }));
    // Each event names the unit switched to, with that unit's price. The first tap leaves 5.5 per
    // kilo and reports 1.1 as "unity"; the second reports 5.5 as "kg".
    expect(setUp.analytics.sent("change_price_kg")).toEqual([
      { productSku: 60001, price: 1.1, event: "unity" },
      { productSku: 60001, price: 5.5, event: "kg" },
    ]);
    expect(screen.getByText("Precio x kg aprox.")).toBeInTheDocument();
  });

  it("shows neither the unit switch nor a price label for a product without a kilo price", async () => {
    await prepare();
    await open("10002");
    // Waiting for the content matters here: the absence checks below would also pass on a page
    // that is still loading.
    await screen.findByTestId("product_content");
    expect(screen.queryByRole("group", { name: "Precio por" })).toBeNull();
    expect(screen.queryByText("Precio x unidad")).toBeNull();
  });

  // The query value decodes to "../x", whose dots and slash the participant pattern refuses. It
  // then counts as no cid, so both rows meet the rule that a referral product needs one.
  it.each([
    ["no cid", ""],
    ["a malformed cid", "cid=..%2Fx"],
  ])("blocks adding a referral campaign product opened with %s", async (_, query) => {
    await prepare();
    serveProduct({ sku: 7002, isCommunityBuying: true, campaign: COMMUNITY_CAMPAIGN, campaignType: "CUSTOMER" });
    await open("7002", { query });
    await tap(await screen.findByRole("button", { name: "Agregar al carrito" }));
    // Blocking does not remove the button; the tap leads to a notice, and the count of zero shows
    // that nothing slipped into the cart.
    expect(setUp.views.titles()).toContain("Compra no disponible");
    expect(setUp.cart.countProduct).toBe(0);
  });

  it.each([
    ["PK-500201", false],
    ["PK-999999", true],
  ])("lets the admission check decide for the campaign participant %s (blocked: %s)", async (cid, blocked) => {
    await prepare();
    locator().registerSingleton(CatalogCategoriesStore, new CatalogCategoriesStore(new CatalogRepository(), new CampaignAdmissionRepository()));
    serveProduct({ sku: 7003, isCommunityBuying: true, campaign: COMMUNITY_CAMPAIGN, campaignType: "CUSTOMER" });
    // Both participants fit the allowed pattern, so the backend's admission answer, not the format
    // check, separates the two rows.
    await open("7003", { query: `cid=${cid}` });
    await tap(await screen.findByRole("button", { name: "Agregar al carrito" }));
    expect(setUp.views.titles().includes("Compra no disponible")).toBe(blocked);
  });

  it("shows the product with adding blocked and an alert when the admission cannot be checked", async () => {
    await prepare();
    const logs = captureLogs();
    // A cid is given, so the referral rule does not apply and the failed admission request alone
    // accounts for the block.
    serveProduct({ sku: 7004, isCommunityBuying: true, campaign: COMMUNITY_CAMPAIGN, campaignType: "community" });
    fakeBackend.use(...route("get", addresses.customerBff, "/campaigns/:campaign/allowed/:participant", () => HttpResponse.json({ message: "boom" }, { status: 500 })));
    await open("7004", { query: "cid=PK-500201" });
    expect(await screen.findByText("No pudimos validar la promoción")).toBeInTheDocument();
    // An admission error sets allowed to false but leaves failure unset, which is why the product
    // stays visible beside the alert.
    expect(screen.getByTestId("product_content")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "Agregar al carrito" }));
    expect(setUp.views.titles()).toContain("Compra no disponible");
    expect(logs.text()).toContain("Could not check the campaign admission of 7004");
  });

  // The product is out of stock in all three rows, so they show that the offer needs both a
  // signed-in customer and the flag; either one alone is not enough.
  it.each([
    ["a signed-in customer with the flag on", true, "true", true],
    ["a visitor", false, "true", false],
    ["a signed-in customer with the flag off", true, "false", false],
  ])("offers the back-in-stock notice to %s", async (_, signedIn, flag, offered) => {
    if (signedIn) await logIn((await startSession()).store, "CUS-100201");
    await prepare({ enable_notify_user_when_product_back_in_stock: flag });
    serveProduct({ sku: 7005, stock: 0 });
    await open("7005");
    await screen.findByTestId("product_content");
    expect(screen.queryByRole("button", { name: "Notificarme" }) !== null).toBe(offered);
    if (!offered) return;
    await tap(screen.getByRole("button", { name: "Notificarme" }));
    await tap(await screen.findByTestId("notifyMeButton"));
    // The product is served with the number 7005, yet the event is expected to carry the sku as
    // text.
    expect(setUp.analytics.last("notify_user_when_product_back_in_stock")).toEqual({ customerId: "CUS-100201", productSku: "7005" });
    expect(await screen.findByText("Te notificaremos cuando el producto tenga stock")).toBeInTheDocument();
    // The sheet may leave the document some time after its close call, so its absence is polled
    // for instead of checked once.
    await waitFor(() => expect(screen.queryByTestId("notify_back_in_stock_sheet")).toBeNull());
  });

  it("shares the product's text with its link and reports the target", async () => {
    await prepare();
    await open("10001");
    await tap(await screen.findByRole("button", { name: "Compartir producto" }));
    // Matching the whole list also proves that one tap makes one share request. The price goes
    // through formatMoney, so the expected text follows the page's money format.
    expect(sheet.requests).toEqual([
      {
        text: `¡Hola! ¡Aprovecha Arroz Costeño Extra 5 kg! A solo ${formatMoney(21.9)} :) Mira más información aquí en Dorunt: https://dorunt.link.fake/producto/10001`,
        subject: "Arroz Costeño Extra 5 kg",
      },
    ]);
    expect(setUp.analytics.last("product_share")).toEqual({ sku: "10001", method: "fake_share_target", title: "Arroz Costeño Extra 5 kg" });
  });

  it("tells the user when the text went to the clipboard instead", async () => {
    await prepare();
    // Must be set before the tap, because the outcome of the share decides whether the page shows
    // the message about copying.
    sheet.answer = { status: "copied", raw: "clipboard" };
    await open("10001");
    await tap(await screen.findByRole("button", { name: "Compartir producto" }));
    expect(await screen.findByText("Mensaje copiado")).toBeInTheDocument();
  });

  it("forgets its campaign when it closes, so the next community product added loads its own", async () => {
    await prepare();
    registerEntrepreneurs().availableCampaigns = ["aceite-a", "arroz-b"];
    // Collects the campaign of each progress request in order, so the end of the test can tell a
    // newly loaded goal from one that was kept.
    const asked: string[] = [];
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/campaigns/:campaign/buckets/profiles/:participant", ({ params }) => {
        asked.push(String(params.campaign));
        return HttpResponse.json({ bucketGoal: 10, accBucketGoal: 4, bucketLimit: 40 });
      }),
    );
    serveProduct({ sku: 7007, isCommunityBuying: true, campaign: "aceite-a", campaignType: "community" });
    const { navigator } = await open("7007", { via: ["/home/"] });
    await screen.findByTestId("product_content");
    const products = locator().get(_ProductStore);
    // Checked while the page is open: without it, the undefined values expected later could just
    // mean that no goal was ever loaded.
    expect(products.campaignBucket).toBeDefined();

    // Changing the address makes OnProductPath render nothing, so the page unmounts. The product
    // store stays registered in the locator, and anything the page left in it would still be there
    // for the cart.
    await act(async () => {
      await navigator.navigate("/home/");
      await settle();
    });
    expect(screen.queryByTestId("product_page")).toBeNull();
    expect([products.campaignBucket, products.campaignType, products.productGoalPercentage]).toEqual([undefined, undefined, undefined]);

    // Added from a carousel: its campaign's goal is loaded, not the closed page's kept.
    await act(() => setUp.cart.addToCart(product({ sku: 7008, isCommunityBuying: true, campaign: "arroz-b", campaignType: "community" }), "/home/"));
    // The first entry comes from opening the page, the second from adding the other product to the
    // cart. A goal left over from "aceite-a" could have kept the second request from being made.
    expect(asked).toEqual(["aceite-a", "arroz-b"]);
    expect(setUp.cart.products.map((line) => line.sku)).toEqual([7008]);
  });

  it("shows a community product whose campaign progress cannot be read", async () => {
    await prepare();
    const logs = captureLogs();
    registerEntrepreneurs();
    serveProduct({ sku: 7006, isCommunityBuying: true, campaign: "no-existe", campaignType: "community" });
    await open("7006");
    expect(await screen.findByTestId("product_content")).toBeInTheDocument();
    // The load's onProductLoaded callback catches the campaign error and logs it with the sku, so
    // the product request still succeeds. The log line shows that the failure really happened and
    // was not simply avoided.
    expect(logs.text()).toContain("Could not load the campaign progress of 7006");
  });
});
