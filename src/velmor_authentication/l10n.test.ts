/*
 * Pins the exact Spanish wording that customers read in the login, the password recovery and the
 * sign-up. The first group goes through `AuthenticationLocalizations.load`, so it checks the
 * merged table a screen would get for a locale. The second reads `signUpTextsEs` directly, before
 * it is spread into that table. A changed word, accent or full stop fails the row named after its
 * key.
 */
import { describe, expect, it } from "vitest";
import { AuthenticationLocalizations } from "./l10n";
import { signUpTextsEs } from "./sign-up-texts";

describe("AuthenticationLocalizations in Spanish: the login and the password recovery speak to the customer as tú", () => {
  // The `es` table spreads `signUpTextsEs` last, so a key present in both takes the sign-up's
  // text. Reading the loaded table tests the text that wins.
  const texts = AuthenticationLocalizations.load("es_PE");
  // `as const` keeps each key a literal type, so `texts[key]` compiles only for keys the table
  // has.
  it.each([
    ["passwordRequired", "Ingresa tu contraseña"],
    ["userNotFoundMessage", "Parece que no estás registrado. Haz clic en crear cuenta para continuar"],
    ["wrongCredentialsMessage", "El teléfono o la contraseña están incorrectos. Por favor, inténtalo nuevamente."],
    ["recoveryPhoneTitle", "¿Olvidaste tu contraseña?"],
    ["recoveryNewPasswordTitle", "Ingresa tu nueva contraseña"],
    ["recoveryCodeRequired", "Ingresa el código enviado por SMS"],
    ["recoveryCodeRequiredEmail", "Ingresa el código enviado a tu correo electrónico"],
    ["recoveryCodeLength", "Ingresa 6 dígitos."],
    ["recoveryPasswordsDiffer", "Las contraseñas no coinciden. Intenta otra vez."],
    ["recoveryNotRegistered", "Parece que no estás registrado. Pasa a registrarte."],
    ["recoveryTryAgain", "Por favor, intenta otra vez."],
    ["recoveryCodeResentMessage", "Verifica en tus mensajes el código enviado."],
    ["recoveryPasswordChangedMessage", "Inicia sesión en tu cuenta a continuación."],
    ["recoveryCodeMismatchMessage", "Vuelve a ingresar o envía un nuevo código"],
  ] as const)("%s reads %j", (key, text) => {
    expect(texts[key]).toBe(text);
  });

  // The Portuguese table repeats Spanish where no translation exists, so a reworded Spanish line
  // has to be changed there too.
  it("keeps the Spanish sign-in line of the Portuguese table in tú", () => {
    expect(AuthenticationLocalizations.load("pt_BR").recoveryPasswordChangedMessage).toBe("Inicia sesión en tu cuenta a continuación.");
  });
});

describe("the sign-up's Spanish texts speak to the customer as tú", () => {
  it.each([
    ["nameInvalid", "Ingresa tu nombre completo"],
    ["emailInvalid", "Ingresa un correo electrónico válido"],
    ["signUpPasswordRequired", "Ingresa tu contraseña"],
    ["repeatPasswordRequired", "Repite tu contraseña"],
    ["mobileInvalid", "Ingresa un número de celular válido."],
    ["dniLength", "Ingresa como mín. 8 dígitos"],
    ["foreignCardLength", "Ingresa como mín. 9 dígitos"],
    ["phoneAlreadyRegistered", "Este número de celular ya está registrado, intenta con otro número."],
    ["documentAlreadyRegistered", "Ya existe un registro con ese DNI. Ingresa a tu cuenta o haz clic en 'Olvidé mi contraseña'"],
    ["codeMismatch", "Vuelve a ingresar o envía un nuevo código"],
  ] as const)("%s reads %j", (key, text) => {
    expect(signUpTextsEs[key]).toBe(text);
  });
});
