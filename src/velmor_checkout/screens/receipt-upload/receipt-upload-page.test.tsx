import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { orderState, SEEDED_PAYMENT_ORDERS } from "../../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerPaymentsClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, type PageProps, setKnownRoutePrefixes, useAppNavigator } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, startSession } from "../../../core/session/test-support";
import { FakeFilePicker, filePicker } from "../../../platform/files/file-picker";
import { asFake } from "../../../platform/platform-kind";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { getOrderV2 } from "../../data/order-detail-source";
import { uploadVoucherTransfer } from "../../data/receipt-data-source";
import { _UploadReceipt } from "../../stores/upload-receipt-store";
import ReceiptUploadPage from "./receipt-upload-page";

const ORDER = SEEDED_PAYMENT_ORDERS.transfer;
/**
 * The failing handler below must be registered under the same base address the page's order read
 * uses, or it would not intercept that read.
 */
const customerBase = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

/** Stands in for the order's details: its heading and the way to the receipt upload. */
function DetailsStandIn({ params }: PageProps) {
  // The order id travels both in the query and as the route's data; the page takes the data first
  // and falls back to the query.
  const navigator = useAppNavigator();
  return (
    <>
      <h1>Detalles de {params.orderId}</h1>
      <button type="button" onClick={() => void navigator.push(`/checkout/receipt?orderId=${params.orderId ?? ""}`, params.orderId)}>
        Envía la imagen de tu pago
      </button>
    </>
  );
}

// The receipt store of the checkout's visit, without the pause after a send.
const receiptModule = (): AppModuleDefinition => ({
  name: "ReceiptModule",
  binds(scope) {
    // Upload and order read are the real data sources, so requests do reach the fake backend; only
    // the wait is replaced, by a promise that resolves at once.
    scope.registerLazySingleton(_UploadReceipt, () => new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: getOrderV2, wait: () => Promise.resolve() }));
  },
  routes: [child("/receipt", ReceiptUploadPage)],
});

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/checkout", () => receiptModule), child("/orders/details/:orderId", DetailsStandIn)],
});

function open(path: string) {
  // The overlay host is rendered beside the routes, so that the sheets and alerts the page opens
  // have a place to appear.
  const opened = renderAppRoutes(app, path);
  render(<DesignOverlayHost />);
  return opened;
}

/**
 * Needs the form to be on its way to the screen, and fills in no operation number. The longer
 * timeouts leave room for the order read that comes before the form.
 */
async function sendPdf(): Promise<void> {
  fireEvent.click(await screen.findByTestId("voucherPicker", {}, { timeout: 3000 }));
  fireEvent.click(await screen.findByRole("button", { name: "PDF" }, { timeout: 3000 }));
  // Waiting for the file's name makes sure the picked file has reached the form before the send
  // button is pressed.
  await screen.findByText("comprobante.pdf");
  fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
}

beforeEach(async () => {
  setKnownRoutePrefixes(["/checkout", "/orders"]);
  provideRemoteConfig({});
  registerPaymentsClient();
  asFake(filePicker, FakeFilePicker).reset();
  // The session must start first, because it supplies the store that the login acts on.
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
});

// Wrapped in act because clearing the overlays can update a host that is still mounted.
afterEach(() => act(() => resetOverlays()));

describe("ReceiptUploadPage", () => {
  it("says the order could not be read, offers no form to send, and shows the form once a retry reads it", async () => {
    // With once set, only the first read gets the 500; the retry falls through to the fake
    // backend's usual answer.
    fakeBackend.use(http.get(`${customerBase}/checkout/ordersV2/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    open(`/checkout/receipt?orderId=${ORDER}`);
    expect(await screen.findByText("No pudimos cargar tu pedido.", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText(/n\/a/)).toBeNull();
    // The form formats a missing total as 0, so "S/ 0.00" would appear if it were drawn without an
    // order.
    expect(screen.queryByText(/S\/ 0\.00/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Enviar" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
    expect(await screen.findByText(/^Paga en tu app de Banco/)).toBeInTheDocument();
    expect(screen.getByTestId("amountLabel")).toHaveTextContent("Monto de la compra: S/ 52.90");
  });

  it.each([
    ["without a query", ""],
    ["with a query", "?showAnimation=true"],
  ])("goes back to the order's details it was opened from %s after a send, leaving no form behind them", async (_case, query) => {
    const { navigator } = open(`/orders/details/${ORDER}${query}`);
    fireEvent.click(await screen.findByRole("button", { name: "Envía la imagen de tu pago" }));
    await sendPdf();
    expect(await screen.findByRole("heading", { name: `Detalles de ${ORDER}` }, { timeout: 3000 })).toBeInTheDocument();
    // The exact history shows that the form was popped and the original entry kept, query
    // included. The send compares only the part of the previous address before "?", so both cases
    // take this way back.
    expect(navigator.history).toEqual([`/orders/details/${ORDER}${query}`]);
    // Exactly one voucher is expected, so a double send would fail here too.
    expect(orderState().vouchers.map((voucher) => voucher.orderId)).toEqual([ORDER]);
  });

  it("opened on its own, puts the order's details in its place after a send", async () => {
    // The entry below the form belongs to another order, so going back would be wrong: the send
    // must replace the form with the details of its own order.
    const { navigator } = open("/orders/details/earlier");
    act(() => void navigator.push(`/checkout/receipt?orderId=${ORDER}`, ORDER));
    await sendPdf();
    expect(await screen.findByRole("heading", { name: `Detalles de ${ORDER}` }, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(navigator.history).toEqual(["/orders/details/earlier", `/orders/details/${ORDER}`]));
  });

  // The fields are given as functions because they exist only after the page has rendered. From
  // "N° 0045-1234 ٣" just the digits 0 to 9 stay, leading zeros included, while the Arabic-Indic
  // digit is dropped. In the second case the invisible direction mark goes and the text is cut to
  // 250 characters: 6 for "Pagado" plus 244 of the 300 x's.
  it.each([
    ["the operation number", () => screen.getByTestId("operationNumberField"), "N° 0045-1234 ٣", "00451234"],
    ["the extra information", () => screen.getByRole("textbox", { name: "Información adicional (opcional)" }), `Pagado\u202E${"x".repeat(300)}`, `Pagado${"x".repeat(244)}`],
  ])("keeps to its kind what is pasted into %s", async (_field, field, pasted, kept) => {
    open(`/checkout/receipt?orderId=${ORDER}`);
    await screen.findByTestId("operationNumberField", {}, { timeout: 3000 });
    // One change event carries the whole text, as a paste does, so the filter has to handle it in
    // one go and not key by key.
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field()).toHaveValue(kept);
  });
});
