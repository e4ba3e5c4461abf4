import { asJsonMap, requireBool, toDecimal } from "../../../core/json/json-reader";
import { matchBank, type SellerOrder } from "../../../velmor_orders";
import type { CheckoutTexts } from "../../l10n";
import { CashOrderResult, type OrderReply, PaymentBeneficiary, PixOrderResult, TransferPaymentInfo, YapePaymentInfo } from "../../records/order-result";
import type { StatusBank } from "./payment-status-ports";

/** The route data of "/checkout/status". */
export interface PaymentStatusArgs {
  readonly success: boolean;
  readonly order: OrderReply | undefined;
  readonly amount: string | undefined;
  readonly niubizOrder: unknown;
  readonly savingsOverCompetitors: number | undefined;
  readonly transportationSavings: number | undefined;
  /** The order's product lines, when the order was read back (by the page, or by whoever opened it). */
  readonly products: readonly BannerProduct[];
}

/** A product the campaign's share banner may name: its sku, title and price. */
export interface BannerProduct {
  readonly sku: string;
  readonly title: string;
  readonly sellingPrice: number;
}

/**
 * The product the share names: the cart's community line while the cart holds one, else the
 * order's first line (the cart empties once the order is accepted).
 */
export function bannerProduct(cartLines: readonly { community: boolean; sku: number; title: string; sellingPrice: number }[], orderLines: readonly BannerProduct[]): BannerProduct | undefined {
  const line = cartLines.find((item) => item.community);
  if (line) return { sku: String(line.sku), title: line.title, sellingPrice: line.sellingPrice };
  return orderLines[0];
}

function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new TypeError(`"${key}" must be a number`);
  return value;
}

/** Reads the route data; a value of the wrong type is the caller's fault and fails at once. */
export function readStatusArgs(args: unknown): PaymentStatusArgs | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args !== "object") throw new TypeError("The payment status page takes a map of route data");
  const map = args as Record<string, unknown>;
  if (typeof map.success !== "boolean") throw new TypeError('"success" must be a boolean');
  const order = map.order ?? undefined;
  if (order !== undefined && !(order instanceof YapePaymentInfo || order instanceof PaymentBeneficiary || order instanceof PixOrderResult || order instanceof CashOrderResult)) {
    throw new TypeError('"order" must be a created order');
  }
  const amount = map.amount ?? undefined;
  if (amount !== undefined && typeof amount !== "string") throw new TypeError('"amount" must be a text');
  return {
    success: map.success,
    order: order as OrderReply | undefined,
    amount: amount as string | undefined,
    niubizOrder: map.niubizOrder ?? undefined,
    savingsOverCompetitors: optionalNumber(map, "savingsOverCompetitors"),
    transportationSavings: optionalNumber(map, "transportationSavings"),
    products: bannerProducts(map.products),
  };
}

/** The order's lines, when whoever opens the page read the order back (the payment verification does). */
function bannerProducts(value: unknown): BannerProduct[] {
  if (value === undefined || value === null) return [];
  const valid = (line: unknown): line is BannerProduct => {
    const item = line as Partial<BannerProduct> | null;
    return typeof item === "object" && item !== null && typeof item.sku === "string" && typeof item.title === "string" && typeof item.sellingPrice === "number";
  };
  if (!Array.isArray(value) || !value.every(valid)) throw new TypeError('"products" must be a list of products');
  return value.map(({ sku, title, sellingPrice }) => ({ sku, title, sellingPrice }));
}

/** The route data of an order read back by its id (the page opened by its path). */
export function statusArgsOfOrder(order: SellerOrder, money: (amount: number) => string): PaymentStatusArgs {
  const detail = order.bankDetails?.detail;
  let reply: OrderReply;
  if (detail?.kind === "yape") reply = new YapePaymentInfo(order.id, order.code, detail.yapeNumber || null, detail.yapeHolder || null);
  else if (detail?.kind === "transference") {
    reply = new PaymentBeneficiary(order.id, order.code, new TransferPaymentInfo(detail.account.holder || detail.name, detail.account.bankName || (order.bankDetails?.name ?? ""), detail.account.accountNumber, order.bankDetails?.id ?? ""));
  } else if (detail?.kind === "cash") reply = new CashOrderResult(order.id, order.code, null, null);
  else reply = new PixOrderResult(order.id, order.code, null, null);
  return {
    success: true,
    order: reply,
    amount: money(order.total),
    niubizOrder: undefined,
    savingsOverCompetitors: order.savingsOverCompetitors,
    transportationSavings: order.transportationSavings,
    products: (order.products ?? []).map((line) => ({ sku: line.product.sku, title: line.product.name, sellingPrice: line.unitPrice })),
  };
}

