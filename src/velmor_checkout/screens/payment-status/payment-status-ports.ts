/**
 * Parts of the payment status page that other modules bring: the banks of the checkout's payment
 * store (with the page's opening step), the orders module's payment information box and the
 * account module's savings card. Until each registers, the page does without it: no bank logos,
 * the payment data as plain rows (no countdown), no savings card.
 */
import type { ComponentType, ReactNode } from "react";
import { optionalSeam } from "../../../core/di/store-access";

/** A bank a transfer may go to: its code and its logo's address. */
export interface StatusBank {
  readonly code: string;
  readonly image: string;
}

/** What the page reads of `_PaymentStoreBase`, and the opening step of the page (`startPaymentStatusPage`). */
export interface PaymentStatusBanks {
  readonly isLoadingBanks: boolean;
  readonly banks: readonly StatusBank[];
  start(routeArgs: unknown): void;
}
export const PaymentStatusBanksToken = optionalSeam<PaymentStatusBanks>("PaymentStatusBanks");

/** `PaymentInfoBlock`: the payment data and, when asked, the countdown to send the receipt. */
export interface PaymentInfoBlockProps {
  icon: ReactNode;
  label: string;
  value: string;
  owner: string;
  amount: string;
  /** The countdown setting ("timer_review_order_upload_voucher"). */
  countdown: number;
  showCountdown: boolean;
}
export const PaymentInfoBlockToken = optionalSeam<ComponentType<PaymentInfoBlockProps>>("PaymentInfoBlock");

/** `SavingsCard`: a title and two money texts (products, not going to the supermarket). */
export interface SavingsCardProps {
  title: string;
  first: string;
  second: string;
}
export const SavingsCardToken = optionalSeam<ComponentType<SavingsCardProps>>("SavingsCard");
