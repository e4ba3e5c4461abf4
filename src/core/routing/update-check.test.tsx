/*
 * Exercises the update check from version comparison to leaving the app for the store page, with
 * the store lookup, the installed package and the external opener replaced by fakes. The three
 * fakes are shared by the whole module and put back before each test, while flags and the
 * published version are set per test before the check starts. The pop-up itself is the real one,
 * drawn into the document, so a pending check settles only after the test closes it. Tests that
 * open it therefore start the check without awaiting, act on the dialog, and then await the
 * result.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeExternalUrl, externalUrl } from "../../platform/capacitor/external-url";
import { FakePackageInfo, packageInfo } from "../../platform/capacitor/package-info";
import { type DevicePlatform, FakeStoreVersion, storeVersion } from "../../platform/capacitor/store-version";
import { asFake } from "../../platform/platform-kind";
import { captureLogs } from "../../test/log-capture";
import { recordAnalytics } from "../analytics";
import { locator } from "../di/locator";
import { provideRemoteConfig } from "../remote-config/testing";
import { child, type AppModuleDefinition, type RouteRequest } from "./module";
import { compileAppRoutes } from "./module-host";
import { NavigatorContext } from "./navigation-context";
import { AppNavigator } from "./navigator";
import { UpdatePopUpHomeStoreToken } from "./update-pop-up-home-store";
import { checkForUpdate, isNewerVersion, openStoreDownloadPage, UpdateCheckGuard } from "./update-check";

const PLAY_URL = "https://play.google.com/store/apps/details?id=com.dorunt.app";

const store = asFake(storeVersion, FakeStoreVersion);
const opener = asFake(externalUrl, FakeExternalUrl);
const installedApp = asFake(packageInfo, FakePackageInfo);

beforeEach(() => {
  store.reset();
  opener.reset();
  installedApp.info = { version: "3.4.0", buildNumber: "340" };
});

interface Setup {
  flags?: Record<string, string>;
  platform?: DevicePlatform;
  published?: string;
  installed?: string;
}

/**
 * The defaults describe a case where the update is offered: flag on, a mobile platform, 3.5.0
 * published over 3.4.0 installed. A test overrides just the condition it is about. The flags are
 * spread last, so a passed should_update_app of "false" replaces the default "true".
 */
function setup({ flags = {}, platform = "android", published = "3.5.0", installed = "3.4.0" }: Setup = {}) {
  provideRemoteConfig({ should_update_app: "true", download_mobile_url: PLAY_URL, ...flags });
  store.platform = platform;
  store.version = published;
  installedApp.info = { version: installed, buildNumber: "1" };
  return recordAnalytics();
}

const request = (path = "/home/"): RouteRequest => ({ uri: path, path, query: new URLSearchParams(), args: undefined });

/**
 * Gives null when the dialog is absent, so it serves both presence and absence checks. It matches
 * the Spanish title only; a Portuguese pop-up has to be looked up separately.
 */
const popUp = () => screen.queryByRole("dialog", { name: "¡Nueva versión más rápida y segura!" });

/**
 * The pop-up's code is imported on demand after several awaited steps, so the button is waited
 * for. Clicking only starts the closing: the unmount runs in a later timer, so await the check's
 * promise before asserting that the dialog is gone.
 */
async function closePopUp() {
  fireEvent.click(await screen.findByRole("button", { name: "Cerrar" }));
}

