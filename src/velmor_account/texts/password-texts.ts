/*
 * Labels and messages for changing the password, in Spanish and Portuguese. `_PasswordStore`
 * starts with the Spanish table and takes its field errors from `required`, `tooShort`,
 * `sameAsCurrent` and `confirmationDiffers`.
 */
import { defineTextTable } from "../../velmor_design";

const es = {
  title: "Cambiar contraseña",
  intro: "Ingresa tu contraseña actual y la nueva contraseña deseada",
  currentPassword: "Contraseña actual",
  newPassword: "Nueva contraseña",
  confirmation: "Confirmar nueva contraseña",
  save: "Cambiar contraseña",
  required: "Completa la contraseña",
  tooShort: "La contraseña debe tener al menos 6 caracteres",
  sameAsCurrent: "La nueva contraseña debe ser diferente",
  confirmationDiffers: "La confirmación es diferente",
  /** No server changes the password: every valid save ends with this, in both languages. */
  failed: "Change password failed",
};

/**
 * Follows the Spanish table, so a key added there joins the type.
 */
export type PasswordTexts = typeof es;

/**
 * The 6 in both `tooShort` texts repeats the limit in `_validateNewPassword`; change them
 * together.
 */
export const passwordTexts = defineTextTable<PasswordTexts>({
  es,
  pt: {
    title: "Alterar senha",
    intro: "Insira sua senha atual e a nova senha desejada",
    currentPassword: "Senha atual",
    newPassword: "Nova senha",
    confirmation: "Confirmar nova senha",
    save: "Alterar senha",
    required: "Preencha a senha",
    tooShort: "Senha deve ter no mínimo 6 caracteres",
    sameAsCurrent: "A nova senha deve ser diferente",
    confirmationDiffers: "A confirmação está diferente",
    failed: "Change password failed",
  },
});
