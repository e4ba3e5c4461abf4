/*
 * Holds the state behind the account pages: it judges typed fields, sends edits and the deletion
 * through repositories, and shows the customer's data straight from the session. An edit goes
 * through one shared save routine, which raises a flag, sends the request, checks the reply and
 * writes a new customer into the session. Because the data lives in the session and not in the
 * store, several stores over one session see the same customer while flags and messages stay
 * separate. Failed requests are logged and turned into state or a false result, so callers read
 * those instead of catching.
 */
import { action, computed, flow, makeObservable, observable } from "mobx";
import { InjectionToken } from "../../core/di/locator";
import { errorText } from "../../core/errors";
import { currentCountry } from "../../core/country";
import { asJsonMap, type JsonMap, requireString } from "../../core/json/json-reader";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { REDACTED } from "../../core/logging";
import { type Customer, CustomerDocument, UserInformation } from "../../core/records";
import type { _SessionStore } from "../../core/session/session-store";
import { accountLogger } from "../account-logger";
import { AccountRepository, currentCustomer } from "../data/account-repository";
import { CustomerEditRepository, EditCustomerException } from "../data/customer-edit-repository";
import { DeleteAccountStatus } from "../records/delete-account-status";
import { CE_DOCUMENT_TYPE, DNI_DOCUMENT_TYPE } from "../records/document-type-option";

/** What the account store reads and writes of the session. */
export type AccountSession = Pick<_SessionStore, "userInformation" | "isLogged" | "setUserInformation" | "logout">;

/**
 * Only the session is required. The rest have defaults built in the constructor, so a test can
 * pass a session alone or replace a single part.
 */
export interface AccountStoreDependencies {
  session: AccountSession;
  repository?: AccountRepository;
  edits?: CustomerEditRepository;
  /** The code of the country the app serves ("PE"): the suggestion form is chosen by it. */
  countryCode?: () => string;
}

/**
 * The accented ranges run from U+00C0 to U+00FF but leave out U+00D7 and U+00F7, the
 * multiplication and division signs. The apostrophe is the curly one, as in "O’Neil"; the straight
 * one is not in the set.
 */
const LETTERS = "a-zA-Z\u00C0-\u00D6\u00D8-\u00f6\u00f8-\u00ff’";
/**
 * A first word of at least two letters, then one or more words, each after exactly one space. "Ana
 * María" matches; "Ana" and "Ana  María" do not.
 */
const FULL_NAME = new RegExp(`^[${LETTERS}]{2,}( [${LETTERS}]{1,})+$`, "i");
/**
 * Letters and spaces in any arrangement. It says nothing about the number of words, which
 * nameError settles by splitting the text.
 */
const NAME_CHARACTERS = new RegExp(`^[${LETTERS} ]*$`, "i");
/**
 * The part after the last dot takes two to four characters, so ".info" passes and ".peruu" does
 * not. \w covers only ASCII here, so accented letters are refused.
 */
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Rejects signs, decimals, spaces and the empty text. It is needed before parseInt, which would
 * read "6abc" as 6.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The signed-in customer's own data: validation, the edits that write into the session, deletion and sign-out. */
export class _AccountStore {
  statusDeleteAccount: DeleteAccountStatus = DeleteAccountStatus.initial;
  statusSaveCustomerName = false;
  statusSaveCustomerEmail = false;
  statusSaveCustomerDocument = false;
  selectedDocumentType: string | undefined = undefined;
  validationErrorMessageForNameField: string | undefined = undefined;
  validationErrorMessageForEmailField: string | undefined = undefined;
  validationErrorMessageForDocumentField: string | undefined = undefined;
  /** The tax-identifier form's busy flag; the form sets it around its own request. */
  isLoading = false;
  /** Why the last document save failed: the number is another customer's, or anything else. */
  documentSaveFailure: DocumentSaveFailure | undefined = undefined;

  private readonly logger = accountLogger(this);
  private readonly session: AccountSession;
  private readonly repository: AccountRepository;
  private readonly edits: CustomerEditRepository;
  private readonly countryCode: () => string;

