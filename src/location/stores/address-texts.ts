/** The variants of the app's text classes. */
export type TextVariant = "es" | "pt";

/** The address registration's own wordings, chosen by the account texts' variant. */
export const addressMessages = {
  es: {
    errorTitle: "Error",
    updateError: "Error al actualizar la dirección.",
    noAddressAtPosition: "No encontramos una dirección en tu ubicación. Escribe tu dirección en la barra de Dirección.",
    positionUnread: "No pudimos leer tu ubicación. Escribe tu dirección en la barra de Dirección.",
    addressNotFound: "Dirección no encontrada. Verifica la información y vuelve a intentarlo.",
    confirmTitle: "Confirmar dirección",
    yourAddress: "Tu dirección es:",
    notMyAddress: "No es mi dirección",
    referenceLabel: "Referencia (opcional)",
    savedTitle: "Dirección",
  },
  pt: {
    errorTitle: "Erro",
    updateError: "Erro ao atualizar o endereço.",
    noAddressAtPosition: "Não encontramos um endereço na sua localização. Digite seu endereço na barra de Endereço.",
    positionUnread: "Não conseguimos ler sua localização. Digite seu endereço na barra de Endereço.",
    addressNotFound: "Endereço não encontrado. Verifique as informações e tente novamente.",
    confirmTitle: "Confirmar endereço",
    yourAddress: "Seu endereço é:",
    notMyAddress: "Não é meu endereço",
    referenceLabel: "Ponto de referência  (opcional)",
    savedTitle: "Endereço",
  },
} as const satisfies Record<TextVariant, Record<string, string>>;

/**
 * Indexing by the whole union gives the union of the es and pt objects. Both hold the same ten
 * keys, so a caller can read any of them without knowing the variant, and errorTitle has the type
 * "Error" | "Erro". The satisfies check demands both variants and string values but not equal
 * keys: a wording added to es alone would still compile there, yet could not be read through this
 * type until pt has it too.
 */
export type AddressMessages = (typeof addressMessages)[TextVariant];
