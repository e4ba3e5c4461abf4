/*
 * Takes a phone number from sign-up to a customer who can log in. A sign-up first waits in a
 * pending list kept per database state; confirming it with the demo code turns it into a row of
 * the customer table. The list is written to browser storage and read back on its first use, when
 * confirmed accounts are put among the customers again. That first use therefore has to come
 * before a request looks for those customers, which is what restoreSignUps is for.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { browserStorage, db, type FakeDb } from "../db";
import { codeError, gatewayError, jsonBody, ok, route } from "../http";
import { customers, type SeededCustomer } from "../seed/customers";
import { invalid, phoneOf, unconfirmedAccounts } from "./authentication";

/** The code the fake accepts for every verification (documented in docs/notes.md). */
export const DEMO_VERIFICATION_CODE = "123456";

/** Referral codes the fake knows; any other is refused. */
export const KNOWN_REFERRAL_CODES = ["ROSA2024"];

/** In the demo, accounts signed up outlive a reload, as on a real server; tests start empty. */
const SIGN_UPS_KEY = "dorunt-fake-sign-ups";

/**
 * The record is saved as JSON, so fields that are undefined are dropped on saving and are simply
 * absent after a reload.
 */
interface PendingAccount {
  phoneNumber: string;
  password: string;
  name: string;
  email: string;
  document: { type: number; value: string } | undefined;
  /** The login subject, fixed when the code is confirmed, so a reload keeps the session's customer. */
  subject?: string;
  /** The address the sign-up carried, in the customer table's stored form. */
  address?: Record<string, unknown> | null;
  /**
   * Confirmed accounts stay in the list; this flag tells which of them go back to the customer
   * table after a reload.
   */
  confirmed: boolean;
  /** The customer a confirmed sign-up became, with what was changed since (its address): kept whole, as the tokens issued to it name its subject. */
  customer?: SeededCustomer;
}

// One list per seeded state, like the customer table.
const lists = new WeakMap<FakeDb, PendingAccount[]>();

/**
 * Storage is read once for each database state; later calls return the same array, so callers may
 * push to it or change its entries directly.
 */
function signUps(): PendingAccount[] {
  let list = lists.get(db);
  if (!list) {
    list = [];
    try {
      // Without browser storage, or with nothing saved, the text "[]" gives an empty list. A saved
      // value that is not an array is ignored.
      const saved = JSON.parse(browserStorage()?.getItem(SIGN_UPS_KEY) ?? "[]") as PendingAccount[];
      if (Array.isArray(saved)) list.push(...saved);
    } catch {
      // A damaged save starts without them.
    }
    // The list is registered before the customers are added, so from here on signUps returns it
    // instead of loading a second one.
    lists.set(db, list);
    for (const account of list) if (account.confirmed) addCustomer(account);
    // What the handlers change in those customers later (an address) is kept when the tab goes.
    if (browserStorage() && typeof window !== "undefined") window.addEventListener("pagehide", save);
  }
  return list;
}

/** Puts the accounts signed up before a reload back among the customers, before any request asks for them. */
export function restoreSignUps(): void {
  signUps();
}

/**
 * Writes the whole list, not one entry. Where there is no browser storage it does nothing.
 */
function save(): void {
  browserStorage()?.setItem(SIGN_UPS_KEY, JSON.stringify(signUps()));
}

/**
 * Only a leading plus is dropped, so +51900000000 and 51900000000 count as the same phone. Spaces
 * or hyphens would still make two numbers differ.
 */
const digitsOf = (phone: string) => phone.replace(/^\+/, "");

/**
 * Confirmed accounts are found too, so callers who want only waiting ones must check the customer
 * table first.
 */
function pendingOf(phoneNumber: string): PendingAccount | undefined {
  return signUps().find((account) => digitsOf(account.phoneNumber) === digitsOf(phoneNumber));
}

/**
 * A confirmed sign-up becomes a customer the login and the customer calls know: the address it
 * carried, no orders yet. What the sign-up did not send (e-mail, document) the record leaves out.
 */
