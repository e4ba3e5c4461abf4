/*
 * Wording for deleting an account, from the confirmation to the success or failure message, with
 * the type taken from the Spanish table.
 */
import { defineTextTable } from "../../velmor_design";

/**
 * The `\n` in these texts are fixed line breaks, so a reworded text needs its breaks placed again.
 */
const es = {
  title: "Mis datos",
  confirmTitle: "Sentimos mucho que quieras\nirte de Dorunt.",
  confirmMessage:
    "Al hacer clic en 'Eliminar cuenta', sus\ndatos se eliminarán de Dorunt dentro de\nlas 72 horas. ¿Estás seguro de que\nquieres continuar?",
  confirmButton: "Sí, quiero eliminar mi cuenta",
  successTitle: "¡Listo!\nSolicitud enviada",
  successMessage: "Dentro de las 72 horas tus datos serán\neliminados de nuestra plataforma.",
  failed: "No pudimos enviar tu solicitud. Inténtalo de nuevo.",
};

/**
 * Without `as const` the values are plain strings, so other wordings fit the type.
 */
export type DeleteAccountTexts = typeof es;

// The Portuguese wording has only its title; the rest shows the Spanish text.
export const deleteAccountTexts = defineTextTable<DeleteAccountTexts>({
  es,
  pt: { title: "Meus dados", confirmTitle: "", confirmMessage: "", confirmButton: "", successTitle: "", successMessage: "", failed: "" },
});
