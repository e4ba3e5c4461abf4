import type { BankAccountDetails } from "../records/bank-account-details";
import type { _BankAccountStore } from "../stores/bank-account-store";
import type { RefundBank, RefundBankAccounts, RegisteredBankAccount } from "../stores/entrepreneur-refund-store";
import type { EntrepreneurBankDetailsApi } from "./bank-details-api";

/** The stored bank details as the refund form shows and sends them. */
export function registeredBankAccount(details: BankAccountDetails): RegisteredBankAccount {
  return {
    accountNumber: details.accountNumber,
    bankCode: details.bankCode,
    cci: details.cci,
    holderName: details.holder.name,
    holderDocument: details.holder.document.value,
    holderDocumentType: details.holder.document.type,
  };
}

/**
 * The refund form's bank account and banks: the stored details read straight from the bank-details
 * service (the refund store keeps its own loading flag), the bank list through the module's
 * bank-account store, whose list the bank form shares.
 */
export class SellerRefundBankAccounts implements RefundBankAccounts {
  constructor(
    private readonly details: EntrepreneurBankDetailsApi,
    private readonly bankAccounts: _BankAccountStore,
  ) {}

  /** A stored record without an account number is no account to transfer to: the form asks for one. */
  async getBankDetails(entrepreneurId: string): Promise<RegisteredBankAccount> {
    const details = await this.details.getBankDetails(entrepreneurId);
    if (details.accountNumber.trim() === "") throw new Error("The entrepreneur's bank details hold no account number");
    return registeredBankAccount(details);
  }

  async getBanks(): Promise<readonly RefundBank[]> {
    await this.bankAccounts.getBanks();
    return this.bankAccounts.banks;
  }
}
