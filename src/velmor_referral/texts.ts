/*
 * Holds the Spanish and Portuguese wording of the invitation and refer-and-earn pages, and picks
 * the table for the current language. Components choose through the hook and other code through
 * the plain function; both apply the same rule, so they agree for a given locale.
 */
import { currentLocale, defineTextTable, languageOf, type TextTable, useLocale } from "../velmor_design";

/** The invitation to a store. */
export const inviteTexts = defineTextTable({
  es: {
    received: "¡Has recibido una invitación!",
    accepted: "¡Aceptaste la invitación!",
    // Takes the name as a parameter because its place in the sentence is up to each language. Both
    // languages must offer the same keys and signatures, as callers use whichever table they get
    // without checking.
    beforeMessage: (name: string) => `¡Sé parte de la tienda de ${name} y accede a ofertas especiales!`,
    afterMessage: (name: string) => `Ahora eres parte de la tienda de ${name} y ya puedes aprovechar todas las ofertas y beneficios de Dorunt.`,
    cardNote: "Haz tus compras y coordina la entrega directamente con tu Emprendedor Dorunt.",
    accept: "¡Acepto!",
    decline: "Rechazar la invitación",
    failureTitle: "No entendemos esta ruta",
    failureMessage: "Has sido redirigido a la página principal.",
  },
  pt: {
    received: "Você recebeu um convite!",
    accepted: "Você aceitou o convite!",
    beforeMessage: (name: string) => `Faça parte do mercado de ${name} e aproveite ofertas e cupons especiais!`,
    afterMessage: (name: string) => `Agora você faz parte do mercado de ${name} e já pode aproveitar todas as ofertas e benefícios da Dorunt.`,
    cardNote: "Faça suas compras e combine a entrega diretamente com o Empreendedor Dorunt.",
    accept: "Confirmar!",
    decline: "Recusar convite",
    failureTitle: "Não encontramos a rota informada!",
    failureMessage: "Você foi redirecionado para a página inicial.",
  },
});

/** The refer-and-earn page. */
export const referAndEarnTexts = defineTextTable({
  es: {
    entrepreneurTitle: "Refiere y gana",
    customerTitle: "Invita y gana",
    shareInvitation: "Comparte la invitación",
    shareStore: "Comparte el link de tu tienda",
    buyNow: "Comprar ahora",
    viewEarnings: "Ver mis ganancias",
    terms: "Ver Términos y Condiciones",
  },
  pt: {
    entrepreneurTitle: "Refira e ganhe",
    customerTitle: "Convide e ganhe",
    shareInvitation: "Compartilhar o convite",
    shareStore: "Compartilhe o link de sua loja",
    buyNow: "Comprar agora",
    viewEarnings: "Ver meus lucros",
    terms: "Ver Termos e Condições",
  },
});

/** A page's own texts in the app's language. */
export function useTextTable<T extends object>(table: TextTable<T>): T {
  // Only "pt" selects Portuguese; every other language falls back to Spanish. As this calls a
  // hook, it may be used only while a component or another hook renders.
  return languageOf(useLocale()) === "pt" ? table.pt : table.es;
}

/** The same, outside React. */
export function textTableNow<T extends object>(table: TextTable<T>): T {
  // Reads the locale at the moment of the call. A table kept in a variable stays in its language
  // after a switch, so call this again when the text is needed.
  return languageOf(currentLocale()) === "pt" ? table.pt : table.es;
}
