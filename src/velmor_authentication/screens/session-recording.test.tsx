import { act, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { setupSessionRecording } from "../../core/analytics/registration";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { registerKeyValueStorageFactory } from "../../core/storage/registration";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../core/routing";
import { renderAppRoutes } from "../../core/routing/testing";
import { FakeSessionRecorder } from "../../platform/analytics/session-recorder";
import { hydrateCartStore, registerCartStore } from "../../velmor_cart";
import { LocaleProvider } from "../../velmor_design";

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [child("/home", () => <h1>Inicio</h1>), moduleRoute("/authentication", () => import("../module"))],
});

async function open(path: string) {
  setKnownRoutePrefixes(["/home", "/authentication"]);
  registerKeyValueStorageFactory();
  await startSession();
  // The module's sign-in check reads the app's cart.
  registerCartStore(await hydrateCartStore(new InMemoryKeyValueStorage()));
  return renderAppRoutes(app, path, { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> }).navigator;
}

// The module and its screens are compiled once, before the tests: a busy machine takes seconds.
beforeAll(() => Promise.all([import("../module"), import("./login-page"), import("./authentication-entry-page")]), 60_000);

describe("session recording on the authentication screens", () => {
  it.each([
    ["the login", "/authentication/login", "¡Ingresa a tu cuenta Dorunt!"],
    ["the welcome page", "/authentication/", "¡El ahorro empieza aquí!"],
  ])("%s records no rendering while open and the native mode again once left", async (_screen, path, heading) => {
    provideRemoteConfig({ enable_smartlook: "true" });
    const recorder = new FakeSessionRecorder();
    // Start-up's step, as the shell runs it: it also registers what screens switch the mode through.
    setupSessionRecording(recorder, "k".repeat(40));
    const navigator = await open(path);
    expect(await screen.findByRole("heading", { name: heading }, { timeout: 5000 })).toBeInTheDocument();
    // The page switches the mode in an effect, which may run after its heading is drawn.
    await waitFor(() => expect(recorder.renderingMode).toBe("no_rendering"));

    await act(() => navigator.navigate("/home"));
    await screen.findByRole("heading", { name: "Inicio" });
    await waitFor(() => expect(recorder.renderingMode).toBe("native"));
  });
});
