/*
 * Spanish and Portuguese texts for the customer's data; `_ProfileStore` takes its two error
 * messages from `nameRequired` and `emailRequired`.
 */
import { defineTextTable } from "../../velmor_design";

const es = {
  title: "Mis datos",
  intro: "Aquí está tu información personal, mantenla actualizada",
  name: "Nombre completo",
  email: "E-mail",
  document: "DNI",
  phone: "Teléfono",
  deleteAccount: "Eliminar cuenta",
  nameRequired: "Ingresa tu nombre",
  emailRequired: "Ingresa tu e-mail",
};

export type ProfileTexts = typeof es;

/**
 * The document label changes with the language, DNI or CPF, while `deleteAccount` has the same
 * Spanish text in both.
 */
export const profileTexts = defineTextTable<ProfileTexts>({
  es,
  pt: {
    title: "Meus dados",
    intro: "Aqui estão suas informações pessoais, mantenha sempre atualizado",
    name: "Nome completo",
    email: "E-mail",
    document: "CPF",
    phone: "Telefone",
    deleteAccount: "Eliminar cuenta",
    nameRequired: "Preencha o nome",
    emailRequired: "Preencha o e-mail",
  },
});
