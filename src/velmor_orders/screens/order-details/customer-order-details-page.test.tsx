/*
 * Runs the details page through the orders module's routes and a fake backend, then checks what is
 * drawn, copied, downloaded or opened. The shared setup signs a seeded customer in and registers
 * the order reader before a page renders. Remote-config flags then go in before the route opens,
 * because the page reads them while it draws. openOrder does both steps for the plain cases; the
 * failure, list, celebration and held-render tests do them on their own, since they look at
 * something other than the order first.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Suspense } from "react";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import demoRemoteValues from "../../../../fake-backend/remote-config.json";
import { codeError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { SEEDED_PAYMENT_ORDERS } from "../../../../fake-backend/seed/orders";
import { locator } from "../../../core/di/locator";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, type PageProps, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { clipboard, FakeClipboard } from "../../../platform/capacitor/clipboard";
import { asFake } from "../../../platform/platform-kind";
import { fileDownloads, FakeFileDownloads } from "../../../platform/files/file-downloads";
import { getOrderV2 } from "../../../velmor_checkout";
import { holdRender } from "../../../test/held-render";
import { OrderDetailReaderToken, PaymentBanksToken, UploadReceiptButtonToken } from "../../domain/order-ports";
import createOrdersModule from "../../module";
import CustomerOrderDetailsPage from "./customer-order-details-page";

// Holds the first render back until released: React throws that render away and renders the page again.
let held = holdRender();
/**
 * The page comes before the held sibling inside one Suspense boundary, so its own render code has
 * already run when the sibling suspends. `held` is read at render time, which lets a test put in a
 * fresh hold by assigning it before rendering.
 */
function DetailsPageBehindHeldRender(props: PageProps) {
  return (
    <Suspense fallback={null}>
      <CustomerOrderDetailsPage {...props} />
      <held.Held />
    </Suspense>
  );
}
// The orders module's stores, with the details page behind the held render.
function heldOrdersModule(): AppModuleDefinition {
  // The name and routes come after the spread so that they replace the module's own; what remains
  // of the module is everything else it sets up, with the details page as its one route.
  return { ...createOrdersModule(), name: "HeldOrdersModule", routes: [child("/details/:orderId", DetailsPageBehindHeldRender)] };
}

/**
 * The same details page is reachable under two prefixes: /orders/details/o2 draws it plainly and
 * /held-orders/details/o2 draws it behind the hold. Home is a bare heading.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    moduleRoute("/orders", () => createOrdersModule),
    moduleRoute("/held-orders", () => heldOrdersModule),
    child("/home/", () => <h1>Inicio</h1>),
  ],
});

/**
 * The "Pedido #" heading belongs to the order body, so once it is found the order read and the
 * bank loading are over. The wait lasts three seconds, so a page that begins with the six-second
 * celebration can't be opened through this helper.
 */
