/*
 * Runs the bank account form with its store and API against the fake backend, through validation,
 * saving and prefilling. Each test starts with a new signed-in session and no stored account; a
 * test that needs one writes it to the backend state before opening the form, because the prefill
 * reads it at that moment. Two prefill tests swap the API for a hand-made one, so that they decide
 * when the bank list arrives. Request recorders are started just before the action they check,
 * which leaves the opening's own reads out.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { bankDetailsState } from "../../../../fake-backend/seed/bank-details";
import { recordAnalytics } from "../../../core/analytics/recording-performer";
import { recordRequests } from "../../../core/session/test-support";
import type { _SessionStore } from "../../../core/session/session-store";
import { BankOption } from "../../../velmor_checkout";
import { EntrepreneurBankDetailsApi } from "../data/bank-details-api";
import { BankAccountDetails, BankAccountHolder, BankHolderDocument } from "../records/bank-account-details";
import { _BankAccountStore } from "../stores/bank-account-store";
import { leaderBase, signedInSeller } from "../test/bank-fixtures";
import { BankAccountForm } from "./bank-account-form";

let session: _SessionStore;

beforeEach(async () => {
  session = await signedInSeller();
  // Don Lucho starts without an account, as a new seller does.
  bankDetailsState().delete("ENT-500112");
});

/**
 * Awaits both loads itself, since `open()` starts them without handing back a promise. `prefill()`
 * calls `loadMasks()` too, but the form keeps a single promise for it, so the list is loaded once.
 * Without this wait, `chooseBank("BCP")` could find no mask yet and the 14-digit check would be
 * skipped.
 */
async function openForm(): Promise<BankAccountForm> {
  const form = new BankAccountForm(new _BankAccountStore(new EntrepreneurBankDetailsApi()), session);
  await Promise.all([form.loadMasks(), form.prefill()]);
  return form;
}

/** A store whose bank list and stored details arrive when the test lets them. */
function slowStore(details: BankAccountDetails) {
  // The no-op satisfies the compiler, which cannot tell that the promise's executor runs at once.
  // By the time the function returns, the variable already holds the real `resolve`.
  let releaseBanks: () => void = () => undefined;
  const banksArrive = new Promise<void>((resolve) => (releaseBanks = resolve));
  const api = {
    getBanks: async () => {
      await banksArrive;
      return [new BankOption("002", "BCP", "###-########-#-##"), new BankOption("009", "Scotiabank", "")];
    },
    // Answers straight away while the bank list is still held back, which produces the order
    // "details first, masks later".
    getBankDetails: async () => details,
    saveBankDetails: async () => undefined,
  } as unknown as EntrepreneurBankDetailsApi;
  return { store: new _BankAccountStore(api), releaseBanks };
}

/**
 * "coupon" differs from the form's initial "deposit", so a prefill that ignored the payment method
 * would be noticed.
 */
const stored = (bankCode: string, accountNumber: string) =>
  new BankAccountDetails({
    entrepreneurId: "ENT-500112",
    accountNumber,
    accountType: "savings",
    bankCode,
    cci: "00219300123456789012",
    commissionPaymentMethod: "coupon",
    holder: new BankAccountHolder(new BankHolderDocument("DNI", "41237856"), "Luis Fernández Torres"),
  });

