/*
 * Drives the customer's orders page through the app's routes against the fake backend and checks
 * what a customer sees and which page requests go out. Before each test a new session is started
 * without a login, so a test that needs a customer logs in before it renders. Requests are
 * recorded from the moment a test asks for it and counted by path, which shows paging, the single
 * first read and the retry. The list only draws and pages with a height to work with, so one is
 * faked for its scroller while the tests run.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Suspense } from "react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { codeError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import type { _SessionStore } from "../../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { holdRender } from "../../../test/held-render";
import createOrdersModule from "../../module";
import CustomerOrdersPage from "./customer-orders-page";

// Holds the first render back until released: React throws that render away and renders the page again.
let held = holdRender();
/**
 * The suspended sibling makes React discard the page's render along with its own. `held` is read
 * when this renders, so a test can put in a new hold beforehand.
 */
function OrdersPageBehindHeldRender() {
  return (
    <Suspense fallback={null}>
      <CustomerOrdersPage />
      <held.Held />
    </Suspense>
  );
}

/**
 * The catalog and role-selection routes are bare headings: finding the heading is enough to prove
 * that a button navigated there.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    moduleRoute("/orders", () => createOrdersModule),
    child("/held-orders", OrdersPageBehindHeldRender),
    child("/catalog/", () => <h1>Categorías</h1>),
    child("/authentication/role-selection", () => <h1>Crea tu cuenta</h1>),
  ],
});

let session: _SessionStore;
/**
 * Filters again on each call, so a `waitFor` around it sees requests recorded since the last try.
 */
const pageRequests = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.endsWith("/all-orders")).length;
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId("customerOrdersList"));

// happy-dom lays nothing out: the list's scroller gets a phone's height, so the cards on screen are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
beforeAll(() => {
  // `configurable` must be true, or putting the old descriptor back in `afterAll` would throw.
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    // A getter with its own `this`, so it can tell which element is asked: 700 for the list, 0 for
    // the others.
    get(this: HTMLElement) {
      return this.dataset.testid === "customerOrdersList" ? 700 : 0;
    },
  });
});
afterAll(() => {
  // The descriptor was taken when the module loaded, before `beforeAll` replaced it, so it is the
  // environment's own.
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight);
});

// The signed-out test relies on this session having no customer; the others log in on `session`
// themselves.
beforeEach(async () => {
  setKnownRoutePrefixes(["/orders", "/catalog", "/authentication"]);
  provideRemoteConfig({});
  ({ store: session } = await startSession());
});

describe("CustomerOrdersPage", () => {
  it("shows the customer's orders with their chips and creation line, appending the next pages near the end", async () => {
    await logIn(session, seededCustomerIds.customer);
    const seen = recordRequests();
    renderAppRoutes(app, "/orders/");
    expect(await screen.findByRole("heading", { name: "Mis pedidos" })).toBeInTheDocument();
    // Waits up to 3 seconds rather than the library's default of one, as the module and the first
    // page both have to load.
    const first = await screen.findByRole("button", { name: /Pedido #001201/ }, { timeout: 3000 });
    expect(within(first).getByText("En espera del pago")).toBeInTheDocument();
    // Checks the shape only, not a fixed day or hour. There is no end anchor, so text after the
    // minutes is accepted.
    expect(within(first).getByText(/^Realizado el \d{2}\/\d{2}\/\d{4} a las \d{1,2}:\d{2}/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Pedido #001187/ })).toHaveTextContent("Aprobado");
    expect(screen.getByRole("button", { name: /Pedido #001160/ })).toHaveTextContent("Cancelado");
    // Opening the page made request 1, so the first scroll must bring the count to 2 and the
    // second to 3.
    for (const expected of [2, 3]) {
      scrollToEnd();
      await waitFor(() => expect(pageRequests(seen)).toBe(expected));
      // The next scroll has to wait until the page has landed and its spinner is gone, otherwise
      // it would fall within a read still running.
      await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    }
    scrollToEnd();
    // Gives an unwanted fourth request time to be recorded; counting right after the scroll could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The third page came without "lastEvaluatedKey": nothing more is asked for.
    expect(pageRequests(seen)).toBe(3);
    // The first page's cards are still there: pages are appended, never replaced.
    expect(screen.getByRole("button", { name: /Pedido #001201/ })).toBeInTheDocument();
    // Of the 25 orders only the cards near the screen are drawn.
    expect(screen.getAllByTestId("customerOrderCard").length).toBeLessThan(15);
  });

  it("asks for the first page once when a render of the page is thrown away before it shows", async () => {
    await logIn(session, seededCustomerIds.customer);
    const seen = recordRequests();
    // Must be replaced before the render below, which picks up whatever `held` is at that time.
    held = holdRender();
    // Released once a first page asked for by the thrown-away render has come back.
    setTimeout(() => held.release(), 100);
    // The async `act` lets React work through the suspended render before the test goes on.
    await act(async () => {
      renderAppRoutes(app, "/held-orders");
    });
    expect(await screen.findByRole("button", { name: /Pedido #001201/ }, { timeout: 3000 })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The read starts in an effect, which a discarded render never reaches. Started in the render
    // itself, it would be asked for again by the second render.
    expect(pageRequests(seen)).toBe(1);
  });

  it("says a customer without orders has none yet, and leads to the categories", async () => {
    await logIn(session, seededCustomerIds.withoutEntrepreneur);
    renderAppRoutes(app, "/orders/");
    expect(await screen.findByText(/Aún no has realizado un pedido\./, {}, { timeout: 3000 })).toBeInTheDocument();
    // An empty list has two messages; the one inviting to sign up must not reach a customer who is
    // signed in.
    expect(screen.queryByText("¿Aún no tienes una cuenta?")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "aquí" }));
    expect(await screen.findByRole("heading", { name: "Categorías" })).toBeInTheDocument();
  });

  it("offers to create an account when no one is signed in", async () => {
    renderAppRoutes(app, "/orders/");
    expect(await screen.findByText("¿Aún no tienes una cuenta?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "¡Crea una cuenta!" }));
    expect(await screen.findByRole("heading", { name: "Crea tu cuenta" })).toBeInTheDocument();
  });

  it("shows the list's error, whose retry asks for the same page", async () => {
    await logIn(session, seededCustomerIds.customer);
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/:id/all-orders", () => codeError(500, "INTERNAL_ERROR", "down")));
    renderAppRoutes(app, "/orders/");
    expect(await screen.findByText("Hubo un error en la lista de tus pedidos", {}, { timeout: 3000 })).toBeInTheDocument();
    fakeBackend.resetHandlers();
    // Recording starts after the failed read, so the request found below can only be the retry's.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
    expect(await screen.findByRole("button", { name: /Pedido #001201/ })).toBeInTheDocument();
    expect(seen.find((request) => request.url.pathname.endsWith("/all-orders"))!.url.searchParams.get("sk")).toBe("");
  });

  it("keeps the pages shown when a later page fails, with the retry under them", async () => {
    await logIn(session, seededCustomerIds.customer);
    renderAppRoutes(app, "/orders/");
    await screen.findByRole("button", { name: /Pedido #001201/ }, { timeout: 3000 });
    // Put in place once the first page is on screen, so that only the page asked for by the scroll
    // fails.
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/:id/all-orders", () => codeError(500, "INTERNAL_ERROR", "down")));
    scrollToEnd();
    expect(await screen.findByText("Hubo un error en la lista de tus pedidos")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Pedido #001201/ })).toBeInTheDocument();
  });
});
