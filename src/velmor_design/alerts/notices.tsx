import type { ReactElement } from "react";
import { registeredOnFirstUse } from "../../core/di/store-access";
import { getLogger } from "../../core/logging";
import { AlertCard } from "./alert-card";
import type { AlertType } from "./alert-type";

/** How long a notice stays before it closes by itself. */
export const NOTICE_DURATION_MS = 5000;
export const NOTICE_KEY = "toastMessage";

/**
 * The mounted overlay hosts, oldest first: only the first draws, so a second host never doubles a
 * notice; and the root views that mount one when a notice asks before they did by themselves.
 */
export class OverlayHosts {
  hosts: readonly symbol[] = [];
  readonly listeners = new Set<() => void>();
  readonly requests = new Set<() => void>();

  publish(next: readonly symbol[]): void {
    this.hosts = next;
    for (const listener of this.listeners) listener();
  }
}

const overlayHosts = () => registeredOnFirstUse(OverlayHosts, () => new OverlayHosts());

export function registerOverlayHost(host: symbol): () => void {
  const all = overlayHosts();
  all.publish([...all.hosts, host]);
  return () => all.publish(all.hosts.filter((item) => item !== host));
}

export function subscribeOverlayHosts(listener: () => void): () => void {
  const all = overlayHosts();
  all.listeners.add(listener);
  return () => all.listeners.delete(listener);
}

export function activeOverlayHost(): symbol | undefined {
  return overlayHosts().hosts[0];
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

const HOST_WAIT_MS = 5000;

/** A root view mounts its overlay host when a notice asks for one before it did by itself. */
export function subscribeHostRequests(listener: () => void): () => void {
  const requests = overlayHosts().requests;
  requests.add(listener);
  return () => requests.delete(listener);
}

function waitForHost(): Promise<boolean> {
  const all = overlayHosts();
  if (all.hosts.length > 0) return Promise.resolve(true);
  if (all.requests.size === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const stop = subscribeOverlayHosts(() => {
      if (all.hosts.length === 0) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, HOST_WAIT_MS);
    for (const request of [...all.requests]) request();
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
