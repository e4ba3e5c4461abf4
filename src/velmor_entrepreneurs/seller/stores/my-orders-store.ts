import { format } from "date-fns";
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import type { _SessionStore } from "../../../core/session/session-store";
import { facilityIdText, type _LocationStore } from "../../../location";
import { KeyedDataItem, type SellerOrder } from "../../../velmor_orders";
import type { DeliveryTypeBody, EntrepreneurBffClient } from "../data/entrepreneur-bff-client";
import { readTrackingEntry } from "../domain/delivery-tracking";
import { SellerOrdersSummary, type ShippedProducts } from "../records/seller-orders";

/** The load state of one part of the store. */
export const LoadStatus = {
  loading: "loading",
  failed: "failed",
  success: "success",
  /** A first page came back with no orders. */
  empty: "empty",
  /** An action was started without a signed-in session. */
  loggedout: "loggedout",
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** One of the period filters of the orders page; "startDate" and "endDate" are "yyyy_MM_dd" or empty. */
export interface OrdersFilterOption {
  key: number;
  title: string;
  isSelected: boolean;
  isDatePicker: boolean;
  startDate: string;
  endDate: string;
}

export const TODAY_KEY = 0;
export const FORTNIGHT_KEY = 1;
export const MONTH_KEY = 2;
export const OTHER_DATES_KEY = 3;

/** The pattern of the order filters' dates. */
export const filterDate = (date: Date) => format(date, "yyyy_MM_dd");

/** The dates the three clock-bound buttons stand for on `today`; the date-picker keeps what was chosen. */
function clockDates(key: number, today: Date): Pick<OrdersFilterOption, "startDate" | "endDate"> | undefined {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  switch (key) {
    case TODAY_KEY:
      return { startDate: filterDate(today), endDate: "" };
    case FORTNIGHT_KEY:
      return { startDate: filterDate(today.getDate() > 15 ? new Date(today.getFullYear(), today.getMonth(), 16) : first), endDate: filterDate(today) };
    case MONTH_KEY:
      return { startDate: filterDate(first), endDate: filterDate(today) };
    default:
      return undefined;
  }
}

const todayTitle = (today: Date) => `Hoy ${format(today, "dd/MM")}`;

/** The four period filters on `today`, the current fortnight selected. */
export function initialFilterButtons(today: Date): OrdersFilterOption[] {
  const button = (key: number, title: string, isSelected: boolean, isDatePicker: boolean): OrdersFilterOption => ({ key, title, isSelected, isDatePicker, startDate: "", endDate: "", ...clockDates(key, today) });
  return [button(TODAY_KEY, todayTitle(today), false, false), button(FORTNIGHT_KEY, "Quincena actual", true, false), button(MONTH_KEY, "Mes actual", false, false), button(OTHER_DATES_KEY, "Otras fechas", false, true)];
}

type OrdersSession = Pick<_SessionStore, "isLogged" | "entrepreneurInformation" | "userInformation">;
type OrdersLocation = Pick<_LocationStore, "currentZone">;

export interface MyOrdersStoreDependencies {
  client: EntrepreneurBffClient;
  session: OrdersSession;
  location: OrdersLocation;
  /** The device's clock. */
  now?: () => Date;
  /** The pause of a delayed reload. */
  wait?: (ms: number) => Promise<void>;
}

export interface FetchOrdersOptions {
  /** Appends the next page instead of loading afresh. */
  nextPage?: boolean;
  /** Waits a moment first, so the server has taken a change in. */
  delayed?: boolean;
}

const RELOAD_DELAY_MS = 3000;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The seller's clients' orders of a period, page by page, with the period's summary. One per visit of "/entrepreneurs". */
export class _MyOrdersStore {
  status: LoadStatus = LoadStatus.success;
  summaryStatus: LoadStatus = LoadStatus.success;
  trackingStatus: LoadStatus = LoadStatus.success;
  deliveryProductsStatus: LoadStatus = LoadStatus.success;
  /** The last change of who delivers an order; the list's own status stays the list's. */
  deliveryTypeStatus: LoadStatus = LoadStatus.success;
  ordersLoading = false;
  readonly buttonsFilter: OrdersFilterOption[];
  readonly orders: SellerOrder[] = [];
  summary: SellerOrdersSummary = SellerOrdersSummary.zero;
  lastEvaluatedKey: KeyedDataItem | undefined = undefined;
  isLastPage = false;
  trackingStatusText = "";
  trackingText = "";
  hasDeliveryForecast = false;
  shippedProducts: ShippedProducts | undefined = undefined;

  private readonly client: EntrepreneurBffClient;
  private readonly session: OrdersSession;
  private readonly location: OrdersLocation;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly logger = loggerFor("_MyOrdersStore");
  /** Each fresh load of the list and of the summary; a reply of an older one is dropped. */
  private ordersGeneration = 0;
  private summaryGeneration = 0;
  /** The orders page asked for its first loads in this visit. */
  private opened = false;

  constructor({ client, session, location, now = () => new Date(), wait = pause }: MyOrdersStoreDependencies) {
    this.client = client;
    this.session = session;
    this.location = location;
    this.now = now;
    this.wait = wait;
    this.buttonsFilter = initialFilterButtons(now());
    makeObservable<_MyOrdersStore, "refreshClockDates">(
      this,
      {
        status: observable,
        summaryStatus: observable,
        trackingStatus: observable,
        deliveryProductsStatus: observable,
        deliveryTypeStatus: observable,
        trackingStatusText: observable,
        trackingText: observable,
        hasDeliveryForecast: observable,
        ordersLoading: observable,
        buttonsFilter: observable,
        orders: observable.shallow,
        summary: observable.ref,
        shippedProducts: observable.ref,
        totalOrders: computed,
        filterSelected: computed,
        isFiltered: computed,
        fetchSummary: action,
        fetchOrders: action,
        getShippedProducts: action,
        fetchDeliveryTracking: action,
        upsertDeliveryTypeOrder: action,
        open: action,
        changeButtonSelected: action,
        setFilterDates: action,
        refetch: action,
        refreshClockDates: action,
      },
      { name: "_MyOrdersStore" },
    );
  }

  get totalOrders(): number {
    return this.orders.length;
  }

  get filterSelected(): OrdersFilterOption[] {
    return this.buttonsFilter.filter((button) => button.isSelected);
  }

  get isFiltered(): boolean {
    return this.buttonsFilter.some((button) => button.isSelected);
  }

  /** The orders page's first loads, once per visit: coming back to the page shows what it had. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.fetchOrders();
    void this.fetchSummary();
  }

  /** Selects the button alone, or switches it off when it was selected; then reloads the list and the summary. */
  changeButtonSelected(chosen: Pick<OrdersFilterOption, "key">): void {
    for (const button of this.buttonsFilter) button.isSelected = button.key === chosen.key ? !button.isSelected : false;
    const selected = this.buttonsFilter.find((button) => button.key === chosen.key)?.isSelected === true;
    if (!selected) this.lastEvaluatedKey = undefined;
    void this.fetchOrders();
    void this.fetchSummary();
  }

  /** The date-picker's chosen range, written on the button of that key. */
  setFilterDates(key: number, start: Date, end: Date): void {
    const button = this.buttonsFilter.find((entry) => entry.key === key);
    if (!button) return;
    button.startDate = filterDate(start);
    button.endDate = filterDate(end);
  }

  async fetchSummary({ delayed = false }: { delayed?: boolean } = {}): Promise<void> {
    if (!this.session.isLogged) {
      this.status = LoadStatus.loggedout;
      return;
    }
    const generation = ++this.summaryGeneration;
    this.summaryStatus = LoadStatus.loading;
    try {
      const dates = this.selectedDates();
      const startDate = dates.startDate === "" ? filterDate(this.now()) : dates.startDate;
      const endDate = dates.endDate;
      if (delayed) await this.wait(RELOAD_DELAY_MS);
      const summary = await this.client.getOrdersSummary(this.entrepreneurId(), startDate, endDate);
      if (generation !== this.summaryGeneration) return;
      runInAction(() => {
        this.summary = summary;
        this.summaryStatus = LoadStatus.success;
      });
    } catch (error) {
      if (generation !== this.summaryGeneration) return;
      this.logger.error(`Could not load summary of orders: ${errorText(error)}`, error);
      runInAction(() => (this.summaryStatus = LoadStatus.failed));
    }
  }

  /**
   * A fresh load empties the list and starts from the first page of the period; `nextPage` appends
   * the page after the stored key, and is skipped while any load of the list runs, under a filter
   * (a period comes whole) or before a key came.
   */
  async fetchOrders({ nextPage = false, delayed = false }: FetchOrdersOptions = {}): Promise<void> {
    if (!this.session.isLogged) {
      this.status = LoadStatus.loggedout;
      return;
    }
    if (nextPage && (this.ordersLoading || this.status === LoadStatus.loading || this.isFiltered || this.lastEvaluatedKey === undefined)) return;
    const generation = nextPage ? this.ordersGeneration : ++this.ordersGeneration;
    let key: KeyedDataItem | undefined;
    if (nextPage) {
      this.ordersLoading = true;
      key = this.lastEvaluatedKey;
    } else {
      this.status = LoadStatus.loading;
      this.ordersLoading = false;
      this.orders.splice(0);
      this.lastEvaluatedKey = undefined;
      this.isLastPage = false;
    }
    try {
      const { startDate, endDate } = this.selectedDates();
      if (delayed) await this.wait(RELOAD_DELAY_MS);
      const page = await this.client.getOrders(this.entrepreneurId(), startDate === "" ? key : undefined, startDate, endDate);
      if (generation !== this.ordersGeneration) return;
      runInAction(() => {
        if (page.orders.length === 0 && !nextPage) {
          this.status = LoadStatus.empty;
          return;
        }
        if (page.lastEvaluatedKey === undefined || page.lastEvaluatedKey === null) {
          this.isLastPage = true;
        } else {
          this.isLastPage = false;
          this.lastEvaluatedKey = KeyedDataItem.fromJson(page.lastEvaluatedKey);
        }
        this.orders.push(...page.orders);
        this.status = LoadStatus.success;
        this.ordersLoading = false;
      });
    } catch (error) {
      if (generation !== this.ordersGeneration) return;
      this.logger.error(`Could not load list of orders: ${errorText(error)}`, error);
      runInAction(() => {
        this.status = LoadStatus.failed;
        this.ordersLoading = false;
      });
    }
  }

  /** Today's products shipped to the entrepreneur's facility. */
  async getShippedProducts(): Promise<void> {
    this.deliveryProductsStatus = LoadStatus.loading;
    if (!this.session.isLogged) {
      // Nothing will load: the page shows the signed-out state, not a loader.
      this.status = LoadStatus.loggedout;
      this.deliveryProductsStatus = LoadStatus.loggedout;
      return;
    }
    try {
      const facility = facilityIdText(this.location.currentZone);
      if (facility === undefined) throw new Error("No facility is known for the shipped products");
      const products = await this.client.getShippedProducts(this.entrepreneurId(), format(this.now(), "yyyy-MM-dd"), facility);
      runInAction(() => {
        this.shippedProducts = products;
        this.deliveryProductsStatus = LoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load the shipped products: ${errorText(error)}`, error);
      runInAction(() => (this.deliveryProductsStatus = LoadStatus.failed));
    }
  }

  /** Where the delivery on its way to the entrepreneur is; an empty reply keeps what was shown. */
  async fetchDeliveryTracking(): Promise<void> {
    if (!this.session.isLogged) {
      this.status = LoadStatus.loggedout;
      return;
    }
    this.trackingStatus = LoadStatus.loading;
    try {
      const entries = await this.client.getDeliveryTracking(this.entrepreneurId(), this.session.userInformation?.phoneNumber ?? "");
      const tracking = entries.length > 0 ? readTrackingEntry(entries[0]) : undefined;
      runInAction(() => {
        if (tracking) {
          this.trackingStatusText = tracking.status;
          this.hasDeliveryForecast = tracking.hasForecast;
          this.trackingText = tracking.text;
        }
        this.trackingStatus = LoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load tracking delivery: ${errorText(error)}`, error);
      runInAction(() => (this.trackingStatus = LoadStatus.failed));
    }
  }

  /** Who delivers an order; the outcome is `deliveryTypeStatus`. */
  async upsertDeliveryTypeOrder(orderId: string, deliveryType: string, customerId: string, address?: Record<string, unknown>): Promise<void> {
    this.deliveryTypeStatus = LoadStatus.loading;
    try {
      const body: DeliveryTypeBody = { deliveryType, id: customerId, ...(address ? { address } : {}) };
      await this.client.updateDeliveryType(orderId, body);
      runInAction(() => (this.deliveryTypeStatus = LoadStatus.success));
    } catch (error) {
      this.logger.error(`Could not sending delivery type information: ${errorText(error)}`, error);
      runInAction(() => (this.deliveryTypeStatus = LoadStatus.failed));
    }
  }

  /** After a change to an order elsewhere: the list and the summary again, once the server has it, and the tracking. */
  refetch(): void {
    void this.fetchOrders({ delayed: true });
    void this.fetchSummary({ delayed: true });
    void this.fetchDeliveryTracking();
  }

  /** The selected period, its clock-bound dates taken from the clock now; empty without a selection. */
  private selectedDates(): { startDate: string; endDate: string } {
    this.refreshClockDates();
    const selected = this.filterSelected[0];
    return { startDate: selected?.startDate ?? "", endDate: selected?.endDate ?? "" };
  }

  /** "Hoy", the fortnight and the month follow the day the page is used on, not the day the store was made. */
  private refreshClockDates(): void {
    const today = this.now();
    for (const button of this.buttonsFilter) {
      const dates = clockDates(button.key, today);
      if (!dates) continue;
      if (button.startDate !== dates.startDate) button.startDate = dates.startDate;
      if (button.endDate !== dates.endDate) button.endDate = dates.endDate;
      if (button.key === TODAY_KEY && button.title !== todayTitle(today)) button.title = todayTitle(today);
    }
  }

  /** The signed-in entrepreneur's own id, read when the request is made. */
  private entrepreneurId(): string {
    const id = this.session.entrepreneurInformation?.id;
    if (!id) throw new Error("The session holds no entrepreneur");
    return id;
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ["ordersLoading", this.ordersLoading],
      ["status", this.status],
      ["summaryStatus", this.summaryStatus],
      ["trackingStatus", this.trackingStatus],
      ["deliveryProductsStatus", this.deliveryProductsStatus],
      ["deliveryTypeStatus", this.deliveryTypeStatus],
      ["buttonsFilter", JSON.stringify(this.buttonsFilter)],
      ["totalOrders", this.totalOrders],
      ["filterSelected", JSON.stringify(this.filterSelected)],
      ["isFiltered", this.isFiltered],
    ];
    return lines.map(([name, value]) => `${name}: ${String(value)}`).join("\n");
  }
}
