/*
 * Drives the checkout from the review to the order's page, in cash and through two card gateways,
 * with refusals, declines and a lost answer on the way. The helpers sign in, fill the cart, reach
 * the review and pick the method; the tests then tap the pay button and compare the requests that
 * leave the browser with what the screens show. Flags and the stored order-creation mode are set
 * before the sign-in, and listeners before the tap whose requests they count, because a listener
 * added later misses what has already gone out.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { endFailures, failRequests, goToPay, logIn, openCartWithOneProduct, setDemoFlags } from "./support";

/** Marta's last order was paid by Yape at Doña Juana's, who also takes cash and cards. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

/**
 * Ends on the review with one product in the cart. It relies on a customer with an earlier order:
 * if the checkout stopped to ask for a payment method, the address check here would fail.
 */
async function openReview(page: Page): Promise<void> {
  await logIn(page, MARTA);
  await openCartWithOneProduct(page);
  await goToPay(page);
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
}

/**
 * The text match is exact so that a longer label containing the method's name is not picked.
 * Waiting for the sheet to hide keeps the next tap from landing on it.
 */
async function choose(page: Page, method: "Efectivo" | "Tarjeta"): Promise<void> {
  await page.getByRole("button", { name: "Editar" }).click();
  await page.getByTestId("paymentMethodSheet").getByText(method, { exact: true }).click();
  await expect(page.getByTestId("paymentMethodSheet")).toBeHidden();
}

/**
 * Found through its container rather than its label, and looked up again at each use, so it still
 * works after a return from a card page.
 */
const finish = (page: Page) => page.getByTestId("go_to_payment").getByRole("button");

test("from Finalizar compra to the order's page every frame shows the review, a loading or the order", async ({ page }) => {
  await openReview(page);
  await choose(page, "Efectivo");
  // The sampling runs inside the browser, once per animation frame; checks sent from the test
  // process could miss a blank that lasts a single frame.
  await page.evaluate(() => {
    const frames: boolean[] = [];
    // Kept on the window so that the second evaluate can read it. It survives client-side
    // navigation only: a full page load on the way would discard the list and make the test fail.
    (window as unknown as { placementFrames: boolean[] }).placementFrames = frames;
    const shown = '[data-testid="reviewPage"], [data-testid="reviewLoading"], [data-testid="routeLoadingSpinner"], [data-testid="savingAnimationView"], [data-testid="customerOrderDetailsPage"]';
    // Records whether one of the five accepted views is in the DOM, then schedules itself again
    // until the order's page exists. Since the push comes before that check, the frame with the
    // order's page is recorded too.
    const look = () => {
      frames.push(document.querySelector(shown) !== null);
      if (!document.querySelector('[data-testid="customerOrderDetailsPage"]')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await finish(page).click();
  await expect(page.getByTestId("customerOrderDetailsPage")).toBeVisible({ timeout: 15_000 });
  const frames = await page.evaluate(() => (window as unknown as { placementFrames: boolean[] }).placementFrames);
  // An empty list would pass the next check without proving anything, so the sampler must have run
  // more than once.
  expect(frames.length).toBeGreaterThan(1);
  expect(frames.filter((drawn) => !drawn)).toEqual([]);
});

test("a cash order leaves once however often the button is tapped, empties the cart and opens the order", async ({ page }) => {
  await openReview(page);
  await choose(page, "Efectivo");
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/checkout/create-order/")) requests.push(request.postData() ?? "");
  });
  // The ten clicks run in one go inside the page, without Playwright's waits, so no timer or
  // network answer can come between them. The guard against repeats has to work synchronously for
  // the count below to stay at one.
  await finish(page).evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 10; tap += 1) button.click();
  });
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/);
  expect(requests).toHaveLength(1);
  const body = JSON.parse(requests[0]!) as { checkout: unknown };
  // The whole checkout object is compared, so a card field slipping into a cash order would fail
  // here.
  expect(body.checkout).toEqual({ paymentMethod: "cash", payload: { accountNumber: "", holderPersonalID: "" } });
  await page.screenshot({ path: "test-results/order-placed-cash.png" });
  // A full load, so the emptied cart has to hold beyond the memory of the page that placed the
  // order. The heading is awaited first because a page still loading would also show no pay
  // button.
  await page.goto("/cart");
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Ir a pagar/ })).toHaveCount(0);
});

