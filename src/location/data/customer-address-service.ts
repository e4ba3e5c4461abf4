import { gotNoAnswer, serverAnswer, UPDATE } from "../../core/errors";
import { httpClient } from "../../core/http/client-token";
import type { JsonMap } from "../../core/json/json-reader";
import { getLogger } from "../../core/logging";
import type { Address, Customer, CustomerDocument } from "../../core/records";
import type { _SessionStore } from "../../core/session/session-store";
import { decimalText } from "./place-address-service";

/** The customer back-end did not take the address. */
export class AddressUpdateException extends Error {
  override name = "AddressUpdateException";
  constructor(message = "The customer address could not be updated") {
    super(message);
  }
}

const coordinateText = (value: number | undefined) => (value === undefined ? "" : decimalText(value));

/** The PATCH body: every address value as text, the postal code without hyphens. */
export function addressUpdateBody(customer: Pick<Customer, "name" | "email">, address: Address): JsonMap {
  return {
    name: customer.name,
    email: customer.email,
    address: {
      street: address.street,
      placeNumber: address.placeNumber,
      neighborhood: address.neighborhood,
      city: address.city,
      country: address.country,
      state: address.state,
      zipCode: address.postalCode.replace(/-/g, ""),
      complement: address.complement,
      type: String(address.type),
      reference: address.reference,
      lat: coordinateText(address.lat),
      long: coordinateText(address.long),
    },
  };
}

/** The address map of the sign-up request. */
export function signUpAddressMap(address: Address): JsonMap {
  return {
    zipCode: address.postalCode,
    streetName: address.street,
    neighborhood: address.neighborhood,
    complement: address.complement,
    placeNumber: address.placeNumber,
    city: address.city,
    state: address.state,
    country: address.country,
    lat: address.lat ?? null,
    long: address.long ?? null,
  };
}

/** The document map of the sign-up request. */
export function signUpDocumentMap(document: Pick<CustomerDocument, "type" | "value">): JsonMap {
  return { type: String(document.type), number: document.value };
}

/** Sends a confirmed address to the customer back-end for the signed-in customer. */
export class CustomerAddressService {
  private readonly logger = getLogger("Dorunt - CustomerAddressService");

  constructor(private readonly session: () => Pick<_SessionStore, "userInformation">) {}

  /**
   * 200 or 204 is success. Without a signed-in customer nothing is sent and the update fails (it
   * must not pass for saved). Any other answer is `AddressUpdateException`; no answer at all
   * (no connection, time-out) reaches the caller as the client's error.
   */
  async updateCustomerAddress(address: Address): Promise<void> {
    const customer = this.session().userInformation;
    if (!customer) throw new AddressUpdateException("No customer is signed in");
    await serverAnswer(() => httpClient().patch(`/customers/${encodeURIComponent(customer.id)}`, addressUpdateBody(customer, address)), {
      accepted: UPDATE,
      // Any answer but a success is a refused update, whatever its body says.
      fail: (problem) => (gotNoAnswer(problem) ? problem.cause : new AddressUpdateException()),
      fault: () => new AddressUpdateException(),
    });
    // The customer's id, not their name: logs carry no personal data.
    this.logger.info(`Updated user address: ${customer.id}`);
  }
}
