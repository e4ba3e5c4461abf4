/*
 * Renders a small route tree with the observer attached, walks through it and checks which paths
 * reach a fake Firebase client. The tree holds the cases that matter: plain pages, a shell around
 * tabs, and a guarded module that a visitor cannot open. Every navigation is followed by a wait
 * for the new page's heading, so views are recorded in the order of the walk.
 */
import { act, screen } from "@testing-library/react";
import { Outlet } from "react-router";
import { describe, expect, it } from "vitest";
import { FakeFirebaseAnalytics } from "../../platform/firebase/firebase-analytics";
import { locator } from "../di/locator";
import { AuthGuard } from "../routing/auth-guard";
import { type AppModuleDefinition, child, moduleRoute } from "../routing/module";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { renderAppRoutes } from "../routing/testing";
import { SessionTokenSourceToken } from "../session/session-access";
import { recordAnalytics } from "./recording-performer";
import { ScreenViewObserver } from "./screen-view-observer";

const ordersModule = (): AppModuleDefinition => ({ name: "OrdersModule", routes: [child("/", () => <h1>Pedidos</h1>)] });

/**
 * `/tabs/orders` sits behind a guard and its module is loaded lazily, so one navigation covers
 * both a nested module and a refused route.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/home", () => <h1>Inicio</h1>),
    child("/authentication", () => <h1>Bienvenida</h1>),
    // A shell around its tabs, as the bottom navigation: the tab is the page, the shell is not one.
    child("/tabs", () => <Outlet />, {
      children: [
        child("/a", () => <h1>Pestaña A</h1>),
        child("/b", () => <h1>Pestaña B</h1>),
        moduleRoute("/orders", async () => ({ default: ordersModule }), { guards: [new AuthGuard("/orders")] }),
      ],
    }),
  ],
});

const screenViews = (analytics: FakeFirebaseAnalytics) => analytics.events.filter((e) => e.name === "screen_view").map((e) => e.parameters.firebase_screen);

describe("ScreenViewObserver", () => {
  it("sends one screen_view per page shown, none for a route a guard turned away or for a shell", async () => {
    setKnownRoutePrefixes(["/home", "/authentication", "/orders", "/tabs"]);
    // The session reports nobody logged in, which makes the guard on `/orders` send the visitor to
    // the welcome page.
    locator().registerSingleton(SessionTokenSourceToken, { isLogged: false, accessToken: undefined, refreshToken: undefined, phoneNumber: undefined, setRefreshedToken: () => undefined, logout: async () => undefined });
    const analytics = new FakeFirebaseAnalytics();
    recordAnalytics();
    const { navigator } = renderAppRoutes(app, "/home", { observers: [new ScreenViewObserver(analytics)] });
    await screen.findByRole("heading", { name: "Inicio" });
    await act(() => navigator.navigate("/tabs/a"));
    await screen.findByRole("heading", { name: "Pestaña A" });
    await act(() => navigator.navigate("/tabs/b?phone=987654321"));
    await screen.findByRole("heading", { name: "Pestaña B" });
    await act(() => navigator.navigate("/tabs/orders"));
    await screen.findByRole("heading", { name: "Bienvenida" });
    // Leaves the welcome page and returns to tab B, which must count as a new view.
    await act(() => navigator.pop());
    await screen.findByRole("heading", { name: "Pestaña B" });

    // Going back shows the page again; the query never reaches analytics.
    expect(screenViews(analytics)).toEqual(["/home", "/tabs/a", "/tabs/b", "/authentication/", "/tabs/b"]);
  });
});
