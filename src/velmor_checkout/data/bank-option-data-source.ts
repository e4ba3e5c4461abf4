import { asJsonList, asJsonMap, type JsonMap, optionalString } from "../../core/json/json-reader";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";

/** A bank an entrepreneur registers an account with; the mask formats its account numbers. */
export class BankOption {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly mask: string,
  ) {
    Object.freeze(this);
  }

  /** Each key is the empty text when absent. */
  static fromJson(json: unknown): BankOption {
    const map: JsonMap = asJsonMap(json, "BankOption");
    return new BankOption(optionalString(map, "code") ?? "", optionalString(map, "name") ?? "", optionalString(map, "mask") ?? "");
  }
}

/** The banks of the entrepreneur's bank-account form: the remote value "banks" for Peru. */
export class BankOptionDataSource {
  /** A value that cannot be read throws to the caller. */
  getBanks(): BankOption[] {
    const byCountry = asJsonMap(JSON.parse(getString(RemoteConfigKey.banks)), "banks");
    return asJsonList(byCountry.PE, "banks.PE").map((entry) => BankOption.fromJson(entry));
  }
}
