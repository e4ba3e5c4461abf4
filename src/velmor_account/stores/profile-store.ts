/*
 * Takes the customer's name, e-mail, document and phone out of the session into observable fields
 * when the store is built. Once `watchFields` runs, a change of name or e-mail goes through its
 * check into `formErrors`, and `isValid` is derived from there. The document and phone have no
 * check.
 */
import { action, computed, makeObservable, observable, reaction } from "mobx";
import type { _SessionStore } from "../../core/session/session-store";
import { profileTexts, type ProfileTexts } from "../texts/profile-texts";
import { _FormErrorState } from "./form-error-state";

export type ProfileField = "name" | "email";

/** The customer's data as the session holds it, for the read-only profile of one opening. */
export class _ProfileStore {
  name: string;
  email: string;
  document: string;
  phone: string;
  isLoading = false;
  readonly formErrors = new _FormErrorState<ProfileField>(["name", "email"]);
  texts: ProfileTexts = profileTexts.es;

  /**
   * A missing customer or value becomes empty text. No check runs here, so an empty name raises no
   * error yet.
   */
  constructor(session: _SessionStore) {
    const customer = session.userInformation;
    this.name = customer?.name ?? "";
    this.email = customer?.email ?? "";
    this.document = customer?.document?.value ?? "";
    this.phone = customer?.phoneNumber ?? "";
    makeObservable(
      this,
      {
        name: observable,
        email: observable,
        document: observable,
        phone: observable,
        isLoading: observable,
        isValid: computed,
        _validateName: action,
        _validateEmail: action,
      },
      { name: "_ProfileStore" },
    );
  }

  get isValid(): boolean {
    return !this.formErrors.hasErrors;
  }

  /**
   * `reaction` skips the starting value, so only later changes are checked. The caller owns the
   * returned disposers and must call both to stop watching.
   */
  watchFields(): Array<() => void> {
    return [
      reaction(() => this.name, (text) => this._validateName(text), { name: "_ProfileStore.name" }),
      reaction(() => this.email, (text) => this._validateEmail(text), { name: "_ProfileStore.email" }),
    ];
  }

  /**
   * Only the empty text fails; a single space passes.
   */
  _validateName(text: string): void {
    this.formErrors.setError("name", text === "" ? this.texts.nameRequired : undefined);
  }

  _validateEmail(text: string): void {
    this.formErrors.setError("email", text === "" ? this.texts.emailRequired : undefined);
  }

  toString(): string {
    return [
      `name: ${this.name}`,
      `email: ${this.email}`,
      `document: ${this.document}`,
      `phone: ${this.phone}`,
      `isLoading: ${this.isLoading}`,
      `isValid: ${this.isValid}`,
    ].join("\n");
  }
}
