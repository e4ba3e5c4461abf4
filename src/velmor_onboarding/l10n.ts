/*
 * Holds the Spanish and Portuguese texts for the introductory pages, the welcome screen, the
 * delivery location and the location-permission sheet. Both languages use the same keys, and
 * screens read them by key through the design module's text hook. The keys name a role on the
 * screen rather than a literal meaning: the department and province entries speak of "estado" and
 * "cidade" in Portuguese. A text that is added or renamed has to change in both languages.
 */
import { defineLocalizations } from "../velmor_design";

/** The onboarding module's texts. Where a text exists only in Spanish the Portuguese entry repeats it. */
export const OnboardingLocalizations = defineLocalizations("OnboardingLocalizations", {
  es: {
    // Pager
    start: "¡Empezar!",
    skip: "Omitir",
    next: "Siguiente",
    pages: "Páginas de bienvenida",
    // A function, since the number sits inside the sentence: goToPage(2) gives "Ir a la página 2".
    // The number is inserted as it is, so a caller that counts pages from 0 has to add 1 first.
    goToPage: (page: number) => `Ir a la página ${page}`,

    // Welcome after onboarding (Spanish in both languages)
    welcomeTitle: "¡Bienvenido!",
    welcomeLine: "Disfruta de los beneficios exclusivos de la app",
    alreadyCustomer: "Ya soy cliente Dorunt",
    continueAsGuest: "Continuar como invitado",

    // Delivery location
    deliveryTitle: "¿Dónde recibirás tu \npedido?",
    departmentHint: "Elige el departamento",
    departmentLoading: "Cargando departamentos...",
    provinceHint: "Elige la provincia",
    provinceLoading: "Cargando provincias...",
    useCurrentLocation: "Usar mi localización actual",
    enter: "Ingresar",
    locationNotFound: "No encontré mi ubicación",
    departmentLabel: "Departamento",
    provinceLabel: "Provincia",

    // Location alerts
    statesErrorTitle: "Error al obtener departamentos",
    statesErrorMessage: "Ocurrió un error al obtener los departamentos, intenta luego.",
    citiesErrorTitle: "Error al obtener provincias",
    citiesErrorMessage: "Ocurrió un error al obtener las provincias, intenta luego.",
    otherErrorTitle: "Ocurrió un error",
    otherErrorMessage: "Por favor, intenta otra vez.",

    // Location-permission sheet
    permissionTitle: "Configurar Localización",
    permissionMessage: "Habilita el GPS de tu dispositivo para que Dorunt pueda entregar tu pedido.",
    permissionSettings: "Configuración",
    permissionSkip: "Omitir",
  },
  pt: {
    start: "Começar",
    skip: "Omitir",
    next: "Próximo",
    pages: "Páginas de boas-vindas",
    // Takes the same argument as the Spanish entry, so callers need not know the language:
    // goToPage(2) gives "Ir para a página 2".
    goToPage: (page: number) => `Ir para a página ${page}`,

    welcomeTitle: "¡Bienvenido!",
    welcomeLine: "Disfruta de los beneficios exclusivos de la app",
    alreadyCustomer: "Ya soy cliente Dorunt",
    continueAsGuest: "Continuar como invitado",

    deliveryTitle: "Onde você gostaria de receber seus pedidos?",
    departmentHint: "Escolha o estado",
    departmentLoading: "Carregando estados...",
    provinceHint: "Escolha a cidade",
    provinceLoading: "Carregando cidades...",
    useCurrentLocation: "Usar minha localização",
    enter: "Entrar",
    locationNotFound: "Não encontrei minha cidade",
    departmentLabel: "Estado",
    provinceLabel: "Cidade",

    statesErrorTitle: "Erro ao obter a lista de estados",
    statesErrorMessage: "Não foi possível obter a lista de estados, por favor, tente mais tarde.",
    citiesErrorTitle: "Erro ao obter a lista de cidades",
    citiesErrorMessage: "Não foi possível obter a lista de cidades, por favor, tente mais tarde.",
    otherErrorTitle: "Ocurrió um error",
    otherErrorMessage: "Travou. Confira sua internet ou tente novamente daqui a pouco.",

    permissionTitle: "Você não permitiu o uso do GPS!",
    permissionMessage: "Se você deseja permitir o uso da sua localização, acesse as configurações do seu dispositivo.",
    permissionSettings: "Configuração",
    permissionSkip: "Cancelar",
  },
});

/**
 * Derived from the Spanish entry, so a key added there appears in this type without a second
 * declaration.
 */
export type OnboardingTexts = (typeof OnboardingLocalizations)["spanish"];
