import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { EditBankAction, EditPaymentTypeAction, sendEvent, UpdateBankDataAction } from "../../../core/analytics";
import { INTERBANK_ACCOUNT_MASK } from "../../../core/data-calls";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import type { _SessionStore } from "../../../core/session/session-store";
import { applyMask } from "../../../core/utils/text";
import { type BankOption, PaymentRemoteDataSource } from "../../../velmor_checkout";
import { matchBank } from "../../../velmor_orders";
import { bankAccountTextsNow } from "../bank-account-texts";
import { BankDetailsNotFound } from "../data/bank-details-api";
import { BankAccountDetails, BankAccountHolder, BankHolderDocument } from "../records/bank-account-details";
import type { _BankAccountStore } from "../stores/bank-account-store";

export type PaidType = "deposit" | "coupon";

export const CCI_DIGITS = 20;

const withoutDashes = (text: string) => text.replace(/-/g, "");

/** Stored digits as the field shows them: in the bank's mask, or as they are when it has none. */
function shownInMask(digits: string, mask: string): string {
  return mask === "" ? digits : applyMask(digits, mask);
}

/** The names of the payment banks ("bank_list") whose code is the one given; none when that list is unreadable. */
function paymentBankNames(code: string): string[] {
  try {
    return new PaymentRemoteDataSource()
      .getBanks()
      .filter((bank) => bank.code.toLowerCase() === code.toLowerCase())
      .map((bank) => bank.name);
  } catch {
    return [];
  }
}

/**
 * The listed bank a stored bank names, by its code or its name as an order's bank is matched; a
 * back-end may answer the payment code ("pt003"), which names the bank through "bank_list". A bank
 * the list lacks stays as stored, which the picker shows as no choice.
 */
function listedBankName(banks: readonly BankOption[], stored: string): string {
  if (stored === "") return stored;
  return matchBank(banks, stored, [stored, ...paymentBankNames(stored)])?.name ?? stored;
}

export interface BankAccountFormErrors {
  bank?: string;
  accountNumber?: string;
  cci?: string;
}

/**
 * How a tap on the main button ended: a save was already running, the errors show, the save
 * failed (an alert), or it was saved.
 */
export type BankAccountFormOutcome = "busy" | "invalid" | "failed" | "saved";

/**
 * The bank form's own state: the chosen bank and its mask, the two number fields, the payment
 * choice and the validation. The stored details fill it once the bank list is there, so the
 * account number is always shown in its own bank's mask (or as plain digits when it has none).
 */
export class BankAccountForm {
  selectedBank = "";
  pickerInitialBank: string | undefined = undefined;
  paidType: PaidType = "deposit";
  accountMask = "";
  autovalidate = false;
  hasStoredData = false;
  masksByBankName: ReadonlyMap<string, string> = new Map();
  accountNumber = "";
  cci = "";
  /** The opening's read has ended (filled in, or nothing stored): the form may be shown. */
  prefillEnded = false;
  /** The opening's read failed: the form is not shown over an account that may be stored. */
  prefillFailed = false;
  /** Errors shown since the last validation; kept up to date on every change once `autovalidate` is on. */
  shownErrors: BankAccountFormErrors = {};

  private readonly log = loggerFor("BankAccountForm");
  private masksLoaded: Promise<void> | undefined;
  private opened = false;

  constructor(
    private readonly bankAccounts: _BankAccountStore,
    private readonly session: _SessionStore,
  ) {
    makeObservable<BankAccountForm, "revalidate">(
      this,
      {
        selectedBank: observable,
        pickerInitialBank: observable,
        paidType: observable,
        accountMask: observable,
        autovalidate: observable,
        hasStoredData: observable,
        prefillEnded: observable,
        prefillFailed: observable,
        masksByBankName: observable.ref,
        accountNumber: observable,
        cci: observable,
        shownErrors: observable.ref,
        banks: computed,
        pickerValue: computed,
        chooseBank: action,
        choosePaidType: action,
        setAccountNumber: action,
        setCci: action,
        validate: action,
        revalidate: action,
      },
      { name: "BankAccountForm" },
    );
  }

  get banks() {
    return this.bankAccounts.banks;
  }

  /** Starts both loads once per form; the prefill waits for the masks before it writes anything. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.loadMasks();
    void this.prefill();
  }

  loadMasks(): Promise<void> {
    this.masksLoaded ??= (async () => {
      try {
        await this.bankAccounts.getBanks();
        const masks = new Map(this.bankAccounts.banks.map((bank) => [bank.name, bank.mask]));
        runInAction(() => (this.masksByBankName = masks));
      } catch (error) {
        this.log.error(`Could not load the bank list: ${errorText(error)}`);
      }
    })();
    return this.masksLoaded;
  }

  /** Reads the stored details again after a failed read. */
  retryPrefill(): void {
    if (!this.prefillFailed) return;
    runInAction(() => {
      this.prefillFailed = false;
      this.prefillEnded = false;
    });
    void this.prefill();
  }

