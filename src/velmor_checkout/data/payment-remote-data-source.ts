import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { asJsonList, asJsonMap } from "../../core/json/json-reader";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { ServerMessageFailure } from "../domain/order-failures";
import { Bank } from "../records/bank";
import { errorText } from "../../core/errors/error-text";

/** The banks of a transfer come from the remote value "bank_list", never from a server call. */
export class PaymentRemoteDataSource {
  /** The Peruvian list, in display order; an empty or unreadable list throws `ServerMessageFailure`. */
  getBanks(): Bank[] {
    let banks: Bank[];
    try {
      const byCountry = asJsonMap(JSON.parse(getString(RemoteConfigKey.bankList)), "bank_list");
      banks = asJsonList(byCountry.PE, "bank_list.PE").map((entry) => Bank.fromJson(entry));
    } catch (error) {
      throw new ServerMessageFailure(errorText(error));
    }
    if (banks.length === 0) throw new ServerMessageFailure("bank_list.PE is empty");
    return banks;
  }
}

/** The bank list as a result: a failure value instead of a throw. */
export class PaymentRepositoryImpl {
  constructor(private readonly dataSource: PaymentRemoteDataSource = new PaymentRemoteDataSource()) {}

  async getBanks(): Promise<Result<Bank[]>> {
    try {
      return success(this.dataSource.getBanks());
    } catch (error) {
      if (error instanceof AppFailure) return failure(error);
      throw error;
    }
  }
}

/** The banks use case. */
export class PaymentService {
  constructor(private readonly repository: PaymentRepositoryImpl = new PaymentRepositoryImpl()) {}

  call(): Promise<Result<Bank[]>> {
    return this.repository.getBanks();
  }
}
