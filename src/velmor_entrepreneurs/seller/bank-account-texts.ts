/*
 * Holds the wording of the bank pages in Spanish and Portuguese and picks one table by the
 * language variant of the entrepreneurs module. The Spanish table sets the shape, and the
 * Portuguese one is laid over it. Components take their table through the hook, while code outside
 * React uses the plain function; both make the same test, so a form and its validation messages
 * agree on the language.
 */
import { defineTextTable, texts, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";

/**
 * A new text starts here, since the type of both tables comes from this object. It has no "as
 * const", so each text is typed as a plain string and Portuguese may word it differently.
 */
const es = {
  title: "Datos Bancarios",
  loading: "Cargando los datos...",
  registeredInformation: "Información registrada",
  holder: "Titular: ",
  document: "Documento: ",
  notice:
    "Tus Datos y Documento registrados en Dorunt deben coincidir con los de tu cuenta bancaria. Tienes hasta el cierre de cada quincena para cambiar/registrar tus datos.",
  bank: "Banco",
  bankHint: "Seleccione el banco",
  accountType: "Tipo de cuenta*",
  savingsAccount: "Cuenta de ahorros",
  savingsOnly: "(*) Solo trabajamos con cuentas de ahorro",
  accountNumber: "Número de cuenta (CC)",
  accountNumberHint: "Ingresar el número de cuenta",
  cci: "Cuenta interbancaria (CCI)",
  cciHint: "Ingresar número de cuenta interbancario",
  howToBePaid: "¿Cómo quieres recibir tu pago?",
  deposit: "Depósito",
  coupon: "Cupón",
  update: "Actualizar datos",
  register: "Registrar ahora",
  anyDoubt: "¿Tienes alguna duda?",
  contactSupport: "Contáctate con soporte",
  chooseBank: "Seleccione un banco",
  required: "Este campo es obligatorio",
  // The caller supplies the length: 20 gives "Tu número de cuenta debe tener 20 dígitos".
  digitsNeeded: (count: number) => `Tu número de cuenta debe tener ${count} dígitos`,
  errorTitle: "Ocurrió un error",
  errorMessage: "Por favor, revise su conexión e inténtelo nuevamente",
  saved: "Hemos guardado los datos de tu cuenta bancaria",
  backToAccount: "Volver a mi cuenta",
  myDataTitle: "Mis datos",
  myDataLead: "Aquí puedes ingresar o editar tus datos de información personal.",
  addAccountNumber: "Agrega tu número de cuenta",
  edit: "Editar",
  readFailed: "No pudimos cargar los datos de tu cuenta bancaria.",
  retry: "Intentar nuevamente",
};

/**
 * The spread must stay first so that the entries after it win. A key not repeated below keeps its
 * Spanish text, as "title" does, and the compiler does not report it, because the spread already
 * fills the type.
 */
const pt: typeof es = {
  ...es,
  registeredInformation: "Informações registradas",
  notice:
    "Seus Dados e Documento cadastrados no Dorunt devem corresponder aos da sua conta bancária. Tem até ao final de cada quinzena para alterar/registar os seus dados.",
  bankHint: "Selecione o banco",
  accountType: "Tipo de conta*",
  savingsOnly: "(*) Trabalhamos apenas com contas poupança",
  accountNumber: "Numero de conta (CC)",
  accountNumberHint: "Insira o número da conta",
  cci: "Número da conta interbancária (CCI)",
  cciHint: "Conta interbancária",
  howToBePaid: "Como você deseja receber seu pagamento?",
  coupon: "Cupom",
  update: "Atualizar dados",
  register: "Registrar agora",
  anyDoubt: "Tem alguma dúvida?",
  contactSupport: "Contate o suporte",
  chooseBank: "Selecione um banco",
  required: "Este campo é obrigatório",
  digitsNeeded: (count: number) => `O número da sua conta deve ter ${count} dígitos`,
  errorTitle: "Ocorreu um erro",
  errorMessage: "Por favor, revise sua conexão e tente novamente",
  saved: "Salvamos os detalhes da sua conta bancária",
  backToAccount: "Voltar para minha conta",
  readFailed: "Não foi possível carregar os dados da sua conta bancária.",
  retry: "Tentar novamente",
};

/**
 * Derived from the Spanish table, so a key added there is at once available to the pages.
 */
export type BankAccountTexts = typeof es;

/** The bank pages' own texts, in the variant of the entrepreneurs module's text class. */
const bankAccountTexts = defineTextTable({ es, pt });

/**
 * A hook, to be called unconditionally from a component or another hook; elsewhere use
 * bankAccountTextsNow.
 */
export function useBankAccountTexts(): BankAccountTexts {
  const module = useTexts(EntrepreneursLocalizations);
  return EntrepreneursLocalizations.isPortuguese(module) ? bankAccountTexts.pt : bankAccountTexts.es;
}

/** The same choice outside React (the form's validation). */
export function bankAccountTextsNow(): BankAccountTexts {
  // The variant is looked up at each call, so a caller that stores the returned table keeps that
  // language.
  return EntrepreneursLocalizations.isPortuguese(texts(EntrepreneursLocalizations)) ? bankAccountTexts.pt : bankAccountTexts.es;
}
