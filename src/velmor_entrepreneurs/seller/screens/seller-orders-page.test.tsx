/*
 * Exercises the seller's orders page through the app routes against a fake backend, signed in as a
 * seeded entrepreneur. openPage sets the flags, replaces the summary response with fixed figures,
 * renders the route and waits for the summary cards. One test checks the counts and the number of
 * requests; the table test checks which total and cards each set of flags brings.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { LocaleProvider } from "../../../velmor_design";
import createEntrepreneursModule from "../../module";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * The handler below has to use the same base address as the client, or it would not match the
 * request.
 */
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;

/**
 * The home route is a stub that gives the page's navigation somewhere to land.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>)],
});

/**
 * The approved count is not a field here: 10 total − 3 pending − 2 cancelled gives the 5 the tests
 * expect. The totals differ (120.5, 100, 95), so an assertion shows which field was displayed.
 */
const summary = { ordersTotal: 10, ordersPending: 3, ordersCancelled: 2, totalAmount: 120.5, totalTip: 4, totalTipAfterConvenience: 3.8, amount: 102.1, taxAmount: 18.4, totalAmountWithoutTipAndFee: 100, totalDiscount: 0, totalFee: 3, totalAmountWithoutTipFeeAndFirstPurchase: 95 };

async function openPage(flags: Record<string, string>) {
  // Set before rendering, because the summary section reads the flags as it renders.
  provideRemoteConfig(flags);
  fakeBackend.use(http.get(`${leaderBff}/entrepreneurs/:id/orders/summary/v2`, () => HttpResponse.json({ summary })));
  renderAppRoutes(app, "/entrepreneurs/orders", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
  // Waits up to 3 seconds, longer than the library's default of 1, as the route module and the
  // data both load first.
  await screen.findByTestId("sellerOrdersSummary", {}, { timeout: 3000 });
}

/**
 * Currency formatting can put a non-breaking space between symbol and amount; \s matches it, so
 * expectations can use plain spaces.
 */
const text = (element: HTMLElement) => (element.textContent ?? "").replace(/\s/g, " ");

beforeEach(async () => {
  setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
  registerEntrepreneurBffClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
});

describe("SellerOrdersPage", () => {
  it("counts the approved orders and asks once for the fortnight's orders and summary", async () => {
    // Recording starts before the page opens, or the first requests would be missed.
    const requests = recordRequests();
    await openPage({});
    await screen.findByTestId("sellerOrdersList");
    // The parent's text joins label and number without a space, hence "Aprobados5".
    await waitFor(() => expect(text(screen.getByText("Aprobados").parentElement!)).toBe("Aprobados5"));
    expect(text(screen.getByText("Pendientes").parentElement!)).toBe("Pendientes3");
    expect(text(screen.getByText("Anulados").parentElement!)).toBe("Anulados2");
    // Strict mode runs the opening twice; the page asks once.
    expect(requests.filter((r) => r.url.pathname === "/orders/v2")).toHaveLength(1);
    // Matched by its ending because the path before it contains the entrepreneur's id.
    expect(requests.filter((r) => r.url.pathname.endsWith("/summary/v2"))).toHaveLength(1);
  });

  // Each row holds a title, the flags, the expected total, whether the earnings cards show and
  // whether the tip summary card shows. An undefined total means the line is absent. In the third
  // row tips are enabled for all stores, yet the tip summary card is still expected to be missing,
  // because the earnings cards take its place.
  it.each([
    ["the total of the payments by default", {}, "S/ 120.50", false, false],
    ["the total without tip and fee with enable_taxamount", { enable_taxamount: "true" }, "S/ 100.00", false, false],
    ["the earnings cards instead of the total with enable_firstPurchase", { enable_firstPurchase: "true", enable_tip: "true", entrepreneurs_with_tip: "all" }, undefined, true, false],
    ["the tip card for a listed store", { enable_tip: "true", entrepreneurs_with_tip: "otra,DONLUCHO" }, "S/ 120.50", false, true],
    ["no tip card for a store not listed", { enable_tip: "true", entrepreneurs_with_tip: "otra" }, "S/ 120.50", false, false],
  ])("shows %s", async (_, flags, total, earnings, tip) => {
    await openPage(flags);
    await waitFor(() => expect(text(screen.getByText("Aprobados").parentElement!)).toBe("Aprobados5"));
    const totalLine = screen.queryByText("Valor total")?.parentElement;
    // Absence is a valid outcome here, so the line is looked up with a query that returns null and
    // not with one that throws.
    expect(totalLine ? text(totalLine) : undefined).toBe(total === undefined ? undefined : `Valor total${total}`);
    expect(screen.queryByTestId("grossSalesCard") !== null).toBe(earnings);
    const net = screen.queryByTestId("netSalesCard");
    // The net figure is totalAmountWithoutTipFeeAndFirstPurchase, 95 in the summary above.
    expect(net ? text(net) : undefined).toBe(earnings ? "Venta NetaVer másS/ 95.00Monto para calcular tu comisión" : undefined);
    expect(screen.queryByTestId("tipSummaryCard") !== null).toBe(tip);
  });
});
