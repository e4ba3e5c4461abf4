/*
 * Holds the wording of the order details, delivery and cancellation views in Spanish and
 * Portuguese. Spanish is the full table and sets the type; Portuguese starts as a copy of it and
 * replaces the entries that differ. Components call the hook, which picks one table by the app's
 * language. Entries that need a value are functions returning the finished line, so callers do not
 * join strings themselves.
 */
import { defineTextTable, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";

/** The seller's order details, its sheets and the deliveries page; most have one wording. */
const es = {
  detailsTitle: "Detalle del pedido",
  orderLine: (code: string) => `Pedido ${code}`,
  // Only exactly one takes the singular: 1 gives "1 producto", while 0 gives "0 productos" and 3
  // gives "3 productos". Portuguese has no entry of its own and uses this one.
  productCount: (count: number) => `${count} ${count === 1 ? "producto" : "productos"}`,
  help: "Ayuda",
  share: "Compartir pedido",
  whatsApp: "Escribir al cliente por WhatsApp",
  cancelOrder: "Anular pedido",
  uploadVoucher: "Subir imagen del comprobante",
  voucher: "Comprobante",
  closeVoucher: "Cerrar",
  productsHeading: (count: number) => `Productos (${count})`,
  // The space at the end belongs to the text: 3 gives "3 und ", and without it anything placed
  // directly after would run into the unit.
  unitsLine: (quantity: number) => `${quantity} und `,
  loadFailed: "No se pudo cargar el pedido.",
  ticketsLoading: "Cargando las solicitudes de ayuda",
  tryAgain: "Intentar nuevamente",
  countdownLead: "Paga en tu aplicación y envía la imagen en menos de",
  countdownCaption: "horas  minutos  segundos",
  cancelTitle: "¿Seguro que quieres anular el pedido?",
  cancelSubtitle: "Verifique la información antes de continuar",
  cancelCode: (code: string) => `Pedido: ${code}`,
  cancelCount: (count: number) => `Ctd. de productos: ${count}`,
  // The number is put in as JavaScript prints it, with no currency and no fixed decimals: 12.5
  // gives "Total: 12.5" and 10 gives "Total: 10".
  cancelTotal: (total: number) => `Total: ${total}`,
  cancelClose: "Cancelar",
  configTitle: "Configura la entrega",
  configNotice: "Disponible hasta las 7.30 pm para pedidos a ser entregados el día de mañana, luego desde las 8.00 pm para entregas del día de pasado mañana",
  selfTitle: "Yo voy a entregar el pedido",
  selfLine: "Tú le entregarás el pedido al cliente.",
  companyTitle: "Dorunt entregará el pedido",
  companyLine: "Nosotros entregamos el pedido al cliente.",
  closedTitle: "Ya no puedes configurar la entrega",
  closedEvening: "Esta opción no está disponible de 7.30 pm a 8.00 pm. Estará disponible de nuevo a las 8.00 pm",
  closedPaid: "Recuerda que solo puedes configurar pedidos con entrega directa por Dorunt hasta las 7:30PM.",
  agreed: "De acuerdo",
  companySheetTitle: "¡El camión de Dorunt entrega directamente a tu cliente!",
  companySheetLines: ["1. Con esta opción vas a ganar el 50% sobre tu comisión regular.", "2. Es necesario indicarnos la dirección del cliente."] as readonly string[],
  continue: "Continuar",
  back: "Volver",
  addressTitle: "Confirma la dirección de tu cliente",
  noAddressTitle: "Tu cliente no tiene una dirección registrada",
  noAddressText: "Para que Dorunt realice la entrega, debe proporcionar la dirección de su cliente.",
  addressYes: "¡Sí, esto es!",
  addressHave: "Tengo su dirección",
  addressNot: "No es la dirección",
  done: "¡Listo!",
  selfDone: "Yo voy a entregar.",
  companyDone: "Dorunt entregará por ti",
  changeFailedTitle: "Ops!",
  changeFailed: "No fue posible modificar el tipo de entrega. ¿Pasó algo malo?",
  deliveriesTitle: "Entregas",
  trackingFailed: "No pudimos estimar su entrega.",
  trackingRetryHint: "espera un momento y vuelve a intentarlo",
  trackingSteps: ["Pedido asignado", "En camino", "Llegó", "Entregado"] as readonly string[],
  productsToReceive: "Productos a recibir",
  totalUnits: "Total unidades",
  noShipped: "No tienes\n pedidos el día\n de hoy",
  shippedFailed: "No se pudieron cargar los productos de hoy.",
};

/**
 * Taken from the Spanish table, so a new key there joins the type by itself. The two lists are
 * typed as readonly, which keeps a component from changing arrays that both languages share.
 */
export type SellerDetailsTexts = typeof es;

/**
 * The spread has to come first, since later keys win; placed last, it would undo each translation.
 * A key without an entry here shows the Spanish text and raises no type error, so a forgotten
 * translation goes unnoticed by the compiler.
 */
const pt: SellerDetailsTexts = {
  ...es,
  detailsTitle: "Detalhe do pedido",
  help: "Ajuda",
  uploadVoucher: "Subir imagem do comprovante",
  // A function entry is replaced whole, so the count has to be written in again: 4 gives "Produtos
  // (4)".
  productsHeading: (count: number) => `Produtos (${count})`,
  cancelTitle: "Seguro que quieres eliminar el pedido?",
  back: "Voltar",
  ticketsLoading: "Carregando as solicitações de ajuda",
};

/**
 * Exported beside the hook, so that code outside a component can pick a language's table by its
 * key.
 */
export const sellerDetailsTexts = defineTextTable({ es, pt });

/**
 * Calls a hook itself, so it may only be used while a component renders, and not inside a
 * condition or an event handler.
 */
export function useSellerDetailsTexts(): SellerDetailsTexts {
  const module = useTexts(EntrepreneursLocalizations);
  return EntrepreneursLocalizations.isPortuguese(module) ? sellerDetailsTexts.pt : sellerDetailsTexts.es;
}
