/*
 * Drives the account area in the browser through two flows: the help questions with the privacy
 * terms, and the savings month by month. Each test starts recording errors before it logs in, then
 * walks the pages with text checks, screenshots and calls to seriousViolations that must return an
 * empty list. Server failures are switched on with failRequests just before the step that should
 * meet them and off again with endFailures, so the steps can't be reordered freely. The recorded
 * errors are checked while no failure is forced, or with the lines of the forced one filtered out.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, logIn, setDemoFlags } from "./support";

const SHOTS = "test-results/help-and-savings";

/** Error-level console lines and uncaught page errors from now on. */
function errorsOf(page: Page): string[] {
  // The caller gets this same array, and the listeners go on pushing to it after the return. A
  // test can therefore check it at several points, or empty it in place to start counting afresh.
  const seen: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") seen.push(message.text());
  });
  page.on("pageerror", (error) => seen.push(`page error: ${error.message}`));
  return seen;
}

async function openAccountTab(page: Page): Promise<void> {
  // The search is limited to the main navigation, because a name given as text also matches longer
  // button names that contain it, in any letter case.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CUENTA" }).click();
  await expect(page).toHaveURL(/\/account\/$/);
}

/** On the savings page: the picker back to the year, the month, "Continuar". */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  // The button that opens the picker is labelled with the chosen month, or with the prompt while
  // none is chosen. A test that goes on from another month has to add its name here.
  await page.getByRole("button", { name: /Selecciona un mes|Junio|Mayo/ }).click();
  const picker = page.getByTestId("savingsMonthPicker");
  await expect(picker).toBeVisible();
  // Steps back only, one year a click: a picker opened on 2026 needs two clicks to reach 2024. A
  // year later than the one shown would never be reached, and the loop would run until the test
  // times out.
  while ((await picker.getByText(/^\d{4}$/).textContent()) !== year) await picker.getByRole("button", { name: "Año anterior" }).click();
  await picker.getByRole("button", { name: month }).click();
  await picker.getByRole("button", { name: "Continuar" }).click();
}

