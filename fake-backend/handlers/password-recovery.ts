/*
 * Plays the password recovery of a customer found by phone: it shows a shortened e-mail, confirms
 * that the phone is known, issues a code and takes the new password. The last two steps share the
 * set of phones with a code waiting: the code request adds a phone, and the change demands it
 * there and then removes it. The other two only read the customers.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db, type FakeDb } from "../db";
import { gatewayError, jsonBody, ok, route } from "../http";
import { customers } from "../seed/customers";
import { invalid, phoneOf } from "./authentication";

/** The code the fake back-end "sends" for every recovery (docs/notes.md). */
export const DEMO_RECOVERY_CODE = "123456";
/** A code the fake back-end always takes as expired. */
export const DEMO_EXPIRED_CODE = "000000";

// Phones with a code waiting, per seeded state: a reset of the fake back-end forgets them.
const pendingCodes = new WeakMap<FakeDb, Set<string>>();

/**
 * The set is made on first use. It is keyed by the db object itself, so a new db starts with no
 * phone waiting and the old set can be collected along with its key.
 */
function pending(): Set<string> {
  let phones = pendingCodes.get(db);
  if (!phones) {
    phones = new Set();
    pendingCodes.set(db, phones);
  }
  return phones;
}

const notFound = () => gatewayError(400, "UserNotFoundException", "User does not exist.");

/** "rosa.quispe@correo.fake" as the back-end shows it: the first three letters, then stars. */
function truncated(email: string): string {
  const [name = "", domain = ""] = email.split("@");
  return `${name.slice(0, 3)}***@${domain}`;
}

export const passwordRecoveryHandlers = [
  ...route("get", addresses.customerBff, "/customer/email", ({ url }) => {
    // A "+" sent unencoded arrives as a blank and fails here, as it does on the real server.
    const phoneNumber = phoneOf({ phoneNumber: url.searchParams.get("phoneNumber") ?? "" });
    if (phoneNumber instanceof Response) return phoneNumber;
    const email = customers().byPhone(phoneNumber)?.user.customer.email;
    // An unknown phone and a customer without an e-mail get this same answer. Its body is empty
    // though typed as JSON, so a caller that parses it must expect no text.
    if (typeof email !== "string" || email === "") return new HttpResponse("", { status: 200, headers: { "content-type": "application/json" } });
    return ok({ email: truncated(email) });
  }),

  ...route("post", addresses.customerBff, "/auth/confirm-email", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    return customers().byPhone(phoneNumber) ? ok({}) : notFound();
  }),

  ...route("post", addresses.customerBff, "/forgot-password-v2/create-verification-code", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    if (!customers().byPhone(phoneNumber)) return notFound();
    // Asking twice leaves one entry, as this is a set, so one successful change uses up both
    // requests.
    pending().add(phoneNumber);
    return ok({});
  }),

  ...route("post", addresses.customerBff, "/forgot-password-v2/change-password", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    const { confirmationCode, password } = body;
    if (typeof confirmationCode !== "string" || !/^\d{6}$/.test(confirmationCode)) return invalid("confirmationCode must be six digits");
    if (typeof password !== "string" || password.length < 6 || !/[0-9]/.test(password)) {
      return gatewayError(400, "InvalidPasswordException", "Password does not conform to policy.");
    }
    const row = customers().byPhone(phoneNumber);
    if (!row) return notFound();
    // Expiry is told before a mismatch: without a request even the right code counts as expired.
    // Neither refusal removes the phone, so the customer can try again with the code already
    // requested.
    if (!pending().has(phoneNumber) || confirmationCode === DEMO_EXPIRED_CODE) {
      return gatewayError(400, "ExpiredCodeException", "Invalid code provided, please request a code again.");
    }
    if (confirmationCode !== DEMO_RECOVERY_CODE) return gatewayError(400, "CodeMismatchException", "Invalid verification code provided, please try again.");
    // A code works once: repeating the same change answers ExpiredCodeException until a new code
    // is requested.
    pending().delete(phoneNumber);
    row.password = password;
    return ok({});
  }),
];
