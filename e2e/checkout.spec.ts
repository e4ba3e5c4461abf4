/*
 * Drives the checkout from a signed-in customer's cart to the page where it settles. The tests
 * share one shape: log in as a seeded customer, put one product in the cart, call goToPay, then
 * judge the outcome by the address, the visible texts and what was collected along the way. Which
 * customer logs in decides the branch taken: choice of method, straight to review, or closed
 * store. Collectors of paths and actions have to be attached before the steps they observe, since
 * they hold nothing from earlier.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, goToPay, logIn, performedActions, ROSA } from "./support";

/** Seeded customers: Marta's last order was paid by Yape at Doña Juana's; Jorge's is at a closed store. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };
const JORGE = { typed: "955666777", password: "Secreta#2024" };


/** From the categories tab one product of Abarrotes into the cart, then the cart page. */
async function cartWithOneProduct(page: Page): Promise<void> {
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  // Playwright counts from zero, so nth(1) is the second tile of the category.
  await page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }).click();
  await page.getByTestId("cartIcon").click();
  // Waiting for the heading means callers get a drawn cart page, and goToPay does not start while
  // the cart is still opening.
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
}

/** Every path the page showed, in order. */
function visitedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on("framenavigated", (frame) => {
    // Embedded frames raise this event too and are left out. Only the pathname is kept, so
    // "/checkout/review?x=1" is stored as "/checkout/review" and can be compared as a whole entry.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

test("a first purchase goes from Ir a pagar to the payment-method choice, and a transfer asks for its bank", async ({ page }) => {
  await logIn(page, ROSA);
  await cartWithOneProduct(page);
  // Attached after the cart is ready, so login and catalogue paths stay out, and before goToPay,
  // because the checkout's check pages may pass too quickly to be caught by a URL assertion.
  const paths = visitedPaths(page);
  await goToPay(page);

  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
  await expect(page.getByRole("heading", { name: "Selecciona tu forma de pago" })).toBeVisible();
  await expect(page.getByText("Selecciona un método de pago para seguir con tu compra")).toBeVisible();
  await expect(page.getByTestId("paymentMethodBankTransfer")).toBeVisible();
  await expect(page.getByTestId("paymentMethodYape")).toBeVisible();
  await expect(page.getByRole("button", { name: /Tarjeta/ })).toBeVisible();
  // Doña Juana takes cash.
  await expect(page.getByRole("button", { name: /Efectivo/ })).toBeVisible();
  // This looks at the list once, without retrying. It means something only because the assertions
  // above have already waited for the checkout to settle on the method choice.
  expect(paths).not.toContain("/checkout/check-last-order");
  await page.screenshot({ path: "test-results/checkout-payment-method.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId("paymentMethodBankTransfer").click();
  // Scoping to the sheet keeps the bank buttons apart from anything with a similar name on the
  // page beneath.
  const banks = page.getByTestId("bankChoiceSheet");
  await expect(banks.getByText("Selecciona el banco para la transferencia")).toBeVisible();
  await expect(banks.getByRole("button", { name: "BCP" })).toBeVisible();
  await page.screenshot({ path: "test-results/checkout-bank-sheet.png" });
  await banks.getByRole("button", { name: "Interbank" }).click();

  // The choice runs the checks from the address on and ends at the review.
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  // The same list has been filling since before goToPay, so it also holds the pages passed between
  // the bank choice and the review.
  expect(paths).toContain("/checkout/check-entrepreneur");
});

test("a last order paid by Yape is taken over and the customer lands on the review", async ({ page }) => {
  const actions = performedActions(page);
  await logIn(page, MARTA);
  await cartWithOneProduct(page);
  const paths = visitedPaths(page);
  await goToPay(page);

  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  expect(paths).toContain("/checkout/check-last-order");
  expect(paths).not.toContain("/checkout/payment-method");
  expect(paths).not.toContain("/checkout/check-entrepreneur");
  // The action may arrive after the review is drawn, so the live list is polled instead of read
  // once.
  await expect.poll(() => actions).toContain("AddPaymentInfoAction");
  await page.screenshot({ path: "test-results/checkout-review-stand-in.png" });
});

test("a closed store is told in its sheet and the customer goes home", async ({ page }) => {
  const actions = performedActions(page);
  await logIn(page, JORGE);
  await cartWithOneProduct(page);
  await goToPay(page);

  const sheet = page.getByTestId("closedStoreSheet");
  await expect(sheet.getByText("El emprendedor no está disponible para entregar")).toBeVisible();
  await expect(sheet.getByText("Considera hablar con el emprendedor para completar tu pedido.")).toBeVisible();
  await page.screenshot({ path: "test-results/checkout-closed-store.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await expect.poll(() => actions).toContain("StoreClosedAction");

  await sheet.getByRole("button", { name: "Volver a inicio" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
  // toBeHidden accepts both a sheet that is in the document but not shown and one that has been
  // removed.
  await expect(sheet).toBeHidden();
});

test("when the last order cannot be read the check shows the failure with a retry, which goes on to the review", async ({ page }) => {
  await logIn(page, MARTA);
  // Her entrepreneur comes from the last order while it still answers.
  await page.goto("/entrepreneurs/my-entrepreneur");
  // Her entrepreneur's name on screen proves the last order was read before the failures begin;
  // starting them earlier would break this step too.
  await expect(page.getByText("Juana Mamani Quispe")).toBeVisible();
  await cartWithOneProduct(page);
  // Placed between the filled cart and goToPay so that the checkout's own read is the one that
  // fails.
  await failRequests(page, "/last-order", "server");
  await goToPay(page);

  // A failed read is no answer: nobody is asked to choose a method or an entrepreneur for it.
  const failure = page.getByTestId("lastOrderFailure");
  await expect(failure.getByText("No pudimos cargar tu último pedido")).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\/check-last-order$/);
  await page.screenshot({ path: "test-results/checkout-last-order-failure.png" });
  // The failures must end before the retry is pressed, or the retry would meet the same error and
  // the review would not be reached.
  await endFailures(page);
  await failure.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  // Yape being selected shows that the retried read delivered the last order, not merely that the
  // review opened.
  await expect(page.getByTestId("yapeSelectedMethod")).toBeVisible();
});
