/*
 * Follows a community-campaign product from the home to its two outcomes: an order whose campaign
 * can be shared, and a refusal at the daily limit. Both tests set the demo flags before logging
 * in, wait for the store hint on the home, and reach the review through the product page and cart.
 * The first then carries the new order's id from the address into the payment verification; the
 * second measures the panel shown instead of an order. Shared texts are observed through the
 * browser console, where the fake share sheet writes them.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { goToPay, logIn, openInApp, setDemoFlags } from "./support";

/** Marta's last order was at Doña Juana's, whose community has bought 3 of the oil campaign's 10. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };
const OIL = "Aceite Vegetal Cocinero 5 L (compra comunitaria)";

/** The fake share sheet's lines from now on. */
function sharedTexts(page: Page): string[] {
  const shared: string[] = [];
  page.on("console", (message) => {
    // The s flag lets the dot match line breaks, so a shared text of several lines is captured
    // whole. The pattern is not tied to the start, so a prefix before "FakeShareSheet" does no
    // harm.
    const match = /FakeShareSheet: Shared (.*)$/s.exec(message.text());
    if (match) shared.push(match[1]!);
  });
  return shared;
}

test("a community product bought with cash leaves its campaign on the payment status page, counting this purchase, and shares it", async ({ page }, info) => {
  test.setTimeout(60_000);
  // The listener hears only later messages, so it is attached well before the share button is
  // pressed.
  const shared = sharedTexts(page);
  // The home's store icon names her store, so the product page knows whose community she buys in.
  await setDemoFlags(page, { search_bar: "true", entrepreneur_store_icon: JSON.stringify({ isActive: true, tooltipDuration: 5 }) });
  await logIn(page, MARTA);
  await expect(page).toHaveURL(/\/home\/$/);
  // The expected text has no space before the name because toHaveText compares text content, where
  // a gap that comes only from layout does not count.
  await expect(page.getByTestId("storeNameHint")).toHaveText("Estás en la tienda deJuana Mamani");
  // The name holds parentheses, which a pattern would read as a group. The replace turns "(compra
  // comunitaria)" into "\(compra comunitaria\)", so they match literally.
  await page.getByRole("region", { name: "Abarrotes" }).getByRole("button", { name: new RegExp(OIL.replace(/[()]/g, "\\$&")) }).click();
  await expect(page).toHaveURL(/\/catalog\/product\/10005/);
  await expect(page.getByRole("heading", { level: 1, name: OIL })).toBeVisible();
  const productCard = page.getByTestId("community_purchase_card");
  // The figure counts down: with 3 of 10 bought, 10 - 3 = 7 is shown here, and after this test's
  // own order 10 - 4 = 6 on the status page.
  await expect(productCard.getByTestId("campaign_progress")).toHaveText("Van 7 compras de 10");
  await page.screenshot({ path: info.outputPath("community-product.png") });

  await page.getByTestId("product_content").getByRole("button", { name: "Agregar al carrito" }).first().click();
  // Waits until the cart has taken the product before leaving the page; the cart button on the
  // home is then matched by its count of one.
  await expect(page.getByTestId("product_content").getByLabel("1 en el carrito").first()).toBeVisible();
  await page.getByRole("button", { name: "Seguir comprando" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
  await page.getByRole("button", { name: /^Carrito, 1 producto/ }).first().click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await goToPay(page);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  // The review opens with a method already filled in, so cash has to be picked through the edit
  // sheet. The sheet must be gone before the order button below it is pressed.
  await page.getByRole("button", { name: "Editar" }).click();
  await page.getByTestId("paymentMethodSheet").getByText("Efectivo", { exact: true }).click();
  await expect(page.getByTestId("paymentMethodSheet")).toBeHidden();
  await page.getByTestId("go_to_payment").getByRole("button").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/);
  // The id is known only once the order exists. page.url() does not wait, so the URL assertion has
  // to come first; from "/orders/details/abc?showAnimation=true" the group takes "abc", stopping
  // at the question mark.
  const orderId = /\/orders\/details\/([^/?]+)/.exec(page.url())![1]!;

  // The payment verification of the new order: still to pay, so the payment status page tells how.
  await openInApp(page, `/checkout/verify-payment/?orderId=${orderId}`);
  await expect(page).toHaveURL(/\/checkout\/status/);
  const banner = page.getByTestId("community_purchase_card");
  await expect(banner.getByRole("heading", { name: "¡Compra en comunidad y logra la meta!" })).toBeVisible();
  await expect(banner.getByTestId("campaign_progress")).toHaveText("Van 6 compras de 10");
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath("payment-status-campaign.png") });

  await banner.getByRole("button", { name: "Compartir esta promoción" }).click();
  // Console messages arrive asynchronously, hence the poll. A length of exactly one also rules out
  // a double share and makes reading the first entry valid.
  await expect.poll(() => shared).toHaveLength(1);
  // The share names the product of the order just placed, at its price, with the product's link.
  expect(shared[0]).toMatch(
    /^"Aceite Vegetal Cocinero 5 L \(compra comunitaria\)": ¡Hola! ¡Aprovecha Aceite Vegetal Cocinero 5 L \(compra comunitaria\)! A solo S\/\s39\.90 :\) Mira más información aquí en Dorunt: https:\/\/dorunt\.link\.fake\/producto\/10005$/,
  );
});

