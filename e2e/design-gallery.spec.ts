/*
 * Opens the design gallery at two phone sizes and checks its font and accessibility, leaving a
 * full-page picture of each.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test(`the design gallery is accessible and drawn in the brand's look at ${viewport.width}×${viewport.height}`, async ({ page }, info) => {
    await page.setViewportSize(viewport);
    await page.goto("/dev/gallery");
    await expect(page.getByRole("button", { name: "Reiniciar" }).first()).toBeVisible();
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain("Montserrat");
    // The computed font is only the declared list, so the picture waits until the font files have
    // finished loading.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`gallery-${viewport.width}.png`), fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);
  });
}
