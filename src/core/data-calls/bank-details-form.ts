import { action, makeObservable, observable, runInAction } from "mobx";
import { store } from "../di/store-access";
import { _SessionStore } from "../session/session-store";
import { applyMask } from "../utils/text";

export const INTERBANK_ACCOUNT_MASK = "###-###-############-##";

export interface Bank {
  readonly code: string;
  readonly name: string;
  /** "#" per digit; empty when the bank has none. */
  readonly mask: string;
}

export interface BankAccountDetails {
  readonly bankName: string;
  readonly accountNumber: string;
  readonly interbankAccountNumber: string;
  readonly accountType: string;
}

/** What the form needs of the seller's bank-account store. */
export interface BankAccountSource {
  readonly banks: readonly Bank[];
  getBanks(): void | Promise<void>;
  getBankAccountDetails(entrepreneurId: string): Promise<BankAccountDetails>;
}

/** Writes digits into a mask; without a mask the digits show as they are. */
function masked(digits: string, mask: string): string {
  return mask ? applyMask(digits, mask) : digits;
}

/** The seller's bank-details form, filled from the saved account. */
export class BankDetailsForm {
  masksByBank = new Map<string, string>();
  bankName = "";
  initialBankName = "";
  accountNumber = "";
  interbankAccountNumber = "";
  accountType = "";
  bankMask = "";
  isLoaded = false;
  private banksLoaded: Promise<void> | undefined;

  constructor(private readonly source: BankAccountSource) {
    makeObservable(
      this,
      {
        masksByBank: observable.ref,
        bankName: observable,
        initialBankName: observable,
        accountNumber: observable,
        interbankAccountNumber: observable,
        accountType: observable,
        bankMask: observable,
        isLoaded: observable,
        fill: action,
      },
      { name: "BankDetailsForm" },
    );
  }

  /** Loads the bank list and keeps each bank's account mask by name. */
  loadBanks(): Promise<void> {
    this.banksLoaded = (async () => {
      await this.source.getBanks();
      const masks = new Map(this.source.banks.map((bank) => [bank.name, bank.mask]));
      runInAction(() => (this.masksByBank = masks));
    })();
    return this.banksLoaded;
  }

  /** Fills the form with the signed-in entrepreneur's saved account, once the bank list is there. */
  async fill(): Promise<void> {
    const entrepreneurId = store(_SessionStore).entrepreneurInformation?.id;
    if (!entrepreneurId) return;
    await (this.banksLoaded ?? this.loadBanks());
    const details = await this.source.getBankAccountDetails(entrepreneurId);
    runInAction(() => {
      const mask = this.masksByBank.get(details.bankName) ?? "";
      this.bankName = details.bankName;
      this.initialBankName = details.bankName;
      this.accountNumber = masked(details.accountNumber, mask);
      this.interbankAccountNumber = masked(details.interbankAccountNumber, INTERBANK_ACCOUNT_MASK);
      this.accountType = details.accountType;
      this.bankMask = mask;
      this.isLoaded = true;
    });
  }
}
