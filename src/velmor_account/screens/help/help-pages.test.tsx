/*
 * Tests the help questions, help answer and privacy pages against a fake content service. Most
 * tests choose the service's reply first, then open the page beside an overlay host and wait for
 * its text or its error dialog. Reading failures are checked from three sides: the dialog's
 * wording, the log line and the content that stays on the page. Overlays are shared between tests,
 * so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { registerContentRepositories } from "../../../core/content/registration";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { captureLogs } from "../../../test/log-capture";
import PrivacyPage from "../privacy/privacy-page";
import HelpAnswerPage from "./help-answer-page";
import HelpQuestionsPage from "./help-questions-page";

/**
 * The help and the privacy page both search this address, so a reply set here reaches whichever
 * page is open.
 */
const contentSearch = "https://content.dorunt.fake/api/v2/documents/search";

/**
 * Leaving the answer out gives a paragraph naming the id, while passing null drops the answer key
 * from the document altogether, which makes it unreadable for the page.
 */
const faq = (id: string, question: string, answer: unknown = [{ type: "paragraph", text: `Respuesta ${id}`, spans: [] }]) => ({
  id,
  type: "frequently_asked_question",
  data: { question: [{ type: "heading3", text: question, spans: [] }], ...(answer === null ? {} : { answer }) },
});

/** The content service answers every search with these documents. */
function contentAnswers(results: unknown[]) {
  // A handler added this way takes precedence over the ones the fake backend starts with, so it
  // must be in place before the page opens.
  fakeBackend.use(http.get(contentSearch, () => HttpResponse.json({ page: 1, results })));
}

/**
 * The overlay host is rendered beside the page because the error dialog appears there and not
 * inside the page.
 */
function openHelp() {
  const view = renderOnRoute(
    <>
      <HelpQuestionsPage />
      <DesignOverlayHost />
    </>,
    { path: "/account/help", history: ["/account/"] },
  );
  return view;
}

beforeEach(() => registerContentRepositories());
// Some tests end with their dialog still open; without the reset, the next one could find it and
// pass or fail wrongly.
afterEach(() => resetOverlays());

