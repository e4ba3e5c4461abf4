/*
 * Holds one order for the details page, reads it again from the server and downloads its bill.
 * `setOrder` comes first: without an id a read does nothing, and without an order a download fails
 * into the log. Each read takes a number, and only the holder of the newest number may write the
 * order and the status. Failures are logged and turned into state rather than thrown, so callers
 * can start a read or a download without catching anything.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { _CountriesStore } from "../../core/country";
import { calculateDeliveryEstimateBasedOnBillingDate, fetchDetailsWithDelay } from "../../core/data-calls";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors";
import type { FileDownloads } from "../../platform/files/file-downloads";
import { customerOrdersLogger, type OrderDetailReader } from "../domain/order-ports";
import type { SellerOrder } from "../records/seller-order";

/**
 * A full load means there is no order to show yet or the page should hide it; a partial one
 * refreshes an order already present.
 */
export type LoadingStatus = "loadingFull" | "loadingPartial" | "success" | "failed";

export interface OrderDetailsStoreDependencies {
  reader: OrderDetailReader;
  files: FileDownloads;
  /** The estimated delivery read; the core look-up by default. */
  estimate?: typeof calculateDeliveryEstimateBasedOnBillingDate;
}

/** One order of the customer: the details page, its savings animation, its timeline and its bill. */
export class _OrderDetailsStore {
  /**
   * Undefined until `setOrder` is called; `fetchDetails` returns at once while it is.
   */
  _orderId: string | undefined = undefined;
  /**
   * Observed by reference: putting in another order is noticed, changing a field inside the
   * present one is not.
   */
  order: SellerOrder | undefined = undefined;
  /**
   * Starts as success although nothing has been read, so no loading state shows before the first
   * read.
   */
  status: LoadingStatus = "success";
  initialEstimatedDeliveryDateLoading = false;
  readonly estimatedDeliveryDateToRouteLoading = false;
  /**
   * Doubles as the lock that keeps a second download from starting.
   */
  downloadingFile = false;
  mustShowAnimation = true;
  /** The estimate the server answered; not observed, the timeline reads it after its loading flag. */
  estimatedDeliveryDate = "";

  private readonly reader: OrderDetailReader;
  private readonly files: FileDownloads;
  private readonly estimate: typeof calculateDeliveryEstimateBasedOnBillingDate;
  /** The read that may still write the order: an older one that finishes later is dropped. */
  private readSequence = 0;

  constructor({ reader, files, estimate = calculateDeliveryEstimateBasedOnBillingDate }: OrderDetailsStoreDependencies) {
    this.reader = reader;
    this.files = files;
    this.estimate = estimate;
    // `finishRead` is private, so its name has to be given as a type argument before MobX's
    // typings accept it in the list.
    makeObservable<_OrderDetailsStore, "finishRead">(
      this,
      {
        _orderId: observable,
        order: observable.ref,
        status: observable,
        initialEstimatedDeliveryDateLoading: observable,
        downloadingFile: observable,
        mustShowAnimation: observable,
        totalSavings: computed,
        formattedPhoneNumber: computed,
        setOrder: action,
        setMustShowAnimation: action,
        setFullLoading: action,
        setInitialEstimatedDeliveryDateLoading: action,
        setDownloadingFile: action,
        fetchDetails: action,
        finishRead: action,
      },
      { name: "_OrderDetailsStore" },
    );
  }

  get totalSavings(): number {
    // Without an order the saving is 0, so callers need no check of their own.
    if (!this.order) return 0;
    // `|| 0` also catches a missing or NaN amount, which would otherwise make the whole sum NaN.
    return (this.order.savingsOverCompetitors || 0) + (this.order.transportationSavings || 0);
  }

  get formattedPhoneNumber(): string {
    if (!this.order) return "";
    let digits = this.order.entrepreneur.phoneNumber.replace(/\D/g, "");
    // More than nine digits is taken to include a two-digit country code, which is cut off so it
    // is not written twice: 51987111222 becomes 987111222, then +51987111222 where the current
    // code is 51.
    if (digits.length > 9) digits = digits.slice(2);
    return `+${store(_CountriesStore).currentCountry.phoneCode}${digits}`;
  }

