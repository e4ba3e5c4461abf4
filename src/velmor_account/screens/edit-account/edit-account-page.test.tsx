/*
 * Drives the account editing page against the fake back-end, from typing to the request sent and
 * the session updated. The document tests go through the confirmation sheet, which opens a moment
 * after the check is tapped and must be confirmed before a request leaves. The name tests cover
 * validation, a failed save with its retry, and repeated taps. Recorded PATCH requests serve as
 * proof of what was sent, and the session as proof of what was kept.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { gatewayError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { recordRequests } from "../../../core/session/test-support";
import { resetOverlays } from "../../../velmor_design/testing";
import { button, openAccountPage, typeInto } from "../../test/account-page-fixtures";
import EditAccountPage from "./edit-account-page";

const SLOW = { timeout: 3000 };
/**
 * Without an id the fixture's default customer is used, whose document is still a placeholder and
 * can be given. The seeded customer already has one, so that field is closed.
 */
const open = (customerId?: string) => openAccountPage("/account/edit-account", EditAccountPage, customerId, { "/account/delete": () => <h1>Eliminar</h1> });
/**
 * Looks the input up on each call, so a check made after a redraw does not hold on to an old
 * element.
 */
const documentInput = () => screen.getByTestId("documentNumber") as HTMLInputElement;
/**
 * Takes precedence over the fake back-end's own answer to a document change.
 */
const answerDocument = (answer: () => Response) => fakeBackend.use(...route("patch", addresses.customerBff, "/account/customer/:customerId/edit-document", answer));

/**
 * Ends right after the tap, before the sheet has opened, so callers have to wait for the sheet
 * themselves.
 */
async function submitDocument(number: string) {
  await screen.findByTestId("editAccountPage", {}, SLOW);
  typeInto(documentInput(), number);
  fireEvent.click(screen.getByTestId("documentSubmit"));
}

// Toasts and sheets are kept outside the page's own state, so one left open could be found by the
// next test.
afterEach(() =>
  act(() => {
    toast.dismiss();
    resetOverlays();
  }),
);

