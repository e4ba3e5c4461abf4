/**
 * The welcome page's first frame is drawn by the document, before the app's scripts run. A tap on
 * one of its buttons in that time is kept on the document, and the welcome page the app draws over
 * the frame acts on it as if it had been tapped itself.
 */

/** The frame's buttons whose tap is kept, by their test ids. */
export type EarlyTap = "beginLoginButton" | "beginSignupButton";

/**
 * Keeps the last tap on a button of the document-drawn frame (`.boot-welcome`). Plain script: it
 * runs inline in the page's head, so it refers to nothing outside itself.
 */
export function keepEarlyTaps(win: Window): void {
  const document = win.document;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target;
      const button = target && (target as Element).closest ? (target as Element).closest(".boot-welcome [data-testid]") : null;
      const id = button ? button.getAttribute("data-testid") : null;
      if (id === "beginLoginButton" || id === "beginSignupButton") document.documentElement.dataset.earlyTap = id;
    },
    true,
  );
}

/** The tap the frame kept, once: the next call answers nothing. */
export function takeEarlyTap(document: Document = window.document): EarlyTap | undefined {
  const tap = document.documentElement.dataset.earlyTap;
  delete document.documentElement.dataset.earlyTap;
  return tap === "beginLoginButton" || tap === "beginSignupButton" ? tap : undefined;
}
