/*
 * Declares the design kit's wording once in Spanish and once in Portuguese and turns the pair into
 * a text class. The Spanish object sets which texts exist and what arguments they take; the
 * Portuguese one is checked against it. When the module loads, `defineLocalizations` goes through
 * the Portuguese texts, takes the Spanish one wherever a text is the empty string, marks each
 * variant with its `localeName` and freezes both. Callers then get a whole variant through `load`,
 * chosen by the locale's language alone. Spanish wording typed into the Portuguese object is not
 * empty, so it is shown just as it stands.
 */
import { defineLocalizations } from "./l10n/define-localizations";

/** The design kit's texts. Controls also pick their Portuguese literals by this class. */
export const DesignLocalizations = defineLocalizations("DesignLocalizations", {
  es: {
    notifications: "Notificaciones",
    close: "Cerrar",
    back: "Volver",
    loading: "Cargando",
    alertSuccess: "Éxito",
    alertError: "Error",
    alertWarning: "Advertencia",
    edit: "Editar",
    confirm: "Confirmar",
    myAccount: "Mi cuenta",
    myEntrepreneur: "Mi emprendedor",
    storeHintLead: "Estás en la tienda de",
    goHome: "Ir al inicio",
    stagingEnvironment: "Entorno de pruebas",
    // Only exactly 1 takes the singular: `cart(1)` gives "Carrito, 1 producto", while `cart(0)`
    // gives "Carrito, 0 productos". The count goes in as a plain number, without digit grouping,
    // so 1200 reads "1200 productos".
    cart: (count: number) => (count === 1 ? "Carrito, 1 producto" : `Carrito, ${count} productos`),
    selected: "Seleccionado",

    genericErrorTitle: "Ocurrió un problema",
    genericErrorMessage: "Comprueba tu conexión a internet y vuelve a intentarlo",
    errorDetailsLabel: "Mensaje de error",
    copyError: "Copiar error",
    errorCopied: "Error copiado",
    restart: "Reiniciar",

    talkByWhatsApp: "Hablar por whatsapp",
    whatsAppOrderGreeting: "¡Hola! Realicé un pedido en tu tienda de Dorunt y quiero saber cuales son los siguientes pasos.",
    pickupNote: "Debes recoger tus compras de este punto de retiro",
    homeDeliveryNote: "Este emprendedor te llevará las compras a tu casa.",

    topEntrepreneur: "Emprendedora Top",
    score: "PUNTAJE",
    storeNameLabel: "NOMBRE DE SU TIENDA",
    ordersAttended: "PEDIDOS ATENDIDOS",
    talkByWhatsAppTop: "Hablar por Whatsapp",
    topEntrepreneurGreeting: "¡Hola! Quiero comprar en tu tienda dorunt y tengo algunas dudas.",

    limitsTitle: "Has alcanzado el límite diario de algunos productos",
    limitsExplanation: "Reduzca la cantidad de productos en oferta para proceder al pago",
    limitsLimit: "Limite",
    limitsCanBuy: "Puedes comprar",
    limitsInCart: "En tu carrito",
    removeExcess: "Eliminar los excedentes",
    reviewCart: "Revisar carrito",

    savingsNotice: "Con esta compra has ahorrado 💸",
    savingsProducts: "en productos",
    savingsSupermarket: "por no ir al super",
    savingsSeeMore: "Ver más",
  },
  pt: {
    notifications: "Notificações",
    close: "Fechar",
    back: "Voltar",
    loading: "Carregando",
    alertSuccess: "Sucesso",
    alertError: "Erro",
    alertWarning: "Aviso",
    edit: "Editar",
    confirm: "Confirmar",
    myAccount: "Minha conta",
    myEntrepreneur: "Meu empreendedor",
    storeHintLead: "Você está na loja de",
    goHome: "Ir para o início",
    stagingEnvironment: "Ambiente de testes",
    // The filled variant wraps this function: it runs first, and the Spanish `cart` is called with
    // the same count only if the result is an empty string. Both branches here return text, so
    // `cart(2)` stays "Carrinho, 2 produtos". Zero takes the plural, as in Spanish.
    cart: (count: number) => (count === 1 ? "Carrinho, 1 produto" : `Carrinho, ${count} produtos`),
    selected: "Selecionado",

    genericErrorTitle: "Ocorreu algum problema.",
    genericErrorMessage: "Algo deu errado. Tente novamente!",
    errorDetailsLabel: "Mensagem de erro",
    copyError: "Copiar erro",
    errorCopied: "Erro copiado",
    restart: "Reiniciar",

    talkByWhatsApp: "Falar pelo whatsapp",
    whatsAppOrderGreeting: "Olá, tudo bem? Estou precisando da sua ajuda. Consegue me ajudar?",
    pickupNote: "Você deve retirar suas compras neste ponto de retirada",
    // No Portuguese wording was written for this note: the Spanish one is shown.
    homeDeliveryNote: "Este emprendedor te llevará las compras a tu casa.",

    // These labels exist in Spanish only.
    topEntrepreneur: "Emprendedora Top",
    score: "PUNTAJE",
    storeNameLabel: "NOMBRE DE SU TIENDA",
    ordersAttended: "PEDIDOS ATENDIDOS",
    talkByWhatsAppTop: "Falar por Whatsapp",
    topEntrepreneurGreeting: "Olá! Quero comprar na sua loja Dorunt e tenho algumas dúvidas. Pode me ajudar?",

    limitsTitle: "Você atingiu o limite diário de alguns produtos",
    limitsExplanation: "Reduza a quantidade de produtos em oferta para prosseguir com o pagamento",
    limitsLimit: "Limite",
    limitsCanBuy: "Você pode comprar",
    limitsInCart: "No seu carrinho",
    removeExcess: "Remover os excedentes",
    reviewCart: "Revisar carrinho",

    savingsNotice: "Com esta compra você está economizando 💸",
    savingsProducts: "em produtos",
    savingsSupermarket: "por não ir ao supermercado",
    savingsSeeMore: "Ver mais",
  },
});

/**
 * Derived from what `load` returns, so a text added to the Spanish object appears here without a
 * second edit. It covers both variants: the texts are typed by their shape, not their wording, and
 * `localeName` tells which variant is held.
 */
export type DesignTexts = ReturnType<typeof DesignLocalizations.load>;
