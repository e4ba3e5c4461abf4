/*
 * Runs the account store against a fake back-end and a real session store, from field validation
 * through saving and deletion to registration. Each test starts a new session, and the groups that
 * need a customer sign one in on top of it. Results are checked in several places: the store's
 * flags, the session, the recorded requests, the back-end's rows and the captured logs.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { gatewayError, ok, route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { customers } from "../../../fake-backend/seed/customers";
import { store } from "../../core/di/store-access";
import { CustomerDocument } from "../../core/records";
import type { _SessionStore } from "../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { DeleteAccountStatus } from "../records/delete-account-status";
import { _AccountStore, AccountStoreFactoryToken } from "./account-store";

let session: _SessionStore;
/**
 * Reads the session variable when called, so a store belongs to the session of the running test.
 * Two stores made in one test share that session but have their own flags and messages.
 */
const newStore = () => new _AccountStore({ session });
const editPath = (action: string) => `/account/customer/:customerId/${action}`;
/**
 * Puts an answer in front of the fake back-end's own for one edit route. The customer id stays a
 * path parameter, so the override holds for whichever customer is signed in.
 */
const answerEdit = (action: string, answer: () => Response) => fakeBackend.use(...route("patch", addresses.customerBff, editPath(action), answer));

// Runs before the beforeEach hooks of the inner groups, which need the session to exist when they
// log in.
beforeEach(async () => {
  ({ store: session } = await startSession());
});

describe("_AccountStore validation", () => {
  const account = () => newStore();

  // The two failures with spaces come from the split: "Ana  María" gives "Ana", "" and "María",
  // and "Ana " gives "Ana" and "", so the second part is empty in both. "An4 María" fails earlier,
  // because a digit matches neither name pattern.
  it.each([
    ["", "Los nombres son obligatorios"],
    ["Ana", "Ingresa tu nombre completo"],
    ["Ana María", undefined],
    ["ana maría", undefined],
    ["Sean O’Neil", undefined],
    ["Ana  María", "Ingresa tu nombre completo"],
    ["Ana ", "Ingresa tu nombre completo"],
    ["An4 María", "Ingresa tu nombre completo"],
  ])("name %j gives %j", (text, message) => {
    const store = account();
    store.validateName(text);
    expect(store.validationErrorMessageForNameField).toBe(message);
  });

  it.each([
    ["", "El correo electrónico es obligatorio"],
    ["ana.maria@correo.pe", undefined],
    ["ana-maria@mail.info", undefined],
    ["ana@correo.peruu", "Ingresa un correo electrónico válido"],
    ["ana.correo.pe", "Ingresa un correo electrónico válido"],
  ])("e-mail %j gives %j", (text, message) => {
    const store = account();
    store.validateEmail(text);
    expect(store.validationErrorMessageForEmailField).toBe(message);
  });

  // Lengths are tried on both sides of the accepted one, so the check is for an exact length. With
  // no type selected, even "1" passes, since the length rules are tied to a type.
  it.each([
    ["6", "", "El número de DNI es obligatorio"],
    ["6", "1234567", "Ingresa como mín. 8 dígitos"],
    ["6", "123456789", "Ingresa como mín. 8 dígitos"],
    ["6", "12345678", undefined],
    ["9", "", "El número de DNI es obligatorio"],
    ["9", "12345678", "Ingresa como mín. 9 dígitos"],
    ["9", "1234567890", "Ingresa como mín. 9 dígitos"],
    ["9", "123456789", undefined],
    [undefined, "1", undefined],
  ])("document of type %j %j gives %j", (type, text, message) => {
    const store = account();
    // The type must be set before validating, because validateDocument reads the selected type at
    // the moment it is called.
    if (type) store.setSelectedDocumentType(type);
    store.validateDocument(text);
    expect(store.validationErrorMessageForDocumentField).toBe(message);
  });
});

