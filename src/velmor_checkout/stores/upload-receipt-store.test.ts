/*
 * Drives the receipt store with its real upload and order-read functions against the fake
 * back-end, so a check covers the form's state and the requests that leave it. Store tests open
 * the form through openedFor, fill it with chooseFile and the setters, call postReceipt, then
 * compare the store's fields, the alerts gathered by the callback and the vouchers the back-end
 * recorded. Back-end failures are set through orderState().voucherMode or an overriding handler,
 * which must be in place before the request it should affect.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { orderState, SEEDED_PAYMENT_ORDERS } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { registerPaymentsClient } from "../../core/http/registration";
import { FileContent, ReceiptUpload } from "../../core/records/receipt-upload";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import { type PickedFile, pickedFileOf } from "../../platform/files/file-picker";
import { captureLogs } from "../../test/log-capture";
import { getOrderV2 } from "../data/order-detail-source";
import { ReceiptRefusedFailure, ReceiptUploadFailure, uploadVoucherTransfer } from "../data/receipt-data-source";
import { VOUCHER_MAX_BYTES } from "../domain/voucher-file";
import { _UploadReceipt, paymentAppName } from "./upload-receipt-store";

const paymentsBase = (import.meta.env as unknown as Record<string, string>).VITE_PAYMENTS_API_URL_STAGING;
/**
 * Orders are read from this base while receipts are posted to paymentsBase, so a test can break
 * one service and leave the other answering.
 */
const customerBase = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Sixteen bytes, four more than the twelve of PNG_HEAD, so a read of the head alone can be told
 * from a read of the whole file.
 */
const pngBytes = new Uint8Array([...PNG_HEAD, 73, 72, 68, 82]);
const png = pickedFileOf("pago.PNG", pngBytes);
const pdfBytes = new TextEncoder().encode("%PDF-1.4\n%%EOF");
const pdf = pickedFileOf("voucher.final.pdf", pdfBytes);
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const webpBytes = new Uint8Array([...new TextEncoder().encode("RIFF"), 36, 0, 0, 0, ...new TextEncoder().encode("WEBPVP8 ")]);
/**
 * Makes one character per byte, the form btoa needs. Spreading the bytes as call arguments suits
 * these tiny samples; a file of megabytes would exceed the engine's argument limit.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/** A picked file that records every read it is asked for. */
function watchedFile(name: string, size: number, bytes = new Uint8Array(0)): PickedFile & { reads: unknown[][] } {
  const reads: unknown[][] = [];
  // The comma expression logs the arguments and then answers all the bytes, whatever range was
  // asked. A read without arguments is logged as an empty list. The size is given apart from the
  // bytes, so a file can claim to be huge without allocating anything.
  return { name, size, reads, read: vi.fn(async (...range: unknown[]) => (reads.push(range), bytes)) };
}
/**
 * Filters when called, so the count covers the requests recorded up to that moment. Matching only
 * the end of the path accepts any order id.
 */
const voucherPosts = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.endsWith("/vaucher-transfer"));

/** A store over the fake back-end with the page's steps done for an order: callbacks, reactions, order. */
async function openedFor(orderId: string, returnPath: string | null = `/orders/details/${orderId}`) {
  const alerts: [string, string][] = [];
  // The injected wait resolves at once, so a pause the store takes through it does not slow the
  // tests.
  const receipt = new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: getOrderV2, wait: () => Promise.resolve() });
  // A caller passes null for "no return path", because undefined would bring back the parameter's
  // default; here null becomes the undefined that the store is given.
  receipt.setCallbacks((title, message) => alerts.push([title, message]), returnPath ?? undefined, orderId);
  const stop = receipt.setUpReactions();
  // Awaited so that tests begin with the read settled. A failed read does not throw here: it shows
  // in the store's order and orderFailed.
  await receipt.getAndSetOrder(orderId);
  return { receipt, alerts, stop };
}

beforeEach(async () => {
  registerPaymentsClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
});