test("a refused purchase (PAY-0010) offers the way back to the cart and another try", async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the mode is in place from
  // the sign-in onwards and both purchase attempts below are refused.
  await page.addInitScript(() => localStorage.setItem("dorunt-fake-order-creation", '{"mode":"PAY-0010"}'));
  await openReview(page);
  await choose(page, "Efectivo");
  await finish(page).click();
  const sheet = page.getByTestId("purchaseFailedSheet");
  await expect(sheet.getByText("Lo sentimos, algo salió mal")).toBeVisible();
  await expect(sheet.getByTestId("backToCartButton")).toHaveText("Volver al carrito");
  await expect(sheet.getByTestId("retryPlaceOrderButton")).toHaveText("Intentar de nuevo");
  await page.screenshot({ path: "test-results/purchase-failed-sheet.png" });
  // Trying again closes the sheet and leaves the customer on the review. The test then taps the
  // pay button itself, and the second refusal brings the sheet back for its other button.
  await sheet.getByTestId("retryPlaceOrderButton").click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await finish(page).click();
  await page.getByTestId("backToCartButton").click();
  await expect(page).toHaveURL(/\/cart\/?$/);
});

test("a card order the back-end refuses returns to the review with the notice sheet, whose button closes it", async ({ page }, info) => {
  await setDemoFlags(page, { culqi_card: "false", show_entrepreneur_info_dialog: "false", new_review_page: "false" });
  await page.addInitScript(() => localStorage.setItem("dorunt-fake-order-creation", '{"mode":"PAY-0002"}'));
  await openReview(page);
  await choose(page, "Tarjeta");
  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  // The refusal belongs to the order, not to the card: the tap on the review reached the gateway's
  // page without trouble, and the notice appears only after paying there.
  await page.frameLocator('[data-testid="cardCheckoutFrame"]').getByRole("button", { name: "Pagar" }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  const notice = page.getByTestId("notice_sheet");
  await expect(notice.getByRole("heading", { name: "Hubo un problema." })).toBeVisible();
  await expect(notice).toContainText("Por favor, inténtalo de nuevo más tarde o elige otro método de pago");
  // Saved in this test's own output folder, unlike the fixed paths used by the other tests here.
  await page.screenshot({ path: info.outputPath("card-order-notice-sheet.png") });
  await notice.getByRole("button", { name: "¡OK entendí!" }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
});

test("the second gateway's page pays with its token; another method returns to the review with the decline", async ({ page }) => {
  // The second gateway's road: the demo opens the first gateway's form.
  await setDemoFlags(page, { culqi_card: "false" });
  await openReview(page);
  await choose(page, "Tarjeta");
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/checkout/create-order/")) requests.push(request.postData() ?? "");
  });
  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  const gateway = page.frameLocator('[data-testid="cardCheckoutFrame"]');
  await expect(gateway.getByText("Pasarela de pago de demostración")).toBeVisible();
  await page.screenshot({ path: "test-results/card-web-checkout.png" });
  // On this road the order waits for the card's token, so opening the gateway's page must not have
  // sent anything yet.
  expect(requests).toHaveLength(0);

  // A message from this window itself (not the gateway's frame) is ignored.
  await page.evaluate(() => window.postMessage(JSON.stringify({ method: "success", data: { token: "FORGED" } }), "*"));
  await gateway.getByRole("button", { name: "Rechazar pago" }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByTestId("cardDeclineDialog").getByText("Error en el pago")).toBeVisible();
  await page.screenshot({ path: "test-results/card-decline-dialog.png" });
  await page.getByRole("button", { name: "Entendido" }).click();
  // Still none, which covers both the message posted from the window itself and the declined card.
  expect(requests).toHaveLength(0);

  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  // The frame locator made for the first visit is reused; it resolves to the frame of the page now
  // open.
  await gateway.getByRole("button", { name: "Pagar" }).click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+$/);
  expect(requests).toHaveLength(1);
  const payload = (JSON.parse(requests[0]!) as { checkout: { payload: { cardToken: string; purchaseNumber: string } } }).checkout.payload;
  // The token is the one handed over by the gateway's frame when paying, not the one posted
  // earlier from the window.
  expect(payload.cardToken).toBe("T1");
  expect(payload.purchaseNumber).toMatch(/^\d{11}$/);
});

