/*
 * Turns a help ticket's state, type and rejection reason into what the seller sees: a mark, a
 * title with its explanation, a history chip and formatted dates. ticketStatusText first picks a
 * section of TicketStatusTexts by state and then an entry in it, by the kind from kindKeyOf or,
 * for a rejection, by type and reason. Texts without a match come out empty, whereas marks fall
 * back to the review look. Everything here is a constant table or a function of its arguments, so
 * no order of calls matters.
 */
import { format } from "date-fns";
import { parseDateTime } from "../../../core/records/record-values";
import type { RefundTicketDetail } from "../records/help-tickets";

/** The mark of a ticket's state: its colour (a CSS colour) and which icon it shows. */
export type TicketStatusIcon = "review" | "approved" | "rejected" | "resend";

/**
 * Keeps colour and icon together, so that a state cannot get the colour of one mark and the icon
 * of another.
 */
interface TicketStatusMark {
  readonly color: string;
  readonly icon: TicketStatusIcon;
}

/**
 * Shared by "OPEN" and "REVIEW", and also the fallback for a state without a mark, such as "LOST";
 * changing it changes all of these.
 */
const REVIEW_MARK: TicketStatusMark = { color: "#93C7DD", icon: "review" };
const APPROVED_MARK: TicketStatusMark = { color: "#3ABE8E", icon: "approved" };

const STATUS_MARKS: Readonly<Record<string, TicketStatusMark>> = {
  OPEN: REVIEW_MARK,
  REVIEW: REVIEW_MARK,
  CLOSED: APPROVED_MARK,
  CHECKING_APPROVED: APPROVED_MARK,
  REJECTED: { color: "#F54B5E", icon: "rejected" },
  RESEND_FAILED: { color: "#F38A43", icon: "resend" },
};

export const ticketStatusColor = (status: string) => (STATUS_MARKS[status] ?? REVIEW_MARK).color;
export const ticketStatusIcon = (status: string) => (STATUS_MARKS[status] ?? REVIEW_MARK).icon;

interface TicketText {
  readonly title: string;
  readonly description: string;
}

const IN_REVIEW_DAYS = "Estamos analizando la solicitud. Informaremos de una respuesta en no más de 3 días útiles.";
/**
 * One text for all three kinds, because a failed resend reads the same whether the ticket is for a
 * coupon, a card or a bank account.
 */
const RESEND: TicketText = {
  title: "Su pedido no fue aprobado.",
  description:
    'Pongasé en contacto con nuestro equipo de soporte, seleccione el motivo de contacto como "Producto Faltante" y envía tu código del pedido para poder ayudarte a resolver tu problema.',
};
/**
 * Used under both COUPON and REFUND, so a change of wording reaches both.
 */
const OUTDATED: TicketText = {
  title: "Fuera de Plazo",
  description:
    "Esta solicitud no se pudo realizar, debido a que la solicitud se hizo fuera de fecha. Si tiene dudas sobre nuestros plazos o necesito ayuda, por favor contáctate con nuestro equipo de soporte.",
};
const REFUND_REJECTED = "Solicitud de reembolso rechazada";
const COUPON_REJECTED = "Solicitud de cupón rechazada";
const OTHERS_TEXT = "Desafortunadamente, esta solicitud de reembolso no pudo realizarse. Para mayor detalle, por favor contáctate con nuestro equipo de soporte.";
const COUPON_GIVEN = "Este reembolso no pudo realizarse debido a que ya se le brindó un cupón por faltante.";

/**
 * The keys are plain strings, so the compiler does not notice a missing or misspelt one; the
 * ticket then shows empty texts.
 */
type Section = Readonly<Record<string, TicketText>>;

