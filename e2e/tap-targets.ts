import { appendFileSync } from "node:fs";
import type { Page } from "@playwright/test";

/** The smallest hit area a thumb is given, in CSS pixels, either way. */
export const MIN_TAP_SIZE = 44;

/**
 * What is too small or overlaps a neighbour among the tappable elements on screen, one line each:
 * the element, where it is and its hit area.
 *
 * The hit area is what the browser's hit test gives the element: its box, grown by whatever of it
 * (padding, a pseudo-element) reaches past the box, found by probing outwards from each side along
 * the box's middle lines; a form field counts its labels. Measured are the elements wholly on
 * screen, uncovered at their middle, outside inert and hidden parts. A link inside a sentence is
 * left out, as the target-size rule allows, and so are the fields one types in and the selects: a
 * field's box is the form's design (48 high), and a tap anywhere in it only gives it the focus. Two hit areas that overlap are reported unless one
 * element holds the other, or one lies in a fixed or sticky bar or a scroller the other is outside.
 *
 * With TAP_TARGETS_LOG naming a file, findings are added to it instead of failing the journey:
 * one run then lists every screen's findings.
 */
export async function tapTargetProblems(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const TAPPABLE = [
      "a[href]",
      "button",
      "input[type=checkbox]",
      "input[type=radio]",
      "input[type=button]",
      "input[type=submit]",
      "input[type=file]",
      "input[type=range]",
      "summary",
      "[role=button]",
      "[role=link]",
      "[role=tab]",
      "[role=checkbox]",
      "[role=radio]",
      "[role=switch]",
      "[role=menuitem]",
      "[role=option]",
      "[role=slider]",
    ].join(",");

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    interface Target {
      element: HTMLElement;
      parts: Element[];
      hit: Box;
      layer: Element | null;
      scroller: Element | null;
    }

    const hits = (parts: Element[], x: number, y: number) => document.elementsFromPoint(x, y).some((at) => parts.some((part) => part.contains(at)));

    const describe = (element: HTMLElement) => {
      const role = element.getAttribute("role");
      const type = element instanceof HTMLInputElement ? `[type=${element.type}]` : "";
      const name = (element.getAttribute("aria-label") ?? element.textContent ?? element.getAttribute("title") ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
      const testId = element.dataset.testid ? ` [data-testid=${element.dataset.testid}]` : "";
      const holder = element.parentElement?.closest("[data-testid]");
      const within = holder instanceof HTMLElement ? ` in [data-testid=${holder.dataset.testid}]` : "";
      return `${element.tagName.toLowerCase()}${type}${role ? `[role=${role}]` : ""} "${name}"${testId}${within}`;
    };

    /** A link (or a button drawn as one) that runs inside a line of text, with words of the sentence beside it. */
    const inSentence = (element: HTMLElement) => {
      if (!["inline", "inline-block"].includes(getComputedStyle(element).display)) return false;
      return [...(element.parentElement?.childNodes ?? [])].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "");
    };

    const union = (boxes: DOMRect[]): Box => ({
      left: Math.min(...boxes.map((b) => b.left)),
      top: Math.min(...boxes.map((b) => b.top)),
      right: Math.max(...boxes.map((b) => b.right)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    });

    /** Whether the box lies whole inside the screen and inside every ancestor that clips it. */
    const unclipped = (element: Element, box: Box) => {
      if (box.left < -0.5 || box.top < -0.5 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5) return false;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = node.getBoundingClientRect();
        if (box.left < clip.left - 0.5 || box.top < clip.top - 0.5 || box.right > clip.right + 0.5 || box.bottom > clip.bottom + 0.5) return false;
      }
      return true;
    };

    /** How far past a side the hit area reaches, up to `limit` pixels. */
    const reach = (parts: Element[], limit: number, at: (offset: number) => [number, number]) => {
      const reaches = (offset: number) => {
        const [x, y] = at(offset);
        return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && hits(parts, x, y);
      };
      let reached = 0;
      while (reached < limit && reaches(reached + 1)) reached += 1;
      return reached;
    };

    const layerOf = (element: Element): Element | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const position = getComputedStyle(node).position;
        if (position === "fixed" || position === "sticky") return node;
      }
      return null;
    };

    const scrollerOf = (element: Element): Element | null => {
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`)) return node;
      }
      return null;
    };

    const targets: Target[] = [];
    const problems: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(TAPPABLE)) {
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (getComputedStyle(element).pointerEvents === "none") continue;
      if (inSentence(element)) continue;
      const own = element.getBoundingClientRect();
      const labels = element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement ? [...(element.labels ?? [])] : [];
      const parts: Element[] = [element, ...labels];
      const drawn = [own, ...labels.map((label) => label.getBoundingClientRect())].filter((box) => box.width > 0 && box.height > 0);
      if (drawn.length === 0) continue;
      const box = union(drawn);
      if (!unclipped(element, box)) continue;
      // Covered at its middle (by a sheet, a bar, a dialog's backdrop): not a target on this screen.
      const middle = drawn[0]!;
      const top = document.elementFromPoint(middle.left + middle.width / 2, middle.top + middle.height / 2);
      if (!top || !parts.some((part) => part.contains(top))) continue;
      const midX = (box.left + box.right) / 2;
      const midY = (box.top + box.bottom) / 2;
      // The hit test takes a box's edges as its own, so probing starts a whole pixel outside.
      const hit: Box = {
        left: box.left - reach(parts, min, (offset) => [box.left - offset, midY]),
        right: box.right + reach(parts, min, (offset) => [box.right + offset, midY]),
        top: box.top - reach(parts, min, (offset) => [midX, box.top - offset]),
        bottom: box.bottom + reach(parts, min, (offset) => [midX, box.bottom + offset]),
      };
      // The hit test works in whole pixels: a box on a fractional position reads up to 1 px short.
      const width = Math.round(hit.right - hit.left);
      const height = Math.round(hit.bottom - hit.top);
      if (width < min - 1 || height < min - 1) {
        problems.push(`${describe(element)} at ${Math.round(own.left)},${Math.round(own.top)}: hit area ${width}×${height} px (drawn ${Math.round(own.width)}×${Math.round(own.height)})`);
      }
      targets.push({ element, parts, hit, layer: layerOf(element), scroller: scrollerOf(element) });
    }

    for (let i = 0; i < targets.length; i += 1) {
      for (let j = i + 1; j < targets.length; j += 1) {
        const a = targets[i]!;
        const b = targets[j]!;
        // Content scrolled under a bar is not laid out over it.
        if (a.layer !== b.layer || a.scroller !== b.scroller) continue;
        if (a.parts.some((part) => b.parts.some((other) => part.contains(other) || other.contains(part)))) continue;
        const left = Math.max(a.hit.left, b.hit.left);
        const right = Math.min(a.hit.right, b.hit.right);
        const top = Math.max(a.hit.top, b.hit.top);
        const bottom = Math.min(a.hit.bottom, b.hit.bottom);
        if (right - left < 1.5 || bottom - top < 1.5) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        if (hits(a.parts, x, y) && hits(b.parts, x, y)) {
          problems.push(`${describe(a.element)} and ${describe(b.element)}: hit areas overlap by ${Math.round(right - left)}×${Math.round(bottom - top)} px at ${Math.round(x)},${Math.round(y)}`);
        }
      }
    }
    return problems;
  }, MIN_TAP_SIZE);
}

/**
 * Runs the tap-target check after each screenshot of the page, so every screen a journey keeps a
 * picture of is measured; a finding fails the journey with the screen and the elements named.
 */
export function checkTapTargetsAtScreenshots(page: Page): void {
  const take = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const picture = await take(options);
    // A thumb meets the screen once it has settled: a sheet or dialog still scaling in draws its
    // controls smaller than they will be.
    await page
      .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 3000 })
      .catch(() => undefined);
    const problems = await tapTargetProblems(page);
    if (problems.length > 0) {
      const screen = `${options?.path ?? "a screenshot"} (${new URL(page.url()).pathname})`;
      const log = process.env.TAP_TARGETS_LOG;
      if (log) {
        appendFileSync(log, `${screen}\n${problems.map((line) => `  - ${line}\n`).join("")}`);
        return picture;
      }
      throw new Error(`Tap targets under ${MIN_TAP_SIZE}×${MIN_TAP_SIZE} px or overlapping on ${screen}:\n${problems.map((line) => `  - ${line}`).join("\n")}`);
    }
    return picture;
  };
}
