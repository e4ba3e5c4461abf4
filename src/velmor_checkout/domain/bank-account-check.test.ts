/*
 * Runs the check against a target that pushes each value it is given into an array, so an
 * expectation covers the whole sequence: undefined while the details load, then the verdict.
 */
import { describe, expect, it } from "vitest";
import { checkBankAccount } from "./bank-account-check";

describe("checkBankAccount", () => {
  it.each([
    ["an account number", async () => ({ accountNumber: "191-123" }), [undefined, true]],
    ["an empty account number", async () => ({ accountNumber: "" }), [undefined, false]],
    ["no account number", async () => ({ accountNumber: null }), [undefined, false]],
    ["a failed look-up", async () => Promise.reject(new Error("500")), [undefined, false]],
  ])("with %s keeps only whether there is an account", async (_case, getBankAccountDetails, seen) => {
    const values: (boolean | undefined)[] = [];
    await checkBankAccount({ setHasBankAccount: (value) => values.push(value) }, "ENT-1", { getBankAccountDetails });
    expect(values).toEqual(seen);
  });

  it("counts no account while the seller area cannot be asked", async () => {
    const values: (boolean | undefined)[] = [];
    // Leaving out the third argument makes the default look-up through the token run; with no
    // source found, false follows undefined directly.
    await checkBankAccount({ setHasBankAccount: (value) => values.push(value) }, "ENT-1");
    expect(values).toEqual([undefined, false]);
  });
});
