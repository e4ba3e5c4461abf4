import { expect, type Page } from "@playwright/test";

/** The seeded customer of the fake back-end (fake-backend/seed/customers.ts). */
export const ROSA = { typed: "987654321", password: "Secreta#2024" };
/** A seeded customer without a last order: she has no entrepreneur until she chooses one. */
export const ANA = { typed: "977123456", password: "Secreta#2024" };
/** The seeded entrepreneur (docs/notes.md): Luis of "Bodega Don Lucho", who signs in to the seller area. */
export const LUIS = { typed: "912345678", password: "Clave$Segura99" };

/**
 * Flags the demo's fake remote configuration starts with on the next load. Each call lays its flags
 * over those of the test's calls before it (a set-up's, then a test's own).
 */
export async function setDemoFlags(page: Page, flags: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ values, first }) => {
      const key = "dorunt-demo-remote-config";
      // The first call of the test starts from nothing at every load: the values a page left stay out.
      const before = first ? {} : (JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, string>);
      localStorage.setItem(key, JSON.stringify({ ...before, ...values }));
    },
    { values: flags, first: !flagPages.has(page) },
  );
  flagPages.add(page);
}

/** Pages whose flags a call has set already. */
const flagPages = new WeakSet<Page>();

/** Signs the seeded entrepreneur in: the sign-in lands on the clients' orders. */
export async function signInToSellerOrders(page: Page): Promise<void> {
  await logIn(page, LUIS);
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
}

/**
 * Signs the seeded customer in through the login screen. A customer's sign-in shows the
 * entrepreneur information first when "show_entrepreneur_info_dialog" is on (as in the demo): it
 * goes on past it, as a customer who reads it and taps "Continuar" does.
 */
export async function logIn(page: Page, user = ROSA): Promise<void> {
  await page.goto("/authentication/login");
  await page.getByTestId("phone").pressSequentially(user.typed);
  await page.getByTestId("password").fill(user.password);
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);
  await expect(page).not.toHaveURL(/\/authentication\/login/);
}

/** After a sign-in's tap: waits until the login is left or the entrepreneur information shows, and continues past the latter. */
export async function passEntrepreneurInfo(page: Page): Promise<void> {
  await page.waitForFunction(() => !location.pathname.startsWith("/authentication/login") || document.querySelector('[data-testid="continueEntrepreneurButton"]') !== null, undefined, { timeout: 10_000 });
  const proceed = page.getByTestId("entrepreneurInfoDialog").getByTestId("continueEntrepreneurButton");
  if ((await proceed.count()) === 0) return;
  await proceed.click();
  await expect(page.getByTestId("entrepreneurInfoDialog")).toHaveCount(0);
}

/** From home: a category, one product into the cart, then the cart page. */
export async function openCartWithOneProduct(page: Page): Promise<void> {
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  await page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }).click();
  await page.getByTestId("cartIcon").click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
}

/**
 * Taps the cart's "Ir a pagar". With "enable_products_monetization_modal" on (as in the demo) the
 * first tap of a cart's opening shows the monetization sheet: it goes on with the sheet's
 * "Continuar", as a customer who looks at the offer and passes does. Whatever else the tap leads
 * to (a page, a sheet, an alert) is left to the journey.
 */
export async function goToPay(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Ir a pagar/ }).click();
  const shown = () =>
    !location.pathname.startsWith("/cart") || document.querySelector('[data-testid="monetizationModal"], [role="dialog"], [role="alertdialog"], [role="alert"], [data-testid="entrepreneurLoadFailure"]') !== null;
  await page.waitForFunction(shown, undefined, { timeout: 10_000 }).catch(() => undefined);
  const sheet = page.getByTestId("monetizationModal");
  if ((await sheet.count()) === 0) return;
  await sheet.getByTestId("monetizationContinueButton").click();
}

/** The fake back-end's switchable failures (fake-backend/handlers/failures.ts): no answer, or a 500. */
export type Answer = "network" | "server";
const FAILURES_KEY = "dorunt-demo-failures";

/** From the next request on, the fake back-end fails every request whose path holds `path`. */
export async function failRequests(page: Page, path: string, answer: Answer): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [FAILURES_KEY, JSON.stringify([{ path, answer }])] as const);
}

/** The fake back-end answers again. */
export async function endFailures(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.removeItem(key), FAILURES_KEY);
}

/** Switches the fake back-end's catalogue modes (fake-backend/handlers/catalog.ts) from the next load on. */
export async function setCatalogMode(page: Page, mode: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("dorunt-demo-catalog", value), JSON.stringify(mode));
}

/** The analytics actions the providers performed from now on, as the log prints them. */
export function performedActions(page: Page): string[] {
  const actions: string[] = [];
  page.on("console", (message) => {
    const match = /Performed: (\w+)/.exec(message.text());
    if (match) actions.push(match[1]!);
  });
  return actions;
}

/**
 * Waits until the log lines the page wrote so far are on its console: the app prints them once it
 * is idle, so a count of printed lines is only whole after that.
 */
export async function linesPrinted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve, 0), { timeout: 3000 })));
}

/** On the address registration: a typed place, its first prediction, the pin kept, a detail, up to the confirmation sheet's "Confirmar". */
export async function registerTypedAddress(page: Page, typed: string, detail: string): Promise<void> {
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
  await page.getByPlaceholder("Ingresa tu dirección").pressSequentially(typed);
  await page.getByTestId("placePrediction").first().click();
  await page.getByRole("dialog", { name: "Arrastra el marcador a la ubicación del domicilio" }).getByRole("button").click();
  await page.getByRole("button", { name: "Confirma la ubicación" }).click();
  await page.getByLabel("Detalle de dirección").fill(detail);
  await page.getByRole("button", { name: "Continuar" }).click();
  await page.getByTestId("confirmAddressSheet").getByRole("button", { name: "Confirmar" }).click();
}

/**
 * A link opened inside the running app: a new history entry, written as the router writes its own
 * (a key and the next index), that the router is told of.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    const index = (history.state as { idx?: number } | null)?.idx ?? 0;
    history.pushState({ usr: null, key: `link-${Date.now()}`, idx: index + 1 }, "", address);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** How many shapes each tab of the bottom bar draws in its icon: none would be a tab without one. */
export async function tabIconShapes(page: Page): Promise<number[]> {
  return page
    .getByRole("navigation", { name: "Navegación principal" })
    .getByRole("button")
    .evaluateAll((tabs) => tabs.map((tab) => tab.querySelector("svg")?.childElementCount ?? 0));
}

/** Waits until the pictures on the page have arrived and their fade-ins have ended, for a screenshot. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const finite = (animation: Animation) => animation.effect?.getTiming().iterations !== Infinity;
    return [...document.images].every((image) => image.complete) && document.getAnimations().every((animation) => animation.playState !== "running" || !finite(animation));
  });
}

/** The seller's list draws only the cards near the screen: it is scrolled down until the order's card shows. */
export async function tapOrderCard(page: Page, code: string): Promise<void> {
  const card = page.getByTestId("sellerOrderCard").filter({ hasText: `#${code}` });
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
  const scroller = page.getByTestId("sellerOrdersList").locator("xpath=ancestor::div[contains(@class, 'scroller')]");
  for (let step = 0; step < 20 && (await card.count()) === 0; step += 1) await scroller.evaluate((element) => element.scrollBy(0, 300));
  await card.click();
}