describe("HelpQuestionsPage", () => {
  it("lists the questions of two documents in order and opens the answer of the one tapped", async () => {
    contentAnswers([faq("a", "¿Cómo pago?"), faq("b", "¿Cuándo llega?")]);
    const { router, navigator } = openHelp();
    // Waiting for the last question makes sure that the whole list is there before its order is
    // compared.
    expect(await screen.findByRole("button", { name: "¿Cuándo llega?" })).toBeTruthy();
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["¿Cómo pago?", "¿Cuándo llega?"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { name: "Ayuda" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "¿Cuándo llega?" }));
    await settle();
    expect(router.state.location.pathname).toBe("/account/help-answer");
    // The route carries the blocks of the answer alone; "Respuesta b" is the default text that faq
    // builds for id "b".
    expect(navigator.currentArgs()).toEqual([{ type: "paragraph", text: "Respuesta b", spans: [] }]);
  });

  it("reads the seeded questions of the fake content service", async () => {
    openHelp();
    // No reply is set in this test, so the questions come from the backend's own seed.
    expect(await screen.findByRole("button", { name: "¿Puedo cambiar de emprendedora?" })).toBeTruthy();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("says the questions could not be read, once, and keeps the page and what was read when OK is pressed", async () => {
    // Reading stops at "b", which has no answer: "a" stays listed, and "c" is not shown although
    // it is complete.
    contentAnswers([faq("a", "¿Cómo pago?"), faq("b", "¿Sin respuesta?", null), faq("c", "¿Nunca leída?")]);
    const logs = captureLogs();
    const { router } = openHelp();
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toContain("No se pueden cargar las preguntas frecuentes. Vuelve a intentarlo.");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["¿Cómo pago?"]);
    expect(logs.text()).toContain("Could not fetch FAQ from Prismic: ");
    // Neither Escape nor a press outside may close the dialog. Comparing the element itself also
    // rules out that it was closed and opened again.
    fireEvent.keyDown(dialog, { key: "Escape" });
    fireEvent.pointerDown(dialog.parentElement!);
    expect(screen.getByRole("dialog")).toBe(dialog);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(router.state.location.pathname).toBe("/account/help");
  });

  // The first case is an HTTP answer with an error status; the second is a request that fails
  // without any answer. Both must end in the same dialog.
  it.each([
    ["the service is down", () => HttpResponse.json({ message: "down" }, { status: 500 })],
    ["the network is down", () => HttpResponse.error()],
  ])("shows the dialog when %s", async (_case, answer) => {
    fakeBackend.use(http.get(contentSearch, answer));
    openHelp();
    expect((await screen.findByRole("dialog")).textContent).toContain("No se pueden cargar las preguntas frecuentes. Vuelve a intentarlo.");
  });

  it("shows only its header without documents, with no indicator once read and no dialog", async () => {
    contentAnswers([]);
    openHelp();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Gives a late dialog the chance to appear, since its absence is asserted below.
    await settle();
    expect(screen.getByText("Preguntas frecuentes")).toBeTruthy();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("speaks Portuguese when the app does", async () => {
    fakeBackend.use(http.get(contentSearch, () => HttpResponse.json({}, { status: 500 })));
    // Rendered directly because openHelp takes no locale.
    renderOnRoute(
      <>
        <HelpQuestionsPage />
        <DesignOverlayHost />
      </>,
      { path: "/account/help", locale: "pt-BR" },
    );
    expect((await screen.findByRole("dialog", { name: "Erro" })).textContent).toContain("Não foi possível carregar as perguntas frequêntes, por favor tente novamente.");
    expect(screen.getByRole("heading", { name: "Ajuda" })).toBeTruthy();
    expect(screen.getByText("Dúvidas frequêntes")).toBeTruthy();
  });
});

describe("HelpAnswerPage", () => {
  it("shows the answer handed to it without the question, and nothing when opened without one", () => {
    const answer = [{ type: "heading2", text: "Pagos", spans: [] }, { type: "paragraph", text: "Con Yape.", spans: [] }];
    const { unmount } = render(<HelpAnswerPage args={answer} params={{}} query={new URLSearchParams()} />);
    expect(screen.getByRole("heading", { name: "Pagos" })).toBeTruthy();
    expect(screen.getByText("Con Yape.")).toBeTruthy();
    // Without this, both renders would be in the document and the lookup by test id would find two
    // views.
    unmount();
    const logs = captureLogs();
    // An object in place of a list makes the reading throw, which the page turns into an empty
    // view and a log entry.
    render(<HelpAnswerPage args={{ not: "a list" }} params={{}} query={new URLSearchParams()} />);
    expect(screen.getByTestId("richContentView").childElementCount).toBe(0);
    expect(logs.text()).toContain("The help answer was opened without an answer");
  });
});

describe("PrivacyPage", () => {
  function openPrivacy() {
    return renderOnRoute(
      <>
        <PrivacyPage />
        <DesignOverlayHost />
      </>,
      { path: "/account/privacy", history: ["/account/"] },
    );
  }

  it("shows the first privacy document only", async () => {
    openPrivacy();
    expect(await screen.findByRole("heading", { name: "Términos de uso y privacidad" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Condiciones de uso" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "privacidad@dorunt.fake" }).getAttribute("href")).toBe("mailto:privacidad@dorunt.fake");
    // Checked once the headings are there, so a page that is still loading cannot satisfy it.
    expect(screen.queryByText("Versión anterior de los términos.")).toBeNull();
  });

  // An empty result, a document without its content and a failed request are different causes, yet
  // each must give the same dialog and log text.
  it.each([
    ["there is no document", () => HttpResponse.json({ page: 1, results: [] })],
    ["the document has no content", () => HttpResponse.json({ page: 1, results: [{ id: "p", type: "privacy_policy", data: {} }] })],
    ["the service fails", () => HttpResponse.json({}, { status: 500 })],
  ])("when %s says so, and OK leads to the account page", async (_case, answer) => {
    fakeBackend.use(http.get(contentSearch, answer));
    const logs = captureLogs();
    const { router } = openPrivacy();
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toContain("No se pueden cargar los términos de uso y privacidad. Vuelve a intentarlo.");
    expect(logs.text()).toContain("Could not fetch privacy policy from Prismic: ");
    // Pressing OK both closes the dialog and navigates; settling inside act lets the two finish
    // before the plain assertions below.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await settle();
    });
    expect(router.state.location.pathname).toBe("/account/");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the blocks read before an unreadable one", async () => {
    // The paragraph is readable and the "table" block is not, so the dialog opens while the text
    // before it stays on the page.
    contentAnswers([{ id: "p", type: "privacy_policy", data: { content: [{ type: "paragraph", text: "Primero", spans: [] }, { type: "table" }] } }]);
    openPrivacy();
    await screen.findByRole("dialog");
    expect(screen.getByText("Primero")).toBeTruthy();
  });

  it("shows nothing under its bar for an empty text, without a dialog", async () => {
    // An empty content list is valid and raises no dialog, unlike the missing content key in the
    // failure cases above.
    contentAnswers([{ id: "p", type: "privacy_policy", data: { content: [] } }]);
    openPrivacy();
    await waitFor(() => expect(screen.getByTestId("richContentView")).toBeTruthy());
    await settle();
    expect(screen.getByTestId("richContentView").childElementCount).toBe(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
