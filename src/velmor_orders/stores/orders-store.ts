import { action, computed, makeObservable, observable } from "mobx";
import { errorText } from "../../core/errors";
import type { _SessionStore } from "../../core/session/session-store";
import type { OrdersClient } from "../data/orders-client";
import { KeyedDataItem } from "../data/orders-client";
import { customerOrdersLogger } from "../domain/order-ports";
import type { SellerOrder } from "../records/seller-order";

export type RequestStatus = "loading" | "failed" | "success" | "empty" | "loggedout";

type OrdersSession = Pick<_SessionStore, "isLogged" | "userInformation">;

/** The customer's own orders: all at once for the home, page by page for the orders page. */
export class _OrdersStore {
  status: RequestStatus = "success";
  /** What the last load put there: all orders, or the last page. */
  orders: readonly SellerOrder[] = [];
  lastEvaluatedKey: KeyedDataItem = KeyedDataItem.empty;
  isLastPage = false;
  /** A page with orders came since `initialize`: an empty page after it ends the list, it does not empty it. */
  private hasShownPages = false;
  /** A page is being asked for: scrolling never asks for the same key twice at once. */
  private pageRunning = false;

  constructor(
    private readonly client: OrdersClient,
    private readonly session: () => OrdersSession,
  ) {
    makeObservable<_OrdersStore, "finishPage" | "fail">(
      this,
      {
        status: observable,
        orders: observable.ref,
        totalOrders: computed,
        hasPendingPaymentOrder: computed,
        oldestPendingPaymentOrder: computed,
        initialize: action,
        fetchOrders: action,
        nextOrders: action,
        finishPage: action,
        fail: action,
      },
      { name: "_OrdersStore" },
    );
  }

  get totalOrders(): number {
    return this.orders.length;
  }

  get hasPendingPaymentOrder(): boolean {
    return this.orders.some((order) => order.status === "OPEN");
  }

  /** The open order placed first, whatever order the list is in. */
  get oldestPendingPaymentOrder(): SellerOrder | undefined {
    if (!this.hasPendingPaymentOrder) return undefined;
    return this.orders.filter((order) => order.status === "OPEN").reduce((oldest, order) => (order.createdAt < oldest.createdAt ? order : oldest));
  }

  async initialize(): Promise<void> {
    this.orders = [];
    this.lastEvaluatedKey = KeyedDataItem.empty;
    this.isLastPage = false;
    this.hasShownPages = false;
  }

  private customerId(): string | undefined {
    const session = this.session();
    return session.isLogged ? session.userInformation?.id : undefined;
  }

  async fetchOrders(): Promise<void> {
    const customerId = this.customerId();
    if (customerId === undefined) {
      this.status = "loggedout";
      return;
    }
    this.status = "loading";
    this.orders = [];
    try {
      const orders = await this.client.getCustomerOrders(customerId);
      this.finishPage(orders, orders.length === 0 ? "empty" : "success");
    } catch (error) {
      this.fail(error);
    }
  }

  async nextOrders(): Promise<void> {
    const customerId = this.customerId();
    if (customerId === undefined) {
      this.status = "loggedout";
      return;
    }
    if (this.isLastPage || this.pageRunning) return;
    this.pageRunning = true;
    this.status = "loading";
    this.orders = [];
    try {
      const page = await this.client.getAllOrdersPage(customerId, this.lastEvaluatedKey);
      this.lastEvaluatedKey = page.lastEvaluatedKey;
      if (page.isLastPage) this.isLastPage = true;
      const newestFirst = [...page.orders].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      // An empty page after shown ones is the end of the list, not a customer without orders.
      const status: RequestStatus = newestFirst.length > 0 || this.hasShownPages ? "success" : "empty";
      if (newestFirst.length === 0 && this.hasShownPages) this.isLastPage = true;
      if (newestFirst.length > 0) this.hasShownPages = true;
      this.finishPage(newestFirst, status);
    } catch (error) {
      // The key is kept: a retry asks for the same page.
      this.fail(error);
    } finally {
      this.pageRunning = false;
    }
  }

  private finishPage(orders: readonly SellerOrder[], status: RequestStatus): void {
    this.orders = orders;
    this.status = status;
  }

  private fail(error: unknown): void {
    customerOrdersLogger().error(`Could not load list of orders: ${errorText(error)}`);
    this.status = "failed";
  }

  toString(): string {
    return `status: ${this.status},\ntotalOrders: ${this.totalOrders},\nhasPendingPaymentOrder: ${this.hasPendingPaymentOrder},\noldestPendingPaymentOrder: ${this.oldestPendingPaymentOrder?.id}\n    `;
  }
}
