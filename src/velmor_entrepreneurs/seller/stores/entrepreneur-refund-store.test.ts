/*
 * Drives the refund store through its real data classes against a fake backend, so a check covers
 * the request sent, the reply as read and the store state left behind. `newStore` gives a test its
 * own store with spied alerts, and `request` a complete coupon request to vary. Failures come from
 * handlers laid over the backend with `fakeBackend.use`, or from the help centre's `creationMode`.
 * The last group depends on call order: what the store knew when a creation went unanswered
 * decides how it reads the conflict on the retry.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { helpCenter } from "../../../../fake-backend/seed/help-center";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { captureLogs } from "../../../test/log-capture";
import { EntrepreneurRefundApi } from "../data/entrepreneur-refund-api";
import { EntrepreneurBankDetailsApi } from "../data/bank-details-api";
import { SellerRefundBankAccounts } from "../data/refund-bank-accounts";
import { _BankAccountStore } from "./bank-account-store";
import { ProductRef, type RefundRequest } from "../records/help-tickets";
import { _EntrepreneurRefundStore } from "./entrepreneur-refund-store";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * Handlers are matched by full URL, so this must be the base the client calls; with another base
 * the overrides below would not take effect.
 */
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const LUIS = "ENT-500112";

/**
 * Setting the callbacks is required: `onError` throws while unset, and `saveRefundTicket` reads it
 * inside its catch, so a failed save would reject instead of answering false. A new store also
 * starts with no unanswered creations remembered.
 */
const newStore = () => {
  const refunds = new _EntrepreneurRefundStore({ api: new EntrepreneurRefundApi(), bankAccounts: new SellerRefundBankAccounts(new EntrepreneurBankDetailsApi(), new _BankAccountStore(new EntrepreneurBankDetailsApi())) });
  const alerts = { error: vi.fn(), warning: vi.fn() };
  refunds.setAlertCallbacks(alerts.error, alerts.warning);
  refunds.helpType = "WRONG_ITEMS";
  return { refunds, alerts };
};

/**
 * `quantity` is what the order holds. It matters to `selectAllProducts`, which copies it, but not
 * to `manageProductInList`, which starts a new entry at "1".
 */
const product = (sku: string, name: string, quantity = "2", unitPrice = "4.5") => new ProductRef(sku, name, "", quantity, unitPrice);

/**
 * `extra` is spread last, so a test overrides just the fields it names. The single item, 1 × 11.5,
 * is where the "11.5" expected in the sent refund value comes from.
 */
const request = (extra: Partial<RefundRequest> = {}): RefundRequest => ({
  orderId: "SO-7101",
  leaderId: LUIS,
  type: "COUPON",
  reason: "WRONG_ITEMS",
  comment: "",
  items: [{ sku: "7751271021975", name: "Aceite Primor 1 L", quantity: "1", unitPrice: "11.5" }],
  images: [{ data: "iVBORw0KGgo=", mime: "image/png" }],
  holderName: "Luis Fernández Torres",
  holderPhone: "912345678",
  holderRole: "ENTREPRENEUR",
  bankDetails: undefined,
  ...extra,
});

// The tests count on the seeded tickets: SO-7101 starts with none and SO-7100 with one open, so a
// ticket created in one test must not survive into the next.
beforeEach(async () => {
  registerEntrepreneurBffClient();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
});

