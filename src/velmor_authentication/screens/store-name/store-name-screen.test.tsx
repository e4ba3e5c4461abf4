/*
 * Mounts the store-name route in a small two-route app and drives it as an entrepreneur would. The
 * first test covers what happens on opening: a name is proposed, checked and shown as available
 * without a tap. The second edits the text, verifies it again and continues to the registration
 * route. Both go through open, which fills the shared registration store before rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import { registerLeadEntrepreneurClient } from "../../../core/http/registration";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { startSession } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerKeyValueStorageFactory } from "../../../core/storage/registration";
import { hydrateCartStore, registerCartStore } from "../../../velmor_cart";
import { LocaleProvider } from "../../../velmor_design";
import { UserRole } from "../../domain/user-role";
import { _RegistrationSharedStore } from "../../stores/registration-shared-store";

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [child("/home", () => <h1>Inicio</h1>), moduleRoute("/authentication", () => import("../../module"))],
});

async function open(name: string) {
  setKnownRoutePrefixes(["/home", "/authentication"]);
  registerKeyValueStorageFactory();
  await startSession();
  registerLeadEntrepreneurClient();
  registerCartStore(await hydrateCartStore(new InMemoryKeyValueStorage()));
  // The shared store goes into the locator with role and name already set, since the screen
  // proposes a name from it once, on mount. Setting the name after rendering would be too late for
  // that proposal.
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  shared.setUserRole(UserRole.entrepreneur);
  shared.setName(name);
  locator().registerSingleton(_RegistrationSharedStore, shared);
  return renderAppRoutes(app, "/authentication/store-name-registration", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
}

// Loads the lazy modules up front with a minute's limit, so the import time is not counted against
// the findBy timeouts in the tests.
beforeAll(() => Promise.all([import("../../module"), import("./store-name-screen")]), 60_000);

describe("StoreNameScreen", () => {
  it("proposes the typed name, and a taken one with a six-digit suffix", async () => {
    const analytics = recordAnalytics();
    await open("Bodega Doña Juana");
    expect(await screen.findByText("Este nombre se encuentra disponible", {}, { timeout: 3000 })).toBeInTheDocument();
    const field = screen.getByTestId<HTMLInputElement>("storeNameInput");
    // Spaces go and letters turn to lower case, giving bodegadoñajuana plus six digits. The field
    // keeps the ñ, while the address below it has a plain n.
    expect(field.value).toMatch(/^bodegadoñajuana\d{6}$/);
    expect(screen.getByTestId("storeAddressPreview")).toHaveTextContent(/^dorunt\.pe\/bodegadonajuana\d{6}$/);
    expect(analytics.sent("signup_store_name_arrive")).toEqual([{ userType: "entrepreneur" }]);
  });

  it("enables Continuar only after a check of the current text, and goes on to the sign-up's second page", async () => {
    const analytics = recordAnalytics();
    const { navigator } = await open("Tienda Nueva");
    const proceed = await screen.findByTestId("storeNameContinueButton");
    await screen.findByText("Este nombre se encuentra disponible", {}, { timeout: 3000 });
    expect(proceed).toBeEnabled();

    // The earlier approval belonged to the old text, so an edit must at once remove the message
    // and block Continuar; the address still follows the typing.
    fireEvent.change(screen.getByTestId("storeNameInput"), { target: { value: "Tienda Nueva Dos" } });
    expect(proceed).toBeDisabled();
    expect(screen.queryByText("Este nombre se encuentra disponible")).toBeNull();
    expect(screen.getByTestId("storeAddressPreview")).toHaveTextContent("dorunt.pe/tiendanuevados");

    await act(async () => fireEvent.click(screen.getByTestId("storeNameVerifyButton")));
    expect(await screen.findByText("Este nombre se encuentra disponible")).toBeInTheDocument();
    // Exactly one event is expected, so the automatic check on opening must not count as a tap on
    // the verify button.
    expect(analytics.sent("signup_store_name_validation")).toEqual([{ userType: "entrepreneur" }]);
    expect(proceed).toBeEnabled();
    await act(async () => fireEvent.click(proceed));
    expect(analytics.sent("signup_store_name_confirmation")).toEqual([{ userType: "entrepreneur" }]);
    expect(navigator.currentUri).toBe("/authentication/registration");
    expect(navigator.currentArgs()).toMatchObject({ initialPage: 1, userRole: UserRole.entrepreneur });
  });
});
