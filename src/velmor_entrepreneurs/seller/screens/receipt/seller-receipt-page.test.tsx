import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { orderState } from "../../../../../fake-backend/seed/orders";
import { SEEDED_SELLER_RECEIPT_ORDERS, sellerClientOrder } from "../../../../../fake-backend/seed/seller-receipt-orders";
import { setupSessionRecording } from "../../../../core/analytics/registration";
import { registerPaymentsClient } from "../../../../core/http/registration";
import { FakeSessionRecorder } from "../../../../platform/analytics/session-recorder";
import { type AppModuleDefinition, child, moduleRoute, type PageProps, setKnownRoutePrefixes, useAppNavigator } from "../../../../core/routing";
import { renderAppRoutes } from "../../../../core/routing/testing";
import { FakeFilePicker, filePicker } from "../../../../platform/files/file-picker";
import { asFake } from "../../../../platform/platform-kind";
import { _UploadReceipt, uploadVoucherTransfer } from "../../../../velmor_checkout";
import { DesignOverlayHost } from "../../../../velmor_design";
import { resetOverlays } from "../../../../velmor_design/testing";
import { EntrepreneurBffClient } from "../../data/entrepreneur-bff-client";
import { _MyOrdersStore } from "../../stores/my-orders-store";
import { signedInSeller } from "../../test/bank-fixtures";
import SellerReceiptPage from "./seller-receipt-page";

/** Stands in for the seller's order details: the way to the receipt page. */
function OrderStandIn({ params }: PageProps) {
  const navigator = useAppNavigator();
  // The order id travels twice, in the query and as the navigation argument; the receipt page
  // hands both to receiptOrderId.
  return (
    <button type="button" onClick={() => void navigator.push(`/entrepreneurs/receipt?orderId=${params.orderId ?? ""}`, params.orderId)}>
      Subir imagen del comprobante
    </button>
  );
}

let waits: number[];
let refetches: number;

// The module's receipt store, its pause recorded instead of waited, and the orders' reloads counted.
const sellerModule = (): AppModuleDefinition => ({
  name: "SellerReceiptModule",
  binds(scope) {
    // Only refetch exists on this object, which is all the receipt page uses of the store; the
    // cast hides the rest from the type checker.
    scope.registerSingleton(_MyOrdersStore, { refetch: () => void (refetches += 1) } as unknown as _MyOrdersStore);
    // Upload and order reading stay real. Only the wait is swapped: it notes the milliseconds and
    // resolves at once, so a 3-second pause costs the test no time.
    scope.registerLazySingleton(
      _UploadReceipt,
      () => new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: (orderId) => new EntrepreneurBffClient().getOrderDetails(orderId), wait: async (ms) => void waits.push(ms) }),
    );
  },
  routes: [child("/orders", () => <h1>Pedidos</h1>), child("/orders/details/:orderId", OrderStandIn), child("/receipt", SellerReceiptPage)],
});

const app = (): AppModuleDefinition => ({ name: "TestApp", routes: [moduleRoute("/entrepreneurs", () => sellerModule)] });

function openFromOrders(orderId: string) {
  const opened = renderAppRoutes(app, "/entrepreneurs/orders");
  // The host is rendered as a separate React tree. Queries on screen search the whole document
  // body, so they find its alerts and dialogs as well as the page.
  render(<DesignOverlayHost />);
  act(() => void opened.navigator.push(`/entrepreneurs/orders/details/${orderId}`));
  return opened;
}

/**
 * Waiting for the file name at the end ensures the form holds the file before a test presses
 * "Enviar".
 */
async function pickPdf(): Promise<void> {
  fireEvent.click(await screen.findByTestId("voucherPicker", {}, { timeout: 3000 }));
  fireEvent.click(await screen.findByRole("button", { name: "PDF" }, { timeout: 3000 }));
  await screen.findByText("comprobante.pdf");
}

beforeEach(async () => {
  waits = [];
  refetches = 0;
  setKnownRoutePrefixes(["/entrepreneurs"]);
  registerPaymentsClient();
  asFake(filePicker, FakeFilePicker).reset();
  await signedInSeller();
});

// Overlay state lives outside the rendered pages, so an alert left open would carry over into the
// next test.
afterEach(() => act(() => resetOverlays()));

