import { makeObservable, observable, action, runInAction } from "mobx";
import { errorText } from "../../../core/errors/error-text";
import { gotNoAnswer, problemOf } from "../../../core/errors/problem";
import { loggerFor } from "../../../core/logging";
import type { _SessionStore } from "../../../core/session/session-store";
import type { SellerOrder } from "../../../velmor_orders";
import type { EntrepreneurBffClient } from "../data/entrepreneur-bff-client";

export const SellerOrderDetailsStatus = { loadingFull: "loadingFull", success: "success", failed: "failed" } as const;
export type SellerOrderDetailsStatus = (typeof SellerOrderDetailsStatus)[keyof typeof SellerOrderDetailsStatus];

export const CancelOrderStatus = { loading: "loading", success: "success", failed: "failed" } as const;
export type CancelOrderStatus = (typeof CancelOrderStatus)[keyof typeof CancelOrderStatus];

/** How an action's end reaches its page: a title and a message. */
export type OutcomeCallback = (title: string, message: string) => void;

export const CANCEL_SUCCESS = { title: "Éxito", message: "Orden cancelada exitosamente" } as const;
export const CANCEL_FAILURE = { title: "Error", message: "Ocurrió un error, inténtalo de nuevo más tarde." } as const;

type DetailsSession = Pick<_SessionStore, "entrepreneurInformation">;

/** One client's order the entrepreneur opened, its voucher, and its cancelling. One per visit of "/entrepreneurs". */
export class _MyOrdersDetailsStore {
  status: SellerOrderDetailsStatus = SellerOrderDetailsStatus.success;
  cancelOrderstatus: CancelOrderStatus = CancelOrderStatus.success;
  order: SellerOrder | undefined = undefined;
  voucherUrl = "";
  private onError: OutcomeCallback | undefined = undefined;
  private onSuccess: OutcomeCallback | undefined = undefined;
  /** The orders a cancel was sent for whose answer never came: a refusal of a retry may be its success. */
  private readonly cancelsWithoutAnswer = new Set<string>();
  /** Each load; only the latest one's reply is shown. */
  private generation = 0;
  private readonly logger = loggerFor("_MyOrdersDetailsStore");

  constructor(
    private readonly client: EntrepreneurBffClient,
    private readonly session: DetailsSession,
  ) {
    makeObservable(this, { status: observable, cancelOrderstatus: observable, order: observable.ref, fetchOrder: action, cancelOrder: action }, { name: "_MyOrdersDetailsStore" });
  }

  setCallbacks(onError: OutcomeCallback, onSuccess: OutcomeCallback): void {
    this.onError = onError;
    this.onSuccess = onSuccess;
  }

  async fetchOrder(orderId: string): Promise<void> {
    const generation = ++this.generation;
    this.status = SellerOrderDetailsStatus.loadingFull;
    // Another order's details never stand in for the one asked for.
    if (this.order && this.order.id !== orderId) {
      this.order = undefined;
      this.voucherUrl = "";
    }
    try {
      const details = await this.client.getSellerOrderDetails(orderId, this.entrepreneurId());
      if (generation !== this.generation) return;
      runInAction(() => {
        this.voucherUrl = details.voucherUrl;
        this.order = details.order;
        this.status = SellerOrderDetailsStatus.success;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.logger.error(`Could not load entrepreneur order details for order ${orderId}: ${errorText(error)}`, error);
      runInAction(() => (this.status = SellerOrderDetailsStatus.failed));
    }
  }

  /**
   * A confirm while one runs is ignored: an order is cancelled by one request. An attempt that got
   * no answer, or a refused retry after one, reads the order again: the lost answer may have
   * carried the cancel out, and then it is this cancel's success.
   */
  async cancelOrder(orderId: string): Promise<void> {
    if (this.cancelOrderstatus === CancelOrderStatus.loading) return;
    this.cancelOrderstatus = CancelOrderStatus.loading;
    try {
      await this.client.cancelOrder(orderId, this.entrepreneurId());
      this.cancelDone(orderId);
    } catch (error) {
      this.logger.error(`Could not cancel entrepreneur order for order id ${this.order?.id ?? orderId}: ${errorText(error)}`, error);
      const problem = problemOf(error);
      if (problem && gotNoAnswer(problem)) this.cancelsWithoutAnswer.add(orderId);
      if (this.cancelsWithoutAnswer.has(orderId) && (await this.readsCancelled(orderId))) return this.cancelDone(orderId);
      runInAction(() => (this.cancelOrderstatus = CancelOrderStatus.failed));
      this.onError?.(CANCEL_FAILURE.title, CANCEL_FAILURE.message);
    }
  }

  private cancelDone(orderId: string): void {
    this.cancelsWithoutAnswer.delete(orderId);
    this.onSuccess?.(CANCEL_SUCCESS.title, CANCEL_SUCCESS.message);
    runInAction(() => (this.cancelOrderstatus = CancelOrderStatus.success));
  }

  /** Whether the order now reads cancelled; the order shown takes what was read. */
  private async readsCancelled(orderId: string): Promise<boolean> {
    try {
      const { order } = await this.client.getSellerOrderDetails(orderId, this.entrepreneurId());
      runInAction(() => {
        if (this.order?.id === orderId) this.order = order;
      });
      return order.status === "CANCEL";
    } catch (error) {
      this.logger.error(`Could not read entrepreneur order ${orderId} after its cancel: ${errorText(error)}`, error);
      return false;
    }
  }

  private entrepreneurId(): string {
    const id = this.session.entrepreneurInformation?.id;
    if (!id) throw new Error("The session holds no entrepreneur");
    return id;
  }
}
