/*
 * Drives the tax identifier form through the page as a user would, against a fake backend. Before
 * each test a session is started and the seeded entrepreneur signs in; the test then renders the
 * form, usually types an identifier, presses the button and reads the result dialog. Helpers
 * choose who owns the busy flag, replace the endpoint's answer and close the dialog. The checks
 * cover what is sent, what is logged, what the dialog says and when the field is locked.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { action, makeObservable, observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { TAKEN_FISCAL_IDENTIFIER } from "../../../../fake-backend/handlers/seller-orders";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { captureLogs } from "../../../test/log-capture";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { TaxIdentifierForm } from "./tax-identifier-form";

const env = import.meta.env as unknown as Record<string, string>;

/**
 * Plays the part of the page's account store. The flag has to be observable, because the form is a
 * mobx observer and would not redraw its disabled field after a change to a plain property.
 */
class Busy {
  isLoading = false;
  constructor() {
    makeObservable(this, { isLoading: observable, setIsLoading: action });
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
}

/**
 * With own set to true the form gets no flag and falls back on its own; the Busy returned is then
 * connected to nothing and tells nothing about the form.
 */
function renderForm(own = false) {
  const busy = new Busy();
  render(
    <LocaleProvider>
      <TaxIdentifierForm busy={own ? undefined : busy} />
      <DesignOverlayHost />
    </LocaleProvider>,
  );
  return busy;
}

/** Each dialog is closed again: the overlays outlive a test's render. */
async function closeDialog() {
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // Waits until the dialog has left the page, so that the next test's search by the same test id
  // cannot find this one.
  await waitFor(() => expect(screen.queryByTestId("partnerSignUpResultDialog")).toBeNull());
}

/**
 * A handler added with use is matched before the ones the server started with. HttpResponse.json
 * answers with status 200 unless told otherwise, so only the body varies.
 */
const answer200 = (body: Record<string, unknown>) =>
  fakeBackend.use(http.post(`${env.VITE_CUSTOMER_BFF_URL_STAGING}/telefonica/create-customer-by-vendor`, () => HttpResponse.json(body)));

/**
 * The change event is flushed before the click, so the click handler already sees the new
 * identifier in the form's state.
 */
const send = (identifier: string) => {
  fireEvent.change(screen.getByLabelText("Identificador Fiscal"), { target: { value: identifier } });
  fireEvent.click(screen.getByRole("button", { name: "Mandar" }));
};

beforeEach(async () => {
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
});

describe("TaxIdentifierForm", () => {
  it("refuses an empty identifier with Error / ERROR and sends nothing", async () => {
    // Recording starts after the sign-in in beforeEach, so the list can be compared with an empty
    // array.
    const requests = recordRequests();
    renderForm();
    // Nothing was typed, so the form hands over its initial empty string. The form has no check of
    // its own for that; the refusal comes from the sign-up flow it calls.
    fireEvent.click(screen.getByRole("button", { name: "Mandar" }));
    const dialog = await screen.findByTestId("partnerSignUpResultDialog");
    expect(dialog).toHaveTextContent("Error");
    expect(dialog).toHaveTextContent("ERROR");
    expect(requests).toEqual([]);
    await closeDialog();
  });

  it("offers the new customer's store address for copying, takes no input meanwhile and empties the field", async () => {
    const requests = recordRequests();
    const logs = captureLogs();
    const busy = renderForm();
    send("20601234567");
    // Checked right after the click with no waiting in between, so the flag has to go up before
    // the request is answered.
    expect(screen.getByLabelText("Identificador Fiscal")).toBeDisabled();
    const dialog = await screen.findByTestId("partnerSignUpResultDialog");
    expect(dialog).toHaveTextContent("¡Enviado con éxito!");
    expect(dialog).toHaveTextContent("https://tienda.dorunt.fake/cliente-4567");
    expect(screen.getByRole("button", { name: "Copiar" })).toBeInTheDocument();
    // By the time the dialog is found, the flag must be down again and the field cleared; neither
    // check waits.
    expect(busy.isLoading).toBe(false);
    expect(screen.getByLabelText("Identificador Fiscal")).toHaveValue("");
    const sent = requests.find((r) => r.url.pathname === "/telefonica/create-customer-by-vendor")!;
    // Comparing the raw text pins the key's name and shows that the identifier travels as a
    // string, not as a number.
    expect(await sent.body).toBe(JSON.stringify({ fiscalIdentifier: "20601234567" }));
    expect(sent.headers.get("x-origin-id")).toBe("PE");
    // The tax identifier is a person's: no log line carries it whole.
    expect(logs.text()).toContain("SEND - Device ID: ");
    // The check above finds a logged line, so this absence cannot come from a capture that
    // recorded nothing.
    expect(logs.text()).not.toContain("20601234567");
    await closeDialog();
  });

  // Each row gives a name, a step that prepares the backend and the identifier to send. The first
  // row leaves the backend alone and sends an identifier it refuses; the others send an accepted
  // one but replace the body of the 200 answer.
  it.each([
    ["a refusal", () => undefined, TAKEN_FISCAL_IDENTIFIER],
    ["a 200 without an https store address", () => answer200({ storeURL: "<b>Server says hi</b>" }), "20601234567"],
    ["a 200 with a plain http store address", () => answer200({ storeURL: "http://tienda.dorunt.fake/Server says hi" }), "20601234567"],
    ["a 200 without a store address", () => answer200({ message: "Server says hi" }), "20601234567"],
  ])("answers %s with a fixed failure text, never the server's words", async (_, override, identifier) => {
    // Has to run before the form is sent, or the request would meet the usual answer.
    override();
    renderForm();
    send(identifier);
    const dialog = await screen.findByTestId("partnerSignUpResultDialog");
    expect(dialog).toHaveTextContent("No pudimos crear el cliente");
    // The three replaced bodies all contain "Server says", so a match would mean that text from
    // the answer reached the dialog.
    expect(dialog).not.toHaveTextContent(/exists|Server says/);
    expect(screen.queryByRole("button", { name: "Copiar" })).toBeNull();
    await waitFor(() => expect(screen.getByLabelText("Identificador Fiscal")).not.toBeDisabled());
    await closeDialog();
  });

  it("placed without a busy flag keeps its own: the field takes no input while the request runs", async () => {
    renderForm(true);
    send("20601234567");
    expect(screen.getByLabelText("Identificador Fiscal")).toBeDisabled();
    await screen.findByTestId("partnerSignUpResultDialog");
    // The form's own flag is not reachable from here, so the field's disabled state is the
    // evidence that it went up and came down.
    expect(screen.getByLabelText("Identificador Fiscal")).not.toBeDisabled();
    await closeDialog();
  });
});
