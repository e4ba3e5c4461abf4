/*
 * Exercises the top bars and their controls inside a memory router, with remote settings, session,
 * analytics and system bars replaced by test versions. Settings and registrations go in before the
 * render that reads them; a test then taps, scrolls or changes the session and checks the route,
 * the recorded events or the drawn form. Several tests also pin when work happens: which frame
 * places a hint or reads the scroll offset, and how many redraws a scroll costs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { createRef, Profiler } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { locator } from "../../core/di/locator";
import { EnvironmentHolder, ProductionEnvironment } from "../../core/environment";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { FakeSystemBars, systemBars } from "../../platform/capacitor/system-bars";
import { asFake } from "../../platform/platform-kind";
import { type DesignSession, DesignSessionToken, StoreHintFactoryToken } from "../ports";
import { nextTask } from "../../core/utils/next-task";
import { paintNextFrame } from "../../test/painted-frame";
import { MainAppBar, MainAppBarWithUserAccount, topBarKind } from "./app-bars";
import { LogoWithBadge } from "./brand-logo";
import { CartIconWithCount, StoreIconButton, TopBarAccountButton } from "./top-bar-controls";

/**
 * Prints path and query as text, so a test can read where a tap led without a real destination
 * page.
 */
function Location() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

/**
 * The wildcard route keeps the element mounted wherever a tap navigates. The tree is built apart
 * from the render call so a rerender can pass the same structure and keep the same elements.
 */
function routed(path: string, element: ReactNode) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="*" element={element} />
      </Routes>
      <Location />
    </MemoryRouter>
  );
}

function onRoute(path: string, element: ReactNode) {
  return render(routed(path, element));
}

const location = () => screen.getByTestId("location").textContent;

describe("CartIconWithCount", () => {
  it.each([
    [0, null],
    [1, "1"],
    [12, "12"],
  ])("with %i products shows the badge %s", (count, badge) => {
    onRoute("/home/", <CartIconWithCount count={count} />);
    // A missing badge gives undefined, turned into null to match the table; a count of 0 must draw
    // no badge, not a "0".
    expect(screen.queryByTestId("cart_badge")?.textContent ?? null).toBe(badge);
  });

  it("replays its wiggle on every new count on the same icon, and stays still at 0", () => {
    const view = onRoute("/home/", <CartIconWithCount count={1} />);
    const icon = screen.getByRole("button").firstElementChild!;
    const classes = [icon.className];
    // With the initial 1 the counts are 1, 2, 3, 3, 0. The expected classes are A, B, A, A and
    // none: a new count swaps between two class names, which restarts a CSS animation on the same
    // element, and a repeated 3 changes nothing.
    for (const count of [2, 3, 3, 0]) {
      view.rerender(routed("/home/", <CartIconWithCount count={count} />));
      expect(screen.getByRole("button").firstElementChild).toBe(icon);
      classes.push(icon.className);
    }
    const [one, two, three, threeAgain, none] = classes;
    expect([one !== "", two !== one, three === one, threeAgain === three, none]).toEqual([true, true, true, true, ""]);
  });

  it("opens the cart with the current route to return to", () => {
    onRoute("/home/", <CartIconWithCount count={2} />);
    fireEvent.click(screen.getByRole("button", { name: "Carrito, 2 productos" }));
    // The current route travels as a query value, so its slashes are encoded: /home/ becomes
    // %2Fhome%2F.
    expect(location()).toBe("/cart/?redirect=%2Fhome%2F");
  });
});

describe("TopBarAccountButton", () => {
  it("reports the tap and opens the account", () => {
    const analytics = recordAnalytics();
    onRoute("/catalog/", <TopBarAccountButton />);
    fireEvent.click(screen.getByRole("button", { name: "Mi cuenta" }));
    // The source is the route the tap was made on, although the tap also navigates away from it.
    expect(analytics.last("top_bar_tap")).toEqual({ sourcePath: "/catalog/", targetPath: "/account/cross" });
    expect(location()).toBe("/account/cross");
  });
});

