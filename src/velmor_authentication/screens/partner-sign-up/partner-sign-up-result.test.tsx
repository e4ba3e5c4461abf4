/*
 * Checks a partner's sign-up of a shopper in two layers. sendPartnerSignUp runs against a fake
 * form that records the busy flag, the clearing of the field and the results shown. The result
 * dialog is then drawn in a real overlay host, where the tests press its buttons and wait for its
 * promise to complete.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { clipboard, FakeClipboard } from "../../../platform/capacitor/clipboard";
import { asFake } from "../../../platform/platform-kind";
import { captureLogs } from "../../../test/log-capture";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { type PartnerSignUpForm, sendPartnerSignUp } from "../../domain/partner-sign-up";
import { AuthenticationLocalizations } from "../../l10n";
import { showPartnerSignUpResult } from "./partner-sign-up-result";

const STORE = "https://tienda.dorunt.fake/bodegarosa";

/**
 * `answer` is what the fake request returns. `busy` keeps each value passed to setIsLoading in
 * order, so [true, false] proves that loading went on and then off exactly once.
 */
function form(answer: string | undefined) {
  const busy: boolean[] = [];
  const fake = {
    busy,
    cleared: 0,
    setIsLoading: (value: boolean) => busy.push(value),
    createCustomer: vi.fn(async () => answer),
    showResult: vi.fn(async () => undefined),
    // Counts on the returned object itself, so a test reading `cleared` later sees the current
    // number.
    clearField: () => fake.cleared++,
  };
  // `satisfies` checks the fake against the form's interface but keeps the mock types, which the
  // failing case needs for mockRejectedValueOnce.
  return fake satisfies PartnerSignUpForm;
}

const texts = AuthenticationLocalizations.spanish;

describe("sendPartnerSignUp", () => {
  it("refuses an empty identifier with Error / ERROR and sends nothing", async () => {
    const vendor = form(STORE);
    await sendPartnerSignUp("", vendor, texts);
    expect(vendor.showResult).toHaveBeenCalledWith("Error", "ERROR", false);
    expect(vendor.createCustomer).not.toHaveBeenCalled();
    // The refusal comes before any work: loading never starts, and the field is not cleared.
    expect([vendor.busy, vendor.cleared]).toEqual([[], 0]);
  });

  it.each([
    ["a store address", STORE, ["¡Enviado con éxito!", STORE, true]],
    ["any other answer", "Internal Server Error", ["Error", "Internal Server Error", false]],
    ["an address that is not https", "http://tienda.dorunt.fake/x", ["Error", "http://tienda.dorunt.fake/x", false]],
  ])("shows %s and clears the field", async (_case, answer, shown) => {
    const vendor = form(answer);
    // Capturing starts before the call, so the lines it logs are included.
    const logs = captureLogs();
    await sendPartnerSignUp("20123456789", vendor, texts);
    expect(vendor.createCustomer).toHaveBeenCalledWith("20123456789");
    expect(vendor.showResult).toHaveBeenCalledWith(...shown);
    // An error answer clears the field just as a success does. The plain http address counts as an
    // error although it looks like a store address.
    expect([vendor.busy, vendor.cleared]).toEqual([[true, false], 1]);
    // The tax identifier never reaches the log.
    expect(logs.text()).toContain("SEND - Device ID: *********89");
    // The masked form keeps the length: nine stars and the last two of the eleven digits.
    expect(logs.text()).not.toContain("20123456789");
  });

  it("shows nothing for an empty answer and clears the busy flag when the request fails", async () => {
    const empty = form("");
    await sendPartnerSignUp("20123456789", empty, texts);
    expect(empty.showResult).not.toHaveBeenCalled();

    const failing = form(undefined);
    failing.createCustomer.mockRejectedValueOnce(new Error("offline"));
    // The failure reaches the caller instead of being turned into a result, yet loading is still
    // switched off.
    await expect(sendPartnerSignUp("20123456789", failing, texts)).rejects.toThrow("offline");
    expect(failing.busy).toEqual([true, false]);
  });
});

describe("showPartnerSignUpResult", () => {
  const host = () =>
    render(
      <LocaleProvider>
        <DesignOverlayHost />
      </LocaleProvider>,
    );

  it("copies exactly the shown message with Copiar and closes", async () => {
    host();
    // Not awaited yet: the promise completes only when the dialog closes, so waiting here would
    // block the click that closes it.
    const closed = showPartnerSignUpResult("¡Enviado con éxito!", STORE, true);
    const dialog = await screen.findByTestId("partnerSignUpResultDialog");
    expect(dialog).toHaveTextContent(STORE);
    // The async act lets the clipboard write and the closing that follows it settle before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copiar" })));
    await closed;
    expect(asFake(clipboard, FakeClipboard).text).toBe(STORE);
    // The dialog may leave the page slightly after the promise completes, hence the wait.
    await waitFor(() => expect(screen.queryByTestId("partnerSignUpResultDialog")).toBeNull());
  });

  it("offers only OK for an error", async () => {
    host();
    // The third argument is left out, so the copy button is off by default.
    const closed = showPartnerSignUpResult("Error", "ERROR");
    await screen.findByTestId("partnerSignUpResultDialog");
    expect(screen.queryByRole("button", { name: "Copiar" })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await closed;
  });
});
