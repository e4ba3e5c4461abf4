import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { orderState, SEEDED_PAYMENT_ORDERS } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { registerPaymentsClient } from "../../core/http/clients";
import { FileContent, ReceiptUpload } from "../../core/records/receipt-upload";
import { logIn, startSession } from "../../core/session/test-support";
import type { PickedFile } from "../../platform/files/file-picker";
import { getOrderV2 } from "../data/order-detail-source";
import { ReceiptUploadFailure, uploadVoucherTransfer } from "../data/receipt-data-source";
import { _UploadReceipt, paymentAppName } from "./upload-receipt-store";

const paymentsBase = (import.meta.env as unknown as Record<string, string>).VITE_PAYMENTS_API_URL_STAGING;

const png: PickedFile = { name: "pago.PNG", bytes: new Uint8Array([137, 80, 78, 71]) };
const pdf: PickedFile = { name: "voucher.final.pdf", bytes: new TextEncoder().encode("%PDF-1.4") };

/** A store over the fake back-end with the page's steps done for an order: callbacks, reactions, order. */
async function openedFor(orderId: string, returnPath: string | null = `/orders/details/${orderId}`) {
  const alerts: [string, string][] = [];
  const receipt = new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: getOrderV2, wait: () => Promise.resolve() });
  receipt.setCallbacks((title, message) => alerts.push([title, message]), returnPath ?? undefined, orderId);
  const stop = receipt.setUpReactions();
  await receipt.getAndSetOrder(orderId);
  return { receipt, alerts, stop };
}

beforeEach(async () => {
  registerPaymentsClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
});