describe("StoreIconButton", () => {
  it("draws nothing when the remote settings say it is not active", () => {
    provideRemoteConfig({ entrepreneur_store_icon: JSON.stringify({ isActive: false }) });
    const { container } = onRoute("/home/", <StoreIconButton testId="storeIcon" />);
    expect(screen.queryByTestId("storeIcon")).toBeNull();
    // Looks for any button, since a control left without its test id would pass the check above.
    expect(container.querySelectorAll("button")).toHaveLength(0);
  });

  // Text that does not parse and valid JSON that is not an object, such as an array, must both
  // count as inactive and must not throw.
  it.each(["", "not json", JSON.stringify([1])])("draws nothing for the settings %j", (value) => {
    provideRemoteConfig({ entrepreneur_store_icon: value });
    onRoute("/home/", <StoreIconButton testId="storeIcon" />);
    expect(screen.queryByTestId("storeIcon")).toBeNull();
  });

  it("opens my entrepreneur, then reports the click with the signed-in customer", () => {
    provideRemoteConfig({ entrepreneur_store_icon: JSON.stringify({ isActive: true, tooltipDuration: 3 }) });
    // Registered before the render, so the click can find the customer whose id goes into the
    // event.
    locator().registerSingleton(DesignSessionToken, { isEntrepreneurSelected: false, signedInCustomer: { id: "cus-7" } });
    const analytics = recordAnalytics();
    onRoute("/home/", <StoreIconButton testId="storeIcon" tooltip="Estás en la tienda de Rosita" />);
    expect(screen.getByRole("tooltip")).toHaveTextContent("Estás en la tienda de Rosita");
    fireEvent.click(screen.getByTestId("storeIcon"));
    expect(location()).toBe("/entrepreneurs/my-entrepreneur");
    expect(analytics.last("entrepreneur_icon_event")).toEqual({ event: "click", userId: "cus-7" });
  });

  it.each([
    ["/home/", "plays its hop again"],
    ["/catalog/", "leaves its hop alone"],
  ])("on %s, rebuilt with a new configuration, %s", (path) => {
    // The configuration comes in as a prop here, so a rerender can change the duration from 3 to 8
    // while the button stays active.
    const view = (config: { isActive: boolean; tooltipDuration: number | undefined }) => (
      <MemoryRouter initialEntries={[path]}>
        <StoreIconButton testId="storeIcon" config={config} />
      </MemoryRouter>
    );
    const { rerender } = render(view({ isActive: true, tooltipDuration: 3 }));
    const before = screen.getByTestId("storeIcon");
    rerender(view({ isActive: true, tooltipDuration: 8 }));
    // Identity of the element stands for the animation: on the home a new element replaces the old
    // one and its hop plays from the start, elsewhere the same element is kept.
    expect(screen.getByTestId("storeIcon") === before).toBe(path !== "/home/");
  });

  it("on the home places its store-name hint once the frame is painted, with the remote duration, and not after it is gone", async () => {
    provideRemoteConfig({ entrepreneur_store_icon: JSON.stringify({ isActive: true, tooltipDuration: 3 }) });
    const refreshed: (number | undefined)[] = [];
    // Stands in for the hint and records the seconds each refresh gets, so the list shows both how
    // often it was placed and with which duration.
    locator().registerSingleton(StoreHintFactoryToken, {
      create: (anchor) => ({
        refresh: (seconds) => {
          // The hint reads the icon's box: a layout read.
          anchor()?.getBoundingClientRect();
          refreshed.push(seconds);
          return Promise.resolve();
        },
        hide: () => undefined,
        view: null,
      }),
    });
    // Frames run only when the test asks for one, which makes the moments before and after a paint
    // separate.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
    try {
      const first = onRoute("/home/", <StoreIconButton testId="storeIcon" />);
      await act(() => nextTask());
      // A task has passed but no frame has been painted, so the layout read must not have happened
      // yet.
      expect(refreshed).toEqual([]);
      await paintNextFrame();
      expect(refreshed).toEqual([3]);
      first.unmount();
      // Mounted and removed before any frame: the placement it had scheduled must be dropped, so
      // the list stays at one entry after the next paint.
      onRoute("/home/", <StoreIconButton testId="storeIcon" />).unmount();
      await paintNextFrame();
      expect(refreshed).toEqual([3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens its hint only on the home routes", () => {
    provideRemoteConfig({ entrepreneur_store_icon: JSON.stringify({ isActive: true }) });
    // The tooltip text is given and the icon is active, so the route alone keeps the hint closed.
    onRoute("/catalog/", <StoreIconButton tooltip="Estás en la tienda de Rosita" />);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});

describe("the logo's environment badge", () => {
  it("is never shown on production and shown as STG on staging", () => {
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    const { rerender } = render(<LogoWithBadge />);
    expect(screen.queryByText("STG")).toBeNull();
    // After the reset the environment is no longer production, and the rerendered logo has to read
    // it again to show the badge.
    EnvironmentHolder.reset();
    rerender(<LogoWithBadge height={25} />);
    expect(screen.getByText("STG")).toBeInTheDocument();
  });
});

describe("choosing the top bar", () => {
  // The account flag wins whatever the search flag says, the search flag decides only without it,
  // and with neither the location bar is chosen.
  it.each([
    [{ appbar_with_user_account: "true", search_bar: "false" }, "withUserAccount"],
    [{ appbar_with_user_account: "true", search_bar: "true" }, "withUserAccount"],
    [{ search_bar: "true" }, "main"],
    [{}, "location"],
  ])("flags %j give the %s bar", (flags, kind) => {
    provideRemoteConfig(flags);
    expect(topBarKind()).toBe(kind);
  });

  it("MainAppBar leads with the account button when the user-account flag is on", () => {
    provideRemoteConfig({ appbar_with_user_account: "true" });
    onRoute("/home/", <MainAppBar cartCount={0} showStoreIcon={false} />);
    expect(screen.getByRole("button", { name: "Mi cuenta" })).toBeInTheDocument();
    // The account button takes the place of the home button; the two do not appear together.
    expect(screen.queryByRole("button", { name: "Ir al inicio" })).toBeNull();
  });
});

describe("MainAppBarWithUserAccount", () => {
  class Session implements DesignSession {
    isEntrepreneurSelected = false;
    signedInCustomer = null;
    constructor() {
      // Runs after the field initialisers, so both fields exist and become observable; a later
      // change to one can then redraw the bar.
      makeAutoObservable(this);
    }
  }

  it("collapses once the page has scrolled past 30 px and expands again above it, redrawing only when the form changes", () => {
    const scroller = createRef<HTMLDivElement>();
    // The profiler calls back once for each commit in the bar's tree, so the difference around a
    // scroll is the number of redraws it caused.
    let draws = 0;
    render(
      <MemoryRouter initialEntries={["/home/"]}>
        <div ref={scroller}>
          <Profiler id="bar" onRender={() => (draws += 1)}>
            <MainAppBarWithUserAccount anchorKey="homeBar" scrollTarget={scroller} cartCount={1} searchField={<input aria-label="Buscar" />} />
          </Profiler>
        </div>
      </MemoryRouter>,
    );
    const form = () => screen.getByTestId("homeBar").dataset.form;
    expect(form()).toBe("expanded");
    // Each row is an offset, the form expected and the redraws allowed, and the rows build on each
    // other. 31 is past 30 and collapses the bar, 120 changes nothing, and exactly 30 expands it
    // again because the limit itself is not past.
    for (const [offset, expected, redraws] of [
      [31, "collapsed", 1],
      [120, "collapsed", 0],
      [30, "expanded", 1],
      [10, "expanded", 0],
      [200, "collapsed", 1],
      [0, "expanded", 1],
    ] as const) {
      const before = draws;
      scroller.current!.scrollTop = offset;
      // Sent after the offset is set, so the bar's handler reads the new value.
      fireEvent.scroll(scroller.current!);
      expect(form()).toBe(expected);
      expect(draws - before, `redraws on a scroll to ${offset}`).toBe(redraws);
    }
  });

  it("reads the offset of a page mounted scrolled only after its first frame, then collapses", async () => {
    const scroller = createRef<HTMLDivElement>();
    // Spied on the prototype because the scrolling element does not exist before the render; 120
    // is past the limit, so the bar should end collapsed.
    const offset = vi.spyOn(Element.prototype, "scrollTop", "get").mockReturnValue(120);
    render(
      <MemoryRouter initialEntries={["/home/"]}>
        <div ref={scroller}>
          <MainAppBarWithUserAccount anchorKey="homeBar" scrollTarget={scroller} cartCount={1} />
        </div>
      </MemoryRouter>,
    );
    // Nothing in the commit asks for the offset, which would force the new screen's layout there.
    expect(offset).not.toHaveBeenCalled();
    expect(screen.getByTestId("homeBar").dataset.form).toBe("expanded");
    // Polled because the offset is read after a frame on the real clock, at no exact moment the
    // test could name.
    await vi.waitFor(() => expect(screen.getByTestId("homeBar").dataset.form).toBe("collapsed"));
  });

  it("whitens the status bar in the entrepreneur mode and turns it pink again when the mode ends", () => {
    const session = new Session();
    locator().registerSingleton(DesignSessionToken, session);
    const bars = asFake(systemBars, FakeSystemBars);
    render(
      <MemoryRouter>
        <MainAppBarWithUserAccount cartCount={0} />
      </MemoryRouter>,
    );
    expect(bars.current?.statusBarColor).toBe(0xfffe007f);
    // The action groups the change for MobX, and act lets React redraw and run the effects before
    // the colour is checked.
    act(() => runInAction(() => (session.isEntrepreneurSelected = true)));
    expect(bars.current?.statusBarColor).toBe(0xffffffff);
    act(() => runInAction(() => (session.isEntrepreneurSelected = false)));
    // Checks the way back too: a colour set only on entering the mode would stay white here.
    expect(bars.current?.statusBarColor).toBe(0xfffe007f);
  });
});
