import { expect, test } from "@playwright/test";
import { seriousViolations } from "./a11y";
import { type Answer, endFailures, failRequests, logIn } from "./support";

const answers: [string, Answer][] = [
  ["no network", "network"],
  ["a server error", "server"],
];

for (const [label, answer] of answers) {
  test.describe(`after ${label}`, () => {
    test("the category page shows the error, and its retry loads the products", async ({ page }) => {
      await logIn(page);
      await failRequests(page, "/products/by_zone", answer);
      await page.goto("/catalog/limpieza");
      const error = page.getByRole("alert").filter({ hasText: "No pudimos cargar esta categoría." });
      await expect(error).toBeVisible();
      await expect(page.getByTestId("product-tile")).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/category-failed-${answer}.png` });

      await endFailures(page);
      await error.getByRole("button", { name: "Intentar nuevamente" }).click();
      await expect(page.getByTestId("product-tile").first()).toBeVisible();
      await expect(error).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/category-retried-${answer}.png` });
    });

    test("the product page shows the error, not the not-found view, and its retry shows the product", async ({ page }) => {
      await logIn(page);
      await failRequests(page, "/products/sku/", answer);
      await page.goto("/catalog/product/10001");
      const error = page.getByRole("alert").filter({ hasText: "No pudimos cargar el producto." });
      await expect(error).toBeVisible();
      await expect(page.getByText("¡Producto no encontrado!")).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/product-failed-${answer}.png` });

      await endFailures(page);
      await error.getByRole("button", { name: "Intentar nuevamente" }).click();
      await expect(page.getByRole("heading", { level: 1, name: "Arroz Costeño Extra 5 kg" })).toBeVisible();
      await expect(error).toHaveCount(0);
    });

    test("the categories page says something went wrong, and its retry lists the categories", async ({ page }) => {
      await logIn(page);
      await failRequests(page, "/documents/search", answer);
      await page.goto("/catalog/");
      const error = page.getByRole("alert").filter({ hasText: "Something went wrong" });
      await expect(error).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/categories-failed-${answer}.png` });

      await endFailures(page);
      await error.getByRole("button", { name: "Intentar nuevamente" }).click();
      await expect(page.getByTestId("categories_page").getByRole("button", { name: "Limpieza" })).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  });
}

test("a product the server does not know still shows the not-found view", async ({ page }) => {
  await logIn(page);
  await page.goto("/catalog/product/999999");
  await expect(page.getByRole("heading", { name: "¡Producto no encontrado!" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/product-not-found.png" });
});