  /**
   * Passing no order is allowed: the next read then reports a full load instead of a partial one.
   */
  setOrder(orderId: string, order: SellerOrder | undefined): void {
    this._orderId = orderId;
    this.order = order;
  }

  setMustShowAnimation(value: boolean): void {
    this.mustShowAnimation = value;
  }

  setFullLoading(): void {
    this.status = "loadingFull";
  }

  setInitialEstimatedDeliveryDateLoading(loading: boolean): void {
    this.initialEstimatedDeliveryDateLoading = loading;
  }

  setEstimatedDeliveryDate(text: string): void {
    this.estimatedDeliveryDate = text;
  }

  setDownloadingFile(value: boolean): void {
    this.downloadingFile = value;
  }

  async fetchDetails(): Promise<void> {
    // Kept in a local so that the log names the order that was asked for, even if the id changes
    // during the read.
    const orderId = this._orderId;
    if (orderId === undefined) return;
    // Taken before the await, so starting a newer read at once outdates the ones still running.
    const sequence = ++this.readSequence;
    this.status = this.order ? "loadingPartial" : "loadingFull";
    try {
      const order = await this.reader.getOrderV2(orderId);
      this.finishRead(sequence, order);
    } catch (error) {
      customerOrdersLogger().error(`Could not load order details for order ${orderId}: ${errorText(error)}`);
      // No order stands for failure. It goes through the same check, so an outdated read that
      // fails cannot mark a newer one as failed.
      this.finishRead(sequence, undefined);
    }
  }

  /** Reads the order again after the seconds the back-end takes to settle a payment. */
  fetchDetailsWithDelay(wait?: (ms: number) => Promise<void>): Promise<void> {
    // The bare name is the imported function, not this method, so this does not call itself.
    return fetchDetailsWithDelay(this, wait);
  }

  /**
   * A separate action because code after an await no longer runs inside the action that started
   * it.
   */
  private finishRead(sequence: number, order: SellerOrder | undefined): void {
    if (sequence !== this.readSequence) return;
    // A failed read leaves the former order in place; only the status changes.
    if (order) this.order = order;
    this.status = order ? "success" : "failed";
  }

  /** The estimated delivery for the billing date (or without one); nothing without a session. */
  calculateDeliveryEstimateBasedOnBillingDate(billingDate: string | undefined): Promise<void> {
    // A missing billing date is passed on as empty text, and the store itself is handed over to
    // receive the outcome.
    return this.estimate(this, billingDate ?? "", customerOrdersLogger());
  }

  /** Saves the bill under the order's code and opens it; a second tap while one runs is ignored. */
  async downloadReceiptFile(url: string): Promise<void> {
    // Checked and set before the first await, so two quick taps cannot both get through.
    if (this.downloadingFile) return;
    this.setDownloadingFile(true);
    try {
      // Read once before the awaits, so the file keeps the code of the order shown at the tap even
      // if another is set meanwhile.
      const order = this.order;
      if (!order) throw new Error("No order is shown");
      const folder = await this.files.downloadsFolderPath();
      const path = await this.files.downloadOrderFile(url, folder, order.code);
      // Lowered before opening, so the page stops showing a download while the file is being
      // opened.
      this.setDownloadingFile(false);
      // Without a path there is nothing to open, and the call ends quietly.
      if (path) await this.files.openDownloadedFile(path);
    } catch (error) {
      customerOrdersLogger().error(`Could not download the file: ${errorText(error)}`);
    } finally {
      // Also reached when a step above throws; otherwise the flag would stay up and later taps
      // would be ignored.
      this.setDownloadingFile(false);
    }
  }

  /**
   * Works without an order too: the saving then reads 0 and the phone number is empty.
   */
  toString(): string {
    return (
      `status: ${this.status},\nestimatedDeliveryDateToRouteLoading: ${this.estimatedDeliveryDateToRouteLoading},\n` +
      `initialEstimatedDeliveryDateLoading: ${this.initialEstimatedDeliveryDateLoading},\ndownloadingFile: ${this.downloadingFile},\n` +
      `mustShowAnimation: ${this.mustShowAnimation},\ntotalSavings: ${this.totalSavings},\nformattedPhoneNumber: ${this.formattedPhoneNumber}\n    `
    );
  }
}
