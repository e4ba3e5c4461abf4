import { FileContent } from "../../core/records/receipt-upload";
import type { PickedFile } from "../../platform/files/file-picker";
import { CheckoutFailure } from "./order-failures";

/** The largest receipt the payments service is sent. */
export const VOUCHER_MAX_BYTES = 10 * 1024 * 1024;

export const PDF_TYPE = "application/pdf";

/**
 * The files a receipt may be, told by their first bytes: a name or the picker used can say
 * anything (a photo saved as ".pdf", a HEIC picture named ".jpg").
 */
const SIGNATURES: readonly { contentType: string; matches: (head: Uint8Array) => boolean }[] = [
  { contentType: PDF_TYPE, matches: (head) => startsWith(head, [0x25, 0x50, 0x44, 0x46, 0x2d]) }, // "%PDF-"
  { contentType: "image/jpeg", matches: (head) => startsWith(head, [0xff, 0xd8, 0xff]) },
  { contentType: "image/png", matches: (head) => startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  // "RIFF", four bytes of length, "WEBP".
  { contentType: "image/webp", matches: (head) => startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head.subarray(8), [0x57, 0x45, 0x42, 0x50]) },
];
const HEAD_BYTES = 12;

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);
}

/** The receipt type of a file's first bytes, or none when it is no file a receipt may be. */
export function voucherTypeOf(head: Uint8Array): string | undefined {
  return SIGNATURES.find((signature) => signature.matches(head))?.contentType;
}

/** Pictures get the amount check; a PDF does not. */
export const isPicture = (contentType: string): boolean => contentType !== PDF_TYPE;

export type VoucherRead = { ok: true; contentType: string; content: FileContent } | { ok: false; reason: "type" | "size" | "unreadable" };

/**
 * Reads a picked file as a receipt: its size is checked before anything is read, its type
 * from its first bytes, and only then is the whole file read and encoded.
 */
export async function readVoucher(file: PickedFile): Promise<VoucherRead> {
  if (file.size > VOUCHER_MAX_BYTES) return { ok: false, reason: "size" };
  try {
    const contentType = voucherTypeOf(await file.read(0, HEAD_BYTES));
    if (!contentType) return { ok: false, reason: "type" };
    const bytes = await file.read();
    // The file may have changed since it was picked.
    if (bytes.byteLength > VOUCHER_MAX_BYTES) return { ok: false, reason: "size" };
    if (voucherTypeOf(bytes.subarray(0, HEAD_BYTES)) !== contentType) return { ok: false, reason: "type" };
    return { ok: true, contentType, content: new FileContent({ contentType, content: base64Of(bytes) }) };
  } catch {
    return { ok: false, reason: "unreadable" };
  }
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

/** The payments service did not take the receipt (failed or unreachable). */
export class ReceiptUploadFailure extends CheckoutFailure {}

/** The payments service refused the file itself: another one must be picked. */
export class ReceiptRefusedFailure extends ReceiptUploadFailure {}
