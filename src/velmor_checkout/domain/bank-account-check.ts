import { optional, optionalSeam } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";

/** The seller area's saved bank details of an entrepreneur; only the account number is read here. */
export interface EntrepreneurBankAccountSource {
  getBankAccountDetails(entrepreneurId: string): Promise<{ readonly accountNumber: string | null | undefined }>;
}

export const EntrepreneurBankAccountToken = optionalSeam<EntrepreneurBankAccountSource>("EntrepreneurBankAccount");

/** Where the answer goes: the review keeps whether there is an account, never its details. */
export interface BankAccountTarget {
  setHasBankAccount(value: boolean | undefined): void;
}

/**
 * Whether the serving entrepreneur has a bank account: unknown while the details load, then true
 * for a non-empty account number. A failed look-up, or none to ask, counts as no account.
 */
export async function checkBankAccount(
  review: BankAccountTarget,
  entrepreneurId: string,
  source: EntrepreneurBankAccountSource | undefined = optional(EntrepreneurBankAccountToken),
): Promise<void> {
  review.setHasBankAccount(undefined);
  if (!source) {
    review.setHasBankAccount(false);
    return;
  }
  try {
    const details = await source.getBankAccountDetails(entrepreneurId);
    review.setHasBankAccount((details.accountNumber ?? "") !== "");
  } catch (error) {
    getLogger("Dorunt - ReviewBankAccountCheck").error(`Could not read the entrepreneur's bank account: ${errorText(error)}`);
    review.setHasBankAccount(false);
  }
}