async function openOrder(path: string, flags: Record<string, string> = {}) {
  provideRemoteConfig(flags);
  const view = renderAppRoutes(app, path);
  await screen.findByRole("heading", { name: /^Pedido #/ }, { timeout: 3000 });
  return view;
}

/**
 * A string has to match the button's whole name, while a RegExp such as /^Información de pago/ may
 * match just its start. getByRole throws unless exactly one button fits.
 */
const section = (title: RegExp | string) => fireEvent.click(screen.getByRole("button", { name: title }));

beforeEach(async () => {
  setKnownRoutePrefixes(["/orders", "/held-orders", "/entrepreneurs", "/home"]);
  // Puts the checkout's getOrderV2 behind the token, so order reads reach the fake backend as
  // requests that a test can count or make fail.
  locator().registerSingleton(OrderDetailReaderToken, { getOrderV2 });
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
  // The fake is shared by the tests in this file, so its list is emptied in place; otherwise the
  // tests that compare the whole list could see an earlier test's download.
  asFake(fileDownloads, FakeFileDownloads).downloads.length = 0;
});

describe("CustomerOrderDetailsPage", () => {
  // A receipt is asked for only where the customer pays before the delivery.
  it.each([
    ["an open Yape order", "o1", true],
    ["an open transfer order", "o4", true],
    ["an open card order", "o2", false],
    ["an open cash order", SEEDED_PAYMENT_ORDERS.cash, false],
  ])("offers the receipt upload for %s: %s", async (_case, orderId, offered) => {
    // A plain button takes the token's place, so the result depends on the page's choice to draw
    // it and not on any upload code.
    locator().registerSingleton(UploadReceiptButtonToken, ({ orderId: id }: { orderId: string }) => <button type="button">Subir comprobante de {id}</button>);
    await openOrder(`/orders/details/${orderId}`, { show_button_upload_receipt: "true", payment_method: demoRemoteValues.payment_method, bank_list: demoRemoteValues.bank_list });
    // The flag is on in each row, which leaves the payment method to decide: o1 and o4 offer the
    // upload, o2 and the cash order don't. queryByRole gives null instead of throwing, so one line
    // checks both outcomes.
    expect(screen.queryByRole("button", { name: /^Subir comprobante/ }) !== null).toBe(offered);
  });

  it("shows an open Yape order's payment box: the number to copy and a 21-hour countdown without days", async () => {
    // The window is 86400 seconds, which is 24 hours, so the 21 hours expected below mean that
    // three of them are already used up.
    await openOrder("/orders/details/o1", { timer_review_order_upload_voucher: "86400", show_timer_new_payment_status: "true" });
    expect(screen.getByText("Yapea a este número:")).toBeInTheDocument();
    const box = screen.getByTestId("paymentMethodInfo");
    expect(within(box).getByText("Juana Quispe")).toBeInTheDocument();
    expect(within(box).getByText("S/ 38.90")).toBeInTheDocument();
    const timer = screen.getByRole("timer");
    // Either exactly 21 hours or any second of the minute below it passes, which leaves the render
    // up to a minute. The pattern is anchored at both ends, so a leading count of days would fail
    // it.
    expect(timer.getAttribute("aria-label")).toMatch(/^(21 horas 0 minutos 0|20 horas 59 minutos \d+) segundos$/);
    fireEvent.click(within(box).getByRole("button", { name: "Copiar" }));
    // Polled, because the copy may finish after the click handler has returned.
    await waitFor(() => expect(asFake(clipboard, FakeClipboard).text).toBe("987111222"));
    // The holder and the number show once: the box has them, so the instructions card stays out.
    expect(screen.getAllByText("987111222")).toHaveLength(1);
    expect(screen.getAllByText("Juana Quispe")).toHaveLength(1);
    expect(screen.queryByText("Favorecida:")).toBeNull();
    expect(screen.queryByText("Código:")).toBeNull();
  });

  it("shows a card order's method and amount, and a summary with free shipping and no coupon line", async () => {
    // Opened without flags: the box depends on the order awaiting its payment, not on a remote
    // value. A card has no holder, so the "Titular:" label must be missing, not drawn with a blank
    // beside it.
    await openOrder("/orders/details/o2");
    const box = screen.getByTestId("paymentMethodInfo");
    expect(within(box).getByText("Método de pago:")).toBeInTheDocument();
    expect(within(box).getByText("Tarjeta")).toBeInTheDocument();
    expect(within(box).queryByText("Titular:")).toBeNull();
    section("Resumen de la compra");
    const summary = screen.getByTestId("purchaseSummaryCard");
    expect(within(summary).getByText("Envío")).toBeInTheDocument();
    expect(within(summary).getByText("Gratis 🚚")).toBeInTheDocument();
    expect(within(summary).queryByText("Descuento por cupón")).toBeNull();
    section(/^Información de pago/);
    expect(screen.getByText("Tarjeta de crédito y débito")).toBeInTheDocument();
  });

  it("shows a seeded transfer order's bank from the fake's own bank list: its logo, \"Transferencia bancaria\" and its name", async () => {
    // The bank list has to be in place before the page opens, because the payment line draws
    // nothing for a transfer whose bank can't be found.
    await openOrder("/orders/details/o4", { payment_method: demoRemoteValues.payment_method, bank_list: demoRemoteValues.bank_list });
    section(/^Información de pago/);
    expect(screen.getByText("Transferencia bancaria")).toBeInTheDocument();
    // The logo in this line has an empty alt, as the bank's name stands beside it, so it is found
    // by its tag. The logo in the payment box carries the name as its alt and can be found by
    // role.
    const line = screen.getByText("Transferencia bancaria").parentElement!;
    expect(within(line).getByText("BCP")).toBeInTheDocument();
    expect(line.querySelector("img")?.getAttribute("src")).toBe("/fake-images/banks/bcp.svg");
    expect(within(screen.getByTestId("paymentMethodInfo")).getByRole("img", { name: "BCP" })).toBeInTheDocument();
  });

  it("downloads a generated bill named after the order's code", async () => {
    await openOrder("/orders/details/o3", { show_download_order_receipt_button: "true" });
    // This order no longer awaits its payment, so the box is gone while the payment section below
    // still has its bill row.
    expect(screen.queryByTestId("paymentMethodInfo")).toBeNull();
    section(/^Información de pago/);
    expect(screen.getByText("Tu boleta ya está disponible.")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("billBlock"));
    const files = asFake(fileDownloads, FakeFileDownloads);
    await waitFor(() => expect(files.opened).toContain("Download/001187.pdf"));
    // The download is asked for as "001187", without an extension, while the opened path ends in
    // ".pdf". Comparing the whole list also proves that one tap starts one download.
    expect(files.downloads).toEqual([{ url: "https://bills.dorunt.fake/bills/001187.pdf", folder: "Download", fileName: "001187" }]);
  });

  it("ignores taps on the bill of an order without a file", async () => {
    await openOrder("/orders/details/o1", { show_download_order_receipt_button: "true" });
    section(/^Información de pago/);
    // The row is drawn even without a file, with a sentence saying when the bill will come, so
    // there is something to tap.
    expect(screen.getByText(/Estará disponible después de/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("billBlock"));
    expect(asFake(fileDownloads, FakeFileDownloads).downloads).toEqual([]);
  });

  it("reads the order and checks the transfer banks once when a render of the page is thrown away before it shows", async () => {
    provideRemoteConfig({});
    // The recorder and the spy have to be in place before the render, since the page starts its
    // reads as it opens. The spy still calls the real bank check, which the page needs in order to
    // leave its loading view.
    const seen = recordRequests();
    const banksChecked = vi.spyOn(locator().get(PaymentBanksToken), "checkTransferEnabled");
    held = holdRender();
    // Released once an order read asked for by the thrown-away render has come back.
    setTimeout(() => held.release(), 100);
    await act(async () => {
      renderAppRoutes(app, "/held-orders/details/o2");
    });
    expect(await screen.findByRole("heading", { name: "Pedido #001198" }, { timeout: 3000 })).toBeInTheDocument();
    // A second read might start a little after the heading shows; the extra 50 ms give it time to
    // reach the counts, which could otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.filter((request) => request.url.pathname.includes("/checkout/ordersV2/")).length).toBe(1);
    expect(banksChecked).toHaveBeenCalledTimes(1);
  });

  it("offers a retry after a failed read, which shows the order", async () => {
    // The order read answers with a 500 until the handlers are reset. openOrder is no use here,
    // because it waits for a heading that a failed read never brings.
    fakeBackend.use(...route("get", addresses.customerBff, "/checkout/ordersV2/:id", () => codeError(500, "INTERNAL_ERROR", "down")));
    provideRemoteConfig({});
    renderAppRoutes(app, "/orders/details/o2");
    const retry = await screen.findByRole("button", { name: "Intentar nuevamente" }, { timeout: 3000 });
    // Has to come before the tap: the retry sends its request from the click and would otherwise
    // meet the same 500.
    fakeBackend.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByRole("heading", { name: "Pedido #001198" })).toBeInTheDocument();
  });

  it("shows a paid order's timeline, whose contact button chats with the order's entrepreneur", async () => {
    // Returning null keeps a real window from opening, and the spy keeps the address for the check
    // at the end.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    await openOrder("/orders/details/o3", { enable_order_tracking_timeline: "true" });
    const timeline = await screen.findByTestId("orderTrackingTimeline");
    expect(within(timeline).getByText("Aprobado")).toBeInTheDocument();
    expect(within(timeline).getByText(/^[A-Z][a-zé]{2} \d{1,2}\/\d{2}, \d{1,2}:\d{2} [ap]\.m\.$/)).toBeInTheDocument();
    fireEvent.click(within(timeline).getByRole("button", { name: "Habla con tu emprendedor" }));
    expect(opened.mock.calls[0]![0]).toMatch(/^https:\/\/wa\.me\/51987111222\?text=/);
  });

  it("shows the delivery window of an order opened straight from the list, before anything chose the preferred entrepreneur", async () => {
    provideRemoteConfig({ enable_order_tracking_timeline: "true", enable_order_tracking_timeline_vuupt: "true" });
    // happy-dom lays nothing out: the list's scroller gets a phone's height, so its first cards are drawn.
    const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!;
    // The property sits on the prototype shared by every element, and configurable lets it be
    // defined again when the test ends.
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      // Written as a method so that `this` is the element being measured: 700 for the list's
      // scroller, 0 for the others.
      get(this: HTMLElement) {
        return this.dataset.testid === "customerOrdersList" ? 700 : 0;
      },
    });
    // Puts the saved descriptor back even when the test fails, so later tests don't measure with
    // this getter.
    onTestFinished(() => void Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight));
    renderAppRoutes(app, "/orders/");
    fireEvent.click(await screen.findByRole("button", { name: /Pedido #001201/ }, { timeout: 3000 }));
    const timeline = await screen.findByTestId("orderTrackingTimeline", {}, { timeout: 3000 });
    // The day and date are matched by shape, which lets "Sáb" and "Mié" through, while the hours
    // must be exactly 08:00 a.m. to 08:00 p.m.
    expect(await within(timeline).findByText(/^[A-Z][a-záé]{2} \d{1,2}\/\d{2}, 08:00 a\.m\. - 08:00 p\.m\.$/, {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it("celebrates the order's savings first, then shows the order after six seconds", async () => {
    // The celebration needs both this flag and showAnimation=true in the address; either one alone
    // shows the order straight away.
    provideRemoteConfig({ show_saving_animation_on_order_details: "true" });
    renderAppRoutes(app, "/orders/details/o1?showAnimation=true");
    expect(await screen.findByText("¡Felicitaciones!", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText("Acabas de ahorrar")).toBeInTheDocument();
    expect(screen.getByText("S/ 7.50")).toBeInTheDocument();
    // The celebration holds the order back for six seconds, so this wait allows seven, and the
    // test's own limit is raised to ten because Vitest's default of five would end it first.
    expect(await screen.findByRole("heading", { name: "Pedido #001201" }, { timeout: 7000 })).toBeInTheDocument();
  }, 10_000);

  it.each([
    ["without showAnimation", "/orders/details/o1"],
    ["with a showAnimation that is not exactly true", "/orders/details/o1?showAnimation=TRUE"],
  ])("never celebrates %s", async (_, path) => {
    // The flag is on in both cases, so the query alone decides. The order's heading is already up
    // when this returns, so the check for no celebration doesn't run too early.
    await openOrder(path, { show_saving_animation_on_order_details: "true" });
    expect(screen.queryByText("¡Felicitaciones!")).toBeNull();
  });
});