function addCustomer(account: PendingAccount): void {
  // A phone the table already knows is left alone, so adding the same account again makes no
  // second row.
  if (customers().byPhone(account.phoneNumber)) return;
  // After a reload the saved row goes back whole, with its id, subject and later changes. Building
  // it anew from the sign-up fields would lose those changes.
  if (account.customer) {
    customers().rows.push(account.customer);
    return;
  }
  // The number follows the table's length before this row is added: with 12 rows the id is
  // CUS-200012.
  const id = `CUS-${200000 + customers().rows.length}`;
  // A subject already fixed is kept; a new one is made only for an account without any.
  account.subject ??= crypto.randomUUID();
  const row: SeededCustomer = {
    subject: account.subject,
    password: account.password,
    category: "CONSUMIDOR",
    isFirstOrder: true,
    user: {
      customer: {
        id,
        name: account.name,
        ...(account.email !== "" ? { email: account.email } : {}),
        phoneNumber: account.phoneNumber,
        origin: "APP",
        firstPurchase: true,
        ...(account.document ? { document: account.document } : {}),
      },
      entrepreneur: null,
    },
    address: account.address ?? null,
    dailyPurchases: [],
    referral: null,
  };
  customers().rows.push(row);
  // The account and the table now share one object, so a handler's later change to the row is in
  // the next save without being copied back.
  account.customer = row;
}

/** A seeded account that signed up before and was never confirmed becomes a sign-up the code can confirm. */
function seededUnconfirmed(phoneNumber: string): PendingAccount | undefined {
  const seeded = unconfirmedAccounts.find((account) => digitsOf(account.phoneNumber) === digitsOf(phoneNumber));
  if (!seeded) return undefined;
  // Name and e-mail are unknown for these accounts. The empty e-mail makes addCustomer leave that
  // field out of the customer.
  const account: PendingAccount = { phoneNumber: seeded.phoneNumber, password: seeded.password, name: "", email: "", document: undefined, confirmed: false };
  signUps().push(account);
  return account;
}

/**
 * True for confirmed customers and for seeded accounts awaiting their code, but not for sign-ups
 * in the pending list, which callers look up with pendingOf.
 */
const isSeededOrUnconfirmed = (phone: string) =>
  customers().byPhone(phone) !== undefined || unconfirmedAccounts.some((account) => digitsOf(account.phoneNumber) === digitsOf(phone));

/**
 * Only the customer table is searched, so the document of a sign-up still waiting for its code
 * does not count as taken.
 */
function documentTaken(value: string): boolean {
  return customers().rows.some((row) => (row.user.customer.document as { value?: unknown } | undefined)?.value === value);
}

/**
 * An absent key gives undefined, while null or an empty text gives a refusal. The Response comes
 * back as a value, so the caller must look for it before using the text.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined | Response {
  const value = body[key];
  if (value === undefined) return undefined;
  return typeof value === "string" && value !== "" ? value : invalid(`${key} must be a non-empty text when sent`);
}

/**
 * All of these must arrive as texts, even type, lat and long, which the customer sign-up turns
 * into numbers afterwards.
 */
const ADDRESS_KEYS = ["type", "zipCode", "street", "neighborhood", "complement", "placeNumber", "reference", "city", "state", "country", "lat", "long"];

