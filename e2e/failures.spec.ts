/*
 * Checks that catalog pages show an error when their requests fail and recover through the retry
 * button. A table of screens is crossed with a table of failure kinds, and each pair becomes a
 * test that signs in, starts the failures, opens the page, ends the failures and retries. A last
 * test keeps an unknown product apart from a failed load.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { type Answer, endFailures, failRequests, logIn } from "./support";

interface FailingScreen {
  /**
   * Goes into the test's title and the screenshots' file names, so it must differ between rows.
   */
  screen: string;
  /** The back-end path whose requests fail. */
  failing: string;
  opens: string;
  error: string;
  /** What the screen shows once the retry has loaded it. */
  loaded: (page: Page) => Locator;
}

const screens: FailingScreen[] = [
  {
    screen: "category",
    failing: "/products/by_zone",
    opens: "/catalog/limpieza",
    error: "No pudimos cargar esta categoría.",
    // There are many tiles, and a visibility check accepts only one match.
    loaded: (page) => page.getByTestId("product-tile").first(),
  },
  {
    screen: "subcategory-products",
    failing: "/products/by_zone",
    opens: "/catalog/subcategory/products?category=limpieza&subcategory=Detergentes",
    error: "No pudimos cargar esta categoría.",
    loaded: (page) => page.getByTestId("product-tile").first(),
  },
  {
    screen: "product",
    failing: "/products/sku/",
    opens: "/catalog/product/10001",
    error: "No pudimos cargar el producto.",
    loaded: (page) => page.getByRole("heading", { level: 1, name: "Arroz Costeño Extra 5 kg" }),
  },
  {
    screen: "categories",
    failing: "/documents/search",
    opens: "/catalog/",
    error: "Something went wrong",
    loaded: (page) => page.getByTestId("categories_page").getByRole("button", { name: "Limpieza" }),
  },
];

const answers: [string, Answer][] = [
  ["no network", "network"],
  ["a server error", "server"],
];

// Runs while the file is loaded: two answers by four screens register eight tests.
for (const [label, answer] of answers) {
  for (const { screen, failing, opens, error: text, loaded } of screens) {
    test(`after ${label} the ${screen} page shows the error, and its retry loads it`, async ({ page }) => {
      await logIn(page);
      // After the sign-in, which needs working requests, and before the page opens, so that its
      // first load fails.
      await failRequests(page, failing, answer);
      await page.goto(opens);
      const error = page.getByRole("alert").filter({ hasText: text });
      await expect(error).toBeVisible();
      // A failed load must not pass for a missing product, nor leave tiles beside the error.
      await expect(page.getByText("¡Producto no encontrado!")).toHaveCount(0);
      await expect(page.getByTestId("product-tile")).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/${screen}-failed-${answer}.png` });

      // Must come before the click, or the retry would fail as well.
      await endFailures(page);
      await error.getByRole("button", { name: "Intentar nuevamente" }).click();
      await expect(loaded(page)).toBeVisible();
      await expect(error).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/${screen}-retried-${answer}.png` });
    });
  }
}

test("a product the server does not know still shows the not-found view", async ({ page }) => {
  await logIn(page);
  await page.goto("/catalog/product/999999");
  await expect(page.getByRole("heading", { name: "¡Producto no encontrado!" })).toBeVisible();
  // An unknown product is an answer, not a failure, so no error with a retry appears.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/product-not-found.png" });
});
