/** What the payment status page draws of other modules: the orders module's payment information box (drawn through its public view). */
import type { ReactNode } from "react";

/** A bank a transfer may go to: its code, its name and its logo's address. */
export interface StatusBank {
  readonly code: string;
  readonly name: string;
  readonly image: string;
}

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