async function customerSignUp(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (body instanceof Response) return body;
  const phoneNumber = phoneOf(body);
  if (phoneNumber instanceof Response) return phoneNumber;
  if (body.store !== "") return invalid("store must be the empty text");
  if (typeof body.password !== "string" || body.password.length < 6) return invalid("password is required");
  const name = optionalText(body, "name");
  const email = optionalText(body, "email");
  const birthDate = optionalText(body, "birthDate");
  // The first refusal found is answered. After this loop the three values are texts or undefined,
  // which is why the casts further down hold.
  for (const value of [name, email, birthDate]) if (value instanceof Response) return value;
  if (typeof birthDate === "string" && !/^\d{2}\/\d{2}\/\d{4}$/.test(birthDate)) return invalid("birthDate must be dd/MM/yyyy");
  // The key itself is required: leaving referralCode out gives undefined, which is neither null
  // nor a text, and is refused.
  if (body.referralCode !== null && typeof body.referralCode !== "string") return invalid("referralCode must be a text or null");
  let document: PendingAccount["document"];
  if (body.document !== undefined) {
    // A null document is read as an empty object, so it is refused by the check below instead of
    // throwing here.
    const { type, value } = (body.document ?? {}) as Record<string, unknown>;
    if (typeof type !== "string" || typeof value !== "string" || !/^\d+$/.test(value)) return invalid("document must be {type, value} with digits");
    document = { type: Number(type), value };
  }
  let address: Record<string, unknown> | undefined;
  if (body.address !== undefined) {
    const sent = body.address as Record<string, unknown> | null;
    if (!sent || ADDRESS_KEYS.some((key) => typeof sent[key] !== "string")) return invalid("address values must be texts");
    // storedAddress looks for the street under the name the leader sign-up uses, so it is copied
    // to streetName. The text "-12.05" becomes the number -12.05, and a text that is no number
    // becomes NaN, which is stored as null.
    address = storedAddress({ ...sent, streetName: sent.street, lat: Number(sent.lat), long: Number(sent.long) }, Number(sent.type), String(sent.reference));
  }

  // Conflicts with existing customers are looked for only once the whole body is well formed, so a
  // malformed request gets the form error first.
  if (customers().byPhone(phoneNumber)) return gatewayError(400, "UsernameExistsException", "An account with the given phone_number already exists.");
  if (document && documentTaken(document.value)) return gatewayError(400, "ALREADY_EXISTS", "The document is already registered");
  if (typeof body.referralCode === "string" && !KNOWN_REFERRAL_CODES.includes(body.referralCode)) {
    return gatewayError(400, "INVALID_REFERRAL_CODE", "The referral code is not valid");
  }
  const existing = pendingOf(phoneNumber);
  const account: PendingAccount = { phoneNumber, password: body.password, name: (name as string | undefined) ?? "", email: (email as string | undefined) ?? "", document, address, confirmed: false };
  // Signing up again before confirming overwrites the waiting account in place, so the phone keeps
  // one entry and the newest password counts. Fields missing this time are overwritten with
  // undefined too.
  if (existing) Object.assign(existing, account);
  else signUps().push(account);
  save();
  return ok({ message: "User created", phoneNumber });
}

async function sendCode(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (body instanceof Response) return body;
  const phoneNumber = phoneOf(body);
  if (phoneNumber instanceof Response) return phoneNumber;
  // This has to come before the pending lookup, which would also find an account that is already
  // confirmed.
  if (customers().byPhone(phoneNumber)) return gatewayError(400, "CUSTOMER-ERROR-AUTH-007", "User is already confirmed.");
  if (!pendingOf(phoneNumber) && !isSeededOrUnconfirmed(phoneNumber)) return gatewayError(400, "UserNotFoundException", "User does not exist.");
  // No code is made or stored here; confirmAccount compares with the fixed demo code.
  return ok({ message: "Code sent" });
}

async function confirmAccount(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (body instanceof Response) return body;
  const phoneNumber = phoneOf(body);
  if (phoneNumber instanceof Response) return phoneNumber;
  const { confirmationCode, store, senderChannel } = body;
  // Only the shape is judged here. Six wrong digits pass this check and get the gateway's own
  // error further down.
  if (typeof confirmationCode !== "string" || !/^\d{6}$/.test(confirmationCode)) return invalid("confirmationCode must be six digits");
  if (store !== "") return invalid("store must be the empty text");
  if (senderChannel !== "" && senderChannel !== "whatsapp") return invalid("senderChannel must be '' or 'whatsapp'");
  if (customers().byPhone(phoneNumber)) return gatewayError(400, "CUSTOMER-ERROR-AUTH-007", "User is already confirmed.");
  // A seeded account is moved into the pending list even if the code then proves wrong; the next
  // try finds it there.
  const account = pendingOf(phoneNumber) ?? seededUnconfirmed(phoneNumber);
  if (!account) return gatewayError(400, "UserNotFoundException", "User does not exist.");
  if (confirmationCode !== DEMO_VERIFICATION_CODE) return gatewayError(400, "CUSTOMER-ERROR-AUTH-001", "Invalid verification code provided, please try again.");
  account.confirmed = true;
  // The customer is added before saving, because addCustomer sets the subject and the row that the
  // saved account must carry.
  addCustomer(account);
  save();
  // An accepted code is answered with an empty text.
  return HttpResponse.text("", { status: 200 });
}

