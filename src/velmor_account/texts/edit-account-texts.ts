/** The edit-my-data page, its document field and sheet, and the name sheet: Spanish in both languages. */
export const editAccountTexts = {
  title: "Mis Datos",
  intro: "Aquí puedes ingresar o editar tus datos personales",
  nameLabel: "Nombre completo",
  nameHint: "Nombre Apellido",
  emailLabel: "Correo",
  emailHint: "Correo electrónico",
  documentLabel: "Documento",
  documentHint: "000000",
  documentType: "Tipo de documento",
  phoneLabel: "Teléfono",
  phoneHint: "999 999 999",
  supportNote: "En caso no puedas actualizar uno de tus datos, comunícate con soporte.",
  needHelp: "Necesito ayuda",
  deleteAccount: "Eliminar cuenta",
  helpChatMessage: "Hola! Necesito ayuda para actualizar mis datos en Dorunt. El dato que quiero actualizar es: XX",
  confirmTitle: "Verifica tus datos antes de continuar",
  confirm: "Confirmar",
  cancel: "Cancelar",
  errorTitle: "Ocurrió un error",
  documentTaken: "Este DNI ya está registrado, intente con otro número.",
  tryAgain: "Por favor, inténtalo de nuevo.",
  editDocument: "Editar documento",
  submitDocument: "Confirmar documento",
  saving: "Guardando",
} as const;

/**
 * Kept apart from the page's texts because keys repeat with other wording: `confirm` is "Confirmar
 * nombre" here and "Confirmar" in `editAccountTexts`, and `title` differs too, so a component must
 * be given the right object. `as const` makes the keys read-only and types each value as its exact
 * text, so another wording would not fit this object's type.
 */
export const nameSheetTexts = {
  title: "Ingresa tu nombre para continuar",
  field: "Nombre y apellido",
  confirm: "Confirmar nombre",
  back: "Volver",
} as const;
