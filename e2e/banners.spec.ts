/*
 * Walks a signed-in customer through the picture banners, the text banners and the live-shopping
 * page in a real browser, against a fake back-end. A test that needs flags or banner modes sets
 * them before it signs in, then reaches its page, and checks what is drawn and where a click
 * leads. Analytics are read from an array obtained before the click it has to witness, and polled
 * because its entries can arrive late. Checks that something is absent come after a wait for
 * something that must be present, since a page not yet drawn would also show none.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { goToPay, logIn, openCartWithOneProduct, openInApp, performedActions, setDemoFlags } from "./support";

/** Marta's last order was paid by Yape at Doña Juana's. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

/** Switches the demo Firestore's banner documents (fake-backend/seed/firestore.ts) from the next load on. */
async function setBannerMode(page: Page, mode: string): Promise<void> {
  // Init scripts run at the start of each later load, before the page's own scripts, so this has
  // to be called before the navigation that should see it; a page already open is not changed. The
  // callback runs in the browser and cannot reach `mode`, which is why the finished JSON goes in
  // as an argument: "none" is stored as {"mode":"none"}.
  await page.addInitScript((value) => localStorage.setItem("dorunt-fake-banners", value), JSON.stringify({ mode }));
}

test.describe("banners", () => {
  test("the six-block page shows the live banners in their order and a banner opens its catalogue link from the home", async ({ page }, info) => {
    await logIn(page);
    // The polls below read this same array again and again, so it has to exist before the carousel
    // is touched.
    const actions = performedActions(page);
    await openInApp(page, "/home/new-component");
    // The home under it shows the same carousel until the six-block page is drawn.
    await expect(page.getByTestId("vertical_banners").getByRole("heading", { name: "Banners" })).toBeVisible();
    const carousel = page.getByTestId("horizontal_banners");
    await expect(carousel.getByRole("button", { name: "Ofertas del día" })).toBeVisible();
    // evaluateAll does not wait for elements, so the visible first banner above is what guarantees
    // a drawn carousel. The `>` takes only buttons sitting directly in a slide, and they come back
    // in document order, which lets the next line check order and number together.
    const names = await carousel.locator("[aria-roledescription=slide] > button").evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute("aria-label")));
    expect(names).toEqual(["Ofertas del día", "Verano Dorunt", "Todo para limpiar"]);
    // The anchors keep out any button that merely contains such a text. A count of 3 ties the
    // number of selectors to the three names just read.
    await expect(carousel.getByRole("button", { name: /^Banner \d de 3$/ })).toHaveCount(3);
    await expect(page.getByTestId("vertical_banners").getByRole("button", { name: "Abarrotes" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("six-block-banners.png") });
    expect(await seriousViolations(page)).toEqual([]);

    // Moving to the second slide should be logged as a slide action, apart from the click action
    // expected further down. The aria-current check waits until the move has landed before the
    // next click is sent.
    await carousel.getByRole("button", { name: "Banner 2 de 3" }).click();
    await expect(carousel.getByRole("button", { name: "Banner 2 de 3" })).toHaveAttribute("aria-current", "true");
    await expect.poll(() => actions).toContain("HorizontalBannerSlideAction");
    // Brings the first slide back, so that the picture clicked next is the one on show.
    await carousel.getByRole("button", { name: "Banner 1 de 3" }).click();
    await expect(carousel.getByRole("button", { name: "Banner 1 de 3" })).toHaveAttribute("aria-current", "true");

    await carousel.getByRole("button", { name: "Ofertas del día" }).click();
    // The end anchor makes ref=home the whole query: the link has to carry where it was opened
    // from, and nothing after it.
    await expect(page).toHaveURL(/\/catalog\/oferta\?ref=home$/);
    await expect.poll(() => actions).toContain("HorizontalBannerClickAction");
  });

  test("the home shows the live picture banners under its category strip, drawn across the page", async ({ page }, info) => {
    await setDemoFlags(page, { show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false", new_home_components: "false" });
    await logIn(page);
    // The six-block page uses the same horizontal_banners id, so the search is narrowed to the
    // home's own container.
    const carousel = page.getByTestId("home_page").getByTestId("horizontal_banners");
    await expect(carousel.getByRole("button", { name: "Ofertas del día" })).toBeVisible();
    // A carousel with no box counts as width 0 and fails. On a 360 px wide viewport it has to be
    // wider than 288 px, which a banner drawn as a small card would not reach.
    expect((await carousel.boundingBox())?.width ?? 0).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.8);
    await page.screenshot({ path: info.outputPath("home-horizontal-banners.png") });
    await carousel.getByRole("button", { name: "Ofertas del día" }).click();
    await expect(page).toHaveURL(/\/catalog\/oferta\?ref=home$/);
  });

  test("with no banner documents the six-block page keeps the vertical title over an empty list", async ({ page }, info) => {
    // Has to come before the sign-in, because the mode only takes hold on loads that follow.
    await setBannerMode(page, "none");
    await logIn(page);
    await openInApp(page, "/home/new-component");
    // Waiting for the title proves the page is drawn. Without it the two zero counts below could
    // pass on a page that has not rendered anything yet.
    await expect(page.getByTestId("vertical_banners").getByRole("heading", { name: "Banners" })).toBeVisible();
    await expect(page.getByTestId("horizontal_banners")).toHaveCount(0);
    await expect(page.getByTestId("vertical_banners").getByRole("button")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("six-block-no-banners.png") });
  });
});

