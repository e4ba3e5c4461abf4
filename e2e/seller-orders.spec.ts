/*
 * Exercises the seller's orders list: its period filters, summary, paging, failure message, tip
 * cards and the return from an order. Most checks pair the state of a button or card with the
 * queries the app sent, which are read from the app's own console log instead of the network. The
 * recorder is therefore attached before signing in, and index 0 is the list's first load. Log
 * lines arrive on their own time, so the tests poll the length of the array before they look at an
 * entry. Switches of the fake back-end are also set before the sign-in.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, linesPrinted, setDemoFlags, signInToSellerOrders } from "./support";

/** The fake back-end's switch of the seller's orders (fake-backend/handlers/seller-orders.ts). */
async function setSellerOrdersMode(page: Page, mode: Record<string, unknown>): Promise<void> {
  // Written on each load before the app's scripts run, so a mode set before the sign-in is already
  // there when the list is first asked for.
  await page.addInitScript((value) => localStorage.setItem("dorunt-fake-seller-orders", value), JSON.stringify(mode));
}

/** The query of each seller's orders request the app made, as its request log prints it. */
function ordersRequests(page: Page): Record<string, string>[] {
  // This same array is returned at once and grows with each matching log line, so callers read it
  // again instead of keeping a copy.
  const seen: Record<string, string>[] = [];
  page.on("console", (message) => {
    const text = message.text();
    // The list's own requests, not an order's details ("/orders/v2/{id}/details").
    if (!/Request ║ GET ║ \S*\/orders\/v2(?![/\w])/.test(text)) return;
    // The capture runs from the first brace after "Query: " to the last one on that line, so
    // braces nested inside the query stay in it.
    const query = /Query: (\{.*\})/.exec(text);
    // A request logged without a query still adds an empty object, so the length stays a true
    // count of the requests.
    seen.push(query ? (JSON.parse(query[1]!) as Record<string, string>) : {});
  });
  return seen;
}

/**
 * Fixes the shape only: 2027_01_12 passes, and so would a month of 13.
 */
const DATE = /^\d{4}_\d{2}_\d{2}$/;

/**
 * hasText looks at everything inside a div, so this names one row only as long as a single div in
 * the summary holds the label. The text checks that use it fail if several match.
 */
const summaryRow = (page: Page, label: string) => page.getByTestId("sellerOrdersSummary").locator("div").filter({ hasText: label });

