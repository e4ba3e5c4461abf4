import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../../core/errors/error-text";
import { gotNoAnswer, problemOf } from "../../../core/errors/problem";
import type { JsonMap } from "../../../core/json/json-reader";
import { loggerFor } from "../../../core/logging";
import type { PickedFile } from "../../../platform/files/file-picker";
import { TicketError, type EntrepreneurRefundApi } from "../data/entrepreneur-refund-api";
import type { HelpOrderFacts } from "../domain/help-eligibility";
import type { HelpTicketSummary, ProductRef, RefundOrderDetails, RefundRequest, RefundTicketDetail, SellerOrderItem } from "../records/help-tickets";

/** The entrepreneur's registered account, as the refund form shows and sends it. */
export interface RegisteredBankAccount {
  readonly accountNumber: string;
  readonly bankCode: string;
  readonly cci: string;
  readonly holderName: string;
  readonly holderDocument: string;
  /** As the bank details name it ("DNI", "Carnet de Extranjería"). */
  readonly holderDocumentType: string;
}

/** A bank the transfer account may be at, with the mask of its account numbers. */
export interface RefundBank {
  readonly name: string;
  readonly mask: string;
}

/** Where the refund form reads the entrepreneur's bank account and the banks. */
export interface RefundBankAccounts {
  getBankDetails(entrepreneurId: string): Promise<RegisteredBankAccount>;
  getBanks(): Promise<readonly RefundBank[]>;
}

/** A photo picked for a request, already checked and read. */
export interface RefundPhoto {
  /** Tells picked files apart: the picker gives no path. */
  readonly path: string;
  readonly name: string;
  readonly file: PickedFile;
  /** Standard Base64 of the bytes. */
  readonly data: string;
  /** The type the file's first bytes tell. */
  readonly contentType: string;
}

/** Where the order's tickets stand: the reasons page decides only on loaded ones. */
export type TicketsStatus = "idle" | "loading" | "loaded" | "failed";

export type AlertCallback = (title: string, message: string) => void;

export interface EntrepreneurRefundStoreDependencies {
  api: EntrepreneurRefundApi;
  bankAccounts: RefundBankAccounts;
}

const CONFLICT_MESSAGE = "Ya existen solicitudes de ayuda con los mismos productos";

type CountedProduct = Pick<SellerOrderItem, "sku" | "name" | "quantity">;

/** A list of products and their counts, in any order: told apart by sku, by name when it has none. */
const productsKey = (items: readonly CountedProduct[]) =>
  JSON.stringify(items.map((item) => [item.sku === "" ? `name:${item.name}` : item.sku, String(Number(item.quantity))]).sort());

const ticketKey = (ticket: RefundTicketDetail) => `${ticket.createdAt} ${ticket.type} ${productsKey(ticket.items)}`;

/** The help tickets of an order, the entrepreneur's help history and the request being prepared. */
export class _EntrepreneurRefundStore {
  loadingSaveData = false;
  loadingGetData = false;
  loadingBankAccount = false;
  loadingGetTicketData = false;
  readonly maskAccountNumber = "";
  readonly banks: readonly RefundBank[] = [];
  refundTicketsData: readonly RefundTicketDetail[] = [];
  refundSuccessData: JsonMap = {};
  readonly productsToRefund: SellerOrderItem[] = [];
  readonly listHelpData: HelpTicketSummary[][] = [];
  readonly imagesToRefund: RefundPhoto[] = [];
  isAllSelected = false;
  /** The order whose tickets `refundTicketsData` holds, and how their load went. */
  ticketsOrderId = "";
  ticketsStatus: TicketsStatus = "idle";
  /** The order the reasons page opened a request for: its status and payment, which the form reads. */
  helpOrder: HelpOrderFacts | undefined = undefined;

