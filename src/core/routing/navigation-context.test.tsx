/*
 * Renders a page whose effect pushes another route and records its keys only once that route is
 * current, then checks the page's key against the navigator's. The recording outlives the page's
 * time on screen, so the test polls a shared array for it.
 */
import { render, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { NavigatorContext, usePageEntryKey } from "./navigation-context";
import { AppNavigator } from "./navigator";

describe("usePageEntryKey", () => {
  it("stays the page's own entry when the navigator has moved on before its effects ran", async () => {
    const seen: { page: string; onScreen: string }[] = [];
    function PageA() {
      const key = usePageEntryKey();
      useEffect(() => {
        void (async () => {
          // Not awaited: the promise settles only when the pushed route is left.
          void navigator.push("/b");
          await waitFor(() => expect(navigator.currentPath).toBe("/b"));
          seen.push({ page: key, onScreen: navigator.currentKey });
        })();
      }, [key]);
      return <p>a</p>;
    }
    const router = createMemoryRouter([
      { path: "/a", element: <PageA /> },
      { path: "/b", element: <p>b</p> },
    ], { initialEntries: ["/a"] });
    // Read before anything renders, while "/a" is the sole entry, so it is surely PageA's key.
    const first = router.state.location.key;
    const navigator = new AppNavigator(router, () => 0);
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>,
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.page).toBe(first);
    expect(seen[0]!.onScreen).not.toBe(first);
  });
});
