import { gotNoAnswer, type Problem, serverAnswer } from "../../../core/errors/problem";
import { UPDATE } from "../../../core/errors/server-call";
import { ClientName, httpClient } from "../../../core/http/clients";
import { asJsonMap } from "../../../core/json/json-reader";
import { type BankOption, BankOptionDataSource } from "../../../velmor_checkout";
import { BankAccountDetails } from "../records/bank-account-details";

/** The leader back-end did not answer the bank details as asked (refused, failed or unreadable). */
export class BankAccountError extends Error {
  override name = "BankAccountError";
  constructor() {
    super("The bank details call did not succeed");
  }
}

/** Nothing is stored for the entrepreneur (a 404): no account yet, unlike a read that failed. */
export class BankDetailsNotFound extends BankAccountError {
  override name = "BankDetailsNotFound";
}

const path = (entrepreneurId: string) => `/entrepreneurs/${encodeURIComponent(entrepreneurId)}/bank-details`;

// No answer reaches the caller as it came; anything else is the bank details' own failure.
const fail = (problem: Problem) =>
  gotNoAnswer(problem) ? problem.cause : problem.kind === "server" && problem.status === 404 ? new BankDetailsNotFound() : new BankAccountError();

/** The entrepreneur's bank details on the leader back-end, and the bank list of the remote configuration. */
export class EntrepreneurBankDetailsApi {
  constructor(private readonly bankList: BankOptionDataSource = new BankOptionDataSource()) {}

  async getBankDetails(entrepreneurId: string): Promise<BankAccountDetails> {
    const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(path(entrepreneurId)), { accepted: [200], fail });
    try {
      return BankAccountDetails.fromJson(asJsonMap(response.data, "the bank details answer").bankDetails, entrepreneurId);
    } catch {
      throw new BankAccountError();
    }
  }

  async saveBankDetails(details: BankAccountDetails): Promise<void> {
    await serverAnswer(() => httpClient(ClientName.entrepreneurBff).put(path(details.entrepreneurId), details.toJson()), { accepted: UPDATE, fail });
  }

  /** A value that is no JSON, or has no list for Peru, fails. */
  async getBanks(): Promise<BankOption[]> {
    return this.bankList.getBanks();
  }
}
