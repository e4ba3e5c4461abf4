import type { AxiosResponse } from "axios";
import { serverCall, UPDATE } from "../../core/errors";
import { httpClient } from "../../core/http/client-token";
import { accountLogger } from "../account-logger";
import { currentCustomer, type CurrentCustomerSource } from "./account-repository";

/** An edit was refused or answered with a status other than 200 and 204. */
export class EditCustomerException extends Error {
  override name = "EditCustomerException";
  constructor() {
    super("The customer could not be edited");
  }
}

/** Saves the signed-in customer's name, e-mail and document; each call returns the reply's body. */
export class CustomerEditRepository {
  private readonly logger = accountLogger(this);

  constructor(readonly session: CurrentCustomerSource) {}

  editName(name: string): Promise<unknown> {
    return this.edit("edit-name", { name }, "Save customer name: ");
  }

  editEmail(email: string): Promise<unknown> {
    return this.edit("edit-email", { email }, "Save customer email: ");
  }

  editDocument(number: string, type: string): Promise<unknown> {
    return this.edit("edit-document", { document: { number, type } }, "Save customer document: ");
  }

  private async edit(action: string, body: Record<string, unknown>, logText: string): Promise<unknown> {
    const customer = currentCustomer(this.session);
    let status = 0;
    const reply = await serverCall(
      async (): Promise<AxiosResponse> => {
        const response = await httpClient().patch(`/account/customer/${encodeURIComponent(customer.id)}/${action}`, body);
        status = response.status;
        return response;
      },
      { accepted: UPDATE, exception: () => new EditCustomerException() },
    );
    // The reply holds the customer's data: the log keeps the id and the status only.
    this.logger.info(`${logText}${customer.id} (${status})`);
    return reply;
  }
}
