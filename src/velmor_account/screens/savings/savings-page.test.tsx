/*
 * Drives the savings page through its route against a fake backend, checking the requests sent,
 * the events recorded and what is on screen. Each case starts with openSavings, which signs a
 * customer in, registers the services and renders the page together with the overlay host the
 * month picker appears in. The current month is answered with an empty 204 there, while other
 * months get the fake's own answers unless a case replaces them. Cases that need another month go
 * through pickMonth, which works the picker as a customer would. Overlays are reset after each
 * case.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { ActionDispatcher, RecordingPerformer } from "../../../core/analytics";
import { formatMoney } from "../../../core/country";
import { locator } from "../../../core/di/locator";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { monthPeriod } from "../../domain/savings-period";
import { registerSavingsServices } from "../../savings-registration";
import SavingsAccumulatedPage from "./savings-page";

const ROSA = seededCustomerIds.customer;
const savingsPath = "*/customers/savings/:customerId/:firstDate/:lastDate";

/**
 * The handler, the login and the services must all be in place before rendering: the page asks for
 * the current month as soon as it mounts, sends nothing without a customer id and leaves for the
 * home when nobody is logged in. With the default empty history the page has nothing to go back
 * to.
 */
async function openSavings({ locale = "es-PE", history = [] as string[] } = {}) {
  // Rosa's seeded orders are placed hours before the fake starts, so whether the current month holds
  // any depends on the hour: these cases start on a month without savings.
  const { firstDate, lastDate } = monthPeriod(new Date());
  // The path holds the current month's exact dates, so a request for June 2024 does not match it
  // and still reaches the seeded savings.
  fakeBackend.use(http.get(`*/customers/savings/:customerId/${firstDate}/${lastDate}`, () => new HttpResponse(null, { status: 204 })));
  const session = await startSession();
  await logIn(session.store, ROSA);
  registerSavingsServices(locator());
  const recorder = new RecordingPerformer();
  locator().registerSingleton(ActionDispatcher, new ActionDispatcher([recorder]));
  const seen = recordRequests();
  const view = renderOnRoute(
    <>
      <SavingsAccumulatedPage />
      <DesignOverlayHost />
    </>,
    { path: "/account/savings-accumulated", history, locale },
  );
  // Gives the savings paths in the order they were asked for. It reads the recorded requests anew
  // at each call, so it can be polled inside waitFor.
  const savingsAsked = () => seen.filter((request) => request.url.pathname.startsWith("/customers/savings/")).map((request) => request.url.pathname);
  return { ...view, recorder, savingsAsked, session: session.store };
}

/** Opens the picker, goes back to the year and confirms the month named. */
async function pickMonth(year: number, month: string) {
  // The month button is named after the picked month once there is one, so a second pick has to
  // find it under that name. A case that reopens the picker from another month needs its name
  // added here.
  fireEvent.click(screen.getByRole("button", { name: /Selecciona un mes|Marzo|Mayo|Junio|Septiembre/ }));
  const picker = await screen.findByTestId("savingsMonthPicker");
  // Only steps backwards, one year per click. The year must lie between 2023 and the year shown:
  // the back button is disabled at 2023, so an earlier year would never end the loop.
  while (Number(within(picker).getByText(/^\d{4}$/).textContent) > year) fireEvent.click(within(picker).getByRole("button", { name: "Año anterior" }));
  fireEvent.click(within(picker).getByRole("button", { name: month }));
  // Settling inside act lets the picker close and the page's load and store changes render before
  // the caller looks at the screen.
  await act(async () => {
    fireEvent.click(within(picker).getByRole("button", { name: "Continuar" }));
    await settle();
  });
}

/**
 * Searches the whole screen, so call it with the picker closed: the chosen month in the picker's
 * grid is a pressed button too.
 */
const periodButtons = () => screen.queryAllByRole("button", { pressed: true }).map((button) => button.textContent);

// A case may end with its dialog still open, as the September one does, and that must not show up
// in the next.
afterEach(() => resetOverlays());