/** A sign-up's address map in the customer table's form. */
function storedAddress(sent: Record<string, unknown>, type: number, reference: string): Record<string, unknown> {
  // A missing or non-text value is stored as an empty text, so the stored address has all its text
  // fields.
  const text = (key: string) => (typeof sent[key] === "string" ? sent[key] : "");
  return {
    street: text("streetName"),
    placeNumber: text("placeNumber"),
    neighborhood: text("neighborhood"),
    city: text("city"),
    country: text("country"),
    state: text("state"),
    postalCode: text("zipCode"),
    complement: text("complement"),
    type,
    reference,
    lat: typeof sent.lat === "number" && Number.isFinite(sent.lat) ? sent.lat : null,
    long: typeof sent.long === "number" && Number.isFinite(sent.long) ? sent.long : null,
  };
}

/** Lima's box: a new store there lies inside the coverage. */
const inLima = (lat: unknown, long: unknown) => typeof lat === "number" && typeof long === "number" && lat > -12.35 && lat < -11.75 && long > -77.25 && long < -76.8;

/**
 * Leaders are checked against a different form: the birth date is yyyy-MM-dd, the document carries
 * "number" instead of "value", and refusals use the code form except those of the body's phone
 * check.
 */
async function leaderSignUp(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (body instanceof Response) return body;
  const phoneNumber = phoneOf(body);
  if (phoneNumber instanceof Response) return phoneNumber;
  const document = body.document as Record<string, unknown> | undefined;
  const address = body.address as Record<string, unknown> | undefined;
  const store = body.store as Record<string, unknown> | undefined;
  if (typeof body.name !== "string" || body.name === "") return codeError(400, "INVALID_NAME", "name is required");
  if (typeof body.birthDate !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthDate)) return codeError(400, "INVALID_BIRTH_DATE", "birthDate must be yyyy-MM-dd");
  if (body.origin !== "PE") return codeError(400, "INVALID_ORIGIN", "origin must be PE");
  if (typeof document?.type !== "string" || typeof document.number !== "string") return codeError(400, "INVALID_DOCUMENT", "document must be {type, number}");
  if (!address || typeof address.streetName !== "string") return codeError(400, "INVALID_ADDRESS", "address is required");
  if (store?.status !== "OPEN" || typeof store.name !== "string" || typeof store.url !== "string") return codeError(400, "INVALID_STORE", "store is required");
  if (typeof body.password !== "string" || body.password === "") return codeError(400, "INVALID_PASSWORD", "password is required");
  if (documentTaken(document.number)) return codeError(409, "DOCUMENT_EXISTS", "The document is already registered");
  if (customers().byPhone(phoneNumber)) return codeError(409, "PHONE_EXISTS", "The phone number is already registered");
  // The account joins the same pending list as customers do, so it needs the same code, and
  // confirming it creates a customer whose entrepreneur is null.
  signUps().push({
    phoneNumber,
    password: body.password,
    name: body.name,
    email: typeof body.email === "string" ? body.email : "",
    document: { type: Number(document.type), value: document.number },
    address: storedAddress(address, 1, ""),
    confirmed: false,
  });
  save();
  // Coverage is only reported: the account is saved either way. Latitude -12.05 with longitude
  // -77.04 lies inside the box and gives true; coordinates sent as texts give false.
  return ok({ addressInCoverageZone: inLima(address.lat, address.long) });
}

export const signUpHandlers = [
  ...route("post", addresses.customerBff, "/users/exists", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    // A sign-up still waiting for its code already exists here, while the confirmed route below
    // answers false for it until it is in the customer table.
    return ok({ exists: isSeededOrUnconfirmed(phoneNumber) || pendingOf(phoneNumber) !== undefined });
  }),
  ...route("post", addresses.customerBff, "/users/account/confirmed", async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const phoneNumber = phoneOf(body);
    if (phoneNumber instanceof Response) return phoneNumber;
    return ok({ confirmed: customers().byPhone(phoneNumber) !== undefined });
  }),
  ...route("post", addresses.customerBff, "/signup/v2", ({ request }) => customerSignUp(request)),
  ...route("post", addresses.customerBff, "/users/resend-code", ({ request }) => sendCode(request)),
  ...route("post", addresses.customerBff, "/customers/verificationCode", ({ request }) => sendCode(request)),
  ...route("post", addresses.customerBff, "/register/account-confirmation-sms", ({ request }) => confirmAccount(request)),
  ...route("post", addresses.leaderBff, "/leaders", ({ request }) => leaderSignUp(request)),
];