describe("_EntrepreneurRefundStore product choice", () => {
  it("adds units up to removal and keeps products of one name apart by their sku", () => {
    const { refunds } = newStore();
    const rice = product("111", "Arroz");
    const otherRice = product("222", "Arroz");
    refunds.manageProductInList(rice, true);
    refunds.manageProductInList(rice, true);
    refunds.manageProductInList(otherRice, true);
    expect(refunds.productsToRefund.map((item) => [item.sku, item.quantity])).toEqual([
      ["111", "2"],
      ["222", "1"],
    ]);
    // The first removal takes the count from 2 to 1; the second finds a count of 1 and drops the
    // entry, so no product stays listed with quantity "0".
    refunds.manageProductInList(rice, false);
    refunds.manageProductInList(rice, false);
    expect(refunds.productsToRefund.map((item) => item.sku)).toEqual(["222"]);
    expect(refunds.isInRefundList(rice)).toBe(false);
  });

  it("matches by name only when the sku is empty", () => {
    const { refunds } = newStore();
    // Two separate objects are passed on purpose: the match goes by name, not by identity, and
    // only because the sku is empty on both sides.
    refunds.manageProductInList(product("", "Pan"), true);
    refunds.manageProductInList(product("", "Pan"), true);
    expect(refunds.refundCountOf(product("", "Pan"))).toBe(2);
  });

  it("selects every product whole, and a reset empties the request but keeps the last answer", () => {
    const { refunds } = newStore();
    refunds.selectAllProducts([product("1", "A", "2"), product("2", "B", "3")]);
    expect(refunds.productsToRefund.map((item) => item.quantity)).toEqual(["2", "3"]);
    refunds.setIsAllSelected(true);
    // Assigned directly to play the part of an earlier creation's answer, which `resetRefundData`
    // leaves alone.
    refunds.refundSuccessData = { id: "T-1" };
    refunds.resetRefundData();
    expect([refunds.productsToRefund.length, refunds.isAllSelected, refunds.refundSuccessData]).toEqual([0, false, { id: "T-1" }]);
  });
});

describe("_EntrepreneurRefundStore tickets", () => {
  it("reads an order answered 404 as no tickets, without a failure logged", async () => {
    const { refunds } = newStore();
    const logs = captureLogs();
    await refunds.getRefundTickets("SO-7101");
    expect([refunds.refundTicketsData, refunds.ticketsStatus]).toEqual([[], "loaded"]);
    expect(logs.text()).not.toContain("Could not");
  });

  it("marks a failed load so the reasons can wait for a retry, keeping the tickets it had", async () => {
    const { refunds } = newStore();
    // This first load must succeed, so that there is a ticket to keep when the next one fails.
    await refunds.getRefundTickets("SO-7100");
    expect(refunds.refundTicketsData.map((ticket) => ticket.status)).toEqual(["OPEN"]);
    fakeBackend.use(http.get(`${leaderBff}/help-center/orders/:id/tickets`, () => HttpResponse.json({ message: "boom" }, { status: 500 })));
    await expect(refunds.getRefundTickets("SO-7100")).rejects.toThrow("Could not load the order's tickets");
    expect([refunds.ticketsStatus, refunds.refundTicketsData.length, refunds.loadingGetTicketData]).toEqual(["failed", 1, false]);
  });

  it("reads the help history of every member in order and fails on an empty reply", async () => {
    const { refunds } = newStore();
    expect((await refunds.getHelpDetails(LUIS)).map((ticket) => ticket.orderId)).toEqual(["SO-7100", "SO-7103"]);
    // The error for an empty reply is thrown inside the store's own try block, so it is logged and
    // wrapped like a failed read; `toThrow` still finds the inner text within the longer message.
    fakeBackend.use(http.get(`${leaderBff}/help-center/leaders/:id/tickets`, () => HttpResponse.json({})));
    const logs = captureLogs();
    await expect(refunds.getHelpDetails(LUIS)).rejects.toThrow("Error - Invalid data format");
    expect(logs.text()).toContain("Could not load the help history");
    expect(refunds.loadingGetData).toBe(false);
  });
});

describe("_EntrepreneurRefundStore.saveRefundTicket", () => {
  it("sends the coupon request and counts it created by the help centre's status", async () => {
    const { refunds, alerts } = newStore();
    const requests = recordRequests();
    expect(await refunds.saveRefundTicket(request())).toBe(true);
    const sent = requests.find((seen) => seen.url.pathname === "/help-center/tickets");
    expect(JSON.parse(await sent!.body)).toMatchObject({ order: { id: "SO-7101", offer: false }, refund: { type: "COUPON", value: "11.5", couponDetails: { holderRole: "ENTREPRENEUR" } } });
    expect([alerts.error.mock.calls.length, refunds.loadingSaveData]).toEqual([0, false]);
  });

  it.each([
    [500, "Por favor, inténtelo de nuevo más tarde."],
    [401, "Por favor, inténtelo de nuevo más tarde."],
    [400, "Ya existen solicitudes de ayuda con los mismos productos"],
  ])("reports a %i through onError and does not count it created", async (status, message) => {
    const { refunds, alerts } = newStore();
    // A successful save first fills `refundSuccessData`, so the `{}` expected at the end proves
    // that the failing save cleared it. The 400 row also shows that the status picks the message,
    // since the error code "X" is the same in all rows.
    await refunds.saveRefundTicket(request());
    fakeBackend.use(http.post(`${leaderBff}/help-center/tickets`, () => HttpResponse.json({ error_code: "X" }, { status })));
    expect(await refunds.saveRefundTicket(request())).toBe(false);
    expect(alerts.error).toHaveBeenCalledWith("Error", message);
    expect([refunds.refundSuccessData, refunds.loadingSaveData]).toEqual([{}, false]);
  });

  // The first save was answered, so no unanswered creation is remembered for the order and the 400
  // is reported without reading its tickets.
  it("tells a request for products already under review apart with the help centre's 400", async () => {
    const { refunds, alerts } = newStore();
    expect(await refunds.saveRefundTicket(request())).toBe(true);
    expect(await refunds.saveRefundTicket(request())).toBe(false);
    expect(alerts.error).toHaveBeenCalledWith("Error", "Ya existen solicitudes de ayuda con los mismos productos");
  });
});

