import { defineLocalizations } from "../velmor_design/l10n/define-localizations";

/** The app shell's texts: the app's title, the bottom navigation's tabs and the exit question. */
export const AppLocalizations = defineLocalizations("AppLocalizations", {
  es: {
    /** The trading name is a build setting. */
    title: (tradingName: string) => `${tradingName} Perú`,
    tabHome: "Inicio",
    tabCategories: "Categorías",
    tabCommunity: "Comunidad",
    tabOrders: "Pedidos",
    tabAccount: "Cuenta",
    tabSearch: "Buscar",
    tabPromos: "Promos",
    tabDeliveries: "Entregas",
    tabHelp: "Ayuda",
    exitQuestion: "¿Seguro que quieres salir?",
    exitYes: "sí",
    exitNo: "no",
  },
  pt: {
    title: (tradingName: string) => `${tradingName} Brasil`,
    tabHome: "Home",
    tabCategories: "Categorias",
    tabCommunity: "Comunidade",
    tabOrders: "Pedidos",
    tabAccount: "Conta",
    tabSearch: "Buscar",
    tabPromos: "Promos",
    tabDeliveries: "Entregas",
    tabHelp: "Ajuda",
    exitQuestion: "Tem certeza que deseja sair?",
    exitYes: "Sim",
    exitNo: "Não",
  },
});
