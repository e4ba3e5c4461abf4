/*
 * Runs tapTargetProblems on small hand-written pages instead of the app's screens, so each rule of
 * the check is tried alone. Every test sets a page's content, calls the check and compares the
 * lines it returns. First come size and the exempt controls, then overlap between neighbours,
 * where the ring stylesheet enlarges the hit areas without changing the drawn buttons.
 */
import { expect } from "@playwright/test";
import { tapTargetProblems } from "./tap-targets";
import { test } from "./test";

// The kit's ring (src/velmor_design/theme/global.css), written out so the fixture needs no build.
const RING = `
  button { position: relative; }
  button::before { content: ""; position: absolute; top: 50%; left: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
`;

/**
 * Margin, padding and border are zeroed so the numbers come out exact: inside a wrapper with 40px
 * padding, a 26px button sits at 40,40.
 */
const fixture = (body: string, style = "") => `<!doctype html><html><head><style>body { margin: 0; font: 14px sans-serif } button { padding: 0; border: 0 } ${style}</style></head><body>${body}</body></html>`;

test.describe("the tap-target check", () => {
  test("names a small control with its size, and passes one whose drawing is small but whose ring is not", async ({ page }) => {
    await page.setContent(fixture(`<div style="padding:40px"><button aria-label="Quitar" data-testid="minus" style="width:26px;height:26px">-</button></div>`));
    expect(await tapTargetProblems(page)).toEqual(['button "Quitar" [data-testid=minus] at 40,40: hit area 26×26 px (drawn 26×26)']);
    // The 44px ring is centred on the 26px button and so reaches 9px past each side: 9 + 26 + 9 =
    // 44.
    await page.addStyleTag({ content: RING });
    expect(await tapTargetProblems(page)).toEqual([]);
  });

  // The third entry lists the first word of each expected finding, so "a" stands for a line
  // starting `a "Términos"`.
  const cases: [string, string, string[]][] = [
    ["a checkbox whose label is a row passes", `<label style="display:block;padding:14px 0"><input type="checkbox"> Recordarme</label>`, []],
    ["a link inside a sentence is exempt", `<p>Lee los <a href="#t">términos</a> antes de seguir.</p>`, []],
    ["a link on its own is measured", `<p><a href="#t" style="display:inline-block">Términos</a></p>`, ["a"]],
    ["a control covered by a sheet is not on the screen", `<button style="width:20px;height:20px">x</button><div style="position:fixed;inset:0;background:white"></div>`, []],
    ["a text field is exempt", `<input type="text" style="height:24px">`, []],
  ];
  for (const [name, body, expected] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(fixture(`<div style="padding:40px">${body}</div>`));
      const found = (await tapTargetProblems(page)).map((line) => line.split(" ")[0]);
      expect(found).toEqual(expected);
    });
  }

  test("reports two rings that overlap, and none for rings that only meet", async ({ page }) => {
    // Each ring sticks out 9px, so a gap of 18 makes them meet. With a gap of 8 the rings span
    // 31–75 and 65–109 and share 10px.
    const pair = (gap: number) => `<div style="display:flex;gap:${gap}px;padding:40px"><button aria-label="Menos" style="width:26px;height:26px"></button><button aria-label="Más" style="width:26px;height:26px"></button></div>`;
    await page.setContent(fixture(pair(8), RING));
    const problems = await tapTargetProblems(page);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^button "Menos" and button "Más": hit areas overlap by \d+×\d+ px at /);
    await page.setContent(fixture(pair(18), RING));
    expect(await tapTargetProblems(page)).toEqual([]);
  });
});
