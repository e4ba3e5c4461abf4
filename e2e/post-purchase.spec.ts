/*
 * Follows a customer past the payment: to the order's details, the payment status and the payment
 * verification. The coupon test walks the whole road from cart to order and carries one value
 * across it, the total read on the review's pay bar, which the order's page must show again. The
 * other tests open a page directly by its address, with the order's id in it where there is one.
 * Demo flags, where a test needs them, are set before the sign-in.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { ANA, endFailures, failRequests, goToPay, logIn, openCartWithOneProduct, setDemoFlags } from "./support";

/** Marta's last order was paid by Yape at Doña Juana's, who also takes cash. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

const shot = (name: string) => ({ path: `test-results/${name}.png` });
const payBar = (page: Page) => page.getByTestId("go_to_payment");

async function toReview(page: Page): Promise<void> {
  await goToPay(page);
  await expect(page).toHaveURL(/\/checkout\/review$/);
  // The address may change before the new page is drawn, so the heading is awaited too; callers
  // can then use the review's fields at once.
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
}

/** Pays cash and places the order; answers the new order's id. */
async function placeCashOrder(page: Page): Promise<string> {
  // Another method may already be chosen from the customer's last order, so cash is picked
  // explicitly through the method sheet.
  await page.getByRole("button", { name: "Editar" }).click();
  await page.getByTestId("paymentMethodSheet").getByText("Efectivo", { exact: true }).click();
  await expect(page.getByTestId("paymentMethodSheet")).toBeHidden();
  await payBar(page).getByRole("button").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+/);
  // The id ends at the next slash or question mark: an address ending in /orders/details/o1?from=x
  // gives o1. The non-null assertions hold because the wait above has just matched the same
  // pattern.
  return /\/orders\/details\/([^/?]+)/.exec(page.url())![1]!;
}

