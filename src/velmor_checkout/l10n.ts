import { defineLocalizations } from "../velmor_design";
import { paymentTexts } from "./screens/payment-status/payment-texts";

/**
 * The checkout's texts. "TimeOut", "OfferDailyLimitExceeded" and "ProductDoesntExistOnCatalog" are
 * shown untranslated in both languages.
 */
export const CheckoutLocalizations = defineLocalizations("CheckoutLocalizations", {
  es: {
    // Refused orders
    orderProblemTitle: "Hubo un problema.",
    orderProblemMessage: "Por favor, inténtalo de nuevo más tarde o elige otro método de pago",
    timeOut: "TimeOut",
    entrepreneurUnavailableTitle: "El emprendedor está indisponible.",
    entrepreneurUnavailableMessage: "Habla con el emprendedor para completar su pedido.",
    offerDailyLimitExceeded: "OfferDailyLimitExceeded",
    productNotInCatalog: "ProductDoesntExistOnCatalog",
    soldOutTitle: "Agotado",
    soldOutProduct: (name: string) => `El producto ${name} no está disponible actualmente`,
    soldOutProducts: "Algunos productos no están disponibles actualmente",

    // Refused coupons
    couponNotFound: "Cupón no válido. ¡Revisar otra vez!",
    campaignLimitReached: "¡Límite de campaña alcanzado!",
    couponExpired: "¡Cupón caducado!",
    couponLimitReached: "Este cupón ha alcanzado su límite de uso",
    couponNotRunning: "¡El cupón no está activo en la campaña actual!",
    couponNotTriggered: "¡El cupón no se puede utilizar en esta campaña!",
    couponRecipientMismatch: "¡El destinatario del cupón no coincide!",
    effectNotApplied: "¡El efecto no se puede aplicar!",
    profileLimitReached: "¡Límite de perfil alcanzado!",
    profileRequired: "Perfil obligatorio!",
    couponTryLater: "Por favor, inténtelo de nuevo más tarde.",

    // Payment status, payment instructions and receipt upload
    ...paymentTexts.es,
  },
  pt: {
    orderProblemTitle: "Houve um problema.",
    orderProblemMessage: "Por favor, tente mais tarde ou escolha outro método de pagamento.",
    timeOut: "TimeOut",
    entrepreneurUnavailableTitle: "O empreendedor está indisponível.",
    entrepreneurUnavailableMessage: "Fale com o seu empreendedor para concluir o pedido.",
    offerDailyLimitExceeded: "OfferDailyLimitExceeded",
    productNotInCatalog: "ProductDoesntExistOnCatalog",
    soldOutTitle: "Falta de Estoque",
    soldOutProduct: (name: string) => `O produto ${name} não está disponível no momento`,
    soldOutProducts: "Alguns produtos não estão disponíveis no momento",

    couponNotFound: "Cupom inválido. Confira novamente!",
    campaignLimitReached: "Limite de campanha alcançado!",
    couponExpired: "Cupom expirado!",
    couponLimitReached: "Limite de uso atingido!",
    couponNotRunning: "Cupom não está ativo na campanha atual!",
    couponNotTriggered: "Cupom não pode ser utilizado nessa campanha!",
    couponRecipientMismatch: "Destinatário do cupom não corresponde!",
    effectNotApplied: "Efeito não pode ser aplicado!",
    profileLimitReached: "Limite de perfil alcançado!",
    profileRequired: "Perfil obrigatório!",
    couponTryLater: "Por favor, tente novamente mais tarde.",

    ...paymentTexts.pt,
  },
});

export type CheckoutTexts = ReturnType<typeof CheckoutLocalizations.load>;