test.describe("text banners", () => {
  test("right after the sign-in the home's free-delivery banner promises the estimated delivery, and explains free delivery in a sheet", async ({ page }, info) => {
    // The pending-payment banner is switched off because this customer has open orders, and the
    // next test relies on them to bring that banner up.
    await setDemoFlags(page, { free_delivery_banner_enabled: "true", pending_payment_banner_enabled: "false", show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false" });
    await logIn(page);
    const banner = page.getByTestId("text_banner_freeDeliveryBanner");
    await expect(banner).toContainText("Envío gratis");
    // The fake back-end estimates two days from now: nothing else had loaded Rosa's entrepreneur yet.
    await expect(banner).toContainText("¡Compra hoy y recíbelo en 48 horas!");
    await page.screenshot({ path: info.outputPath("home-free-delivery.png") });
    await banner.click();
    const sheet = page.getByTestId("free_delivery_sheet");
    await expect(sheet.getByRole("heading", { name: "¡Dorunt siempre tiene envío gratis!" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("free-delivery-sheet.png") });
    // "¡Gracias!" spans the sheet, inside its 22 px sides.
    const thanks = sheet.getByRole("button", { name: "¡Gracias!" });
    // On a 360 px viewport the button must measure at least 360 - 44 - 2 = 314 px: both sides are
    // taken off, and the last 2 px are slack for rounding. A missing box counts as 0 and fails.
    expect((await thanks.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual((page.viewportSize()?.width ?? 0) - 2 * 22 - 2);
    await thanks.click();
    await expect(sheet).toHaveCount(0);
  });

  test("right after the sign-in an open order's banner promises its estimated delivery", async ({ page }, info) => {
    // With show_timer_new_payment_status off the banner words its promise as a delivery estimate;
    // the next test turns it on and gets a countdown from the same banner.
    await setDemoFlags(page, { pending_payment_banner_enabled: "true", show_timer_new_payment_status: "false", show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false" });
    // Rosa has open orders waiting for their payment.
    await logIn(page);
    const banner = page.getByTestId("text_banner_pendingPaymentBanner");
    await expect(banner).toContainText("Confirma tu pedido, recíbelo en 48 horas");
    await page.screenshot({ path: info.outputPath("home-pending-payment-estimate.png") });
  });

  test("a Yape order just placed counts its confirmation time down alone on the strip, and Ver pedido opens it", async ({ page }, info) => {
    // The savings banner is enabled here, so its absence from the strip at the end cannot be put
    // down to its flag.
    await setDemoFlags(page, {
      pending_payment_banner_enabled: "true",
      show_timer_new_payment_status: "true",
      timer_review_order_upload_voucher: "600",
      savings_banner_enabled: "true",
    });
    // Marta's last order was paid by Yape: her review starts with it.
    await logIn(page, MARTA);
    await openCartWithOneProduct(page);
    await goToPay(page);
    await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
    await page.getByTestId("go_to_payment").getByRole("button").click();
    await expect(page.getByTestId("customerOrderDetailsPage")).toBeVisible({ timeout: 15_000 });
    // Kept now because the page is about to leave the order. Only the path is stored, to be
    // compared once Ver pedido has led back.
    const orderPath = new URL(page.url()).pathname;

    await openInApp(page, "/home/");
    const banner = page.getByTestId("text_banner_pendingPaymentBanner");
    // The 600 set above is ten minutes, so the clock starts at 0:10:00. Accepting 09 as well
    // leaves about a minute between placing the order and reading the banner; at 0:08:59 the
    // pattern no longer matches.
    await expect(banner).toContainText(/Confirma tu pedido en menos de: 0:(09|10):\d{2}/);
    const first = await banner.textContent();
    // One reading cannot tell a running clock from a fixed text, so the banner is read until it
    // differs from the first reading.
    await expect.poll(() => banner.textContent()).not.toBe(first);
    // One pattern covers both other banners. The pending-payment banner is already on the strip by
    // now, so a count of zero means they were left out, not that they are still to come.
    await expect(page.getByTestId(/^text_banner_(freeDelivery|savings)Banner$/)).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("home-pending-payment.png") });
    await banner.getByText("Ver pedido").click();
    await expect(page).toHaveURL(new RegExp(`${orderPath}$`));
    await expect(page.getByTestId("customerOrderDetailsPage")).toBeVisible();
  });
});

test.describe("text banners behind their flags", () => {
  test("the product page and the cart show the free-delivery strip with text_banners_catalog_cart_enabled on", async ({ page }, info) => {
    await setDemoFlags(page, { text_banners_catalog_cart_enabled: "true" });
    await logIn(page, MARTA);
    await openInApp(page, "/catalog/product/10001");
    // The banner is looked up inside the strip's container, so one drawn elsewhere on the product
    // page would not satisfy the test. The cart is checked the same way through its own container.
    const strip = page.getByTestId("text_banner_strip").getByTestId("text_banner_freeDeliveryBanner");
    await expect(strip).toContainText("Envío gratis");
    await page.screenshot({ path: info.outputPath("product-free-delivery.png") });
    await strip.click();
    await expect(page.getByTestId("free_delivery_sheet")).toBeVisible();
    await page.getByRole("button", { name: "¡Gracias!" }).click();
    await openCartWithOneProduct(page);
    await expect(page.getByTestId("cart_text_banners").getByTestId("text_banner_freeDeliveryBanner")).toBeVisible();
    await page.screenshot({ path: info.outputPath("cart-free-delivery.png") });
  });

  test("a returning customer's savings and referral banners open their pages", async ({ page }) => {
    await setDemoFlags(page, { free_delivery_banner_enabled: "false", savings_banner_enabled: "true" });
    await logIn(page, MARTA);
    // Taken after the sign-in and before the banner is clicked, so that the click's two actions
    // are caught.
    const actions = performedActions(page);
    await page.getByTestId("text_banner_savingsBanner").click();
    await expect(page).toHaveURL(/\/account\/savings-accumulated$/);
    // The page's log lines reach the test after the page has moved on.
    await expect.poll(() => actions).toEqual(expect.arrayContaining(["TextBannerClickedAction", "SavingsStartAction"]));

    // The second half needs other flags, so it sets them and then loads the home in full with goto
    // instead of moving inside the running app.
    await setDemoFlags(page, { free_delivery_banner_enabled: "false", referral_banner_enabled: "true", enable_referral_code: "true" });
    await page.goto("/home/");
    await page.getByTestId("text_banner_referralBanner").click();
    await expect(page).toHaveURL(/\/account\/referrals\/code$/);
  });
});

test.describe("live shopping", () => {
  test("the live's player adds the quantity it asks for to the cart; a message from elsewhere adds nothing", async ({ page }, info) => {
    await logIn(page);
    const actions = performedActions(page);
    await openInApp(page, "/live-shopping/");
    // A frame locator looks inside the iframe, and its queries wait for the frame's content.
    // Clicks made through it start in the player's own document, unlike the message posted from
    // the page below.
    const player = page.frameLocator("[data-testid=webview]");
    await expect(player.getByText("Live live-ofertas-junio")).toBeVisible();
    // The view is reported as the analytics call goes out, which may come after the frame draws.
    await expect.poll(() => actions).toContain("LiveShoppingViewAction");
    await page.screenshot({ path: info.outputPath("live-shopping-player.png") });

    // The page itself (not the player's frame) posting the same request is not the player.
    await page.evaluate(() => window.postMessage({ type: "checkout/intent_addToCart", payload: { quantity: 5, product: { variants: [{ sku: "10003" }] } } }, window.location.origin));
    await player.getByRole("button", { name: "Agregar al carrito" }).click();
    await expect(page.getByTestId("addingToCartOverlay")).toHaveCount(0);
    await openInApp(page, "/home/");
    // The player asks for 3 units. Had the page's own message for 5 been accepted too, the number
    // would not be 3. The word boundaries stop 13 or 30 from matching, and first() is needed
    // because a locator that finds several icons would throw.
    await expect(page.getByTestId("cartIcon").first()).toHaveAccessibleName(/\b3\b/);
    await page.getByTestId("cartIcon").first().click();
    await expect(page.getByText("Arroz Costeño Extra 5 kg").first()).toBeVisible();
    // Read after the rice line is visible, so the cart's lines are drawn when the zero is counted.
    await expect(page.getByText("Azúcar Rubia Cartavio 1 kg")).toHaveCount(0);
  });

  test("with no live configured the page says the live is not on yet", async ({ page }, info) => {
    await setDemoFlags(page, { live_shopping: "" });
    await logIn(page);
    await openInApp(page, "/live-shopping/");
    await expect(page.getByRole("heading", { name: "¡Ups! El Live no está activo aún." })).toBeVisible();
    // The heading above has already appeared, so no player at this point means the page chose its
    // message instead of the frame.
    await expect(page.getByTestId("webview")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("live-shopping-not-live.png") });
    expect(await seriousViolations(page)).toEqual([]);
  });
});
