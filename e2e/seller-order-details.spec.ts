/*
 * Drives the seller's order page and the deliveries tab in a browser, checking both what the
 * screen shows and which PATCH requests leave the page. Each test prepares its clock, its flags or
 * fake back-end mode and its request recorder first, and then signs in, because these have to be
 * in place before the app starts. The recorders hand back arrays that keep filling while the test
 * runs, so a check reads them only after the screen has shown the result. Exact counts matter as
 * much as the bodies: one tap too many, a second visit or a closed hour must not send anything
 * extra.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, registerTypedAddress, setDemoFlags, tapOrderCard, LUIS } from "./support";

/** A weekday in the middle of a fortnight, so the list's period holds the orders below. */
const day = (hours: number, minutes: number) => new Date(2027, 0, 12, hours, minutes);

/** The seeded store's open orders: one paid by Yape for Carmen, who has an address; one by transfer for a client without one. */
const YAPE_ORDER = { id: "SO-7102", code: "48208", customer: "CUS-3302", address: "Calle Los Pinos 118, Comas" };
/**
 * The three values turn up in different places: the id ends the page's address, the code is what
 * cards and sheets print, and the customer is the id a delivery request carries.
 */
const TRANSFER_ORDER = { id: "SO-7106", code: "48204", customer: "CUS-3306" };

/**
 * The init script runs before the page's own scripts on each load, so this has to be called before
 * logIn. The whole mode is stored as one JSON string under one key, so a second call replaces the
 * first mode rather than adding to it.
 */
async function setSellerOrdersMode(page: Page, mode: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("dorunt-fake-seller-orders", value), JSON.stringify(mode));
}

/**
 * Returns the array at once and lets the listener fill it later, so requests sent before the call
 * are missed and the caller must keep the same reference. A request is recorded when it is issued,
 * whether or not it is answered.
 */
