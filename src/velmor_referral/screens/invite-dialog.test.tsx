import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { catchAllRoute } from "../../core/deep-links/catch-all-route";
import { CatchAllRouteGuard } from "../../core/deep-links/catch-all-guard";
import { locator } from "../../core/di/locator";
import { registerDefaultClient } from "../../core/http/registration";
import { store } from "../../core/di/store-access";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { Entrepreneur } from "../../core/records";
import { type AppModuleDefinition, child, moduleRoute, type PageProps } from "../../core/routing/module";
import { useAppNavigator } from "../../core/routing/navigation-context";
import { setKnownRoutePrefixes } from "../../core/routing/safe-internal-path";
import { renderAppRoutes } from "../../core/routing/testing";
import { _LocationStore, CoverageZone } from "../../location";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { EntrepreneurService, runHomeStartHooks } from "../../velmor_entrepreneurs";
import { _InviteStore } from "../stores/invite-store";
import { ROSA_ID, signedInSession } from "../test/referral-fixtures";

/**
 * The one entrepreneur the "abc only" look-up knows. Its `storeCode` equals the word in the path
 * /abc, and its name appears in the invitation text.
 */
const ABC = Entrepreneur.fromJson({ id: "ENT-9", fullName: "Bodega Abc", status: "OPEN", phoneNumber: "900111222", storeCode: "abc" });

/**
 * Leaves for home as soon as it is mounted. `replace` puts home in this page's place in the
 * history, so going back does not land here again.
 */
function Splash() {
  const navigator = useAppNavigator();
  useEffect(() => void navigator.navigate("/home/", { replace: true }), [navigator]);
  return <p>Dorunt</p>;
}

/** The home runs its start steps, the invited store among them. */
function Home({ query }: PageProps) {
  // The heading prints `storeCode` alone, so "Inicio abc" proves an accepted invitation and a
  // plain "Inicio" any other way home. `inviteStore` is handed to the start hooks and never shows
  // in the heading.
  const navigator = useAppNavigator();
  useEffect(() => runHomeStartHooks({ inviteStore: query.get("inviteStore"), entryKey: navigator.currentKey, navigator }), [navigator, query]);
  return <h1>Inicio {query.get("storeCode") ?? ""}</h1>;
}

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/splash", Splash, { start: true }),
    child("/**", Splash, { guards: [new CatchAllRouteGuard()], start: true }),
    moduleRoute("/home", async () => ({ default: () => ({ name: "HomeModule", routes: [child("/", Home), catchAllRoute()] }) })),
    moduleRoute("/catalog", async () => ({ default: () => ({ name: "CatalogModule", routes: [child("/", () => <h1>Categorías</h1>), catchAllRoute()] }) })),
  ],
});

/**
 * One call to `setFavoriteEntrepreneur`, kept with its origin so that a test can compare both.
 */
interface Chosen {
  entrepreneur: Entrepreneur | undefined;
  origin: string | undefined;
}

/** Invitations over a look-up that knows "abc" alone, or over the fake back-end's stores. */
function invitations(lookup: "abc only" | "fake back-end" = "abc only"): { chosen: Chosen[]; defaultZoneLoads: () => number } {
  // Both records are filled by the closures below, so a test reads them after the navigation it
  // started.
  const chosen: Chosen[] = [];
  let loads = 0;
  const location = store(_LocationStore);
  // Any code but "abc" is rejected, which is how the look-up reports an unknown store. The other
  // branch sends real requests through `EntrepreneurService`.
  const service =
    lookup === "abc only"
      ? { getEntrepreneurByStoreCodeOrPhone: async (code: string) => (code === "abc" ? ABC : Promise.reject(new Error("unknown store"))) }
      : new EntrepreneurService();
  locator().registerFactory(
    _InviteStore,
    () =>
      new _InviteStore({
        service,
        phoneCode: () => 51,
        entrepreneurs: { setFavoriteEntrepreneur: async (entrepreneur, origin) => void chosen.push({ entrepreneur, origin }) },
        location: {
          // A getter, so the invite store sees the zone the location store has at the time it
          // asks, not the one it had at registration.
          get currentZone() {
            return location.currentZone;
          },
          // Counts the request and loads nothing, so the zone stays as the test left it.
          loadDefaultZone: async () => void (loads += 1),
        },
      }),
  );
  // `loads` is a number, so returning it directly would freeze it at 0. The function reads the
  // current count.
  return { chosen, defaultZoneLoads: () => loads };
}