  private historyEntry = "";
  private historyRequest: Promise<HelpTicketSummary[]> | undefined;
  private errorCallback: AlertCallback | undefined;
  private warningCallback: AlertCallback | undefined;
  private chosenHelpType: string | undefined;
  private readonly api: EntrepreneurRefundApi;
  private readonly bankAccounts: RefundBankAccounts;
  private readonly logger = loggerFor("_EntrepreneurRefundStore");
  /**
   * By order, the tickets known when a creation got no answer: a conflict on its retry may be the
   * lost answer's own ticket, which is then one of the order's others.
   */
  private readonly unansweredCreations = new Map<string, ReadonlySet<string>>();

  constructor({ api, bankAccounts }: EntrepreneurRefundStoreDependencies) {
    this.api = api;
    this.bankAccounts = bankAccounts;
    makeObservable<this, never>(
      this,
      {
        loadingSaveData: observable,
        loadingGetData: observable,
        loadingBankAccount: observable,
        loadingGetTicketData: observable,
        refundTicketsData: observable.ref,
        refundSuccessData: observable.ref,
        productsToRefund: observable,
        imagesToRefund: observable.shallow,
        isAllSelected: observable,
        ticketsOrderId: observable,
        ticketsStatus: observable,
        removeImage: action,
        addImage: action,
        setHelpOrder: action,
        manageProductInList: action,
        removeAllProducts: action,
        selectAllProducts: action,
        setIsAllSelected: action,
        resetRefundData: action,
      },
      { name: "_EntrepreneurRefundStore" },
    );
  }

  get onError(): AlertCallback {
    if (!this.errorCallback) throw new Error("_EntrepreneurRefundStore.onError is read before the help request page set it");
    return this.errorCallback;
  }

  get onWarning(): AlertCallback {
    if (!this.warningCallback) throw new Error("_EntrepreneurRefundStore.onWarning is read before the help request page set it");
    return this.warningCallback;
  }

  get helpType(): string {
    if (this.chosenHelpType === undefined) throw new Error("_EntrepreneurRefundStore.helpType is read before the help request page set it");
    return this.chosenHelpType;
  }

  set helpType(code: string) {
    this.chosenHelpType = code;
  }

  setAlertCallbacks(onError: AlertCallback, onWarning: AlertCallback): void {
    this.errorCallback = onError;
    this.warningCallback = onWarning;
  }

  /** The entrepreneur's help history, one list of tickets. */
  async getHelpDetails(entrepreneurId: string): Promise<HelpTicketSummary[]> {
    runInAction(() => (this.loadingGetData = true));
    try {
      const history = await this.api.getLeaderTickets(entrepreneurId);
      if (!history) throw new Error("Error - Invalid data format");
      return history;
    } catch (error) {
      this.logger.error(`Could not load the help history: ${errorText(error)}`, error);
      throw new Error(`Could not load the help history: ${errorText(error)}`, { cause: error });
    } finally {
      runInAction(() => (this.loadingGetData = false));
    }
  }

  /** The help history of one opening of its page (one history entry): asked for once, whatever redraws it. */
  helpHistoryOnce(entryKey: string, entrepreneurId: string): Promise<HelpTicketSummary[]> {
    if (entryKey !== this.historyEntry || !this.historyRequest) {
      this.historyEntry = entryKey;
      this.historyRequest = this.getHelpDetails(entrepreneurId);
    }
    return this.historyRequest;
  }

  /** The order's tickets into `refundTicketsData`; a failed load keeps the former ones and says so. */
  async getRefundTickets(orderId: string): Promise<void> {
    runInAction(() => {
      this.loadingGetTicketData = true;
      this.ticketsStatus = "loading";
      this.ticketsOrderId = orderId;
    });
    try {
      const tickets = await this.api.getOrderTickets(orderId);
      runInAction(() => {
        if (this.ticketsOrderId !== orderId) return;
        this.refundTicketsData = tickets;
        this.ticketsStatus = "loaded";
      });
    } catch (error) {
      this.logger.error(`Could not load the order's tickets: ${errorText(error)}`, error);
      runInAction(() => {
        if (this.ticketsOrderId === orderId) this.ticketsStatus = "failed";
      });
      throw new Error(`Could not load the order's tickets: ${errorText(error)}`, { cause: error });
    } finally {
      runInAction(() => (this.loadingGetTicketData = false));
    }
  }