test("with the first gateway the order is charged in whole cents, validated, and a refused card frees the button", async ({ page }) => {
  await setDemoFlags(page, { culqi_card: "true" });
  await openReview(page);
  await choose(page, "Tarjeta");
  const charges: string[] = [];
  const validations: string[] = [];
  // Charges and validations are recorded apart because the rule under test is their order: a
  // validation may follow an accepted charge, not a refused one.
  page.on("request", (request) => {
    if (request.url().includes("/charges")) charges.push(request.postData() ?? "");
    if (request.url().includes("/validate")) validations.push(request.url());
  });
  const shown = (await page.getByTestId("go_to_payment").getByTestId("cart_total").textContent()) ?? "";
  // Keeps digits, dots and commas and turns a comma into a decimal point: "S/ 9.50" becomes "9.50"
  // and then 9.5.
  const total = Number(shown.replace(/[^\d.,]/g, "").replace(",", "."));
  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/culqi-credit-card-payment$/);
  // The first submit leaves the form empty, to see the card number asked for before any data is
  // typed.
  await page.getByTestId("culqiSubmit").click();
  await expect(page.getByText("Por favor, insira o número do cartão")).toBeVisible();
  await page.screenshot({ path: "test-results/culqi-card-form.png" });

  // Typed key by key so that the field's own formatting runs; the sixteen digits must come out in
  // groups of four.
  await page.getByTestId("culqi-cardNumber").pressSequentially("4111111111110002");
  await expect(page.getByTestId("culqi-cardNumber")).toHaveValue("4111 1111 1111 0002");
  await page.getByTestId("culqi-expiry").pressSequentially("1228");
  await page.getByTestId("culqi-cvv").fill("123");
  await page.getByTestId("culqi-fullName").fill("Marta Rojas Vera");
  await page.getByTestId("culqi-email").fill("marta@correo.pe");
  await page.getByTestId("culqiSubmit").click();
  await expect(page.getByText("No pudimos confirmar el pago con tu tarjeta. Revisa los datos o inténtalo de nuevo.")).toBeVisible();
  // The button must come back after a refusal, or the customer could not try a second card. No
  // validation may have been sent for the refused one.
  await expect(page.getByTestId("culqiSubmit")).toBeEnabled();
  expect(validations).toHaveLength(0);

  // Only the number is replaced; expiry, code, name and email must have stayed in the form for the
  // second submit to go through.
  await page.getByTestId("culqi-cardNumber").fill("");
  await page.getByTestId("culqi-cardNumber").pressSequentially("4111111111111111");
  await page.getByTestId("culqiSubmit").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/);
  expect(validations).toHaveLength(1);
  // The last charge is the accepted one, whatever the refused card sent before it.
  const amount = (JSON.parse(charges.at(-1)!) as { amount: string }).amount;
  // The gateway takes cents as text: 9.5 becomes "950". Rounding matters because a product such as
  // 19.99 * 100 falls just short of 1999 in floating point.
  expect(amount).toBe(String(Math.round(total * 100)));
});

