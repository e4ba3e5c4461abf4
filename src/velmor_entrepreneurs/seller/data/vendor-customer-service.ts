import { serverCall } from "../../../core/errors/server-call";
import { httpClient } from "../../../core/http/clients";
import { isJsonMap } from "../../../core/json/json-reader";

/** The back-end did not create the customer, or answered with no store address. */
export class VendorCustomerCreationError extends Error {
  override name = "VendorCustomerCreationError";
  constructor(message = "The customer was not created") {
    super(message);
  }
}

const STORE_ADDRESS = /^https:\/\/\S+$/i;

/**
 * Creates a customer for a vendor from the customer's tax identifier. Only a 200 whose "storeURL"
 * is an https address counts: it is answered; anything else fails, and the server's body is never
 * handed on to be shown.
 */
export async function createCustomerByVendor(fiscalIdentifier: string): Promise<string> {
  const body = await serverCall(() => httpClient().post("/telefonica/create-customer-by-vendor", { fiscalIdentifier }, { headers: { "X-Origin-Id": "PE" } }), {
    accepted: [200],
    exception: () => new VendorCustomerCreationError(),
  });
  const storeUrl = isJsonMap(body) ? body.storeURL : undefined;
  if (typeof storeUrl !== "string" || !STORE_ADDRESS.test(storeUrl)) throw new VendorCustomerCreationError("The answer holds no store address");
  return storeUrl;
}
