/*
 * Checks that `getBanks` turns the remote text into `BankOption` values and hides no parse error;
 * each test provides the remote value before it reads.
 */
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { BankOption, BankOptionDataSource } from "./bank-option-data-source";

describe("BankOptionDataSource", () => {
  it("reads the Peruvian banks, a missing mask as the empty one", () => {
    provideRemoteConfig({ banks: JSON.stringify({ PE: [{ code: "002", name: "BCP", mask: "###-########-#-##" }, { code: "003", name: "Interbank" }] }) });
    expect(new BankOptionDataSource().getBanks()).toEqual([new BankOption("002", "BCP", "###-########-#-##"), new BankOption("003", "Interbank", "")]);
  });

  it("lets an unreadable value reach the caller", () => {
    // A lone brace is malformed JSON, so `JSON.parse` throws before any entry is read.
    provideRemoteConfig({ banks: "{" });
    expect(() => new BankOptionDataSource().getBanks()).toThrow();
  });
});
