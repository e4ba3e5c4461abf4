import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";

test("the app starts on the splash against the fake back-end", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dorunt" })).toBeVisible();
  await expect.poll(() => lines.filter((l) => l === "[I] System: System is ready").length).toBe(1);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
});