/** The review's total as the pay bar shows it ("S/ 9.50") and as a number. */
async function reviewTotal(page: Page): Promise<{ shown: string; amount: number }> {
  // The text is kept beside the number because the order's page is later searched for the total
  // exactly as the review wrote it.
  const shown = ((await page.getByTestId("go_to_payment").getByTestId("cart_total").textContent()) ?? "").trim();
  return { shown, amount: Number(shown.replace(/[^\d.,]/g, "").replace(",", ".")) };
}

/** The bodies of the create-order requests the page sends from now on. */
function orderRequests(page: Page): { cart: { products: unknown[] }; checkout: { payload: { cardToken?: string } | null } }[] {
  // The array is returned at once and keeps filling as requests go out, so callers hold on to it
  // and read its length at different moments.
  const bodies: ReturnType<typeof orderRequests> = [];
  page.on("request", (request) => {
    if (request.url().includes("/checkout/create-order/")) bodies.push(JSON.parse(request.postData() ?? "{}") as ReturnType<typeof orderRequests>[number]);
  });
  return bodies;
}

test("with the in-app web checkout the gateway shows the review's total and the order that pays holds the cart", async ({ page }) => {
  // The second gateway's road: the demo opens the first gateway's form.
  await setDemoFlags(page, { culqi_card: "false" });
  await setDemoFlags(page, { niubiz_web_view: "true" });
  await openReview(page);
  await choose(page, "Tarjeta");
  // Read before the tap, while the pay bar is still on screen.
  const total = await reviewTotal(page);
  const orders = orderRequests(page);
  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  const gateway = page.frameLocator('[data-testid="cardCheckoutFrame"]');
  // The framed gateway writes two decimals, so 9.5 is expected as "9.50".
  await expect(gateway.locator("#amount")).toHaveText(total.amount.toFixed(2));
  await page.screenshot({ path: "test-results/card-web-checkout-after-order.png" });
  // The order placed before its card leaves the cart alone.
  expect(orders).toHaveLength(1);
  expect(orders[0]!.checkout.payload?.cardToken).toBe("");

  await gateway.getByRole("button", { name: "Pagar" }).click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+$/);
  await expect(page.getByRole("main")).toContainText(total.shown);
  await page.screenshot({ path: "test-results/card-web-checkout-order.png" });
  // Paying sends a second create-order request, now with the token and still with the products.
  // The cart therefore has to outlast the first request; emptying it there would leave the second
  // pair with false.
  expect(orders.map((order) => [order.checkout.payload?.cardToken, order.cart.products.length > 0])).toEqual([
    ["", true],
    ["T1", true],
  ]);
  await page.goto("/cart");
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Ir a pagar/ })).toHaveCount(0);
});

test("with the in-app web checkout a declined card and a retry pay the one order the review made", async ({ page }) => {
  await setDemoFlags(page, { niubiz_web_view: "true", niubiz_external_web: "false", culqi_card: "false", show_entrepreneur_info_dialog: "false" });
  await openReview(page);
  await choose(page, "Tarjeta");
  const orders = orderRequests(page);
  // Ids from the successful answers, kept apart from the request bodies: two requests may be
  // answered with the same order, and that is what this test proves.
  const created: string[] = [];
  page.on("response", (response) => {
    // The body is read asynchronously and not awaited, so an id lands a little after its answer.
    // The list is therefore read only near the end, once the order's page has opened.
    if (response.url().includes("/checkout/create-order/") && response.status() === 201) void response.json().then((body: { orderID: string }) => created.push(body.orderID));
  });
  await finish(page).click();
  const gateway = page.frameLocator('[data-testid="cardCheckoutFrame"]');
  await gateway.getByRole("button", { name: "Rechazar pago" }).click();
  await expect(page.getByTestId("cardDeclineDialog").getByText("Error en el pago")).toBeVisible();
  await page.getByRole("button", { name: "Entendido" }).click();
  expect(orders).toHaveLength(1);

  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/credit-card-payment$/);
  // The pay button shows that the new session is ready; counting requests earlier could miss a
  // second order still about to leave.
  await expect(gateway.getByRole("button", { name: "Pagar" })).toBeVisible();
  // The retry opens a new gateway session for the order already made: no second order.
  expect(orders).toHaveLength(1);
  await gateway.getByRole("button", { name: "Pagar" }).click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+$/);
  // The card paid it: the order's page says so instead of waiting for a payment.
  await expect(page.getByText("Aprobado")).toBeVisible();
  await page.screenshot({ path: "test-results/card-retry-after-decline-paid.png" });
  // The first request comes from the tap on the review, the second from paying at the gateway
  // after the retry.
  const [placed, paying] = orders.map((order) => order.checkout.payload as { cardToken: string; purchaseNumber: string });
  // The shared purchase number ties the payment to the order placed before the decline.
  expect([placed!.cardToken, paying!.cardToken, paying!.purchaseNumber]).toEqual(["", "T1", placed!.purchaseNumber]);
  expect(page.url()).toContain(`/orders/details/${created[0]}`);
  // The set folds repeated ids, so two answers naming the same order still give a size of one,
  // while a second order would give two.
  expect(new Set(created).size).toBe(1);
  await page.goto("/cart");
  await expect(page.getByRole("button", { name: /Ir a pagar/ })).toHaveCount(0);
});

