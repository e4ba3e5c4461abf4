/*
 * Drives the name sheet through the registration the cart uses, against the fake backend and a
 * logged-in customer who still has the placeholder name. Each test opens the sheet, types or taps,
 * then checks three things: the requests sent, the name in the session and whether the opening
 * promise has completed. The overlay host must be rendered before a sheet is opened, since the
 * sheet is drawn inside it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { gatewayError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { store } from "../../../core/di/store-access";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import type { _SessionStore } from "../../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { EditNameSheetToken } from "../../../velmor_cart";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { PLACEHOLDER_CUSTOMER, typeInto } from "../../test/account-page-fixtures";

const SLOW = { timeout: 3000 };
let session: _SessionStore;

/** The sheet as the cart opens it, through its registration; resolves when it has closed. */
async function openSheet(): Promise<{ closed: Promise<void>; done: () => boolean }> {
  // Lets a test ask, without waiting, whether the sheet is still open.
  let finished = false;
  const closed = store(EditNameSheetToken)
    .show()
    .then(() => void (finished = true));
  await screen.findByTestId("enterNameSheet", {}, SLOW);
  // The promise travels inside an object on purpose: an async function that returned it bare would
  // wait for it, and openSheet would then not resolve until the sheet had closed.
  return { closed, done: () => finished };
}

/**
 * Looked up anew at each call, so a helper never holds an element that a later render has
 * replaced.
 */
const sheet = () => within(screen.getByTestId("enterNameSheet"));
const nameInput = () => sheet().getByRole("textbox");
const confirmButton = () => sheet().getByTestId("enterNameConfirm");
/**
 * The customer's id stands in the middle of the path, so only the ending is compared; other
 * requests don't count.
 */
const edits = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.endsWith("/edit-name"));

beforeEach(async () => {
  provideRemoteConfig({});
  ({ store: session } = await startSession());
  await logIn(session, PLACEHOLDER_CUSTOMER);
  render(<DesignOverlayHost />);
});

// Clearing the overlays changes what the mounted host draws, so it runs inside act.
afterEach(() => act(() => resetOverlays()));

describe("EnterNameSheet", () => {
  it("keeps its button off until a full name is typed, and a one-word name submitted sends nothing", async () => {
    const seen = recordRequests();
    const opened = await openSheet();
    expect(confirmButton()).toBeDisabled();
    typeInto(nameInput(), "Ana");
    expect(sheet().getByText("Ingresa tu nombre completo")).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    // The field's own confirm icon also submits, and it is not covered by the button's disabled
    // state. This tap shows that the check inside the submit itself stops "Ana".
    fireEvent.click(sheet().getByRole("button", { name: "Confirmar Nombre y apellido" }));
    typeInto(nameInput(), "");
    expect(sheet().getByText("Los nombres son obligatorios")).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    expect(edits(seen)).toHaveLength(0);
    expect(opened.done()).toBe(false);
  });

  it("saves a full name into the session and closes", async () => {
    const opened = await openSheet();
    typeInto(nameInput(), "Ana María");
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(confirmButton());
    await opened.closed;
    expect(session.userInformation?.name).toBe("Ana María");
  });

  it("says a failed save failed and stays open with the typed name; its retry saves and closes", async () => {
    let failing = true;
    // The handler reads the flag at every request, so the first save gets a 500 and the later
    // retry goes through without a second route being registered.
    fakeBackend.use(...route("patch", addresses.customerBff, "/account/customer/:customerId/edit-name", () => (failing ? gatewayError(500, "InternalServerError") : (undefined as unknown as Response))));
    const before = session.userInformation?.name;
    const opened = await openSheet();
    typeInto(nameInput(), "Ana María");
    fireEvent.click(confirmButton());
    const failure = await sheet().findByTestId("nameSaveFailed", {}, SLOW);
    expect(failure).toHaveTextContent("No pudimos guardar tu nombre.");
    // A failed save must leave the session as it was; the typed name lives on in the field alone.
    expect(session.userInformation?.name).toBe(before);
    expect(nameInput()).toHaveValue("Ana María");
    expect(opened.done()).toBe(false);
    failing = false;
    // The retry sends the name still in the field, with nothing typed again.
    fireEvent.click(within(failure).getByRole("button", { name: "Reintentar" }));
    await opened.closed;
    expect(session.userInformation?.name).toBe("Ana María");
  });

  it.each([
    ["its button", () => confirmButton()],
    ["the field's confirm icon", () => sheet().getByRole("button", { name: "Confirmar Nombre y apellido" })],
  ])("sends one request for a burst of eight taps on %s", async (_control, control) => {
    const seen = recordRequests();
    const opened = await openSheet();
    typeInto(nameInput(), "Ana María");
    const target = control();
    // All eight land before React draws the busy state, as a burst in one task does.
    act(() => {
      // act holds back the redraw until the loop is over, so all eight taps meet the same enabled
      // control. Eight calls go in and a single edit request may come out.
      for (let tap = 0; tap < 8; tap += 1) target.click();
    });
    await opened.closed;
    expect(edits(seen)).toHaveLength(1);
  });

  it("closes with Volver without a request", async () => {
    const seen = recordRequests();
    const opened = await openSheet();
    typeInto(nameInput(), "Ana María");
    fireEvent.click(sheet().getByRole("button", { name: "Volver" }));
    await opened.closed;
    // The promise can complete before React has taken the sheet out of the page, so its absence is
    // polled for.
    await waitFor(() => expect(screen.queryByTestId("enterNameSheet")).toBeNull());
    expect(edits(seen)).toHaveLength(0);
  });
});
