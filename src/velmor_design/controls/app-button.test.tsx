/*
 * Fixes the behaviour of the app's buttons through what a user or a screen reader meets: taps,
 * accessible name, busy and disabled states, and the colours set as CSS variables. Actions that
 * return promises are held open by the tests, so the busy state can be examined before they
 * settle. The outlined variants are checked separately because their loading and disabled colours
 * follow other rules.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppButton, PrimaryButton, SecondaryButton } from "./app-button";
import styles from "./app-button.module.css";

/** The label as drawn; while busy only the spinner is drawn and the label is kept off-screen. */
function drawnLabel(button: HTMLElement) {
  // Gives null when no label is drawn, which the tests use as the sign of the busy state.
  return button.querySelector(`.${styles.label}`);
}

function deferred() {
  let resolve: () => void = () => undefined;
  // The executor runs at once, so resolve already points to the real function when the object is
  // returned; the empty function above only gives the variable a starting value.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe("AppButton", () => {
  it("ignores taps while its action runs and takes them again once it has finished", async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(<AppButton testId="payButton" label="Pagar" onPressed={action} />);
    const button = screen.getByTestId("payButton");

    // The promise is still pending during all three clicks, so the second and third must be
    // dropped rather than queued.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The name is still found although no label is drawn, so assistive technology can identify the
    // busy button.
    expect(screen.getByRole("button", { name: "Pagar" })).toBe(button);
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(drawnLabel(button)).toBeNull();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next checks; without it the button could still look busy.
    await act(async () => pending.resolve());
    expect(button).not.toHaveAttribute("aria-busy");
    expect(drawnLabel(button)).toHaveTextContent("Pagar");
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("becomes usable again when the action fails", async () => {
    const failure = new Error("network");
    let reject: (error: Error) => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((_, fail) => (reject = fail)));
    // The failure is the action's to report; the button only lets it through.
    const rejections: unknown[] = [];
    // Node reports a rejection here only when nothing handled it, so an entry in the list shows
    // that the button did not swallow the failure.
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Registered before the click so that no rejection is missed, and removed afterwards so that
    // later tests are not affected.
    process.on("unhandledRejection", onRejection);
    render(<AppButton label="Pagar" onPressed={action} />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => {
      reject(failure);
      // Node emits the event after pending promise callbacks have run, so waiting for a timer
      // gives it time to arrive before the listener is removed.
      await new Promise((done) => setTimeout(done, 0));
    });
    process.off("unhandledRejection", onRejection);
    expect(drawnLabel(screen.getByRole("button"))).toHaveTextContent("Pagar");
    // Exactly one entry, the very error the action failed with: neither wrapped nor reported
    // twice.
    expect(rejections).toEqual([failure]);
  });

  // Both states must block the handler from the very first tap, without any action already
  // running.
  it.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
  ])("does not run its handler while %s", (_state, props) => {
    const action = vi.fn();
    render(<AppButton label="Continuar" onPressed={action} {...props} />);
    fireEvent.click(screen.getByRole("button"));
    expect(action).not.toHaveBeenCalled();
  });

  it("shows only the spinner while loading, on the dark fill", () => {
    // No handler is passed: loading set from outside is enough for the busy look.
    render(<AppButton label="Continuar" loading />);
    const button = screen.getByRole("button");
    expect(drawnLabel(button)).toBeNull();
    expect(button.querySelector("svg")).not.toBeNull();
    expect(button.style.getPropertyValue("--btn-bg")).toBe("#800040");
  });

  // The last case passes an element as label, whose name has to come from the text beside a hidden
  // icon. The keys only satisfy React's rule for elements in arrays.
  it.each([
    ["AppButton", <AppButton key="a" label="Continuar" loading />],
    ["PrimaryButton", <PrimaryButton key="p" label="Continuar" loading />],
    ["SecondaryButton", <SecondaryButton key="s" label="Continuar" loading />],
    [
      "AppButton with a control label",
      <AppButton
        key="c"
        loading
        label={
          <span>
            <svg aria-hidden="true" />
            Continuar
          </span>
        }
      />,
    ],
  ])("%s keeps its label as its name while busy", (_name, element) => {
    render(element);
    expect(screen.getByRole("button", { name: "Continuar" })).toHaveAttribute("aria-busy", "true");
  });

  it("spans the full width unless given one", () => {
    render(<AppButton label="A" />);
    // The width is read from the inline style because the test DOM does no layout.
    expect(screen.getByRole("button").style.width).toBe("100%");
  });
});

describe("outlined variants", () => {
  it("SecondaryButton keeps its white fill while loading and turns border and spinner dark pink", () => {
    render(<SecondaryButton label="Seguir comprando" loading />);
    const button = screen.getByRole("button");
    // The fill differs from AppButton, which turns "#800040" itself while loading; here that
    // colour goes to the border and the foreground.
    expect(button.style.getPropertyValue("--btn-bg")).toBe("#ffffff");
    expect(button.style.getPropertyValue("--btn-border")).toBe("#800040");
    expect(button.style.getPropertyValue("--btn-fg")).toBe("#800040");
  });

  // PrimaryButton is given its own background and text colour, so the expected grey text shows
  // that the disabled state wins over the passed textColor.
  it.each([
    ["PrimaryButton", <PrimaryButton key="p" label="Editar" background={0xffffffff} textColor={0xfffe007f} disabled />],
    ["SecondaryButton", <SecondaryButton key="s" label="Editar" disabled />],
  ])("%s when disabled is white with grey text and border", (_name, element) => {
    render(element);
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue("--btn-bg")).toBe("#ffffff");
    expect(button.style.getPropertyValue("--btn-border")).toBe("#999999");
    expect(button.style.getPropertyValue("--btn-fg")).toBe("#999999");
  });
});
