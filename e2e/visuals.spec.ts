/*
 * Walks the app's main screens at two phone sizes and checks what the browser really drew: pixels,
 * boxes, loaded images, fonts and opacity, rather than markup alone. Each test brings the app to a
 * state, waits for it to show, measures it and then keeps a picture. Because `test` comes from
 * ./test, keeping a picture also measures the tap targets, so keepScreen can fail a test whose own
 * expectations all pass.
 */
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, setDemoFlags } from "./support";

/** The phones the screens are drawn for. */
const PHONES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

/**
 * The viewport width goes into the file name, so "home" gives home-360.png and home-412.png. It
 * must be a page with a fixed viewport, as viewportSize() is null otherwise.
 */
async function keepScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${page.viewportSize()!.width}.png`) });
}

/** The share of an element's pixels that are not (near) white, read from its screenshot. */
async function filledShare(page: Page, element: Locator): Promise<number> {
  // The picture is decoded in the page, where a canvas can give its pixels. It travels as base64
  // because arguments to evaluate must be serialisable, and a data URL leaves the canvas readable.
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let filled = 0;
    // Each pixel takes four bytes: red, green, blue and alpha, which is ignored. The limit is a
    // sum of 690, so 230,230,230 counts as white and 229,230,230 as filled.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 3 * 230) filled += 1;
    return filled / (pixels.length / 4);
  }, png);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 40 and
 * one starting at 40 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const tabs = (page: Page) => page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button");

for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    test("the bottom bar draws each tab's icon in its shape, and its labels in the kit's font", async ({ page }, testInfo) => {
      await logIn(page);
      await page.goto("/home/");
      // all() takes the tabs present at that moment without waiting, so the count must be reached
      // first or the loop could run over too few.
      await expect(tabs(page)).toHaveCount(4);
      for (const tab of await tabs(page).all()) {
        const icon = tab.locator("svg");
        // An outline icon fills a fraction of its 21-px box; a solid square would fill all of it.
        const share = await filledShare(page, icon);
        // A blank icon would give a share of 0, which the lower bound catches. The second argument
        // puts the tab's text in the failure message.
        expect(share, await tab.innerText()).toBeGreaterThan(0.1);
        expect(share, await tab.innerText()).toBeLessThan(0.6);
        const label = tab.locator("span").last();
        expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Montserrat/);
      }
      // The computed family above only tells what the style asks for; this check is false while a
      // matching declared face still has to load.
      expect(await page.evaluate(() => document.fonts.check('600 10px "Montserrat"'))).toBe(true);
      await keepScreen(page, testInfo, "home");
    });

    test("a category's product grid fills the width with tiles", async ({ page }, testInfo) => {
      await setDemoFlags(page, { subcategories_enabled: "false" });
      await logIn(page);
      await page.goto("/catalog/abarrotes-basicos");
      const grid = page.getByTestId("product_tile_grid");
      // Waiting for the sixth tile means two rows of three are there before evaluateAll, which
      // does not wait, reads the boxes.
      await expect(grid.getByTestId("product-tile").nth(5)).toBeVisible();
      // A DOMRect keeps its values in getters on its prototype, so toJSON makes a plain object
      // that can be passed out of the page.
      const boxes = await grid.getByTestId("product-tile").evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
      const firstRow = boxes.filter((box) => box.top === boxes[0]!.top);
      expect(firstRow).toHaveLength(3);
      const left = firstRow[0]!.left;
      const right = phone.width - (firstRow.at(-1)!.right);
      // 8 free at the sides, 8 between tiles: nothing left over.
      expect([Math.round(left), Math.round(right)]).toEqual([8, 8]);
      // With 8px at each side and in both gaps, a 360px screen leaves (360 - 32) / 3, about 109px
      // a tile, and a 412px screen about 127px.
      for (const box of firstRow) expect(box.width).toBeGreaterThanOrEqual(104);
      await keepScreen(page, testInfo, "category");
    });

    test("the demo shows a drawing of each product's kind, and a kilo product its kilo price", async ({ page }, testInfo) => {
      await setDemoFlags(page, { subcategories_enabled: "false" });
      await logIn(page);
      await page.goto("/catalog/frutas-y-verduras");
      const palta = page.getByTestId("product-tile").filter({ hasText: "Palta Fuerte" });
      // Sold by the piece (S/ 2.40), priced per kilogram on its tile.
      await expect(palta).toContainText("S/ 8.90");
      await expect(palta).not.toContainText("2.40");
      const pictures = page.getByTestId("product-tile").locator("img");
      await expect(pictures.first()).toBeVisible();
      // naturalWidth is 0 for an image that did not load, which tells a drawn picture from a
      // broken one still holding its place in the layout.
      const sources = await pictures.evaluateAll((images) => images.map((image) => [(image as HTMLImageElement).currentSrc, (image as HTMLImageElement).naturalWidth] as const));
      for (const [source, width] of sources) {
        expect(source).toMatch(/\/fake-images\/products\/[a-z-]+\.svg$/);
        expect(width).toBeGreaterThan(0);
      }
      // Repeated addresses collapse in the set, so equal sizes mean that no two tiles show the
      // same drawing.
      expect(new Set(sources.map(([source]) => source)).size).toBe(sources.length);
      await keepScreen(page, testInfo, "fruits");
    });

    test("on a product with four warning labels no label covers a control, and share works", async ({ page }, testInfo) => {
      const performed: string[] = [];
      // The listener is added before the first navigation, because console messages sent earlier
      // would not be delivered to it.
      page.on("console", (message) => {
        const match = /Performed: (\w+)/.exec(message.text());
        if (match) performed.push(match[1]!);
      });
      await logIn(page);
      await page.goto("/catalog/product/30004");
      const labels = page.getByTestId("product_image_header").getByRole("img", { name: "Advertencias nutricionales" });
      await expect(labels).toBeVisible();
      // An image can count as visible before its file is decoded, so its natural width is awaited
      // before its box is measured.
      await expect.poll(() => labels.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const share = page.getByRole("button", { name: "Compartir producto" });
      const back = page.getByRole("button", { name: "Volver" }).first();
      const labelBox = (await labels.boundingBox())!;
      for (const control of [share, back]) expect(overlaps(labelBox, (await control.boundingBox())!)).toBe(false);
      // The share button is what a tap at its centre reaches.
      expect(await share.evaluate((button) => {
        const box = button.getBoundingClientRect();
        // The topmost element at the centre may be the icon inside the button, hence contains()
        // rather than equality.
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      })).toBe(true);
      await keepScreen(page, testInfo, "product-labels");
      expect(await seriousViolations(page)).toEqual([]);
      await share.click();
      // Console messages reach the test asynchronously, so the list is polled instead of being
      // read once after the click.
      await expect.poll(() => performed).toContain("ProductShareAction");
    });

    test("the entry screen previews the product carousel; a tap asks to sign in under the dark layer", async ({ page }, testInfo) => {
      await setDemoFlags(page, { new_authentication_screen: "true", show_view_more_product_quantity: "3" });
      await page.goto("/authentication/");
      const carousel = page.getByTestId("product_carousel_authentication_screen_products");
      await expect(carousel.getByRole("heading", { name: "¡Preciazos Dorunt!" })).toBeVisible();
      await expect(carousel.getByTestId("product-tile").first()).toBeVisible();
      await expect(carousel.getByRole("button", { name: /Ver más/ })).toBeVisible();
      await expect(carousel.getByTestId("product-tile").first().getByText(/^-\d+%$|^Oferta$/)).toBeVisible();
      await keepScreen(page, testInfo, "entry");
      expect(await seriousViolations(page)).toEqual([]);

      await carousel.getByTestId("product-tile").first().getByRole("button").first().click();
      await expect(page.getByText("Debes iniciar sesión o registrarte para ver nuestra lista completa de productos.")).toBeVisible();
      const hint = page.getByTestId("authenticationHint");
      // Playwright treats an element with opacity 0 as visible, so the hint's coming and going is
      // read from its computed opacity. Passing 0.4 before the picture makes sure the layer shows
      // in it.
      await expect.poll(() => hint.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeGreaterThan(0.4);
      await keepScreen(page, testInfo, "entry-hint");
      // The tap must leave the visitor on the entry screen, and the hint must then fade out by
      // itself.
      await expect(page).toHaveURL(/\/authentication\/$/);
      await expect.poll(() => hint.evaluate((element) => Number(getComputedStyle(element).opacity)), { timeout: 3000 }).toBe(0);
    });

    test("a cart line of a product sold by weight carries its unit text; packaged goods carry only their name", async ({ page }, testInfo) => {
      await setDemoFlags(page, { subcategories_enabled: "false" });
      await logIn(page);
      await page.goto("/catalog/frutas-y-verduras");
      await page.getByTestId("product-tile").filter({ hasText: "Palta Fuerte" }).getByRole("button", { name: "Agregar al carrito" }).click();
      // In the app from here on: a reload would start with an empty cart.
      await tabs(page).nth(1).click();
      await page.getByRole("button", { name: "Abarrotes" }).click();
      await page.getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" }).getByRole("button", { name: "Agregar al carrito" }).click();
      // The button's name carries the count, so finding it also waits until both products are in
      // the cart.
      await page.getByRole("button", { name: /^Carrito, 2 productos/ }).first().click();
      await expect(page).toHaveURL(/\/cart/);
      await expect(page.getByText("Palta Fuerte, aprox. 270 g", { exact: true })).toBeVisible();
      // The exact match matters: a substring match would also accept this name with a unit text
      // after it.
      await expect(page.getByText("Arroz Costeño Extra 5 kg", { exact: true })).toBeVisible();
      // Absence is checked only after both lines are visible, as an undrawn cart would pass too.
      await expect(page.getByText(/, und\b/)).toHaveCount(0);
      await keepScreen(page, testInfo, "cart");
    });
  });
}
