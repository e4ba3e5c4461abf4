/*
 * Exercises the sign-up, verification and coverage pages through what a user sees and where the
 * navigator ends up. One helper builds a fresh session, shared store, visit stores and in-memory
 * router, replays the navigation that leads to the page and then renders it, returning the objects
 * the assertions look into. Pages that need route arguments are wrapped so that they read them
 * from that navigator. Tests about waiting ask for fake timers and step through them; the others
 * wait for the content to appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import { AppNavigator, AppNavigatorToken, NavigatorContext, setKnownRoutePrefixes } from "../../../core/routing";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { recordRequests, startSession } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { AuthenticationApi } from "../../data/authentication-api";
import { UserRole } from "../../domain/user-role";
import { _RegistrationSharedStore } from "../../stores/registration-shared-store";
import { _RegistrationScreenStore } from "../../stores/registration-store";
import { VisitStores } from "../../stores/visit-stores";
import { _VerificationCodeStore } from "../../stores/verification-code-store";
import CoverageCheckPage from "../coverage/coverage-check-page";
import OutOfCoveragePage from "../coverage/out-of-coverage-page";
import VerificationCodePage from "../verification/verification-code-page";
import RegistrationPage from "./registration-page";
import RoleSelectionPage from "./role-selection-page";

// Real timers and an empty overlay host are restored after each test, so a sheet or a fake clock
// cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetOverlays();
});

/** A page on top of `below`, as the app would have opened it. */
async function openPage(page: ReactElement, below: string[], path: string, args?: unknown, remote: Record<string, string> = {}, fakeTimers = false) {
  setKnownRoutePrefixes(["/home", "/authentication", "/onboarding", "/checkout"]);
  provideRemoteConfig(remote);
  const { store: session } = await startSession();
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  // A phone is present from the start, because the verification and coverage pages are opened here
  // without passing through the form.
  shared.setPhone("944-332-211");
  locator().registerSingleton(_RegistrationSharedStore, shared);
  const role = (args as { userRole?: UserRole } | undefined)?.userRole;
  // The role goes into the shared store as well as the arguments, as the role selection page does
  // it.
  if (role) shared.setUserRole(role);
  const screenStore = new _RegistrationScreenStore({ api: new AuthenticationApi(), shared, session });
  const verification = new _VerificationCodeStore({ api: new AuthenticationApi(), shared });
  const stores = new VisitStores();
  // Filling the visit's stores beforehand makes the pages receive these very instances, so a test
  // can set or read the state the page works with.
  stores.get(_RegistrationScreenStore, () => screenStore);
  stores.get(_VerificationCodeStore, () => verification);
  locator().registerSingleton(VisitStores, stores);
  const entries = [...below, path];
  // A single catch-all route shows the same page at every address; the tests therefore check
  // navigation by the navigator's address, not by what is drawn.
  const router = createMemoryRouter([{ path: "*", element: page }], { initialEntries: [entries[0]!] });
  let clock = 0;
  // Each reading of the clock moves it on by 1000, so navigations made in quick succession still
  // carry times that are apart.
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  // Only the last navigation, the one to `path`, gets the arguments: with one page below there are
  // two entries, and index 0 equals 2 - 2. With nothing below, the path is the router's initial
  // entry, the loop does not run and arguments would not be passed.
  for (const [index, uri] of entries.slice(1).entries()) await navigator.navigate(uri, index === entries.length - 2 && args !== undefined ? { args } : {});
  // Switched on after the awaited set-up and before the render, so the set-up runs on real timers
  // and those the page starts are fake. Only timeouts and intervals are replaced.
  if (fakeTimers) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
      <DesignOverlayHost />
    </NavigatorContext.Provider>,
  );
  return { navigator, shared, screenStore, verification };
}

describe("RoleSelectionPage", () => {
  it.each([
    ["the registration", {}, "/authentication/registration"],
    ["the onboarding when it is on", { signup_unboarding_enabled: "true" }, "/onboarding/"],
  ])("sends start_signup, keeps the role and opens %s", async (_where, remote, path) => {
    const analytics = recordAnalytics();
    const { navigator, shared } = await openPage(<RoleSelectionPage />, ["/authentication/"], "/authentication/role-selection", undefined, remote);
    // The async `act` lets the promises started by the tap settle, so the navigation is finished
    // when the address is read.
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Quiero vender" })));
    expect(analytics.sent("start_signup")).toEqual([{ userType: "entrepreneur" }]);
    expect(shared.userRole).toBe(UserRole.entrepreneur);
    expect(navigator.currentUri).toBe(path);
    // The role must reach the next route in its arguments too, whichever of the two routes is
    // opened.
    expect(navigator.currentArgs()).toEqual({ userRole: UserRole.entrepreneur });
  });
});

