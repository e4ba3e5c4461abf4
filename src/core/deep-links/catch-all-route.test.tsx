/*
 * Runs the catch-all route and its guard inside a small routed app and checks the page, address
 * and history a user ends up with. The app has a splash that moves on to home and three lazily
 * loaded modules, each with a catch-all of its own besides the app's. An unknown path is therefore
 * caught either by the app or by the module whose prefix it carries; what the guard lets through
 * inside a module goes to "/splash" and from there to home. Every render builds the route tables
 * anew, so no guard carries its last target from one test to another.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { recordAnalytics } from "../analytics/recording-performer";
import { locator } from "../di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { Entrepreneur } from "../records";
import { type AppModuleDefinition, child, moduleRoute, type PageProps } from "../routing/module";
import { useAppNavigator } from "../routing/navigation-context";
import type { AppNavigator } from "../routing/navigator";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { renderAppRoutes } from "../routing/testing";
import { CatchAllRouteGuard } from "./catch-all-guard";
import { catchAllRoute } from "./catch-all-route";
import { DeepLinkState } from "./deep-link-state";
import { StoreInvitationToken } from "./ports";
import { StartDecisionObserver } from "./start-decision-observer";

/** Opens a link and lets the guard finish inside the same act, as it goes back and on. */
async function openLink(navigator: AppNavigator, path: string): Promise<void> {
  await act(async () => {
    // The navigation alone may settle before the guard has finished popping the link's entry and
    // showing the invitation; the 50 ms that follow leave room for that. It is far below the
    // guard's own 1000 ms limit for going back, so the step back has to be reported by the router,
    // not timed out.
    await navigator.navigate(path);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The splash of a signed-in customer: it decides on home. */
function Splash() {
  const navigator = useAppNavigator();
  // Replacing keeps the splash out of the history. The void matters too: an effect may return only
  // a cleanup function, not the promise of navigate.
  useEffect(() => void navigator.navigate("/home/", { replace: true }), [navigator]);
  return <p>Dorunt</p>;
}

/**
 * The code from the address is put in the heading, so a test can tell "Inicio donajuana" from a
 * plain "Inicio". This home only shows the code and opens no invitation.
 */
const Home = ({ query }: PageProps) => <h1>Inicio {query.get("inviteStore") ?? ""}</h1>;
/**
 * The catch-all stands last, after the module's real page. It makes "/catalog/a/b" end in the
 * module's own table instead of the app's.
 */
const section = (name: string, title: string) => (): AppModuleDefinition => ({ name, routes: [child("/", () => <h1>{title}</h1>), catchAllRoute()] });
const homeModule = (): AppModuleDefinition => ({ name: "HomeModule", routes: [child("/", Home), catchAllRoute()] });

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/splash", Splash, { start: true }),
    child("/**", Splash, { guards: [new CatchAllRouteGuard()], start: true }),
    moduleRoute("/home", async () => ({ default: homeModule })),
    moduleRoute("/catalog", async () => ({ default: section("CatalogModule", "Categorías") })),
    moduleRoute("/authentication", async () => ({ default: section("AuthenticationModule", "Bienvenida") })),
  ],
});

beforeEach(() => {
  // The splash is listed here along with the three modules, since these are the prefixes the
  // safe-path check knows.
  setKnownRoutePrefixes(["/splash", "/home", "/catalog", "/authentication"]);
  locator().registerSingleton(DeepLinkState, new DeepLinkState());
  recordAnalytics();
});

function invitations(): string[] {
  const shown: string[] = [];
  // Records the code and answers undefined, so the guard has to choose the target itself.
  locator().registerSingleton(StoreInvitationToken, { show: async (code: string) => void shown.push(code) });
  return shown;
}

describe("paths no route knows", () => {
  // The first two cases meet the app's own catch-all, the other three that of a module. Only
  // "/donajuana" is a single word, so it alone becomes an invitation; the rest are let through and
  // reach home by way of the splash.
  it.each([
    ["a store's code", "/donajuana", "/home/?inviteStore=donajuana", "Inicio donajuana"],
    ["two unknown words", "/a/b", "/home/", "Inicio"],
    ["an unknown page of the home", "/home/x", "/home/", "Inicio"],
    ["an unknown page of the catalogue", "/catalog/a/b", "/home/", "Inicio"],
    ["an unknown page of the authentication", "/authentication/xyz", "/home/", "Inicio"],
  ])("opened cold, %s (%s) ends on %s", async (_case, path, address, heading) => {
    const { navigator } = renderAppRoutes(app, path);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(navigator.currentUri).toBe(address);
  });

  it.each([
    ["two unknown words", "/a/b"],
    ["an unknown page of the catalogue", "/catalog/a/b"],
    ["an unknown page of the authentication", "/authentication/xyz"],
  ])("opened while the app runs, %s starts over at the splash and ends on home", async (_case, path) => {
    // Starting on the catalogue means a real page is shown when the unknown path arrives. Paths of
    // several words are let through before the guard asks whether the app is starting, so the
    // outcome equals that of a cold start.
    const { navigator } = renderAppRoutes(app, "/catalog/");
    await screen.findByRole("heading", { name: "Categorías" });
    await act(() => navigator.navigate(path));
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home/");
  });

  it("pages that start over are pages of the start: only the page the splash leads to decides it", async () => {
    const decided: string[] = [];
    const state = locator().get(DeepLinkState);
    const snapshot = { didShowPage: (path: string) => void decided.push(`${path} ${state.isStartDecided ? "decided" : "starting"}`) };
    // The snapshot is listed after the observer so that it reads the state as the observer left it
    // for the same page; the other way round "/home/" would still read as starting.
    renderAppRoutes(app, "/catalog/a/b", { observers: [new StartDecisionObserver(), snapshot] });
    await screen.findByRole("heading", { name: "Inicio" });
    // A page reports itself in an effect, which may run after its heading is drawn.
    await waitFor(() => expect(decided).toEqual(["/catalog/a/b starting", "/splash starting", "/home/ decided"]));
  });

  it("a store's code opened while the app runs goes back a step and shows that store's invitation", async () => {
    const shown = invitations();
    const { navigator } = renderAppRoutes(app, "/catalog/");
    await screen.findByRole("heading", { name: "Categorías" });
    // The guard pops the link's entry, shows the invitation and gets no answer. It has no earlier
    // target either, so it settles on the page gone back to, "/catalog/", and needs no further
    // navigation.
    await openLink(navigator, "/donajuana");
    expect(await screen.findByRole("heading", { name: "Categorías" })).toBeInTheDocument();
    expect(shown).toEqual(["donajuana"]);
    // The link's entry is gone: the page below it is the top of the history again.
    expect(navigator.history).toEqual(["/catalog/"]);
  });

  it("the preferred entrepreneur's own code opened while the app runs goes back and opens home", async () => {
    const shown = invitations();
    const store = new InMemoryEntrepreneurStore();
    store.setFavoriteEntrepreneur(Entrepreneur.fromJson({ id: "e-1", fullName: "Juana", status: "OPEN", phoneNumber: "987111222", storeCode: "donajuana" }));
    locator().registerSingleton(EntrepreneurStore, store);
    const { navigator } = renderAppRoutes(app, "/catalog/");
    await screen.findByRole("heading", { name: "Categorías" });
    await openLink(navigator, "/donajuana");
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    // The guard does not pop here. Its redirect takes the place of the link's entry, so the
    // catalogue stays below home and the user can still go back to it.
    expect(navigator.history).toEqual(["/catalog/", "/home/"]);
    expect(shown).toEqual([]);
  });
});