describe("_UploadReceipt", () => {
  // Columns after the name: order, app name, whether an operation number is asked for, and the
  // error when it is blank. Asking and requiring are separate rules: the bank transfer shows the
  // field yet accepts it empty, while Yape refuses it.
  it.each([
    ["Yape", SEEDED_PAYMENT_ORDERS.yape, "Yape", true, "Ingresa el número de operación"],
    ["a bank transfer", SEEDED_PAYMENT_ORDERS.transfer, "Banco", true, undefined],
    ["cash", SEEDED_PAYMENT_ORDERS.cash, "n/a", false, undefined],
  ])("for %s names the app, asks for the operation number and checks it as the method needs", async (_case, orderId, app, asked, operationError) => {
    const { receipt } = await openedFor(orderId);
    expect(paymentAppName(receipt.paymentCode)).toBe(app);
    expect(receipt.hasOperationNumber).toBe(asked);
    // Posting the untouched form is what fills formErrors; the missing file alone is enough to
    // stop the send, even for cash.
    await receipt.postReceipt();
    expect([receipt.formErrors.voucher, receipt.formErrors.operationNumber]).toEqual(["Poner un archivo", operationError]);
    // Compares the whole list, so it relies on the back-end holding no vouchers when the test
    // starts.
    expect(orderState().vouchers).toEqual([]);
  });

  // The last two rows give a name that contradicts the content; the expected type follows the
  // bytes, so the extension must not decide it.
  it.each([
    ["a PDF", pdf, pdfBytes, "application/pdf"],
    ["a PNG with its extension in capitals", png, pngBytes, "image/png"],
    ["a JPEG", pickedFileOf("foto.jpg", jpegBytes), jpegBytes, "image/jpeg"],
    ["a WebP", pickedFileOf("foto.webp", webpBytes), webpBytes, "image/webp"],
    ["a picture named as a PDF, by its first bytes", pickedFileOf("pago.pdf", pngBytes), pngBytes, "image/png"],
    ["a PDF named as a picture, by its first bytes", pickedFileOf("pago.jpg", pdfBytes), pdfBytes, "application/pdf"],
  ])("turns %s into the upload's Base64 content and clears a shown voucher error", async (_case, file, bytes, contentType) => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    // Sent empty first to raise the voucher error; without it the final check that choosing a file
    // clears the error would prove nothing.
    await receipt.postReceipt();
    expect(receipt.formErrors.voucher).toBe("Poner un archivo");
    expect(await receipt.chooseFile(file)).toBe(true);
    expect(receipt.uploadReceiptData.voucherBase64?.toJson()).toEqual({ contentType, content: base64(bytes) });
    expect(receipt.formErrors.voucher).toBeUndefined();
  });

  const wrongType = "Solo se aceptan imágenes JPG, PNG o WEBP y documentos PDF.";
  // The first three rows can be read but their content is not an accepted type, and an empty file
  // counts among them. The last row's read rejects, which has its own message.
  it.each([
    ["a GIF, whatever its name", pickedFileOf("pago.png", new TextEncoder().encode("GIF89a......")), wrongType],
    ["a text file named as a picture", pickedFileOf("pago.jpg", new TextEncoder().encode("hola, pagué")), wrongType],
    ["an empty file", pickedFileOf("pago.png", new Uint8Array(0)), wrongType],
    ["a file that cannot be read", { name: "pago.png", size: 20, read: () => Promise.reject(new Error("gone")) }, "No pudimos leer el archivo. Elige otro."],
  ])("keeps nothing of %s and says why", async (_case, file, problem) => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    expect(await receipt.chooseFile(file)).toBe(false);
    expect([receipt.file, receipt.uploadReceiptData.voucherBase64, receipt.fileProblem]).toEqual([undefined, undefined, problem]);
  });

  it("refuses a file over 10 MB by its size, before reading any of it, and reads a small one's head first", async () => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    // One byte over the limit by its declared size, with no real content behind it. The empty
    // reads list below shows that the size alone decided.
    const big = watchedFile("pago.png", VOUCHER_MAX_BYTES + 1);
    expect(await receipt.chooseFile(big)).toBe(false);
    expect([big.reads, receipt.fileProblem]).toEqual([[], "El archivo pesa más de 10 MB. Elige uno más liviano."]);
    const small = watchedFile("pago.png", pngBytes.byteLength, pngBytes);
    expect(await receipt.chooseFile(small)).toBe(true);
    // Two reads in order: the range 0 to 12 to recognise the type, then one without a range for
    // the full content. An unsupported file can thus be turned down after twelve bytes.
    expect(small.reads).toEqual([[0, 12], []]);
  });

  it('drops the rejected image from what is sent ("No, cambiar imagen")', async () => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    await receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    // Clearing the file must also clear its Base64 content, or the rejected image would still be
    // sent. The typed operation number stays.
    receipt.setFile(undefined);
    expect(receipt.uploadReceiptData.voucherBase64).toBeUndefined();
    expect(receipt.uploadReceiptData.operationNumber).toBe("00123");
    await receipt.postReceipt();
    expect(receipt.formErrors.voucher).toBe("Poner un archivo");
    expect(orderState().vouchers).toEqual([]);
  });

  it("sends the receipt for the route's order, once however often it is asked, and opens the order after", async () => {
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    await receipt.chooseFile(pdf);
    receipt.setOperationNumber("00123");
    receipt.setDetail("Pagué a las 10");
    // Both calls start before either finishes, as with a double tap. The exact one-entry list
    // below fails if the second call also sends.
    await Promise.all([receipt.postReceipt(), receipt.postReceipt()]);
    expect(orderState().vouchers).toEqual([
      {
        orderId: SEEDED_PAYMENT_ORDERS.yape,
        receipt: { detail: "Pagué a las 10", operationNumber: "00123", voucherOwner: "", voucherBase64: { contentType: "application/pdf", content: base64(pdfBytes) } },
        // The default build sends no header the services' CORS does not list.
        idempotencyKey: undefined,
      },
    ]);
    expect([receipt.success, receipt.fromVoucher, receipt.voucherSent, receipt.isLoading, alerts]).toEqual([true, true, true, false, []]);
  });

  it("uploads to the order id of the route, not to the id the order read answered", async () => {
    // Must be installed before openedFor, which reads the order. The answer is a real seeded order
    // with only its id changed, so an upload that used the id of the answer would be recorded
    // under the wrong order.
    fakeBackend.use(
      http.get(`${(import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING}/checkout/ordersV2/:id`, () =>
        HttpResponse.json({ ...orderState().byId(SEEDED_PAYMENT_ORDERS.transfer)!.detail, id: "ORD-SOMEONE-ELSE" }),
      ),
    );
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer);
    await receipt.chooseFile(png);
    await receipt.postReceipt();
    expect(orderState().vouchers.map((voucher) => voucher.orderId)).toEqual([SEEDED_PAYMENT_ORDERS.transfer]);
  });

  it("without a return path succeeds without leading to the order", async () => {
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer, null);
    await receipt.chooseFile(png);
    await receipt.postReceipt();
    expect([receipt.success, receipt.fromVoucher]).toEqual([true, false]);
  });

  // The second column is a function so that the failure is set inside the running test. A refused
  // file gets its own alert asking for another one; a server error and a lost connection share the
  // general retry alert.
  it.each([
    ["refuses the file (400)", () => (orderState().voucherMode = "refused"), ["Archivo no aceptado", "No pudimos aceptar este archivo como comprobante. Elige otro y vuelve a enviarlo."]],
    ["fails (500)", () => (orderState().voucherMode = "serverError"), ["Ocurrió un error", "Por favor, inténtalo de nuevo."]],
    ["unreachable", () => fakeBackend.use(http.post(`${paymentsBase}/orders/:id/vaucher-transfer`, () => HttpResponse.error())), ["Ocurrió un error", "Por favor, inténtalo de nuevo."]],
  ])("says so, logs why and keeps the form when the payments service %s", async (_case, fail, alert) => {
    fail();
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    await receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    // Capture starts after the form is filled, so the matched line comes from the send.
    const logs = captureLogs();
    await receipt.postReceipt();
    expect(alerts).toEqual([alert]);
    expect(logs.text()).toMatch(/Could not upload voucher: Receipt(Refused|Upload)Failure/);
    // The file and number survive the failure, so the customer can retry without filling in the
    // form again.
    expect([receipt.success, receipt.isLoading, receipt.uploadReceiptData.operationNumber, receipt.file?.file.name]).toEqual([false, false, "00123", "pago.PNG"]);
  });

  // The expected key is a function because it belongs to the chosen file and does not exist when
  // the table is built. Null is what a headers look-up gives for an absent header.
  it.each([
    ["the default build", "off", () => null],
    ["a build whose back-end takes the key", "on", (receipt: _UploadReceipt) => receipt.file!.idempotencyKey],
  ])("in %s, a receipt picked again after a lost answer is not sent again: the paid order opens", async (_build, setting, sentKey) => {
    vi.stubEnv("VITE_IDEMPOTENCY_HEADER", setting);
    // In this mode the back-end keeps the voucher but the store sees a failure, which is why the
    // list holds one entry at the end although the only post raised an alert.
    orderState().voucherMode = "answerLost";
    const seen = recordRequests();
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer);
    await receipt.chooseFile(png);
    await receipt.postReceipt();
    expect([receipt.success, alerts]).toEqual([false, [["Ocurrió un error", "Por favor, inténtalo de nuevo."]]]);
    const keys = voucherPosts(seen).map((request) => request.headers.get("idempotency-key"));
    expect(keys).toEqual([sentKey(receipt)]);

    // Another file, picked after the lost answer: the order's state says its receipt is there.
    orderState().voucherMode = "accepted";
    await receipt.chooseFile(pdf);
    // The second send reads the order's state first, finds the receipt there and succeeds without
    // posting. Alerts stay at one, the posts stay at one, and the different file is not uploaded.
    await receipt.postReceipt();
    expect([receipt.success, receipt.fromVoucher, receipt.orderDetailsPath, alerts.length]).toEqual([true, true, `/orders/details/${SEEDED_PAYMENT_ORDERS.transfer}`, 1]);
    expect(voucherPosts(seen)).toHaveLength(1);
    expect(orderState().vouchers).toHaveLength(1);
    vi.unstubAllEnvs();
  });

  it("sends nothing when the order's state cannot be read before the send", async () => {
    const seen = recordRequests();
    const { receipt, alerts } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    await receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    // Installed after the opening read has succeeded and used once, so it hits the read that
    // postReceipt makes just before sending. If that state is unknown, nothing may be posted, as
    // the receipt might already be there.
    fakeBackend.use(http.get(`${customerBase}/checkout/ordersV2/:id`, () => HttpResponse.error(), { once: true }));
    await receipt.postReceipt();
    expect([receipt.success, receipt.isLoading, alerts, voucherPosts(seen).length]).toEqual([false, false, [["Ocurrió un error", "Por favor, inténtalo de nuevo."]], 0]);
  });

  it("sends the receipt under \"entrepreneurApp\" on the payments client, and fails with the refusal of the file when refused", async () => {
    orderState().voucherMode = "refused";
    const receipt = new ReceiptUpload({ voucherBase64: new FileContent({ contentType: "image/png", content: "iVBO" }) });
    await expect(uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, receipt, "k-1")).rejects.toBeInstanceOf(ReceiptRefusedFailure);
    orderState().voucherMode = "serverError";
    // One promise is checked twice, so only one request is made. The negative check matters
    // because a test for ReceiptUploadFailure alone would also pass if a refusal were a kind of
    // it.
    const failed = uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, receipt, "k-2");
    await expect(failed).rejects.toBeInstanceOf(ReceiptUploadFailure);
    await expect(failed).rejects.not.toBeInstanceOf(ReceiptRefusedFailure);
    orderState().voucherMode = "accepted";
    await uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, receipt, "k-3");
    expect(orderState().vouchers.at(-1)?.receipt).toEqual(receipt.toJson());
  });

  it("leaves the order empty and ends the loading when the order cannot be read", async () => {
    const { receipt } = await openedFor("ORD-UNKNOWN");
    expect([receipt.order, receipt.isLoading, receipt.hasOperationNumber, receipt.orderFailed]).toEqual([undefined, false, false, true]);
  });

  it("says the order could not be read and sends nothing until a new read succeeds", async () => {
    // Fails the first read only; later reads reach the usual handler, which lets the same test go
    // on to recover.
    fakeBackend.use(http.get(`${customerBase}/checkout/ordersV2/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const seen = recordRequests();
    const { receipt } = await openedFor(SEEDED_PAYMENT_ORDERS.yape);
    expect([receipt.order, receipt.isLoading, receipt.orderFailed, receipt.canSend]).toEqual([undefined, false, true, false]);
    await receipt.chooseFile(png);
    receipt.setOperationNumber("00123");
    // File and number are both filled in here, so the unread order is the only thing holding the
    // send back.
    await receipt.postReceipt();
    expect(voucherPosts(seen)).toEqual([]);
    await receipt.getAndSetOrder(SEEDED_PAYMENT_ORDERS.yape);
    expect([receipt.orderFailed, receipt.canSend, receipt.order?.total]).toEqual([false, true, 38.5]);
    // Succeeds without choosing the file or typing the number again: neither the blocked send nor
    // the new read cleared the form.
    await receipt.postReceipt();
    expect(receipt.success).toBe(true);
  });

  it("starts the form over when the page closes, keeping the outcome of the last send", async () => {
    const { receipt, stop } = await openedFor(SEEDED_PAYMENT_ORDERS.transfer);
    await receipt.chooseFile(png);
    await receipt.postReceipt();
    stop();
    receipt.reset();
    // reset empties the form but leaves success true, so the outcome can still be read after the
    // page has closed.
    expect([receipt.file, receipt.uploadReceiptData.voucherBase64, receipt.success]).toEqual([undefined, undefined, true]);
  });
});
