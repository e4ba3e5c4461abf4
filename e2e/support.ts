import { expect, type Page } from "@playwright/test";

/** The seeded customer of the fake back-end (fake-backend/seed/customers.ts). */
export const ROSA = { typed: "987654321", password: "Secreta#2024" };

/** Flags the demo's fake remote configuration starts with on the next load. */
export async function setDemoFlags(page: Page, flags: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => localStorage.setItem("dorunt-demo-remote-config", JSON.stringify(values)), flags);
}

/** Signs the seeded customer in through the login screen. */
export async function logIn(page: Page, user = ROSA): Promise<void> {
  await page.goto("/authentication/login");
  await page.getByTestId("phone").pressSequentially(user.typed);
  await page.getByTestId("password").fill(user.password);
  await page.getByTestId("loginSigninButton").click();
  await expect(page).not.toHaveURL(/\/authentication\/login/);
}

/** Switches the fake back-end's catalogue modes (fake-backend/handlers/catalog.ts) from the next load on. */
export async function setCatalogMode(page: Page, mode: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("dorunt-demo-catalog", value), JSON.stringify(mode));
}

/** The analytics actions the providers performed from now on, as the log prints them. */
export function performedActions(page: Page): string[] {
  const actions: string[] = [];
  page.on("console", (message) => {
    const match = /Performed: (\w+)/.exec(message.text());
    if (match) actions.push(match[1]!);
  });
  return actions;
}
