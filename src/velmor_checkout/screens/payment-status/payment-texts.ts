/**
 * The payment status page's, the payment instructions' and the receipt upload's texts. A
 * Portuguese text left empty ("") shows the Spanish one.
 */
const es = {
  // Payment status
  payNowTitle: "¡Realiza el pago!",
  purchaseDoneTitle: "¡Genial! Acabas de terminar tu compra",
  // Texts with a value inside are functions: orderNumber("123") gives "Pedido #123". The caller
  // passes the bare code, because the "#" is added here.
  orderNumber: (code: string) => `Pedido #${code}`,
  seeOrder: "Ver pedido",
  savingsTitle: "Lo que ahorraste con dorunt",
  sendVoucherToEntrepreneur: "Después de hacer el pago, envía el comprobante a tu emprendedor",
  sendTransferVoucherToEntrepreneur: "Después de hacer el pago, envía el comprobante a tu emprendedor",
  contactEntrepreneur: (name: string) => `Contácte con ${name} para coordinar tu entrega`,
  yapeToThisNumber: "Yapea a este número:",
  currentAccountNumber: "Número de cuenta corriente:",
  cardMethod: "Tarjeta",
  cashMethod: "Efectivo",
  statusOrderUnreadable: "No pudimos cargar tu pedido.",
  statusRetry: "Intentar nuevamente",

  // Payment instruction blocks
  totalValue: "Valor total:",
  holder: "Titular:",
  phone: "Teléfono:",
  bank: "Banco:",
  currentAccount: "C. Corrente:",
  buyerName: "Nombre:",
  dateAndTime: "Fecha y hora:",
  copiedToClipboard: "Copied to clipboard",
  copyValue: "Copiar",
  sendPaymentImage: "Envía la imagen de tu pago",
  confirmBySendingImage: "Confirma tu pedido enviando la imagen del pago, así evitarás cancelaciones.",
  holderLabel: "Titular:",
  amountLabel: "Monto:",
  paymentMethodLabel: "Método de pago:",

  // Receipt upload
  payInApp: (app: string) => `Paga en tu app de ${app} y envía la imagen. Debe ser el monto exacto, incluyendo los céntimos.`,
  // The amount is inserted as it comes, so it must already be formatted as money: "S/ 52.90" gives
  // "Monto de la compra: S/ 52.90".
  purchaseAmount: (amount: string) => `Monto de la compra: ${amount}`,
  pressHere: "Presiona aquí",
  andSendPaymentImage: "y envía la imagen de tu pago",
  uploadImage: "Subir Imagen",
  operationNumber: "Número de operación",
  whatIsIt: "¿Qué es?",
  operationNumberHint: "Ingrese el número de la operación",
  additionalInformation: "Información adicional (opcional)",
  additionalInformationHint: "Agrega cualquier información relevante",
  send: "Enviar",
  putAFile: "Poner un archivo",
  enterOperationNumber: "Ingrese el número de operación",
  voucherWrongType: "Solo se aceptan imágenes JPG, PNG o WEBP y documentos PDF.",
  voucherTooLarge: "El archivo pesa más de 10 MB. Elige uno más liviano.",
  pdf: "PDF",
  image: "Imagen",
  amountsMatch: "¿Coinciden los valores incluyendo los céntimos?",
  amountMustMatch: "El monto en la imagen del pago debe coincidir exactamente con el monto total de la compra.",
  yesContinue: "Sí, continuar",
  noChangeImage: "No, cambiar imagen",
  // True picks the Yape wording and false the bank one. The upload page passes true only when the
  // payment app's name is exactly "Yape", so any other app gets the bank wording, along with the
  // matching hint and example picture in its help sheet.
  operationNumberOf: (yape: boolean) => `Número de operación ${yape ? "YAPE" : "bancária"}`,
  findOperationNumberYape: "Después de realizar el pago, busca el 'Número de operación' en la imagen de tu comprobante.",
  findOperationNumberBank: "Después de realizar el pago, busca el 'Número de operación' o 'Código de operación' en la imagen de tu comprobante.",
  enterNumberCorrectly: "Asegúrate de introducir este número correctamente al subir la imagen de pago.",
  close: "Cerrar",
  uploadSuccessTitle: "Éxito",
  uploadSuccessMessage: "Comprobante enviado con éxito",
  uploadErrorTitle: "Ocurrió un error",
  uploadErrorMessage: "Por favor, inténtalo de nuevo.",
  back: "Volver",
};

