/*
 * Tests the bank account store together with its real API class against a fake backend, so the
 * request and the parsed answer are checked as well as the store's state. The first group saves
 * and reads an account, watches the two loading flags and goes through failures. The second reads
 * the list of banks from a remote value handed in at sign-in. Each test builds its own store, so
 * flags and lists start fresh.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { bankDetailsState } from "../../../../fake-backend/seed/bank-details";
import { recordRequests } from "../../../core/session/test-support";
import { captureLogs } from "../../../test/log-capture";
import { BankOption } from "../../../velmor_checkout";
import { EntrepreneurBankDetailsApi } from "../data/bank-details-api";
import { BankAccountDetails, BankAccountHolder, BankHolderDocument } from "../records/bank-account-details";
import { leaderBase, signedInSeller } from "../test/bank-fixtures";
import { _BankAccountStore } from "./bank-account-store";

const LUCHO = "ENT-500112";

/**
 * A complete, valid account. The changes are spread last, so a test names only the field it cares
 * about, as the refusal test does with entrepreneurId.
 */
const details = (changes: Partial<ConstructorParameters<typeof BankAccountDetails>[0]> = {}) =>
  new BankAccountDetails({
    entrepreneurId: LUCHO,
    accountNumber: "19312345678901",
    accountType: "savings",
    bankCode: "BCP",
    cci: "00219300123456789012",
    commissionPaymentMethod: "coupon",
    holder: new BankAccountHolder(new BankHolderDocument("DNI", "41237856"), "Luis Fernández Torres"),
    ...changes,
  });

/**
 * The :id part matches any entrepreneur, so a replaced answer applies whichever account a test
 * asks for.
 */
const bankDetailsPath = `${leaderBase}/entrepreneurs/:id/bank-details`;