test("a coupon order's page shows the total the review asked for, with rows that add up to it", async ({ page }) => {
  await setDemoFlags(page, {
    enable_coupon: JSON.stringify({ countries: [{ country: "PE", enable: true, enable_stores: [], disable_stores: [] }] }),
    enable_first_access_coupon: "false",
    enable_order_fee: "true",
    new_review_page: "false",
    show_entrepreneur_info_dialog: "false",
    // The order's page itself, without the savings animation that covers it for its first seconds.
    show_saving_animation_on_order_details: "false",
  });
  await logIn(page, MARTA);
  await openCartWithOneProduct(page);
  await toReview(page);
  await page.getByTestId("coupon").pressSequentially("BIENVENIDO10");
  await page.getByTestId("couponApply").click();
  await expect(page.getByTestId("coupon")).toHaveValue("Ahorro activado");
  // Read here because placing the order leaves the review and its pay bar. The wait for the
  // activated text comes first, so that the total is the one with the coupon.
  const total = (await payBar(page).getByTestId("cart_total").innerText()).trim();

  await placeCashOrder(page);
  const header = page.getByRole("heading", { name: /^Pedido #/ }).locator("..");
  await expect(header).toContainText(total);
  await page.getByRole("button", { name: "Resumen de la compra" }).click();
  await expect(page.getByText("Total de compra").locator("..")).toContainText(total);
  // The rows add up: the coupon's row stands between the subtotal and fee and the total.
  const summary = page.getByTestId("purchaseSummaryCard");
  await expect(summary.getByText("Descuento por cupón")).toBeVisible();
  // Turns the last cell of the card's rows into signed numbers: cells without S/ are dropped, a
  // leading "- " makes the amount negative, and everything but digits and dots is stripped. So "-
  // S/ 3.50" becomes -3.5 and "S/ 1,234.50" becomes 1234.5.
  const amounts = await summary.locator("div > span:last-child").evaluateAll((cells) =>
    cells.map((cell) => cell.textContent ?? "").filter((text) => text.includes("S/")).map((text) => (text.startsWith("- ") ? -1 : 1) * Number(text.replace(/[^\d.]/g, ""))),
  );
  // pop takes the last amount, the total, out of the list, so that it is not added to the rows.
  // With no amounts at all it gives undefined, and the comparison with a sum of 0 fails.
  const shownTotal = amounts.pop()!;
  // Rounding to cents removes floating-point noise: 0.1 + 0.2 gives 0.30000000000000004, which
  // becomes 30 and then 0.3. toBe compares exactly and would refuse the raw sum.
  expect(Math.round(amounts.reduce((sum, value) => sum + value, 0) * 100) / 100).toBe(shownTotal);
  await page.getByText("Total de compra").scrollIntoViewIfNeeded();
  await page.screenshot(shot("order-details-coupon-total"));
});

test("an unpaid Yape order's details show once where to pay", async ({ page }) => {
  // Without the savings card the summary tells the savings in one line.
  await setDemoFlags(page, { discount_info_card: JSON.stringify({ enable: false, delivery_discount_amount: 0 }), show_saving_animation_on_order_details: "false" });
  await logIn(page);
  await page.goto("/orders/details/o1");
  const box = page.getByTestId("paymentMethodInfo");
  await expect(box).toContainText("Juana Quispe");
  await expect(box).toContainText("987111222");
  // The payment box holds the holder and the number, so the instructions card is not drawn again under it.
  await expect(page.getByTestId("paymentInstructions")).toHaveCount(0);
  await page.screenshot(shot("order-details-payment-instructions"));
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Resumen de la compra" }).click();
  await expect(page.getByTestId("purchaseSavingsNotice")).toContainText("CON ESTA COMPRA HAS AHORRADO 💸S/ 3.50");
  await page.getByText("Total de compra").scrollIntoViewIfNeeded();
  await page.screenshot(shot("order-details-savings-notice"));
});

test("with the savings card on, the payment status and the order's summary show the savings breakdown", async ({ page }) => {
  await setDemoFlags(page, { discount_info_card: JSON.stringify({ enable: true, delivery_discount_amount: 5 }) });
  await logIn(page);
  await page.goto("/checkout/status?orderId=ORD-2024-000872");
  const card = page.getByTestId("savingsBreakdownCard");
  await expect(card.getByRole("heading", { name: "LO QUE AHORRASTE CON DORUNT" })).toBeVisible();
  // Amount and caption run together because toContainText reads the text content, which puts no
  // space between neighbouring elements.
  await expect(card).toContainText("S/ 4.20en productos");
  await expect(card).toContainText("S/ 5.00por no ir al super");
  await card.scrollIntoViewIfNeeded();
  await page.screenshot(shot("payment-status-savings-breakdown"));
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto("/orders/details/o1");
  await page.getByRole("button", { name: "Resumen de la compra" }).click();
  // The order's page words it in the present, AHORRAS, and the status page in the past, AHORRASTE;
  // neither heading contains the other, so a mix-up fails here.
  await expect(page.getByTestId("savingsBreakdownCard").getByRole("heading", { name: "LO QUE AHORRAS CON DORUNT" })).toBeVisible();
  await page.getByTestId("savingsBreakdownCard").scrollIntoViewIfNeeded();
  await page.screenshot(shot("order-details-savings-breakdown"));
});

test.describe("payment verification", () => {
  test("a paid order is confirmed and opens, one still to pay opens its payment status", async ({ page }) => {
    await logIn(page);
    await page.goto("/checkout/verify-payment/?orderId=o3");
    await expect(page.getByRole("heading", { name: "¡Pago confirmado!" })).toBeVisible();
    await page.screenshot(shot("verify-payment-paid"));
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Ver pedido" }).click();
    await expect(page).toHaveURL(/\/orders\/details\/o3$/);

    await page.goto("/checkout/verify-payment/?orderId=o5");
    await expect(page.getByRole("heading", { name: "Tu pago no se completó" })).toBeVisible();
    await page.screenshot(shot("verify-payment-cancelled"));

    await page.goto("/checkout/verify-payment/?orderId=ORD-2024-000872");
    // The pattern's end anchor also demands that the address carries no orderId any more; the
    // order's number below shows that the right order came along all the same.
    await expect(page).toHaveURL(/\/checkout\/status$/);
    await expect(page.getByRole("heading", { name: "¡Realiza el pago!" })).toBeVisible();
    await expect(page.getByText("Pedido #000872")).toBeVisible();
  });

  test("without an order to verify it says so", async ({ page }) => {
    await logIn(page, ANA);
    await page.goto("/checkout/verify-payment/");
    await expect(page.getByRole("heading", { name: "No encontramos un pedido por verificar" })).toBeVisible();
    await page.screenshot(shot("verify-payment-no-order"));
    await page.getByRole("button", { name: "Volver a inicio" }).click();
    await expect(page).toHaveURL(/\/home\/?$/);
  });

  test("a failed read offers another try, never a spinner", async ({ page }) => {
    await logIn(page);
    // Set after the sign-in and before the page loads, so the page's first read of the orders
    // fails. It is lifted before the retry, which would otherwise fail as well.
    await failRequests(page, "/checkout/ordersV2", "network");
    await page.goto("/checkout/verify-payment/?orderId=o3");
    await expect(page.getByRole("heading", { name: "No pudimos verificar tu pago" })).toBeVisible();
    await page.screenshot(shot("verify-payment-failed"));
    await endFailures(page);
    await page.getByRole("button", { name: "Intentar nuevamente" }).click();
    await expect(page.getByRole("heading", { name: "¡Pago confirmado!" })).toBeVisible();
  });
});
