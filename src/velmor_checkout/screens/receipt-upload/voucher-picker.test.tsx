/*
 * Runs the voucher choice end to end: the real receipt store and chooseVoucher work against a fake
 * file picker, while the design host draws the dialog and the sheet. Each test sets what the
 * picker answers, presses a button by its visible name, then reads the store. The cases show that
 * a file's contents decide whether the amount question appears. The store's reactions and the open
 * overlays are shared between steps, so both are torn down after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asFake } from "../../../platform/platform-kind";
import { FakeFilePicker, filePicker, pickedFileOf } from "../../../platform/files/file-picker";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { CheckoutLocalizations } from "../../l10n";
import { _UploadReceipt } from "../../stores/upload-receipt-store";
import { chooseVoucher } from "./voucher-picker";

const picker = asFake(filePicker, FakeFilePicker);
let receipt: _UploadReceipt;
let stop: () => void;

beforeEach(() => {
  picker.reset();
  receipt = new _UploadReceipt({ upload: async () => undefined, readOrder: () => Promise.reject(new Error("not read")) });
  stop = receipt.setUpReactions();
  render(<DesignOverlayHost />);
});

afterEach(() => {
  stop();
  act(() => resetOverlays());
});

/**
 * Waits 20 ms of real time inside act, so that pending promises settle and the dialog or sheet
 * they open is drawn before the next query.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Awaiting this also waits for the whole choice, because an async function adopts the promise it
 * returns. It therefore suits only choices that open no amount sheet; with one open, it would
 * never settle.
 */
async function choose(kind: "PDF" | "Imagen"): Promise<Promise<void>> {
  const done = chooseVoucher(receipt, CheckoutLocalizations.spanish);
  await tick();
  fireEvent.click(screen.getByRole("button", { name: kind }));
  await tick();
  return done;
}

/**
 * Both samples are picked under names that contradict their contents (scan.pdf, pago.jpg), so a
 * check by extension would fail the table.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = new TextEncoder().encode("%PDF-1.7\n%%EOF");
const amountCheck = () => screen.queryByTestId("voucherAmountCheckSheet");

describe("choosing the voucher", () => {
  it.each([
    ["a picture picked through \"PDF\" gets the amount check", "PDF", pickedFileOf("scan.pdf", PNG), true, "image/png"],
    ["a PDF picked through \"Imagen\" does not", "Imagen", pickedFileOf("pago.jpg", PDF), false, "application/pdf"],
  ] as const)("%s", async (_case, button, file, checked, contentType) => {
    picker.answer = file;
    const done = chooseVoucher(receipt, CheckoutLocalizations.spanish);
    await tick();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await tick();
    expect(amountCheck() !== null).toBe(checked);
    // The amount sheet keeps the choice pending, so it must be answered before done is awaited.
    if (checked) fireEvent.click(screen.getByRole("button", { name: "Sí, continuar" }));
    await act(async () => await done);
    expect(receipt.uploadReceiptData.voucherBase64?.contentType).toBe(contentType);
  });

  it("keeps a PDF without asking about the amount, and a cancelled picker changes nothing", async () => {
    await act(async () => await (await choose("PDF")));
    expect([picker.asked, receipt.uploadReceiptData.voucherBase64?.contentType]).toEqual([["pdf"], "application/pdf"]);
    expect(screen.queryByText("¿Coinciden los valores incluyendo los céntimos?")).toBeNull();
    // A null answer stands for a cancelled picker; the PDF from the first choice must still be
    // there.
    picker.answer = null;
    await act(async () => await (await choose("Imagen")));
    await waitFor(() => expect(screen.queryByTestId("voucherTypeDialog")).toBeNull());
    expect(receipt.file?.file.name).toBe("comprobante.pdf");
  });
});
