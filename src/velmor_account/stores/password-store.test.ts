/*
 * Checks when the password form judges its fields and what a save does. Field checks come from
 * watchers started by watchFields, from a direct call or from save itself, so tests choose which
 * of these is active. The wait inside save is injected, which lets a test hold it open or skip it.
 */
import { describe, expect, it, vi } from "vitest";
import { passwordTexts } from "../texts/password-texts";
import { _PasswordStore, PASSWORD_SAVE_WAIT_MS } from "./password-store";

/**
 * Starts the field watchers right after construction, so setters called on the returned store are
 * followed by a check of the changed field.
 */
function watched(wait?: (ms: number) => Promise<void>) {
  const password = new _PasswordStore({ wait });
  const stop = password.watchFields();
  return { password, stop: () => stop.forEach((dispose) => dispose()) };
}

/**
 * Copies the observable record into a plain object, so it can be compared as a whole.
 */
const errors = (password: _PasswordStore) => ({ ...password.formErrors.errors });

describe("_PasswordStore", () => {
  it("checks each field only once it changes", () => {
    const { password } = watched();
    password.setNewPassword("abc");
    expect(errors(password)).toEqual({ newPassword: "La contraseña debe tener al menos 6 caracteres" });
    // The two untouched fields stay "fresh", which is not the same as passing: no check has run on
    // them.
    expect(password.formErrors.validity).toEqual({ currentPassword: "fresh", newPassword: "invalid", confirmation: "fresh" });
  });

  // Five and six characters sit on both sides of the minimum length. The last case is long enough,
  // so only its equality with the current password can refuse it.
  it.each([
    ["an empty new password", "actual1", "", "Completa la contraseña"],
    ["five characters", "actual1", "12345", "La contraseña debe tener al menos 6 caracteres"],
    ["six characters", "actual1", "123456", undefined],
    ["the current password again", "actual1", "actual1", "La nueva contraseña debe ser diferente"],
  ])("judges %s", (_case, current, next, expected) => {
    // No watchers are started, so the verdict comes only from the direct call below.
    const password = new _PasswordStore();
    password.setCurrentPassword(current);
    password._validateNewPassword(next);
    expect(password.formErrors.errors.newPassword).toBe(expected);
  });

  it("keeps the confirmation's verdict until the confirmation changes or the form is saved", () => {
    const { password } = watched();
    password.setNewPassword("secreta1");
    password.setConfirmation("secreta1");
    // The two texts now differ, but only the changed field is judged again, so the confirmation
    // keeps its earlier pass.
    password.setNewPassword("secreta2");
    expect(password.formErrors.errors.confirmation).toBeUndefined();
    expect(password.formErrors.passed("confirmation")).toBe(true);
    password.setConfirmation("secreta3");
    expect(password.formErrors.errors.confirmation).toBe("La confirmación es diferente");
  });

  it("saving an empty form marks all three fields and does not wait", async () => {
    const wait = vi.fn(async () => {});
    const onFailure = vi.fn();
    const password = new _PasswordStore({ wait });
    password.onFailure = onFailure;
    await password.save();
    expect(Object.values(errors(password))).toEqual(["Completa la contraseña", "Completa la contraseña", "Completa la contraseña"]);
    // Failed validation ends the save before the wait, and onFailure is not called: the field
    // messages are the only result.
    expect([wait, onFailure].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it("a valid save waits, then reports the change as failed; taps while it waits start nothing", async () => {
    let release: () => void = () => {};
    // The promise stays open until the test calls release, which keeps the first save in its
    // waiting state for the checks in between.
    const wait = vi.fn((_ms: number) => new Promise<void>((resolve) => (release = resolve)));
    const onFailure = vi.fn();
    const password = new _PasswordStore({ wait });
    password.onFailure = onFailure;
    password.setCurrentPassword("actual1");
    password.setNewPassword("nueva12");
    password.setConfirmation("nueva12");
    const first = password.save();
    // Lets pending microtasks advance before the busy flag is read.
    await Promise.resolve();
    expect(password.isLoading).toBe(true);
    // This second save finishes while the first is still held, which shows that it returns early;
    // one that waited too would call wait again.
    await password.save();
    expect(wait).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledWith(PASSWORD_SAVE_WAIT_MS);
    expect(onFailure).not.toHaveBeenCalled();
    release();
    await first;
    expect(password.isLoading).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("gives its messages in the page's Portuguese", async () => {
    const password = new _PasswordStore({ wait: async () => {} });
    password.texts = passwordTexts.pt;
    password.setCurrentPassword("atual12");
    password.setNewPassword("atual12");
    await password.save();
    // The new password equals the current one, and the confirmation was never filled in, so save
    // reports both at once. The current password passed, which leaves its entry undefined.
    expect(errors(password)).toEqual({ currentPassword: undefined, newPassword: "A nova senha deve ser diferente", confirmation: "Preencha a senha" });
  });
});
