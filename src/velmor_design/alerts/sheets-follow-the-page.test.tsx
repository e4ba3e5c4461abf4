/*
 * Checks that bottom sheets close when the history entry changes and that dialogs do not. Two
 * routes in a memory router each draw the overlay host, while the stack of overlays lives outside
 * the components. Tests open overlays from code, then navigate or press the fake back button, and
 * watch both the promise and the screen.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { appLifecycle, FakeAppLifecycle } from "../../platform/capacitor/app-lifecycle";
import { asFake } from "../../platform/platform-kind";
import { DesignOverlayHost } from "./overlay-host";
import { resetOverlays } from "./overlay-stack";
import { showBottomSheet, showDialog } from "./show-overlays";

// Settles the promises still open and empties the shared stack, inside act because a mounted host
// redraws on it.
afterEach(() => act(() => resetOverlays()));

function renderPages() {
  const page = (name: string) => (
    <>
      <h1>{name}</h1>
      <DesignOverlayHost />
    </>
  );
  // Starts on the second of two history entries, so a Back has somewhere to go.
  const router = createMemoryRouter(
    [
      { path: "/orders", element: page("Pedidos") },
      { path: "/orders/:id", element: page("Detalle") },
    ],
    { initialEntries: ["/orders", "/orders/1"], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const sheet = (name: string, dismissible = true) => showBottomSheet(() => <p>{name}</p>, { title: `Hoja ${name}`, showTitle: false, dismissible });

describe("a sheet belongs to the page it opened on", () => {
  // All three ways of leaving end on a different location key, and that key is compared, not the
  // path: /orders/1 to /orders/2 stays on one route yet closes the sheet.
  it.each([
    ["a Back", (router: ReturnType<typeof renderPages>) => router.navigate(-1), "Pedidos"],
    ["a new page", (router: ReturnType<typeof renderPages>) => router.navigate("/orders/2"), "Detalle"],
    ["a page that replaces it", (router: ReturnType<typeof renderPages>) => router.navigate("/orders", { replace: true }), "Pedidos"],
  ])("closes with no answer on %s, whoever opened it, and stays closed", async (_case, leave, shown) => {
    const router = renderPages();
    await act(async () => undefined);
    // A placeholder value, so the later check for undefined fails if the sheet's promise is never
    // assigned.
    let answer: Promise<unknown> = Promise.resolve("open");
    // `void` keeps the sheet's promise from act, which would otherwise wait for an answer that has
    // not come.
    act(() => void (answer = sheet("Anular")));
    expect(await screen.findByText("Anular")).toBeInTheDocument();
    await act(async () => void (await leave(router)));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByRole("heading", { name: shown })).toBeInTheDocument();
    // The promise settles when the closing starts, but the sheet stays in the document for its
    // slide-out.
    await waitFor(() => expect(screen.queryByText("Anular")).toBeNull());
  });

  it("is closed by the phone's back button, which leaves the page where it is; a sheet that must be answered stays", async () => {
    const router = renderPages();
    await act(async () => undefined);
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    let first: Promise<unknown> = Promise.resolve("open");
    act(() => {
      first = sheet("Dirección");
      void sheet("Confirma", false);
    });
    expect(await screen.findByText("Confirma")).toBeInTheDocument();
    // Back looks only at the top sheet. That one is not dismissible, so neither it nor the sheet
    // beneath closes.
    act(() => lifecycle.pressBack());
    expect(screen.getByText("Confirma")).toBeInTheDocument();
    // Navigation closes sheets whether or not they are dismissible, so both go here.
    await act(() => router.navigate("/orders/2"));
    await expect(first).resolves.toBeUndefined();
    act(() => void sheet("Entrega"));
    expect(await screen.findByText("Entrega")).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByText("Entrega")).toBeNull());
    // The path is still the one navigated to above, so the press was spent on the sheet.
    expect(router.state.location.pathname).toBe("/orders/2");
  });

  it("leaves a dialog to whoever opened it", async () => {
    const router = renderPages();
    await act(async () => undefined);
    act(() => void showDialog(() => <p>Aviso</p>, { title: "Aviso" }));
    // The dialog records its page as well, but a page change closes only entries of kind sheet.
    await act(() => router.navigate(-1));
    expect(screen.getByRole("dialog", { name: "Aviso" })).toBeInTheDocument();
  });
});
