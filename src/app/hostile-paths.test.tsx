/*
 * Opens the whole app cold at addresses that no route matches and checks that it still ends on the
 * welcome page. openAt first drops the start-up, module and first-screen state left by the
 * previous case, then puts a fresh #root in the document. The mounted root is kept outside the
 * test so that afterEach can unmount it.
 */
import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { forgetCreatedModules } from "../core/routing/module-host";
import { forgetFirstScreen } from "./first-screen";
import { mountRootView, preloadFirstScreen } from "./root-view";
import { startApp, StartupState } from "./startup";

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** A visitor opens the app at `path`, as a browser loads an address typed or followed. */
async function openAt(path: string): Promise<void> {
  StartupState.reset();
  forgetCreatedModules();
  forgetFirstScreen();
  document.body.innerHTML = '<div id="root"></div>';
  // Set before startApp, because the root view reads the location to choose the start address.
  window.history.replaceState(null, "", path);
  await act(() => startApp({ mountRootView: (onError, ready) => void (root = mountRootView(onError, ready)), preloadFirstScreen }));
}

describe("a path from outside that no route knows", () => {
  it.each([
    ["a line break and a header in a path of a known module", "/home/%0d%0aSet-Cookie:%20x=1"],
    ["a line separator", "/catalog/%E2%80%A8x"],
    ["an unknown page of the entrepreneur finder", "/unwrapped-entrepreneurs/x"],
  ])("opened cold, %s (%s), starts over at the splash and ends on a page", async (_case, path) => {
    await openAt(path);
    expect(await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 5000 })).toBeVisible();
    // The address is checked as well, since the text alone would not show that the unknown path
    // was left.
    expect(window.location.pathname).toMatch(/^\/authentication\/?$/);
  });
});
