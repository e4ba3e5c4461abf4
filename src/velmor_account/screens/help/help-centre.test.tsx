/*
 * Tests the support card alone and the whole help centre page against a fake backend session. The
 * page tests log in as the seeded entrepreneur, click a row or the back arrow, and then check the
 * route, the external addresses opened or the analytics events recorded. Fakes reached through
 * shared objects carry the evidence, so the order of setup and cleanup matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { ActionDispatcher, RecordingPerformer } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { asFake } from "../../../platform/platform-kind";
import { externalUrl, FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { HelpCenterSupportCard } from "./help-centre-cards";
import HelpCenterPage from "./help-centre-page";

/**
 * The dispatcher put in the locator has the recorder as its one performer, so the events sent
 * through it can be read back by name.
 */
function recordEvents(): RecordingPerformer {
  const recorder = new RecordingPerformer();
  locator().registerSingleton(ActionDispatcher, new ActionDispatcher([recorder]));
  return recorder;
}

/**
 * The login must come before the render: the page goes home as soon as it finds the account logged
 * out.
 */
async function openHelpCentre(locale = "es-PE") {
  const session = await startSession();
  await logIn(session.store, seededCustomerIds.entrepreneur);
  const view = renderOnRoute(<HelpCenterPage />, { path: "/account/help-cross", locale });
  return { ...view, session: session.store };
}

// The fake gathers the addresses opened. The tests compare the whole list or its first entry, so
// leftovers from an earlier test would break them.
afterEach(() => asFake(externalUrl, FakeExternalUrl).reset());

describe("HelpCenterSupportCard", () => {
  it.each([
    [7, 59, "Offline"],
    [21, 30, "Online"],
    [22, 0, "Offline"],
  ])("at %i:%i says %s", (hour, minute, status) => {
    // Date counts months from zero, so 5 stands for June; only the hour and minute vary between
    // the cases.
    renderOnRoute(<HelpCenterSupportCard now={new Date(2024, 5, 3, hour, minute)} />);
    expect(screen.getByTestId("supportStatus").textContent).toBe(status);
    expect(screen.getByTestId("helpCenterSupportCard").textContent).toContain("Horario: 08:00 a 21:00 horas");
  });
});

describe("HelpCenterPage", () => {
  it("shows its titles in Spanish in both languages, and reads whether the entrepreneur takes new clients", async () => {
    registerEntrepreneurBffClient();
    // Recording starts before the page opens, because the request goes out on opening.
    const seen = recordRequests();
    const { session } = await openHelpCentre("pt-BR");
    const entrepreneurId = session.entrepreneurInformation?.id;
    // Without an id the page sends no request, and the path expected below would contain
    // "undefined".
    expect(entrepreneurId).toBeTruthy();
    await waitFor(() => expect(seen.map((request) => request.url.pathname)).toContain(`/entrepreneurs/${entrepreneurId}/accept-clients`));
    expect(screen.getByRole("heading", { name: "Ayuda" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Centro de ayuda" })).toBeTruthy();
    expect(screen.getByText("Mi histórico de solicitud")).toBeTruthy();
  });

  it("opens the training page from \"Preguntas frecuentes\" without counting a visit to the history", async () => {
    const recorder = recordEvents();
    const { router } = await openHelpCentre();
    fireEvent.click(screen.getByRole("button", { name: /Preguntas frecuentes/ }));
    // Comparing the whole list also proves that nothing else was opened.
    await waitFor(() => expect(asFake(externalUrl, FakeExternalUrl).opened).toEqual(["https://links.dorunt.fake/capacitaciones"]));
    expect(recorder.names()).not.toContain("view_all_refunds");
    expect(router.state.location.pathname).toBe("/account/help-cross");
  });

  it("opens the request history over itself, so Back returns to it, then counts the visit", async () => {
    const recorder = recordEvents();
    const { router } = await openHelpCentre();
    fireEvent.click(screen.getByRole("button", { name: /Mi histórico de solicitud/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/entrepreneurs/help-list-cross"));
    // The route changes before the event is sent, so the pending work has to finish before the
    // recorder is read.
    await settle();
    expect(recorder.names()).toContain("view_all_refunds");
    // One step back reaches the help centre only if the history page was added on top of it and
    // did not replace it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe("/account/help-cross");
  });

  it("as the first page of a seller's history, its back arrow opens the seller's orders", async () => {
    const { router, session } = await openHelpCentre();
    // With nothing to go back to, the arrow picks its target by this mode; unselected, it would
    // lead to "/home/".
    session.setEntrepreneurSelected(true);
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/entrepreneurs/orders"));
  });

  it("opens the support chat from its row", async () => {
    await openHelpCentre();
    fireEvent.click(screen.getByRole("button", { name: /Habla con soporte/ }));
    // The pattern fixes the receiving number and requires the digits in the message, but leaves
    // the wording before them open.
    await waitFor(() => expect(asFake(externalUrl, FakeExternalUrl).opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=51900000001&text=.*999999999/));
  });

  it("goes home when the session ends", async () => {
    const { router, session } = await openHelpCentre();
    // Logging out after the page has opened proves that it keeps watching the account and does not
    // look just once.
    session.logout();
    await waitFor(() => expect(router.state.location.pathname).toBe("/home/"));
  });
});
