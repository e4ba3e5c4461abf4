/*
 * Applies the real boot-splash.css to pieces of the page and reads the computed display of the
 * welcome frame. The cases vary two inputs: whether the splash markup that follows the frame is
 * there yet, and the start mark on the html element. The frame stays hidden until the splash
 * markup follows it, and after that only the "splash" mark hides it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const SHEET = readFileSync(join(__dirname, "boot-splash.css"), "utf8");
const FRAME = '<div class="boot-welcome"><button data-testid="beginLoginButton">Inicia sesión</button></div>';
const SPLASH = '<main class="boot-splash"><img alt="Dorunt" /></main>';

/** The page as the parser has it so far: the sheet, then the part of #root read. */
function pageOf(root: string, start?: string): HTMLElement {
  document.head.innerHTML = `<style>${SHEET}</style>`;
  document.body.innerHTML = `<div id="root">${root}</div>`;
  // Each case sets or removes the mark, because the html element outlives the replaced head and
  // body content.
  if (start) document.documentElement.dataset.start = start;
  else delete document.documentElement.dataset.start;
  return document.querySelector<HTMLElement>(".boot-welcome")!;
}

describe("the welcome frame index.html draws", () => {
  it.each([
    ["read up to its first button", FRAME, undefined, "none"],
    ["read whole, with the start check's mark", FRAME + SPLASH, "welcome", "block"],
    ["read whole, without scripts", FRAME + SPLASH, undefined, "block"],
    ["read whole, for the splash", FRAME + SPLASH, "splash", "none"],
  ])("%s: display %s", (_, root, start, display) => {
    expect(getComputedStyle(pageOf(root, start)).display).toBe(display);
  });
});
