/*
 * Runs the three bank pages through real routes, stores and a fake backend, and checks what the
 * user sees along with what was stored or requested. Each test starts with a signed-in seller who
 * has no stored bank details; a test that needs some puts them into the backend's state before it
 * opens a page. Request recording and replaced handlers also have to be in place before the page
 * opens, because the first read starts on opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../../fake-backend/node";
import { bankDetailsState, seededBankDetails } from "../../../../../fake-backend/seed/bank-details";
import { setupSessionRecording } from "../../../../core/analytics/registration";
import { FakeSessionRecorder } from "../../../../platform/analytics/session-recorder";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../../core/routing";
import { renderAppRoutes } from "../../../../core/routing/testing";
import { recordRequests } from "../../../../core/session/test-support";
import { DesignOverlayHost } from "../../../../velmor_design";
import { resetOverlays } from "../../../../velmor_design/testing";
import { bindBankAccountStore } from "../../bank-account-binds";
import { leaderBase, signedInSeller } from "../../test/bank-fixtures";
import BankAccountFormPage, { shownDocument } from "./bank-account-form-page";
import BankAccountSavedPage from "./bank-account-saved-page";
import MyBankDataPage from "./my-bank-data-page";

/**
 * The three pages under the same module, since the tests move between them: the form leads to the
 * saved page and the summary leads to the form. The store they share is bound here too.
 */
const sellerModule = (): AppModuleDefinition => ({
  name: "SellerBankModule",
  binds: bindBankAccountStore,
  routes: [child("/bank-account", BankAccountFormPage), child("/bank-account-success", BankAccountSavedPage), child("/my-datos-bank-account", MyBankDataPage)],
});

/**
 * Mounts the seller pages below "/entrepreneurs" and adds two bare headings as the places the
 * pages leave for. Finding "Mi cuenta" or "Inicio" is thus proof that a navigation has arrived.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => sellerModule), child("/account/cross", () => <h1>Mi cuenta</h1>), child("/home/", () => <h1>Inicio</h1>)],
});

/**
 * The overlay host is rendered beside the routes because alerts are drawn there; without it the
 * test of the failed save would find no message.
 */
function open(path: string) {
  const opened = renderAppRoutes(app, path);
  render(<DesignOverlayHost />);
  return opened;
}

/**
 * Types key by key, so the input's mask or digit filter handles each character as it would for a
 * user.
 */
const type = (testId: string, value: string) => userEvent.type(screen.getByTestId(testId), value);

let session: Awaited<ReturnType<typeof signedInSeller>>;

beforeEach(async () => {
  // The prefixes match the three route groups mounted by the test app.
  setKnownRoutePrefixes(["/entrepreneurs", "/account", "/home"]);
  session = await signedInSeller();
  // The backend's state outlives a single test, so a record saved by one test would turn the next
  // one's "Registrar ahora" into "Actualizar datos".
  bankDetailsState().delete("ENT-500112");
});

// Overlays are kept outside the rendered page, so an alert left open would reach the next test.
// The reset redraws the host, hence act.
afterEach(() => act(() => resetOverlays()));

