/**
 * Which frame index.html shows before any script of the app runs: the welcome page for a web
 * visitor with no stored session who opens the start address, the splash otherwise (a stored
 * session, another address, the phone shell). It runs inline in the page, so it is written in
 * plain script, imports nothing and reads only whether the session's key is stored, never its value.
 */
export function startFrame(win: Window): "welcome" | "splash" {
  // The secure store's web fallback keeps the session's tokens under this local-storage key.
  const sessionKey = "capacitor-storage_SessionStoreLocalDataKey";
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

/** The inline script that marks the document with its start frame. */
export const START_FRAME_SCRIPT_SOURCE = (decide: string) => `document.documentElement.dataset.start=(${decide})(window);`;