test("the seeded entrepreneur signs in to her clients' orders of the fortnight, under the seller tabs", async ({ page }) => {
  const requests = ordersRequests(page);
  await signInToSellerOrders(page);
  await expect(page.getByRole("heading", { name: "Pedidos", level: 1 })).toBeVisible();
  for (const text of ["Resumen de pedidos", "Aprobados", "Pendientes", "Anulados", "Valor total", "Comparte tu tienda"]) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  const tabs = page.getByRole("navigation", { name: "Navegación principal" });
  // Given an array, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(tabs.getByRole("button")).toHaveText(["PEDIDOS", "PROMOS", "ENTREGAS", "AYUDA"]);
  await expect(tabs.getByRole("button", { name: "PEDIDOS" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("button", { name: "Quincena actual" })).toHaveAttribute("aria-pressed", "true");
  // toEqual refuses extra keys, so the first load carries the period and no paging key.
  expect(requests[0]).toEqual({ entrepreneurId: "ENT-500112", startDate: expect.stringMatching(DATE), endDate: expect.stringMatching(DATE) });
  // The number and the price sit in neighbouring elements, so their text joins without a space, as
  // in "#48208S/ 35.50". The \s also accepts a no-break space after the currency sign.
  await expect(page.getByTestId("sellerOrderCard").first()).toContainText(/#\d+S\/\s\d+\.\d{2}/);
  await expect(page.getByTestId("sellerOrderCard").first()).toContainText(/Realizado el \d{2}\/\d{2}\/\d{4} a las/);
  await page.screenshot({ path: "test-results/seller-orders.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // The store's invitation goes to the share sheet with the app's link and her phone.
  const shared = page.waitForEvent("console", (message) => message.text().includes("FakeShareSheet: Shared"));
  await page.getByRole("button", { name: "Comparte tu tienda" }).click();
  expect((await shared).text()).toContain("Accede a mi tienda con las mejores PROMOS");
});

test("a summary of 10 orders with 3 pending and 2 cancelled counts 5 approved", async ({ page }) => {
  // The mode gives no approved figure; the screen has to work it out as 10 - 3 - 2 = 5, a digit
  // that none of the other three counts contains.
  await setSellerOrdersMode(page, { summary: { ordersTotal: 10, ordersPending: 3, ordersCancelled: 2, totalAmount: 120.5 } });
  await signInToSellerOrders(page);
  await expect(summaryRow(page, "Aprobados")).toContainText("5");
  await expect(summaryRow(page, "Pendientes")).toContainText("3");
  await expect(summaryRow(page, "Anulados")).toContainText("2");
  // The amount 120.5 has to be shown with two decimals.
  await expect(page.getByText("Valor total").locator("..")).toContainText(/S\/\s120\.50/);
});

test("without a period the list pages on: its end asks with the last page's key", async ({ page }) => {
  // The key goes in as PK and SK and is expected back in the query as pk and sk.
  await setSellerOrdersMode(page, { pageKey: { PK: "a", SK: "b" } });
  const requests = ordersRequests(page);
  await signInToSellerOrders(page);
  // The fortnight is already on after signing in, so tapping it switches the period off.
  await page.getByRole("button", { name: "Quincena actual" }).click();
  await expect.poll(() => requests.length).toBe(2);
  // A fresh load without a period starts from the first page.
  expect(requests[1]).toEqual({ entrepreneurId: "ENT-500112" });
  // Cards must be drawn before the scroll below, or there would be no end of the list to reach.
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
  // The list does not scroll by itself; the element that does is an ancestor, found by a class
  // containing "scroller".
  const scroller = page.getByTestId("sellerOrdersList").locator("xpath=ancestor::div[contains(@class, 'scroller')]");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => requests.length).toBe(3);
  expect(requests[2]).toEqual({ entrepreneurId: "ENT-500112", pk: "a", sk: "b", data: "" });
  // scrollHeight is read again here because the page just loaded made the list longer. The fixed
  // key of the mode still has to lead to another request.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => requests.length).toBe(4);
  // Only the cards near the screen are drawn.
  expect(await page.getByTestId("sellerOrderCard").count()).toBeLessThan(15);
  await page.screenshot({ path: "test-results/seller-orders-paged.png" });
});

test("'Otras fechas' refuses a period longer than a month and filters by an accepted one", async ({ page }) => {
  const requests = ordersRequests(page);
  await signInToSellerOrders(page);
  await page.getByRole("button", { name: "Otras fechas" }).click();
  const dialog = page.getByRole("dialog", { name: "Elige las fechas" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/seller-orders-dates.png" });
  // Two months back, the 1st: the proposed range then starts there and ends today.
  await dialog.getByRole("button", { name: /previous month|mes anterior/i }).click();
  // From the 1st of the month two months back until today is at least two months on any day the
  // test runs, for example 1 November to 12 January, so the refusal needs no fixed clock.
  await dialog.getByRole("button", { name: /previous month|mes anterior/i }).click();
  // The anchors keep out 10 to 19, 21 and 31, and first() takes the earlier cell should the grid
  // also show the 1st of the following month.
  await dialog.getByRole("gridcell").filter({ hasText: /^1$/ }).first().click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Alerta")).toBeVisible();
  await expect(page.getByText("La fecha ingresada no puede ser mayor a 1 mes")).toBeVisible();
  // A refusal leaves the dialog open so that other dates can be chosen; cancelling it then leaves
  // the filter off.
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/seller-orders-dates-refused.png" });
  await dialog.getByRole("button", { name: "CANCEL" }).click();
  await expect(page.getByRole("button", { name: "Otras fechas" })).toHaveAttribute("aria-pressed", "false");

  // Counting from here keeps the check independent of how many requests the steps above made.
  const before = requests.length;
  await page.getByRole("button", { name: "Otras fechas" }).click();
  // The proposed range is accepted as it stands, which shows that the default dates pass the
  // one-month rule.
  await page.getByRole("dialog", { name: "Elige las fechas" }).getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Otras fechas" })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => requests.length).toBe(before + 1);
  expect(requests.at(-1)).toEqual({ entrepreneurId: "ENT-500112", startDate: expect.stringMatching(DATE), endDate: expect.stringMatching(DATE) });
  // A second tap switches the period off without asking for dates.
  await page.getByRole("button", { name: "Otras fechas" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Otras fechas" })).toHaveAttribute("aria-pressed", "false");
});

test("a failed list says so and loads again on 'Intentar nuevamente'", async ({ page }) => {
  // Signing in comes before the failures begin, so the first load succeeds and only the one
  // started by "Mes actual" fails.
  await signInToSellerOrders(page);
  await failRequests(page, "/orders/v2", "server");
  await page.getByRole("button", { name: "Mes actual" }).click();
  await expect(page.getByText("Hubo un error en la lista de sus pedidos")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-orders-failed.png" });
  // The failures must end before the retry is tapped, or the second request would fail like the
  // first.
  await endFailures(page);
  await page.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
});

test("with the earnings flag the sale and tip cards replace the total; each opens the tip information", async ({ page }) => {
  await setDemoFlags(page, { enable_firstPurchase: "true" });
  await signInToSellerOrders(page);
  for (const card of ["grossSalesCard", "netSalesCard", "tipEarningsCard"]) await expect(page.getByTestId(card)).toBeVisible();
  // The three cards have been seen by now, so a count of zero means the total was replaced and not
  // merely still loading.
  await expect(page.getByText("Valor total")).toHaveCount(0);
  await expect(page.getByTestId("tipSummaryCard")).toHaveCount(0);
  await page.screenshot({ path: "test-results/seller-orders-earnings.png" });
  await page.getByTestId("netSalesCard").getByRole("button", { name: "Ver más" }).click();
  const sheet = page.getByTestId("tipInfoSheet");
  await expect(sheet).toContainText("Información de propinas");
  await expect(sheet).toContainText("La propina no forma parte de tus comisiones");
  await page.screenshot({ path: "test-results/seller-orders-tip-sheet.png" });
  await sheet.getByRole("button", { name: "Continuar" }).click();
  await expect(sheet).toHaveCount(0);
});

test("with tips on for every store, the tip card sits beside the summary", async ({ page }) => {
  // No flag is set in this test, so it rests on the demo's default for tips.
  await signInToSellerOrders(page);
  const tip = page.getByTestId("tipSummaryCard");
  await expect(tip).toContainText("Ganancias por propina");
  await tip.getByRole("button", { name: "Información de propinas" }).click();
  await expect(page.getByTestId("tipInfoSheet")).toBeVisible();
});

test("an order opened from the list and left again finds the list as it was, not asked for again", async ({ page }) => {
  const requests = ordersRequests(page);
  await signInToSellerOrders(page);
  await page.getByRole("button", { name: "Mes actual" }).click();
  // The first request is the sign-in's load and the second the month's; the test ends by showing
  // that there is still no third.
  await expect.poll(() => requests.length).toBe(2);
  await page.getByTestId("sellerOrderCard").first().click();
  // The first card is expected to be SO-7100, so this depends on the order in which the list shows
  // the seeded orders.
  await expect(page).toHaveURL(/\/entrepreneurs\/orders\/details\/SO-7100$/);
  await page.goBack();
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Mes actual" })).toHaveAttribute("aria-pressed", "true");
  // A request that must not happen gives nothing to wait for, so the test allows a short pause for
  // a late one before counting.
  await page.waitForTimeout(300);
  await linesPrinted(page);
  expect(requests).toHaveLength(2);
});