describe("isNewerVersion", () => {
  // Parts compare as numbers, and the first difference decides: 3.10.0 beats 3.9.2 because 10 > 9,
  // though as text "10" sorts before "9". A missing third part counts as 0, so 3.4 equals 3.4.0
  // and 3.4.1 is newer than 3.4. Text that does not start with a version, like "dev", never yields
  // an update.
  it.each([
    ["3.5.0", "3.4.0", true],
    ["3.10.0", "3.9.2", true],
    ["4.0", "3.9.9", true],
    ["3.4.1", "3.4", true],
    ["3.4.0", "3.4.0", false],
    ["3.4", "3.4.0", false],
    ["3.3.0", "3.4.0", false],
    ["0.0.0", "3.4.0", false],
    ["3.5.0", "dev", false],
  ])("store %s over installed %s: %s", (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe("checkForUpdate", () => {
  it("offers a newer store version and opens the route only once the pop-up is closed", async () => {
    const analytics = setup({ published: "3.5.0" });
    let settled = false;
    const result = new UpdateCheckGuard().preCheck(request()).then((answer) => {
      settled = true;
      return answer;
    });
    await waitFor(() => expect(popUp()).toBeInTheDocument());
    expect(store.lookups).toEqual([{ androidId: expect.any(String), iOSId: expect.any(String), country: "PE" }]);
    // The view event is sent from the pop-up's effect, which may run after the first paint.
    await waitFor(() => expect(analytics.names()).toEqual(["update_app_pop_up_view"]));
    // Checked with the dialog already on screen, which proves the guard's promise is still pending
    // because of the pop-up and not because of the lookup.
    expect(settled).toBe(false);

    await closePopUp();
    await expect(result).resolves.toEqual(request());
    expect(popUp()).not.toBeInTheDocument();
    expect(analytics.names()).toEqual(["update_app_pop_up_view", "update_app_pop_up_close"]);
  });

  it("speaks the app's locale that the guard reads when it runs", async () => {
    setup({ published: "3.5.0" });
    let locale = "es-PE";
    const guard = new UpdateCheckGuard(() => locale);
    // Changed after the guard is built but before it runs: had the constructor read the locale,
    // the Spanish dialog would appear.
    locale = "pt-BR";
    const result = guard.preCheck(request());
    expect(await screen.findByRole("dialog", { name: "Nova versão mais rápida e segura!" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Atualizar agora" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Fechar" }));
    await expect(result).resolves.toEqual(request());
  });

  it.each([
    ["the same version", { published: "3.4.0" }],
    ["an older store version", { published: "3.3.0" }],
    ["a store text without a version", { published: "Varies with device" }],
  ])("shows nothing for %s and opens the route", async (_case, options) => {
    setup(options);
    await expect(checkForUpdate(request())).resolves.toEqual(request());
    // One lookup shows that the check got as far as the store and that the version comparison
    // turned the offer down, not an earlier condition.
    expect(store.lookups).toHaveLength(1);
    expect(popUp()).not.toBeInTheDocument();
  });

  it.each<[string, Setup]>([
    ["the flag is off", { flags: { should_update_app: "false" } }],
    ["the platform is the web", { platform: "web" }],
  ])("makes no store lookup when %s", async (_case, options) => {
    setup(options);
    await expect(checkForUpdate(request())).resolves.toEqual(request());
    // The flag and the platform are tested before the store is asked, so neither case may cost a
    // request.
    expect(store.lookups).toHaveLength(0);
    expect(popUp()).not.toBeInTheDocument();
  });

  it("opens the route when the store cannot be reached, and logs why", async () => {
    setup();
    store.failure = new Error("Network Error");
    const logs = captureLogs();
    await expect(checkForUpdate(request())).resolves.toEqual(request());
    expect(logs.text()).toContain("[E] Dorunt - UpdateCheckGuard: Could not check for an update: Error: Network Error");
    expect(popUp()).not.toBeInTheDocument();
  });

  it("accepting opens the store page each time and keeps the pop-up open", async () => {
    const analytics = setup();
    const result = checkForUpdate(request());
    const accept = await screen.findByRole("button", { name: "Actualizar ahora" });
    fireEvent.click(accept);
    // The pop-up ignores a click while the previous one is still opening the page, so the first
    // address is awaited before clicking again.
    await waitFor(() => expect(opener.opened).toEqual([PLAY_URL]));
    fireEvent.click(accept);
    await waitFor(() => expect(opener.opened).toEqual([PLAY_URL, PLAY_URL]));
    expect(analytics.sent("accept_update_app")).toEqual([{}, {}]);
    expect(popUp()).toBeInTheDocument();
    await closePopUp();
    await result;
  });

  it("once closed, the home store stops further offers for the process", async () => {
    setup();
    const home = { updatePopUpAllowed: true };
    // Must be registered before the check runs, since both the check and the pop-up's close
    // handler look the home store up at the moment they need it.
    locator().registerSingleton(UpdatePopUpHomeStoreToken, home);
    const first = checkForUpdate(request());
    await closePopUp();
    await first;
    expect(home.updatePopUpAllowed).toBe(false);

    await expect(checkForUpdate(request())).resolves.toEqual(request());
    // Still the single lookup of the first check: the second one stops at updatePopUpAllowed
    // before reaching the store.
    expect(store.lookups).toHaveLength(1);
    expect(popUp()).not.toBeInTheDocument();
  });

  it("keeps the page below out of reach while open and gives it back after", async () => {
    setup();
    const page = document.createElement("main");
    // Has to be in the body before the pop-up opens, because only the children present at that
    // moment are made inert.
    document.body.appendChild(page);
    try {
      const result = checkForUpdate(request());
      await waitFor(() => expect(popUp()).toBeInTheDocument());
      expect(page).toHaveAttribute("inert");
      // The pop-up takes the focus in an effect after it is drawn, which a busy machine runs later.
      await waitFor(() => expect(popUp()).toHaveFocus());
      fireEvent.keyDown(popUp()!, { key: "Escape" });
      // The inert marks are removed before the pop-up's promise resolves, so no further waiting is
      // needed.
      await result;
      expect(page).not.toHaveAttribute("inert");
    } finally {
      page.remove();
    }
  });

  it("holds the guarded route behind the pop-up, then shows it", async () => {
    setup();
    const app = (): AppModuleDefinition => ({
      name: "UpdateCheckApp",
      routes: [child("/home", () => <h1>Inicio</h1>, { guards: [new UpdateCheckGuard()] })],
    });
    const router = createMemoryRouter(compileAppRoutes(app), { initialEntries: ["/home"] });
    render(
      <NavigatorContext.Provider value={new AppNavigator(router)}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>,
    );
    await waitFor(() => expect(popUp()).toBeInTheDocument());
    expect(screen.queryByRole("heading", { name: "Inicio" })).not.toBeInTheDocument();
    await closePopUp();
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
  });
});

describe("openStoreDownloadPage", () => {
  // One address for each accepted scheme: https:, market: and itms-apps:.
  it.each([PLAY_URL, "market://details?id=com.dorunt.app", "itms-apps://apps.apple.com/app/id1234567890"])("opens %s outside the app", async (address) => {
    provideRemoteConfig({ download_mobile_url: address });
    await expect(openStoreDownloadPage()).resolves.toBe(true);
    expect(opener.opened).toEqual([address]);
  });

  it.each(["", "   ", "not an address", "http://play.google.com/store/apps/details?id=x", "javascript:alert(1)", "intent://scan/#Intent;end", "https://"])(
    "logs and opens nothing for %j",
    async (address) => {
      provideRemoteConfig({ download_mobile_url: address });
      const logs = captureLogs();
      await expect(openStoreDownloadPage()).resolves.toBe(false);
      expect(opener.opened).toEqual([]);
      expect(logs.lines).toEqual([expect.stringMatching(/^\[E\] Dorunt - UpdateCheckGuard: Could not launch store! StoreLaunchError/)]);
    },
  );

  // In the first case open is never called, as the canOpen answer already ends the attempt; in the
  // second canOpen passes and open itself answers false. Both give the same message.
  it.each([
    ["cannot open it", () => (opener.canOpenAnswer = false)],
    ["refuses to open it", () => (opener.openAnswer = false)],
  ])("logs the address when the platform %s", async (_case, arrange) => {
    provideRemoteConfig({ download_mobile_url: PLAY_URL });
    arrange();
    const logs = captureLogs();
    await expect(openStoreDownloadPage()).resolves.toBe(false);
    expect(logs.text()).toBe(`[E] Dorunt - UpdateCheckGuard: Could not launch store! StoreLaunchError: Could not launch "${PLAY_URL}"`);
  });
});
