/*
 * Holds the menus' words in Spanish and Portuguese under one set of keys. The Portuguese table
 * starts as a copy of the Spanish one and overrides the keys that have a text of their own. The
 * Spanish table's type describes the words of both languages, and the entry builders and cards
 * take their words by it.
 */
import type { AccountWording } from "../../l10n";

/**
 * This table defines the key set: a key added here shows its Spanish text in Portuguese until it
 * is overridden. For example, acceptClients has no override and reads the same in both.
 */
const spanish = {
  myEntrepreneur: "Mi emprendedor",
  myData: "Mis datos",
  referEntrepreneur: "Refiere y gana",
  referCustomer: "Invita y gana",
  myAddress: "Mi dirección",
  suggestion: "Deja tu sugerencia o reclamo",
  help: "Ayuda",
  privacy: "Condiciones de uso y privacidad",
  signOut: "Salir",
  myOrders: "Mis Pedidos",
  complaints: "Libro de reclamaciones",
  policies: "Políticas Dorunt",
  homePreview: "New Home Components Preview",
  entrepreneurMode: "Estás en tu cuenta de emprendedor. Aquí puedes administrar tu tienda.",
  customerMode: "Estás en tu cuenta de cliente. Aquí puedes comprar productos.",
  changeMode: "Cambiar de modo aquí",
  customerTab: "Cliente",
  entrepreneurTab: "Emprendedor",
  clientsTitle: "Configura tu llegada de clientes",
  acceptClients: "Asignarme clientes nuevos",
  savingsTitle: "Ahorros acumulados en el mes",
  formNotOpened: "No pudimos abrir el formulario",
  tryLater: "Inténtalo de nuevo más tarde.",
};

/** The menus' wording; texts given in one language only are shown in both. */
export const menuWording: AccountWording<typeof spanish> = {
  es: spanish,
  pt: {
    ...spanish,
    myEntrepreneur: "Meu Empreendedor(a)",
    myData: "Meus dados",
    referEntrepreneur: "Refira e ganhe",
    referCustomer: "Convide e ganhe",
    myAddress: "Endereços",
    suggestion: "Deixe sua sugestão ou reclamação",
    help: "Ajuda",
    privacy: "Termos de uso e privacidade",
    signOut: "Sair",
    myOrders: "Meus pedidos",
    entrepreneurMode: "Você está em sua conta de empreendedor. Aqui você pode gerenciar sua loja.",
    customerMode: "Você está na sua conta de cliente. Aqui você pode gerenciar suas compras.",
    changeMode: "Mude de modo aquí",
    entrepreneurTab: "Empreendedor",
    clientsTitle: "Configure a chegada do seu cliente",
    formNotOpened: "Não conseguimos abrir o formulário",
    tryLater: "Tente novamente mais tarde.",
  },
};

/**
 * The table is not declared as const, so its values have the type string and Portuguese texts fit
 * too.
 */
export type MenuWords = typeof spanish;
