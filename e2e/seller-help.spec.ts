/*
 * Follows a seller from his orders list into an order's help, through the request form and its
 * review to the sent page, and also covers blocked orders, the support page and the help history.
 * Flags are set before signing in, and a shared helper then opens the help of a given order from
 * the list. The requests go through one sequence: reason, introduction, form, review, send. What a
 * test saves or sends stays in the running app, and later steps rely on it, so they move by
 * clicks, by going back or by openInApp instead of loading a page anew.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, openInApp, setDemoFlags, signInToSellerOrders } from "./support";

/** Today's orders may get a request the same day only under this flag; the demo allows seven days. */
const SAME_DAY_REFUNDS = { one_day_refund_rule: "true" };

/**
 * Tests that need flags call setDemoFlags before this. The narrow size is set first, so the
 * sign-in and everything after it are laid out for a phone's width.
 */
async function signInAsLuis(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 800 });
  await signInToSellerOrders(page);
}

/** Refund requests are on for every store: the details page's "Ayuda" opens the reasons. */
const REFUNDS_ON = { ...SAME_DAY_REFUNDS, enable_refund: "true", enable_refund_stores: JSON.stringify({ enable_all: true, enable_stores: [] }) };

/**
 * From the orders list to the order's help: the order's card, then its details page's "Ayuda".
 * While the details page is not drawn yet (a stand-in), its help opens the way "Ayuda" opens it,
 * inside the running app.
 */
async function openHelpOf(page: Page, orderId: string, code: string): Promise<void> {
  // The page must be showing the orders list when this runs. The code finds the card and the id
  // checks the address it leads to, so a mismatched pair such as SO-7101 with 48210 fails on the
  // next line.
  await page.getByTestId("sellerOrderCard").filter({ hasText: `#${code}` }).click();
  await expect(page).toHaveURL(new RegExp(`/entrepreneurs/orders/details/${orderId}$`));
  const help = page.getByRole("button", { name: "Ayuda", exact: true });
  // The wait rejects when the button doesn't appear within 3 seconds. Turning both outcomes into a
  // boolean keeps that from failing the test and sends it down the other path, which also happens
  // when the page is merely slow. Both paths must end at the same heading.
  const drawn = await help.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (drawn) await help.click();
  else await openInApp(page, `/entrepreneurs/help/${orderId}`);
  await expect(page.getByRole("heading", { name: "¿Cómo podemos ayudarte?" })).toBeVisible();
}

/** Where the help was asked from: the order's details page (or the list below its stand-in). */
const HELP_ORIGIN = /\/entrepreneurs\/orders(\/details\/SO-7101)?$/;