describe("BankAccountFormPage", () => {
  it("registers a valid account, then says it was saved and leads back to the account", async () => {
    const { navigator } = open("/entrepreneurs/bank-account");
    // The picker exists only once the read has ended, so finding it also waits for the spinner to
    // go; the longer timeout leaves room for that.
    const picker = await screen.findByTestId("bankPicker", {}, { timeout: 3000 });
    expect(screen.getByText(/^Titular: /)).toBeInTheDocument();
    // The option's value is the bank's name. Choosing it comes before typing because the account
    // number's mask is taken from the form and may change with the bank.
    fireEvent.change(picker, { target: { value: "BCP" } });
    await type("accountNumberField", "19312345678901");
    await type("cciField", "00219300123456789012");
    // The field shows the 14 digits grouped 3-8-1-2: 193, 12345678, 9 and 01.
    expect(screen.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    fireEvent.click(screen.getByRole("button", { name: "Registrar ahora" }));
    expect(await screen.findByText("Hemos guardado los datos de tu cuenta bancaria", {}, { timeout: 3000 })).toBeInTheDocument();
    // What was stored has no dashes, although the field showed them: the grouping is for display
    // and must not reach the backend.
    expect(bankDetailsState().get("ENT-500112")).toMatchObject({ accountNumber: "19312345678901", cci: "00219300123456789012", bank: { code: "BCP" } });
    fireEvent.click(screen.getByRole("button", { name: "Volver a mi cuenta" }));
    expect(await screen.findByRole("heading", { name: "Mi cuenta" })).toBeInTheDocument();
    expect(navigator.currentPath).toBe("/account/cross");
  });

  it("reads the stored details once per opening, though its effects run twice in strict mode", async () => {
    // Recording starts before the page opens; started later, it could miss the very read being
    // counted.
    const seen = recordRequests();
    open("/entrepreneurs/bank-account");
    await screen.findByRole("button", { name: "Registrar ahora" }, { timeout: 3000 });
    // Exactly one request is expected. Two would mean that the second run of the effect read
    // again, and a late answer could then overwrite what the user has typed.
    expect(seen.filter((request) => request.url.pathname.endsWith("/bank-details"))).toHaveLength(1);
  });

  it("marks every field of an empty form and a CCI one digit short", async () => {
    open("/entrepreneurs/bank-account");
    fireEvent.click(await screen.findByRole("button", { name: "Registrar ahora" }, { timeout: 3000 }));
    expect(await screen.findByText("Seleccione un banco")).toBeInTheDocument();
    // The two messages belong to the account number and the CCI; the bank has a text of its own,
    // checked above.
    expect(screen.getAllByText("Este campo es obligatorio")).toHaveLength(2);
    // This is 19 digits where 20 are needed. The message changes without another click on the
    // button, so errors are worked out again while the user types once a submit has been tried.
    await type("cciField", "0021930012345678901");
    expect(await screen.findByText("Tu número de cuenta debe tener 20 dígitos")).toBeInTheDocument();
  });

  it("fills in a stored account, offers to update it, and alerts without leaving when the save fails", async () => {
    // Another entrepreneur's seeded details are stored for the signed-in one, with the payment
    // method set to "coupon" so that the matching radio can be checked below.
    bankDetailsState().set("ENT-500112", { ...seededBankDetails["ENT-500201"], commissionPaymentMethod: "coupon" });
    // Only the PUT is replaced, so the page still reads the stored details normally and just the
    // save fails.
    fakeBackend.use(http.put(`${leaderBase}/entrepreneurs/:id/bank-details`, () => HttpResponse.json({}, { status: 500 })));
    open("/entrepreneurs/bank-account");
    const update = await screen.findByRole("button", { name: "Actualizar datos" }, { timeout: 3000 });
    expect(screen.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    // The stored CCI is shown grouped 3-3-12-2, which adds up to its 20 digits.
    expect(screen.getByTestId("cciField")).toHaveValue("002-193-001234567890-12");
    expect(screen.getByRole("radio", { name: "Cupón" })).toBeChecked();
    fireEvent.click(update);
    expect(await screen.findByText("Por favor, revise su conexión e inténtelo nuevamente", {}, { timeout: 3000 })).toBeInTheDocument();
    // After the failure the form must still hold its values, so the user can try again without
    // typing them anew.
    expect(screen.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    expect(screen.queryByText("Hemos guardado los datos de tu cuenta bancaria")).toBeNull();
  });

  it("goes home from its back arrow when nothing lies below it, and when the session ends", async () => {
    const { navigator } = open("/entrepreneurs/bank-account");
    // The page was opened directly by its path, so there is nothing to pop and backOrHome takes
    // its other branch, the home route.
    fireEvent.click(await screen.findByRole("button", { name: "Volver" }, { timeout: 3000 }));
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    // The form is opened a second time, now from the home, so that the end of the session is
    // tested on a live page. The route has to change through the page's own reaction, as nothing
    // is clicked after this.
    act(() => void navigator.push("/entrepreneurs/bank-account"));
    await screen.findByRole("button", { name: "Registrar ahora" }, { timeout: 3000 });
    await act(() => session.logout());
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(navigator.currentPath).toBe("/home/");
  });

  // Upper case, lower case and no letter at all; the last row guards against cutting a digit from
  // a document without the letter.
  it.each([
    ["L41237856", "41237856"],
    ["l41237856", "41237856"],
    ["41237856", "41237856"],
  ])("shows the document %s as %s", (value, shown) => {
    expect(shownDocument(value)).toBe(shown);
  });
});

describe("MyBankDataPage", () => {
  // No record exists after the setup above, so the backend answers 404. The summary treats that as
  // "none stored" and not as a failure, and must not ask a second time.
  it("asks for an account when none is stored (404), having asked once", async () => {
    const seen = recordRequests();
    open("/entrepreneurs/my-datos-bank-account");
    const card = await screen.findByTestId("bankAccountCard", {}, { timeout: 3000 });
    expect(within(card).getByText("Agrega tu número de cuenta")).toBeInTheDocument();
    expect(seen.filter((request) => request.url.pathname.endsWith("/bank-details"))).toHaveLength(1);
  });

  it("shows the stored account's bank, and opens the form from Editar", async () => {
    // A copy is stored, so replacing a top-level field of one record leaves the other
    // entrepreneur's record as it was.
    bankDetailsState().set("ENT-500112", { ...bankDetailsState().get("ENT-500201")! });
    const { navigator } = open("/entrepreneurs/my-datos-bank-account");
    const card = await screen.findByTestId("bankAccountCard", {}, { timeout: 3000 });
    expect(within(card).getByText("BCP")).toBeInTheDocument();
    fireEvent.click(within(card).getByRole("button", { name: "Editar" }));
    expect(await screen.findByTestId("bankAccountFormPage", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(navigator.currentPath).toBe("/entrepreneurs/bank-account");
  });
});

// Both pages must keep "could not be read" apart from "nothing stored". Mixing them up would
// invite someone with a registered account to enter one again.
describe("a failed read of the stored bank details", () => {
  it.each([
    ["the summary", "/entrepreneurs/my-datos-bank-account", "bankAccountCard"],
    ["the form", "/entrepreneurs/bank-account", "saveBankAccountButton"],
  ])("on %s says it failed instead of asking for an account, and its retry reads again", async (_page, path, shownAfterRetry) => {
    bankDetailsState().set("ENT-500112", { ...bankDetailsState().get("ENT-500201")! });
    // With once, the handler answers the first read only; the retry then falls through to the
    // normal handler and finds the record stored above.
    fakeBackend.use(http.get(`${leaderBase}/entrepreneurs/:id/bank-details`, () => HttpResponse.json({ code: "X" }, { status: 500 }), { once: true }));
    const seen = recordRequests();
    open(path);
    const failure = await screen.findByTestId("bankAccountReadFailed", {}, { timeout: 3000 });
    expect(failure).toHaveTextContent("No pudimos cargar los datos de tu cuenta bancaria.");
    expect(screen.queryByText("Agrega tu número de cuenta")).toBeNull();
    // The element of the loaded page must be absent before the retry, otherwise finding it
    // afterwards would prove nothing.
    expect(screen.queryByTestId(shownAfterRetry)).toBeNull();
    fireEvent.click(within(failure).getByRole("button", { name: "Intentar nuevamente" }));
    expect(await screen.findByTestId(shownAfterRetry, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText("Agrega tu número de cuenta")).toBeNull();
    // On the form, "Registrar ahora" would mean that the stored record was not taken over after
    // the retry.
    expect(screen.queryByRole("button", { name: "Registrar ahora" })).toBeNull();
    // One failed read and one from the retry make two, even with effects running twice.
    expect(seen.filter((request) => request.url.pathname.endsWith("/bank-details"))).toHaveLength(2);
  });
});

describe("the bank pages and session recording", () => {
  // Each row opens one page directly; the hiding is requested by each page on its own, so one of
  // them could lose it without the other rows noticing.
  it.each([
    ["the form", "/entrepreneurs/bank-account", "bankAccountFormPage"],
    ["the saved page", "/entrepreneurs/bank-account-success", "bankAccountSavedPage"],
    ["the summary", "/entrepreneurs/my-datos-bank-account", "myBankDataPage"],
  ])("%s records no rendering while open and the native mode once left", async (_page, path, testId) => {
    const recorder = new FakeSessionRecorder();
    setupSessionRecording(recorder, "k".repeat(40));
    const { navigator } = open(path);
    expect(await screen.findByTestId(testId, {}, { timeout: 3000 })).toBeInTheDocument();
    // The mode is set by the page's lifecycle and not by its first render, so the check waits for
    // it.
    await waitFor(() => expect(recorder.renderingMode).toBe("no_rendering"));
    // Leaving matters as much as opening: if the mode stayed at "no_rendering", later pages would
    // go unrecorded too.
    await act(() => navigator.navigate("/home/"));
    await screen.findByRole("heading", { name: "Inicio" });
    await waitFor(() => expect(recorder.renderingMode).toBe("native"));
  });
});
