import { serverCall, UPDATE } from "../../core/errors";
import { httpClient } from "../../core/http/client-token";
import type { Customer } from "../../core/records";
import { accountLogger } from "../account-logger";

/** The deletion was refused or answered with a status other than 200 and 204. */
export class DeleteAccountException extends Error {
  override name = "DeleteAccountException";
  constructor() {
    super("The account could not be deleted");
  }
}

/** The session's current customer, read when a call is made. */
export interface CurrentCustomerSource {
  readonly userInformation: Customer | undefined;
}

/** The signed-in customer with nobody signed in: the call is not sent. */
export class NoCustomerError extends Error {
  override name = "NoCustomerError";
  constructor() {
    super("No customer is signed in");
  }
}

export function currentCustomer(session: CurrentCustomerSource): Customer {
  const customer = session.userInformation;
  if (!customer) throw new NoCustomerError();
  return customer;
}

/** Deletes the signed-in customer's account on the customer back-end. */
export class AccountRepository {
  private readonly logger = accountLogger(this);

  constructor(readonly session: CurrentCustomerSource) {}

  async deleteAccount(): Promise<void> {
    const customer = currentCustomer(this.session);
    await serverCall(() => httpClient().patch(`/auth/delete-account/${encodeURIComponent(customer.id)}`), {
      accepted: UPDATE,
      exception: () => new DeleteAccountException(),
    });
    // The id only: the customer's name stays out of the logs.
    this.logger.info(`Delete account for user: ${customer.id}`);
  }
}
