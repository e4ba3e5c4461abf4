import type { RefundBankAccounts } from "../stores/entrepreneur-refund-store";

/**
 * Until the seller's bank details are read here, the refund form has no registered account (it
 * asks for one) and no bank list.
 */
export const noBankAccountsYet: RefundBankAccounts = {
  getBankDetails: () => Promise.reject(new Error("The seller's bank details are not read yet")),
  getBanks: () => Promise.resolve([]),
};
