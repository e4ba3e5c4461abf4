/*
 * Starts the app through startApp and the real root view, then follows it from "/" to the page it
 * draws. The features' chunk fails in every test here, which the welcome page survives because the
 * root view loads features only for addresses that need them. One test uses that failure to reach
 * the error screen and leave it again; the others compare the two ways a start at "/" can go,
 * chosen by the data-start mark on the html element.
 */
import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { locator } from "../core/di/locator";
import { AppNavigatorToken } from "../core/routing";
import { forgetCreatedModules } from "../core/routing/module-host";
import { forgetFirstScreen } from "./first-screen";
import { mountRootView, preloadFirstScreen } from "./root-view";
import { startApp, StartupState } from "./startup";

// Vitest hoists this call above the imports, so the mock is in place before the root view's
// modules load.
vi.mock("./feature-dependencies", () => ({ registerFeatureDependencies: () => Promise.reject(new Error("The features' chunk failed")) }));

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

it("draws the error screen in place of a page that cannot be drawn and reports it; the next page is drawn again", async () => {
  StartupState.reset();
  forgetCreatedModules();
  forgetFirstScreen();
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState(null, "", "/");
  const reported: unknown[] = [];
  await act(() =>
    startApp({
      // Wraps the handler so that the test records each error while startApp's own handler still
      // receives it.
      mountRootView: (onError, ready) => {
        root = mountRootView((error, stack) => {
          reported.push(error);
          onError(error, stack);
        }, ready);
      },
      preloadFirstScreen,
    }),
  );
  expect(await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 })).toBeVisible();
  const navigator = locator().get(AppNavigatorToken);
  // The sign-in reads the feature stores, whose chunk fails here.
  await act(() => navigator.navigate("/authentication/login"));
  expect(await screen.findByTestId("genericErrorScreen", {}, { timeout: 3000 })).toBeVisible();
  expect(reported).toContainEqual(expect.objectContaining({ message: "The features' chunk failed" }));
  // RootLayout keeps the failed load in its state and throws it on each render, so this page can
  // be drawn only if the layout is mounted afresh after the error.
  await act(() => navigator.navigate("/authentication"));
  expect(await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 })).toBeVisible();
  expect(screen.queryByTestId("genericErrorScreen")).toBeNull();
});

it.each([
  ["a stranger's page showing the welcome frame goes straight to the welcome page, drawn over the frame", "welcome", false],
  ["a page showing the splash goes through the splash to the welcome page", "splash", true],
])("%s", async (_case, frame, splashDrawn) => {
  StartupState.reset();
  forgetCreatedModules();
  forgetFirstScreen();
  // startAddress reads this mark: with "welcome" and nobody signed in, "/" becomes
  // "/authentication"; with "splash" it becomes "/splash".
  document.documentElement.dataset.start = frame;
  document.body.innerHTML = `<div id="root"><div class="boot-welcome" inert><h1>¡El ahorro empieza aquí!</h1></div></div>`;
  window.history.replaceState(null, "", "/");
  const container = document.getElementById("root")!;
  let splashSeen = false;
  // The splash can be gone before a query looks for it, so each change under the container is
  // checked, and ||= keeps the first sighting.
  const watcher = new MutationObserver(() => (splashSeen ||= container.querySelector("main.splash") !== null));
  watcher.observe(container, { childList: true, subtree: true });
  try {
    await act(() => startApp({ mountRootView: (onError, ready) => void (root = mountRootView(onError, ready)), preloadFirstScreen }));
    // The static frame holds the same heading as the real page, so its removal is awaited first;
    // otherwise the next check could be met by the frame.
    await vi.waitFor(() => expect(container.querySelector(".boot-welcome")).toBeNull(), { timeout: 3000 });
    expect(await screen.findByRole("heading", { name: "¡El ahorro empieza aquí!" }, { timeout: 3000 })).toBeVisible();
    expect(window.location.pathname).toBe("/authentication");
    expect(splashSeen).toBe(splashDrawn);
  } finally {
    watcher.disconnect();
    // The mark sits on the html element, which replacing the body's content leaves untouched, so
    // it would carry over into the next case.
    delete document.documentElement.dataset.start;
  }
});
