import { describe, expect, it } from "vitest";
import { SESSION_SECRETS_KEY } from "../../core/session/session-secrets";
import { startFrame } from "./start-frame";
import { startFrameScript } from "./welcome-frame-markup";

/** The secure store's web fallback prefixes its keys so. */
const STORED_SESSION = { [`capacitor-storage_${SESSION_SECRETS_KEY}`]: '{"accessToken":"secret"}' };

function fakeWindow(url: string, { storage = {} as Record<string, string>, native = false, storageFails = false } = {}) {
  const location = new URL(url);
  const win: Record<string, unknown> = { location };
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
    expect(startFrame(win() as unknown as Window)).toBe(frame);
  });

  it("the inline script marks the document on its own, with nothing imported", () => {
    const documentElement = { dataset: {} as Record<string, string> };
    for (const [win, frame] of [
      [fakeWindow("https://app.dorunt.pe/"), "welcome"],
      [fakeWindow("https://app.dorunt.pe/", { storage: STORED_SESSION }), "splash"],
    ] as const) {
      new Function("window", "document", startFrameScript())(win, { documentElement });
      expect(documentElement.dataset.start).toBe(frame);
    }
  });
});
