import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { errorText } from "../../core/errors/error-text";
import { loggerFor } from "../../core/logging";
import { freeTextInput, operationNumberInput } from "../../core/utils/input-cleaning";
import { type FileContent, ReceiptUpload } from "../../core/records/receipt-upload";
import type { PickedFile } from "../../platform/files/file-picker";
import { texts } from "../../velmor_design";
import { readVoucher, ReceiptRefusedFailure } from "../domain/voucher-file";
import { CheckoutLocalizations } from "../l10n";

/** Payment codes that ask for an operation number: Yape and the bank transfers. */
const OPERATION_NUMBER_CODES = ["pt002", "pt003", "pt004", "pt007", "pt008"];
/** Bank transfers: the operation number is asked for but optional. */
const BANK_CODES = ["pt003", "pt004", "pt007", "pt008"];

const isBankCode = (code: string | undefined): boolean => code !== undefined && BANK_CODES.includes(code);

/** The payment app a payment code is paid with, as the form names it. */
export function paymentAppName(code: string | undefined): string {
  if (code === "pt002") return "Yape";
  if (isBankCode(code)) return "Banco";
  return "n/a";
}

/**
 * What the form reads of the order being paid: the customer's own order read, or the seller's
 * read of a client's order.
 */
export interface ReceiptOrder {
  readonly id: string;
  readonly total: number;
  readonly payment: { readonly method: string };
  /** "OPEN" while the order waits for its payment. */
  readonly status: string;
}

/** An order no longer waiting for its payment has its receipt already (or takes none). */
const takesReceipt = (order: ReceiptOrder) => order.status === "OPEN";

/** The receipt form's error texts. */
export class _FormErrorState {
  voucher: string | undefined = undefined;
  operationNumber: string | undefined = undefined;

  constructor() {
    makeObservable(this, { voucher: observable, operationNumber: observable, hasErrors: computed }, { name: "_FormErrorState" });
  }

  get hasErrors(): boolean {
    return this.voucher !== undefined || this.operationNumber !== undefined;
  }

  toString(): string {
    return `voucher: ${this.voucher ?? "null"},\noperationNumber: ${this.operationNumber ?? "null"},\nhasErrors: ${this.hasErrors}\n    `;
  }
}

/**
 * A picked file the form keeps: the file, its accepted type, its Base64 content, a picture of it
 * and the key that names this file for this order at the payments service.
 */
export interface ChosenVoucher {
  readonly file: PickedFile;
  readonly contentType: string;
  readonly content: FileContent;
  readonly preview: string;
  readonly idempotencyKey: string;
}

export interface UploadReceiptDependencies {
  upload(orderId: string, receipt: ReceiptUpload, idempotencyKey: string): Promise<void>;
  readOrder(orderId: string): Promise<ReceiptOrder>;
  /** The pause after a sent receipt; tests pass a shorter one. */
  wait?(ms: number): Promise<void>;
}

export type ErrorAlert = (title: string, message: string) => void;

const SETTLE_MS = 3000;
const log = loggerFor("_UploadReceipt");

/** The receipt upload page's store: the order being paid, the chosen file, the form and the send. */
export class _UploadReceipt {
  file: ChosenVoucher | undefined = undefined;
  uploadReceiptData = new ReceiptUpload();
  fromVoucher = false;
  success = false;
  isLoading = false;
  order: ReceiptOrder | undefined = undefined;
  /** The last read of the order failed: the form waits for a read that succeeds. */
  orderFailed = false;
  /** Why the last picked file was not kept (its size, its type, or it could not be read); none when it was. */
  fileProblem: string | undefined = undefined;
  /** The order was paid with this receipt (the page was opened with a return path). */
  voucherSent = false;
  readonly formErrors = new _FormErrorState();

  private errorAlert: ErrorAlert = () => undefined;
  private returnPath: string | undefined = undefined;
  private orderId: string | undefined = undefined;
  /** The pick that may still set the file: a slower read of an earlier pick is dropped. */
  private pickSequence = 0;

  constructor(private readonly dependencies: UploadReceiptDependencies) {
    makeObservable(
      this,
      {
        file: observable.ref,
        uploadReceiptData: observable.ref,
        hasOperationNumber: computed,
        fromVoucher: observable,
        success: observable,
        isLoading: observable,
        order: observable.ref,
        orderFailed: observable,
        canSend: computed,
        fileProblem: observable,
        voucherSent: observable,
        postReceipt: action,
        getAndSetOrder: action,
        setOrder: action,
        chooseFile: action,
        setFile: action,
        setOperationNumber: action,
        setDetail: action,
        reset: action,
        _validateVoucher: action,
        _validateOperationNumber: action,
      },
      { name: "_UploadReceipt" },
    );
  }

  /** The page's error alert and the path it returns to; the order id is the route's. */
  setCallbacks(errorAlert: ErrorAlert, returnPath: string | undefined, orderId: string): void {
    this.errorAlert = errorAlert;
    this.returnPath = returnPath;
    this.orderId = orderId;
  }

  /** A chosen file becomes the upload's voucher. */
  setUpReactions(): () => void {
    return reaction(
      () => this.file,
      (chosen) =>
        runInAction(() => {
          // A dropped file leaves nothing to send: the rejected image must not go out.
          const voucherBase64: FileContent | undefined = chosen?.content;
          const data = this.uploadReceiptData;
          this.uploadReceiptData = new ReceiptUpload({ detail: data.detail, operationNumber: data.operationNumber, voucherOwner: data.voucherOwner, voucherBase64 });
          if (chosen) this.formErrors.voucher = undefined;
        }),
    );
  }

