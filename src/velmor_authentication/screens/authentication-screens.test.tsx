import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics";
import { AppNavigator, NavigatorContext, setKnownRoutePrefixes } from "../../core/routing";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { _RegistrationSharedStore } from "../stores/registration-shared-store";
import { StepNextButton } from "./shared/step-next-button";
import { WelcomeScreenActions } from "./welcome-screen-actions";

function renderWelcome(shared: _RegistrationSharedStore, refQuery: string | null) {
  setKnownRoutePrefixes(["/home", "/authentication", "/orders"]);
  const router = createMemoryRouter([{ path: "*", element: <WelcomeScreenActions shared={shared} refQuery={refQuery} /> }], {
    initialEntries: ["/authentication/"],
  });
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
    </NavigatorContext.Provider>,
  );
  return { navigator, view };
}

describe("WelcomeScreenActions", () => {
  it.each([
    ["/orders/", "/orders/"],
    [null, undefined],
    ["https://evil.example/orders/", undefined],
  ])("takes the ref %j as the return route %j, replacing the last one", (refQuery, returnRoute) => {
    const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    shared.setReturnRoute("/account/");
    renderWelcome(shared, refQuery);
    expect(shared.returnRoute).toBe(returnRoute);
  });

  it("opens the login after begin_login, and the role choice after begin_signup", async () => {
    const analytics = recordAnalytics();
    const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    const { navigator } = renderWelcome(shared, "/orders/");
    expect(screen.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeInTheDocument();
    expect(screen.getByText("Más barato que el supermercado 😎")).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Inicia sesión" })));
    expect(analytics.sent("begin_login")).toEqual([{}]);
    expect(navigator.currentUri).toBe("/authentication/login");

    await act(() => navigator.pop());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Regístrate" })));
    expect(analytics.sent("begin_signup")).toEqual([{ sourcePath: "/authentication/" }]);
    expect(navigator.currentUri).toBe("/authentication/role-selection");
    // The sign-up ends on the return route of the welcome page.
    const { redirect } = navigator.currentArgs() as { redirect: () => Promise<void> };
    await act(() => redirect());
    expect(navigator.currentUri).toBe("/orders/");
  });
});

describe("StepNextButton", () => {
  it("runs its action while the loading flag shows, but not again while its own action runs", async () => {
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<StepNextButton testId="next" label="Entrar" loading={false} onPressed={action} />);
    const button = screen.getByTestId("next");
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());

    const sync = vi.fn();
    rerender(<StepNextButton testId="next" label="Entrar" loading onPressed={sync} />);
    expect(screen.getByTestId("nextSpinner").childElementCount).toBe(1);
    fireEvent.click(button);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent("Entrar");
  });
});
