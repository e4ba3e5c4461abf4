/*
 * Holds the catalogue's wording in Spanish and Portuguese and derives the type that views use to
 * receive it. Both tables carry the same keys; an entry is a plain string, a function when a value
 * goes inside the sentence, or a pair of fragments when the text is split around a value. Callers
 * pick a table by locale through load and then read entries by name. Fragments keep their spaces
 * at the edges, since trimming them would glue words to the value beside them.
 */
import { defineLocalizations } from "../velmor_design";

/** Closes a sentence with a full stop, unless it already ends with one ("9:45 a. m."). */
const sentenceEnd = (text: string) => (text.endsWith(".") ? text : `${text}.`);

/** The catalogue's texts. Offer words that read the same in both languages repeat the Spanish ones. */
export const CatalogLocalizations = defineLocalizations("CatalogLocalizations", {
  es: {
    // Offer tags and price labels
    offer: "Oferta",
    pack: "Pack +",
    community: "Comunidad",
    // Expects an amount already formatted as money, currency included: "S/ 8.60" gives "Ahorra S/
    // 8.60 con esta compra". No rounding or formatting happens here.
    communityBanner: (savings: string) => `Ahorra ${savings} con esta compra`,
    // The minus sign is part of the template, so the percentage must come in positive: 20 gives
    // "-20% dscto especial", while -20 would print two signs.
    firstOrderLong: (percent: number) => `-${percent}% dscto especial`,
    firstOrderBanner: "Descuento especial para nuevos clientes",
    // The abbreviation serves every quantity, so no plural choice is needed: 6 gives "MÍNIMO 6
    // UNID.".
    minimumRule: (quantity: number) => `MÍNIMO ${quantity} UNID.`,
    // Repeats the step on both sides, as Spanish phrases it: 15 gives "DE 15 EN 15 UNID.". The
    // quantity is the size of the step, not a total.
    multipleRule: (quantity: number) => `DE ${quantity} EN ${quantity} UNID.`,
    byWeight: "Peso",
    byUnit: "Unidad",
    priceShownBy: "Precio por",

    // Competitor prices
    competitorPrice: (name: string) => `Precio en ${name}`,
    // The date and time arrive as finished text. The time closes the sentence, which is why it
    // goes through sentenceEnd: "21:45" becomes "21:45.", while "9:45 a. m." keeps its single
    // stop.
    priceUpdated: (date: string, time: string) => `*Precio actualizado el ${date} a las ${sentenceEnd(time)}`,

    // Product cards
    soldOut: "agotado",
    unitWord: "unid.",
    sponsored: "Patrocinado",
    warningLabels: "Advertencias nutricionales",

    // Carousels and lists
    viewMore: "Ver más",
    viewMoreCard: "Vea más \nproductos",
    loadingProducts: "Cargando productos",

    // Headers
    back: "Volver",
    search: "Buscar",

    // Search
    searchHint: "Buscar productos",
    searchPageTitle: "Buscar productos",
    recentSearches: "Tus búsquedas recientes",
    topSearches: "Los más buscados",
    // Includes the term so that each remove control has its own label; "arroz" gives "Quitar arroz
    // de tus búsquedas".
    removeRecentSearch: (term: string) => `Quitar ${term} de tus búsquedas`,
    searchSuggestions: "Sugerencias de búsqueda",
    searchFailed: "No pudimos cargar los productos. Inténtalo de nuevo.",
    searchResults: "Resultados de la búsqueda",
    // The sort criteria read the same in both languages.
    sortHint: "Ordenar por",
    sortRelevance: "Relevancia",
    sortMinPrice: "Menor precio",
    sortMaxDiscount: "Mayor % dscto",

    // Product page
    productPicture: (title: string) => `Foto de ${title}`,
    zoomHint: "Toca dos veces para acercar",
    shareProduct: "Compartir producto",
    productNotFoundTitle: "¡Producto no encontrado!",
    productNotFoundMessage: "Es posible que el producto esté agotado o no esté disponible en su región.",
    discoverOffers: "Descubre nuestras ofertas",
    backToHome: "Volver a inicio",
    similarProducts: "Productos similares a este",
    othersAlsoBought: "Otras personas también compraron",
    continueShopping: "Seguir comprando",
    pricePerKgApprox: "Precio x kg aprox.",
    pricePerUnit: "Precio x unidad",
    moreInformation: "Información adicional",
    showLess: "Mostrar menos",
    notifyMe: "Notificarme",
    notifyTitle: "Te avisaremos cuando vuelva",
    notifyMessage: "Te notificaremos en cuanto tengamos disponibilidad de este producto.",
    cancel: "Cancelar",
    notifiedTitle: "¡Listo!",
    notifiedMessage: "Te notificaremos cuando el producto tenga stock",
    linkCopiedTitle: "Mensaje copiado",
    linkCopiedMessage: "Pégalo donde quieras compartir este producto.",
    shareFailedTitle: "No se pudo compartir",
    shareFailedMessage: "Inténtalo de nuevo más tarde.",
    admissionFailedTitle: "No pudimos validar la promoción",
    admissionFailedMessage: "Por ahora no puedes comprar este producto. Inténtalo de nuevo más tarde.",

    // Community-purchase card (the same Spanish texts in both languages, but the group progress)
    referralCommunityTitle: "¡Compra en comunidad de referidos!",
    groupCommunityTitle: "¡Compra en comunidad y logra la meta!",
    // The caller decides the plural form, and goal is not examined to choose it. With "one" the
    // goal is ignored and the text says "un nuevo cliente"; with 3 and "other" it says "3 nuevos
    // clientes. Tus referidos deben". The switched fragment runs across two sentences because the
    // verb in the second must agree as well.
    referralCommunityDescription: (goal: number, plural: "one" | "other") =>
      `Para desbloquear este preciazo, debes referir a ${plural === "one" ? "un nuevo cliente. Tu referido debe" : `${goal} nuevos clientes. Tus referidos deben`} registrarse y comprar el producto`,
    groupCommunityDescription: "Para desbloquear este preciazo, debes comprar en grupo. Cada cliente debe realizar una compra.",
    referralGoalReached: "Llegaste a la meta, no te pierdas de las siguientes promociones",
    groupGoalReached: "Hemos llegado a la meta no te pierdas de las siguientes promociones",
    countdownLead: "A esta promoción le quedan",
    countdownUnits: "horas  minutos  segundos",
    // Spells out the remaining time with its units, whereas countdownUnits holds the unit words
    // alone. Numbers are not padded: 2, 5 and 9 give "2 horas, 5 minutos y 9 segundos".
    countdownLabel: (hours: number, minutes: number, seconds: number) => `${hours} horas, ${minutes} minutos y ${seconds} segundos`,
    // A complete sentence about the count so far, unlike referralProgress, whose two fragments
    // leave room for values after each of them.
    referralsBought: (count: number) => `Han comprado ${count} referidos`,
    promotionsSold: (count: number) => `${count} promociones vendidas`,
    referralProgress: ["Van comprando ", " referidos de "] as readonly [string, string],
    groupProgress: ["Van ", " compras de "] as readonly [string, string],
    goalProgress: "Avance de la meta",
    exploreOtherProducts: "Explorar otros productos",
    shareThisPromotion: "Compartir esta promoción",
    // Takes just the plural form, as the sentence mentions no number. Subject and verb change
    // together, "tu referido no llega" or "tus referidos no llegan", so both sit inside the same
    // choice.
    referralWarning: (plural: "one" | "other") =>
      `${plural === "one" ? "Si tu referido no llega" : "Si tus referidos no llegan"} a la realizar la compra se cancelará este producto de tu pedido`,
    groupWarning: "Si no se logra la meta en grupo se cancelará este producto de tu pedido",

    // Categories and category pages
    exploreCategories: "Explora nuestras categorías",
    subcategories: "Subcategorías",
    goToTop: "Ir Arriba",
    somethingWentWrong: "Something went wrong",
    sectionsErrorTitle: "Ocurrió un problema",
    sectionsErrorText: "No pudimos cargar esta categoría.",
    tryAgain: "Intentar nuevamente",
  },
  pt: {
    offer: "Oferta",
    pack: "Pack +",
    community: "Comunidad",
    // Takes the same formatted amount as the Spanish entry, but this sentence carries its own full
    // stop, so a caller should not add another.
    communityBanner: (savings: string) => `Economize ${savings} com esta compra.`,
    // Same wording as the Spanish entry, kept as a separate copy: a change to one does not reach
    // the other.
    firstOrderLong: (percent: number) => `-${percent}% dscto especial`,
    firstOrderBanner: "Desconto especial para novos clientes",
    minimumRule: (quantity: number) => `MÍNIMO ${quantity} UN.`,
    // Uses "EM" and the shorter "UN.", so 15 gives "DE 15 EM 15 UN.".
    multipleRule: (quantity: number) => `DE ${quantity} EM ${quantity} UN.`,
    byWeight: "Peso",
    byUnit: "Unidad",
    priceShownBy: "Preço por",

    // The competitor's name is inserted exactly as given, with no change of case.
    competitorPrice: (name: string) => `Preço em ${name}`,
    // Shares sentenceEnd with the Spanish entry, so a time such as "9:45 a. m." does not end in
    // two stops. The form "à(s)" covers singular and plural hours without inspecting the time.
    priceUpdated: (date: string, time: string) => `Preço atualizado ${date} à(s) ${sentenceEnd(time)}`,

    soldOut: "esgotado",
    unitWord: "un.",
    sponsored: "Patrocinado",
    warningLabels: "Advertências nutricionais",

    viewMore: "Ver mais",
    viewMoreCard: "Vea más \nproductos",
    loadingProducts: "Carregando produtos",

    back: "Voltar",
    search: "Buscar",

    searchHint: "O que você precisa?",
    searchPageTitle: "Buscar produtos",
    recentSearches: "Suas buscas recentes",
    topSearches: "Os mais buscados",
    removeRecentSearch: (term: string) => `Remover ${term} das suas buscas`,
    searchSuggestions: "Sugestões de busca",
    searchFailed: "Não foi possível carregar os produtos. Tente novamente.",
    searchResults: "Resultados da busca",
    sortHint: "Ordenar por",
    sortRelevance: "Relevancia",
    sortMinPrice: "Menor precio",
    sortMaxDiscount: "Mayor % dscto",

    productPicture: (title: string) => `Foto de ${title}`,
    zoomHint: "Toque duas vezes para ampliar",
    shareProduct: "Compartilhar produto",
    productNotFoundTitle: "Produto não encontrado!",
    productNotFoundMessage: "Talvez o produto esteja esgotado ou não disponível na sua região.",
    discoverOffers: "Conheça as nossas ofertas",
    backToHome: "Ir para a home",
    similarProducts: "Productos similares a este",
    othersAlsoBought: "Outras pessoas também levaram",
    continueShopping: "Seguir Comprando",
    pricePerKgApprox: "Precio x kg aprox.",
    pricePerUnit: "Precio x unidad",
    moreInformation: "Informação adicional",
    showLess: "Mostrar menos",
    notifyMe: "Notifique-me",
    notifyTitle: "Te avisaremos quando voltar",
    notifyMessage: "Te notificaremos quando este produto estiver disponível.",
    cancel: "Cancelar",
    notifiedTitle: "Pronto!",
    notifiedMessage: "Te notificaremos quando o produto tiver estoque novamente.",
    linkCopiedTitle: "Mensagem copiada",
    linkCopiedMessage: "Cole onde quiser compartilhar este produto.",
    shareFailedTitle: "Não foi possível compartilhar",
    shareFailedMessage: "Tente novamente mais tarde.",
    admissionFailedTitle: "Não foi possível validar a promoção",
    admissionFailedMessage: "Por enquanto você não pode comprar este produto. Tente novamente mais tarde.",

    referralCommunityTitle: "¡Compra en comunidad de referidos!",
    groupCommunityTitle: "¡Compra en comunidad y logra la meta!",
    // Repeats the Spanish function in full, including the rule that goal is used only with
    // "other". An edit to the wording has to be made in both tables to keep them alike.
    referralCommunityDescription: (goal: number, plural: "one" | "other") =>
      `Para desbloquear este preciazo, debes referir a ${plural === "one" ? "un nuevo cliente. Tu referido debe" : `${goal} nuevos clientes. Tus referidos deben`} registrarse y comprar el producto`,
    groupCommunityDescription: "Para desbloquear este preciazo, debes comprar en grupo. Cada cliente debe realizar una compra.",
    referralGoalReached: "Llegaste a la meta, no te pierdas de las siguientes promociones",
    groupGoalReached: "Hemos llegado a la meta no te pierdas de las siguientes promociones",
    countdownLead: "A esta promoción le quedan",
    countdownUnits: "horas  minutos  segundos",
    // Differs from the Spanish label only in the conjunction: "e" before the seconds in place of
    // "y".
    countdownLabel: (hours: number, minutes: number, seconds: number) => `${hours} horas, ${minutes} minutos e ${seconds} segundos`,
    referralsBought: (count: number) => `Han comprado ${count} referidos`,
    promotionsSold: (count: number) => `${count} promociones vendidas`,
    referralProgress: ["Van comprando ", " referidos de "] as readonly [string, string],
    groupProgress: ["Faltan ", " para llegar a la meta de "] as readonly [string, string],
    goalProgress: "Progresso da meta",
    exploreOtherProducts: "Explorar otros productos",
    shareThisPromotion: "Compartir esta promoción",
    // Again a copy of the Spanish entry, with the plural form supplied by the caller.
    referralWarning: (plural: "one" | "other") =>
      `${plural === "one" ? "Si tu referido no llega" : "Si tus referidos no llegan"} a la realizar la compra se cancelará este producto de tu pedido`,
    groupWarning: "Si no se logra la meta en grupo se cancelará este producto de tu pedido",

    // The strip's heading, "Ir Arriba" and the failure text read the same in both languages.
    exploreCategories: "Explora nuestras categorías",
    subcategories: "Subcategorias",
    goToTop: "Ir Arriba",
    somethingWentWrong: "Something went wrong",
    sectionsErrorTitle: "Ocorreu um problema",
    sectionsErrorText: "Não foi possível carregar esta categoria.",
    tryAgain: "Tentar novamente",
  },
});

/**
 * Derived from what load returns, so views that take the texts as a parameter follow the tables:
 * renaming or removing an entry shows up as a type error where it is read, with no separate
 * interface to maintain.
 */
export type CatalogTexts = ReturnType<typeof CatalogLocalizations.load>;
