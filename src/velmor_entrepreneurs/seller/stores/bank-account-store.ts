import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import type { BankOption } from "../../../velmor_checkout";
import { BankDetailsNotFound, type EntrepreneurBankDetailsApi } from "../data/bank-details-api";
import type { BankAccountDetails } from "../records/bank-account-details";

/** The entrepreneur's bank details where commissions are paid, and the banks they may be at. */
export class _BankAccountStore {
  /** A save is under way. */
  loading = false;
  /** A read of the stored details is under way. */
  loadingGetData = false;
  banks: readonly BankOption[] = [];
  /** Stays empty: each form keeps the mask of its own chosen bank. */
  maskAccountNumber = "";

  private readonly log = loggerFor("_BankAccountStore");

  constructor(private readonly api: EntrepreneurBankDetailsApi) {
    makeObservable(
      this,
      {
        loading: observable,
        loadingGetData: observable,
        banks: observable.ref,
        maskAccountNumber: observable,
        getBanks: action,
        getBankAccountDetails: action,
        saveBankAccountDetails: action,
      },
      { name: "_BankAccountStore" },
    );
  }

  /** Replaces the bank list; fails when the remote list cannot be read. */
  async getBanks(): Promise<void> {
    const banks = await this.api.getBanks();
    runInAction(() => (this.banks = banks));
  }

  /** Fails with `BankDetailsNotFound` when nothing is stored, with a plain error when the read failed. */
  async getBankAccountDetails(entrepreneurId: string): Promise<BankAccountDetails> {
    this.loadingGetData = true;
    try {
      return await this.api.getBankDetails(entrepreneurId);
    } catch (error) {
      throw this.failed("Could not load bank account details: ", error);
    } finally {
      runInAction(() => (this.loadingGetData = false));
    }
  }

  async saveBankAccountDetails(details: BankAccountDetails): Promise<void> {
    this.loading = true;
    try {
      await this.api.saveBankDetails(details);
    } catch (error) {
      throw this.failed("Could not save bank account details: ", error);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Logs the failure and hands the caller a plain error that carries it as its message; "nothing stored" stays itself. */
  private failed(what: string, error: unknown): Error {
    const text = errorText(error);
    this.log.error(`${what}${text}`);
    return error instanceof BankDetailsNotFound ? error : new Error(text);
  }

  toString(): string {
    return `loading: ${this.loading},\nloadingGetData: ${this.loadingGetData},\nmaskAccountNumber: ${this.maskAccountNumber},\nbanks: [${this.banks.map((bank) => JSON.stringify(bank)).join(", ")}]\n    `;
  }
}