describe("SellerReceiptPage", () => {
  it("asks a Yape order for its operation number and sends nothing without it", async () => {
    openFromOrders(SEEDED_SELLER_RECEIPT_ORDERS.yape);
    fireEvent.click(await screen.findByRole("button", { name: "Subir imagen del comprobante" }, { timeout: 3000 }));
    expect(await screen.findByTestId("amountLabel", {}, { timeout: 3000 })).toHaveTextContent("Monto de la compra: S/ 59.30");
    await pickPdf();
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(await screen.findByText("Ingresa el número de operación")).toBeInTheDocument();
    // Three effects are ruled out together: no voucher reached the backend, no pause was started
    // and the orders were not reloaded.
    expect([orderState().vouchers, waits, refetches]).toEqual([[], [], 0]);
  });

  it("sends a transfer's PDF as Base64 with its type, waits 3 s, says so and goes back to the orders, reloading them", async () => {
    const { navigator } = openFromOrders(SEEDED_SELLER_RECEIPT_ORDERS.transfer);
    fireEvent.click(await screen.findByRole("button", { name: "Subir imagen del comprobante" }, { timeout: 3000 }));
    await pickPdf();
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(await screen.findByText("Comprobante enviado con éxito", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText("Éxito")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Pedidos" })).toBeInTheDocument();
    // backToSellerStart pops while the page below is a seller page: from the receipt to the
    // details, then to the orders, where nothing is left to pop. One of the three entries remains.
    expect(navigator.history).toEqual(["/entrepreneurs/orders"]);
    const [sent] = orderState().vouchers;
    expect(sent?.orderId).toBe(SEEDED_SELLER_RECEIPT_ORDERS.transfer);
    // The content type is compared exactly, but the Base64 text by its first characters alone, so
    // the test does not depend on the whole file.
    expect(sent?.receipt.voucherBase64).toEqual({ contentType: "application/pdf", content: expect.stringMatching(/^JVBERi0/) });
    expect(sent?.receipt.operationNumber).toBe("");
    expect(waits).toEqual([3000]);
    // The reload comes from the page's afterSent, which calls refetch once the way back is
    // complete.
    expect(refetches).toBe(1);
    // The upload has changed the order on the backend to paid, which is why the list must be read
    // again.
    const taken = sellerClientOrder("ENT-500112", SEEDED_SELLER_RECEIPT_ORDERS.transfer);
    expect([taken?.status, taken?.voucherUrl]).toEqual(["PAID", "/fake-images/voucher.svg"]);
  });

  it("does not wait after a failed upload, and keeps the form", async () => {
    // Set before the form opens, so the upload sent by "Enviar" is the one that fails.
    orderState().voucherMode = "serverError";
    openFromOrders(SEEDED_SELLER_RECEIPT_ORDERS.transfer);
    fireEvent.click(await screen.findByRole("button", { name: "Subir imagen del comprobante" }, { timeout: 3000 }));
    await pickPdf();
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(await screen.findByText("Por favor, inténtalo de nuevo.", {}, { timeout: 3000 })).toBeInTheDocument();
    // The chosen file is still shown, so the seller can try again without picking it a second
    // time.
    expect(screen.getByText("comprobante.pdf")).toBeInTheDocument();
    expect([waits, refetches]).toEqual([[], 0]);
  });

  it("records no rendering while the form is open, and the native mode once it is left", async () => {
    const recorder = new FakeSessionRecorder();
    // The fake recorder is installed before navigation, so it is there to receive the mode change
    // that the receipt page requests with hideFromRecording.
    setupSessionRecording(recorder, "k".repeat(40));
    openFromOrders(SEEDED_SELLER_RECEIPT_ORDERS.transfer);
    fireEvent.click(await screen.findByRole("button", { name: "Subir imagen del comprobante" }, { timeout: 3000 }));
    await waitFor(() => expect(recorder.renderingMode).toBe("no_rendering"));
    fireEvent.click(await screen.findByRole("button", { name: "Volver" }));
    await screen.findByRole("button", { name: "Subir imagen del comprobante" });
    // The mode is checked after the details are back on screen, since it is leaving the form that
    // restores it.
    await waitFor(() => expect(recorder.renderingMode).toBe("native"));
  });

  it("opened as the first page, lands on the orders after a send", async () => {
    // The form is the only entry here, so backToSellerStart has nothing to pop. The address is
    // unchanged after its loop, and it replaces the form with the orders, leaving a history of
    // one.
    const opened = renderAppRoutes(app, `/entrepreneurs/receipt?orderId=${SEEDED_SELLER_RECEIPT_ORDERS.transfer}`);
    render(<DesignOverlayHost />);
    await pickPdf();
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(await screen.findByRole("heading", { name: "Pedidos" }, { timeout: 3000 })).toBeInTheDocument();
    expect(opened.navigator.history).toEqual(["/entrepreneurs/orders"]);
  });
});
