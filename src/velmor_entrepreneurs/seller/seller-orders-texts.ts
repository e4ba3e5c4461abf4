/*
 * Supplies the texts of the seller's orders page, its summary cards and the tip sheet. The Spanish
 * table is complete and defines the type, and the Portuguese one is laid over a copy of it.
 * Components read the right table through the hook; code that runs outside rendering, such as the
 * opener of the tip sheet, reads the exported table directly. The tip lines are matched to icons
 * by position, so their order matters beyond this table.
 */
import { defineTextTable, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";

/** The seller's orders page in both languages; texts with one wording repeat it. */
const es = {
  title: "Pedidos",
  summaryTitle: "Resumen de pedidos",
  ordersTitle: "Pedidos",
  approved: "Aprobados",
  pending: "Pendientes",
  cancelled: "Anulados",
  totalValue: "Valor total",
  grossSales: "Venta Bruta",
  grossSalesCaption: "Monto total de pago de tus clientes.",
  netSales: "Venta Neta",
  netSalesCaption: "Monto para calcular tu comisión",
  tip: "Propina",
  tipCaption: "Ganancias por propina",
  seeMore: "Ver más",
  tipInfoLabel: "Información de propinas",
  tipInfoTitle: "Información de propinas",
  tipInfoLines: [
    "La propina no forma parte de tus comisiones, este importe corresponde únicamente a las propinas que han enviado tus clientes.",
    "En caso de reembolso del pedido, las propinas no serán reembolsadas al cliente.",
    "Todas las propinas se abonan quincenalmente y solo serán abonadas por depósito en tu cuenta bancaria.",
    "Estás viendo la suma de las propinas correspondientes al período de fecha seleccionado.",
  ] as readonly string[],
  continue: "Continuar",
  shareStore: "Comparte tu tienda",
  filtersLabel: "Filtrar pedidos por fecha",
  datesDialogTitle: "Elige las fechas",
  datesOk: "OK",
  datesCancel: "CANCEL",
  rangeAlertTitle: "Alerta",
  rangeAlertMessage: "La fecha ingresada no puede ser mayor a 1 mes",
  listErrorTitle: "Hubo un error en la lista de sus pedidos",
  listErrorText: "No se pudo cargar la lista de pedidos. Inténtalo de nuevo.",
  tryAgain: "Intentar nuevamente",
  noOrdersTitle: "Aún no tienes pedidos",
  noOrdersText: "En esta sección verá la lista de todos sus pedidos y el estado de cada uno.",
  noOrdersOffer: "¡Aprovecha nuestras ofertas y haz tu primer pedido!",
  seeOffers: "Ver ofertas",
  noAccount: "¿Aún no tienes una cuenta?",
  createAccount: "¡Crea una cuenta!",
  loadingMore: "Cargando más pedidos",
  chipOpen: "En espera del pago",
  chipPaid: "Aprobado",
  chipCancel: "Cancelado",
  // Only puts the sign in front: "A17" gives "#A17". A code that already had one would show it
  // twice.
  orderCode: (code: string) => `#${code}`,
  // Date and time come in as finished strings, so their format is the caller's choice: "03/05" and
  // "14:20" give "Realizado el 03/05 a las 14:20".
  createdLine: (date: string, time: string) => `Realizado el ${date} a las ${time}`,
};

/**
 * Follows the Spanish table: renaming or removing a key there turns each leftover use of the old
 * name into a type error.
 */
export type SellerOrdersTexts = typeof es;

/**
 * Entries not listed below keep the Spanish wording through the spread, which must stay above them
 * to be overridden. The copy is shallow, so the list of tip lines is the same array in both
 * tables.
 */
const pt: SellerOrdersTexts = {
  ...es,
  grossSales: "Venda Bruta",
  netSales: "Venda Líquida",
  seeMore: "Ver mais",
  listErrorTitle: "Houve um erro ao listar seus pedidos",
  listErrorText: "Não foi possível carregar a lista de pedidos. Por favor tente novamente.",
  tryAgain: "Tentar novamente",
  noOrdersTitle: "Você não tem pedidos ainda",
  noOrdersText: "Nesta seção, você verá a lista de todos os seus pedidos e o status de cada.",
  noOrdersOffer: "Aproveite as nossas ofertas e faça seu primeiro pedido!",
  noAccount: "Ainda não possui conta?",
  createAccount: "Criar conta!",
  chipOpen: "Aguardando pagamento",
  chipPaid: "Aprovado",
  // Takes the same arguments in the same order as the Spanish line, because callers do not know
  // which language they hold.
  createdLine: (date: string, time: string) => `Realizado dia ${date} à(s) ${time}`,
};

/**
 * The tip sheet's opener takes its title from here by language key, as it runs in a click handler
 * where the hook below may not be called.
 */
export const sellerOrdersTexts = defineTextTable({ es, pt });

/** The page's texts in the app's language. */
export function useSellerOrdersTexts(): SellerOrdersTexts {
  // Read on each render, so the choice of table follows what useTexts returns at that time;
  // anything but Portuguese ends in Spanish.
  const module = useTexts(EntrepreneursLocalizations);
  return EntrepreneursLocalizations.isPortuguese(module) ? sellerOrdersTexts.pt : sellerOrdersTexts.es;
}
