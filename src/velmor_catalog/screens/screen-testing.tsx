/** Test support for the catalogue's and cart's views: a memory router with the app's navigator. */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { locator } from "../../core/di/locator";
import { AppNavigator, AppNavigatorToken } from "../../core/routing";
import { afterNextPaint } from "../../core/utils/next-task";
import { LocaleProvider } from "../../velmor_design";

/** Draws `ui` on every path of a memory router that starts at `path`; the navigator is the app-wide one. */
export function renderOnRoute(ui: ReactNode, options: { path?: string; locale?: string; history?: string[] } = {}) {
  const entries = [...(options.history ?? []), options.path ?? "/home/"];
  const router = createMemoryRouter([{ path: "*", element: <LocaleProvider locale={options.locale ?? "es-PE"}>{ui}</LocaleProvider> }], {
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().unregister(AppNavigatorToken);
  locator().registerSingleton(AppNavigatorToken, navigator);
  const view = render(<RouterProvider router={router} />);
  return { ...view, router, navigator };
}

/** Lets queued navigations and promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets a frame be painted, and what waited for it be drawn (a carousel's cards past its first few). */
export async function painted(): Promise<void> {
  await act(async () => {
    await afterNextPaint();
  });
}
