/*
 * Runs alerts through the real overlay host and Sonner on a fake clock, then looks the notices up
 * by their test id. Most of the flow is asynchronous, so a test asks for a notice, advances the
 * clock and only then checks the screen. Two tests ask before a host is mounted, to cover the
 * dropped notice and the one that waits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { AlertType } from "./alert-type";
import { NOTICE_KEY, showAlert, showOverlayNotice, subscribeHostRequests } from "./notices";
import { DesignOverlayHost } from "./overlay-host";

/** Moves the fake clock in small steps, so React's effects between Sonner's timers run on the way. */
async function flush(ms = 0) {
  let left = ms;
  // The body runs at least once, so `flush()` with 0 ms still lets pending promises and effects
  // finish. `flush(120)` moves the clock by 50, 50 and 20.
  do {
    const step = Math.min(left, 50);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/**
 * The host goes up first because a notice with neither a host nor a request listener is dropped.
 */
async function mountHost() {
  render(<DesignOverlayHost />);
  await flush();
}

const notices = () => screen.queryAllByTestId(NOTICE_KEY);

describe("showAlert", () => {
  // Sonner closes notices on an animation frame, so frames run on the fake clock too.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
    }),
  );
  afterEach(async () => {
    // Notices live in one place for the process: none may leak into the next test.
    toast.dismiss();
    // Lets the dismissed notices finish leaving while the fake clock still drives their timers;
    // once real timers are back, those would not fire.
    await flush(1000);
    vi.useRealTimers();
  });

  it("shows the notice under its key and removes it 5 s after it appeared", async () => {
    await mountHost();
    showAlert(AlertType.success, "¡Listo!", "Yo voy a entregar.");
    // The notice is inserted after a promise chain and a dynamic import, so it is not on screen
    // right after the call.
    await flush();
    expect(screen.getByTestId(NOTICE_KEY)).toHaveTextContent("¡Listo!");
    expect(screen.getByTestId(NOTICE_KEY)).toHaveTextContent("Yo voy a entregar.");

    // 4900 ms is just inside the 5000 ms duration; the next 1000 ms reach 5900, past the end and
    // the slide-out.
    await flush(4900);
    expect(notices()).toHaveLength(1);
    await flush(1000);
    expect(notices()).toHaveLength(0);
  });

  it("starts closing at once with its close icon, and the caller's wait ends", async () => {
    await mountHost();
    const closed = vi.fn();
    void showOverlayNotice((close) => (
      <button type="button" onClick={close}>
        cerrar
      </button>
    )).then(closed);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "cerrar" }));
    await flush(100);
    // Sonner marks a closing notice with this attribute while it is still in the document, so this
    // tells closing from gone.
    expect(screen.getByTestId(NOTICE_KEY)).toHaveAttribute("data-removed", "true");
    // Only the slide-out is left, long before the 5 s.
    await flush(400);
    expect(notices()).toHaveLength(0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("closes the alert by its close icon", async () => {
    await mountHost();
    showAlert(AlertType.error, "Ocurrió un error", "Este DNI ya está registrado, intenta con otro número.");
    await flush();
    fireEvent.click(screen.getByTestId("closeMessage"));
    await flush(1000);
    expect(notices()).toHaveLength(0);
  });

  it("closes when the screen is tapped outside it", async () => {
    await mountHost();
    showAlert(AlertType.success, "Éxito", "Comprobante enviado con éxito");
    await flush();
    // The body lies outside every toast element, so the capturing listener on the document takes
    // this as an outside tap.
    fireEvent.pointerDown(document.body);
    await flush(1000);
    expect(notices()).toHaveLength(0);
  });

  it("does not queue: a second alert is shown while the first is up", async () => {
    await mountHost();
    showAlert(AlertType.success, "Primero", "uno");
    showAlert(AlertType.error, "Segundo", "dos");
    await flush();
    // Both fit because the host allows three visible toasts.
    expect(notices()).toHaveLength(2);
  });

  it.each([
    [AlertType.warning, "warning", "alert", "#ffc107"],
    [AlertType.error, "error", "alert", "#f44336"],
    [AlertType.success, "success", "status", "#7fc16c"],
  ] as const)("draws the %s look", async (type, kind, role, strip) => {
    await mountHost();
    showAlert(type, "Título", "Mensaje");
    await flush();
    const card = screen.getByTestId(NOTICE_KEY).querySelector<HTMLElement>("[data-alert-type]")!;
    expect(card.dataset.alertType).toBe(kind);
    expect(card).toHaveAttribute("role", role);
    // The strip colour is passed as a CSS custom property on the card, so it is read from the
    // inline style.
    expect(card.style.getPropertyValue("--alert-strip")).toBe(strip);
  });

  it("shows nothing, not even later, when no screen is up to show it in", async () => {
    const logs = captureLogs();
    // No host and no request listener exist here, so the wait ends at once with false. The host
    // mounted afterwards finds nothing to show.
    showAlert(AlertType.warning, "Inicia sesión o regístrate", "Debes iniciar sesión.");
    await mountHost();
    await flush(100);
    expect(notices()).toHaveLength(0);
    expect(logs.text()).toContain("nothing is shown");
  });

  it("waits for the host a root view mounts on request, when asked for before the host is up", async () => {
    let mounted = false;
    // With a listener registered, the notice waits for a host instead of being dropped. The
    // listener mounts one, and its flag keeps another request from mounting a second.
    const stop = subscribeHostRequests(() => {
      if (mounted) return;
      mounted = true;
      render(<DesignOverlayHost />);
    });
    try {
      showAlert(AlertType.error, "Ocurrió un problema", "El teléfono o la contraseña están incorrectos.");
      await flush(100);
      expect(screen.getByTestId(NOTICE_KEY)).toHaveTextContent("El teléfono o la contraseña están incorrectos.");
    } finally {
      stop();
    }
  });
});