describe("BankAccountForm validation", () => {
  it("asks for every field of an empty form", async () => {
    const form = await openForm();
    expect(await form.submit()).toBe("invalid");
    expect(form.shownErrors).toEqual({ bank: "Seleccione un banco", accountNumber: "Este campo es obligatorio", cci: "Este campo es obligatorio" });
  });

  // The needed length is the mask's length without dashes: "###-########-#-##" gives 3 + 8 + 1 + 2
  // = 14, so "193-12345678-9-0" with 13 digits fails. Scotiabank has an empty mask, which gives 0
  // and turns the length check off, so "12" passes. The CCI needs 20 digits at any bank.
  it.each([
    ["a CCI of 19 digits", "BCP", "193-12345678-9-01", "002-193-001234567890-1", { cci: "Tu número de cuenta debe tener 20 dígitos" }],
    ["a BCP account one digit short", "BCP", "193-12345678-9-0", "002-193-001234567890-12", { accountNumber: "Tu número de cuenta debe tener 14 dígitos" }],
    ["a BCP account of 14 digits and a CCI of 20, typed with dashes", "BCP", "193-12345678-9-01", "002-193-001234567890-12", {}],
    ["any account number at a bank without a mask", "Scotiabank", "12", "00219300123456789012", {}],
  ])("%s", async (_case, bank, accountNumber, cci, errors) => {
    const form = await openForm();
    form.chooseBank(bank);
    form.setAccountNumber(accountNumber);
    form.setCci(cci);
    // Called directly because the setters show no errors until a first `submit()`, and because
    // this way nothing is saved.
    form.validate();
    expect(form.shownErrors).toEqual(errors);
  });

  it("sends nothing for an invalid form and validates every change after the first tap", async () => {
    const form = await openForm();
    const seen = recordRequests();
    form.setCci("123");
    expect(form.shownErrors).toEqual({});
    await form.submit();
    // `submit()` returns "invalid" before it reaches the store, so no PUT may appear.
    expect(seen.filter((request) => request.method === "PUT")).toEqual([]);
    // The failed submit switched `autovalidate` on, so from here each setter recomputes the errors
    // without another tap. The account number is still empty, which is why single keys are checked
    // and not the whole object.
    form.setCci("00219300123456789012");
    expect(form.shownErrors.cci).toBeUndefined();
    form.chooseBank("BCP");
    expect(form.shownErrors.bank).toBeUndefined();
  });

  it("empties the account number when another bank is chosen, even with the same mask", async () => {
    const form = await openForm();
    form.chooseBank("BCP");
    form.setAccountNumber("193-12345678-9-01");
    // Choosing the same bank again is no special case: `chooseBank` clears the number
    // unconditionally and looks the mask up afresh.
    form.chooseBank("BCP");
    expect([form.accountNumber, form.accountMask]).toEqual(["", "###-########-#-##"]);
  });
});

