import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopDialog } from "./close-helpers";
import { DesignOverlayHost } from "./overlay-host";
import { resetOverlays } from "./overlay-stack";
import { showDialog } from "./show-overlays";
import { nextTask } from "../../core/utils/next-task";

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

/** Holds the page's frames until `paint` runs them and the task queued after them. */
function holdFrames(): { paint: () => Promise<void> } {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  return {
    paint: () =>
      act(async () => {
        for (const frame of frames.splice(0)) frame(performance.now());
        await nextTask();
        await nextTask();
      }),
  };
}

/** The page, its opener focused and tapped with the frames held: the dialog drawn, its frame not yet painted. */
async function openWithFramesHeld() {
  render(<Page />);
  await act(async () => undefined);
  const opener = screen.getByRole("button", { name: "Abrir" });
  opener.focus();
  const frames = holdFrames();
  fireEvent.click(opener);
  const dialog = await screen.findByRole("dialog", { name: "Envío" });
  return { opener, frames, dialog };
}

describe("dialogs opened from code", () => {
  afterEach(() => vi.restoreAllMocks());

  it("take the focus once their first frame is painted, not inside the tap, and give it back when they close", async () => {
    const { opener, frames, dialog } = await openWithFramesHeld();
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // Drawn, its frame not yet painted: the focus stays where the tap left it.
    expect(opener).toHaveFocus();

    await frames.paint();
    expect(screen.getByRole("button", { name: "Entendido" })).toHaveFocus();

    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("leave the focus where it went inside them before the paint, and take none once closed before it", async () => {
    const { opener, frames, dialog } = await openWithFramesHeld();
    const heading = screen.getByRole("heading", { name: "Envío" });
    heading.tabIndex = -1;
    heading.focus();
    await frames.paint();
    expect(heading).toHaveFocus();
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(opener).toHaveFocus();

    fireEvent.click(opener);
    const again = await screen.findByRole("dialog", { name: "Envío" });
    fireEvent.keyDown(again, { key: "Escape" });
    await frames.paint();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("answer the value they were closed with; closeTopDialog closes the top one with none", async () => {
    render(<DesignOverlayHost />);
    await act(async () => undefined);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showDialog<string>((close) => <button onClick={() => close("sí")}>Sí</button>, { title: "Primero" });
      second = showDialog<string>(() => <p>Segundo</p>, { title: "Segundo" });
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(2);

    act(() => closeTopDialog());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole("dialog", { name: "Primero" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Segundo" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Sí" }));
    await expect(first).resolves.toBe("sí");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closeTopDialog goes one page back when no dialog is open", () => {
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    closeTopDialog();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
