import { action, computed, makeObservable, observable } from "mobx";

/** Where a field's validation stands: not checked yet, passed, failed. */
export type FieldValidity = "fresh" | "valid" | "invalid";

/**
 * The error texts of a form's fields, absent while a field has none, and the validity of each.
 * The password and profile forms each hold their own, over their own fields.
 */
export class _FormErrorState<F extends string> {
  errors: Partial<Record<F, string>> = {};
  validity: Record<F, FieldValidity>;

  constructor(fields: readonly F[]) {
    this.validity = Object.fromEntries(fields.map((field) => [field, "fresh"])) as Record<F, FieldValidity>;
    makeObservable(this, { errors: observable, validity: observable, hasErrors: computed, setError: action }, { name: "_FormErrorState" });
  }

  get hasErrors(): boolean {
    return Object.values(this.errors).some((error) => error !== undefined);
  }

  /** A field's verdict: its error (none when it passed) and its validity with it. */
  setError(field: F, error: string | undefined): void {
    this.errors = { ...this.errors, [field]: error };
    this.validity = { ...this.validity, [field]: error === undefined ? "valid" : "invalid" };
  }

  /** The check mark shows only for a field validated without error. */
  passed(field: F): boolean {
    return this.errors[field] === undefined && this.validity[field] === "valid";
  }
}
