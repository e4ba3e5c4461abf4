/*
 * Checks both directions of the help ticket JSON: the body a refund request is sent as, and the
 * ticket detail and history read from replies. Three builders return a valid ticket, summary and
 * request, and each case spreads its overrides over one of them. A refusal therefore comes from
 * the member that case changes, not from an incomplete sample.
 */
import { describe, expect, it } from "vitest";
import { readHelpHistory, RefundTicketDetail, refundRequestJson, type RefundRequest, refundValueText } from "./help-tickets";

const ticket = (extra: Record<string, unknown> = {}) => ({
  status: "OPEN",
  createdAt: "2025-03-07T19:05:00Z",
  type: "COUPON",
  rejectionReason: "",
  orderCode: "48209",
  bankDetails: {},
  couponDetails: { code: "DORUNT-1" },
  items: [{ name: "Arroz", unitPrice: 4.5, quantity: "2", sku: "1", category: "Abarrotes", descProduct: "Arroz" }],
  imageUrl: "https://img/1.png",
  ...extra,
});

const summary = (id: string, extra: Record<string, unknown> = {}) => ({ id, orderId: `O-${id}`, orderCode: "1", status: "OPEN", createdAt: "2025-03-07T19:05:00Z", customer: { name: "María" }, ...extra });

const request = (extra: Partial<RefundRequest> = {}): RefundRequest => ({
  orderId: "SO-1",
  leaderId: "ENT-1",
  type: "COUPON",
  reason: "WRONG_ITEMS",
  comment: "",
  items: [
    { sku: "1", name: "A", quantity: "3", unitPrice: "5.5" },
    { sku: "2", name: "B", quantity: "1", unitPrice: "4.5" },
  ],
  images: undefined,
  holderName: "Ana",
  holderPhone: "999",
  holderRole: "CLIENT",
  bankDetails: undefined,
  ...extra,
});

const bank = { role: "CUSTOMER", bank: "BCP", bankName: "", agency: "", cci: "002-193-000000000000-00", account: "193-0000000-0-00", holder: { name: "Ana", document: "12345678", documentType: "DNI" } };

describe("refundRequestJson", () => {
  it("adds the unit prices without quantities, always with a fraction", () => {
    // 5.5 + 4.5 gives 10 although the first item has quantity 3; counting units would give 21. The
    // sum is a whole number, so ".0" is appended, while 12.5 below already has its fraction.
    expect(refundValueText(request().items)).toBe("10.0");
    expect(refundValueText([{ sku: "1", name: "A", quantity: "1", unitPrice: "12.5" }])).toBe("12.5");
  });

  // Card refund and transfer share the type "REFUND"; only the presence of bankDetails tells them
  // apart.
  it.each([
    ["a coupon", request(), { couponDetails: { holderName: "Ana", holderPhone: "999", holderRole: "CLIENT" } }, "bankDetails"],
    ["a card refund", request({ type: "REFUND" }), {}, "couponDetails"],
    ["a transfer", request({ type: "REFUND", bankDetails: bank }), { bankDetails: bank }, "couponDetails"],
  ])("sends %s's own details only", (_, built, details, absent) => {
    const json = refundRequestJson(built) as { refund: Record<string, unknown>; image: unknown };
    expect(json.refund).toEqual({ comment: "", type: built.type, reason: "WRONG_ITEMS", value: "10.0", ...details });
    // toEqual ignores keys whose value is undefined, so the other kind's key needs its own check
    // to prove it was never written.
    expect(json.refund).not.toHaveProperty(absent);
    // Without images the key is still sent, holding null.
    expect(json.image).toBeNull();
  });
});

describe("RefundTicketDetail.fromJson", () => {
  it("reads one image address as a list of one, and an empty bank object as no bank refund", () => {
    const read = RefundTicketDetail.fromJson(ticket());
    expect([read.images, read.isBankAccountRefund, read.couponCode]).toEqual([["https://img/1.png"], false, "DORUNT-1"]);
    // Any key in bankDetails makes it a bank refund, because only the number of keys is looked at,
    // not their content.
    expect(RefundTicketDetail.fromJson(ticket({ couponDetails: {}, bankDetails: { bank: "BCP" } }))).toMatchObject({ couponCode: "", isBankAccountRefund: true });
  });

  // An empty bankDetails object is accepted but a missing one is not. The text "4.5" fails on the
  // typeof check that runs before the decimal is read.
  it.each([
    ["an image address that is a number", { imageUrl: 3 }],
    ["no image address", { imageUrl: undefined }],
    ["no bank details", { bankDetails: undefined }],
    ["a unit price as text", { items: [{ ...ticket().items[0], unitPrice: "4.5" }] }],
  ])("refuses %s", (_, extra) => {
    expect(() => RefundTicketDetail.fromJson(ticket(extra))).toThrow();
  });
});

describe("readHelpHistory", () => {
  it("joins the members' lists in order and reads missing texts as empty", () => {
    // Members are walked in key order, so ticket 1 of "open" precedes 2 and 3 of "closed".
    const history = readHelpHistory({ open: [summary("1")], closed: [summary("2"), summary("3", { reason: "RETURN_ITEMS" })] });
    expect(history.map((item) => [item.id, item.reason, item.comment, item.couponHolderName])).toEqual([
      ["1", "", "", ""],
      ["2", "", "", ""],
      ["3", "RETURN_ITEMS", "", ""],
    ]);
  });

  // The empty reply needs an explicit refusal in the reader, since flattening no members would
  // otherwise return an empty history.
  it.each([
    ["an empty reply", {}],
    ["a member that is no list", { open: summary("1") }],
    ["a ticket without its customer's name", { open: [summary("1", { customer: {} })] }],
  ])("refuses %s", (_, reply) => {
    expect(() => readHelpHistory(reply)).toThrow();
  });
});
