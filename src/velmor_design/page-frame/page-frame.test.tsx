/*
 * Renders the kit's page bars, tab strip, collapsible section and bottom button into a test DOM,
 * taps them and checks what the customer or the page would notice. Controls are found by role and
 * accessible name, so a changed label or role fails a test as surely as a changed action. Where
 * leaving the page matters, the element sits in an in-memory router and the printed path tells
 * whether a tap moved it; the other tests render the element alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../core/routing/navigator";
import { NavigatorContext } from "../../core/routing/navigation-context";
import { BottomActionBar, CollapsibleSection, LogoBackAppBar, TabStrip, TitleBar } from "./page-frame";

/**
 * Prints the router's current path. It stands beside the routes, not inside the tested element, so
 * it can be read after a navigation too.
 */
function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

/** Opens `/home/` then `/inner`, so a step back in the history lands on the home. */
function inRouter(element: ReactNode) {
  // The "*" route matches both entries, so the element stays on screen after a navigation and the
  // printed path is what shows the move.
  return render(
    <MemoryRouter initialEntries={["/home/", "/inner"]} initialIndex={1}>
      <Routes>
        <Route path="*" element={element} />
      </Routes>
      <Location />
    </MemoryRouter>,
  );
}

/**
 * A function, so the search runs after each test's render. It throws when no arrow, or more than
 * one, carries the default label.
 */
const back = () => screen.getByRole("button", { name: "Volver" });

describe("TitleBar", () => {
  it("closes the page through the app's navigator when one is given", () => {
    const navigator = { pop: vi.fn(async () => undefined) } as unknown as AppNavigator;
    inRouter(
      <NavigatorContext.Provider value={navigator}>
        <TitleBar title="Mis pedidos" />
      </NavigatorContext.Provider>,
    );
    fireEvent.click(back());
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The fake `pop` moves nothing, so a path other than /inner would mean the bar had also
    // stepped back in the router by itself.
    expect(screen.getByTestId("location").textContent).toBe("/inner");
  });

  it("steps back in the browser's history without a navigator or a router", () => {
    // The empty implementation keeps the test window from really navigating while the call is
    // counted.
    const historyBack = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    render(<TitleBar title="Mis pedidos" />);
    fireEvent.click(back());
    expect(historyBack).toHaveBeenCalledTimes(1);
    historyBack.mockRestore();
  });

  it("runs the page's own back action instead of closing the page", () => {
    const onBack = vi.fn();
    inRouter(<TitleBar title="Tarjeta" onBack={onBack} />);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    // A step back from here would show /home/, so /inner proves that `onBack` ran in place of
    // closing the page.
    expect(screen.getByTestId("location").textContent).toBe("/inner");
  });

  it("shows the title as the page's heading, the trailing action, and no arrow when told", () => {
    const share = vi.fn();
    inRouter(
      <TitleBar
        title="Pedido"
        noBack
        testId="order_bar"
        trailing={
          <button type="button" onClick={share}>
            Compartir
          </button>
        }
      />,
    );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Pedido");
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // absence could be checked.
    expect(screen.queryByRole("button", { name: "Volver" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Compartir" }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("order_bar").tagName).toBe("HEADER");
  });
});

describe("LogoBackAppBar", () => {
  it("runs its back action from the arrow and opens the home from the logo", () => {
    const onBack = vi.fn();
    inRouter(<LogoBackAppBar onBack={onBack} tone="white" />);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("location").textContent).toBe("/inner");
    fireEvent.click(screen.getByRole("button", { name: /inicio/i }));
    expect(screen.getByTestId("location").textContent).toBe("/home/");
  });
});

describe("TitleBar's catalogue variants", () => {
  it("lets a long title scroll sideways from the keyboard, and draws a control in the title's place without a heading", () => {
    const { rerender } = render(<TitleBar title="Lácteos, huevos y quesos frescos de la semana" size="row" scrollingTitle onBack={() => undefined} />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveAttribute("tabindex", "0");
    rerender(<TitleBar middle={<input aria-label="Buscar productos" />} onBack={() => undefined} />);
    // `middle` wins over the title branch in `TitleBar`, so no h1 is drawn around or beside the
    // input.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Buscar productos" })).toBeInTheDocument();
  });
});

describe("TabStrip", () => {
  it("marks the selected tab and hands a tapped tab's position on", () => {
    const onTap = vi.fn();
    render(<TabStrip label="Subcategorías" tabs={["Arroz", "Azúcar", "Aceite"]} selected={1} onTap={onTap} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByRole("tab", { name: "Aceite" }));
    // Positions count from 0: "Aceite" is the third tab, so 2 is handed on.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe("CollapsibleSection", () => {
  it("starts closed and opens and closes its content on taps of its title", () => {
    render(
      <CollapsibleSection title="Mi dirección">
        <p>Av. Lima 123</p>
      </CollapsibleSection>,
    );
    const title = screen.getByRole("button", { name: "Mi dirección" });
    const states: [string | null, boolean][] = [];
    for (let tap = 0; tap < 3; tap++) {
      // The state is noted before each tap, so the three records show closed, open, closed, and
      // the third tap leaves the section open for the check below.
      states.push([title.getAttribute("aria-expanded"), screen.queryByText("Av. Lima 123") !== null]);
      fireEvent.click(title);
    }
    expect(states).toEqual([
      ["false", false],
      ["true", true],
      ["false", false],
    ]);
    // Three taps later it is open again, its content the region the title controls.
    expect(document.getElementById(title.getAttribute("aria-controls")!)?.textContent).toBe("Av. Lima 123");
  });
});

describe("BottomActionBar", () => {
  // Each row gives a state's name, the props spread on the bar and the expected number of calls.
  // The bar sets `aria-disabled` rather than the native `disabled`, so the click still reaches its
  // handler, and the zeros prove that the check inside it drops the tap.
  it.each([
    ["ready", {}, 1],
    ["busy", { busy: true }, 0],
    ["disabled", { disabled: true }, 0],
  ])("when %s runs its action %i time(s) per tap", (_state, flags, runs) => {
    const onTap = vi.fn();
    render(
      <BottomActionBar onTap={onTap} {...flags}>
        Ir a pagar
      </BottomActionBar>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Ir a pagar" }));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
