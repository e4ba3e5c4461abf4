/** The variants of the app's text classes. */
export type TextVariant = "es" | "pt";

/** The address registration's own wordings, chosen by the account texts' variant. */
export const addressMessages = {
  es: {
    errorTitle: "Error",
    updateError: "Error al actualizar la dirección.",
    addressNotFound: "Dirección no encontrada. Verifique la información y vuelva a intentarlo.",
    confirmTitle: "Confirmar dirección",
    yourAddress: "Tu dirección es:",
    notMyAddress: "No es mi dirección",
    referenceLabel: "Referencia (opcional)",
    savedTitle: "Dirección",
  },
  pt: {
    errorTitle: "Erro",
    updateError: "Erro ao atualizar o endereço.",
    addressNotFound: "Endereço não encontrato. Verifique as informações e tente novamente.",
    confirmTitle: "Confirmar endereço",
    yourAddress: "Seu endereço é:",
    notMyAddress: "Não é meu endereço",
    referenceLabel: "Ponto de referência  (opcional)",
    savedTitle: "Endereço",
  },
} as const satisfies Record<TextVariant, Record<string, string>>;

export type AddressMessages = (typeof addressMessages)[TextVariant];