  /** Fills the form with the stored details; nothing stored leaves it empty, a failed read marks `prefillFailed`. */
  async prefill(): Promise<void> {
    const entrepreneurId = this.session.entrepreneurInformation?.id ?? "";
    const reading = this.bankAccounts.getBankAccountDetails(entrepreneurId);
    // The read has logged its failure; the form then stays empty.
    reading.catch(() => undefined);
    await this.loadMasks();
    let details: BankAccountDetails;
    try {
      details = await reading;
    } catch (error) {
      runInAction(() => {
        this.prefillEnded = true;
        this.prefillFailed = !(error instanceof BankDetailsNotFound);
      });
      return;
    }
    runInAction(() => {
      this.prefillEnded = true;
      const bank = listedBankName(this.banks, details.bankCode);
      const mask = this.masksByBankName.get(bank) ?? "";
      this.selectedBank = bank;
      this.pickerInitialBank = bank;
      this.accountNumber = shownInMask(details.accountNumber, mask);
      this.cci = applyMask(details.cci, INTERBANK_ACCOUNT_MASK);
      this.paidType = details.commissionPaymentMethod === "coupon" ? "coupon" : "deposit";
      this.accountMask = mask;
      this.hasStoredData = true;
    });
  }

  /** A bank the picker lists; a stored bank it does not list shows as no choice. */
  get pickerValue(): string {
    return this.banks.some((bank) => bank.name === this.selectedBank) ? this.selectedBank : "";
  }

  chooseBank(name: string): void {
    sendEvent(new EditBankAction());
    this.accountNumber = "";
    this.selectedBank = name;
    this.accountMask = this.masksByBankName.get(name) ?? "";
    this.revalidate();
  }

  choosePaidType(paidType: PaidType): void {
    sendEvent(new EditPaymentTypeAction(paidType));
    this.paidType = paidType;
  }

  setAccountNumber(text: string): void {
    this.accountNumber = text;
    this.revalidate();
  }

  setCci(text: string): void {
    this.cci = text;
    this.revalidate();
  }

  /** The field errors of the form as it is now. */
  errors(): BankAccountFormErrors {
    const t = bankAccountTextsNow();
    const errors: BankAccountFormErrors = {};
    if (this.pickerValue === "") errors.bank = t.chooseBank;
    const digitsNeeded = withoutDashes(this.accountMask).length;
    if (this.accountNumber === "") errors.accountNumber = t.required;
    else if (digitsNeeded !== 0 && digitsNeeded !== withoutDashes(this.accountNumber).length) errors.accountNumber = t.digitsNeeded(digitsNeeded);
    if (this.cci === "") errors.cci = t.required;
    else if (withoutDashes(this.cci).length !== CCI_DIGITS) errors.cci = t.digitsNeeded(CCI_DIGITS);
    return errors;
  }

  /** Shows the errors; answers whether the form may be sent. */
  validate(): boolean {
    this.shownErrors = this.errors();
    return Object.keys(this.shownErrors).length === 0;
  }

  private revalidate(): void {
    if (this.autovalidate) this.shownErrors = this.errors();
  }

  /** The details as they are sent: digits without dashes, the chosen bank's name as its code. */
  details(): BankAccountDetails {
    const entrepreneur = this.session.entrepreneurInformation;
    return new BankAccountDetails({
      entrepreneurId: entrepreneur?.id ?? "",
      accountNumber: withoutDashes(this.accountNumber),
      accountType: "savings",
      bankCode: this.selectedBank,
      cci: withoutDashes(this.cci),
      commissionPaymentMethod: this.paidType,
      holder: new BankAccountHolder(new BankHolderDocument("DNI", entrepreneur?.document ?? ""), this.session.userInformation?.name ?? ""),
    });
  }

  /** The main button: validation on from now on; a valid form is saved. Answers whether it was. */
  async submit(): Promise<BankAccountFormOutcome> {
    if (this.bankAccounts.loading) return "busy";
    runInAction(() => (this.autovalidate = true));
    if (!this.validate()) return "invalid";
    try {
      await this.bankAccounts.saveBankAccountDetails(this.details());
    } catch {
      // The store has logged it; the page shows the alert and keeps every field.
      return "failed";
    }
    sendEvent(new UpdateBankDataAction());
    return "saved";
  }
}