/**
 * Waits for the catalog's heading before it navigates, so the path meets an app that is already
 * running. It returns while the navigation is still pending, and each test must wait for the
 * outcome it expects.
 */
async function openWhileRunning(path: string) {
  const { navigator } = renderAppRoutes(app, "/catalog/", { wrap: (children) => (<>{children}<DesignOverlayHost /></>) });
  await screen.findByRole("heading", { name: "Categorías" });
  // Not in act: the guard waits for the invitation, which act would hold back.
  void navigator.navigate(path);
  return navigator;
}

beforeEach(() => {
  // The prefixes match the app's real sections. Paths such as /abc and /a/b lie outside them.
  setKnownRoutePrefixes(["/splash", "/home", "/catalog"]);
  recordAnalytics();
  resetOverlays();
  registerDefaultClient();
});

describe("a store's invitation", () => {
  it("shows the invitation of /abc and, accepted, makes it the preferred store and opens home with its code", async () => {
    const { chosen } = invitations();
    const navigator = await openWhileRunning("/abc");
    // The sheet also receives this text as its title. The selector picks the heading without an
    // id, which is the one `InviteSheet` renders itself.
    expect(await screen.findByText("¡Has recibido una invitación!", { selector: "h2:not([id])" })).toBeInTheDocument();
    expect(screen.getByText("¡Sé parte de la tienda de Bodega Abc y accede a ofertas especiales!")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "¡Acepto!" }));
    expect(await screen.findByRole("heading", { name: "Inicio abc" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home/?storeCode=abc");
    expect(chosen).toEqual([{ entrepreneur: ABC, origin: "invite_screen" }]);
    // The address changes once the outcome is known, while the sheet may still be closing, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByTestId("inviteDialog")).not.toBeInTheDocument());
  });

  it.each([
    ["without a zone loads the default zone", undefined, 1],
    ["with a zone keeps it", new CoverageZone("Lima", "LIM-01", 1), 0],
  ])("declined, opens home; declining %s", async (_case, zone, loads) => {
    // With a zone set, declining has nothing to load: the expected count is 0, against 1 in the
    // row without a zone. Neither row may save an entrepreneur.
    if (zone) store(_LocationStore).setCurrentZone(zone);
    const { chosen, defaultZoneLoads } = invitations();
    const navigator = await openWhileRunning("/abc");
    await userEvent.click(await screen.findByRole("button", { name: "Rechazar la invitación" }));
    await screen.findByRole("heading", { name: "Inicio" });
    expect(navigator.currentUri).toBe("/home/");
    expect([chosen, defaultZoneLoads()]).toEqual([[], loads]);
  });

  // Only a single word can be a store code. /a/b goes straight home, with no sheet and no query in
  // the address.
  it("is no invitation for two words", async () => {
    invitations();
    const navigator = await openWhileRunning("/a/b");
    await screen.findByRole("heading", { name: "Inicio" });
    expect(navigator.currentUri).toBe("/home/");
    expect(screen.queryByTestId("inviteDialog")).not.toBeInTheDocument();
  });

  // The failed look-up closes the sheet by itself, with no button pressed. The alert is raised
  // before the route home is answered, so it is expected first.
  it("of a store nobody has, says so on home and loads the default zone", async () => {
    const { defaultZoneLoads } = invitations("fake back-end");
    const navigator = await openWhileRunning("/nadie");
    expect(await screen.findByText("No entendemos esta ruta")).toBeInTheDocument();
    expect(screen.getByText("Has sido redirigido a la página principal.")).toBeInTheDocument();
    await waitFor(() => expect(navigator.currentUri).toBe("/home/"));
    expect(defaultZoneLoads()).toBe(1);
  });

  // No page is open before this path, so the sheet has to wait for home beneath it. The preferred
  // entrepreneur is still undefined at the end, because showing an invitation saves nothing.
  it("opened cold by a customer without that entrepreneur, shows the invitation over home", async () => {
    invitations("fake back-end");
    renderAppRoutes(app, "/donlucho", { wrap: (children) => (<>{children}<DesignOverlayHost /></>) });
    expect(await screen.findByText("¡Sé parte de la tienda de Luis Fernández Torres y accede a ofertas especiales!")).toBeInTheDocument();
    expect(store(EntrepreneurStore).favoriteEntrepreneur).toBeUndefined();
  });
});

describe("the preferred entrepreneur's own store", () => {
  it("opened cold before the preferred entrepreneur is read, opens home without an invitation", async () => {
    // Rosa's last order was at Doña Juana's: that is her entrepreneur, once read.
    await signedInSession(ROSA_ID);
    // The real look-up would find this store, so a missing sheet comes from the comparison with
    // the preferred entrepreneur and not from a failed search.
    invitations("fake back-end");
    const { navigator } = renderAppRoutes(app, "/donajuana", { wrap: (children) => (<>{children}<DesignOverlayHost /></>) });
    await waitFor(() => expect(store(EntrepreneurStore).favoriteEntrepreneur?.storeCode).toBe("donajuana"));
    await screen.findByRole("heading", { name: "Inicio" });
    // An absence cannot be waited for. The pause gives a late sheet time to appear before the
    // check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId("inviteDialog")).not.toBeInTheDocument();
    // The code travels as `inviteStore` here, while an accepted invitation uses `storeCode`.
    expect(navigator.currentUri).toBe("/home/?inviteStore=donajuana");
  });
});

describe("_InviteStore.formattedPhoneNumber", () => {
  // With phone code 51, "987 654 321" loses its spaces and gains the prefix, giving +51987654321.
  // "+51 987-654-321" gives the same result, so a country code already present is not added twice.
  it.each([
    ["no entrepreneur", undefined, ""],
    ["nine digits", "987 654 321", "+51987654321"],
    ["the country code in front", "+51 987-654-321", "+51987654321"],
  ])("with %s is %s", (_case, phone, formatted) => {
    const invite = new _InviteStore({
      service: new EntrepreneurService(),
      phoneCode: () => 51,
      entrepreneurs: { setFavoriteEntrepreneur: async () => undefined },
      location: { currentZone: undefined, loadDefaultZone: async () => undefined },
    });
    // The row without a phone sets no entrepreneur at all and so checks the store's initial state,
    // which must give an empty text.
    if (phone) invite.setEntrepreneur(Entrepreneur.fromJson({ id: "e", fullName: "x", status: "OPEN", phoneNumber: phone, storeCode: "x" }));
    expect(invite.formattedPhoneNumber).toBe(formatted);
  });

  it("looks up no path that is not a store code", async () => {
    let asked = 0;
    let failed = 0;
    // The look-up would count itself and answer a valid entrepreneur. A code that slipped through
    // would therefore show up twice, in `asked` and in `invite.entrepreneur`.
    const invite = new _InviteStore({
      service: { getEntrepreneurByStoreCodeOrPhone: async () => ((asked += 1), ABC) },
      phoneCode: () => 51,
      entrepreneurs: { setFavoriteEntrepreneur: async () => undefined },
      location: { currentZone: undefined, loadDefaultZone: async () => undefined },
    });
    // A code containing a path is refused before the service is asked: 0 requests, 1 failure
    // callback, and the store is left neither loading nor holding an entrepreneur.
    await invite.getEntrepreneurByStoreCode("../leaders", () => (failed += 1));
    expect([asked, failed, invite.loading, invite.entrepreneur]).toEqual([0, 1, false, undefined]);
  });
});
