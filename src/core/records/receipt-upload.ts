import { asJsonMap, optionalMap, requireString, type JsonMap } from "../json/json-reader";
import { definedChanges, sameValue, textOrEmpty } from "./record-values";

/** A picked file: its MIME type and its bytes in standard Base64 (with padding). */
export class FileContent {
  readonly contentType: string;
  readonly content: string;

  constructor(props: { contentType: string; content: string }) {
    this.contentType = props.contentType;
    this.content = props.content;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FileContent {
    const map = asJsonMap(json, "FileContent");
    return new FileContent({ contentType: requireString(map, "contentType"), content: requireString(map, "content") });
  }

  toJson(): JsonMap {
    return { contentType: this.contentType, content: this.content };
  }

  equals(other: unknown): boolean {
    return other instanceof FileContent && sameValue(this, other);
  }
}

/** Writing a receipt before a file was chosen. */
export class MissingVoucherError extends Error {
  override name = "MissingVoucherError";
  constructor() {
    super("A receipt upload needs its voucher file before it is written");
  }
}

export interface ReceiptUploadProps {
  detail?: string;
  operationNumber?: string;
  voucherOwner?: string;
  voucherBase64?: FileContent;
}

/** The payload with which a seller uploads a transfer voucher for an order. */
export class ReceiptUpload {
  readonly detail: string;
  readonly operationNumber: string;
  readonly voucherOwner: string;
  readonly voucherBase64: FileContent | undefined;

  constructor(props: ReceiptUploadProps = {}) {
    this.detail = props.detail ?? "";
    this.operationNumber = props.operationNumber ?? "";
    this.voucherOwner = props.voucherOwner ?? "";
    this.voucherBase64 = props.voucherBase64;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReceiptUpload {
    const map = asJsonMap(json, "ReceiptUpload");
    const voucher = optionalMap(map, "voucherBase64");
    return new ReceiptUpload({
      detail: textOrEmpty(map, "detail"),
      operationNumber: textOrEmpty(map, "operationNumber"),
      voucherOwner: textOrEmpty(map, "voucherOwner"),
      voucherBase64: voucher === undefined ? undefined : FileContent.fromJson(voucher),
    });
  }

  /** The body sent under "entrepreneurApp"; throws `MissingVoucherError` without a file. */
  toJson(): JsonMap {
    if (this.voucherBase64 === undefined) throw new MissingVoucherError();
    return {
      detail: this.detail,
      operationNumber: this.operationNumber,
      voucherOwner: this.voucherOwner,
      voucherBase64: this.voucherBase64.toJson(),
    };
  }

  /** The form's setters change one field at a time. */
  copyWith(changes: ReceiptUploadProps): ReceiptUpload {
    return new ReceiptUpload({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiptUpload && sameValue(this, other);
  }
}