  constructor(dependencies: AccountStoreDependencies) {
    this.session = dependencies.session;
    this.countryCode = dependencies.countryCode ?? (() => currentCountry().code);
    // Both default repositories get the same session as the store, so requests and getters concern
    // the same customer.
    this.repository = dependencies.repository ?? new AccountRepository(dependencies.session);
    this.edits = dependencies.edits ?? new CustomerEditRepository(dependencies.session);
    // The two private actions are named in the type argument because TypeScript otherwise does not
    // accept private members as keys here.
    makeObservable<this, "setStatus" | "setDocumentSaveFailure">(
      this,
      {
        statusDeleteAccount: observable.ref,
        statusSaveCustomerName: observable,
        statusSaveCustomerEmail: observable,
        statusSaveCustomerDocument: observable,
        selectedDocumentType: observable,
        validationErrorMessageForNameField: observable,
        validationErrorMessageForEmailField: observable,
        validationErrorMessageForDocumentField: observable,
        isLoading: observable,
        documentSaveFailure: observable,
        name: computed,
        email: computed,
        phoneNumber: computed,
        document: computed,
        isLogged: computed,
        deleteAccount: flow,
        saveCustomerName: flow,
        saveCustomerEmail: flow,
        saveCustomerDocument: flow,
        setSelectedDocumentType: action,
        validateName: action,
        validateEmail: action,
        validateDocument: action,
        setIsLoading: action,
        logout: action,
        setStatus: action,
        setDocumentSaveFailure: action,
      },
      { name: "_AccountStore" },
    );
  }

  /**
   * Read through the session on each change instead of being copied, so an edit made by another
   * store shows here too. It is undefined when the session holds no user information; the getters
   * below work the same way.
   */
  get name(): string | undefined {
    return this.session.userInformation?.name;
  }

  get email(): string | undefined {
    return this.session.userInformation?.email;
  }

  get phoneNumber(): string | undefined {
    return this.session.userInformation?.phoneNumber;
  }

  get document(): CustomerDocument | undefined {
    return this.session.userInformation?.document;
  }

  get isLogged(): boolean {
    return this.session.isLogged;
  }

  /**
   * As a flow, a call returns a promise, and the code after the yield still runs inside an action.
   * The error is caught, so the promise does not tell success from failure; callers must look at
   * statusDeleteAccount.
   */
  *deleteAccount(): Generator<Promise<unknown>, void, unknown> {
    this.statusDeleteAccount = DeleteAccountStatus.loading;
    try {
      yield this.repository.deleteAccount();
      // Reached only when the repository's promise is fulfilled. Ending the session is not done in
      // this method.
      this.statusDeleteAccount = DeleteAccountStatus.success;
    } catch (error) {
      this.logger.error(`Could not delete account: ${errorText(error)}`, error);
      this.statusDeleteAccount = DeleteAccountStatus.failed;
    }
  }

  /** Whether the name was saved: a failure is logged, never thrown. */
  *saveCustomerName(name: string): Generator<Promise<unknown>, boolean, unknown> {
    // The name written to the session is the one in the reply, not the one typed. A reply without
    // a name leaves the customer as it was and still gives true.
    return yield* this.save("statusSaveCustomerName", "Could not save customer name: ", () => this.edits.editName(name), (customer, data) => {
      const saved = optionalText(data, "name");
      return saved === undefined ? customer : customer.copyWith({ name: saved });
    });
  }

  /** Whether the e-mail was saved: a failure is logged, never thrown. */
  *saveCustomerEmail(email: string): Generator<Promise<unknown>, boolean, unknown> {
    // Same path as the name: the reply's e-mail wins, and an absent one changes nothing.
    return yield* this.save("statusSaveCustomerEmail", "Could not save customer email: ", () => this.edits.editEmail(email), (customer, data) => {
      const saved = optionalText(data, "email");
      return saved === undefined ? customer : customer.copyWith({ email: saved });
    });
  }

