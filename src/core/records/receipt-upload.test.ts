/*
 * Checks the write and read rules of the receipt payload. Receipts are built by the constructor or
 * `copyWith`, written with `toJson`, sent through JSON text and compared by `equals`, while
 * malformed maps have to end in the typed format error.
 */
import { describe, expect, it } from "vitest";
import { FileContent, MissingVoucherError, ReceiptUpload } from "./receipt-upload";
import { expectFormatError, throughStorage } from "./test-support";

const voucher = new FileContent({ contentType: "image/png", content: "iVBORw0KGgo=" });

describe("ReceiptUpload", () => {
  it("starts with empty texts and no file, and refuses to be written without one", () => {
    const empty = new ReceiptUpload();
    expect(empty).toMatchObject({ detail: "", operationNumber: "", voucherOwner: "", voucherBase64: undefined });
    expect(() => empty.toJson()).toThrow(MissingVoucherError);
  });

  // `Object.keys` gives insertion order and `toEqual` compares lists by position, so reordering
  // the fields in `toJson` fails here. `voucherOwner` is never set, yet its key is still written,
  // with "".
  it("writes the four keys in order with the file nested and reads back an equal receipt", () => {
    const receipt = new ReceiptUpload().copyWith({ operationNumber: "000123", detail: "Pago Yape", voucherBase64: voucher });
    const written = receipt.toJson();
    expect(Object.keys(written)).toEqual(["detail", "operationNumber", "voucherOwner", "voucherBase64"]);
    expect(written.voucherBase64).toEqual({ contentType: "image/png", content: "iVBORw0KGgo=" });
    expect(ReceiptUpload.fromJson(throughStorage(written)).equals(receipt)).toBe(true);
  });

  it("reads missing texts as empty and a missing file as none", () => {
    expect(ReceiptUpload.fromJson({ detail: "x" }).equals(new ReceiptUpload({ detail: "x" }))).toBe(true);
  });

  // Absent texts are tolerated but wrong types are not: 123 is rejected, not turned into "123".
  it.each([
    ["a file without content", { voucherBase64: { contentType: "image/png" } }],
    ["a file that is a text", { voucherBase64: "iVBOR" }],
    ["a numeric operationNumber", { operationNumber: 123 }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => ReceiptUpload.fromJson(map));
  });
});
