/*
 * Checks dialogs opened through `showDialog` from outside the React tree: where the focus goes,
 * which value their promise gives, and what `closeTopDialog` does with and without an open dialog.
 * Each test that opens one renders `DesignOverlayHost`, which puts the opened dialogs on the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopDialog } from "./close-helpers";
import { DesignOverlayHost } from "./overlay-host";
import { resetOverlays } from "./overlay-stack";
import { showDialog } from "./show-overlays";

// Open overlays outlive a test's render, so they are cleared here; the last test counts on finding
// none. `act` lets a mounted host settle after the change.
afterEach(() => act(() => resetOverlays()));

function Page() {
  return (
    <>
      <button type="button" onClick={() => void showDialog(() => <button type="button">Entendido</button>, { title: "Envío" })}>
        Abrir
      </button>
      <DesignOverlayHost />
    </>
  );
}

describe("dialogs opened from code", () => {
  it("take the focus when they open and give it back when they close", async () => {
    render(<Page />);
    await act(async () => undefined);
    const opener = screen.getByRole("button", { name: "Abrir" });
    // `fireEvent.click` does not move the focus as a real click can, so the button is focused by
    // hand; otherwise the dialog would have no opener to give the focus back to.
    opener.focus();
    fireEvent.click(opener);

    const dialog = await screen.findByRole("dialog", { name: "Envío" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(screen.getByRole("button", { name: "Entendido" })).toHaveFocus();

    // Sent to the dialog element because its key handler sits there, not on the document.
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("answer the value they were closed with; closeTopDialog closes the top one with none", async () => {
    render(<DesignOverlayHost />);
    await act(async () => undefined);
    // Both start with a resolved promise because TypeScript cannot see that the callback below
    // assigns them before they are read.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showDialog<string>((close) => <button onClick={() => close("sí")}>Sí</button>, { title: "Primero" });
      second = showDialog<string>(() => <p>Segundo</p>, { title: "Segundo" });
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(2);

    // "Segundo" was opened last, so it is the top one: its promise gives undefined while "Primero"
    // stays open and unanswered.
    act(() => closeTopDialog());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole("dialog", { name: "Primero" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Segundo" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Sí" }));
    await expect(first).resolves.toBe("sí");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closeTopDialog goes one page back when no dialog is open", () => {
    // Replaced so that the call is counted without moving the test page's history.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    closeTopDialog();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
