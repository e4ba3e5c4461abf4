/*
 * Exercises the seller's order details page against the fake backend: loading and retrying, the
 * actions each status allows, cancelling, contacting the client and the help centre's tickets. The
 * helper sets the remote flags and opens an order by its address, so the details are the first
 * page of the history. Tests that count requests start recording before that. Others compare the
 * screen with the seeded orders, which the fake backend also changes when an order is cancelled.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { sellerOrders } from "../../../../fake-backend/seed/seller-orders";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { countryList } from "../../../core/country";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { externalUrl, FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { asFake } from "../../../platform/platform-kind";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import createEntrepreneursModule from "../../module";

const env = import.meta.env as unknown as Record<string, string>;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>)],
});

/**
 * Flags are provided before rendering so that the first load already follows them. The overlay
 * host is left out unless asked for; the cancel test needs it, because cancelling goes through a
 * sheet.
 */
function openDetails(orderId: string, flags: Record<string, string> = {}, overlays = false) {
  provideRemoteConfig(flags);
  return renderAppRoutes(app, `/entrepreneurs/orders/details/${orderId}`, {
    wrap: (children) => (
      <LocaleProvider>
        {children}
        {overlays ? <DesignOverlayHost /> : null}
      </LocaleProvider>
    ),
  });
}

/**
 * Remote values are strings, so the store rule is JSON text. Here it enables refunds for every
 * store and needs no list of names.
 */
const REFUNDS_ON = { enable_refund: "true", enable_refund_stores: '{"enable_all":true,"enable_stores":[]}' };

beforeEach(async () => {
  setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
  registerEntrepreneurBffClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
  // The fake keeps the links it was asked to open. Clearing it lets the chat test compare the
  // whole list with a single address.
  asFake(externalUrl, FakeExternalUrl).reset();
});

afterEach(() => act(() => resetOverlays()));

