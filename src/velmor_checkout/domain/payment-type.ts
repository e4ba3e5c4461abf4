import { defineEnum, type EnumValue } from "../../core/enums";

/** The payment methods, in this order, and the code each carries to the order service. */
export const PaymentType = defineEnum("PaymentType", ["creditCard", "pix", "voucher", "yape", "transference", "cash"]);
export type PaymentType = EnumValue<"PaymentType", (typeof PaymentType.values)[number]["name"]>;

const SERVER_CODES: Record<PaymentType["name"], string> = {
  creditCard: "card",
  pix: "pix",
  voucher: "vaucher",
  yape: "yape",
  transference: "transfer",
  cash: "cash",
};

/** The server code of a payment type ("card", "transfer", ...). */
export function paymentTypeCode(type: PaymentType): string {
  return SERVER_CODES[type.name];
}
