import { defineLocalizations } from "../velmor_design";

/**
 * The payments module's text class: the payment verification page's texts, and the wallet's failed
 * read. The wallet's other screens speak fixed Portuguese texts (`walletTexts`).
 */
export const PaymentsLocalizations = defineLocalizations("PaymentsLocalizations", {
  es: {
    verifying: "Verificando tu pago",
    paidTitle: "¡Pago confirmado!",
    paidText: "Recibimos el pago de tu pedido.",
    cancelledTitle: "Tu pago no se completó",
    cancelledText: "El pedido fue cancelado. Revisa su detalle o vuelve a comprar.",
    noOrderTitle: "No encontramos un pedido por verificar",
    failedTitle: "No pudimos verificar tu pago",
    retry: "Intentar nuevamente",
    seeOrder: "Ver pedido",
    goHome: "Volver a inicio",
    walletTitle: "Métodos de pago",
    back: "Volver",
    cardsFailed: "No pudimos cargar tus tarjetas.",
  },
  pt: {
    verifying: "Verificando seu pagamento",
    paidTitle: "Pagamento confirmado!",
    paidText: "Recebemos o pagamento do seu pedido.",
    cancelledTitle: "Seu pagamento não foi concluído",
    cancelledText: "O pedido foi cancelado. Veja os detalhes ou compre novamente.",
    noOrderTitle: "Não encontramos um pedido para verificar",
    failedTitle: "Não foi possível verificar seu pagamento",
    retry: "Tentar novamente",
    seeOrder: "Ver pedido",
    goHome: "Voltar para o início",
    walletTitle: "Métodos de pagamento",
    back: "Voltar",
    cardsFailed: "Não foi possível carregar seus cartões.",
  },
});

/** The variant of a locale's language ("es", "pt"); any other fails with `UnsupportedLocaleError`. */
export const selectPaymentsLocalizations = (locale: string) => PaymentsLocalizations.load(locale);