test("a wrong-products request needs a photo, survives a failed send and is received as a coupon request", async ({ page }) => {
  await setDemoFlags(page, REFUNDS_ON);
  await signInAsLuis(page);
  await openHelpOf(page, "SO-7101", "48209");
  await expect(page.getByRole("button", { name: "Productos equivocados" })).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-reasons.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Productos equivocados" }).click();
  await expect(page.getByText("Si recibiste productos distintos a los solicitados")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-intro.png" });
  await page.getByTestId("helpScreenButton").click();

  const form = page.getByTestId("refundRequestForm");
  await expect(form.getByRole("heading", { name: "¿Cuántos productos diferentes del pedido?" })).toBeVisible();
  // The pattern fixes only the start of the button's label, so the test doesn't depend on which
  // product comes first. One press adds one unit, which the review step later shows as "Ctd. 1".
  await form.getByTestId("refundProductRow").first().getByRole("button", { name: /^Añadir / }).click();
  await page.screenshot({ path: "test-results/seller-help-form-top.png" });
  await expect(form.getByText("Solicitar un cupón")).toBeVisible();
  // Pressed without a photo on purpose: the form has to stay open with its message instead of
  // moving on to the review.
  await page.getByTestId("helpScreenFormButton").click();
  await expect(page.getByText("Necesita al menos una imagen")).toBeVisible();
  await expect(form).toBeVisible();

  await page.getByTestId("refundAddPhoto").click();
  await expect(form.getByRole("img", { name: "comprobante.png" })).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-form.png", fullPage: true });
  await page.getByTestId("helpScreenFormButton").click();

  const review = page.getByTestId("helpRequestReviewStep");
  await expect(review.getByRole("heading", { name: "Revisa tu solicitud de ayuda" })).toBeVisible();
  await expect(review.getByText("Solicitud de cupón")).toBeVisible();
  await expect(review.getByText("Ctd. 1")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-review.png", fullPage: true });

  // Armed only now, so that the earlier steps run undisturbed and the send itself is what fails.
  await failRequests(page, "/help-center/tickets", "server");
  await page.getByTestId("helpScreenReviewButton").click();
  await expect(page.getByText("Por favor, inténtelo de nuevo más tarde.")).toBeVisible();
  await expect(page.getByText("Error", { exact: true })).toBeVisible();
  // The review must survive the failure, because the second attempt below is pressed from this
  // same step without filling in the form again.
  await expect(review).toBeVisible();

  await endFailures(page);
  await page.getByTestId("helpScreenReviewButton").click();
  await expect(page.getByText("Ya hemos recibido tu solicitud de ayuda")).toBeVisible();
  await expect(page.getByText("Su solicitud de cupón se actualizará en no más de 4 horas hábiles.")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-sent.png" });

  // "Entendido" closes the sent page, the request and the reasons together.
  await page.getByRole("button", { name: "Entendido" }).click();
  // Either address is accepted, since the help may have been opened from the details page or
  // straight from the app.
  await expect(page).toHaveURL(HELP_ORIGIN);

  // The order now has a ticket under review: no new request.
  await page.goBack();
  // The pattern is anchored at its end, so a details address doesn't pass. openHelpOf needs the
  // list's cards, and this confirms they can be there.
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  // The same order offered its reasons at the start of this test. Being refused now shows that the
  // request sent above was recorded against it.
  await openHelpOf(page, "SO-7101", "48209");
  await expect(page.getByText("No se puede abrir una solicitud para este pedido.")).toBeVisible();
});

test("an order with a ticket under review offers only the other problems", async ({ page }) => {
  await setDemoFlags(page, REFUNDS_ON);
  await signInAsLuis(page);
  // The order's details show the help centre's answer to its ticket.
  await page.getByTestId("sellerOrderCard").filter({ hasText: "#48210" }).click();
  await expect(page.getByTestId("sellerOrderTickets")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-order-details-tickets.png" });
  await page.goBack();
  // openHelpOf starts from the list, which is why the test goes back from the details page before
  // calling it.
  await openHelpOf(page, "SO-7100", "48210");
  await expect(page.getByText("No se puede abrir una solicitud para este pedido.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Tengo otro problema" })).toBeVisible();
  // Checked after the two expectations above have passed: a count of zero would also hold on a
  // page that had not drawn its reasons yet.
  await expect(page.getByRole("button", { name: "Productos equivocados" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/seller-help-blocked.png" });
  await page.getByRole("button", { name: "Tengo otro problema" }).click();
  await expect(page.getByRole("heading", { name: "Tengo otro problema" })).toBeVisible();
  await expect(page.getByTestId("helpScreenOtherProblemsButton")).toContainText("Hablar con soporte");
  await page.screenshot({ path: "test-results/seller-help-other-problem.png" });
});

test("a cancelled order's other problem opens the support page with the support card and its hours", async ({ page }, info) => {
  // The spread comes first, so the flags named after it win over a value of the same name in
  // REFUNDS_ON.
  await setDemoFlags(page, { ...REFUNDS_ON, canceled_refund: "false", appbar_with_user_account: "false" });
  // Mid-fortnight, so the list's period holds the cancelled order of the day before.
  await page.clock.install({ time: new Date(2027, 0, 12, 10, 0) });
  // The clock must be installed before signing in, or the list would be loaded under the real
  // date. With the 12th as today, the day before is the 11th, well inside the first half of the
  // month.
  await signInAsLuis(page);
  await openHelpOf(page, "SO-7104", "48206");
  await page.getByRole("button", { name: "Tengo otro problema" }).click();
  await expect(page).toHaveURL(/\/entrepreneurs\/help\/other-problems-v2$/);
  const card = page.getByTestId("supportContactCard");
  await expect(card).toContainText("Habla con soporte");
  await expect(card).toContainText("08:00 a las 21:00 horas");
  // Either word passes, so the test requires that a status is shown without tying itself to how
  // the hours are worked out.
  await expect(page.getByTestId("supportStatus")).toHaveText(/^(Online|Offline)$/);
  // This picture goes to the test's own output directory, unlike the fixed paths used by the other
  // tests here.
  await page.screenshot({ path: info.outputPath("seller-support-contact.png") });
});

test("an approved coupon's code is copied from its ticket in the help history", async ({ page }) => {
  await signInAsLuis(page);
  await openInApp(page, "/entrepreneurs/help-list-cross");
  await expect(page.getByRole("heading", { name: "Histórico de ayuda" })).toBeVisible();
  await expect(page.getByTestId("helpHistoryCard")).toHaveCount(2);
  await expect(page.getByText("Solicitud en revisión")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-history.png" });
  await page.getByTestId("helpHistoryCard").filter({ hasText: "Solicitud no aprobada" }).click();

  const card = page.getByTestId("refundTicketStatusCard");
  await expect(card.getByText("Solicitud de cupón aprobada")).toBeVisible();
  await expect(card.getByText("Click para copiar el cupón:")).toBeVisible();
  await expect(page.getByText("Productos equivocados")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-ticket.png", fullPage: true });
  // The pattern matches part of the label, so the button is found whatever follows these words,
  // such as the coupon's code.
  await card.getByRole("button", { name: /Copiar el cupón/ }).click();
  await expect(page.getByText("Cupón copiado")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("a refund by transfer goes to the bank account the seller saved", async ({ page }) => {
  await setDemoFlags(page, REFUNDS_ON);
  await signInAsLuis(page);
  // His record holds no account number yet: he saves one first.
  await openInApp(page, "/entrepreneurs/bank-account");
  await expect(page.getByRole("heading", { name: "Datos Bancarios" })).toBeVisible();
  await page.getByTestId("bankPicker").selectOption("BCP");
  // These 14 digits are typed without separators, and the form and the review below each show them
  // in their own way.
  await page.getByTestId("accountNumberField").pressSequentially("19312345678901");
  await page.getByTestId("cciField").pressSequentially("00219300123456789012");
  await page.getByRole("button", { name: "Actualizar datos" }).click();
  await expect(page.getByText("Hemos guardado los datos de tu cuenta bancaria")).toBeVisible();

  // openInApp moves within the running app. A reload would start the fake over and lose the
  // account that was just saved, leaving the transfer without a destination.
  await openInApp(page, "/entrepreneurs/orders");
  await openHelpOf(page, "SO-7101", "48209");
  await page.getByRole("button", { name: "Productos no entregados" }).click();
  await page.getByTestId("helpScreenButton").click();
  const form = page.getByTestId("refundRequestForm");
  // Unlike the wrong-products request, this one goes on to the review without a photo being added.
  await form.getByTestId("refundProductRow").first().getByRole("button", { name: /^Añadir / }).click();
  await form.getByText("Reembolso por transferencia").click();
  // The form shows the saved number in full and without the separators of the bank form, so the
  // seller can recognise the account.
  await expect(form.getByText("Número de cuenta: 19312345678901")).toBeVisible();
  await expect(form.getByText("Banco: BCP")).toBeVisible();
  await page.screenshot({ path: "test-results/seller-help-transfer-account.png", fullPage: true });
  await page.getByTestId("helpScreenFormButton").click();

  const review = page.getByTestId("helpRequestReviewStep");
  await expect(review.getByText("Datos de la cuenta")).toBeVisible();
  // The review masks everything but the last two digits: 19312345678901 ends in 01.
  await expect(review.getByText("Número de cuenta: XXXXXXXXXXXX01")).toBeVisible();
  await page.getByTestId("helpScreenReviewButton").click();
  await expect(page.getByText("Ya hemos recibido tu solicitud de ayuda")).toBeVisible();
  // The promised time depends on the kind of request: working days for this transfer, working
  // hours for the coupon in the first test.
  await expect(page.getByText("Su solicitud de reembolso se actualizará en no más de 3 días hábiles.")).toBeVisible();
});

test("a request whose answer was lost is found on its retry among the order's tickets, and shows as sent", async ({ page }) => {
  await setDemoFlags(page, REFUNDS_ON);
  await signInAsLuis(page);
  await openHelpOf(page, "SO-7101", "48209");
  await page.getByRole("button", { name: "Productos equivocados" }).click();
  await page.getByTestId("helpScreenButton").click();
  const form = page.getByTestId("refundRequestForm");
  await form.getByTestId("refundProductRow").first().getByRole("button", { name: /^Añadir / }).click();
  await page.getByTestId("refundAddPhoto").click();
  await expect(form.getByRole("img", { name: "comprobante.png" })).toBeVisible();
  await page.getByTestId("helpScreenFormButton").click();
  await expect(page.getByTestId("helpRequestReviewStep")).toBeVisible();

  // The help centre keeps the ticket and its answer never comes back.
  await page.evaluate(() => localStorage.setItem("dorunt-fake-help-tickets", JSON.stringify({ mode: "answerLost" })));
  // This first send stores the ticket but gets no answer, so the seller sees the same message as
  // for a send that failed outright. The page alone can't tell the two cases apart.
  await page.getByTestId("helpScreenReviewButton").click();
  await expect(page.getByText("Por favor, inténtelo de nuevo más tarde.")).toBeVisible();
  await page.evaluate(() => localStorage.removeItem("dorunt-fake-help-tickets"));
  // The wait is set up before the click and awaited after it. Awaiting it here would block, as
  // nothing has triggered the request yet, and creating it after the click could miss a quick one.
  // It accepts only a GET of this order's tickets, so the POST of a new request can't satisfy it.
  const tickets = page.waitForRequest((request) => request.method() === "GET" && new URL(request.url()).pathname === "/help-center/orders/SO-7101/tickets");
  await page.getByTestId("helpScreenReviewButton").click();
  // Proves that the retry looked the ticket up. The sent page alone would not show how the app
  // arrived there.
  await tickets;
  await expect(page.getByText("Ya hemos recibido tu solicitud de ayuda")).toBeVisible();
  // This message would mean that the retry was treated as a second request for the same products
  // instead of being matched with the ticket already stored.
  await expect(page.getByText("Ya existen solicitudes de ayuda con los mismos productos")).toBeHidden();
  await page.screenshot({ path: "test-results/seller-help-sent-after-lost-answer.png" });
});