describe("SavingsAccumulatedPage", () => {
  it("loads the current month at once with neither period button lit", async () => {
    const { savingsAsked } = await openSavings();
    const { firstDate, lastDate } = monthPeriod(new Date());
    // Comparing the whole list also proves that opening the page sends one request and not two.
    await waitFor(() => expect(savingsAsked()).toEqual([`/customers/savings/${ROSA}/${firstDate}/${lastDate}`]));
    expect(await screen.findByRole("heading", { name: "Mira tus ahorros 💸" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Mis ahorros" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Selecciona un mes" })).toBeTruthy();
    expect(periodButtons()).toEqual([]);
  });

  it("asks for May 2024 when it is picked, names and lights it, counts the choice and shows no savings for a 204", async () => {
    const { savingsAsked, recorder } = await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    await pickMonth(2024, "Mayo");
    // The opening request for the current month comes first in the list, so the picked month is
    // the last one.
    await waitFor(() => expect(savingsAsked().at(-1)).toBe(`/customers/savings/${ROSA}/2024_05_01/2024_05_31`));
    expect(await screen.findByText("¿Aún sin ahorros?")).toBeTruthy();
    expect(periodButtons()).toEqual(["Mayo"]);
    // The first event is sent when the picker opens, the second only after a month is confirmed.
    expect(recorder.names()).toEqual(["savings_select_month", "savings_select_month_specific"]);
    // The event counts months from one and without padding, "5/2024", where the request path has
    // "2024_05_01".
    expect(recorder.sent("savings_select_month_specific")).toEqual([{ selectedMonth: "5/2024" }]);
    expect(screen.queryByText("Mis ahorros en cada pedido")).toBeNull();
  });

  it("shows June 2024's totals and one card per order, in the order of the answer", async () => {
    await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    await pickMonth(2024, "Junio");
    expect(await screen.findByText("Mis ahorros en cada pedido")).toBeTruthy();
    // textContent ignores CSS, so the capitals have to be in the banner's markup; the text table
    // holds the label in ordinary case.
    expect(screen.getByTestId("savingsBanner").textContent).toBe(`AHORROS ACUMULADOS EN EL MES${formatMoney(18.9)}en productos${formatMoney(4)}por no ir al super`);
    const cards = screen.getAllByRole("listitem");
    expect(cards.map((card) => card.textContent?.slice(0, 13))).toEqual(["Pedido #000871", "Pedido #000872", "Pedido #000873", "Pedido #000874"].map((text) => text.slice(0, 13)));
    expect(cards[0]!.textContent).toBe(`Pedido #000871${formatMoney(10.3)}03/06/2024Ahorro en productos + transporte`);
    expect(screen.queryByText("¿Aún sin ahorros?")).toBeNull();
  });

  // Calendar data for es-PE says "Setiembre", so a picker that took its Spanish names from Intl
  // would fail here.
  it("spells September in the picker as the month button does", async () => {
    await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    await pickMonth(2024, "Septiembre");
    expect(periodButtons()).toEqual(["Septiembre"]);
    fireEvent.click(screen.getByRole("button", { name: "Septiembre" }));
    const picker = await screen.findByTestId("savingsMonthPicker");
    expect(within(picker).queryByText("Setiembre")).toBeNull();
    // The reopened picker starts on the month kept in the store, not on the current one.
    expect(within(picker).getByRole("button", { name: "Septiembre" })).toHaveAttribute("aria-pressed", "true");
  });

  it("turns back to the current month from a picked one", async () => {
    const { savingsAsked, recorder } = await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    await pickMonth(2024, "Marzo");
    expect(periodButtons()).toEqual(["Marzo"]);
    fireEvent.click(screen.getByRole("button", { name: "En este mes" }));
    await waitFor(() => expect(periodButtons()).toEqual(["En este mes"]));
    // The month button falls back to its prompt, which shows that the picked month's name was
    // cleared as well as its highlight.
    expect(screen.getByRole("button", { name: "Selecciona un mes" })).toBeTruthy();
    const { firstDate } = monthPeriod(new Date());
    expect(savingsAsked().at(-1)).toContain(`/${firstDate}/`);
    expect(recorder.names().at(-1)).toBe("savings_current_month");
  });

  it("leaves everything as it was on \"Cancelar\", and offers no month before December 2023", async () => {
    const { savingsAsked } = await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    fireEvent.click(screen.getByRole("button", { name: "Selecciona un mes" }));
    const picker = await screen.findByTestId("savingsMonthPicker");
    while (within(picker).getByText(/^\d{4}$/).textContent !== "2023") fireEvent.click(within(picker).getByRole("button", { name: "Año anterior" }));
    // For 2023 the month before January has index 2023 * 12 - 1 = 24275, below December 2023 at
    // 24287, so there is no earlier year to offer.
    expect((within(picker).getByRole("button", { name: "Año anterior" }) as HTMLButtonElement).disabled).toBe(true);
    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the year
    // arrows, "Cancelar" and "Continuar" and keeps the months.
    expect(within(picker).getAllByRole("button", { pressed: false }).filter((button) => !(button as HTMLButtonElement).disabled).map((button) => button.textContent)).toEqual(["Diciembre"]);
    fireEvent.click(within(picker).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByTestId("savingsMonthPicker")).toBeNull());
    // The one request is the opening one; cancelling asks for nothing.
    expect(savingsAsked()).toHaveLength(1);
    expect(periodButtons()).toEqual([]);
  });

  it("keeps the shown savings when a later month fails to load", async () => {
    await openSavings();
    await screen.findByRole("heading", { name: "Mira tus ahorros 💸" });
    await pickMonth(2024, "Junio");
    await screen.findByText("Mis ahorros en cada pedido");
    // Handlers added later are tried first, so from here every savings request fails, whatever its
    // month. June has to be loaded before this line.
    fakeBackend.use(http.get(savingsPath, () => HttpResponse.json({}, { status: 500 })));
    await pickMonth(2024, "Mayo");
    expect(await screen.findByText("Mis ahorros en cada pedido")).toBeTruthy();
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
  });

  it("sends the customer home from \"Quiero ahorrar\"", async () => {
    const { router, recorder } = await openSavings();
    fireEvent.click(await screen.findByRole("button", { name: "Quiero ahorrar" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/home/"));
    expect(recorder.names()).toContain("savings_want_to_save");
  });

  it("goes back, or to the account page when there is nothing to go back to", async () => {
    const { router, navigator } = await openSavings();
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/account/cross"));
    // The account page took the place of the savings page instead of going on top of it. The
    // second half opens the savings page from there, so the same button now pops and ends on the
    // same route.
    expect(navigator.canPop).toBe(false);
    await act(() => navigator.navigate("/account/savings-accumulated"));
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/account/cross"));
    expect(navigator.canPop).toBe(false);
  });

  it("speaks Portuguese, but names the month in Spanish", async () => {
    await openSavings({ locale: "pt-BR" });
    expect(await screen.findByRole("heading", { name: "Minhas economias" })).toBeTruthy();
    expect(screen.getByText("Ainda sem economia?")).toBeTruthy();
    expect(screen.getByTestId("savingsBanner").textContent).toContain("ECONOMIA ACUMULADA NO MÊS");
  });

  it("goes home when the session ends", async () => {
    const { router, session } = await openSavings();
    // Ends the session under an open page; nothing is clicked, so the move home comes from the
    // page's own reaction.
    session.logout();
    await waitFor(() => expect(router.state.location.pathname).toBe("/home/"));
  });
});