describe("SellerOrderDetailsPage", () => {
  it("offers a retry when the first load fails, and shows the order once it loads", async () => {
    // With once set, this failure answers the first request and then steps aside, so the retry
    // reaches the normal handler and gets the order.
    fakeBackend.use(http.get(`${leaderBff}/orders/v2/:id/details`, () => HttpResponse.json({ code: "X", error_code: "X", message: "no" }, { status: 500 }), { once: true }));
    openDetails("SO-7102");
    fireEvent.click(await screen.findByRole("button", { name: "Intentar nuevamente" }, { timeout: 3000 }));
    expect(await screen.findByText("Pedido 48208")).toBeInTheDocument();
    expect(screen.getByTestId("sellerOrderStatusBadge")).toHaveTextContent("YAPE");
  });

  it("chats with the client on the order's number", async () => {
    openDetails("SO-7102");
    fireEvent.click(await screen.findByRole("button", { name: "Escribir al cliente por WhatsApp" }, { timeout: 3000 }));
    // Opening the chat is asynchronous, so the recorded link is polled for and not read straight
    // after the click.
    await waitFor(() => expect(asFake(externalUrl, FakeExternalUrl).opened).toEqual(["https://wa.me/51987654302"]));
  });

  // The two actions are independent of each other: SO-7100 can be cancelled but takes no voucher,
  // SO-7104 allows neither and SO-7102 allows both.
  it.each([
    ["a paid order", "SO-7100", "Aprobado", true, false],
    ["a cancelled order", "SO-7104", "Cancelado", false, false],
    ["an open order", "SO-7102", "En espera del pago", true, true],
  ])("%s (%s) shows its status as the list does (%s), a cancel button %s and a voucher upload %s", async (_case, orderId, status, cancel, upload) => {
    openDetails(orderId);
    const card = await screen.findByTestId("sellerOrderInfoCard", {}, { timeout: 3000 });
    // The search is limited to the card, so the same status text elsewhere on the page would not
    // count.
    expect(within(card).getByTestId("sellerOrderStatusChip")).toHaveTextContent(status);
    // The cancel action says what it does in words, not by an icon alone.
    expect(within(card).queryByText("Anular pedido") !== null).toBe(cancel);
    // A query returns null when nothing matches, so comparing it with null gives a boolean that
    // one assertion can check for both outcomes.
    expect(screen.queryByRole("button", { name: "Subir imagen del comprobante" }) !== null).toBe(upload);
  });

  it("writes the time it was placed as the orders list does", async () => {
    // The expected time comes from the seeded order and is formatted with the country's own
    // formatters, so no fixed date is written into the test.
    const placed = sellerOrders().byEntrepreneur["ENT-500112"]!.find((order) => order.orderId === "SO-7102")!.createdAt;
    openDetails("SO-7102");
    const card = await screen.findByTestId("sellerOrderInfoCard", {}, { timeout: 3000 });
    const country = countryList()[0]!;
    expect(card).toHaveTextContent(`Realizado el ${country.dateFormat.format(placed)} a las ${country.timeFormat.format(placed)}`);
    expect(country.timeFormat.format(placed)).toMatch(/[ap]\. m\./);
  });

  it("opened by a link, returns to the orders list once cancelled, with the sheet closed", async () => {
    // No orders page lies below the details here, so the return cannot be a plain Back; this is
    // the case where returnToOrdersList clears the stack.
    const { navigator } = openDetails("SO-7102", {}, true);
    const card = await screen.findByTestId("sellerOrderInfoCard", {}, { timeout: 3000 });
    fireEvent.click(within(card).getByText("Anular pedido"));
    const sheet = await screen.findByTestId("cancelOrderSheet", {}, { timeout: 3000 });
    // The pattern fixes the shape and not the value: two digits for day and month, four for the
    // year, and an hour of one or two digits followed by the half of the day.
    expect(sheet).toHaveTextContent(/Realizado el \d{2}\/\d{2}\/\d{4} a las \d{1,2}:\d{2}\s[ap]\. m\./);
    fireEvent.click(within(sheet).getByTestId("confirmCancelOrder"));
    await waitFor(() => expect(navigator.currentUri).toBe("/entrepreneurs/orders"), { timeout: 4000 });
    // The sheet is checked apart from the address, since it is drawn by the overlay host and does
    // not disappear merely because the page changed.
    await waitFor(() => expect(screen.queryByTestId("cancelOrderSheet")).toBeNull());
    // Read again after the cancel, this shows that the order changed on the backend and not just
    // on the screen.
    expect(sellerOrders().byEntrepreneur["ENT-500112"]!.find((order) => order.orderId === "SO-7102")!.status).toBe("CANCEL");
  });

  it("hides the delivery choice from an entrepreneur the list does not name, and asks once per opening", async () => {
    const requests = recordRequests();
    openDetails("SO-7102", { users_delivery_type_order: "+51900000000" });
    // The card must be present before the absence check, which would otherwise pass on a page that
    // is still loading.
    await screen.findByTestId("sellerOrderInfoCard", {}, { timeout: 3000 });
    expect(screen.queryByText("Configura la entrega")).toBeNull();
    // Matching the end of the path counts each load of the details, whichever order it is for, so
    // a repeated load on opening would make the count two.
    expect(requests.filter((request) => request.url.pathname.endsWith("/details"))).toHaveLength(1);
  });

  it("shows the help centre's answer to the order's tickets, and drops them for the next order it opens", async () => {
    const requests = recordRequests();
    const { navigator } = openDetails("SO-7103", REFUNDS_ON);
    expect(await screen.findByText("Click para copiar el cupón:", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(requests.filter((request) => request.url.pathname === "/help-center/orders/SO-7103/tickets")).toHaveLength(1);
    // The move goes from one details page to another, so tickets held for the first order could
    // still be showing when the second appears.
    await act(() => navigator.navigate("/entrepreneurs/orders/details/SO-7104"));
    expect(await screen.findByText("Pedido 48206", {}, { timeout: 3000 })).toBeInTheDocument();
    // Waiting for the second order's own ticket request makes the next check meaningful: the
    // tickets are gone although the page has asked again.
    await waitFor(() => expect(requests.some((request) => request.url.pathname === "/help-center/orders/SO-7104/tickets")).toBe(true));
    expect(screen.queryByTestId("sellerOrderTickets")).toBeNull();
  });

  it("asks for no tickets while refunds are off for the store", async () => {
    const requests = recordRequests();
    // The general switch is on, but the store rule neither enables all stores nor names this one,
    // so the store rule alone turns refunds off.
    openDetails("SO-7103", { enable_refund: "true", enable_refund_stores: '{"enable_all":false,"enable_stores":["otra-tienda"]}' });
    await screen.findByTestId("sellerOrderInfoCard", {}, { timeout: 3000 });
    expect(screen.queryByText("Click para copiar el cupón:")).toBeNull();
    // The prefix covers all help centre paths, so a request for something other than tickets would
    // fail the test too.
    expect(requests.filter((request) => request.url.pathname.startsWith("/help-center/"))).toHaveLength(0);
  });
});
