/*
 * Drives the customer's order pages in a browser: the paged list, the order details with timeline,
 * payment and bill, the seller guard and the cart's summary. Where a test needs demo flags it sets
 * them first, then logs in, then opens the page under test. The list tests go through
 * openOrdersTab, which waits on the app's console output, and the paging test counts requests from
 * that same output. In the failure tests failRequests stays in force until endFailures, which has
 * to run before the retry button is pressed.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { ANA, endFailures, failRequests, linesPrinted, logIn, openCartWithOneProduct, setDemoFlags } from "./support";

/** The list pages the app asked the fake back-end for, as its request log prints them. */
function listRequests(page: Page): string[] {
  // The array is live: the listener goes on filling it after the function has returned, so callers
  // read its length later. Lines printed before the call are not recorded.
  const requests: string[] = [];
  page.on("console", (message) => {
    // Response lines start with another word, so each request counts once however it is answered.
    if (/Request ║ GET ║ .*\/all-orders/.test(message.text())) requests.push(message.text());
  });
  return requests;
}

async function openOrdersTab(page: Page): Promise<void> {
  // The home reads all the orders into the store the list shares, and whichever read ends last is
  // what the store holds: the list is opened once the home's read has ended.
  const homeRead = page.waitForEvent("console", (message) => /Response ║ \d+ ║ \S+\/customer\/[^/\s]+\/orders\s/.test(message.text()));
  // The wait above is created before this navigation and awaited after it. Started later, it could
  // miss a response line printed while the page loads, and would then time out.
  await page.goto("/home/");
  // The pattern takes any numeric status, so a home read answered with an error ends the wait too.
  await homeRead;
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "PEDIDOS" }).click();
  await expect(page.getByRole("heading", { name: "Mis pedidos" })).toBeVisible();
}

/**
 * The pattern may match anywhere in the button's accessible name. The code goes into it unescaped,
 * which holds for codes made of digits. The locator is resolved anew at each use, so it also works
 * after the list has been scrolled.
 */
const card = (page: Page, code: string) => page.getByRole("button", { name: new RegExp(`Pedido #${code}`) });

test("the orders tab lists the orders with their states and appends three pages as the list scrolls", async ({ page }) => {
  // Listening starts before login so that the first page's request is counted: that is why the
  // first scroll below expects 2 and not 1.
  const requests = listRequests(page);
  await logIn(page);
  await openOrdersTab(page);
  await expect(card(page, "001201")).toContainText("En espera del pago");
  // Only the shape of the date and time is checked, so the test does not depend on the day it
  // runs.
  await expect(card(page, "001201")).toContainText(/Realizado el \d{2}\/\d{2}\/\d{4} a las \d{1,2}:\d{2}/);
  await expect(card(page, "001187")).toContainText("Aprobado");
  await expect(card(page, "001160")).toContainText("Cancelado");
  await page.screenshot({ path: "test-results/orders-list.png" });
  // Comparing with an empty array, not a length, makes a failure print the violations themselves.
  expect(await seriousViolations(page)).toEqual([]);

  const list = page.getByTestId("customerOrdersList");
  for (const expected of [2, 3]) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Console events reach the test asynchronously, so the length is read again until it matches.
    await expect.poll(() => requests.length).toBe(expected);
    // The next scroll goes to the scrollHeight of that moment. Without this wait it could use the
    // height from before the new cards came in and stop short of the new bottom.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  }
  // The last of Rosa's 28 orders is on the third page, which carries no key: nothing more is asked for.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(card(page, "000871")).toBeVisible();
  // A request that is never made gives no event to wait for, so a fixed half second leaves room
  // for a fourth one to appear before the count is checked.
  await page.waitForTimeout(500);
  await linesPrinted(page);
  expect(requests).toHaveLength(3);
  // Only the cards near the screen are drawn.
  expect(await page.getByTestId("customerOrderCard").count()).toBeLessThan(15);
  await page.screenshot({ path: "test-results/orders-list-end.png" });

  // A card opens its order, which is read again.
  await list.evaluate((element) => element.scrollTo(0, 0));
  // Possible only after the scroll back to the top, since cards far from the screen are not in the
  // page.
  await card(page, "001198").click();
  // The address carries the order's id, o2, not the code printed on the card. The tests that open
  // details directly use these ids.
  await expect(page).toHaveURL(/\/orders\/details\/o2$/);
  await expect(page.getByRole("heading", { name: "Pedido #001198" })).toBeVisible();
});

test("an order opened straight from the list shows its delivery window", async ({ page }) => {
  // Flag values are passed as strings, for switches and numbers alike.
  await setDemoFlags(page, { enable_order_tracking_timeline: "true", enable_order_tracking_timeline_vuupt: "true" });
  await logIn(page);
  await openOrdersTab(page);
  await card(page, "001201").click();
  const timeline = page.getByTestId("orderTrackingTimeline");
  // The hours are fixed but the date is left open: "Sáb 7/06, 08:00 a.m. - 08:00 p.m." would
  // match, accents included.
  await expect(timeline).toContainText(/[A-Z][a-záé]{2} \d{1,2}\/\d{2}, 08:00 a\.m\. - 08:00 p\.m\./);
  await page.screenshot({ path: "test-results/orders-delivery-window.png" });
});

