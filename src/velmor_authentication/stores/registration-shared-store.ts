import { action, makeObservable, observable } from "mobx";
import { storeWhenReady } from "../../core/di/store-access";
import { type JsonMap, requireBool } from "../../core/json/json-reader";
import { type HydratedStore, hydratePersistedStore } from "../../core/storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../../core/storage/key-value-storage";
import { UserRole } from "../domain/user-role";

export const REGISTRATION_SHARED_STORE_TYPE = "_RegistrationSharedStore";

/**
 * What the sign-in, sign-up and verification screens hand to each other. One instance for the
 * process; only `checkOffers` survives a restart. The password lives here only between the step
 * that typed it and the sign-in it serves.
 */
export class _RegistrationSharedStore implements HydratedStore {
  readonly persistedTypeName = REGISTRATION_SHARED_STORE_TYPE;
  readonly storage: KeyValueStorage;

  userRole: UserRole = UserRole.customer;
  phone = "";
  password = "";
  email = "";
  name = "";
  sendCode = false;
  sendCodeWhatsApp = false;
  checkOffers = false;
  returnRoute: string | undefined = undefined;

  constructor(storage: KeyValueStorage = keyValueStorage()) {
    this.storage = storage;
    makeObservable(
      this,
      {
        userRole: observable.ref,
        phone: observable,
        password: observable,
        email: observable,
        name: observable,
        sendCode: observable,
        sendCodeWhatsApp: observable,
        checkOffers: observable,
        returnRoute: observable,
        setUserRole: action,
        setPhone: action,
        setPassword: action,
        setEmail: action,
        setName: action,
        setSendCode: action,
        setSendCodeWhatsApp: action,
        setcheckOffers: action,
        setReturnRoute: action,
      },
      { name: REGISTRATION_SHARED_STORE_TYPE },
    );
  }

  setUserRole(role: UserRole): UserRole {
    this.userRole = role;
    return role;
  }

  setPhone(phone: string): string {
    this.phone = phone;
    return phone;
  }

  setPassword(password: string): string {
    this.password = password;
    return password;
  }

  setEmail(email: string): string {
    this.email = email;
    return email;
  }

  setName(name: string): string {
    this.name = name;
    return name;
  }

  setSendCode(sendCode: boolean): boolean {
    this.sendCode = sendCode;
    return sendCode;
  }

  /** There is no way back: once a WhatsApp code was asked for, the verification keeps offering it. */
  setSendCodeWhatsApp(): boolean {
    this.sendCodeWhatsApp = true;
    return true;
  }

  setcheckOffers(checkOffers: boolean): boolean {
    this.checkOffers = checkOffers;
    return checkOffers;
  }

  setReturnRoute(returnRoute: string | undefined): string | undefined {
    this.returnRoute = returnRoute;
    return returnRoute;
  }

  // ---- persistence: only the offers opt-in

  observedFields(): readonly unknown[] {
    return [this.checkOffers];
  }

  toJson(): JsonMap {
    return { checkOffers: this.checkOffers };
  }

  fromJson(json: JsonMap): this {
    this.checkOffers = requireBool(json, "checkOffers");
    return this;
  }

  /** The password is never printed: it would reach whatever log prints the store. */
  toString(): string {
    const fields: [string, unknown][] = [
      ["phone", this.phone],
      ["password", this.password === "" ? "" : "<hidden>"],
      ["email", this.email],
      ["name", this.name],
      ["sendCode", this.sendCode],
      ["sendCodeWhatsApp", this.sendCodeWhatsApp],
      ["checkOffers", this.checkOffers],
      ["returnRoute", this.returnRoute ?? "null"],
    ];
    return `userRole: ${String(this.userRole)}${fields.map(([name, value]) => `,\n${name}: ${String(value)}`).join("")}\n    `;
  }
}

/** Reads the store back from the "System" storage (or starts it fresh) and starts its saving. */
export function hydrateRegistrationSharedStore(storage: KeyValueStorage = keyValueStorage()): Promise<_RegistrationSharedStore> {
  return hydratePersistedStore(() => new _RegistrationSharedStore(storage), storage);
}

/** The app-wide store, once its stored state has been read. */
export function registrationSharedStore(): Promise<_RegistrationSharedStore> {
  return storeWhenReady(_RegistrationSharedStore);
}
