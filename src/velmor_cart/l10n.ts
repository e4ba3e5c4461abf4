/*
 * Holds the cart's wording in Spanish and Portuguese and hands it to the code that shows it. Each
 * language is a table of plain strings and of small functions that put a limit, an amount, a
 * quantity or a title into a sentence. `CartLocalizations.load` picks a table for a given locale,
 * while `cartStoreTexts` gets one through the design module's `texts`, so code outside a
 * component, such as the purchase rules, needs no locale of its own. Callers choose a text by its
 * key and both tables hold the same keys, so a key added to one needs its twin in the other.
 */
import { defineLocalizations, texts } from "../velmor_design";

/**
 * Only a count of exactly 1 takes the first form; 0 takes the other one, as Spanish does. The
 * number itself is not part of the result, so the caller has to write it.
 */
const plural = (count: number, one: string, other: string) => (count === 1 ? one : other);

/**
 * The cart's texts. Several of the store's alerts are written in Spanish for every country, so
 * their Portuguese entries repeat the Spanish wording.
 */
export const CartLocalizations = defineLocalizations("CartLocalizations", {
  es: {
    // Purchase rules
    outOfStockTitle: "Fuera de stock",
    outOfStockMessage: "Este producto no está disponible por el momento.",
    // The forms carry their own leading space, since the template puts nothing between the number
    // and the word. A limit of 1 gives "1 Compra en comunidad" and 3 gives "3 Compras en
    // comunidad". The purchase-limit rule passes the product's `purchaseLimit` here, even when the
    // product is a first-order offer.
    communityLimitTitle: (limit: number) => `${limit}${plural(limit, " Compra", " Compras")} en comunidad`,
    // Uses lower-case forms because the word falls inside a sentence: a limit of 2 reads "Solo
    // puedes agregar 2 compras en comunidad de este producto."
    communityLimitMessage: (limit: number) => `Solo puedes agregar ${limit}${plural(limit, " compra", " compras")} en comunidad de este producto.`,
    limitTitle: "Este producto tiene un límite",
    // The purchase-limit rule passes the result of `dailyLimitOf`, which is the whole limit and
    // not what is left of it. With a limit of 10 and 4 units already bought today, the rule
    // refuses beyond 6 more, yet the alert names 10.
    limitMessage: (limit: number) => `Has alcanzado el límite de ${limit} unidades para tu compra.`,
    communityTitle: "Compra en comunidad",
    communityNotAllowedMessage: "Esta tienda no puede acceder a esta promoción",
    newCustomersOnlyTitle: "Compra solo para nuevos clientes",
    newCustomersOnlyMessage: "Lo sentimos, es solo para personas que recién crean una cuenta",
    specialDiscountTitle: "Alcanzaste el límite de productos con descuento especial",
    specialDiscountMessage: "Solo puedes añadir un producto con descuento especial a tu carrito",

    // Adding and removing
    yapaRemovedTitle: "Promoción Yapa eliminada del carrito",
    // The title goes in as given, with no quotes and no shortening, so a long product name makes a
    // long message.
    yapaRemovedMessage: (title: string) => `El producto ${title} fue eliminado por no llegar al monto mínimo`,
    communityMinimumTitle: "Esta compra en comunidad necesita de un pedido mínimo",
    communityMinimumMessage: "Se ha eliminado el producto de tu carrito de compras",
    yapaUpdatedTitle: "Promoción Yapa actualizada",
    // The whole phrase is chosen, not just the noun, because the adjective after the title has to
    // agree too: 1 ends in "1 unidad de Arroz disponible" and 3 in "3 unidades de Arroz
    // disponibles". `plural` would have to be called twice, once on each side of the title.
    yapaUpdatedMessage: (quantity: number, title: string) =>
      `Solo tienes #${quantity === 1 ? `1 unidad de ${title} disponible` : `${quantity} unidades de ${title} disponibles`} por no llegar al monto mínimo.`,
    purchaseUnavailableTitle: "Compra no disponible",
    purchaseUnavailableMessage: "Debes eliminar el producto de tu carrito de compras",
    // The amount is printed as JavaScript writes the number, with no rounding or padding here: 25
    // reads "S/ 25" and 12.5 reads "S/ 12.5".
    minimumOrderAlertTitle: (amount: number) => `Este producto tiene un pedido mínimo de S/ ${amount}`,
    minimumOrderAlertMessage: "Agrega otros productos para que llegues al pedido mínimo.",
    tryAgainMessage: "Por favor, inténtalo de nuevo.",
    checkFailedTitle: "Ocurrió un problema",

    // Add control
    noStock: "Sin stock",
    addToCart: "Agregar al carrito",
    removeFromCart: "Quitar del carrito",
    // One form serves every quantity because no noun follows the number: "1 en el carrito", "4 en
    // el carrito".
    quantityInCart: (quantity: number) => `${quantity} en el carrito`,
    loading: "Cargando",

    // Update sheets
    unavailableTitle: "Algunos productos de tu carrito ya no están disponibles",
    unavailableText: "Hemos eliminado estos productos:",
    priceUpdateTitle: "Los precios de tu carrito se actualizaron",
    priceUpdateText: "Los precios cambian todos los días. ¡Mira los nuevos precios aquí!",
    newCustomerPrice: "Precio exclusivo para clientes nuevos",
    oldPrice: "Precio anterior",
    newPrice: "Precio nuevo",
    combinedLead: "Estos productos  ",
    combinedBold: "ya no están disponibles ",
    combinedTail: "y han sido eliminados:",
    couponNoticeTitle: "¡La lista de productos se ha actualizado!",
    couponNoticeText: "No olvides volver a aplicar tu cupón en tu compra.",
    okUnderstood: "¡OK entendí!",
    continue: "Continuar",

    // Limits sheet
    limitsTitle: "Has alcanzado el límite diario de algunos productos",
    limitsExplanation: "Reduzca la cantidad de productos en oferta para proceder al pago",
    limitsInCart: "En tu carrito",
    limitsCanBuy: "Puedes comprar",
    limitsLimit: "Limite",
    reviewCart: "Revisar carrito",
    removeExcess: "Eliminar los excedentes",

    // Savings bar and pay button (written in Spanish for both languages)
    savingsSoFar: "Vas ahorrando 💸",
    goToMyCart: "Ir a mi carrito",
    freeDeliveryUnlocked: "Delivery gratis desbloqueado 🚚",
    noSavingsYet: "_ _ _ _",
    noSavingsYetLabel: "Sin ahorro todavía",

    // Cart screen
    cartTitle: "Mi carrito",
    back: "Volver",
    goToPay: "Ir a pagar",
    pickupPointAssigned: "Punto de retiro asignado",
    entrepreneurAssigned: "Emprendedor Asignado",
    emptyCartTitle: "Aún no tienes productos en tu carrito",
    emptyCartText: "Aquí verás la lista de todos tus productos y aplicarás cupones de descuento.",
    emptyCartOffers: "¡Aprovecha nuestras ofertas y realiza tu compra!",
    seeOffers: "Ver ofertas",
    cartProblemTitle: "Hubo un problema",
    cartProblemMessage: "Por favor, inténtalo de nuevo más tarde",
    productsTitle: "Productos",
    monetizationTitle: "¡Date un gustito!",
    monetizationText: "Endulza tu día con estas promos increíbles",
    coverageUnavailableTitle: "Zona de cobertura no disponible",
    coverageUnavailableMessage: "Estamos ampliando nuestra zona de cobertura. ¡Mantente atento!",
    entrepreneurLoadFailedTitle: "No pudimos cargar tu emprendedora",
    entrepreneurLoadFailedMessage: "Revisa tu conexión e inténtalo de nuevo.",
    entrepreneurLoadRetry: "Intentar nuevamente",
    addingToCart: "Agregando \nal carrito...",
  },
  pt: {
    outOfStockTitle: "Fuera de stock",
    outOfStockMessage: "Este producto no está disponible por el momento.",
    // `plural` fits here unchanged because the wording is Spanish. An edit to this text or to the
    // community message below has to be made in the `es` table as well, since the two entries are
    // separate copies and nothing links them.
    communityLimitTitle: (limit: number) => `${limit}${plural(limit, " Compra", " Compras")} en comunidad`,
    communityLimitMessage: (limit: number) => `Solo puedes agregar ${limit}${plural(limit, " compra", " compras")} en comunidad de este producto.`,
    limitTitle: "Este producto tiene un límite",
    // Takes the same number as its `es` counterpart, because the purchase-limit rule does not look
    // at the language before it calls.
    limitMessage: (limit: number) => `Has alcanzado el límite de ${limit} unidades para tu compra.`,
    communityTitle: "Compra en comunidad",
    communityNotAllowedMessage: "Esta tienda no puede acceder a esta promoción",
    newCustomersOnlyTitle: "Compra solo para nuevos clientes",
    newCustomersOnlyMessage: "Lo sentimos, es solo para personas que recién crean una cuenta",
    specialDiscountTitle: "Alcanzaste el límite de productos con descuento especial",
    specialDiscountMessage: "Solo puedes añadir un producto con descuento especial a tu carrito",

    yapaRemovedTitle: "Promoción Yapa eliminada del carrito",
    yapaRemovedMessage: (title: string) => `El producto ${title} fue eliminado por no llegar al monto mínimo`,
    communityMinimumTitle: "Esta compra en comunidad necesita de un pedido mínimo",
    communityMinimumMessage: "Se ha eliminado el producto de tu carrito de compras",
    yapaUpdatedTitle: "Promoción Yapa actualizada",
    // The parameters keep the order of the `es` entry, quantity and then title. Callers use one
    // call for both languages, so swapping them in one table would put the title where the number
    // belongs.
    yapaUpdatedMessage: (quantity: number, title: string) =>
      `Solo tienes #${quantity === 1 ? `1 unidad de ${title} disponible` : `${quantity} unidades de ${title} disponibles`} por no llegar al monto mínimo.`,
    purchaseUnavailableTitle: "Compra no disponible",
    purchaseUnavailableMessage: "Debes eliminar el producto de tu carrito de compras",
    // The "S/" sign is part of the text in this table too; the amount is neither converted nor
    // given another currency for Portuguese.
    minimumOrderAlertTitle: (amount: number) => `Este producto tiene un pedido mínimo de S/ ${amount}`,
    minimumOrderAlertMessage: "Agrega otros productos para que llegues al pedido mínimo.",
    tryAgainMessage: "Por favor, inténtalo de nuevo.",
    checkFailedTitle: "Ocurrió un problema",

    noStock: "Sem estoque",
    addToCart: "Adicionar ao carrinho",
    removeFromCart: "Remover do carrinho",
    // Translated, unlike the alerts above: a quantity of 3 reads "3 no carrinho".
    quantityInCart: (quantity: number) => `${quantity} no carrinho`,
    loading: "Carregando",

    unavailableTitle: "Um ou mais produtos não estão mais disponíveis no momento",
    unavailableText: "Os itens abaixo foram removidos",
    priceUpdateTitle: "Seu carrinho foi atualizado",
    priceUpdateText: "Verifique as alterações antes de comprar. Mudamos nossos preços e produtos todos os dias.",
    newCustomerPrice: "Preço exclusivo para novos clientes",
    oldPrice: "Preço anterior",
    newPrice: "Preço novo",
    combinedLead: "Verifique também que alguns itens abaixo ",
    combinedBold: "não estão mais disponíveis ",
    combinedTail: "e por isso foram removidos",
    // Written in Spanish for both languages.
    couponNoticeTitle: "¡La lista de productos se ha actualizado!",
    couponNoticeText: "No olvides volver a aplicar tu cupón en tu compra.",
    okUnderstood: "Ok, entendi!",
    continue: "Continuar",

    limitsTitle: "Você atingiu o limite diário de alguns produtos",
    limitsExplanation: "Reduza a quantidade de produtos em oferta para prosseguir com o pagamento",
    limitsInCart: "No seu carrinho",
    limitsCanBuy: "Você pode comprar",
    limitsLimit: "Limite",
    reviewCart: "Revisar carrinho",
    removeExcess: "Remover os excedentes",

    savingsSoFar: "Vas ahorrando 💸",
    goToMyCart: "Ir a mi carrito",
    freeDeliveryUnlocked: "Delivery gratis desbloqueado 🚚",
    noSavingsYet: "_ _ _ _",
    noSavingsYetLabel: "Ainda sem economia",

    cartTitle: "Meu carrinho",
    back: "Voltar",
    goToPay: "Ir para o pagamento",
    pickupPointAssigned: "Ponto de retirada atribuído",
    entrepreneurAssigned: "Seu empreendedor",
    emptyCartTitle: "Você não tem produtos no carrinho ainda",
    emptyCartText: "Aqui você verá a lista de todos os seus produtos e aplicar cupons de descontos.",
    emptyCartOffers: "Aproveite as nossas ofertas e faça sua compra!",
    seeOffers: "Ver ofertas",
    cartProblemTitle: "Houve um problema",
    cartProblemMessage: "Por favor, tente novamente mais tarde.",
    productsTitle: "Produtos",
    monetizationTitle: "Pegou tudo?",
    monetizationText: "Dê uma olhada e não se esqueça de nada importante.",
    // Written in Spanish for both languages.
    coverageUnavailableTitle: "Zona de cobertura no disponible",
    coverageUnavailableMessage: "Estamos ampliando nuestra zona de cobertura. ¡Mantente atento!",
    entrepreneurLoadFailedTitle: "Não foi possível carregar sua empreendedora",
    entrepreneurLoadFailedMessage: "Verifique sua conexão e tente novamente.",
    entrepreneurLoadRetry: "Tentar novamente",
    addingToCart: "Adicionando \nao carrinho...",
  },
});

/**
 * Derived from what `load` returns, so there is no separate interface to keep in step with the
 * tables. Removing or renaming a key then shows up as a type error wherever that key is read
 * through this type.
 */
export type CartTexts = ReturnType<typeof CartLocalizations.load>;

/** The texts the cart store and its checks show, in the app's locale. */
export function cartStoreTexts(): CartTexts {
  // Nothing is stored here between calls. The purchase rules call this inside their `refuse`
  // functions, so the wording is looked up when an alert is due and not when the rule chain is
  // built; keeping the result in a module constant would tie it to the locale at load time.
  return texts(CartLocalizations);
}
