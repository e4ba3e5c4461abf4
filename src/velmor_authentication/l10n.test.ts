import { describe, expect, it } from "vitest";
import { AuthenticationLocalizations } from "./l10n";

describe("AuthenticationLocalizations in Spanish: the login speaks to the customer as tú", () => {
  const texts = AuthenticationLocalizations.load("es_PE");
  it.each([
    ["passwordRequired", "Ingresa tu contraseña"],
    ["userNotFoundMessage", "Parece que no estás registrado. Haz clic en crear cuenta para continuar"],
    ["wrongCredentialsMessage", "El teléfono o la contraseña están incorrectos. Por favor, inténtalo nuevamente."],
  ] as const)("%s reads %j", (key, text) => {
    expect(texts[key]).toBe(text);
  });
});