  /** Loads the tickets unless this order's are loaded or loading; a failure is the status's to show. */
  ensureTickets(orderId: string): void {
    if (this.ticketsOrderId === orderId && (this.ticketsStatus === "loaded" || this.ticketsStatus === "loading")) return;
    this.getRefundTickets(orderId).catch(() => undefined);
  }

  async getRefundOrderDetails(orderId: string): Promise<RefundOrderDetails> {
    runInAction(() => (this.loadingGetData = true));
    try {
      return await this.api.getRefundOrderDetails(orderId);
    } catch (error) {
      this.logger.error(`Could not load the order for a help request: ${errorText(error)}`, error);
      throw new Error(`Could not load the order for a help request: ${errorText(error)}`, { cause: error });
    } finally {
      runInAction(() => (this.loadingGetData = false));
    }
  }

  async getEntrepreneurBankAccount(entrepreneurId: string): Promise<RegisteredBankAccount> {
    runInAction(() => (this.loadingBankAccount = true));
    try {
      return await this.bankAccounts.getBankDetails(entrepreneurId);
    } catch (error) {
      this.logger.error(`Could not load the entrepreneur's bank account: ${errorText(error)}`, error);
      throw new Error(errorText(error), { cause: error });
    } finally {
      runInAction(() => (this.loadingBankAccount = false));
    }
  }

  getBanks(): Promise<readonly RefundBank[]> {
    return this.bankAccounts.getBanks();
  }

  /**
   * Creates the ticket. It never fails: a failure is shown through `onError`. The answer is whether
   * the help centre took it (its status, not what its body holds).
   */
  async saveRefundTicket(request: RefundRequest): Promise<boolean> {
    if (this.loadingSaveData) return false;
    runInAction(() => {
      this.loadingSaveData = true;
      this.refundSuccessData = {};
    });
    try {
      const created = await this.api.createTicket(request);
      this.unansweredCreations.delete(request.orderId);
      runInAction(() => (this.refundSuccessData = created));
      return true;
    } catch (error) {
      this.logger.error(`Could not create the help ticket: ${errorText(error)}`, error);
      const problem = problemOf(error);
      if (problem && gotNoAnswer(problem) && !this.unansweredCreations.has(request.orderId)) {
        this.unansweredCreations.set(request.orderId, new Set(this.ticketsOrderId === request.orderId ? this.refundTicketsData.map(ticketKey) : []));
      }
      const conflict = error instanceof TicketError && error.kind === "conflict";
      const lost = conflict ? await this.ticketOfLostAnswer(request) : undefined;
      if (lost) {
        this.unansweredCreations.delete(request.orderId);
        runInAction(() => (this.refundSuccessData = lost.toJson()));
        return true;
      }
      if (conflict) this.onError("Error", CONFLICT_MESSAGE);
      else this.onError("Error", "Por favor, inténtelo de nuevo más tarde.");
      return false;
    } finally {
      runInAction(() => (this.loadingSaveData = false));
    }
  }

  /** After a creation without an answer, the order's new ticket that holds the request's products, if any. */
  private async ticketOfLostAnswer(request: RefundRequest): Promise<RefundTicketDetail | undefined> {
    const known = this.unansweredCreations.get(request.orderId);
    if (!known) return undefined;
    try {
      const tickets = await this.api.getOrderTickets(request.orderId);
      const asked = productsKey(request.items);
      return tickets.find((ticket) => !known.has(ticketKey(ticket)) && ticket.type === request.type && productsKey(ticket.items) === asked);
    } catch (error) {
      this.logger.error(`Could not read the order's tickets after a lost answer: ${errorText(error)}`, error);
      return undefined;
    }
  }

