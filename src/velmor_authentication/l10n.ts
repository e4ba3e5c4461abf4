import { defineLocalizations } from "../velmor_design";
import { signUpTextsEs, signUpTextsPt } from "./sign-up-texts";

/**
 * The authentication module's texts. Where a text exists only in Spanish the Portuguese entry
 * repeats it.
 */
export const AuthenticationLocalizations = defineLocalizations("AuthenticationLocalizations", {
  es: {
    // Shared controls
    back: "Volver",
    loading: "Cargando",

    // Entry screen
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

    // Login
    loginTitle: "¡Ingresa a tu cuenta Dorunt!",
    phoneLabel: "Teléfono",
    phoneHint: "000-000-000",
    passwordLabel: "Contraseña",
    passwordHint: "*******",
    showPassword: "Mostrar contraseña",
    hidePassword: "Ocultar contraseña",
    forgotPassword: "Olvidé mi contraseña",
    signIn: "Entrar",
    noAccountYet: "¿Aún no tienes cuenta?",
    createAccount: "¡Crea una cuenta!",

    // Login messages
    phoneRequired: "Completa tu número de teléfono",
    passwordRequired: "Ingrese su contraseña",
    errorTitle: "Ocurrió un error",
    userNotFoundMessage: "Parece que no está registrado. Haga clic en crear cuenta para continuar",
    wrongCredentialsMessage: "El teléfono o la contraseña están incorrectos. Por favor, intente nuevamente.",
    tryAgainMessage: "Por favor, inténtalo de nuevo.",

    ...signUpTextsEs,
  },
  pt: {
    back: "Voltar",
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

    loginTitle: "Faça seu login",
    phoneLabel: "Telefone",
    phoneHint: "(00) 00000-0000",
    passwordLabel: "Senha",
    passwordHint: "*******",
    showPassword: "Mostrar senha",
    hidePassword: "Ocultar senha",
    forgotPassword: "Esqueci minha senha",
    signIn: "Entrar",
    noAccountYet: "Ainda não possui conta?",
    createAccount: "Criar conta!",

    phoneRequired: "Preencha seu número de celular",
    passwordRequired: "Preencha sua senha",
    errorTitle: "Ops",
    userNotFoundMessage: "Parece que voce nao está cadastrado. Clique em criar conta para continuar.",
    wrongCredentialsMessage: "O celular ou senha estao incorretos. Por favor, tente novamente.",
    tryAgainMessage: "Por favor, tente novamente.",

    ...signUpTextsPt,
  },
});

/** One variant of the texts, as `useTexts(AuthenticationLocalizations)` gives it. */
export type AuthenticationTexts = (typeof AuthenticationLocalizations)["spanish"];
