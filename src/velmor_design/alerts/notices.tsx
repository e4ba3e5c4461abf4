import type { ReactElement } from "react";
import { getLogger } from "../../core/logging";
import { AlertCard } from "./alert-card";
import type { AlertType } from "./alert-type";

/** How long a notice stays before it closes by itself. */
export const NOTICE_DURATION_MS = 5000;
export const NOTICE_KEY = "toastMessage";

// Mounted overlay hosts, oldest first: only the first draws, so a second host never doubles a notice.
let hosts: readonly symbol[] = [];
const hostListeners = new Set<() => void>();

function publishHosts(next: readonly symbol[]): void {
  hosts = next;
  for (const listener of hostListeners) listener();
}

export function registerOverlayHost(host: symbol): () => void {
  publishHosts([...hosts, host]);
  return () => publishHosts(hosts.filter((item) => item !== host));
}

export function subscribeOverlayHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

export function activeOverlayHost(): symbol | undefined {
  return hosts[0];
}

/**
 * Inserts a notice at the top of the screen. It closes after 5 s, by its own close control, by a
 * tap anywhere outside it (the tap still reaches the screen) or by a swipe up or sideways.
 * The promise completes when it is gone.
 */
export function showOverlayNotice(build: (close: () => void) => ReactElement, durationMs = NOTICE_DURATION_MS): Promise<void> {
  if (typeof document === "undefined") return Promise.resolve();
  // The root view mounts its host once the browser is idle: a notice asked for before then waits for it.
  return waitForHost().then((up) => {
    if (up) return presentNotice(build, durationMs);
    getLogger("Alerts").error("A notice was asked for before the root view is up: nothing is shown");
  });
}

// Root views that mount a host when asked; none while no root view is up.
const hostRequests = new Set<() => void>();
const HOST_WAIT_MS = 5000;

/** A root view mounts its overlay host when a notice asks for one before it did by itself. */
export function subscribeHostRequests(listener: () => void): () => void {
  hostRequests.add(listener);
  return () => hostRequests.delete(listener);
}

function waitForHost(): Promise<boolean> {
  if (hosts.length > 0) return Promise.resolve(true);
  if (hostRequests.size === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const stop = subscribeOverlayHosts(() => {
      if (hosts.length === 0) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, HOST_WAIT_MS);
    for (const request of [...hostRequests]) request();
  });
}

function presentNotice(build: (close: () => void) => ReactElement, durationMs: number): Promise<void> {
  // The toast library comes with the overlay host's chunk; with a host mounted it is loaded.
  return import("sonner").then(({ toast }) => new Promise<void>((resolve) => {
    let id: string | number = "";
    let done = false;
    const outsideTap = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.closest("[data-sonner-toast]")) return;
      toast.dismiss(id);
    };
    const finish = () => {
      if (done) return;
      done = true;
      document.removeEventListener("pointerdown", outsideTap, true);
      resolve();
    };
    id = toast.custom((toastId) => build(() => toast.dismiss(toastId)), {
      duration: durationMs,
      testId: NOTICE_KEY,
      unstyled: true,
      onDismiss: finish,
      onAutoClose: finish,
    });
    document.addEventListener("pointerdown", outsideTap, true);
  }));
}

/** Shows an alert of a type over whatever screen is up. Notices do not queue: each one is inserted at once. */
export function showAlert(type: AlertType, title: string, message: string): void {
  void showOverlayNotice((close) => <AlertCard type={type} title={title} message={message} onClose={close} />);
}
