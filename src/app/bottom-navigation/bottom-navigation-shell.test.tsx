import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { useEffect } from "react";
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

  it("steps back through the pages opened in the shell before it asks to leave", async () => {
    const navigator = renderShell("/home/");
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    await act(() => navigator.navigate("/catalog/"));
    await act(() => navigator.navigate("/catalog/abarrotes"));
    act(() => lifecycle.pressBack());
    await act(async () => undefined);
    expect(navigator.currentUri).toBe("/catalog/");
    act(() => lifecycle.pressBack());
    await act(async () => undefined);
    expect([navigator.currentUri, screen.queryByRole("alertdialog")]).toEqual(["/home/", null]);
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toHaveTextContent("¿Seguro que quieres salir?");
  });

  it("leaves the back button to a page that took it over", async () => {
    const pressed: string[] = [];
    function OwnBackPage() {
      useEffect(() => appLifecycle.onBackButton(() => pressed.push("page")), []);
      return null;
    }
    renderShell("/home/");
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    const page = render(<OwnBackPage />);
    act(() => lifecycle.pressBack());
    expect([pressed, screen.queryByRole("alertdialog")]).toEqual([["page"], null]);
    page.unmount();
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });
});
