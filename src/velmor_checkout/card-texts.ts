/*
 * Holds two complete text tables, Spanish and Portuguese, and picks one by asking the checkout's
 * localization class which language its current texts are in. No language setting is kept here, so
 * these pages cannot drift from the rest of the checkout. The Spanish table also defines the shape
 * that the Portuguese one must follow. Components reach the tables through the hook and other code
 * through the plain function; both end in the same choice. Card declines are a nested table keyed
 * by code, with a `default` entry for codes that have none of their own.
 */
import { texts as textsOf, useTexts } from "../velmor_design";
import { CheckoutLocalizations, type CheckoutTexts } from "./l10n";

/**
 * The card pages' and post-purchase pieces' texts. They load with those pages, not with the
 * checkout's text class that the first screen carries; the language follows that class.
 */
const es = {
    // Card payments
    cardPageTitle: "Tarjeta",
    cardDeclines: {
      "116": { title: "Saldo insuficiente", text: "Tu tarjeta no cuenta con saldo suficiente para realizar el pago. Comunícate con tu banco para más información." },
      "129": { title: "Tarjeta inválida", text: "Lo sentimos, tu tarjeta es inválida. Comunícate con tu banco para más información." },
      "180": { title: "¡Error en pago!", text: "No hemos podido procesar tu pago. Verifica los datos de tu tarjeta o cambia el método de pago." },
      "190": { title: "Venta  denegada", text: "Comunícate con tu banco para más información." },
      "265": { title: "Clave incorrecta", text: "La clave de tu tarjeta es incorrecta. Inténtalo de nuevo o comunícate con tu banco para más información." },
      "670": { title: "Venta denegada", text: "Por seguridad se ha denegado la venta. Comunícate con tu banco para más información." },
      "912": { title: "¡Tu banco no responde!", text: "Verifica si has escrito correctamente los números de la tarjeta o contacta a tu banco para poder ayudarte." },
      default: { title: "Error en el pago", text: "Lo sentimos, pero no hemos podido completar el pago. Inténtalo de nuevo más tarde o elige otra forma de pago." },
    } as Record<string, { title: string; text: string }>,
    cardDeclineClose: "Entendido",
    cardSessionFailed: "No pudimos iniciar el pago con tarjeta. Inténtalo de nuevo en unos segundos o elige otra forma de pago.",
    cardPaymentNotConfirmed: "No pudimos confirmar el pago con tu tarjeta. Revisa los datos o inténtalo de nuevo.",
    dailyOfferLimitTitle: "Ha alcanzado el límite máximo diario para algunos productos.",
    dailyOfferLimitMessage: "Reduzca la cantidad de productos en oferta para proceder al pago.",
    dailyOfferLimitButton: "Revisar carrito",
    purchaseFailedTitle: "Lo sentimos, algo salió mal",
    purchaseFailedMessage: "Lamentablemente, no pudimos completar tu compra. Inténtalo nuevamente en unos segundos.",
    purchaseFailedBackToCart: "Volver al carrito",
    purchaseFailedRetry: "Intentar de nuevo",
    firstPurchaseItemsTitle: "Límite de productos con descuento especial",
    firstPurchaseItemsMessage: "Solo puedes añadir un producto con descuento especial a tu carrito",
    // The first gateway's card form: the same texts in both languages.
    culqiCardNumber: "Número do Cartão",
    culqiExpiry: "Data de Validade",
    culqiCvv: "CVV",
    culqiFullName: "Nome Completo",
    culqiEmail: "Email",
    culqiCardNumberEmpty: "Por favor, insira o número do cartão",
    culqiExpiryEmpty: "Por favor, insira a data de validade",
    culqiCvvEmpty: "Por favor, insira o cvv",
    culqiFullNameEmpty: "Por favor, insira seu nome completo",
    culqiEmailEmpty: "Por favor, insira seu email",
    culqiSubmit: "Submit",
    culqiErrorTitle: "Error",
    // Post-purchase notices
    savingsNotice: "Con esta compra has ahorrado 💸",
    savingsProducts: "en productos",
    savingsSupermarket: "por no ir al super",
    savingsSeeMore: "Ver más",
    instructionsCopiedBank: "¡Cuenta bancaria copiada!",
    instructionsCopiedYape: "¡Código Yape copiado!",
    goToBankAppMessage: "Ahora ve a tu aplicación bancario",
};

