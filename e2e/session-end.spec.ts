import { expect } from "@playwright/test";
import { test } from "./test";
import { goToPay, logIn, openCartWithOneProduct, passEntrepreneurInfo, ROSA } from "./support";

/** The fake back-end's switch that ends every session it issued (fake-backend/db.ts). */
const END_ALL_SESSIONS = ["dorunt-fake-sessions", JSON.stringify({ mode: "endAll" })] as const;

test("a session the server ended leads to the sign-in with the page to return to, after one refresh call", async ({ page }) => {
  const refreshCalls: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/signtoken")) refreshCalls.push(request.url());
  });
  await logIn(page);
  await openCartWithOneProduct(page);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), END_ALL_SESSIONS);

  // The cart's offers are asked for with the session's token, which the server no longer takes.
  await page.reload();

  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Fcart%2F.*&returnRoute=/);
  await expect(page.getByText("¡El ahorro empieza aquí!")).toBeVisible();
  await page.screenshot({ path: "test-results/session-ended-welcome-360x800.png" });
  // Back on the cart: signed out, so the guard asks to sign in again, and nothing refreshes.
  await page.goto("/cart/");
  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Fcart%2F/);
  expect(refreshCalls).toHaveLength(1);
});

test("a session that ends under \"Ir a pagar\" returns to the cart with its lines after signing in", async ({ page }) => {
  await logIn(page);
  await openCartWithOneProduct(page);
  const list = page.getByTestId("cart_product_list").or(page.getByTestId("cart_grouped_product_list"));
  const lines = (await list.textContent()) ?? "";
  expect(lines).not.toBe("");
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), END_ALL_SESSIONS);

  await goToPay(page);

  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Fcart%2F/);
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await page.getByTestId("phone").pressSequentially(ROSA.typed);
  await page.getByTestId("password").fill(ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);

  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await expect(page).toHaveURL(/\/cart\/(\?|$)/);
  await expect(list).toHaveText(lines);
});