test("at the community's daily limit the review's Finalizar compra shows the limit panel at the bottom, whose full-width button opens the cart", async ({ page }, info) => {
  await setDemoFlags(page, { search_bar: "true", show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false", new_review_page: "false", entrepreneur_store_icon: JSON.stringify({ isActive: true, tooltipDuration: 5 }) });
  // An init script runs before the page's own scripts on later loads, so the campaign state is in
  // storage when the app starts. It has to be registered before logIn opens a page.
  await page.addInitScript(() => localStorage.setItem("dorunt-fake-campaigns", '{"bucket":"reachedLimit"}'));
  await logIn(page, MARTA);
  await expect(page.getByTestId("storeNameHint")).toHaveText("Estás en la tienda deJuana Mamani");
  await page.getByRole("region", { name: "Abarrotes" }).getByRole("button", { name: new RegExp(OIL.replace(/[()]/g, "\\$&")) }).click();
  await page.getByTestId("product_content").getByRole("button", { name: "Agregar al carrito" }).first().click();
  await page.getByRole("button", { name: "Seguir comprando" }).click();
  await page.getByRole("button", { name: /^Carrito, 1 producto/ }).first().click();
  await goToPay(page);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  await page.getByTestId("go_to_payment").getByRole("button").click();

  const panel = page.getByTestId("communityPurchaseUnavailableDialog");
  await expect(panel).toBeVisible();
  // boundingBox measures once and does not retry, so the panel gets a moment to come to rest
  // before its edges are compared.
  await page.waitForTimeout(400);
  const viewport = page.viewportSize()!;
  // A bottom panel across the screen, not a centred card.
  const sheet = (await page.getByTestId("communityPurchaseUnavailableSheet").boundingBox())!;
  // The panel's bottom edge is its top plus its height. With a viewport 800 high it must reach at
  // least 798, the 2 pixels allowing for rounding.
  expect(Math.round(sheet.y + sheet.height)).toBeGreaterThanOrEqual(viewport.height - 2);
  expect(sheet.width).toBeGreaterThanOrEqual(viewport.width - 2);
  const button = panel.getByRole("button", { name: "Eliminar producto" });
  await page.screenshot({ path: info.outputPath("community-limit-panel.png") });
  // Full width here means the viewport less 22 pixels on either side and 2 of tolerance: on a 360
  // wide screen, at least 360 - 44 - 2 = 314.
  expect((await button.boundingBox())!.width).toBeGreaterThanOrEqual(viewport.width - 2 * 22 - 2);
  await page.screenshot({ path: info.outputPath("community-limit-panel.png") });
  await button.click();
  await expect(page).toHaveURL(/\/cart\/?$/);
  // A count of zero asks for the panel to be removed from the document, which is stricter than
  // being hidden.
  await expect(panel).toHaveCount(0);
});
