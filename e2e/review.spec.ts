/*
 * Exercises the review page between cart and payment: coupon, tip, savings tiles and the way back
 * from the card form, plus the cases that keep a customer in the cart. openReview signs in, fills
 * the cart and waits for the page, and any demo flag or listener a test needs is in place before
 * it runs. Totals are compared as the pay bar's text before and after a step, by polling where the
 * total is expected to change, because the new sum may arrive later than the tap.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, goToPay, linesPrinted, logIn, openCartWithOneProduct, performedActions, setDemoFlags } from "./support";

/** Marta's last order was paid by Yape at Doña Juana's, who takes tips into her bank account. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

async function openReview(page: Page): Promise<void> {
  await logIn(page, MARTA);
  await openCartWithOneProduct(page);
  await goToPay(page);
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
}

const couponField = (page: Page) => page.getByTestId("coupon");
const payBar = (page: Page) => page.getByTestId("go_to_payment");

test("the review applies a coupon, tells an expired one, and a failing validation leaves no spinner", async ({ page }) => {
  await openReview(page);
  await expect(page.getByText("Forma de pago")).toBeVisible();
  await expect(page.getByTestId("yapeSelectedMethod")).toBeVisible();
  await expect(page.getByText("Descuentos y cupones")).toBeVisible();
  await page.screenshot({ path: "test-results/review-page.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // The field cleans what is typed: spaces go, at the start and inside, and letters turn to
  // capitals, so " abc 1" ends as ABC1.
  await couponField(page).pressSequentially(" abc 1");
  await expect(couponField(page)).toHaveValue("ABC1");
  await couponField(page).fill("");
  await couponField(page).pressSequentially("BIENVENIDO10");
  // Taken after typing and before applying, so the change below is the coupon's doing.
  const before = await payBar(page).innerText();
  await page.getByTestId("couponApply").click();
  // Once the coupon is accepted, the field shows this notice in place of the code, and the code
  // moves to the tag.
  await expect(couponField(page)).toHaveValue("Ahorro activado");
  await expect(page.getByTestId("discountTag")).toHaveText("BIENVENIDO10");
  await expect(page.getByTestId("couponTermsLink")).toBeVisible();
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  await page.screenshot({ path: "test-results/review-coupon-applied.png" });

  await page.getByTestId("couponTermsLink").click();
  await expect(page.getByRole("heading", { name: "Términos de uso del cupón" }).last()).toBeVisible();
  const terms = page.getByTestId("promotionTermsView");
  await expect(terms).toBeVisible();
  // The seeded terms carry a script: the list is drawn without it, in the app's font and list style.
  await expect(terms.getByRole("listitem")).toHaveText(["10 % de descuento en tu primera compra", "Válido hasta agotar stock"]);
  expect(await terms.locator("script").count()).toBe(0);
  // Styles are read in the browser, where getComputedStyle gives what is really applied. The
  // list's marker position and padding are read from the item's parent.
  const drawn = await terms.getByRole("listitem").first().evaluate((item) => {
    const list = getComputedStyle(item.parentElement!);
    return { font: getComputedStyle(item).fontFamily, position: list.listStylePosition, padding: list.paddingLeft };
  });
  // Only the start of the font list is fixed; the fallbacks after it may vary, and the quote is
  // optional because the name may be written with or without it.
  expect(drawn).toEqual({ font: expect.stringMatching(/^"?Montserrat/), position: "inside", padding: "0px" });
  await page.screenshot({ path: "test-results/review-coupon-terms.png" });
  await page.getByRole("button", { name: "Volver" }).click();

  await page.getByTestId("couponRemove").click();
  await expect(couponField(page)).toHaveValue("");
  await couponField(page).pressSequentially("verano");
  await page.getByTestId("couponApply").click();
  await expect(page.getByTestId("couponError")).toHaveText("¡Cupón caducado!");
  await expect(couponField(page)).toHaveValue("VERANO");
  await page.screenshot({ path: "test-results/review-coupon-expired.png" });

  await couponField(page).fill("BIENVENIDO10");
  // The failure is set only now, after one accepted and one expired coupon, so those earlier
  // validations were answered normally.
  await failRequests(page, "/coupons/session", "server");
  await page.getByTestId("couponApply").click();
  await expect(page.getByTestId("couponError")).toHaveText("Por favor, inténtalo de nuevo más tarde.");
  await expect(page.getByTestId("couponValidating")).toHaveCount(0);
  await expect(couponField(page)).toHaveValue("BIENVENIDO10");
  // The code has to survive the failure and stay editable, so the customer can simply try again.
  await expect(couponField(page)).toBeEditable();
  await endFailures(page);
});

test("a typed tip is bounded by the maximum and, once added, changes the total", async ({ page }) => {
  await setDemoFlags(page, { enable_tip: "true", entrepreneurs_with_tip: "all" });
  await openReview(page);
  const tips = page.getByTestId("tipBlock");
  await expect(tips.getByText("Propina")).toBeVisible();
  for (const label of ["S/1", "S/2", "S/3", "Otro"]) await expect(tips.getByRole("button", { name: label, exact: true })).toBeVisible();
  const before = await payBar(page).innerText();

  await tips.getByRole("button", { name: "S/2", exact: true }).click();
  await expect(tips.getByRole("button", { name: "S/2", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  // A second tap on the chosen tip takes it back, and the pay bar must return to the exact text
  // from before.
  await tips.getByRole("button", { name: "S/2", exact: true }).click();
  await expect.poll(() => payBar(page).innerText()).toBe(before);

  await tips.getByRole("button", { name: "Otro" }).click();
  const sheet = page.getByTestId("tipAmountSheet");
  await expect(sheet.getByText("Escribe un monto")).toBeVisible();
  const field = sheet.getByTestId("tipAmountField");
  await field.click();
  await field.press("End");
  // Digits enter from the right with one decimal place: 2, 5 and 0 read as 250 tenths, S/25.0.
  // Backspace drops the last digit and leaves 25 tenths, S/2.5.
  for (const digit of ["2", "5", "0"]) await field.press(digit);
  await expect(field).toHaveValue("S/25.0");
  await expect(sheet.getByText(/Monto máximo en este pedido: S\/\d+\.\d/)).toBeVisible();
  // Over the maximum the amount is still shown, and the limit is enforced by the disabled button.
  await expect(sheet.getByRole("button", { name: "Agregar propina" })).toBeDisabled();
  await page.screenshot({ path: "test-results/review-tip-sheet-maximum.png" });
  await field.press("Backspace");
  await expect(field).toHaveValue("S/2.5");
  await expect(sheet.getByText(/Monto máximo/)).toHaveCount(0);
  await sheet.getByRole("button", { name: "Agregar propina" }).click();
  await expect(sheet).toBeHidden();
  await expect(tips.getByRole("button", { name: "S/2.5" })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  await page.screenshot({ path: "test-results/review-tip-added.png" });
});

test("coming back from the card page shows the review as it was left, opened once", async ({ page }) => {
  // The second gateway's road: the demo opens the first gateway's form.
  await setDemoFlags(page, { culqi_card: "false" });
  await setDemoFlags(page, { enable_tip: "true", entrepreneurs_with_tip: "all" });
  const actions = performedActions(page);
  const lookUps: string[] = [];
  page.on("request", (request) => {
    // Watches the two look-ups, the tip's and the bank details', that must not be repeated on the
    // way back. The pattern is tested on the path alone, so a query does not upset its end
    // anchors.
    if (/\/checkout\/orders\/tip$|\/bank-details$/.test(new URL(request.url()).pathname)) lookUps.push(request.url());
  });
  await openReview(page);
  await page.getByRole("button", { name: "Editar" }).click();
  await page.getByTestId("paymentMethodSheet").getByText("Tarjeta", { exact: true }).click();
  await expect(page.getByTestId("paymentMethodSheet")).toBeHidden();
  const tips = page.getByTestId("tipBlock");
  await tips.getByRole("button", { name: "S/2", exact: true }).click();
  const total = await payBar(page).innerText();
  await linesPrinted(page);
  // The counts are copied as numbers, since both arrays go on growing. They are compared again
  // after the return: an equal pair means the review was not opened or looked up a second time.
  const opened = actions.filter((name) => name === "ReviewAction").length;
  const asked = lookUps.length;

  await payBar(page).getByRole("button").click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  await page.getByRole("button", { name: "Regresar al carrito" }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(tips.getByRole("button", { name: "S/2", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Tarjeta de crédito y débito")).toBeVisible();
  expect(await payBar(page).innerText()).toBe(total);
  await expect(page.getByTestId("paymentMethodSheet")).toHaveCount(0);
  await linesPrinted(page);
  expect([lookUps.length, actions.filter((name) => name === "ReviewAction").length]).toEqual([asked, opened]);
  await page.screenshot({ path: "test-results/review-back-from-card-page.png" });
});

test("a pasted review link with an empty cart opens the cart and asks for nothing with an empty path segment", async ({ page }) => {
  const emptySegments: string[] = [];
  page.on("request", (request) => {
    // Finds an empty segment, as in /orders//items, where a character other than a colon stands
    // before the two slashes. An address built with an empty id would leave such a gap.
    if (/[^:]\/\//.test(new URL(request.url()).pathname)) emptySegments.push(request.url());
  });
  await logIn(page, MARTA);
  await page.goto("/checkout/review/tok123");
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  // The cart's heading is awaited first; until then these counts of zero would prove nothing.
  await expect(page.getByRole("heading", { name: /Revisa tu pedido/ })).toHaveCount(0);
  await expect(page.getByTestId("paymentMethodSheet")).toHaveCount(0);
  expect(emptySegments).toEqual([]);
  await page.screenshot({ path: "test-results/review-pasted-link-empty-cart.png" });
});

test("the summary's savings tiles explain each saving", async ({ page }) => {
  await setDemoFlags(page, { discount_info_card: JSON.stringify({ enable: true, delivery_discount_amount: 5 }) });
  await openReview(page);
  await page.getByRole("button", { name: /por no ir al super/ }).click();
  const sheet = page.getByTestId("savingsInfoSheet");
  await expect(sheet.getByText("Ahorro por no ir al super")).toBeVisible();
  // The 5.00 comes from the flag's delivery_discount_amount. The optional \s accepts the amount
  // with or without a space after S/, a non-breaking one included.
  await expect(sheet.getByText(/envío gratis \(S\/\s?5\.00 por pedido\)/)).toBeVisible();
  // A ratio of 1 demands the whole button on screen, not just an edge of it.
  await expect(sheet.getByRole("button", { name: "Continuar" })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/review-savings-sheet.png" });
  await sheet.getByRole("button", { name: "Continuar" }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole("button", { name: /en productos/ }).click();
  await expect(page.getByTestId("savingsInfoSheet").getByText("Ahorro en productos")).toBeVisible();
});

test("a failed read of the last order for the entrepreneur is told in the cart with a retry, never the finder", async ({ page }) => {
  // Nothing reads the entrepreneur before the pay button: neither the sign-in's information nor the home's store icon.
  // The retry goes on to the review, without the monetization sheet of a first tap.
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "false", entrepreneur_store_icon: JSON.stringify({ isActive: false }), enable_products_monetization_modal: "false" });
  await logIn(page, MARTA);
  await openCartWithOneProduct(page);
  // Set after the cart is filled, so the failure meets the pay button's read and not an earlier
  // step.
  await failRequests(page, "/last-order", "network");
  await goToPay(page);
  // The pay button reads the last order for the entrepreneur first: it tells its failure in the cart.
  const failure = page.getByTestId("entrepreneurLoadFailure");
  await expect(failure.getByText("No pudimos cargar tu emprendedora")).toBeVisible();
  // The cart's address may end there, with a slash or with a query; anything deeper does not
  // match.
  await expect(page).toHaveURL(/\/cart\/?(\?|$)/);
  await expect(page.getByText("Encuentra a tu emprendedora")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Intentar nuevamente" })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/cart-entrepreneur-load-failure.png" });
  // The failure has to end before the retry, which then goes on to the review by itself.
  await endFailures(page);
  await page.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByTestId("yapeSelectedMethod")).toBeVisible();
});

test("a tip amount pasted into the sheet counts as typed digits, after an amount over the maximum", async ({ page }) => {
  await setDemoFlags(page, { enable_tip: "true", entrepreneurs_with_tip: "all" });
  await openReview(page);
  const tips = page.getByTestId("tipBlock");
  await tips.getByRole("button", { name: "Otro" }).click();
  const sheet = page.getByTestId("tipAmountSheet");
  const field = sheet.getByTestId("tipAmountField");
  await field.click();
  await field.press("End");
  for (const digit of ["2", "5", "0"]) await field.press(digit);
  await expect(field).toHaveValue("S/25.0");
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  // The reopened sheet must start afresh: were the earlier digits still in it, the pasted ones
  // would join them and the field would not read S/25.0.
  await tips.getByRole("button", { name: "Otro" }).click();
  await field.click();
  await field.press("End");
  // insertText sends the three digits as one input with no key presses, so the field cannot rely
  // on handling single keys.
  await page.keyboard.insertText("250");
  // As typed: the maximum may be passed once, and the amount stays as pasted.
  await expect(field).toHaveValue("S/25.0");
  await expect(sheet.getByText(/Monto máximo en este pedido/)).toBeVisible();
  await page.screenshot({ path: "test-results/review-tip-pasted.png" });
  await field.press("Backspace");
  await expect(field).toHaveValue("S/2.5");
  await sheet.getByRole("button", { name: "Agregar propina" }).click();
  await expect(tips.getByRole("button", { name: "S/2.5" })).toHaveAttribute("aria-pressed", "true");
});

test("the coupon field's focus brings the purchase summary into view", async ({ page }) => {
  await openReview(page);
  const summary = page.getByTestId("reviewSummary");
  await expect(summary.getByTestId("purchaseSummaryCard")).toBeAttached();
  // Gives the summary's distance from the top of the viewport. Without a box it is NaN, which
  // fails either comparison below, so a summary that is not drawn cannot pass.
  const top = async () => (await summary.boundingBox())?.y ?? Number.NaN;
  const before = await top();
  // Guards the test's own premise: the summary must start low on the page, or there would be
  // nothing to bring up. From 700 it has to get under 550.
  expect(before).toBeGreaterThan(600);
  await couponField(page).focus();
  // As far up as the page scrolls: under the app bar, or the page's end.
  await expect.poll(top).toBeLessThan(before - 150);
  // Moving up is not enough; the total's label has to be on screen too.
  await expect(summary.getByText("Total de compra")).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/review-summary-from-coupon.png" });
});
