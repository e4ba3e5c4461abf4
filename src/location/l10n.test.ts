/*
 * Pins the exact Spanish wording for an address that is not found, so rewording it must change
 * this test too.
 */
import { describe, expect, it } from "vitest";
import { addressMessages } from "./stores/address-texts";

describe("the address registration's Spanish texts", () => {
  it("speaks to the customer as tú on an address that is not found", () => {
    expect(addressMessages.es.addressNotFound).toBe("Dirección no encontrada. Verifica la información y vuelve a intentarlo.");
  });
});