test("with the browser's web checkout the page opens outside with the review's total while the review keeps the cart", async ({ page, context }) => {
  // The second gateway's road: the demo opens the first gateway's form.
  await setDemoFlags(page, { culqi_card: "false" });
  await setDemoFlags(page, { niubiz_web_view: "true", niubiz_external_web: "true" });
  // The address is caught from the console, so the listener must be there before the tap that
  // writes it.
  const opened: string[] = [];
  page.on("console", (message) => {
    const match = /Open Url: (\S+)/.exec(message.text());
    if (match) opened.push(match[1]!);
  });
  await openReview(page);
  await choose(page, "Tarjeta");
  const total = await reviewTotal(page);
  const orders = orderRequests(page);
  await finish(page).click();
  // The demo's platform records the address it hands to the phone's browser; the journey opens it there.
  await expect.poll(() => opened.length).toBe(1);
  const address = new URL(opened[0]!);
  expect(address.pathname).toBe("/fake-niubiz/checkout.html");
  // Compared as numbers, so "9.5" and "9.50" in the address would both match.
  expect(Number(address.searchParams.get("amount"))).toBe(total.amount);
  expect(address.searchParams.get("purchaseNumber")).toMatch(/^\d{11}$/);
  // A second page in the same context stands for the phone's browser, which leaves the review open
  // in the first one for the checks at the end.
  const outside = await context.newPage();
  await outside.setViewportSize({ width: 360, height: 800 });
  await outside.goto(address.toString());
  // This page is expected to show the plain number, so 9.5 appears as "9.5", without the two
  // decimals of the framed page.
  await expect(outside.locator("#amount")).toHaveText(String(total.amount));
  await outside.screenshot({ path: "test-results/card-external-checkout.png" });
  // A browser cannot hand the token back to this tab: the road ends here, with the cart still whole.
  await expect(page.getByTestId("reviewPage")).toBeVisible();
  await expect(page.getByTestId("go_to_payment").getByTestId("cart_total")).toHaveText(total.shown);
  // One request, without a token and with its products: the order was placed, nothing was paid
  // from this tab.
  expect(orders.map((order) => [order.checkout.payload?.cardToken, order.cart.products.length > 0])).toEqual([["", true]]);
});

