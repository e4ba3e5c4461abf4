/*
 * Reads the account for an entrepreneur's commissions from the server's JSON and writes it back as
 * a request body. Each fromJson checks its own level and passes the nested part to the next class,
 * from account to holder to document; toJson follows the same path.
 */
import { asJsonMap, type JsonMap, requireString } from "../../../core/json/json-reader";

/** The holder's identity document: its kind ("DNI") and its number. */
export class BankHolderDocument {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {
    // Frozen at construction, so changing a value means building a new object.
    Object.freeze(this);
  }

  static fromJson(json: unknown): BankHolderDocument {
    const map = asJsonMap(json, '"holder.document"');
    return new BankHolderDocument(requireString(map, "type"), requireString(map, "value"));
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }
}

/** Who owns the account the commissions are paid into. */
export class BankAccountHolder {
  constructor(
    readonly document: BankHolderDocument,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BankAccountHolder {
    const map = asJsonMap(json, '"holder"');
    // The document is passed on unchecked, because BankHolderDocument.fromJson does its own check.
    return new BankAccountHolder(BankHolderDocument.fromJson(map.document), requireString(map, "name"));
  }

  toJson(): JsonMap {
    return { document: this.document.toJson(), name: this.name };
  }
}

export interface BankAccountDetailsProps {
  entrepreneurId: string;
  accountNumber: string;
  accountType: string;
  bankCode: string;
  cci: string;
  commissionPaymentMethod: string;
  holder: BankAccountHolder;
}

/**
 * The account an entrepreneur's commissions are paid into. The server answers the bank as
 * "bank"."code" and is sent it as "bankCode"; the entrepreneur goes into the path, not the body.
 */
export class BankAccountDetails {
  readonly entrepreneurId: string;
  readonly accountNumber: string;
  readonly accountType: string;
  readonly bankCode: string;
  readonly cci: string;
  readonly commissionPaymentMethod: string;
  readonly holder: BankAccountHolder;

  constructor(props: BankAccountDetailsProps) {
    this.entrepreneurId = props.entrepreneurId;
    this.accountNumber = props.accountNumber;
    this.accountType = props.accountType;
    this.bankCode = props.bankCode;
    this.cci = props.cci;
    this.commissionPaymentMethod = props.commissionPaymentMethod;
    this.holder = props.holder;
    // Must stay last: assigning a field after the freeze would throw. The freeze is shallow, but
    // the holder and its document freeze themselves.
    Object.freeze(this);
  }

  /**
   * The entrepreneur's id is not looked for in the JSON, so a caller that needs it has to pass it.
   */
  static fromJson(json: unknown, entrepreneurId = ""): BankAccountDetails {
    const map = asJsonMap(json, '"bankDetails"');
    return new BankAccountDetails({
      entrepreneurId,
      accountNumber: requireString(map, "accountNumber"),
      accountType: requireString(map, "accountType"),
      bankCode: requireString(asJsonMap(map.bank, '"bank"'), "code"),
      cci: requireString(map, "cci"),
      commissionPaymentMethod: requireString(map, "commissionPaymentMethod"),
      holder: BankAccountHolder.fromJson(map.holder),
    });
  }

  /**
   * The result cannot be fed back to fromJson, which looks for the code under "bank", and it
   * leaves out entrepreneurId.
   */
  toJson(): JsonMap {
    return {
      accountNumber: this.accountNumber,
      accountType: this.accountType,
      bankCode: this.bankCode,
      cci: this.cci,
      commissionPaymentMethod: this.commissionPaymentMethod,
      holder: this.holder.toJson(),
    };
  }
}
