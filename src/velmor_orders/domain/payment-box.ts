import { getBool, getInt, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { stripAccents } from "../../core/utils/text";
import { paymentKindOfCode, type SellerOrder } from "../records/seller-order";
import type { PaymentBankView } from "./order-ports";

/** What the payment box of an open order shows. */
export interface PaymentBoxModel {
  readonly seconds: number;
  /** After "Método de pago:": a bank's picture, the Yape mark, or a text. */
  readonly method?: { readonly kind: "yape" } | { readonly kind: "bank"; readonly imageUrl: string; readonly name: string } | { readonly kind: "text"; readonly text: string };
  readonly copyLabel?: string;
  readonly copyValue?: string;
  readonly holder?: string;
  readonly amount?: string;
  readonly showCountdown: boolean;
}

/** Seconds left to send the payment picture: placed at plus the window, minus now (negative once over). */
export function remainingUploadSeconds(order: Pick<SellerOrder, "createdAt">, windowSeconds: number, now: number = Date.now()): number {
  return Math.trunc((order.createdAt.getTime() + windowSeconds * 1000 - now) / 1000);
}

/** What the bank matching reads of a listed bank. */
export interface NamedBank {
  readonly code: string;
  readonly name: string;
}

const foldedName = (name: string) => stripAccents(name).toLowerCase();

/**
 * The listed bank of an order: the one whose code is the order's bank id, letter case aside;
 * failing that, the one whose name is one of the order's bank names, case and accents aside
 * (lists and orders that carry codes of different kinds); else none.
 */
export function matchBank<B extends NamedBank>(banks: readonly B[], id: string, names: readonly string[]): B | undefined {
  const code = id.toLowerCase();
  const byCode = code === "" ? undefined : banks.find((bank) => bank.code.toLowerCase() === code);
  if (byCode) return byCode;
  for (const name of names) {
    const wanted = foldedName(name);
    const byName = wanted === "" ? undefined : banks.find((bank) => foldedName(bank.name) === wanted);
    if (byName) return byName;
  }
  return undefined;
}

/** The listed bank the order's transfer goes to. */
export function bankOfOrder(order: Pick<SellerOrder, "bankDetails">, banks: readonly PaymentBankView[]): PaymentBankView | undefined {
  const details = order.bankDetails;
  if (!details) return undefined;
  const accountBank = details.detail?.kind === "transference" ? details.detail.account.bankName : "";
  return matchBank(banks, details.id, [details.name, accountBank]);
}

export interface PaymentBoxOptions {
  banks: readonly PaymentBankView[];
  money: (amount: number) => string;
  cashText: string;
  now?: number;
}

/** The box for the order's payment destination; none without bank details or for a kind the box does not know. */
export function buildOrderPaymentBox(order: SellerOrder, { banks, money, cashText, now }: PaymentBoxOptions): PaymentBoxModel | undefined {
  const seconds = remainingUploadSeconds(order, getInt(RemoteConfigKey.timerReviewOrderUploadVoucher), now);
  const countdown = getBool(RemoteConfigKey.showTimerNewPaymentStatus) && seconds >= 1;
  const details = order.bankDetails;
  if (!details) return undefined;
  const amount = money(order.total);
  const detail = details.detail;
  switch (paymentKindOfCode(details.id)) {
    case "yape":
      return {
        seconds,
        method: { kind: "yape" },
        copyLabel: "Yapea a este número:",
        copyValue: detail?.kind === "yape" ? detail.yapeNumber : "",
        holder: detail?.kind === "yape" ? detail.yapeHolder : "",
        amount,
        showCountdown: countdown,
      };
    case "transference": {
      const bank = bankOfOrder(order, banks);
      return {
        seconds,
        method: bank ? { kind: "bank", imageUrl: bank.imageUrl, name: bank.name } : undefined,
        copyLabel: "Número de cuenta corriente:",
        copyValue: detail?.kind === "transference" ? detail.account.accountNumber : "",
        holder: detail?.kind === "transference" ? detail.account.holder : "",
        amount,
        showCountdown: countdown,
      };
    }
    case "card":
      return { seconds, method: { kind: "text", text: "Tarjeta" }, amount, showCountdown: false };
    case "cash":
      return { seconds, method: { kind: "text", text: cashText }, amount, showCountdown: false };
    default:
      return undefined;
  }
}

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** A length of time as days, hours, minutes and seconds; never below 0. */
export function countdownParts(totalSeconds: number): CountdownParts {
  const left = Math.max(0, Math.trunc(totalSeconds));
  return { days: Math.floor(left / 86400), hours: Math.floor((left % 86400) / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 };
}
