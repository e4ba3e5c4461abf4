import { existsSync } from "node:fs";
import { execSync } from "node:child_process";

/** Debian's Chromium, or the browser a setting names, or whatever `chromium` is on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  try {
    return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8", shell: "/bin/sh" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Flags every bench launches Chromium with: no GPU, and none of the browser's own background work. */
export const QUIET_CHROMIUM_FLAGS = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
