/*
 * Holds the savings page's wording in Spanish and Portuguese, for the page and its month picker
 * alike. Entries are plain texts except the order label, which is a function of the order code.
 */
import { defineTextTable } from "../../../velmor_design";

/** The savings page's texts; a Portuguese text left empty shows the Spanish one. */
export const savingsTexts = defineTextTable({
  es: {
    title: "Mis ahorros",
    heading: "Mira tus ahorros 💸",
    currentMonth: "En este mes",
    pickMonth: "Selecciona un mes",
    bannerLabel: "Ahorros acumulados en el mes",
    noSavings: "¿Aún sin ahorros?",
    wantToSave: "Quiero ahorrar",
    perOrder: "Mis ahorros en cada pedido",
    // The code is a text and goes in unchanged, so leading zeros stay: "000871" gives "Pedido
    // #000871".
    order: (code: string) => `Pedido #${code}`,
    orderSavings: "Ahorro en productos + transporte",
    cancel: "Cancelar",
    confirm: "Continuar",
    previousYear: "Año anterior",
    nextYear: "Año siguiente",
  },
  pt: {
    title: "Minhas economias",
    heading: "Olhe para suas economias 💸",
    currentMonth: "No mês",
    pickMonth: "Selecione um mês",
    bannerLabel: "Economia acumulada no mês",
    noSavings: "Ainda sem economia?",
    wantToSave: "eu quero economizar",
    perOrder: "",
    order: (code: string) => `Pedido #${code}`,
    orderSavings: "Economias em produtos + transporte",
    cancel: "",
    confirm: "",
    previousYear: "Ano anterior",
    nextYear: "Próximo ano",
  },
});

/**
 * Taken from the Spanish table, so a text added there reaches the components' types by itself.
 */
export type SavingsTexts = (typeof savingsTexts)["es"];
