/*
 * Checks how the bank list is loaded from remote configuration values, and how the transfer check
 * decides whether that load happens at all. Both values are JSON text keyed by country, and the
 * store and the check read the PE entry. The configuration is provided before anything is loaded,
 * and a test that changes a value loads again to see the effect.
 */
import { describe, expect, it, vi } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { captureLogs } from "../../test/log-capture";
import { Bank } from "../records/bank";
import { checkTransferEnabled } from "../domain/transfer-check";
import { PaymentStore } from "./payment-store";

const BCP = { code: "002", name: "BCP", image: "https://img.dorunt.fake/banks/bcp.png" };
const INTERBANK = { code: "003", name: "Interbank", image: "https://img.dorunt.fake/banks/interbank.png" };
const bankList = (peru: unknown) => JSON.stringify({ PE: peru });

describe("PaymentStore.getBanks", () => {
  it("replaces the list with the configured banks, in their order", async () => {
    provideRemoteConfig({ bank_list: bankList([BCP, INTERBANK]) });
    const payments = new PaymentStore();
    await payments.getBanks();
    expect(payments.banks.map((bank) => bank.name)).toEqual(["BCP", "Interbank"]);
    expect(payments.banks[0]).toEqual(new Bank("002", "BCP", BCP.image));
    expect(payments.isLoadingBanks).toBe(false);
  });

  it.each([
    ["absent", undefined],
    ["not JSON", "{PE:"],
    ["an empty list", bankList([])],
    ["without a Peruvian list", JSON.stringify({ BR: [BCP] })],
    ["with a bank lacking its image", bankList([BCP, { code: "003", name: "Interbank" }])],
  ])("keeps the previous list when bank_list is %s", async (_case, value) => {
    // The first load gives the store a list to lose: from an empty start, a kept list and a
    // cleared one would look the same.
    const remote = provideRemoteConfig({ bank_list: bankList([BCP]) });
    const payments = new PaymentStore();
    await payments.getBanks();
    if (value === undefined) remote.remove("bank_list");
    else remote.setValue("bank_list", value);
    await payments.getBanks();
    expect(payments.banks.map((bank) => bank.name)).toEqual(["BCP"]);
    expect(payments.isLoadingBanks).toBe(false);
  });

  it("shows its state in its text form", () => {
    // An empty list joins to nothing between the brackets, and the line break with four spaces at
    // the end belongs to the text.
    expect(String(new PaymentStore())).toBe("banks: [],\nisLoadingBanks: false,\nisLoadingCards: false,\nisLoading: false\n    ");
  });
});

describe("checkTransferEnabled", () => {
  it("loads the banks before the follow-up when transfers are on", async () => {
    provideRemoteConfig({ payment_method: JSON.stringify({ PE: { transfer: true } }), bank_list: bankList([BCP]) });
    const payments = new PaymentStore();
    const seen: number[] = [];
    // The follow-up records the bank count at the moment it runs, so [1] means the load had
    // finished; a follow-up run first would give [0].
    await checkTransferEnabled(payments, () => seen.push(payments.banks.length));
    expect(seen).toEqual([1]);
  });

  it.each([
    ["transfer false", JSON.stringify({ PE: { transfer: false } }), false],
    ["no Peruvian entry", JSON.stringify({ BR: { transfer: true } }), true],
    ["transfer as text", JSON.stringify({ PE: { transfer: "true" } }), true],
    ["not JSON", "nope", true],
    ["absent", undefined, true],
  ])("with %s loads no banks and still runs the follow-up", async (_case, value, logged) => {
    // bank_list holds a bank, so an empty store shows that the load was skipped, not that there
    // was nothing to load. A plain false is the one case that logs nothing; the text "true" is not
    // taken for true and is logged as an error.
    provideRemoteConfig({ ...(value === undefined ? {} : { payment_method: value }), bank_list: bankList([BCP]) });
    const logs = captureLogs();
    const payments = new PaymentStore();
    const followUp = vi.fn();
    await checkTransferEnabled(payments, followUp);
    expect(followUp).toHaveBeenCalledOnce();
    expect(payments.banks).toEqual([]);
    expect(logs.text().includes("PaymentStore error:")).toBe(logged);
  });
});
