/*
 * Drives the live-sale page through a real cart setup, a stubbed catalog and a player page served
 * by the fake backend. The tests follow a message from the frame to the cart lines, and check the
 * notice, the view event and the test request. openPage must run first in each test, because it
 * registers the stores that the page looks up while rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { fakeBackend } from "../../../fake-backend/node";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { _CountriesStore } from "../../core/country";
import { locator } from "../../core/di/locator";
import { type AppNavigator, NavigatorContext } from "../../core/routing";
import { CatalogStoreToken } from "../../velmor_catalog";
import { product, setUpCart } from "../../velmor_cart/testing";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { _LiveShoppingStore } from "../stores/live-shopping-store";
import LiveShoppingPage from "./live-shopping-page";

/**
 * The "pe" key and the id matter here: the store takes the first entry under the country's key,
 * and the id "live-7" ends up in the player's address.
 */
const LIVE = JSON.stringify({ pe: [{ id: "live-7", date: "2024-06-10", zones: ["LIM-01"], startTime: "19:00", name: "Live de ofertas", country: "PE", defaultZone: "LIM-01" }] });

async function openPage(flags: Record<string, string>, query = new URLSearchParams()) {
  const { cart, analytics } = await setUpCart(flags);
  // The page the frame loads: the demo's player stands in for the provider's.
  fakeBackend.use(http.get(`${window.location.origin}/fake-live/player.html`, () => HttpResponse.html("<!doctype html><title>Live</title>")));
  // Records each sku the page asks the catalog for, so a test can tell that no lookup took place
  // from a lookup that added nothing.
  const lookedUp: number[] = [];
  locator().registerSingleton(CatalogStoreToken, {
    getProductBySku: async (sku: number) => {
      lookedUp.push(sku);
      return product({ sku, daily_customer_purchase_limit: 12 });
    },
  } as never);
  // The constructor argument comes from the locator, so the countries store has to be registered
  // before this line runs.
  locator().registerSingleton(_LiveShoppingStore, new _LiveShoppingStore(locator().get(_CountriesStore)));
  render(
    <MemoryRouter>
      <NavigatorContext.Provider value={{ push: vi.fn(), navigate: vi.fn(), canPop: false } as unknown as AppNavigator}>
        <DesignOverlayHost />
        <LiveShoppingPage args={undefined} params={{}} query={query} />
      </NavigatorContext.Provider>
    </MemoryRouter>,
  );
  return { cart, analytics, lookedUp };
}

/**
 * Reduces the cart to pairs of sku and quantity: three units of sku 10001 become [[10001, 3]].
 */
const units = (cart: { products: readonly { sku: number; quantity: number }[] }) => cart.products.map((line) => [line.sku, line.quantity]);

/**
 * Builds the event by hand so that a test can choose its origin. The source is the frame's own
 * window in every call, which leaves the origin as the one thing that differs between a refused
 * and an accepted message.
 */
function postFromPlayer(frame: HTMLIFrameElement, data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source: frame.contentWindow }));
  });
}

describe("LiveShoppingPage", () => {
  afterEach(() => act(() => resetOverlays()));

  it("says the live is not on when no live event is configured, loading no player", async () => {
    const { analytics } = await openPage({});
    expect(await screen.findByRole("heading", { name: "¡Ups! El Live no está activo aún." })).toBeInTheDocument();
    expect(screen.getByText("Pronto enviaremos más información sobre nuestro live :)")).toBeInTheDocument();
    expect(screen.queryByTestId("webview")).toBeNull();
    // The store's read throws here, and the page's effect returns before it reaches sendEvent.
    expect(analytics.sent("live_shopping_view")).toEqual([]);
  });

  it("plays the live event and adds what its player asks for, only from the player's frame and origin", async () => {
    const { cart, analytics } = await openPage({ live_shopping: LIVE });
    const frame = (await screen.findByTestId("webview")) as HTMLIFrameElement;
    expect(new URL(frame.src).pathname + new URL(frame.src).search).toBe("/fake-live/player.html?liveId=live-7");
    expect(analytics.sent("live_shopping_view")).toEqual([{}]);
    const request = { type: "checkout/intent_addToCart", payload: { quantity: 3, product: { variants: [{ sku: "10001" }] } } };
    postFromPlayer(frame, request, "https://evil.example");
    // An ignored message leaves no sign to wait for, so the test gives the handling a fixed 20 ms
    // before it looks at the cart.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(units(cart)).toEqual([]);
    postFromPlayer(frame, request);
    // The page does not await the handling, so the cart is polled. The text "10001" in the request
    // arrives as the number 10001 in the line.
    await vi.waitFor(() => expect(units(cart)).toEqual([[10001, 3]]));
  });

  it("posts the test request for sku 11700 on each player load when the route carries a query", async () => {
    const { cart, lookedUp } = await openPage({ live_shopping: LIVE }, new URLSearchParams({ test: "1" }));
    await screen.findByTestId("webview");
    await vi.waitFor(() => expect(units(cart)).toEqual([[11700, 1]]));
    expect(lookedUp).toEqual([11700]);
  });

  it("posts no test request in a production build", async () => {
    // The page evaluates its test mode once, in a state initializer, so the mode has to be stubbed
    // before openPage renders.
    vi.stubEnv("MODE", "production");
    const { cart, lookedUp } = await openPage({ live_shopping: LIVE }, new URLSearchParams({ test: "1" }));
    const frame = await screen.findByTestId("webview");
    // The test request would leave from the frame's load handler; checking before that event would
    // pass without proving anything.
    await new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([units(cart), lookedUp]).toEqual([[], []]);
    vi.unstubAllEnvs();
  });
});
