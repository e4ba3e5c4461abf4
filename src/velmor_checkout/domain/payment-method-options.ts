import type { Entrepreneur } from "../../core/records";
import { readRemoteJson, RemoteConfigKey, upperCaseStoreListIncludes } from "../../core/remote-config/remote-config";
import { asJsonMap } from "../../core/json/json-reader";

/** The four methods the choice offers, in display order. */
export const PAYMENT_METHOD_KINDS = ["transfer", "yape", "card", "cash"] as const;
export type PaymentMethodKind = (typeof PAYMENT_METHOD_KINDS)[number];

export type PaymentMethodAvailability = Readonly<Record<PaymentMethodKind, boolean>>;

interface PeruMethods {
  transfer: boolean;
  yape: boolean;
  credit: boolean;
  cash: boolean;
}

const NONE: PeruMethods = { transfer: false, yape: false, credit: false, cash: false };

/** "payment_method"."PE": a member that is absent or not true counts as false; an unreadable value offers nothing. */
function peruMethods(): PeruMethods {
  return readRemoteJson(
    RemoteConfigKey.paymentMethod,
    (json) => {
      const peru = asJsonMap(asJsonMap(json, "payment_method").PE, "payment_method.PE");
      return { transfer: peru.transfer === true, yape: peru.yape === true, credit: peru.credit === true, cash: peru.cash === true };
    },
    NONE,
  );
}

/** The entrepreneur accepts cash when a payment code reads "CASH" in any letter case. */
function acceptsCash(entrepreneur: Entrepreneur | undefined): boolean {
  return entrepreneur?.paymentAvailable?.some((code) => code.toUpperCase() === "CASH") ?? false;
}

/**
 * Which methods the customer is offered: the country's switches, the stores whose card payments
 * are off ("disable_credit_card_for_stores", whole entries compared in upper case) and whether the
 * entrepreneur takes cash. Without an entrepreneur neither card nor cash is offered.
 */
export function paymentMethodAvailability(entrepreneur: Entrepreneur | undefined): PaymentMethodAvailability {
  const methods = peruMethods();
  const card = methods.credit && entrepreneur !== undefined && !upperCaseStoreListIncludes(RemoteConfigKey.disableCreditCardForStores, entrepreneur.storeCode);
  return { transfer: methods.transfer, yape: methods.yape, card, cash: methods.cash && acceptsCash(entrepreneur) };
}

/** A pickup point when the entrepreneur's delivery types hold "pickup". */
export function servesAsPickupPoint(entrepreneur: { readonly deliveryType?: readonly string[] | null } | undefined): boolean {
  return entrepreneur?.deliveryType?.includes("pickup") ?? false;
}
