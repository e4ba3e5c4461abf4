import { defineTextTable } from "../../../velmor_design";

/** The help pages' texts; a Portuguese text left empty shows the Spanish one. */
export const helpTexts = defineTextTable({
  es: {
    help: "Ayuda",
    frequentQuestions: "Preguntas frecuentes",
    errorTitle: "Error",
    questionsFailed: "No se pueden cargar las preguntas frecuentes. Vuelve a intentarlo.",
    privacyTitle: "Condiciones de uso",
    privacyFailed: "No se pueden cargar los términos de uso y privacidad. Vuelve a intentarlo.",
  },
  pt: {
    help: "Ajuda",
    frequentQuestions: "Dúvidas frequêntes",
    errorTitle: "Erro",
    questionsFailed: "Não foi possível carregar as perguntas frequêntes, por favor tente novamente.",
    privacyTitle: "Termos de uso e privacidade",
    privacyFailed: "Não foi possível carregar as condições de uso e privacidade, por favor tente novamente.",
  },
});