describe("_AccountStore saves", () => {
  beforeEach(async () => {
    await logIn(session, seededCustomerIds.customer);
  });

  it("saves the name on the back-end and into the session, which every store reads", async () => {
    const seen = recordRequests();
    const account = newStore();
    const other = newStore();
    // Left without await on purpose: a flow runs at once up to its first yield, so the flag is
    // already up when the call returns and can be checked before the reply.
    const saving = account.saveCustomerName("Ana María Quispe");
    expect(account.statusSaveCustomerName).toBe(true);
    await saving;
    expect(account.statusSaveCustomerName).toBe(false);
    expect(session.userInformation?.name).toBe("Ana María Quispe");
    // The other store made no request; it sees the new name because its getter reads the shared
    // session.
    expect(other.name).toBe("Ana María Quispe");
    // The busy flag, unlike the name, belongs to the store that is saving.
    expect(other.statusSaveCustomerName).toBe(false);
    const request = seen.find((r) => r.method === "PATCH")!;
    expect(request.url.pathname).toBe(`/account/customer/${seededCustomerIds.customer}/edit-name`);
    expect(JSON.parse(await request.body)).toEqual({ name: "Ana María Quispe" });
    expect(customers().byId(seededCustomerIds.customer)?.user.customer.name).toBe("Ana María Quispe");
  });

  // The document goes out with type "6" and ends in the session as the number 6. Both edits run
  // one after the other, and the e-mail must survive the document save that follows it.
  it("saves the e-mail and the document, whose type comes back as text and is kept as a number", async () => {
    const account = newStore();
    await account.saveCustomerEmail("rosa@correo.pe");
    await account.saveCustomerDocument("87654321", "6");
    expect(account.email).toBe("rosa@correo.pe");
    expect(account.document).toEqual(new CustomerDocument({ type: 6, value: "87654321" }));
    expect(account.statusSaveCustomerEmail || account.statusSaveCustomerDocument).toBe(false);
  });

  it("keeps the old name when the reply carries none, without an error", async () => {
    // An empty "data" object is still a valid reply: the name is read as absent, the customer is
    // kept as it was and the save counts as done, so nothing is logged as an error.
    answerEdit("edit-name", () => ok({ data: {} }));
    const logs = captureLogs();
    const account = newStore();
    const before = account.name;
    await account.saveCustomerName("Ana María");
    expect(account.name).toBe(before);
    expect(account.statusSaveCustomerName).toBe(false);
    expect(logs.text()).not.toContain("Could not save customer name");
  });

  // Each case fails before the session is written. The first two depend on the status, the others
  // on the body: "data" is missing, the type "DNI" is not made of digits, or "data" holds no
  // document.
  it.each([
    ["a 201", "edit-name", () => ok({ data: { name: "Ana María" } }, 201)],
    ["a 500", "edit-name", () => gatewayError(500, "InternalServerError")],
    ["a reply without data", "edit-name", () => ok({ name: "Ana María" })],
    ["a document type that is no number", "edit-document", () => ok({ data: { document: { type: "DNI", number: "87654321" } } })],
    ["a reply without the document", "edit-document", () => ok({ data: {} })],
  ])("leaves the session as it was after %s, with the flag down and the failure logged", async (_case, action, answer) => {
    answerEdit(action, answer);
    const logs = captureLogs();
    const account = newStore();
    const before = session.userInformation;
    if (action === "edit-name") await account.saveCustomerName("Ana María");
    else await account.saveCustomerDocument("87654321", "6");
    // Compares identity, not content: even an equal copy written back into the session would fail
    // here.
    expect(session.userInformation).toBe(before);
    expect(account.statusSaveCustomerName || account.statusSaveCustomerDocument).toBe(false);
    const text = action === "edit-name" ? "Could not save customer name: " : "Could not save customer document: ";
    expect(logs.text()).toContain(text);
  });

  it("is refused a document another customer holds, keeping the old one", async () => {
    const account = newStore();
    // Takes the number from any seeded customer other than the signed-in one, so the back-end
    // itself has a reason to refuse it.
    const taken = (customers().rows.find((row) => row.user.customer.id !== seededCustomerIds.customer)!.user.customer.document as { value: string }).value;
    const before = account.document;
    await account.saveCustomerDocument(taken, "6");
    expect(account.document).toBe(before);
  });

  // The first case has no override, so the refusal comes from the fake back-end's own check for a
  // number in use. The others replace the answer; HttpResponse.error() stands for a network
  // failure, where no response arrives at all. Only the first may give "documentTaken".
  it.each([
    ["the number another customer holds", undefined, "documentTaken"],
    ["a refusal of another kind", () => gatewayError(400, "InvalidParameterException", "document is not valid"), "failed"],
    ["a 500", () => gatewayError(500, "InternalServerError"), "failed"],
    ["no answer", () => HttpResponse.error(), "failed"],
  ] as const)("tells why a document save failed: %s", async (_case, answer, failure) => {
    await logIn(session, seededCustomerIds.customer);
    if (answer) answerEdit("edit-document", answer);
    const taken = (customers().byId(seededCustomerIds.entrepreneur)!.user.customer.document as { value: string }).value;
    const account = newStore();
    await account.saveCustomerDocument(taken, "6");
    expect(account.documentSaveFailure).toBe(failure);
    // A later save that passes clears it.
    fakeBackend.resetHandlers();
    // With the override gone, this save reaches the back-end's normal route. The reason is cleared
    // when a save starts and is not set again when it passes.
    await account.saveCustomerDocument("87654321", "6");
    expect(account.documentSaveFailure).toBeUndefined();
  });

  it("never writes the reply or the customer into the logs", async () => {
    const logs = captureLogs();
    const account = newStore();
    await account.saveCustomerName("Ana María Quispe");
    expect(logs.text()).toContain(`Save customer name: ${seededCustomerIds.customer}`);
    // Narrowed to the lines with the account logger's prefix, so what other loggers print in the
    // same test does not decide the result.
    const own = logs.lines.filter((line) => line.includes("Account - ")).join("\n");
    expect(own).not.toContain("Quispe");
    expect(own).not.toContain("rosa.quispe@correo.fake");
  });
});

