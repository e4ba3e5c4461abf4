import { act, fireEvent, render, screen } from "@testing-library/react";
import { DesignOverlayHost } from "../../velmor_design";
import { describe, expect, it, vi } from "vitest";
import { InvalidLocationNotice } from "./invalid-location-notice";
import { NoticeSheet, showNoticeSheet } from "./notice-sheet";

describe("InvalidLocationNotice", () => {
  it.each([
    ["a valid location", false, false, null],
    ["an invalid one", true, false, false],
    ["an invalid one while the default zone loads", true, true, true],
  ])("for %s shows the notice and its spinner as needed", (_, invalid, loading, spinner) => {
    const onReload = vi.fn();
    const { container } = render(<InvalidLocationNotice isInvalidLocation={invalid} isLoadingDefaultZone={loading} onReload={onReload} />);
    if (spinner === null) {
      expect(container.innerHTML).toBe("");
      return;
    }
    const button = screen.getByRole("button", { name: "Recargar" });
    expect(screen.getByText("Ocurrió un error. Por favor, haga clic en el botón de abajo para recargar")).toBeTruthy();
    expect(button.querySelector("svg") !== null).toBe(spinner);
    fireEvent.click(button);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe("NoticeSheet", () => {
  it("shows its title and message, and its button closes it", async () => {
    const onAcknowledge = vi.fn();
    render(<NoticeSheet title="Hubo un problema." message="Inténtalo otra vez." onAcknowledge={onAcknowledge} />);
    expect(screen.getByRole("heading", { name: "Hubo un problema." })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "¡OK entendí!" }));
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
  });

  it("settles once the sheet is closed", async () => {
    render(<DesignOverlayHost />);
    await act(async () => undefined);
    let closed = false;
    act(() => {
      void showNoticeSheet("Hubo un problema.", "Inténtalo otra vez.").then(() => (closed = true));
    });
    fireEvent.click(await screen.findByRole("button", { name: "¡OK entendí!" }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
