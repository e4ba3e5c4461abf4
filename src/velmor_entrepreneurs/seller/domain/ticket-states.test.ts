/*
 * Checks the wording, colours and dates a help ticket is shown with, including states and reasons
 * that have no text of their own.
 */
import { describe, expect, it } from "vitest";
import { formatReplyTime, helpReasonLabel, helpTicketChip, showsCouponCode, ticketStatusColor, ticketStatusText } from "./ticket-states";

describe("ticket states", () => {
  // A card refund is titled "extorno" and a bank refund "reembolso" while in review.
  // "DATA_BANK_INVALID" has a text for refunds only, so the same reason on a coupon gives an empty
  // title, as the state "LOST" does.
  it.each([
    ["OPEN", "COUPON", false, "", "Solicitud de cupón en revisión"],
    ["REVIEW", "REFUND", false, "", "Solicitud de extorno en revisión"],
    ["OPEN", "REFUND", true, "", "Solicitud de reembolso en revisión"],
    ["CHECKING_APPROVED", "COUPON", false, "", "Solicitud de cupón aprobada"],
    ["CLOSED", "REFUND", true, "", "Solicitud de reembolso aprobada"],
    ["RESEND_FAILED", "REFUND", false, "", "Su pedido no fue aprobado."],
    ["REJECTED", "REFUND", false, "DATA_BANK_INVALID", "Solicitud de reembolso rechazada"],
    ["REJECTED", "COUPON", false, "OUTDATED", "Fuera de Plazo"],
    ["REJECTED", "COUPON", false, "DATA_BANK_INVALID", ""],
    ["LOST", "COUPON", false, "", ""],
  ])("%s %s (bank %s, %s) is titled %j", (status, type, isBankAccountRefund, rejectionReason, title) => {
    expect(ticketStatusText({ status, type, isBankAccountRefund, rejectionReason }).title).toBe(title);
  });

  it("marks states by colour and shows the code only of an approved coupon", () => {
    // "LOST" has no colour of its own and takes that of "OPEN".
    expect(["OPEN", "CLOSED", "REJECTED", "RESEND_FAILED", "LOST"].map(ticketStatusColor)).toEqual(["#93C7DD", "#3ABE8E", "#F54B5E", "#F38A43", "#93C7DD"]);
    // Both conditions are tried: a closed refund fails on its type, an open coupon on its state.
    expect([showsCouponCode({ status: "CHECKING_APPROVED", type: "COUPON" }), showsCouponCode({ status: "CLOSED", type: "REFUND" }), showsCouponCode({ status: "OPEN", type: "COUPON" })]).toEqual([true, false, false]);
  });

  it("names the history's states and reasons, other reasons as another problem", () => {
    expect(["OPEN", "CLOSED", "REJECTED"].map((status) => helpTicketChip(status).text)).toEqual(["Solicitud en revisión", "Solicitud aprobada", "Solicitud no aprobada"]);
    expect(["WRONG_ITEMS", "CANCELLED_ORDER", ""].map(helpReasonLabel)).toEqual(["Productos equivocados", "Tengo otro problema", "Tengo otro problema"]);
  });

  it("writes the details' creation time as the reply gives it", () => {
    // The input is marked as UTC, and 19:05 must stay 19:05 whatever the machine's time zone.
    expect(formatReplyTime("2025-03-07T19:05:00Z")).toBe("07/03/2025 19:05");
  });
});