function patches(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Only the pathname is tested, so the host and the query string play no part in the match.
    if (request.method() === "PATCH" && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Ends only when the chosen order is on screen, so the steps after it can act on the page straight
 * away. It includes the sign-in, so the clock, mode and recorders must be set up before it.
 */
async function openOrder(page: Page, code: string): Promise<void> {
  await logIn(page, LUIS);
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await tapOrderCard(page, code);
  await expect(page.getByRole("heading", { name: "Detalle del pedido" })).toBeVisible();
  // The heading is the same whichever order is open; the code proves that the tapped card led to
  // its own order.
  await expect(page.getByText(`Pedido ${code}`)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await setDemoFlags(page, { users_delivery_type_order: "all" });
});

// One order is carried through the whole test, so the steps depend on their sequence: the delivery
// is chosen while the order is still open, and the cancelling comes last because it takes these
// actions away.
test("an open Yape order: its badge and voucher upload, the service's delivery to the client's address, then its cancelling", async ({ page }) => {
  await page.clock.install({ time: day(10, 0) });
  const delivery = patches(page, /^\/order\/delivery-address\//);
  // The pattern allows exactly one path segment between "orders" and "cancel" and is anchored at
  // both ends, so an order's other paths are not counted.
  const cancels = patches(page, /^\/v1\/orders\/[^/]+\/cancel$/);
  await openOrder(page, YAPE_ORDER.code);
  await expect(page.getByTestId("sellerOrderStatusBadge")).toHaveText("YAPE");
  await expect(page.getByRole("button", { name: "Subir imagen del comprobante" })).toBeVisible();
  await expect(page.getByText("Configura la entrega")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-order-details.png", fullPage: true });
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // violations found. It runs before any sheet opens, so it covers the page itself.
  expect(await seriousViolations(page)).toEqual([]);

  // The order goes to the share sheet as text for a chat.
  const shared = page.waitForEvent("console", (message) => message.text().includes("FakeShareSheet: Shared"));
  // The wait for the console line is started before this click, since waitForEvent sees only
  // events that come after it.
  await page.getByRole("button", { name: "Compartir pedido" }).click();
  const text = (await shared).text();
  // Each part is looked for on its own, so neither their order nor the amounts are fixed: "Monto
  // total:*S/" stops just before the figure.
  for (const part of ["Pedido sin corfirmar ⌛", `Código: *${YAPE_ORDER.code}*`, "Monto total:*S/", "productos en este pedido:", "Arroz Costeño extra 5 kg bolsa - S/"]) expect(text).toContain(part);

  await page.getByText("Dorunt entregará el pedido").click();
  await page.getByTestId("companyDeliverySheet").getByRole("button", { name: "Continuar" }).click();
  const addressSheet = page.getByRole("dialog", { name: "Confirma la dirección de tu cliente" });
  await expect(addressSheet).toBeVisible();
  await expect(addressSheet.getByText(YAPE_ORDER.address)).toBeVisible();
  // An element can count as visible while scrolled off the screen. This check proves that the
  // sheet's button can be seen at 360 by 800 without scrolling.
  await expect(addressSheet.getByRole("button", { name: "No es la dirección" })).toBeInViewport();
  await page.screenshot({ path: "test-results/seller-order-client-address.png" });
  await addressSheet.getByRole("button", { name: "¡Sí, esto es!" }).click();
  await expect(page.getByText("¡Listo!")).toBeVisible();
  await expect(page.getByText("Dorunt entregará por ti")).toBeVisible();
  await expect(addressSheet).toBeHidden();
  // Comparing the whole array also proves that a single request was sent. The id is the client's,
  // not the order's, and no address goes along because the client already has one.
  expect(delivery.map((request) => request.postDataJSON())).toEqual([{ deliveryType: "DORUNT", id: YAPE_ORDER.customer }]);

  await page.getByText("Yo voy a entregar el pedido").click();
  // The full stop matters: the option's label, "Yo voy a entregar el pedido", does not contain
  // this text, so only the confirmation can match.
  await expect(page.getByText("Yo voy a entregar.")).toBeVisible();
  // If the second choice sent nothing, the last entry would still be the DORUNT body and the
  // comparison would fail.
  expect(delivery.at(-1)?.postDataJSON()).toEqual({ deliveryType: "ENTREPRENEUR", id: YAPE_ORDER.customer });

  // Cancelling: the confirm tapped twice sends one request, then the page closes and the list asks again.
  await page.getByRole("button", { name: "Anular pedido" }).click();
  // The page and the sheet both have a button named "Anular pedido", so the later click has to be
  // scoped to this dialog.
  const sheet = page.getByRole("dialog", { name: "¿Seguro que quieres anular el pedido?" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(`Pedido: ${YAPE_ORDER.code}`)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Cancelar" })).toBeInViewport();
  await page.screenshot({ path: "test-results/seller-order-cancel-sheet.png" });
  // Started before the confirm, so the list's request is caught however soon it comes. The exact
  // pathname keeps out longer paths under "/orders/v2/".
  const reload = page.waitForRequest((request) => request.method() === "GET" && new URL(request.url()).pathname === "/orders/v2", { timeout: 10_000 });
  await sheet.getByRole("button", { name: "Anular pedido" }).dblclick();
  await expect(page.getByText("Éxito")).toBeVisible();
  await expect(page.getByText("Orden cancelada exitosamente")).toBeVisible();
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  // Moves the page's clock on by 3.5 seconds and fires the timers due in that span, so the test
  // need not wait for them in real time.
  await page.clock.runFor(3500);
  await reload;
  // Counted after the list's new request has been seen, which leaves a second cancel from the
  // double click time to show up.
  expect(cancels).toHaveLength(1);
  expect(cancels[0]!.postDataJSON()).toEqual({ userId: "ENT-500112", profile: "Entrepreneur" });
  await tapOrderCard(page, YAPE_ORDER.code);
  // Waiting for the badge first means the reopened order is drawn before the checks below;
  // toBeHidden would also pass on a page that had not loaded yet.
  await expect(page.getByTestId("sellerOrderStatusBadge")).toHaveText("YAPE");
  await expect(page.getByRole("button", { name: "Anular pedido" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Subir imagen del comprobante" })).toBeHidden();
  await expect(page.getByRole("radio", { name: /Yo voy a entregar el pedido/ })).toBeDisabled();
});

test("at 19:45 an open order's delivery cannot be changed and nothing is sent", async ({ page }) => {
  // 19:45 lies inside the closed half hour from 7.30 pm to 8.00 pm. The date is built in the test
  // process's time zone, so the page reads the same hour only if the browser uses that zone too.
  await page.clock.install({ time: day(19, 45) });
  const delivery = patches(page, /^\/order\/delivery-address\//);
  await openOrder(page, YAPE_ORDER.code);
  // The service's option: the entrepreneur's own is already chosen, so tapping it changes nothing.
  {
    await page.getByText("Dorunt entregará el pedido").click();
    const closed = page.getByRole("dialog", { name: "Ya no puedes configurar la entrega" });
    await expect(closed).toBeVisible();
    await expect(closed.getByText("Esta opción no está disponible de 7.30 pm a 8.00 pm. Estará disponible de nuevo a las 8.00 pm")).toBeVisible();
    await expect(closed.getByRole("button", { name: "De acuerdo" })).toBeInViewport();
    await page.screenshot({ path: "test-results/seller-order-delivery-closed.png" });
    await closed.getByRole("button", { name: "De acuerdo" }).click();
    await expect(closed).toBeHidden();
  }
  // The recorder was attached before the order was opened and is read after the dialog is
  // dismissed, so neither the tap nor the "De acuerdo" sent a change.
  expect(delivery).toHaveLength(0);
  await expect(page.getByRole("radio", { name: /Yo voy a entregar el pedido/ })).toBeChecked();
});

test("a client without an address: the address is registered and the service's delivery goes with it", async ({ page }) => {
  await page.clock.install({ time: day(10, 0) });
  const delivery = patches(page, /^\/order\/delivery-address\//);
  await openOrder(page, TRANSFER_ORDER.code);
  await expect(page.getByTestId("voucherImageView").getByText("Comprobante")).toBeVisible();
  await page.getByText("Dorunt entregará el pedido").click();
  await page.getByTestId("companyDeliverySheet").getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByRole("dialog", { name: "Tu cliente no tiene una dirección registrada" })).toBeVisible();
  await page.getByRole("button", { name: "Tengo su dirección" }).click();
  await registerTypedAddress(page, "Av. Arequipa", "Casa 4");
  // Registering the address must lead back to the order it was started from, so the address is
  // matched up to its closing id.
  await expect(page).toHaveURL(new RegExp(`/entrepreneurs/orders/details/${TRANSFER_ORDER.id}$`));
  await expect(page.getByText("Dorunt entregará por ti")).toBeVisible();
  expect(delivery).toHaveLength(1);
  // Unlike the delivery to a known address, this body carries the address itself. Only the types
  // of street, lat and long are checked, and toMatchObject lets further fields through.
  expect(delivery[0]!.postDataJSON()).toMatchObject({ deliveryType: "DORUNT", id: TRANSFER_ORDER.customer, address: { street: expect.any(String), lat: expect.any(Number), long: expect.any(Number) } });
  await expect(page.getByRole("radio", { name: /Dorunt entregará el pedido/ })).toBeChecked();

  // Back on this page from the voucher's, the registered address is not sent again.
  await page.getByRole("button", { name: "Subir imagen del comprobante" }).click();
  await expect(page).toHaveURL(/\/entrepreneurs\/receipt$/);
  await page.goBack();
  await expect(page.getByText(`Pedido ${TRANSFER_ORDER.code}`)).toBeVisible();
  await expect(page.getByRole("radio", { name: /Dorunt entregará el pedido/ })).toBeChecked();
  // Read after the page has been drawn again with the service's option checked, so a repeated
  // registration on return would make this two.
  expect(delivery).toHaveLength(1);
});

test("with the payment timer and refunds on, an open Yape order counts down and its help opens the order's help page", async ({ page }) => {
  // Names the delivery flag from beforeEach again beside the new ones. Flag values are strings
  // throughout, so the nested store list is passed as JSON text.
  await setDemoFlags(page, {
    users_delivery_type_order: "all",
    show_timer_new_payment_status: "true",
    timer_review_order_upload_voucher: "86400",
    enable_refund: "true",
    enable_refund_stores: JSON.stringify({ enable_all: false, enable_stores: ["donlucho"] }),
  });
  await page.clock.install({ time: day(10, 0) });
  await openOrder(page, YAPE_ORDER.code);
  // Only the sentence before the remaining time is checked, as the figure itself changes while the
  // test runs.
  await expect(page.getByText("Paga en tu aplicación y envía la imagen en menos de")).toBeVisible();
  await page.getByTestId("sellerOrderProducts").scrollIntoViewIfNeeded();
  await expect(page.getByRole("heading", { name: "Productos (2)" })).toBeVisible();
  await page.screenshot({ path: "test-results/seller-order-details-lower.png" });
  // Role names match without regard to case, so an unscoped "Ayuda" would also match a tab named
  // "AYUDA".
  await page.getByTestId("sellerOrderInfoCard").getByRole("button", { name: "Ayuda" }).click();
  // The help page is addressed by the order's id, SO-7102, not by the code 48208 shown on the
  // card.
  await expect(page).toHaveURL(new RegExp(`/entrepreneurs/help/${YAPE_ORDER.id}$`));
});

test("the deliveries tab: the truck on its way lights two steps, with today's products and their units", async ({ page }) => {
  await setSellerOrdersMode(page, { tracking: "on_route" });
  await logIn(page, LUIS);
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "ENTREGAS" }).click();
  await expect(page.getByRole("heading", { name: "Entregas" })).toBeVisible();
  const steps = page.getByTestId("deliveryTrackingStepper").getByRole("img");
  await expect(steps).toHaveCount(4);
  // Two of the four steps carry data-active; the check counts the lit steps and does not say which
  // they are.
  await expect(page.getByTestId("deliveryTrackingStepper").locator("[role=img][data-active=true]")).toHaveCount(2);
  // No clock is installed here, so the hours are matched by shape only: "08:00 - 10:30" would
  // pass.
  await expect(page.getByText(/^Previsión de entrega: \d{2}:\d{2} - \d{2}:\d{2}$/)).toBeVisible();
  const shipped = page.getByTestId("shippedProductsCard");
  await expect(shipped.getByText("Productos a recibir")).toBeVisible();
  await expect(shipped.getByTestId("shippedProductRow")).toHaveCount(2);
  // The label and its figure sit in separate elements, so the check climbs to their parent to read
  // the total.
  await expect(shipped.getByText("Total unidades").locator("..")).toContainText("10");
  await page.screenshot({ path: "test-results/seller-deliveries.png" });
  expect(await seriousViolations(page)).toEqual([]);
});

test("a failed tracking offers a retry, and a day without products says so", async ({ page }) => {
  // Both switches go in one call because the mode is stored as a single value.
  await setSellerOrdersMode(page, { tracking: "fail", shipped: "none" });
  await logIn(page, LUIS);
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "ENTREGAS" }).click();
  await expect(page.getByText("No pudimos estimar su entrega.")).toBeVisible();
  // The failure message is awaited first, so the zero describes the failed state and not a stepper
  // still waiting for its answer.
  await expect(page.getByTestId("deliveryTrackingStepper").locator("[role=img][data-active=true]")).toHaveCount(0);
  await expect(page.getByTestId("noShippedProductsCard")).toContainText("No tienes");
  await expect(page.getByText("Total unidades")).toBeHidden();
});

test("a cancel whose answer was lost is read again: the order reads cancelled, so the cancel succeeded and the list says so", async ({ page }) => {
  await page.clock.install({ time: day(10, 0) });
  await setSellerOrdersMode(page, { cancel: "answerLost" });
  const cancels = patches(page, /^\/v1\/orders\/[^/]+\/cancel$/);
  await openOrder(page, YAPE_ORDER.code);
  await page.getByRole("button", { name: "Anular pedido" }).click();
  const sheet = page.getByRole("dialog", { name: "¿Seguro que quieres anular el pedido?" });
  await sheet.getByRole("button", { name: "Anular pedido" }).click();
  await expect(page.getByText("Orden cancelada exitosamente")).toBeVisible();
  await expect(page.getByText("Ocurrió un error, inténtalo de nuevo más tarde.")).toBeHidden();
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  // One PATCH in total shows that success was not reached by sending the cancel a second time.
  expect(cancels).toHaveLength(1);
  // The "#" belongs to the text on the list's card; the filter picks this order's card out of the
  // several on the list.
  const card = page.getByTestId("sellerOrderCard").filter({ hasText: `#${YAPE_ORDER.code}` });
  await expect(card.getByTestId("sellerOrderStatusChip")).toHaveText("Cancelado");
  await page.screenshot({ path: "test-results/seller-order-cancel-lost-answer.png" });
});
