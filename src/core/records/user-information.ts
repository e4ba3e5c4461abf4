/*
 * Joins a required customer with an optional seller profile in one frozen record. Reading and
 * writing are handed to the two nested records, and changes go through `copyWith`, which builds a
 * new instance.
 */
import { asJsonMap, optionalMap, type JsonMap } from "../json/json-reader";
import { Customer } from "./customer";
import { EntrepreneurProfile } from "./entrepreneur-profile";
import { sameValue } from "./record-values";

export interface UserInformationProps {
  customer: Customer;
  entrepreneur?: EntrepreneurProfile;
}

/** What the customer back-end returns for a user: the customer and, for a seller, the profile. */
export class UserInformation {
  readonly customer: Customer;
  readonly entrepreneur: EntrepreneurProfile | undefined;

  constructor(props: UserInformationProps) {
    this.customer = props.customer;
    this.entrepreneur = props.entrepreneur;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserInformation {
    const map = asJsonMap(json, "UserInformation");
    // An absent or null profile both read as undefined, so the null written by `toJson` comes back
    // as a plain customer.
    const entrepreneur = optionalMap(map, "entrepreneur");
    return new UserInformation({
      customer: Customer.fromJson(asJsonMap(map.customer, '"customer"')),
      entrepreneur: entrepreneur === undefined ? undefined : EntrepreneurProfile.fromJson(entrepreneur),
    });
  }

  toJson(): JsonMap {
    // Without `?? null` the value would be undefined, and `JSON.stringify` would drop the key.
    return { customer: this.customer.toJson(), entrepreneur: this.entrepreneur?.toJson() ?? null };
  }

  /** A new customer part (for example after the first order); the entrepreneur stays. */
  copyWith(changes: { customer?: Customer; entrepreneur?: EntrepreneurProfile }): UserInformation {
    // `??` keeps the current part when a change is undefined, so this cannot remove an existing
    // profile.
    return new UserInformation({
      customer: changes.customer ?? this.customer,
      entrepreneur: changes.entrepreneur ?? this.entrepreneur,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof UserInformation && sameValue(this, other);
  }
}
