/*
 * Exercises the two checks that run in the page before the app does: the one that picks the
 * welcome or splash frame, and the one that asks early for the home's files. Fake windows vary the
 * address, the stored key, the native bridge and a storage that refuses access, while a fake
 * document collects the links appended to its head. The checks are called directly, and the inline
 * script built from their source is also evaluated as text, since code that works as a module can
 * still break once cut loose from its imports.
 */
import { describe, expect, it } from "vitest";
import { SESSION_SECRETS_KEY } from "../../core/session/session-secrets";
import { preloadSignedInHome, startFrame } from "./start-frame";
import { startFrameScript } from "./welcome-frame-markup";

/** The secure store's web fallback prefixes its keys so. */
const STORED_SESSION = { [`capacitor-storage_${SESSION_SECRETS_KEY}`]: '{"accessToken":"secret"}' };

function fakeWindow(url: string, { storage = {} as Record<string, string>, native = false, storageFails = false } = {}) {
  const location = new URL(url);
  const win: Record<string, unknown> = { location };
  // A getter, because refused storage throws when `localStorage` itself is touched, before any key
  // is looked up. The checks must keep that access inside their `try`.
  Object.defineProperty(win, "localStorage", {
    get: () => {
      if (storageFails) throw new DOMException("denied", "SecurityError");
      // Reading a value would hand the page the token: the check may only ask whether the key is there.
      return new Proxy({ ...storage }, { get: (target, key) => (key in target ? "read" : undefined) });
    },
  });
  if (native) win.Capacitor = { isNativePlatform: () => true };
  return win;
}

describe("the frame index.html shows before the app runs", () => {
  it.each([
    ["a stranger at the start address", () => fakeWindow("https://app.dorunt.pe/"), "welcome"],
    ["a stranger opening the welcome page", () => fakeWindow("https://app.dorunt.pe/authentication/?ref=/cart"), "welcome"],
    ["a visitor with a stored session", () => fakeWindow("https://app.dorunt.pe/", { storage: STORED_SESSION }), "splash"],
    ["a stranger opening another page", () => fakeWindow("https://app.dorunt.pe/catalog/limpieza"), "splash"],
    ["the phone shell's bridge", () => fakeWindow("https://localhost:8100/", { native: true }), "splash"],
    ["the Android shell's local address", () => fakeWindow("https://localhost/"), "splash"],
    ["the iOS shell's scheme", () => fakeWindow("capacitor://localhost/"), "splash"],
    ["local files", () => fakeWindow("file:///android_asset/public/index.html"), "splash"],
    ["storage refused", () => fakeWindow("https://app.dorunt.pe/", { storageFails: true }), "splash"],
  ])("%s", (_case, win, frame) => {
    // `win` is a function, so each row builds its window when its test runs. With
    // "/authentication/?ref=/cart" the pathname is "/authentication/" without the query, which
    // still counts as the welcome address.
    expect(startFrame(win() as unknown as Window)).toBe(frame);
  });

  it("the inline script marks the document on its own, with nothing imported, and asks for the home's files for a stored session", () => {
    for (const [options, frame, asked] of [
      [{}, "welcome", []],
      [{ storage: STORED_SESSION }, "splash", ["/assets/app-features-a.js"]],
    ] as const) {
      const win = fakeWindow("https://app.dorunt.pe/", options);
      const page = fakeDocument("interactive");
      // The script's wrapper writes to the bare `document`, while the preload check goes through
      // `window.document`; both have to be the same fake for the assertions to see everything.
      win.document = page;
      // The function body can't reach this module's scope, so a leftover reference to an import or
      // module constant would throw here. That is why the script passes the session key as an
      // argument: the default `SESSION_KEY` is then not evaluated.
      new Function("window", "document", startFrameScript(["/assets/app-features-a.js"]))(win, page);
      expect(page.documentElement.dataset.start).toBe(frame);
      expect(page.head.links.map((link) => link.href)).toEqual(asked);
    }
  });
});

/** A document whose head records the links appended to it, in the given loading state. */
function fakeDocument(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const links: { rel: string; as: string; crossOrigin: string | null; href: string }[] = [];
  return {
    readyState,
    documentElement: { dataset: {} as Record<string, string> },
    head: { links, appendChild: (link: (typeof links)[number]) => links.push(link) },
    // `crossOrigin` starts as null, so the "" expected later proves that the check set it; `as`
    // starts blank and stays so for scripts.
    createElement: () => ({ rel: "", as: "", crossOrigin: null, href: "" }),
    // The event type and the `once` option are ignored: a second call of `loaded` would append the
    // links again.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    loaded: () => listeners.forEach((listener) => listener()),
  };
}

describe("what a stored session asks for before the app runs", () => {
  // One script and one style sheet, to take both branches of the link building.
  const FILES = ["/assets/app-features-a.js", "/assets/home-page-b.css"];
  /** Runs the check in a page at `url`; gives the page's document. */
  const preloadAt = (url: string, options: Parameters<typeof fakeWindow>[1], readyState: DocumentReadyState = "interactive") => {
    const win = fakeWindow(url, options);
    const page = fakeDocument(readyState);
    win.document = page;
    preloadSignedInHome(win as unknown as Window, FILES);
    return page;
  };

  it.each([
    ["a stored session at the start address", "https://app.dorunt.pe/", STORED_SESSION, true],
    ["a stored session on the splash", "https://app.dorunt.pe/splash", STORED_SESSION, true],
    ["a stored session opening the home", "https://app.dorunt.pe/home/", STORED_SESSION, true],
    ["the phone shell with a stored session", "capacitor://localhost/", STORED_SESSION, true],
    ["a stranger at the start address", "https://app.dorunt.pe/", {}, false],
    ["a stored session opening another page", "https://app.dorunt.pe/catalog/limpieza", STORED_SESSION, false],
    ["a stored session opening the welcome page", "https://app.dorunt.pe/authentication", STORED_SESSION, false],
  ])("%s", (_case, url, storage, asks) => {
    const page = preloadAt(url, { storage });
    expect(page.head.links).toEqual(
      asks
        ? [
            { rel: "modulepreload", as: "", crossOrigin: "", href: FILES[0] },
            { rel: "preload", as: "style", crossOrigin: "", href: FILES[1] },
          ]
        : [],
    );
    // The mark goes on the document together with the request, because start-up reads it to fetch
    // the features' code early; a start that asks for nothing must leave it unset.
    expect(page.documentElement.dataset.preload).toBe(asks ? "home" : undefined);
  });

  it("asks for nothing when storage is refused", () => {
    expect(preloadAt("https://app.dorunt.pe/", { storageFails: true }).head.links).toEqual([]);
  });

  it("waits for the parsed document, so the entry runs before these modules are compiled", () => {
    const page = preloadAt("https://app.dorunt.pe/", { storage: STORED_SESSION }, "loading");
    expect(page.head.links).toEqual([]);
    page.loaded();
    expect(page.head.links.map((link) => link.href)).toEqual(FILES);
  });
});
