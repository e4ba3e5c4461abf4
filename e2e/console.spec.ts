/*
 * Walks one browser page through the app's screens, signed out first and then signed in, and fails
 * if an error was logged on the way. The collector is attached before the first load and fills a
 * live list that is compared with an empty one only at the end. Each stop waits for something
 * visible, so a screen is drawn before the next load leaves it.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { logIn, tabIconShapes } from "./support";

const LEAVING = "the page is being left";

/**
 * Error-level console lines and uncaught page errors, from now on. A page that `goto` leaves says
 * goodbye to the fake back-end's worker first, which then lets what the page still asks for go to
 * the real network, where the fake hosts do not resolve: what it logs then is not the app's.
 */
async function problems(page: Page): Promise<string[]> {
  const seen: string[] = [];
  let leaving = false;
  // The init script runs inside the browser and cannot see this file's constants, so the marker is
  // handed over as an argument. Logging it at debug level keeps it from counting as an error
  // itself.
  await page.addInitScript((marker) => addEventListener("beforeunload", () => console.debug(marker)), LEAVING);
  page.on("framenavigated", (frame) => {
    // A main-frame navigation means the next page has taken over, so errors count again. Without
    // this reset, everything after the first departure would be ignored.
    if (frame === page.mainFrame()) leaving = false;
  });
  page.on("console", (message) => {
    if (message.text() === LEAVING) leaving = true;
    else if (message.type() === "error" && !leaving) seen.push(`${page.url()}: ${message.text()}`);
  });
  // Uncaught exceptions come through their own event, so they need the same check for a page being
  // left.
  page.on("pageerror", (error) => {
    if (!leaving) seen.push(`${page.url()}: page error: ${error.message}`);
  });
  return seen;
}

async function visit(page: Page, path: string, heading: string | RegExp): Promise<void> {
  await page.goto(path);
  // The path is passed as the assertion's message, so a failure names the screen. Headings may
  // repeat on a page, and first() keeps the locator from failing on several matches.
  await expect(page.getByRole("heading", { name: heading }).first(), path).toBeVisible();
}

test("with the demo's own flags, a walk through every built screen logs no error", async ({ page }, info) => {
  test.setTimeout(60_000);
  // Has to precede the first goto, because init scripts take effect only on later loads.
  const seen = await problems(page);

  await page.goto("/");
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
  await visit(page, "/authentication/login", "¡Ingresa a tu cuenta Dorunt!");
  await visit(page, "/notification", "Notificaciones");

  await logIn(page);
  await visit(page, "/home/", "Recomendadas para ti 💓");
  // Every tab draws its outline icon.
  const shapes = await tabIconShapes(page);
  // An empty list would pass the next check without proving anything, so at least one icon is
  // required first.
  expect(shapes.length).toBeGreaterThan(0);
  expect(shapes).not.toContain(0);
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  await expect(page).toHaveURL(/\/catalog\/(sub\/)?abarrotes-basicos/);
  const tile = page.getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" }).first();
  await expect(tile).toBeVisible();
  await page.screenshot({ path: info.outputPath("category.png") });
  await tile.click();
  await expect(page.getByRole("heading", { level: 1, name: "Arroz Costeño Extra 5 kg" })).toBeVisible();
  await page.getByTestId("product_content").getByRole("button", { name: "Agregar al carrito" }).first().click();
  await expect(page.getByTestId("product_content").getByLabel("1 en el carrito").first()).toBeVisible();
  await page.getByRole("button", { name: "Seguir comprando" }).click();
  await page.getByRole("button", { name: /^Carrito, 1 producto/ }).first().click();
  await expect(page).toHaveURL(/\/cart\//);
  await expect(page.getByText("Arroz Costeño Extra 5 kg").first()).toBeVisible();
  await page.screenshot({ path: info.outputPath("cart.png") });

  // The carousel form of the subcategory page, which the demo draws.
  await visit(page, "/catalog/sub/abarrotes-basicos", "Explora nuestras categorías");
  await visit(page, "/catalog/product/60001", "Plátano de Seda");
  await visit(page, "/catalog/search", "Buscar productos");
  const pages: [string, string | RegExp][] = [
    ["/orders/", "Mis pedidos"],
    ["/account/", /^¡Hola, /],
    ["/checkout/init", "Forma de pago"],
    ["/live-shopping/", "Compras en vivo"],
    ["/onboarding/", "Precios más bajos que el supermercado"],
    ["/orders/details/o2", "Pedido #001198"],
    ["/checkout/status?orderId=ORD-2024-000872", "¡Realiza el pago!"],
  ];
  // One page is shared by the whole walk, so the visits run strictly one after another.
  for (const [path, heading] of pages) await visit(page, path, heading);
  await page.goto("/dev/gallery");
  await expect(page.getByRole("button", { name: "Reiniciar" }).first()).toBeVisible();

  // Entries begin with the address they were logged at, so a failing comparison shows which screen
  // caused them.
  expect(seen).toEqual([]);
});