/** The help centre's answer texts, by section and then by the ticket's kind (or type and reason). */
export const TicketStatusTexts: {
  /**
   * This section, like the approved and resend ones, is keyed by what kindKeyOf returns: COUPON,
   * CARD or BANK_ACCOUNT.
   */
  readonly REVIEW_STATUS: Section;
  readonly APPROVED_STATUS: Section;
  readonly RESEND_STATUS: Section;
  /**
   * Keyed by the ticket's raw type and then by reason, so card and bank refunds share the REFUND
   * texts. A reason has to be entered under each type it can occur with.
   */
  readonly REJECTION_REASON: Readonly<Record<string, Section>>;
} = {
  REVIEW_STATUS: {
    COUPON: { title: "Solicitud de cupón en revisión", description: "Estamos analizando la solicitud. Informaremos de una respuesta en no más de 4 horas hábiles." },
    CARD: { title: "Solicitud de extorno en revisión", description: IN_REVIEW_DAYS },
    BANK_ACCOUNT: { title: "Solicitud de reembolso en revisión", description: IN_REVIEW_DAYS },
  },
  APPROVED_STATUS: {
    COUPON: { title: "Solicitud de cupón aprobada", description: "Esta solicitud de cupón fue aprobada. Avísale a tu cliente." },
    CARD: {
      title: "Solicitud de extorno aprobada",
      description:
        "Este extorno ya fue realizado mediante la pasarela de pagos. Avísale a tu cliente, pero recuerda que la visualización del extorno en la tarjeta del Titular puede tardar hasta 30 días dependiendo de la entidad financiera emisora de la tarjeta.",
    },
    BANK_ACCOUNT: { title: "Solicitud de reembolso aprobada", description: "Este reembolso ya fue realizado a la cuenta bancaria proporcionada. Avísale a tu cliente." },
  },
  RESEND_STATUS: { COUPON: RESEND, CARD: RESEND, BANK_ACCOUNT: RESEND },
  REJECTION_REASON: {
    COUPON: {
      OUTDATED,
      OPEN_RESEND: { title: COUPON_REJECTED, description: "Esta solicitud de cupón no se pudo realizar debido a que tiene una solicitud de reposición por el mismo producto en proceso." },
      OPEN_REFUND: { title: COUPON_REJECTED, description: "Esta solicitud de cupón no se pudo realizar debido a que tiene una solicitud de reembolso por el mismo producto en proceso." },
      OTHERS: { title: COUPON_REJECTED, description: OTHERS_TEXT },
    },
    REFUND: {
      OUTDATED,
      DATA_BANK_INVALID: {
        title: REFUND_REJECTED,
        description: "Consulta los datos bancarios. Este reembolso no pudo realizarse debido a que los datos bancarios proporcionados están incorrectos.",
      },
      OPEN_RESEND: { title: REFUND_REJECTED, description: "Este reembolso no pudo realizarse debido a que tiene una solicitud de reposición por el mismo producto en proceso." },
      OPEN_REFUND: {
        title: REFUND_REJECTED,
        description:
          "Este reembolso no pudo realizarse debido a que ya se brindó un cupón por faltante. En caso tenga alguna duda o necesite ayuda, contactarse con nuestro equipo de soporte.",
      },
      COUPON_AVAILABLE: { title: REFUND_REJECTED, description: COUPON_GIVEN },
      OTHERS: { title: REFUND_REJECTED, description: OTHERS_TEXT },
      COUPON_APPLIED: { title: REFUND_REJECTED, description: COUPON_GIVEN },
    },
  },
};

/**
 * Just the four fields the texts depend on, so a caller can pass a plain object instead of a whole
 * ticket, as the tests do.
 */
export type TicketFacts = Pick<RefundTicketDetail, "status" | "type" | "rejectionReason" | "isBankAccountRefund">;

/** "BANK_ACCOUNT" or "CARD" for a refund, by where its money goes; the type otherwise. */
function kindKeyOf(ticket: TicketFacts): string {
  // Any other type is returned as it is. "COUPON" matches a key of the tables; an unknown type
  // matches none and ends in empty texts.
  if (ticket.type !== "REFUND") return ticket.type;
  return ticket.isBankAccountRefund ? "BANK_ACCOUNT" : "CARD";
}

/**
 * Looks up own keys only: a plain index with a key such as "constructor" would return something
 * inherited from Object. A missing section gives undefined, which lets the rejection lookup nest
 * two calls without a check between them.
 */
const entry = (section: Section | undefined, key: string): TicketText | undefined => (section && Object.hasOwn(section, key) ? section[key] : undefined);