describe("_UploadReceipt", () => {
  it.each([
    ["Yape", SEEDED_PAYMENT_ORDERS.yape, "Yape", true, "Ingrese el número de operación"],
    ["a bank transfer", SEEDED_PAYMENT_ORDERS.transfer, "Banco", true, undefined],
    ["cash", SEEDED_PAYMENT_ORDERS.cash, "n/a", false, undefined],
  ])("for %s names the app, asks for the operation number and checks it as the method needs", async (_case, orderId, app, asked, operationError) => {
    const { receipt } = await openedFor(orderId);
    expect(paymentAppName(receipt.paymentCode)).toBe(app);
    expect(receipt.hasOperationNumber).toBe(asked);
    await receipt.postReceipt();
    expect([receipt.formErrors.voucher, receipt.formErrors.operationNumber]).toEqual(["Poner un archivo", operationError]);
    expect(orderState().vouchers).toEqual([]);
  });

  it.each([
    ["a PDF", pdf, "application/pdf"],
    ["an image with its extension in capitals", png, "image/png"],
    ["a JPG", { name: "foto.jpg", bytes: new Uint8Array([1]) }, "image/jpeg"],
  ])("turns %s into the upload's Base64 content and clears a shown voucher error", async (_case, file, contentType) => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    await receipt.postReceipt();
    expect(receipt.formErrors.voucher).toBe("Poner un archivo");
    expect(receipt.chooseFile(file)).toBe(true);
    expect(receipt.uploadReceiptData.voucherBase64?.toJson()).toEqual({ contentType, content: btoa(String.fromCharCode(...file.bytes)) });
    expect(receipt.formErrors.voucher).toBeUndefined();
  });

  it.each([
    ["a type outside the table", { name: "pago.gif", bytes: new Uint8Array([1]) }, "Solo se aceptan imágenes JPG, PNG o WEBP y documentos PDF."],
    ["a file without extension", { name: "pago", bytes: new Uint8Array([1]) }, "Solo se aceptan imágenes JPG, PNG o WEBP y documentos PDF."],
    ["a file over 10 MB", { name: "pago.png", bytes: new Uint8Array(10 * 1024 * 1024 + 1) }, "El archivo pesa más de 10 MB. Elige uno más liviano."],
  ])("keeps nothing of %s and says why", async (_case, file, problem) => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    expect(receipt.chooseFile(file)).toBe(false);
    expect([receipt.file, receipt.uploadReceiptData.voucherBase64, receipt.fileProblem]).toEqual([undefined, undefined, problem]);
  });

  it('drops the rejected image from what is sent ("No, cambiar imagen")', async () => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    receipt.setFile(undefined);
    expect(receipt.uploadReceiptData.voucherBase64).toBeUndefined();
    expect(receipt.uploadReceiptData.operationNumber).toBe("00123");
    await receipt.postReceipt();
    expect(receipt.formErrors.voucher).toBe("Poner un archivo");
    expect(orderState().vouchers).toEqual([]);
  });

  it("sends the receipt for the route's order, once however often it is asked, and opens the order after", async () => {
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    receipt.chooseFile(pdf);
    receipt.setOperationNumber("00123");
    receipt.setDetail("Pagué a las 10");
    await Promise.all([receipt.postReceipt(), receipt.postReceipt()]);
    expect(orderState().vouchers).toEqual([
      {
        orderId: SEEDED_PAYMENT_ORDERS.yape,
        receipt: { detail: "Pagué a las 10", operationNumber: "00123", voucherOwner: "", voucherBase64: { contentType: "application/pdf", content: btoa("%PDF-1.4") } },
      },
    ]);
    expect([receipt.success, receipt.fromVoucher, receipt.voucherSent, receipt.isLoading, alerts]).toEqual([true, true, true, false, []]);
  });

  it("uploads to the order id of the route, not to the id the order read answered", async () => {
    fakeBackend.use(
      http.get(`${(import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING}/checkout/ordersV2/:id`, () =>
        HttpResponse.json({ ...orderState().byId(SEEDED_PAYMENT_ORDERS.transfer)!.detail, id: "ORD-SOMEONE-ELSE" }),
      ),
    );
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer);
    receipt.chooseFile(png);
    await receipt.postReceipt();
    expect(orderState().vouchers.map((voucher) => voucher.orderId)).toEqual([SEEDED_PAYMENT_ORDERS.transfer]);
  });

  it("without a return path succeeds without leading to the order", async () => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer, null);
    receipt.chooseFile(png);
    await receipt.postReceipt();
    expect([receipt.success, receipt.fromVoucher]).toEqual([true, false]);
  });

  it.each([
    ["refused (400)", () => (orderState().voucherMode = "refused")],
    ["failing (500)", () => (orderState().voucherMode = "serverError")],
    ["unreachable", () => fakeBackend.use(http.post(`${paymentsBase}/orders/:id/vaucher-transfer`, () => HttpResponse.error()))],
  ])("shows the error alert and keeps the form when the payments service is %s", async (_case, fail) => {
    fail();
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    await receipt.postReceipt();
    expect(alerts).toEqual([["Ocurrió un error", "Por favor, inténtalo de nuevo."]]);
    expect([receipt.success, receipt.isLoading, receipt.uploadReceiptData.operationNumber, receipt.file?.file.name]).toEqual([false, false, "00123", "pago.PNG"]);
  });

  it("sends the receipt under \"entrepreneurApp\" on the payments client and fails with its failure when refused", async () => {
    orderState().voucherMode = "refused";
    const receipt = new ReceiptUpload({ voucherBase64: new FileContent({ contentType: "image/png", content: "iVBO" }) });
    await expect(uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, receipt)).rejects.toBeInstanceOf(ReceiptUploadFailure);
    orderState().voucherMode = "accepted";
    await uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, receipt);
    expect(orderState().vouchers.at(-1)?.receipt).toEqual(receipt.toJson());
  });

  it("leaves the order empty and ends the loading when the order cannot be read", async () => {
    const { receipt } = await openedFor("ORD-UNKNOWN");
    expect([receipt.order, receipt.isLoading, receipt.hasOperationNumber]).toEqual([undefined, false, false]);
  });

  it("starts the form over when the page closes, keeping the outcome of the last send", async () => {
    const { receipt, stop } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer);
    receipt.chooseFile(png);
    await receipt.postReceipt();
    stop();
    receipt.reset();
    expect([receipt.file, receipt.uploadReceiptData.voucherBase64, receipt.success]).toEqual([undefined, undefined, true]);
  });
});
