import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { AppNavigator, AppNavigatorToken, NavigatorContext, _RoutesStoreBase } from "../../core/routing";
import { appLifecycle, FakeAppLifecycle } from "../../platform/capacitor/app-lifecycle";
import { asFake } from "../../platform/platform-kind";
import { LocaleProvider } from "../../velmor_design/l10n/locale-context";
import { BottomNavigationShell } from "./bottom-navigation-shell";

function renderShell(start = "/home/") {
  provideRemoteConfig({});
  const router = createMemoryRouter([{ path: "*", element: <BottomNavigationShell /> }], {
    initialEntries: [start],
  });
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase(() => navigator));
  render(
    <LocaleProvider>
      <NavigatorContext.Provider value={navigator}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>
    </LocaleProvider>,
  );
  return navigator;
}

describe("BottomNavigationShell", () => {
  it("shows the customer's tabs and asks before the phone's back button leaves the app", async () => {
    renderShell();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["INICIO", "CATEGORÍAS", "PEDIDOS", "CUENTA"]);
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toHaveTextContent("¿Seguro que quieres salir?");
    fireEvent.click(screen.getByRole("button", { name: "no" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(lifecycle.exited).toBe(false);
    act(() => lifecycle.pressBack());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sí" })));
    expect(lifecycle.exited).toBe(true);
  });
});