describe("RegistrationPage back rule", () => {
  it("runs the route's onWillPop on the information page instead of showing the personal data", async () => {
    const onWillPop = vi.fn();
    const { screenStore } = await openPage(<RegistrationPageWithArgs />, ["/authentication/"], "/authentication/registration", { userRole: UserRole.entrepreneur, initialPage: 1, onWillPop });
    expect(await screen.findByRole("heading", { name: "Termina tu registro" })).toBeInTheDocument();
    // The birth date shows for an entrepreneur; the next test expects it to be absent for a
    // customer.
    expect(screen.getByTestId("signUpBirthDate")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Volver" })));
    expect(onWillPop).toHaveBeenCalledTimes(1);
    // The page stays at 1: `onWillPop` replaces the return to the personal data and is not an
    // addition to it.
    expect(screenStore.currentPage).toBe(1);
  });

  it("shows the last page for a page past it, and goes back to the personal data without onWillPop", async () => {
    // Page 2 does not exist; it is clamped to 1, the information page.
    await openPage(<RegistrationPageWithArgs />, ["/authentication/"], "/authentication/registration", { userRole: UserRole.customer, initialPage: 2 });
    expect(await screen.findByRole("heading", { name: "Termina tu registro" })).toBeInTheDocument();
    expect(screen.queryByTestId("signUpBirthDate")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Volver" })));
    expect(await screen.findByText("Ingresa tus datos personales")).toBeInTheDocument();
  });

  it("opens the welcome page from the personal data when nothing lies below", async () => {
    // With no page below, the navigator cannot pop, which is the case that leads to the welcome
    // page.
    const { navigator } = await openPage(<RegistrationPageWithArgs />, [], "/authentication/registration");
    await screen.findByText("Ingresa tus datos personales");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Volver" })));
    expect(navigator.currentUri).toBe("/authentication/");
  });

  it("marks each password rule as the typed password meets it", async () => {
    await openPage(<RegistrationPageWithArgs />, ["/authentication/"], "/authentication/registration", { userRole: UserRole.customer });
    const password = await screen.findByTestId("signUpPassword");
    // Reads the `data-met` attributes, which arrive as the strings "true" and "false", in the
    // order digit, then length.
    const met = () => [screen.getByText("Tener por lo menos 1 número").dataset.met, screen.getByText("Mínimo de 6 dígitos").dataset.met];
    expect(met()).toEqual(["false", "false"]);
    // Six letters: long enough, but without a digit. The four characters of "abc1" then turn both
    // answers round.
    fireEvent.change(password, { target: { value: "abcdef" } });
    expect(met()).toEqual(["false", "true"]);
    fireEvent.change(password, { target: { value: "abc1" } });
    expect(met()).toEqual(["true", "false"]);
  });

  it("shows the simplified form to a customer when the flag is on, its password readable", async () => {
    await openPage(<RegistrationPageWithArgs />, ["/authentication/"], "/authentication/registration", { userRole: UserRole.customer }, { simplified_signup: "true" });
    const password = await screen.findByTestId("signUpPassword");
    // Type "text" is what shows the password as readable; the two-page form starts with it hidden.
    expect(password).toHaveAttribute("type", "text");
    expect(screen.getByText(/Declaro ser mayor de edad/)).toBeInTheDocument();
    // Nothing has been filled in or accepted yet. Unlike the grey button of the two-page form,
    // this one is really disabled.
    expect(screen.getByTestId("signUpSimplifiedContinue")).toBeDisabled();
  });
});

describe("The number confirmation", () => {
  it("'No, corregir mi número' sends the event with false, keeps the form and checks nothing", async () => {
    const analytics = recordAnalytics();
    const seen = recordRequests();
    const { screenStore } = await openPage(<RegistrationPageWithArgs />, ["/authentication/"], "/authentication/registration", { userRole: UserRole.customer, initialPage: 1 });
    await screen.findByRole("heading", { name: "Termina tu registro" });
    const store = screenStore.registrationStore;
    // The form is filled through the store instead of the inputs; `act` lets the observing page
    // render the change. Eight digits fit the DNI type with which the information page opens.
    act(() => {
      store.setField("phone", "944-332-211");
      store.setField("document", "12345678");
      store.setPolitics(true);
    });
    await act(async () => fireEvent.click(screen.getByTestId("signUpCreate")));
    // Sent by the tap on the create button, before the sheet is answered.
    expect(analytics.sent("signup_second_step")).toEqual([{ userType: "customer" }]);
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "No, corregir mi número" })));
    expect(analytics.sent("signup_phone_confirmation")).toEqual([{ userType: "customer", response: "false" }]);
    // No account lookup may go out, since a refusal ends before `doSignUp` is called.
    expect(seen.filter((request) => request.url.pathname.endsWith("/users/exists"))).toEqual([]);
    expect(screen.getByTestId("signUpPhone")).toHaveValue("944-332-211");
  });
});

