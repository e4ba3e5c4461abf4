/*
 * Compares two Spanish texts word for word, so a change to either wording has to be made here as
 * well.
 */
import { describe, expect, it } from "vitest";
import { editAccountTexts } from "./texts/edit-account-texts";
import { passwordTexts } from "./texts/password-texts";

describe("the account's Spanish texts speak to the customer as tú", () => {
  it.each([
    ["the password page's intro", passwordTexts.es.intro, "Ingresa tu contraseña actual y la nueva contraseña deseada"],
    ["a document another customer holds", editAccountTexts.documentTaken, "Este DNI ya está registrado, intenta con otro número."],
  ])("%s", (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
