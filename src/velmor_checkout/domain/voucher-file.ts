import { FileContent } from "../../core/records/receipt-upload";
import type { PickedFile } from "../../platform/files/file-picker";

/** The files a receipt may be, by extension (any letter case); nothing else is sent. */
const VOUCHER_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  pdf: "application/pdf",
};

/** The largest receipt the payments service is sent. */
export const VOUCHER_MAX_BYTES = 10 * 1024 * 1024;

/** The text after the last "." of a file name, in small letters; "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

export type VoucherCheck = { ok: true; contentType: string } | { ok: false; reason: "type" | "size" };

/** Whether a picked file may be sent as a receipt, and as what. */
export function checkVoucher(file: PickedFile): VoucherCheck {
  const contentType = VOUCHER_TYPES[extensionOf(file.name)];
  if (!contentType) return { ok: false, reason: "type" };
  if (file.bytes.byteLength > VOUCHER_MAX_BYTES) return { ok: false, reason: "size" };
  return { ok: true, contentType };
}

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The upload's file part of an accepted file. */
export function voucherContent(file: PickedFile, contentType: string): FileContent {
  return new FileContent({ contentType, content: base64Of(file.bytes) });
}

