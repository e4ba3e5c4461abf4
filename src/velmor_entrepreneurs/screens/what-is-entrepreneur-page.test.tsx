/*
 * Renders the slides page with slides put in a fake remote configuration and a stub navigator,
 * then checks the picture of the open slide and the state of the system bars. The configuration
 * must be provided before the render, because the page reads its slides once, on opening.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type AppNavigator, NavigatorContext } from "../../core/routing";
import { FakeSystemBars, systemBars } from "../../platform/capacitor/system-bars";
import { asFake } from "../../platform/platform-kind";
import WhatIsEntrepreneurPage from "./what-is-entrepreneur-page";

const slide = (title: string, image: string) => ({ title, image, description: `${title}: te ayuda con tus compras.` });

function openSlides(...slides: ReturnType<typeof slide>[]) {
  provideRemoteConfig({ about_entrepreneur_content: JSON.stringify({ data: slides }) });
  // Only the two members that closing the page uses are given, hence the cast through unknown.
  const navigator = { canPop: true, pop: vi.fn(() => Promise.resolve()) } as unknown as AppNavigator;
  return render(
    <NavigatorContext.Provider value={navigator}>
      <WhatIsEntrepreneurPage args={undefined} params={{}} query={new URLSearchParams()} />
    </NavigatorContext.Provider>,
  );
}

describe("WhatIsEntrepreneurPage", () => {
  it("draws a packaged picture from a file the build ships, and holds the full screen while it shows", () => {
    const bars = asFake(systemBars, FakeSystemBars);
    const view = openSlides(slide("Tu casera Dorunt", "entrepreneur_store"));
    const picture = screen.getByTestId("onboarding_step_0").querySelector("img");
    // Both forms pass, since a bundler may emit the picture as a file or inline it as a data URL.
    expect(picture?.getAttribute("src")).toMatch(/entrepreneur_store.*\.png|data:image\/png/);
    expect(bars.immersive).toBe(true);
    // Unmounting runs the page's effect clean-up, which must release the full screen.
    view.unmount();
    expect(bars.immersive).toBe(false);
  });

  it("draws no picture for a name the module lacks or a path", () => {
    openSlides(slide("Uno", "missing_picture"), slide("Dos", "../secret"));
    expect(screen.getByTestId("onboarding_step_0").querySelector("img")).toBeNull();
  });
});