/** The title by the order's record: pay now (Yape, transfer), done (card, PIX, cash), else empty. */
export function statusTitle(order: OrderReply | undefined, texts: CheckoutTexts): string {
  if (order instanceof YapePaymentInfo || order instanceof PaymentBeneficiary) return texts.payNowTitle;
  if (order instanceof PixOrderResult || order instanceof CashOrderResult) return texts.purchaseDoneTitle;
  return "";
}

/** The text above the entrepreneur card. */
export function closingText(order: OrderReply | undefined, texts: CheckoutTexts, entrepreneurName: string): string {
  if (order instanceof YapePaymentInfo) return texts.sendVoucherToEntrepreneur;
  if (order instanceof PaymentBeneficiary) return texts.sendTransferVoucherToEntrepreneur;
  if (order instanceof PixOrderResult || order instanceof CashOrderResult) return texts.contactEntrepreneur(entrepreneurName);
  return "";
}

/** One row of the new layout's payment information box. */
export interface PaymentInfoRow {
  /** "yape" (the Yape icon), a bank's logo address, a text (card, cash), or none. */
  readonly icon: { kind: "yape" } | { kind: "image"; src: string } | { kind: "text"; text: string } | undefined;
  readonly label: string;
  readonly value: string;
  readonly owner: string;
  /** The countdown shows where the flags decide (Yape, transfer). */
  readonly countdownByFlags: boolean;
}

/** The logo of the beneficiary's bank: by its code, else by its name. */
export function bankLogo(banks: readonly StatusBank[], beneficiary: Pick<TransferPaymentInfo, "bankCode" | "bankName">): string | undefined {
  return matchBank(banks, beneficiary.bankCode, [beneficiary.bankName])?.image;
}

export function paymentInfoRow(order: OrderReply | undefined, banks: readonly StatusBank[], texts: CheckoutTexts): PaymentInfoRow | undefined {
  if (order instanceof YapePaymentInfo) {
    return { icon: { kind: "yape" }, label: texts.yapeToThisNumber, value: order.yapeNumber ?? "", owner: order.yapeOwner ?? "", countdownByFlags: true };
  }
  if (order instanceof PaymentBeneficiary) {
    const logo = bankLogo(banks, order.beneficiary);
    return {
      icon: logo ? { kind: "image", src: logo } : undefined,
      label: texts.currentAccountNumber,
      value: order.beneficiary.accountNumber,
      owner: order.beneficiary.name,
      countdownByFlags: true,
    };
  }
  if (order instanceof PixOrderResult) return { icon: { kind: "text", text: texts.cardMethod }, label: "", value: "", owner: "", countdownByFlags: false };
  if (order instanceof CashOrderResult) return { icon: { kind: "text", text: texts.cashMethod }, label: "", value: "", owner: "", countdownByFlags: false };
  return undefined;
}

/** What the savings block shows. */
export type SavingsView = { kind: "card"; first: number; second: number } | { kind: "money"; amount: number } | { kind: "none" };

/** The savings block from "discount_info_card" (its "enable" must be a boolean) and the order's savings. */
export function savingsView(discountInfoCard: unknown, savingsOverCompetitors: number | undefined): SavingsView {
  const savings = savingsOverCompetitors ?? 0;
  const card = asJsonMap(discountInfoCard, '"discount_info_card"');
  if (requireBool(card, "enable")) return { kind: "card", first: savings, second: toDecimal(card.delivery_discount_amount) ?? 0 };
  return savings > 0 ? { kind: "money", amount: savings } : { kind: "none" };
}
