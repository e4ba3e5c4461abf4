import { paymentKindOfCode } from "../../../velmor_orders";

export { paymentKindOfCode };

/** The status badge of a payment code; "NA" for a code not listed. */
const BADGE_LABELS: Readonly<Record<string, string>> = {
  pt001: "EFECTIVO",
  pt002: "YAPE",
  pt003: "TRANSFERENCIA BCP",
  pt004: "TRANSFERENCIA BBVA",
  pt007: "TRANSFERENCIA INTERBANK",
  pt008: "TRANSFERENCIA SCOTIABANK",
  pt100: "TARJETA",
};

/** A payment code's name in the shared order text. */
export const sellerPaymentShareNames: Readonly<Record<string, string>> = {
  pt001: "Efectivo",
  pt002: "Yape",
  pt003: "Transferencia Bancaria BCP",
  pt004: "Transference Bancaria BBVA",
  pt005: "Transferencia Bancaria Banco de la Nación",
  pt006: "Planilla Clínica International",
  pt007: "Transferencia Bancaria Interbank",
  pt008: "Transferencia Bancaria Scotiabank",
  pt009: "Transferencia Bancaria Banbif",
  pt010: "Apurata",
  pt100: "tarjeta",
};

export function paymentBadgeLabel(code: string): string {
  return BADGE_LABELS[code] ?? "NA";
}