/** The answer texts of a ticket; empty ones for a state or reason the table does not know. */
export function ticketStatusText(ticket: TicketFacts): TicketText {
  const texts = TicketStatusTexts;
  // Stays undefined when no branch fits the state, or when the branch finds no entry. A rejected
  // coupon with "DATA_BANK_INVALID" reaches the COUPON section, finds no such reason there and
  // leaves it unset.
  let found: TicketText | undefined;
  if (ticket.status === "OPEN" || ticket.status === "REVIEW") found = entry(texts.REVIEW_STATUS, kindKeyOf(ticket));
  else if (ticket.status === "CLOSED" || ticket.status === "CHECKING_APPROVED") found = entry(texts.APPROVED_STATUS, kindKeyOf(ticket));
  else if (ticket.status === "RESEND_FAILED") found = entry(texts.RESEND_STATUS, kindKeyOf(ticket));
  else if (ticket.status === "REJECTED") found = entry(entry(texts.REJECTION_REASON as Record<string, never>, ticket.type) as Section | undefined, ticket.rejectionReason);
  // Callers get an object in every case, so they can read title and description without a check.
  return found ?? { title: "", description: "" };
}

/** An approved coupon shows its code to copy. */
export const showsCouponCode = (ticket: Pick<TicketFacts, "status" | "type">) => (ticket.status === "CLOSED" || ticket.status === "CHECKING_APPROVED") && ticket.type === "COUPON";

/** How each resolution reads on the ticket and request pages. */
export const refundTypeLabels: Readonly<Record<string, string>> = {
  COUPON: "Solicitud de cupón",
  CARD: "Reembolso a la tarjeta del cliente",
  TRANSFER: "Reembolso por transferencia",
};

/**
 * A missing or unknown code gives an empty label. The own-key test guards against inherited names,
 * and it is also what justifies the "!" after the lookup.
 */
export const refundTypeLabel = (code: string | undefined) => (code !== undefined && Object.hasOwn(refundTypeLabels, code) ? refundTypeLabels[code]! : "");

/** The state of a ticket in the history: its text and its chip's colour. */
export function helpTicketChip(status: string): { text: string; tone: "amber" | "green" | "grey" } {
  if (status === "OPEN") return { text: "Solicitud en revisión", tone: "amber" };
  if (status === "CLOSED") return { text: "Solicitud aprobada", tone: "green" };
  return { text: "Solicitud no aprobada", tone: "grey" };
}

/**
 * Reasons left out of this table, such as "CANCELLED_ORDER", are shown by helpReasonLabel as
 * "Tengo otro problema".
 */
const REASON_LABELS: Readonly<Record<string, string>> = {
  ITEMS_NOT_DELIVERED: "Productos no entregados",
  RETURN_ITEMS: "Quiero devolver un producto",
  POOR_ITEM_QUALITY: "Dañado / Mal estado / Vencido",
  WRONG_ITEMS: "Productos equivocados",
};

export const helpReasonLabel = (reason: string) => (Object.hasOwn(REASON_LABELS, reason) ? REASON_LABELS[reason]! : "Tengo otro problema");

/**
 * Shared by the two local-time formats below. When parseDateTime yields no date the text is empty,
 * and format is not called.
 */
const localDate = (text: string, pattern: string) => {
  const date = parseDateTime(text);
  return date ? format(date, pattern) : "";
};

/** A creation time in local time, "07/03/25 a las 14:05". */
export const formatHelpDate = (text: string) => localDate(text, "dd/MM/yy 'a las' HH:mm");

/** A creation time in local time, "07/03/2025 14:05". */
export const formatTicketTime = (text: string) => localDate(text, "dd/MM/yyyy HH:mm");

/** A creation time as the reply writes it, not converted: "07/03/2025 19:05". */
export function formatReplyTime(text: string): string {
  // Works on the text alone, because going through a Date would shift the hour to the local zone.
  // The pattern is tied to the start but not to the end, so seconds and the zone mark are ignored;
  // the date and time may be parted by "T" or a space.
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text.trim());
  // "2025-03-07T19:05:00Z" gives the groups 2025, 03, 07, 19 and 05, written in the order 3, 2, 1,
  // 4, 5. Text that does not fit the pattern gives an empty string.
  return match ? `${match[3]}/${match[2]}/${match[1]} ${match[4]}:${match[5]}` : "";
}
