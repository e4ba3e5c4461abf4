import { SESSION_SECRETS_KEY } from "../../core/session/session-secrets";

/**
 * Which frame index.html shows before any script of the app runs: the welcome page for a web
 * visitor with no stored session who opens the start address, the splash otherwise (a stored
 * session, another address, the phone shell). It runs inline in the page, so it is written in
 * plain script, imports nothing and reads only whether the session's key is stored, never its value.
 */
export function startFrame(win: Window, sessionKey = SESSION_KEY): "welcome" | "splash" {
  const shell = (win as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  const { protocol, hostname, port, pathname } = win.location;
  // The phone shells serve the app from local files (capacitor:, file:) or from a port-less localhost.
  if ((shell && shell.isNativePlatform && shell.isNativePlatform()) || !/^https?:$/.test(protocol) || (hostname === "localhost" && port === "")) return "splash";
  if (!/^\/(authentication\/?)?$/.test(pathname)) return "splash";
  try {
    return sessionKey in win.localStorage ? "splash" : "welcome";
  } catch {
    // Storage refused (a blocked third-party frame): the splash decides once the app runs.
    return "splash";
  }
}

/** The secure store's web fallback keeps the session's tokens under this local-storage key. */
const SESSION_KEY = `capacitor-storage_${SESSION_SECRETS_KEY}`;

/**
 * For a stored session at an address the splash leads home from, asks at once for the signed-in
 * home's code and style sheets (`files`), so they arrive while start-up runs instead of one wave
 * after another once it knows the session. Plain script like `startFrame`: it reads only whether
 * the session's key is stored.
 */
export function preloadSignedInHome(win: Window, files: readonly string[], sessionKey = SESSION_KEY): void {
  if (!/^\/(splash|home)?\/?$/.test(win.location.pathname)) return;
  try {
    if (!(sessionKey in win.localStorage)) return;
  } catch {
    return;
  }
  const document = win.document;
  // Start-up reads it: the features' code is asked for before the session is restored.
  document.documentElement.dataset.preload = "home";
  const ask = () => {
    for (const file of files) {
      const link = document.createElement("link");
      const sheet = /\.css$/.test(file);
      link.rel = sheet ? "preload" : "modulepreload";
      if (sheet) link.as = "style";
      // As the chunks' own loader asks for them, so the browser hands it these answers.
      link.crossOrigin = "";
      link.href = file;
      document.head.appendChild(link);
    }
  };
  // Once the entry has run: compiled before it, these modules held back the entry by a third.
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ask, { once: true });
  else ask();
}

/**
 * The inline script that marks the document with its start frame, asks for a signed-in start's
 * files and, under the welcome frame, keeps a tap on its buttons for the app (`keep`).
 */
export const START_FRAME_SCRIPT_SOURCE = (decide: string, preload: string, files: readonly string[], keep: string) =>
  `(function(k){var s=document.documentElement.dataset.start=(${decide})(window,k);(${preload})(window,${JSON.stringify(files)},k);if(s==="welcome")(${keep})(window);})(${JSON.stringify(SESSION_KEY)});`;
