import { defineEnum } from "../enums";
import { CustomerServiceApiError, gotNoAnswer, isErrorStatus, READ, serverAnswer, serverCall } from "../errors";
import { httpClient } from "../http/client-token";
import { asJsonList, asJsonMap, isJsonMap, optionalBool, requireString } from "../json/json-reader";
import { loggerFor } from "../logging";
import { Address, Customer, CustomerDocument, DailyPurchase, UserInformation } from "../records";
import { settings } from "../settings";

/** Every failed call of the customer service ends in this, whatever the error body said. */
export class CustomerServiceException extends Error {
  override name = "CustomerServiceException";
  constructor() {
    super("The customer service call did not succeed");
  }
}

/** The look-ups that address the back-ends directly: the customer is not there. */
export class CustomerNotFoundException extends Error {
  override name = "CustomerNotFoundException";
  constructor() {
    super("Customer not found");
  }
}

export const CustomerLookupError = defineEnum("CustomerLookupError", ["serverError"] as const);
export type CustomerLookupErrorKind = (typeof CustomerLookupError)["serverError"];

/** A look-up answered with a success status that is not 200. */
export class CustomerLookupException extends Error {
  override name = "CustomerLookupException";
  constructor(readonly kind: CustomerLookupErrorKind = CustomerLookupError.serverError) {
    super(String(kind));
  }
}

/** The referral record of a referred customer: only its code is kept. */
export class Referral {
  constructor(readonly code: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `Referral(code: ${this.code})`;
  }
}

const segment = (value: string) => encodeURIComponent(value);

/** The GET that every `CustomerService` call shares; only 200 counts. */
export const CustomerClient = {
  fetch(path: string, params?: Record<string, string>): Promise<unknown> {
    return serverCall(() => httpClient().get(path, params ? { params } : undefined), {
      accepted: READ,
      exception: () => new CustomerServiceException(),
      // The error type changes nothing, but a body that carries one must be well formed.
      readError: (body) => (isJsonMap(body) && "errorType" in body ? CustomerServiceApiError.fromJson(body) : body),
    });
  },
};

/** The signed-in customer's data on the customer back-end. */
export class CustomerService {
  /** The user behind the token's subject: the customer and, for a seller, the profile. */
  async getUserInformation(subject: string): Promise<UserInformation> {
    return UserInformation.fromJson(await CustomerClient.fetch(`/customer/${segment(subject)}`));
  }

  async getUserAddress(subject: string): Promise<Address> {
    return Address.fromJson(await CustomerClient.fetch(`/customer/${segment(subject)}/address`));
  }

  /** Whether the customer's first order is still ahead; false whenever that cannot be told. */
  async isFirstOrder(customerId: string): Promise<boolean> {
    try {
      const body = asJsonMap(await CustomerClient.fetch(`/customer/${segment(customerId)}/is-first-order`));
      return optionalBool(body, "isFirstOrder") ?? false;
    } catch {
      return false;
    }
  }

  /** What the customer bought today; empty whenever that cannot be told. */
  async getDailyPurchases(customerId: string): Promise<DailyPurchase[]> {
    try {
      const body = await CustomerClient.fetch("/products/count-by-date", { customerId });
      return asJsonList(body, "the daily purchases").map((entry) => DailyPurchase.fromJson(entry));
    } catch {
      return [];
    }
  }
}

const logger = () => loggerFor("CustomerService");

/** A GET on an absolute address through the default client (its bearer and refresh included). */
async function lookup(url: string, params?: Record<string, string>): Promise<unknown> {
  const response = await serverAnswer(() => httpClient().get(url, params ? { params } : undefined), {
    accepted: READ,
    fail: (problem) => {
      if (gotNoAnswer(problem)) return problem.cause;
      // Any error answer means the customer is not there; another success status is the look-up's own failure.
      return problem.kind === "server" && !isErrorStatus(problem.status) ? new CustomerLookupException() : new CustomerNotFoundException();
    },
  });
  return response.data;
}

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, "");
}

/** The referral record of the customer, from the referrals of the customer back-end. */
export async function getUserReferralId(customerId: string): Promise<Referral> {
  const url = `${withoutTrailingSlash(settings.customerBffUrl())}/referrals/referred/${segment(customerId)}`;
  logger().info(`Customer getUserReferralId: ${url}`);
  return getAndParseReferral(url);
}

async function getAndParseReferral(url: string): Promise<Referral> {
  const body = await lookup(url);
  logger().info("Customer _getAndParseReferral: status 200");
  const user = asJsonMap(asJsonMap(body, "the referral answer").user, '"user"');
  for (const key of ["ReferredId", "createdAt", "ReferrerId", "status"]) requireString(user, key);
  const referral = new Referral(requireString(user, "code"));
  logger().info(`Customer _getAndParseReferral: ${referral.toString()}`);
  return referral;
}

/**
 * A customer looked up by phone number (without the country prefix) on the customer API. With
 * `onlyShopCustomers`, a customer who is not a shop ("BODEGAS") counts as not found.
 */
export async function getCustomerByPhoneNumber(phoneNumber: string, onlyShopCustomers: boolean): Promise<Customer> {
  const url = `${withoutTrailingSlash(settings.customerApiUrl())}/customer`;
  logger().info(`Customer bodega getCustomerByPhoneNumber: ${url}`);
  return getAndParse(url, `51${phoneNumber}`, onlyShopCustomers);
}

async function getAndParse(url: string, phoneNumber: string, onlyShopCustomers: boolean): Promise<Customer> {
  const body = asJsonMap(await lookup(url, { phoneNumber }), "the customer answer");
  logger().info("Customer bodega _getAndParse: status 200");
  if (onlyShopCustomers && String(body.category) !== "bodegas".toUpperCase()) throw new CustomerNotFoundException();
  const customer = new Customer({
    id: requireString(body, "id"),
    name: requireString(body, "name"),
    email: requireString(body, "email"),
    phoneNumber: requireString(body, "phoneNumber"),
    origin: requireString(body, "origin"),
    document: CustomerDocument.fromJson(asJsonMap(body.document, '"document"')),
    firstPurchase: false,
  });
  // Ids only: the record carries the customer's document and contact data.
  logger().info(`Customer bodega _getAndParse: customer ${customer.id}`);
  return customer;
}