test("the first gateway's form pays the review's total and ends on the order's page", async ({ page }) => {
  // The order's page itself, without the savings animation that covers it for its first seconds.
  await setDemoFlags(page, { show_saving_animation_on_order_details: "false" });
  await setDemoFlags(page, { culqi_card: "true" });
  await openReview(page);
  await choose(page, "Tarjeta");
  const total = await reviewTotal(page);
  const charges: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/charges")) charges.push(request.postData() ?? "");
  });
  await finish(page).click();
  await expect(page).toHaveURL(/\/checkout\/culqi-credit-card-payment$/);
  await page.getByTestId("culqi-cardNumber").pressSequentially("4111111111111111");
  await page.getByTestId("culqi-expiry").pressSequentially("1228");
  await page.getByTestId("culqi-cvv").fill("123");
  await page.getByTestId("culqi-fullName").fill("Marta Rojas Vera");
  await page.getByTestId("culqi-email").fill("marta@correo.pe");
  await page.screenshot({ path: "test-results/culqi-card-form-filled.png" });

  // The charge is taken but the order's validation fails: the next submit confirms that charge.
  await failRequests(page, "/validate", "server");
  // The charge goes through and the validation after it fails, which leaves a card charged for an
  // order not yet confirmed.
  await page.getByTestId("culqiSubmit").click();
  await expect(page.getByText(/Recibimos el pago con tu tarjeta/)).toBeVisible();
  await expect(page.getByTestId("culqiChargeTaken")).toContainText("sin un nuevo cobro o escríbenos por WhatsApp al +51900000000");
  await page.screenshot({ path: "test-results/culqi-charge-taken.png" });
  await page.getByTestId("closeMessage").click();
  // Validation has to answer again before the second submit, which is meant to finish the pending
  // charge.
  await endFailures(page);
  await page.getByTestId("culqiSubmit").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/);
  // Two submits, one charge: the second went on to the validation without charging the card again.
  expect(charges).toHaveLength(1);
  expect((JSON.parse(charges[0]!) as { amount: string }).amount).toBe(String(Math.round(total.amount * 100)));
  await expect(page.getByRole("main")).toContainText(total.shown);
});

test("the card pages opened by their address go back to the cart and charge nothing", async ({ page }) => {
  await setDemoFlags(page, { culqi_card: "true" });
  await logIn(page, MARTA);
  // Gathers tokens, charges and orders alike, so one empty list at the end rules out all three for
  // both addresses.
  const gateway: string[] = [];
  page.on("request", (request) => {
    if (/\/tokens|\/charges|create-order/.test(request.url())) gateway.push(request.url());
  });
  // Going to the address loads the app anew, so each card page opens without the tap on the review
  // that normally leads to it, and has no purchase to pay.
  for (const path of ["/checkout/culqi-credit-card-payment", "/checkout/credit-card-payment"]) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/cart\/?$/);
    await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  }
  expect(gateway).toEqual([]);
});

test("an order whose answer was lost is found on the next tap: one order, on its page", async ({ page }) => {
  // The order's page itself, without the savings animation that covers it for its first seconds.
  await setDemoFlags(page, { show_saving_animation_on_order_details: "false" });
  await page.addInitScript(() => localStorage.setItem("dorunt-fake-order-creation", '{"mode":"answerLost"}'));
  await openReview(page);
  await choose(page, "Efectivo");
  const orders = orderRequests(page);
  // Reads of the last order are how the second tap learns that the first one succeeded.
  const lastOrderReads: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/last-order")) lastOrderReads.push(request.url());
  });
  await finish(page).click();
  await expect(page.getByText("TimeOut").first()).toBeVisible();
  await page.screenshot({ path: "test-results/order-answer-lost.png" });
  await page.getByTestId("closeMessage").click();
  expect(orders).toHaveLength(1);

  // This tap must look for the order already made instead of sending another, so the count of
  // create-order requests stays at one while a single last-order read appears.
  await finish(page).click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/);
  const id = /\/orders\/details\/([^/?]+)/.exec(page.url())![1]!;
  expect(orders).toHaveLength(1);
  expect(lastOrderReads).toHaveLength(1);
  await expect(page.getByText(/Pedido #/).first()).toBeVisible();
  await page.screenshot({ path: "test-results/order-answer-lost-found.png" });
  expect(id).not.toBe("");
});
