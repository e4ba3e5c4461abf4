/*
 * Holds the checkout's Spanish and Portuguese texts as two tables under the language codes `es`
 * and `pt`, and hands them to `defineLocalizations`, whose `load` picks the texts for a locale
 * such as "pt_BR". Each table spreads in the payment texts of its own language, so those read like
 * keys written here. Plain entries are strings; entries that depend on a product name or on a
 * count are functions the caller must call. Callers use one set of keys whatever the language, so
 * a key added, renamed or turned into a function has to change in both tables.
 */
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
    // The name goes into the sentence exactly as passed: `soldOutProduct("Arroz")` gives "El
    // producto Arroz no está disponible actualmente". An empty name would leave a gap in the
    // sentence, so pass one that is filled. `soldOutProducts`, the plural text, is a plain string
    // and names no product.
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
    // Payment-method choice, bank sheet, checkout start and check pages
    paymentMethodPageTitle: "Forma de pago",
    paymentMethodHeading: "Selecciona tu forma de pago",
    pickupPointHeading: "Punto de retiro",
    paymentMethodExplanation: "Selecciona un método de pago para seguir con tu compra",
    transferTitle: "Transferencia bancaria",
    yapeTitle: "Yape",
    cardTitle: "Tarjeta",
    cardSubtitle: "Crédito, débito o alimentación",
    cashTitle: "Efectivo",
    cashSubtitle: "Paga contra entrega",
    bankSheetHeading: "Seleccione el banco para la transferencia",
    backToCart: "Volver al carrito",
    checkoutLoading: "Preparando tu compra",

    // Checkout display pieces
    assignedEntrepreneur: "Emprendedor Asignado",
    assignedPickupPoint: "Punto de retiro asignado",

    // Closed-store and minimum-order sheets
    closedStoreTitle: "El emprendedor no está disponible para entregar",
    closedStoreMessage: "Considere hablar con el emprendedor para completar su pedido.",
    closedStoreBack: "Volver a inicio",
    minimumOrderTitle: "Compra con pedido mínimo",
    // The minimum-order wording is split into fragments that must agree in number, so pass the
    // same flag to this entry, `minimumOrderNeeds` and `minimumOrderRemove`. With `true` they give
    // "un producto", "necesita" and "el producto"; with `false`, "algunos productos", "necesitan"
    // and "los productos". Mixed flags would join a singular noun to a plural verb.
    minimumOrderAdded: (one: boolean) => (one ? "un producto" : "algunos productos"),
    // The flag counts products and is no number: a caller holding a count has to turn it into a
    // boolean first, for example `count === 1`. Passing zero products as `false` selects the
    // plural "necesitan".
    minimumOrderNeeds: (one: boolean) => (one ? "necesita" : "necesitan"),
    // Carries its own article, "el" or "los", so the text around it must not add another.
    minimumOrderRemove: (one: boolean) => (one ? "el producto" : "los productos"),
    minimumOrderSoThat: "para que puedas continuar",
    continue: "Continuar",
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
    // Takes the name in the same position as the Spanish entry, so a caller can pass it without
    // knowing the loaded language: "Arroz" gives "O produto Arroz não está disponível no momento".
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
    paymentMethodPageTitle: "Forma de pagamento",
    paymentMethodHeading: "",
    pickupPointHeading: "Ponto de retirada",
    paymentMethodExplanation: "Selecione um método de pagamento para seguir com a compra",
    transferTitle: "Transferência bancária",
    yapeTitle: "Yape",
    cardTitle: "Cartão de crédito e débito",
    cardSubtitle: "0% de taxa",
    cashTitle: "Dinheiro",
    cashSubtitle: "Pague em dinheiro na entrega",
    bankSheetHeading: "Selecione o banco para a transferência",
    backToCart: "Retornar ao carrinho",
    checkoutLoading: "Preparando sua compra",

    assignedEntrepreneur: "Empreendedor(a)",
    assignedPickupPoint: "Ponto de retirada atribuído",

    closedStoreTitle: "O empreendedor não está disponível para realizar a entrega",
    closedStoreMessage: "Considere falar com o empreendedor para concluir seu pedido.",
    closedStoreBack: "Voltar para o início",
    minimumOrderTitle: "Compra con pedido mínimo",
    // Same boolean parameter as in the `es` table: `true` stands for one product, `false` for
    // several. Reversing the meaning in one language would break callers that pass the flag
    // without looking at the locale.
    minimumOrderAdded: (one: boolean) => (one ? "un producto" : "algunos productos"),
    minimumOrderNeeds: (one: boolean) => (one ? "necesita" : "necesitan"),
    minimumOrderRemove: (one: boolean) => (one ? "el producto" : "los productos"),
    minimumOrderSoThat: "para que possa continuar",
    continue: "Continuar",
  },
});

/**
 * Taken from what `load` returns, so code that receives the texts as a parameter can name their
 * type without a second, hand-kept list of keys.
 */
export type CheckoutTexts = ReturnType<typeof CheckoutLocalizations.load>;