test("the help questions lead to an answer, the privacy terms show, and a failed read of either says so", async ({ page }) => {
  const errors = errorsOf(page);
  await logIn(page);
  await openAccountTab(page);
  await page.getByRole("button", { name: "Ayuda" }).click();
  await expect(page.getByRole("heading", { name: "Ayuda" })).toBeVisible();
  await expect(page.getByRole("button", { name: "¿Cómo hago un pedido?" })).toBeVisible();
  await expect(page.getByRole("button", { name: "¿Cuánto cuesta el envío?" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/help-questions.png` });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "¿Cuánto cuesta el envío?" }).click();
  await expect(page).toHaveURL(/\/account\/help-answer$/);
  await expect(page.getByText("El envío es gratis por compras desde S/ 59.")).toBeVisible();
  await expect(page.getByRole("link", { name: "nuestra web" })).toHaveAttribute("href", "https://dorunt.fake/envios");
  await page.screenshot({ path: `${SHOTS}/help-answer.png` });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Volver" }).click();
  // Two steps back: from the answer to the list of questions, then to the account menu.
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/account\/$/);
  await page.getByRole("button", { name: "Condiciones de uso y privacidad" }).click();
  await expect(page.getByRole("heading", { name: "Condiciones de uso" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Términos de uso y privacidad" })).toBeVisible();
  await expect(page.getByText("Versión anterior de los términos.")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/privacy.png` });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Volver" }).click();
  // Checked before failures are forced, since the browser itself logs a failed response as a
  // console error.
  expect(errors).toEqual([]);
  // One failing path serves both halves below: the help questions and the privacy terms are each
  // expected to show their own message while it is in force.
  await failRequests(page, "/documents/search", "server");
  await page.getByRole("button", { name: "Ayuda" }).click();
  const helpFailed = page.getByRole("dialog", { name: "Error" });
  await expect(helpFailed).toContainText("No se pueden cargar las preguntas frecuentes. Vuelve a intentarlo.");
  await page.screenshot({ path: `${SHOTS}/help-failed.png` });
  await helpFailed.getByRole("button", { name: "OK" }).click();
  await expect(helpFailed).toBeHidden();
  // A failed read of the questions leaves the customer on the help page once the dialog is closed,
  // whereas closing the dialog of the privacy terms ends on the account menu.
  await expect(page).toHaveURL(/\/account\/help$/);

  await page.getByRole("button", { name: "Volver" }).click();
  await page.getByRole("button", { name: "Condiciones de uso y privacidad" }).click();
  const privacyFailed = page.getByRole("dialog", { name: "Error" });
  await expect(privacyFailed).toContainText("No se pueden cargar los términos de uso y privacidad. Vuelve a intentarlo.");
  await privacyFailed.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(/\/account\/$/);
  await endFailures(page);
});

test("the savings of a month picked show order by order, and a month without any says so", async ({ page }) => {
  // The top bar's account button, which opens the cross page with the savings strip, is off by default.
  await setDemoFlags(page, { appbar_with_user_account: "true" });
  const errors = errorsOf(page);
  await logIn(page);
  await page.getByTestId("topBarAccountButton").click();
  await expect(page).toHaveURL(/\/account\/cross$/);
  await expect(page.getByTestId("savingsBanner")).toContainText("Ver más");
  await page.screenshot({ path: `${SHOTS}/cross-savings-strip.png` });
  // Whether Rosa's current month holds savings depends on the hour (her orders are placed hours
  // before the fake starts): the page's own first load fails, so it has read nothing yet.
  await failRequests(page, "/customers/savings/", "server");
  await page.getByTestId("savingsBanner").click();
  await expect(page).toHaveURL(/\/account\/savings-accumulated$/);
  await expect(page.getByRole("heading", { name: "Mis ahorros", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Mira tus ahorros 💸" })).toBeVisible();
  await expect(page.getByText("¿Aún sin ahorros?")).toBeVisible();
  await endFailures(page);
  // The failed load is logged, and nothing else went wrong.
  expect(errors.filter((line) => !/customers\/savings\/|status of 500|Could not get savings accumulated/.test(line))).toEqual([]);
  // Empties the array the listeners push to; a fresh array would receive nothing. From here on
  // even a line about savings counts as an error.
  errors.length = 0;

  // A month without orders (204) on a page that has read nothing yet: no savings.
  const may = page.waitForRequest((request) => request.url().endsWith("/2024_05_01/2024_05_31"));
  await pickMonth(page, "2024", "Mayo");
  // The wait was set up before the month was picked, so a request sent during the last click isn't
  // missed. Its address ends with the first and last day of the month.
  await may;
  await expect(page.getByRole("button", { name: "Mayo" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("¿Aún sin ahorros?")).toBeVisible();
  await expect(page.getByText("Mis ahorros en cada pedido")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/savings-none.png` });
  expect(await seriousViolations(page)).toEqual([]);

  await pickMonth(page, "2024", "Junio");
  await expect(page.getByText("Mis ahorros en cada pedido")).toBeVisible();
  await expect(page.getByTestId("savingsBanner")).toContainText("S/ 18.90");
  // Counts list items on the whole page, one for each order in June, so another list added to this
  // page would change the number.
  await expect(page.getByRole("listitem")).toHaveCount(4);
  await expect(page.getByRole("listitem").first()).toContainText("Pedido #000871");
  await expect(page.getByText("¿Aún sin ahorros?")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/savings-june.png` });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "En este mes" }).click();
  await expect(page.getByRole("button", { name: "En este mes" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/account\/cross$/);
  // Covers everything since the array was emptied: neither the empty month nor the one with orders
  // may log an error.
  expect(errors).toEqual([]);
});