  /**
   * Returns nothing, unlike the other two saves: callers learn the outcome from
   * documentSaveFailure, which stays undefined after a success.
   */
  *saveCustomerDocument(number: string, type: string): Generator<Promise<unknown>, void, unknown> {
    // Cleared before the request, so a reason left by an earlier attempt is not shown while a new
    // one runs or after it passes.
    this.setDocumentSaveFailure(undefined);
    yield* this.save(
      "statusSaveCustomerDocument",
      "Could not save customer document: ",
      () => this.edits.editDocument(number, type),
      (customer, data) => customer.copyWith({ document: savedDocument(data) }),
      (error) => this.setDocumentSaveFailure(error instanceof EditCustomerException && error.documentTaken ? "documentTaken" : "failed"),
    );
  }

  /**
   * Does not judge the document again: a message already shown stays until validateDocument is
   * next called.
   */
  setSelectedDocumentType(code: string): void {
    this.selectedDocumentType = code;
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  validateName(text: string): void {
    this.validationErrorMessageForNameField = nameError(text);
  }

  validateEmail(text: string): void {
    // The empty text is handled first so that it gets its own message; the pattern would refuse it
    // too, but with the general one.
    if (text === "") this.validationErrorMessageForEmailField = "El correo electrónico es obligatorio";
    else this.validationErrorMessageForEmailField = EMAIL.test(text) ? undefined : "Ingresa un correo electrónico válido";
  }

  validateDocument(text: string): void {
    this.validationErrorMessageForDocumentField = documentError(text, this.selectedDocumentType);
  }

  /** The suggestion form of the country, from remote configuration; an empty text when it cannot be read. */
  suggestionFormUrl(): string {
    // Parsing the configuration and looking up the country sit in one try, so malformed JSON or a
    // missing entry ends in the log and an empty text instead of an exception in the page.
    try {
      const forms = asJsonMap(JSON.parse(getString(RemoteConfigKey.suggestionForm)), '"suggestion_form"');
      return requireString(forms, this.countryCode());
    } catch (error) {
      this.logger.error(`Could not fetch suggestion_form ${errorText(error)}`, error);
      return "";
    }
  }

  /** Signs out through the session; the menu runs the steps around it. */
  logout(): Promise<void> {
    return this.session.logout();
  }

  /** The statuses and validation messages; the customer's own data shows only whether it is there. */
  toString(): string {
    // Only undefined is printed as "null"; false and the empty text keep their own form.
    const shown = (value: unknown) => (value === undefined ? "null" : String(value));
    // Tells whether a value is present without printing it, which keeps personal data out of any
    // log that prints the store.
    const personal = (value: unknown) => (value === undefined ? "null" : REDACTED);
    const fields: [string, string][] = [
      ["statusDeleteAccount", shown(this.statusDeleteAccount)],
      ["statusSaveCustomerName", shown(this.statusSaveCustomerName)],
      ["statusSaveCustomerEmail", shown(this.statusSaveCustomerEmail)],
      ["statusSaveCustomerDocument", shown(this.statusSaveCustomerDocument)],
      ["selectedDocumentType", shown(this.selectedDocumentType)],
      ["validationErrorMessageForNameField", shown(this.validationErrorMessageForNameField)],
      ["validationErrorMessageForEmailField", shown(this.validationErrorMessageForEmailField)],
      ["validationErrorMessageForDocumentField", shown(this.validationErrorMessageForDocumentField)],
      ["isLoading", shown(this.isLoading)],
      ["name", personal(this.name)],
      ["email", personal(this.email)],
      ["phoneNumber", personal(this.phoneNumber)],
      ["document", personal(this.document)],
      ["isLogged", shown(this.isLogged)],
    ];
    return `${fields.map(([name, value]) => `${name}: ${value}`).join(",\n")}\n    `;
  }

  /**
   * The flag is passed by name, so one save routine can serve three edits with separate flags.
   */
  private setStatus(flag: SaveFlag, value: boolean): void {
    this[flag] = value;
  }

  private setDocumentSaveFailure(failure: DocumentSaveFailure | undefined): void {
    this.documentSaveFailure = failure;
  }

  /** One save: the flag while it runs, the reply's "data" copied into the session's customer. */
  private *save(
    flag: SaveFlag,
    failure: string,
    send: () => Promise<unknown>,
    copy: (customer: Customer, data: JsonMap) => Customer,
    failed?: (error: unknown) => void,
  ): Generator<Promise<unknown>, boolean, unknown> {
    // Runs before the first yield, so the flag is already up when the caller gets its promise
    // back.
    this.setStatus(flag, true);
    try {
      // A rejected request is thrown at this point and lands in the catch below. The body arrives
      // as unknown, so its shape is checked before use.
      const body = yield send();
      const data = asJsonMap(asJsonMap(body, "the edit reply").data, '"data"');
      // The customer is read after the reply, not before the request, so a change made to the
      // session during the wait is built upon instead of overwritten.
      const customer = copy(currentCustomer(this.session), data);
      // The only write to the session, and the last step that can matter: an error in the checks
      // or in the copy leaves the old information in place.
      this.session.setUserInformation(new UserInformation({ customer }));
      return true;
    } catch (error) {
      this.logger.error(`${failure}${errorText(error)}`, error);
      // Lets an edit record its own reason; only the document save passes this callback.
      failed?.(error);
      return false;
    } finally {
      // Lowers the flag on success and on failure, and also when the flow is cancelled, since MobX
      // runs finally blocks then.
      this.setStatus(flag, false);
    }
  }
}

type SaveFlag = "statusSaveCustomerName" | "statusSaveCustomerEmail" | "statusSaveCustomerDocument";

export type DocumentSaveFailure = "documentTaken" | "failed";

/**
 * Separates absent from wrong: a missing or null value gives undefined and the caller keeps the
 * old one, while a number or an object throws and fails the save. An empty text counts as a value
 * and is returned.
 */
function optionalText(data: JsonMap, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"data"."${key}" is not a text`);
  return value;
}

/**
 * Stricter than optionalText: the document, its type and its number must all be there, and
 * anything else throws so that save logs it and keeps the old document. The type "6" becomes the
 * number 6, while the number stays text, which keeps leading zeros.
 */
function savedDocument(data: JsonMap): CustomerDocument {
  const document = asJsonMap(data.document, '"data"."document"');
  const type = document.type;
  const number = document.number;
  if (typeof type !== "string" || !WHOLE_NUMBER.test(type)) throw new TypeError('"data"."document"."type" is not a whole number');
  if (typeof number !== "string") throw new TypeError('"data"."document"."number" is not a text');
  return new CustomerDocument({ type: Number.parseInt(type, 10), value: number });
}

/**
 * Returns the message to show, or undefined when the name passes. "An4 María" stops at the
 * patterns; "Ana" passes them as plain letters and stops at the split, because it has one part
 * only.
 */
function nameError(text: string): string | undefined {
  if (text === "") return "Los nombres son obligatorios";
  if (!FULL_NAME.test(text) && !NAME_CHARACTERS.test(text)) return "Ingresa tu nombre completo";
  const parts = text.split(" ");
  // A second part that is empty means a trailing space or two spaces in a row after the first
  // word.
  if (parts.length === 1 || parts[1] === "") return "Ingresa tu nombre completo";
  return undefined;
}

/**
 * The order of the checks matters, and only the length is judged. Eight characters with the DNI
 * type pass the second check, are not nine, are not of the CE type and so give undefined; the same
 * eight with the CE type get the nine-digit message.
 */
function documentError(text: string, type: string | undefined): string | undefined {
  if (text === "") return "El número de DNI es obligatorio";
  if (text.length !== 8 && type === DNI_DOCUMENT_TYPE) return "Ingresa como mín. 8 dígitos";
  // Nine characters with the DNI type were already refused above, so this accepts them for the
  // other types and for no type.
  if (text.length === 9) return undefined;
  if (type === CE_DOCUMENT_TYPE) return "Ingresa como mín. 9 dígitos";
  return undefined;
}

/** Makes a page's own account store, over its own repositories and the app's session. */
export type AccountStoreFactory = () => _AccountStore;
/**
 * A function type has no value at run time, so the factory needs this token as its key in the
 * locator.
 */
export const AccountStoreFactoryToken = new InjectionToken<AccountStoreFactory>("AccountStoreFactory");