describe("BankAccountForm save", () => {
  it("puts the digits without dashes, the bank's name as its code and the holder from the session", async () => {
    const form = await openForm();
    form.chooseBank("BCP");
    form.setAccountNumber("193-12345678-9-01");
    form.setCci("002-193-001234567890-12");
    form.choosePaidType("coupon");
    const seen = recordRequests();
    expect(await form.submit()).toBe("saved");
    const put = seen.find((request) => request.method === "PUT");
    // The "{}" fallback turns a missing PUT into a readable mismatch instead of a parse error. The
    // whole body is compared, so an extra key, such as the entrepreneur's id, would fail too.
    expect(JSON.parse((await put?.body) ?? "{}")).toEqual({
      accountNumber: "19312345678901",
      accountType: "savings",
      bankCode: "BCP",
      cci: "00219300123456789012",
      commissionPaymentMethod: "coupon",
      holder: { document: { type: "DNI", value: "41237856" }, name: session.userInformation?.name },
    });
  });

  it("sends once however often the button is tapped while a save runs", async () => {
    const form = await openForm();
    form.chooseBank("Scotiabank");
    form.setAccountNumber("998877");
    form.setCci("00219300123456789012");
    const seen = recordRequests();
    // The second call starts as soon as the first reaches its `await`, in the same tick. It can
    // answer "busy" only if the store raises `loading` before doing anything asynchronous.
    const outcomes = await Promise.all([form.submit(), form.submit()]);
    expect(outcomes).toEqual(["saved", "busy"]);
    expect(seen.filter((request) => request.method === "PUT")).toHaveLength(1);
  });

  it("reports the bank and payment choices, and the update only when it was saved", async () => {
    const analytics = recordAnalytics();
    const form = await openForm();
    form.chooseBank("Scotiabank");
    form.choosePaidType("coupon");
    form.setAccountNumber("998877");
    form.setCci("00219300123456789012");
    // With `once`, the first PUT gets the 500 and the second falls through to the regular handler,
    // so one form goes through a failed and then a successful save.
    fakeBackend.use(http.put(`${leaderBase}/entrepreneurs/:id/bank-details`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await form.submit();
    // The two choices are reported when they are made, whatever becomes of the save; the update
    // event comes after a successful save, so it is still absent here.
    expect([analytics.sent("edit_bank").length, analytics.last("edit_payment_type"), analytics.sent("update_bank_data")]).toEqual([1, { paidType: "coupon" }, []]);
    await form.submit();
    expect(analytics.sent("update_bank_data")).toHaveLength(1);
  });

  it("keeps every field after a failed save", async () => {
    fakeBackend.use(http.put(`${leaderBase}/entrepreneurs/:id/bank-details`, () => HttpResponse.json({}, { status: 500 })));
    const form = await openForm();
    form.chooseBank("Scotiabank");
    form.setAccountNumber("998877");
    form.setCci("00219300123456789012");
    expect(await form.submit()).toBe("failed");
    // `hasStoredData` stays false because only a successful prefill sets it.
    expect([form.selectedBank, form.accountNumber, form.cci, form.hasStoredData]).toEqual(["Scotiabank", "998877", "00219300123456789012", false]);
  });
});

describe("BankAccountForm prefill", () => {
  it("shows a stored account in its bank's mask, and the CCI in the interbank mask", async () => {
    // The backend's record names the bank under `bank.code`, while the form's JSON sends
    // `bankCode`, so the nested object is added by hand.
    bankDetailsState().set("ENT-500112", { ...stored("BCP", "19312345678901").toJson(), bank: { code: "BCP" } });
    const form = await openForm();
    expect([form.selectedBank, form.accountNumber, form.cci, form.accountMask, form.paidType, form.hasStoredData]).toEqual([
      "BCP",
      "193-12345678-9-01",
      "002-193-001234567890-12",
      "###-########-#-##",
      "coupon",
      true,
    ]);
  });

  it("waits for the bank list when the details arrive first, so the account keeps its mask", async () => {
    const { store, releaseBanks } = slowStore(stored("BCP", "19312345678901"));
    const form = new BankAccountForm(store, session);
    const filled = form.prefill();
    void form.loadMasks();
    // A timer runs after the pending promise callbacks, so the details have certainly arrived by
    // now. A prefill that did not wait for the masks would already have set `hasStoredData`, and
    // would have shown the account as plain digits.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(form.hasStoredData).toBe(false);
    releaseBanks();
    await filled;
    expect([form.accountNumber, form.accountMask]).toEqual(["193-12345678-9-01", "###-########-#-##"]);
  });

  // Both rows end without a mask, for different reasons: Scotiabank is listed with an empty one,
  // while "pt999" matches no listed bank, stays selected as stored and makes `pickerValue` empty.
  it.each([
    ["a bank without a mask", "Scotiabank", "Scotiabank"],
    ["a bank the list does not name", "pt999", ""],
  ])("shows the stored digits as they are for %s", async (_case, bankCode, pickerValue) => {
    const { store, releaseBanks } = slowStore(stored(bankCode, "998877665544"));
    releaseBanks();
    const form = new BankAccountForm(store, session);
    await Promise.all([form.loadMasks(), form.prefill()]);
    expect([form.accountNumber, form.accountMask, form.pickerValue]).toEqual(["998877665544", "", pickerValue]);
  });

  // Each spelling must resolve to the listed name, since masks are looked up by name; "pt003" gets
  // there through the payment banks' names.
  it.each([
    ["its name", "BCP"],
    ["its name in other letter case", "bcp"],
    ["the list's own code", "002"],
    ["its payment code, as a back-end answers it", "pt003"],
  ])("preselects the stored bank named by %s, in its mask", async (_case, bankCode) => {
    bankDetailsState().set("ENT-500112", { ...stored(bankCode, "19312345678901").toJson(), bank: { code: bankCode } });
    const form = await openForm();
    expect([form.pickerValue, form.pickerInitialBank, form.accountNumber, form.accountMask]).toEqual(["BCP", "BCP", "193-12345678-9-01", "###-########-#-##"]);
    expect(await form.submit()).toBe("saved");
    // Saving sends the listed name, so a record stored as "pt003" or "002" comes back as "BCP".
    expect(bankDetailsState().get("ENT-500112")?.bank).toEqual({ code: "BCP" });
  });

  it("leaves the form empty when nothing is stored", async () => {
    const form = await openForm();
    // These are the form's initial values: a missing record ends the prefill before it writes any
    // field.
    expect([form.selectedBank, form.accountNumber, form.cci, form.paidType, form.hasStoredData]).toEqual(["", "", "", "deposit", false]);
  });
});