describe("_EntrepreneurRefundStore.saveRefundTicket after a lost answer", () => {
  it("takes the conflict on the retry for the ticket the lost answer made, read among the order's tickets", async () => {
    const { refunds, alerts } = newStore();
    // The help centre stores the ticket but its answer does not arrive. No tickets were loaded for
    // SO-7101, so the store remembers an empty set of known ones.
    helpCenter().creationMode = "answerLost";
    expect(await refunds.saveRefundTicket(request())).toBe(false);
    expect(alerts.error).toHaveBeenCalledExactlyOnceWith("Error", "Por favor, inténtelo de nuevo más tarde.");
    helpCenter().creationMode = "answered";
    // Recording starts after the first attempt, so the list holds only the retry: the refused
    // POST, then the read that finds a ticket of the same type and products.
    const requests = recordRequests();
    expect(await refunds.saveRefundTicket(request())).toBe(true);
    expect(requests.map((seen) => `${seen.method} ${seen.url.pathname}`)).toEqual(["POST /help-center/tickets", "GET /help-center/orders/SO-7101/tickets"]);
    expect(alerts.error).toHaveBeenCalledOnce();
    expect(refunds.refundSuccessData).toMatchObject({ status: "OPEN", type: "COUPON" });
    expect(helpCenter().tickets.filter((ticket) => ticket.orderId === "SO-7101")).toHaveLength(1);
  });

  it.each([
    ["the order's ticket holds other products", () => request({ items: [{ sku: "7750243040526", name: "Leche Gloria", quantity: "1", unitPrice: "4.2" }] })],
    ["the ticket is one known before the lost answer", undefined],
  ])("still tells the conflict when %s", async (_case, retried) => {
    const { refunds, alerts } = newStore();
    const reviewed = helpCenter().tickets.find((ticket) => ticket.orderId === "SO-7100")!;
    const items = reviewed.items.map(({ sku, name, quantity, unitPrice }) => ({ sku, name, quantity, unitPrice: String(unitPrice) }));
    const first = retried ? request() : request({ orderId: "SO-7100", items });
    // Must come before the first save: known tickets are taken from `refundTicketsData` only if it
    // was loaded for this order. For SO-7100 this puts the seeded ticket among the known ones, so
    // it cannot pass for the lost answer's.
    await refunds.getRefundTickets(first.orderId).catch(() => undefined);
    if (retried) helpCenter().creationMode = "answerLost";
    else fakeBackend.use(http.post(`${leaderBff}/help-center/tickets`, () => HttpResponse.error(), { once: true }));
    await refunds.saveRefundTicket(first);
    helpCenter().creationMode = "answered";
    const retry = retried ? retried() : first;
    // The refusal is forced for the changed products. The ticket read back holds sku 7751271021975
    // while the retry asks for 7750243040526, so their product keys differ and the conflict
    // stands.
    if (retried) fakeBackend.use(http.post(`${leaderBff}/help-center/tickets`, () => HttpResponse.json({ error_code: "DUPLICATED_PRODUCTS" }, { status: 400 }), { once: true }));
    expect(await refunds.saveRefundTicket(retry)).toBe(false);
    // Checks the last call because the unanswered first save has already raised the general alert.
    expect(alerts.error).toHaveBeenLastCalledWith("Error", "Ya existen solicitudes de ayuda con los mismos productos");
  });
});
