/*
 * Holds the promotions wording in Spanish and Portuguese and picks one table by the app's
 * language. The Spanish table sets the shape that the Portuguese one must follow.
 */
import { defineTextTable, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";

/** The promotions pages in both languages; texts with one wording repeat it. */
const es = {
  title: "Promociones",
  notice: "¿Sabías que los emprendedores que comparten las promociones diariamente venden 75% más que aquellos que no lo hacen?",
  closeNotice: "Cerrar aviso",
  current: "Promos vigentes",
  selectAll: "Seleccionar todo",
  share: "Compartir promo",
  seePromotion: "Ver promo",
  validUntil: (date: string) => `Válido hasta ${date}`,
  markLabel: (title: string) => `Compartir ${title}`,
  shareWhatsapp: "Compartir en Whatsapp",
  closeImage: "Cerrar imagen",
};

/**
 * Taken from the Spanish table, so a new key is added there first and the functions' parameters
 * are checked as well.
 */
export type PromotionsTexts = typeof es;

/**
 * Starts from the Spanish texts and replaces some. A key not replaced, such as "current", stays
 * Spanish without a compiler error.
 */
const pt: PromotionsTexts = {
  ...es,
  title: "Promoções",
  notice: "Sabia que os empreendedores que compartilham as promoções diariamente vendem 75% mais que aqueles que não o fazem?",
  closeNotice: "Fechar aviso",
  selectAll: "Marcar tudo como visto",
  share: "Compartilhar promos",
  validUntil: (date: string) => `Válido até ${date}`,
  markLabel: (title: string) => `Compartilhar ${title}`,
  closeImage: "Fechar imagem",
};

export const promotionsTexts = defineTextTable({ es, pt });

/** The pages' texts in the app's language. */
export function usePromotionsTexts(): PromotionsTexts {
  // Read only to tell the language.
  const module = useTexts(EntrepreneursLocalizations);
  return EntrepreneursLocalizations.isPortuguese(module) ? promotionsTexts.pt : promotionsTexts.es;
}