test("a customer without orders is told so; a failed list offers to try again", async ({ page }) => {
  await logIn(page, ANA);
  await openOrdersTab(page);
  await expect(page.getByText("Aún no has realizado un pedido.")).toBeVisible();
  await page.screenshot({ path: "test-results/orders-empty.png" });

  await failRequests(page, "/all-orders", "server");
  // The empty answer is already on screen, so a reload is needed to have the list read again, this
  // time with the failure on.
  await page.reload();
  await expect(page.getByText("Hubo un error en la lista de tus pedidos")).toBeVisible();
  await page.screenshot({ path: "test-results/orders-list-failed.png" });
  await endFailures(page);
  await page.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page.getByText("Aún no has realizado un pedido.")).toBeVisible();
});

test("after a purchase the order's savings are celebrated, then the order shows", async ({ page }) => {
  await setDemoFlags(page, { show_saving_animation_on_order_details: "true" });
  await logIn(page);
  // No purchase is made here: the showAnimation parameter in the address is what asks for the
  // celebration.
  await page.goto("/orders/details/o1?showAnimation=true");
  await expect(page.getByText("¡Felicitaciones!")).toBeVisible();
  await expect(page.getByText("Acabas de ahorrar")).toBeVisible();
  await expect(page.getByText("S/ 7.50")).toBeVisible();
  // Serves the picture only, letting the animation advance. The check that follows has its own
  // limit of 8 seconds, as the order shows once the celebration is over.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/orders-savings-animation.png" });
  await expect(page.getByRole("heading", { name: "Pedido #001201" })).toBeVisible({ timeout: 8000 });
});

test("an open Yape order shows the number to pay to and the time left to send the picture", async ({ page }) => {
  // The limit is in seconds: 86400 less the 3 hours already gone (10800) leaves 75600, which is 21
  // hours. The clock may have ticked by the time it is read, so the name checked below may also
  // start at 20 hours 59 minutes.
  await setDemoFlags(page, { timer_review_order_upload_voucher: "86400", show_timer_new_payment_status: "true", enable_order_tracking_timeline: "true" });
  await logIn(page);
  await page.goto("/orders/details/o1");
  await expect(page.getByText("Yapea a este número:")).toBeVisible();
  // Placed 3 hours ago with a day to send the picture: 21 hours left, no days group.
  await expect(page.getByRole("timer")).toHaveAccessibleName(/^(21 horas 0 minutos \d+|20 horas 59 minutos \d+) segundos$/);
  await expect(page.getByTestId("orderTrackingTimeline")).toContainText("En espera del pago");
  await page.screenshot({ path: "test-results/orders-yape-countdown.png" });
  expect(await seriousViolations(page)).toEqual([]);
});

test("a card order shows its method and a summary with free shipping", async ({ page }) => {
  await logIn(page);
  await page.goto("/orders/details/o2");
  const box = page.getByTestId("paymentMethodInfo");
  await expect(box).toContainText("Método de pago:");
  await expect(box).toContainText("Tarjeta");
  await page.getByRole("button", { name: "Resumen de la compra" }).click();
  const summary = page.getByTestId("purchaseSummaryCard");
  await expect(summary).toContainText("Envío");
  await expect(summary).toContainText("Gratis 🚚");
  // Nothing is asserted after this press, but the press itself needs a button that counts two
  // products.
  await page.getByRole("button", { name: "Productos (2)" }).click();
  await page.screenshot({ path: "test-results/orders-card-order.png", fullPage: true });
});

test("a billed order downloads its bill named after the order", async ({ page }) => {
  await setDemoFlags(page, { show_download_order_receipt_button: "true" });
  await logIn(page);
  await page.goto("/orders/details/o3");
  await page.getByRole("button", { name: "Información de pago" }).click();
  await expect(page.getByText("Tu boleta ya está disponible.")).toBeVisible();
  await page.screenshot({ path: "test-results/orders-bill.png" });
  // Created before the click and awaited after it, so a download that starts at once is not
  // missed.
  const download = page.waitForEvent("download");
  await page.getByTestId("billBlock").click();
  expect((await download).suggestedFilename()).toBe("001187.pdf");
});

test("a failed order read offers to try again", async ({ page }) => {
  await logIn(page);
  await page.goto("/home/");
  // This has to outlast the full page load on the next line, because the order is read only after
  // it.
  await failRequests(page, "/checkout/ordersV2", "server");
  await page.goto("/orders/details/o2");
  await expect(page.getByRole("button", { name: "Intentar nuevamente" })).toBeVisible();
  await page.screenshot({ path: "test-results/orders-details-failed.png" });
  await endFailures(page);
  await page.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page.getByRole("heading", { name: "Pedido #001198" })).toBeVisible();
});

test("a customer who opens a seller page is refused by the seller guard", async ({ page }) => {
  await logIn(page);
  await page.goto("/entrepreneurs/orders");
  // The refusal is seen as a redirect to the home. The end anchor also rules out a query after the
  // path.
  await expect(page).toHaveURL(/\/home\/$/);
});

test("the cart closes with the purchase summary", async ({ page }) => {
  // The grouped cart carries the summary; the newer form leaves it to the review.
  await setDemoFlags(page, { new_cart_screen: "false" });
  await logIn(page);
  await openCartWithOneProduct(page);
  // The order page's summary card has this same test id under slightly different wording, so the
  // checks are scoped to the card and its own heading.
  const summary = page.getByTestId("purchaseSummaryCard");
  await expect(summary.getByRole("heading", { name: "Resumen de compra" })).toBeVisible();
  await expect(summary).toContainText("Gratis 🚚");
  await expect(summary).toContainText("Total de compra");
  await page.screenshot({ path: "test-results/orders-cart-summary.png" });
});
