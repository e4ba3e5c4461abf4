import { defineLocalizations } from "../velmor_design";

/**
 * The welcome page's texts, spread into `AuthenticationLocalizations`. The first screen reads them
 * from here, so it does not carry the sign-in and sign-up texts.
 */
export const welcomeTextsEs = {
  loading: "Cargando",
  welcomeTitle: "¡El ahorro empieza aquí!",
  welcomeLine: "Más barato que el supermercado 😎",
  beginLogin: "Inicia sesión",
  beginSignup: "Regístrate",
  promptLoginTitle: "Inicia sesión o regístrate",
  promptLoginMessage: "Debes iniciar sesión o registrarte para ver nuestra lista completa de productos.",
  carouselTitle: "¡Preciazos Dorunt!",
  seeMore: "Ver más",
  categories: "Categorías",
  previewBackground: "Productos de supermercado a precios bajos",
};

export const welcomeTextsPt: typeof welcomeTextsEs = {
  loading: "Carregando",
  welcomeTitle: "A economia começa aqui",
  welcomeLine: "Más barato que el supermercado 😎",
  beginLogin: "Inicia sesión",
  beginSignup: "Regístrate",
  promptLoginTitle: "Inicia sesión o regístrate",
  promptLoginMessage: "Debes iniciar sesión o registrarte para ver nuestra lista completa de productos.",
  carouselTitle: "¡Preciazos Dorunt!",
  seeMore: "Ver mais",
  categories: "Categorias",
  previewBackground: "Produtos de supermercado a preços baixos",
};

/** The welcome texts alone, under their module's class name. */
export const WelcomeLocalizations = defineLocalizations("AuthenticationLocalizations", { es: welcomeTextsEs, pt: welcomeTextsPt });