/** The registration page reads its arguments from the navigator, as the route does. */
function RegistrationPageWithArgs() {
  // Read on each render from the navigator that `openPage` registered, so the arguments belong to
  // the current entry.
  const navigator = locator().get(AppNavigatorToken);
  return <RegistrationPage args={navigator.currentArgs()} params={{}} query={new URLSearchParams()} />;
}

describe("VerificationCodePage", () => {
  // The times build on each other: after 3.1 s the countdown stands at 00:57, and 57 s later at
  // 00:00. The buttons are still disabled there and come free only with the next second.
  it("shows its content after the first send, and frees the resend buttons only when the wait is over", async () => {
    await openPage(
      <VerificationCodePage />,
      ["/authentication/registration"],
      "/authentication/verification",
      undefined,
      { send_pin_code_methods_config: JSON.stringify({ sendFirstMessageMethod: "sms", enabledMethods: ["whatsapp", "sms"] }) },
      true,
    );
    // Rendered under fake timers, the page stays in its loading state until the test moves the
    // time on.
    expect(screen.getByTestId("verificationLoading")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(screen.getByRole("heading", { name: "Verifica tu cuenta" })).toBeInTheDocument();
    expect(screen.getByTestId("countdown")).toHaveTextContent("00:57");
    expect(screen.getByTestId("resendSms")).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(screen.getByTestId("countdown")).toHaveTextContent("00:00");
    // Reaching 00:00 is not yet the end of the wait; this pins down that last second.
    expect(screen.getByTestId("resendWhatsApp")).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("resendWhatsApp")).toBeEnabled();
    expect(screen.getByTestId("resendSms")).toBeEnabled();
  });

  it("offers the not-verified sheet on back, whose 'Ir al Inicio' opens the home", async () => {
    const { navigator } = await openPage(<VerificationCodePage />, ["/authentication/registration"], "/authentication/verification", undefined, {
      send_pin_code_methods_config: JSON.stringify({ sendFirstMessageMethod: "sms", enabledMethods: ["sms"] }),
    });
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Volver" })));
    expect(await screen.findByText("Todavía no verificaste tu número", { selector: "p" })).toBeInTheDocument();
    // Going back opens the sheet without leaving the page; only the button inside it navigates.
    expect(navigator.currentUri).toBe("/authentication/verification");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Ir al Inicio" })));
    expect(navigator.currentUri).toBe("/home/");
  });
});

describe("Coverage pages", () => {
  it.each([
    [true, "/authentication/address-within-coverage"],
    [false, "/authentication/address-out-of-coverage"],
  ])("the search with the answer %s replaces itself after 6 s", async (inCoverage, next) => {
    // The page below is the registration, so the final history shows whether the search entry was
    // replaced or added to.
    const { navigator, screenStore } = await openPage(
      <CoverageCheckPageWithStore inCoverage={inCoverage} />,
      ["/authentication/registration"],
      "/authentication/address-searching-coverage",
      undefined,
      {},
      true,
    );
    expect(screen.getByText("Buscando cobertura")).toBeInTheDocument();
    // Stops 100 ms short of the 6 s; the next 200 ms carry the time past it to 6.1 s.
    await act(() => vi.advanceTimersByTimeAsync(5900));
    expect(navigator.currentUri).toBe("/authentication/address-searching-coverage");
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Two entries mean the search page gave up its place: going back from the result leads to the
    // registration, not to another search.
    expect(navigator.history).toEqual(["/authentication/registration", next]);
    expect(screenStore.registrationStore.addressInCoverageZone).toBe(inCoverage);
  });

  // Without arguments the page leads on to the verification; with `backHome` it returns to the
  // home, and the button's label changes with it.
  it.each([
    [undefined, "Continuar", "/authentication/verification"],
    [{ backHome: true }, "De acuerdo", "/home"],
  ])("out of coverage with %j offers %j towards %s", async (args, label, next) => {
    const { navigator } = await openPage(<OutOfCoveragePageWithArgs />, ["/home/"], "/authentication/address-out-of-coverage", args);
    expect(await screen.findByText("Estás fuera de cobertura")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
    expect(navigator.currentUri).toBe(next);
  });
});

function CoverageCheckPageWithStore({ inCoverage }: { inCoverage: boolean }) {
  const store = locator().get(VisitStores).get(_RegistrationScreenStore, () => new _RegistrationScreenStore()).registrationStore;
  // Set during the render so that the page below already reads the wanted answer. The comparison
  // keeps later renders from writing the same value again.
  if (store.addressInCoverageZone !== inCoverage) store.addressInCoverageZone = inCoverage;
  return <CoverageCheckPage />;
}

function OutOfCoveragePageWithArgs() {
  // The arguments come from the navigator here too, so the case without any passes on whatever the
  // navigator holds for an entry opened without them.
  const navigator = locator().get(AppNavigatorToken);
  return <OutOfCoveragePage args={navigator.currentArgs()} params={{}} query={new URLSearchParams()} />;
}