/**
 * Derived from the Spanish object, which makes Spanish the master list: a key added there must
 * also be added to the Portuguese texts before the code type-checks. The values are plain strings,
 * not literals, which is why "" is accepted as a Portuguese value.
 */
type PaymentTexts = typeof es;

/**
 * The annotation reports a missing key, an extra key or a function with the wrong parameters. Read
 * this object only through paymentTexts, since its empty entries are still blank here.
 */
const pt: PaymentTexts = {
  payNowTitle: "",
  purchaseDoneTitle: "",
  // A function is never equal to "", so the fallback can't fill it in. It has to be written out,
  // even where both languages use the same words.
  orderNumber: (code: string) => `Pedido #${code}`,
  seeOrder: "",
  savingsTitle: "O que você economizou com dorunt",
  sendVoucherToEntrepreneur: "",
  sendTransferVoucherToEntrepreneur: "Após realizar a transferência, envie o voucher para o seu empreendedor",
  contactEntrepreneur: (name: string) => `Contácte con ${name} para coordinar tu entrega`,
  yapeToThisNumber: "",
  currentAccountNumber: "",
  cardMethod: "Cartão de crédito e débito",
  cashMethod: "Dinheiro",
  statusOrderUnreadable: "Não foi possível carregar o seu pedido.",
  statusRetry: "Tentar novamente",

  totalValue: "",
  holder: "Favorecida:",
  // Left empty in Portuguese: the Spanish label shows.
  phone: "",
  bank: "",
  currentAccount: "C. Corrente:",
  buyerName: "",
  dateAndTime: "",
  copiedToClipboard: "",
  copyValue: "",
  sendPaymentImage: "Subir imagen del comprobante",
  confirmBySendingImage: "",
  holderLabel: "",
  amountLabel: "",
  paymentMethodLabel: "",

  payInApp: (app: string) => `Paga en tu app de ${app} y envía la imagen. Debe ser el monto exacto, incluyendo los céntimos.`,
  // Returning "" from a function text would show a blank label, because the fallback looks at the
  // entry itself and not at what it returns.
  purchaseAmount: (amount: string) => `Monto de la compra: ${amount}`,
  pressHere: "",
  andSendPaymentImage: "",
  uploadImage: "",
  operationNumber: "",
  whatIsIt: "",
  operationNumberHint: "",
  additionalInformation: "",
  additionalInformationHint: "",
  send: "",
  putAFile: "",
  enterOperationNumber: "",
  voucherWrongType: "Só aceitamos imagens JPG, PNG ou WEBP e documentos PDF.",
  voucherTooLarge: "O arquivo tem mais de 10 MB. Escolha um mais leve.",
  pdf: "",
  image: "Imagem",
  amountsMatch: "",
  amountMustMatch: "",
  yesContinue: "",
  noChangeImage: "",
  operationNumberOf: (yape: boolean) => `Número de operación ${yape ? "YAPE" : "bancária"}`,
  findOperationNumberYape: "",
  findOperationNumberBank: "",
  enterNumberCorrectly: "",
  close: "",
  uploadSuccessTitle: "",
  uploadSuccessMessage: "",
  uploadErrorTitle: "",
  uploadErrorMessage: "",
  back: "Voltar",
};

/** Portuguese texts left empty take the Spanish ones, so no label shows blank. */
export function withSpanishFallback<T extends object>(spanish: T, portuguese: T): T {
  // Works on a shallow copy, so the Portuguese object passed in keeps its empty entries. The casts
  // are needed because a general T can't be indexed by an arbitrary string.
  const filled: Record<string, unknown> = { ...(portuguese as Record<string, unknown>) };
  // Only an entry exactly equal to "" is replaced: bank, "" in Portuguese, becomes "Banco:", while
  // back stays "Voltar". A text of one space would stay as it is, and an entry empty in both
  // languages stays empty. The loop walks the Portuguese keys, so a key found only in the Spanish
  // object would not be added; the shared type T guards against that.
  for (const [key, value] of Object.entries(portuguese)) {
    if (value === "") filled[key] = (spanish as Record<string, unknown>)[key];
  }
  // The cast holds because the copy has the same keys as the Portuguese object, and each replaced
  // value comes from the same key of an object of the same type.
  return filled as T;
}

/**
 * The fallback runs once, when the module loads, so readers index by language and key and need no
 * check for empty texts.
 */
export const paymentTexts = { es, pt: withSpanishFallback(es, pt) };