  get paymentCode(): string | undefined {
    return this.order?.payment.method;
  }

  /** The order's payment method decides whether an operation number is asked. */
  get hasOperationNumber(): boolean {
    const code = this.paymentCode;
    return code !== undefined && OPERATION_NUMBER_CODES.includes(code);
  }

  async getAndSetOrder(orderId: string): Promise<void> {
    this.isLoading = true;
    this.orderFailed = false;
    try {
      const order = await this.dependencies.readOrder(orderId);
      this.setOrder(order);
    } catch (error) {
      log.error(`Error on get Order: ${errorText(error)}`);
      runInAction(() => (this.orderFailed = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setOrder(order: ReceiptOrder): void {
    this.order = order;
  }

  /** The order is read and nothing runs: the receipt may be sent. */
  get canSend(): boolean {
    return this.order !== undefined && !this.orderFailed && !this.isLoading;
  }

  /** Keeps a picked file when its size and type may be sent; says why otherwise. Answers whether it was kept. */
  async chooseFile(picked: PickedFile): Promise<boolean> {
    const pick = ++this.pickSequence;
    const read = await readVoucher(picked);
    return runInAction(() => {
      if (pick !== this.pickSequence) return false;
      if (!read.ok) {
        const t = texts(CheckoutLocalizations);
        this.fileProblem = { type: t.voucherWrongType, size: t.voucherTooLarge, unreadable: t.voucherUnreadable }[read.reason];
        return false;
      }
      this.fileProblem = undefined;
      // Encoded once: the picture and the upload share the content (files go up to 10 MB).
      const { contentType, content } = read;
      this.file = { file: picked, contentType, content, preview: `data:${contentType};base64,${content.content}`, idempotencyKey: crypto.randomUUID() };
      return true;
    });
  }

  setFile(file: ChosenVoucher | undefined): void {
    this.file = file;
  }

  /** Typed or pasted, only digits are kept. */
  setOperationNumber(value: string): void {
    this.uploadReceiptData = this.uploadReceiptData.copyWith({ operationNumber: operationNumberInput(value) });
  }

  /** Typed or pasted, without control or invisible characters and within its length. */
  setDetail(value: string): void {
    this.uploadReceiptData = this.uploadReceiptData.copyWith({ detail: freeTextInput(value) });
  }

  /**
   * The page closes: the form, the file and the order start over (the next opening reads its
   * order, and shows no other order's amount meanwhile); the flags stay until the next send.
   */
  reset(): void {
    this.uploadReceiptData = new ReceiptUpload();
    this.file = undefined;
    this.fileProblem = undefined;
    this.order = undefined;
    this.orderFailed = false;
  }

  _validateVoucher(voucher: FileContent | undefined): void {
    this.formErrors.voucher = voucher === undefined || voucher.content === "" ? texts(CheckoutLocalizations).putAFile : undefined;
  }

  _validateOperationNumber(value: string): void {
    this.formErrors.operationNumber = value === "" ? texts(CheckoutLocalizations).enterOperationNumber : undefined;
  }

  /**
   * Validates and sends the receipt; a second call while one runs, or before the order is read, does
   * nothing. An order that has its receipt already is taken as sent, whatever file was picked.
   */
  async postReceipt(): Promise<void> {
    if (!this.canSend) return;
    this._validateVoucher(this.uploadReceiptData.voucherBase64);
    if (this.hasOperationNumber && !isBankCode(this.paymentCode)) this._validateOperationNumber(this.uploadReceiptData.operationNumber);
    if (this.formErrors.hasErrors) return;
    const orderId = this.orderId ?? this.order?.id;
    const key = this.file?.idempotencyKey ?? crypto.randomUUID();
    this.isLoading = true;
    try {
      if (orderId === undefined) throw new Error("The receipt page was opened without an order id");
      // An earlier send whose answer was lost may have paid the order: its state says, before a second upload goes out.
      const current = await this.dependencies.readOrder(orderId);
      this.setOrder(current);
      if (takesReceipt(current)) {
        await this.dependencies.upload(orderId, this.uploadReceiptData, key);
        await (this.dependencies.wait ?? wait)(SETTLE_MS);
      } else {
        log.info(`The order ${orderId} has its receipt already: nothing is sent`);
      }
      runInAction(() => {
        if (this.returnPath !== undefined) {
          this.voucherSent = true;
          this.fromVoucher = true;
        }
        this.isLoading = false;
        this.success = true;
      });
    } catch (error) {
      log.error(`Could not upload voucher: ${errorText(error)}`);
      const t = texts(CheckoutLocalizations);
      if (error instanceof ReceiptRefusedFailure) this.errorAlert(t.voucherRefusedTitle, t.voucherRefusedMessage);
      else this.errorAlert(t.uploadErrorTitle, t.uploadErrorMessage);
      runInAction(() => {
        this.isLoading = false;
        this.success = false;
      });
    }
  }

  /** The path the page returns to after a send, or none (the seller's route). */
  get orderDetailsPath(): string | undefined {
    return this.returnPath;
  }

  toString(): string {
    return `isLoading: ${this.isLoading},\nuploadReceiptData: ${String(this.uploadReceiptData)},\nfile: ${this.file?.file.name ?? "null"},\nhasOperationNumber: ${this.hasOperationNumber},\nfromVoucher: ${this.fromVoucher},\nsuccess: ${this.success}\n    `;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
