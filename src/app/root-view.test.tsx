import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { locator } from "../core/di/locator";
import { AppNavigatorToken } from "../core/routing";
import { forgetCreatedModules } from "../core/routing/module-host";
import { forgetFirstScreen } from "./first-screen";
import { mountRootView, preloadFirstScreen } from "./root-view";
import { startApp, StartupState } from "./startup";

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
  await act(() => navigator.navigate("/authentication"));
  expect(await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 })).toBeVisible();
  expect(screen.queryByTestId("genericErrorScreen")).toBeNull();
});