describe("_BankAccountStore", () => {
  beforeEach(async () => {
    await signedInSeller();
  });

  it("reads the stored bank from its nested code, and writes it back as bankCode in the server's key order", async () => {
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    // Has to start before the save, or the PUT would be missed.
    const seen = recordRequests();
    await store.saveBankAccountDetails(details());
    // If no PUT was sent this is undefined, and the checks below fail on their comparison instead
    // of throwing on a missing request.
    const put = seen.find((request) => request.method === "PUT");
    expect(put?.url.pathname).toBe(`/entrepreneurs/${LUCHO}/bank-details`);
    // Compared as raw text, because a comparison of parsed objects would not notice a changed key
    // order. The entrepreneur's id is missing from the body, as it travels in the path.
    expect(await put?.body).toBe(
      '{"accountNumber":"19312345678901","accountType":"savings","bankCode":"BCP","cci":"00219300123456789012","commissionPaymentMethod":"coupon","holder":{"document":{"type":"DNI","value":"41237856"},"name":"Luis Fernández Torres"}}',
    );
    // The two shapes differ: the body sent a flat bankCode, while the stored record holds the code
    // inside bank.
    expect(bankDetailsState().get(LUCHO)).toMatchObject({ bank: { code: "BCP" } });
    const read = await store.getBankAccountDetails(LUCHO);
    // Closes the circle: what was saved comes back equal in value, although the bank code changed
    // its place on the way.
    expect(read).toEqual(details());
    expect([store.loading, store.loadingGetData]).toEqual([false, false]);
  });

  it("keeps its loading flag up while a read runs and down after it", async () => {
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    // Not awaited yet, so the next line sees the store in the middle of the read. This works only
    // if the flag goes up before the method first waits.
    const reading = store.getBankAccountDetails("ENT-500201");
    expect(store.loadingGetData).toBe(true);
    expect((await reading).bankCode).toBe("BCP");
    expect(store.loadingGetData).toBe(false);
  });

  // Each row has a name, a function giving the answer and a part of the expected message. The
  // third answer does carry a flat bankCode and must still fail, which shows that the read relies
  // on the nested bank alone.
  it.each([
    ["no account stored (404)", () => undefined, "did not succeed"],
    ["a server failure", () => HttpResponse.json({ message: "boom" }, { status: 500 }), "did not succeed"],
    ["an answer without the nested bank", () => HttpResponse.json({ bankDetails: { accountNumber: "1", accountType: "savings", bankCode: "BCP", cci: "1", commissionPaymentMethod: "deposit", holder: {} } }), "did not succeed"],
    ["an answer whose body is no JSON", () => new HttpResponse("<html>", { status: 200, headers: { "content-type": "application/json" } }), "did not succeed"],
    ["no answer at all", () => HttpResponse.error(), "Network Error"],
  ])("fails a read on %s with the failure as its message, logs it and clears the flag", async (_case, answer, message) => {
    const reply = answer();
    // The first row gives no answer, so the backend's own reply stands: a 404 for an entrepreneur
    // without an account.
    if (reply) fakeBackend.use(http.get(bankDetailsPath, () => reply));
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    const logs = captureLogs();
    // Given a string, toThrow looks for it inside the message, so the wording around it may vary.
    await expect(store.getBankAccountDetails("ENT-500333")).rejects.toThrow(message);
    expect(store.loadingGetData).toBe(false);
    expect(logs.text()).toContain("Could not load bank account details: ");
  });

  it("fails a refused save with the failure, logs it and clears the flag", async () => {
    fakeBackend.use(http.put(bankDetailsPath, () => HttpResponse.json({ error_code: "X" }, { status: 400 })));
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    const logs = captureLogs();
    // Kept as a promise so that the raised flag can be seen first. Only a synchronous check lies
    // between this line and the one that handles the rejection, so it does not count as unhandled.
    const saving = store.saveBankAccountDetails(details());
    expect(store.loading).toBe(true);
    await expect(saving).rejects.toThrow("The bank details call did not succeed");
    expect(store.loading).toBe(false);
    expect(logs.text()).toContain("Could not save bank account details: ");
  });

  it("is refused by the server for another entrepreneur's account", async () => {
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    // The id in the details decides the request's path, so changing it alone aims the save at an
    // account other than the signed-in seller's.
    await expect(store.saveBankAccountDetails(details({ entrepreneurId: "ENT-500201" }))).rejects.toThrow("The bank details call did not succeed");
  });
});

describe("_BankAccountStore.getBanks", () => {
  it("lists the remote banks of Peru, a missing mask as empty", async () => {
    // The argument is the raw text of the remote value, keyed by country. This group has no
    // beforeEach, so each test signs in with its own value before it builds the store.
    await signedInSeller(JSON.stringify({ PE: [{ code: "002", name: "BCP", mask: "###-########-#-##" }, { code: "009", name: "Scotiabank" }], BR: [] }));
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    await store.getBanks();
    expect(store.banks).toEqual([new BankOption("002", "BCP", "###-########-#-##"), new BankOption("009", "Scotiabank", "")]);
    // Pins the printed form to the character, including the line break and four spaces at its end,
    // so a change to the template's indentation breaks this test.
    expect(String(store)).toBe('loading: false,\nloadingGetData: false,\nmaskAccountNumber: ,\nbanks: [{"code":"002","name":"BCP","mask":"###-########-#-##"}, {"code":"009","name":"Scotiabank","mask":""}]\n    ');
  });

  // The two values fail at different points: "{" cannot be parsed at all, while the second parses
  // well but has no PE entry.
  it.each([
    ["no JSON", "{"],
    ["no list for Peru", JSON.stringify({ BR: [] })],
  ])("fails on a value with %s", async (_case, value) => {
    await signedInSeller(value);
    const store = new _BankAccountStore(new EntrepreneurBankDetailsApi());
    await expect(store.getBanks()).rejects.toThrow();
    // A failed call leaves the list as it was at the start, with nothing half filled in.
    expect(store.banks).toEqual([]);
  });
});
