/*
 * Fixes three Spanish profile texts word for word, so rewording one in the table means changing it
 * here as well.
 */
import { describe, expect, it } from "vitest";
import { profileTexts } from "./profile-texts";

describe("my data's texts in Spanish speak to the customer as tú", () => {
  it.each([
    ["intro", "Aquí está tu información personal, mantenla actualizada"],
    ["nameRequired", "Ingresa tu nombre"],
    ["emailRequired", "Ingresa tu e-mail"],
  ] as const)("%s reads %j", (key, text) => {
    expect(profileTexts.es[key]).toBe(text);
  });
});
