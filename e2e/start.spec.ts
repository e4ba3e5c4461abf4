/*
 * Checks where the app's first load leads, depending on whether a session is stored and which
 * address was asked for. Logged-out visitors end up on the welcome page, with the wanted route
 * kept in the query, and a signed-in customer goes on to home. Console listeners are attached
 * before the navigation they observe, since earlier messages would be lost.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { linesPrinted, logIn } from "./support";

test("a fresh start opens the welcome page when logged out", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/");
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.getByText("¡El ahorro empieza aquí!")).toBeVisible();
  // The app prints its log lines when idle, so counting them before this wait could miss some.
  await linesPrinted(page);
  expect(lines.filter((l) => l === "[I] System: System is ready")).toHaveLength(1);
  expect(await seriousViolations(page)).toEqual([]);
});

test("a logged-out visit to a guarded tab asks to sign in and comes back", async ({ page }) => {
  await page.goto("/orders");
  // Decoded, ref is "/orders", the page asked for, and returnRoute is "/home".
  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Forders&returnRoute=%2Fhome$/);
});

test("a return route that leaves the app is never followed", async ({ page }) => {
  await page.goto("/orders?returnRoute=https://evil.example");
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/authentication\//);
});

test("the page itself shows a stranger the welcome frame and a signed-in customer the splash, its start check allowed by the page's policy", async ({ page }) => {
  const refused: string[] = [];
  // Both patterns must match, so a policy message that does not mention a script is not collected.
  page.on("console", (message) => /Content Security Policy/.test(message.text()) && /script/i.test(message.text()) && refused.push(message.text()));
  // The frame the document drew, read before the app's code has run.
  const documentFrame = async () => {
    // Returns once the navigation is committed instead of waiting for the full load, so the frame
    // can be read early.
    await page.goto("/", { waitUntil: "commit" });
    return page.evaluate(() => new Promise<string | undefined>((resolve) => document.readyState === "loading" ? document.addEventListener("DOMContentLoaded", () => resolve(document.documentElement.dataset.start)) : resolve(document.documentElement.dataset.start)));
  };
  expect(await documentFrame()).toBe("welcome");
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
  await logIn(page);
  expect(await documentFrame()).toBe("splash");
  await expect(page).toHaveURL(/\/home$/);
  expect(refused).toEqual([]);
});