describe("_AccountStore.deleteAccount", () => {
  it("deletes the signed-in customer's account", async () => {
    await logIn(session, seededCustomerIds.customer);
    const seen = recordRequests();
    const account = newStore();
    // Not awaited yet, so the loading status can be seen before the request ends.
    const deleting = account.deleteAccount();
    expect(account.statusDeleteAccount).toBe(DeleteAccountStatus.loading);
    await deleting;
    expect(account.statusDeleteAccount).toBe(DeleteAccountStatus.success);
    const request = seen.find((r) => r.method === "PATCH")!;
    expect(request.url.pathname).toBe(`/auth/delete-account/${seededCustomerIds.customer}`);
    expect(await request.body).toBe("");
    // The row is gone from the back-end, so success means more than a changed status in the store.
    expect(customers().byId(seededCustomerIds.customer)).toBeUndefined();
  });

  it("fails on a 500 and on an answer the server does not give for success", async () => {
    await logIn(session, seededCustomerIds.customer);
    // A 202 lies in the success range of HTTP, yet it must count as a failure, with the same
    // logged text as the 500. Each turn makes its own store, so the second does not start from the
    // first one's failed status.
    for (const answer of [() => gatewayError(500, "InternalServerError"), () => new HttpResponse(null, { status: 202 })]) {
      fakeBackend.use(...route("patch", addresses.customerBff, "/auth/delete-account/:customerId", answer));
      const logs = captureLogs();
      const account = newStore();
      await account.deleteAccount();
      expect(account.statusDeleteAccount).toBe(DeleteAccountStatus.failed);
      expect(logs.text()).toContain("Could not delete account: The account could not be deleted");
    }
  });

  // This group has no sign-in hook, so only the started session exists. The failure must come
  // before any request is sent, which the empty record proves.
  it("fails with nobody signed in, sending nothing", async () => {
    const seen = recordRequests();
    const logs = captureLogs();
    const account = newStore();
    await account.deleteAccount();
    expect(account.statusDeleteAccount).toBe(DeleteAccountStatus.failed);
    expect(seen).toHaveLength(0);
    expect(logs.text()).toContain("Could not delete account: ");
  });
});

describe("_AccountStore registration", () => {
  it("gives one app-wide store and a new store for each page, all reading the same session", async () => {
    await logIn(session, seededCustomerIds.customer);
    const app = store(_AccountStore);
    // The token resolves to a function that makes stores, not to a store; each call of it gives a
    // new one.
    const make = store(AccountStoreFactoryToken);
    const page = make();
    expect(store(_AccountStore)).toBe(app);
    expect(make()).not.toBe(page);
    // Validating on the page's store must leave the app-wide store's message alone, while both
    // still show the same name from the session.
    page.validateName("");
    expect(app.validationErrorMessageForNameField).toBeUndefined();
    expect(page.name).toBe(app.name);
    expect(app.name).toBe(session.userInformation?.name);
  });

  it("prints its state without the customer's data", async () => {
    await logIn(session, seededCustomerIds.customer);
    const printed = newStore().toString();
    // Fixes the order of the first fields and the exact ending, a line break and four spaces, so a
    // reordered or trimmed text fails.
    expect(printed.startsWith("statusDeleteAccount: DeleteAccountStatus.initial,\nstatusSaveCustomerName: false,")).toBe(true);
    expect(printed.endsWith(",\nisLogged: true\n    ")).toBe(true);
    expect(printed).not.toContain("Rosa");
  });
});