describe("EditAccountPage", () => {
  it("shows a placeholder customer's name, e-mail and document empty, the document open to give", async () => {
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    expect(within(screen.getByTestId("name")).getByRole("textbox")).toHaveValue("");
    expect(within(screen.getByTestId("email")).getByRole("textbox")).toHaveValue("");
    // The record does hold a document here, the placeholder "00000001", which the customer must
    // not see as their own.
    expect(documentInput()).toHaveValue("");
    expect(documentInput()).toBeEnabled();
    expect(screen.getByTestId("phoneNumber")).toHaveValue("+51944333222");
  });

  it("shows a given document filled in and closed to changes", async () => {
    await open(seededCustomerIds.customer);
    await screen.findByTestId("editAccountPage", {}, SLOW);
    expect(documentInput()).toHaveValue("45678912");
    expect(documentInput()).toBeDisabled();
    expect(screen.getByTestId("documentType")).toBeDisabled();
  });

  it("asks to check an 8-digit DNI before sending it, then keeps it and closes the field", async () => {
    const { session } = await open();
    const seen = recordRequests();
    await submitDocument("12345678");
    const sheet = await screen.findByTestId("confirmDocumentSheet", {}, SLOW);
    expect(within(sheet).getByText("Verifica tus datos antes de continuar")).toBeInTheDocument();
    expect(within(sheet).getByText("DNI: 12345678")).toBeInTheDocument();
    // An open sheet has sent nothing yet; the request leaves with the confirmation.
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
    fireEvent.click(within(sheet).getByTestId("confirm_document_back_button"));
    await waitFor(() => expect(session.userInformation?.document?.value).toBe("12345678"));
    // The field closes because the session no longer holds the placeholder, so this follows the
    // update awaited above.
    await waitFor(() => expect(documentInput()).toBeDisabled());
    // The sheet reads "DNI", but the type travels as its code "6".
    expect(JSON.parse(await seen.find((request) => request.method === "PATCH")!.body)).toEqual({ document: { number: "12345678", type: "6" } });
  });

  it.each([
    ["the number another customer holds", "45678912", undefined, "Este DNI ya está registrado, intenta con otro número."],
    ["a server failure", "12345678", () => gatewayError(500, "InternalServerError"), "Por favor, inténtalo de nuevo."],
    ["no answer", "12345678", () => HttpResponse.error(), "Por favor, inténtalo de nuevo."],
  ])("after %s tells what went wrong and keeps the document open", async (_case, number, answer, message) => {
    // The first row brings no answer of its own: 45678912 belongs to the seeded customer, so the
    // fake back-end refuses it by itself.
    if (answer) answerDocument(answer);
    const { session } = await open();
    await submitDocument(number);
    fireEvent.click(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByTestId("confirm_document_back_button"));
    const alert = await screen.findByTestId("toastMessage", {}, SLOW);
    expect(alert).toHaveTextContent("Ocurrió un error");
    expect(alert).toHaveTextContent(message);
    // The text about a number already taken must stay reserved for that case, or a server failure
    // would send the customer looking for another document.
    if (message !== "Este DNI ya está registrado, intenta con otro número.") expect(alert).not.toHaveTextContent("Este DNI ya está registrado");
    // A failed save leaves the placeholder in the session, and that is what keeps the field open
    // below.
    expect(session.userInformation?.document?.value).toBe("00000001");
    // The sheet closes once the confirmation's work has ended, whether or not the save succeeded.
    await waitFor(() => expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull());
    expect(documentInput()).toBeEnabled();
  });

  it("sends nothing for a short DNI, and takes 9 digits once the type is CE", async () => {
    const seen = recordRequests();
    await open();
    await submitDocument("1234567");
    expect(await screen.findByText("Ingresa como mín. 8 dígitos")).toBeInTheDocument();
    // Longer than the 50 ms the sheet waits before opening; checked earlier, its absence would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull();
    typeInto(documentInput(), "123456789");
    // The ninth digit is dropped, because the type is still DNI with its limit of 8.
    expect(documentInput()).toHaveValue("12345678");
    // Selects CE by its code, which raises the limit to 9: the ten digits typed next end as
    // 123456789 on the sheet.
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "9" } });
    typeInto(documentInput(), "1234567890");
    expect(screen.queryByText(/Ingrese como mín/)).toBeNull();
    fireEvent.click(screen.getByTestId("documentSubmit"));
    expect(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByText("CE: 123456789")).toBeInTheDocument();
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
  });

  it("cuts a CE's nine digits to a DNI's eight when the type goes back to DNI", async () => {
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "9" } });
    typeInto(documentInput(), "123456789");
    // No typing follows the change of type, so the number already given has to be shortened by the
    // change itself.
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "6" } });
    expect(documentInput().value).toBe("12345678");
    // The DNI's own length holds from then on.
    typeInto(documentInput(), "123456789");
    expect(documentInput().value).toBe("12345678");
    fireEvent.click(screen.getByTestId("documentSubmit"));
    expect(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByText("DNI: 12345678")).toBeInTheDocument();
  });

  it("leaves the document ready for another try when the sheet is cancelled, sending nothing", async () => {
    const seen = recordRequests();
    await open();
    await submitDocument("12345678");
    fireEvent.click(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull());
    // Cancelling must also end the busy state, or the spinner would hide the icon needed for
    // another try.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The number is still there and editing has ended, so the slot offers the edit icon again.
    expect(button("Editar documento")).toBeEnabled();
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
  });

  it("refuses a one-word name, and saves a full name into the session", async () => {
    const seen = recordRequests();
    const { session } = await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    const name = within(screen.getByTestId("name")).getByRole("textbox");
    typeInto(name, "Ana");
    // The message appears while typing, before any attempt to save.
    expect(screen.getByText("Ingresa tu nombre completo")).toBeInTheDocument();
    // The tap has to be refused by the page, since the message alone does not stop it.
    fireEvent.click(button("Confirmar Nombre completo"));
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
    typeInto(name, "Ana María");
    expect(screen.queryByText("Ingresa tu nombre completo")).toBeNull();
    fireEvent.click(button("Confirmar Nombre completo"));
    await waitFor(() => expect(session.userInformation?.name).toBe("Ana María"));
  });

  it("shows the stored name again after a failed save, says so, and its retry sends the name that failed", async () => {
    let failing = true;
    // Refuses each save until the flag is cleared, then leaves the request to the fake back-end's
    // own handler.
    fakeBackend.use(...route("patch", addresses.customerBff, "/account/customer/:customerId/edit-name", () => (failing ? gatewayError(500, "InternalServerError") : (undefined as unknown as Response))));
    const seen = recordRequests();
    const { session } = await open(seededCustomerIds.customer);
    await screen.findByTestId("editAccountPage", {}, SLOW);
    // Read before the save, so the field can be compared with what the session held at the start.
    const stored = session.userInformation?.name;
    const name = within(screen.getByTestId("name")).getByRole("textbox");
    typeInto(name, "Ana María Quispe");
    fireEvent.click(button("Confirmar Nombre completo"));
    const failure = await screen.findByTestId("nameSaveFailed", {}, SLOW);
    expect(failure).toHaveTextContent("No pudimos guardar tu nombre.");
    // The field is back at the stored name, so the retry cannot take its text from there: the
    // failed name has to be remembered apart.
    expect(name).toHaveValue(stored);
    failing = false;
    fireEvent.click(within(failure).getByRole("button", { name: "Reintentar" }));
    await waitFor(() => expect(session.userInformation?.name).toBe("Ana María Quispe"));
    expect(name).toHaveValue("Ana María Quispe");
    await waitFor(() => expect(screen.queryByTestId("nameSaveFailed")).toBeNull());
    // Each recorded body is a promise, so they are awaited together. Two equal bodies show that
    // the retry sent the failed name and not the stored one on display.
    const bodies = await Promise.all(seen.filter((request) => request.url.pathname.endsWith("/edit-name")).map((request) => request.body));
    expect(bodies.map((body) => JSON.parse(body))).toEqual([{ name: "Ana María Quispe" }, { name: "Ana María Quispe" }]);
  });

  it("sends one name save for a burst of eight taps on the field's confirm", async () => {
    const seen = recordRequests();
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    typeInto(within(screen.getByTestId("name")).getByRole("textbox"), "Ana María");
    const confirm = button("Confirmar Nombre completo");
    // The eight taps run in one synchronous burst, so no answer can arrive between them and the
    // first save is still open for the other seven.
    act(() => {
      for (let tap = 0; tap < 8; tap += 1) confirm.click();
    });
    await waitFor(() => expect(seen.filter((request) => request.url.pathname.endsWith("/edit-name"))).toHaveLength(1));
    // The wait above ends at the first request; this pause gives a second one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.filter((request) => request.url.pathname.endsWith("/edit-name"))).toHaveLength(1);
  });

  it.each([
    ["markup", "<b>x</b>", ""],
    ["Arabic-Indic digits", "٤٥٦٧٨٩١٢", ""],
    ["a number with spaces, pasted whole", " 4567 8912 ", "45678912"],
  ])("keeps only the DNI's ASCII digits of %s", async (_case, pasted, kept) => {
    const seen = recordRequests();
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    typeInto(documentInput(), pasted);
    // Cleaning has to come before cutting: the first 8 characters of " 4567 8912 " would leave
    // just 456789, while cleaning first keeps all eight digits.
    expect(documentInput()).toHaveValue(kept);
    fireEvent.click(screen.getByTestId("documentSubmit"));
    // Outlasts the sheet's opening delay, so anything the tap sets off without a confirmation has
    // had time to happen.
    await new Promise((resolve) => setTimeout(resolve, 80));
    if (kept === "") expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
  });
});
