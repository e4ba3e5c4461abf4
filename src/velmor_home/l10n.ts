import { defineLocalizations } from "../velmor_design";

/** The home's texts: sections, the location notice and the update pop-up. */
export const HomeLocalizations = defineLocalizations("HomeLocalizations", {
  es: {
    recommendedTitle: "Recomendadas para ti 💓",
    specialOffersTitle: "Ofertas especiales 🔥",
    moreOffers: "Ver más ofertas",
    invalidLocationMessage: "Ocurrió un error. Por favor, haz clic en el botón de abajo para recargar",
    reload: "Recargar",
    retry: "Reintentar",
    sectionFailed: "No pudimos cargar esta sección.",
    offersTag: "Ofertas",
    sixBlockBanners: "Banners",
  },
  pt: {
    recommendedTitle: "Recomendações para você 💓",
    specialOffersTitle: "Ofertas especiais 🔥",
    moreOffers: "Ver mais ofertas",
    invalidLocationMessage: "Ocorreu um erro. Por favor, clique no botão abaixo para recarregar",
    reload: "Recarregar",
    retry: "Tentar novamente",
    sectionFailed: "Não foi possível carregar esta seção.",
    offersTag: "Ofertas",
    sixBlockBanners: "Banners",
  },
});

/** `selectHomeLocalizations`: the texts for a locale; another language fails with the class's message. */
export const selectHomeLocalizations = (locale: string) => HomeLocalizations.load(locale);