  addImage(photo: RefundPhoto): void {
    this.imagesToRefund.push(photo);
  }

  removeImage(path: string): void {
    this.imagesToRefund.splice(0, this.imagesToRefund.length, ...this.imagesToRefund.filter((photo) => photo.path !== path));
  }

  /** Products are told apart by sku; by name only when the sku is empty. */
  private sameProduct(item: SellerOrderItem, product: Pick<ProductRef, "sku" | "name">): boolean {
    return product.sku !== "" || item.sku !== "" ? item.sku === product.sku : item.name === product.name;
  }

  isInRefundList(product: Pick<ProductRef, "sku" | "name">): boolean {
    return this.productsToRefund.some((item) => this.sameProduct(item, product));
  }

  refundCountOf(product: Pick<ProductRef, "sku" | "name">): number {
    const item = this.productsToRefund.find((candidate) => this.sameProduct(candidate, product));
    return item ? wholeNumber(item.quantity) : 0;
  }

  manageProductInList(product: ProductRef, add: boolean): void {
    const index = this.productsToRefund.findIndex((item) => this.sameProduct(item, product));
    if (index < 0) {
      this.productsToRefund.push({ sku: product.sku, name: product.name, unitPrice: product.unitPrice, quantity: "1" });
      return;
    }
    const item = this.productsToRefund[index]!;
    const count = wholeNumber(item.quantity);
    if (!add && count <= 1) this.productsToRefund.splice(index, 1);
    else this.productsToRefund[index] = { ...item, quantity: String(add ? count + 1 : count - 1) };
  }

  removeAllProducts(): void {
    this.productsToRefund.length = 0;
  }

  selectAllProducts(products: readonly ProductRef[]): void {
    this.productsToRefund.splice(0, this.productsToRefund.length, ...products.map((product) => ({ sku: product.sku, name: product.name, unitPrice: product.unitPrice, quantity: product.quantity })));
  }

  /** The order a request is being opened for, as the reasons page decided on it. */
  setHelpOrder(order: HelpOrderFacts | undefined): void {
    this.helpOrder = order;
  }

  setIsAllSelected(value: boolean): void {
    this.isAllSelected = value;
  }

  /** Empties the request being prepared and the loaded tickets; the last creation's answer stays. */
  resetRefundData(): void {
    this.imagesToRefund.length = 0;
    this.productsToRefund.length = 0;
    this.refundTicketsData = [];
    this.listHelpData.length = 0;
    this.ticketsOrderId = "";
    this.ticketsStatus = "idle";
    this.isAllSelected = false;
  }

  toString(): string {
    const members: [string, unknown][] = [
      ["loadingSaveData", this.loadingSaveData],
      ["loadingGetData", this.loadingGetData],
      ["loadingBankAccount", this.loadingBankAccount],
      ["loadingGetTicketData", this.loadingGetTicketData],
      ["maskAccountNumber", this.maskAccountNumber],
      ["banks", JSON.stringify(this.banks)],
      ["refundTicketsData", JSON.stringify(this.refundTicketsData.map((ticket) => ticket.toJson()))],
      ["refundSuccessData", JSON.stringify(this.refundSuccessData)],
      ["productsToRefund", JSON.stringify(this.productsToRefund)],
      ["listHelpData", this.listHelpData.length],
      ["imagesToRefund", this.imagesToRefund.map((photo) => photo.name).join(", ")],
      ["isAllSelected", this.isAllSelected],
    ];
    return `${members.map(([name, value]) => `${name}: ${String(value)}`).join(",\n")}\n    `;
  }
}

/** A quantity is the text of a whole number; anything else is a fault of the list. */
function wholeNumber(text: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`"${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}