/**
 * The `typeof es` annotation makes a missing or misspelled top-level key a compile error, so a
 * text added to the Spanish table has to be added here as well. That protection stops at
 * `cardDeclines`: both tables cast it to a record with string keys, so the compiler does not
 * notice a code listed in only one of them. Keep the two code lists in step by hand. The same cast
 * lets any code be looked up without a type error, although an unlisted one yields undefined at
 * run time, so a reader has to turn to `default` itself.
 */
const pt: typeof es = {
    cardPageTitle: "Cartão de crédito e débito",
    // The decline texts are empty in Portuguese.
    cardDeclines: Object.fromEntries(["116", "129", "180", "190", "265", "670", "912", "default"].map((code) => [code, { title: "", text: "" }])) as Record<string, { title: string; text: string }>,
    cardDeclineClose: "Entendido",
    cardSessionFailed: "Não foi possível iniciar o pagamento com cartão. Tente novamente em alguns segundos ou escolha outra forma de pagamento.",
    cardPaymentNotConfirmed: "Não foi possível confirmar o pagamento com o seu cartão. Revise os dados ou tente novamente.",
    dailyOfferLimitTitle: "Você atingiu o limite máximo diário de alguns produtos.",
    dailyOfferLimitMessage: "Diminua a quantidade dos itens em oferta para seguir para o pagamento.",
    dailyOfferLimitButton: "Revisar carrinho",
    purchaseFailedTitle: "Ocorreu um erro",
    purchaseFailedMessage: "Não foi possível concluir a compra. Tente novamente em alguns segundos.",
    purchaseFailedBackToCart: "Retornar ao carrinho",
    purchaseFailedRetry: "Tentar novamente",
    firstPurchaseItemsTitle: "Límite de productos con descuento especial",
    firstPurchaseItemsMessage: "Solo puedes añadir un producto con descuento especial a tu carrito",
    culqiCardNumber: "Número do Cartão",
    culqiExpiry: "Data de Validade",
    culqiCvv: "CVV",
    culqiFullName: "Nome Completo",
    culqiEmail: "Email",
    culqiCardNumberEmpty: "Por favor, insira o número do cartão",
    culqiExpiryEmpty: "Por favor, insira a data de validade",
    culqiCvvEmpty: "Por favor, insira o cvv",
    culqiFullNameEmpty: "Por favor, insira seu nome completo",
    culqiEmailEmpty: "Por favor, insira seu email",
    culqiSubmit: "Submit",
    culqiErrorTitle: "Error",
    savingsNotice: "Com esta compra você está economizando 💸",
    savingsProducts: "em produtos",
    savingsSupermarket: "por não ir ao supermercado",
    savingsSeeMore: "Ver mais",
    instructionsCopiedBank: "Conta bancária copiada!",
    instructionsCopiedYape: "Código Yape copiado!",
    goToBankAppMessage: "Agora vá até o seu app bancário",
};

/**
 * Derived from the Spanish table, so there is no separate interface to maintain. The texts are
 * typed as plain strings, not as their literal wording, which is what lets the Portuguese values
 * differ.
 */
export type CardTexts = typeof es;

/**
 * The default argument is evaluated at each call, so a call without arguments uses the language in
 * force at that moment. A result kept in a module constant would not follow a later change. Pass
 * `texts` when the caller already holds the checkout's texts, and that lookup is skipped.
 */
export function cardTexts(texts: CheckoutTexts = textsOf(CheckoutLocalizations)): CardTexts {
  // Anything not recognised as Portuguese gets Spanish. The table itself is returned, not a copy,
  // so callers share it and must not modify it.
  return CheckoutLocalizations.isPortuguese(texts) ? pt : es;
}

/**
 * Being a hook, it has to be called unconditionally at the top level of a component or of another
 * hook; event handlers and plain functions use `cardTexts` instead.
 */
export function useCardTexts(): CardTexts {
  // Passing the hook's texts in explicitly keeps the default argument from running, so the
  // language comes from the same source the component rendered with.
  return cardTexts(useTexts(CheckoutLocalizations));
}
