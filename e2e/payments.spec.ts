/*
 * Covers what follows an order: the payment status page in its classic and new layouts, the
 * receipt form with its failures, and the wallet of saved cards. Flags choose the layout and the
 * buttons, and are set before login; orders are then opened by the id in the address. The fake
 * services are steered through localStorage entries holding a JSON mode. The upload mode is
 * written into the open page between two presses, while the failing card list is planted by an
 * init script so that it is there before the app starts.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { ANA, endFailures, failRequests, logIn, setDemoFlags } from "./support";

// Rosa's seeded open orders with Doña Juana (fake-backend/seed/orders.ts).
const YAPE_ORDER = "ORD-2024-000872";
/**
 * Only opened and read in these tests; the transfer receipt is sent for the seeded order o4
 * instead.
 */
const TRANSFER_ORDER = "ORD-2024-000873";
const CARD_ORDER = "ORD-2024-000874";

/**
 * Returns the options object for page.screenshot, so a caller can spread it and add options of its
 * own. Names have to be unique, or a later picture overwrites an earlier one.
 */
const shot = (name: string) => ({ path: `test-results/${name}.png` });

test.describe("payment status", () => {
  test("a Yape order in the classic layout shows how to pay and copies the number", async ({ page }) => {
    await setDemoFlags(page, { show_new_payment_status: "false" });
    await logIn(page);
    await page.goto(`/checkout/status?orderId=${YAPE_ORDER}`);
    await expect(page.getByRole("heading", { name: "¡Realiza el pago!" })).toBeVisible();
    await expect(page.getByText("Pedido #000872")).toBeVisible();
    const block = page.getByTestId("yapeInstructions");
    // Label and value sit in neighbouring elements whose texts are joined without a space, so the
    // expected string has none after the colon.
    await expect(block).toContainText("Valor total:S/ 38.50");
    await expect(block).toContainText("Titular:Juana Quispe");
    await block.getByRole("button", { name: /Copiar/ }).click();
    // Filtered by text because a page may hold more than one status region.
    await expect(page.getByRole("status").filter({ hasText: "Copied to clipboard" })).toBeVisible();
    await expect(page.getByText("Después de hacer el pago, envía el comprobante a tu emprendedor")).toBeVisible();
    await page.screenshot(shot("payment-status-yape-classic"));
  });

  test("the new layout shows the Yape number to pay to and leads to the receipt upload", async ({ page }) => {
    await setDemoFlags(page, { show_new_payment_status: "true", show_button_upload_receipt: "true" });
    await logIn(page);
    await page.goto(`/checkout/status?orderId=${YAPE_ORDER}`);
    await expect(page.getByRole("heading", { name: "¡Realiza el pago!" })).toBeVisible();
    await expect(page.getByText("Pedido #000872")).toBeVisible();
    await expect(page.getByText("Yapea a este número:")).toBeVisible();
    await page.screenshot(shot("payment-status-yape-new"));
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Envía la imagen de tu pago" }).click();
    await expect(page.getByText("Paga en tu app de Yape y envía la imagen. Debe ser el monto exacto, incluyendo los céntimos.")).toBeVisible();
    await expect(page.getByText("Monto de la compra: S/ 38.50")).toBeVisible();
    await page.screenshot(shot("receipt-upload-empty"));

    // Sent with nothing filled in: both messages are expected together, so the form reports all
    // that is lacking and does not stop at the first field.
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Falta la imagen de tu pago.")).toBeVisible();
    await expect(page.getByText("Ingresa el número de operación")).toBeVisible();
    await page.screenshot(shot("receipt-upload-errors"));
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByText("¿Qué es?").click();
    // Looked for inside the help sheet, as the form's own field has nearly the same wording.
    await expect(page.getByTestId("operationNumberHelp").getByText("Número de operación YAPE")).toBeVisible();
    await page.screenshot(shot("receipt-operation-number-help"));
    await page.getByRole("button", { name: "Cerrar" }).click();

    await page.getByTestId("voucherPicker").click();
    // By default a name matches as a case-insensitive part, so "Imagen" would also fit a button
    // such as "Envía la imagen de tu pago". The test hands over no file: this press alone gives
    // the form its image.
    await page.getByRole("button", { name: "Imagen", exact: true }).click();
    // An image has to pass this question about the amount before it is accepted; the PDF chosen in
    // the next test goes straight into the form.
    await expect(page.getByTestId("voucherAmountCheckSheet").getByText("¿Coinciden los valores incluyendo los céntimos?")).toBeVisible();
    await page.screenshot(shot("receipt-amount-check"));
    await page.getByRole("button", { name: "Sí, continuar" }).click();
    // The message goes away as soon as the image is accepted, without waiting for another send.
    await expect(page.getByText("Falta la imagen de tu pago.")).toBeHidden();

    await page.getByRole("textbox", { name: "Número de operación" }).fill("00123456");
    await page.screenshot(shot("receipt-upload-filled"));
    await page.getByRole("button", { name: "Enviar" }).click();
    // exact is needed because "Comprobante enviado con éxito" contains the same word, and a loose
    // match would find both texts and fail. The longer limit leaves time for the upload.
    await expect(page.getByText("Éxito", { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("Comprobante enviado con éxito")).toBeVisible();
    // The hyphens in the order id are literal in a pattern outside brackets, so the id can be used
    // as it is. The end is left open for a query.
    await expect(page).toHaveURL(new RegExp(`/orders/details/${YAPE_ORDER}`));
    await page.screenshot(shot("receipt-upload-sent"));
  });

  test("'No, cambiar imagen' drops the image and a failed upload says so", async ({ page }) => {
    await logIn(page);
    await page.goto(`/checkout/receipt?orderId=${YAPE_ORDER}`);
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "Imagen", exact: true }).click();
    await page.getByRole("button", { name: "No, cambiar imagen" }).click();
    // This is the prompt of an empty picker, so the image is gone from the form.
    await expect(page.getByText("Presiona aquí")).toBeVisible();
    await page.getByRole("textbox", { name: "Número de operación" }).fill("00123456");
    await page.getByRole("button", { name: "Enviar" }).click();
    // With the operation number filled in, the missing image is what holds the form back, which
    // confirms that the refused picture was not kept.
    await expect(page.getByText("Falta la imagen de tu pago.")).toBeVisible();

    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "PDF" }).click();
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    // Written into the open page, with no reload afterwards: the mode takes effect on the next
    // send, and what was filled in stays.
    await page.evaluate(() => localStorage.setItem("dorunt-fake-voucher-upload", JSON.stringify({ mode: "serverError" })));
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Ocurrió un error")).toBeVisible({ timeout: 10_000 });
    // After a server error the chosen file stays, so the customer can send again without picking
    // it a second time.
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    await page.screenshot(shot("receipt-upload-failed"));

    // A file the service refuses is to be replaced, not sent again.
    await page.evaluate(() => localStorage.setItem("dorunt-fake-voucher-upload", JSON.stringify({ mode: "refused" })));
    // The same PDF and number as in the failed try: only the mode has changed, so the different
    // message comes from the refusal.
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Archivo no aceptado")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("No pudimos aceptar este archivo como comprobante. Elige otro y vuelve a enviarlo.")).toBeVisible();
    await page.screenshot(shot("receipt-upload-refused"));
  });

  test("a transfer order's receipt is sent once through a lost answer, and its details show it paid with its bank; Back skips the form", async ({ page }) => {
    // The first flag is for the button that leads to the form, the second for the timeline, where
    // the order's state is read before and after the upload.
    await setDemoFlags(page, { show_button_upload_receipt: "true", enable_order_tracking_timeline: "true" });
    await logIn(page);
    // Seeded "o4": Rosa's open transfer to BCP.
    await page.goto("/orders/details/o4");
    await page.getByRole("button", { name: "Información de pago" }).click();
    await expect(page.getByText("Transferencia bancaria")).toBeVisible();
    await expect(page.getByTestId("orderTrackingTimeline")).toContainText("En espera del pago");
    await page.screenshot(shot("receipt-road-order-open"));

    await page.getByRole("button", { name: "Envía la imagen de tu pago" }).click();
    // The sentence names the bank's app here, where the Yape order names Yape. The pattern is
    // anchored at the start and leaves the rest open.
    await expect(page.getByText(/^Paga en tu app de Banco y envía la imagen/)).toBeVisible();
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "Imagen", exact: true }).click();
    await page.getByRole("button", { name: "Sí, continuar" }).click();
    // Waits for the sheet to close so that it is not in the picture.
    await expect(page.getByTestId("voucherAmountCheckSheet")).toBeHidden();
    await page.screenshot(shot("receipt-road-picked"));

    // The service takes the receipt but its answer is lost; the second "Enviar" gets the first answer.
    await page.evaluate(() => localStorage.setItem("dorunt-fake-voucher-upload", JSON.stringify({ mode: "answerLost" })));
    // No operation number is typed for this transfer, whereas the Yape form asks for one when the
    // field is empty.
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Ocurrió un error")).toBeVisible({ timeout: 10_000 });
    // Pressed again with nothing changed: the form has kept its image and the mode is still
    // answerLost. To the customer the lost answer looked like any failure, although the receipt
    // had been taken.
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Comprobante enviado con éxito")).toBeVisible({ timeout: 10_000 });

    await expect(page).toHaveURL(/\/orders\/details\/o4$/);
    await expect(page.getByTestId("orderTrackingTimeline")).toContainText("Aprobado");
    // A check for absence passes at once on a page that has not finished loading, so it comes
    // after the wait for the approved state.
    await expect(page.getByRole("button", { name: "Envía la imagen de tu pago" })).toHaveCount(0);
    await expect(page.getByText("Confirma tu pedido enviando la imagen del pago, así evitarás cancelaciones.")).toHaveCount(0);
    // The order page has been opened anew since the upload, so its payment section has to be
    // unfolded again.
    await page.getByRole("button", { name: "Información de pago" }).click();
    await expect(page.getByText("Transferencia bancaria")).toBeVisible();
    await expect(page.getByText("BCP")).toBeVisible();
    await page.screenshot(shot("receipt-road-order-paid"));

    // The form must not be left in the history: otherwise Back from the paid order would show it
    // again, ready for a second receipt.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/checkout\/receipt/);
    await expect(page.getByText("Presiona aquí")).toHaveCount(0);
  });

  test("the receipt form whose order cannot be read offers a retry and nothing to send", async ({ page }) => {
    await logIn(page);
    await page.goto("/home/");
    // The same read that the order details use. It is made to fail before the form opens, so the
    // form starts without its order.
    await failRequests(page, "/checkout/ordersV2", "server");
    await page.goto(`/checkout/receipt?orderId=${TRANSFER_ORDER}`);
    await expect(page.getByText("No pudimos cargar tu pedido.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Enviar" })).toHaveCount(0);
    // An order that could not be read must not show up as a form with "n/a" in place of its data.
    await expect(page.getByText(/n\/a/)).toHaveCount(0);
    await page.screenshot(shot("receipt-order-unreadable"));
    await endFailures(page);
    await page.getByRole("button", { name: "Intentar nuevamente" }).click();
    // The amount belongs to TRANSFER_ORDER (the Yape order has 38.50), so the retry has read the
    // order named in the address.
    await expect(page.getByText("Monto de la compra: S/ 52.90")).toBeVisible();
  });

  test("a transfer order and a card order in the classic layout", async ({ page }) => {
    await setDemoFlags(page, { show_new_payment_status: "false" });
    await logIn(page);
    await page.goto(`/checkout/status?orderId=${TRANSFER_ORDER}`);
    const block = page.getByTestId("transferInstructions");
    await expect(block).toContainText("Banco:BCP");
    await expect(block).toContainText("C. Corriente:191-2345678-0-12");
    await page.screenshot(shot("payment-status-transfer"));

    await page.goto(`/checkout/status?orderId=${CARD_ORDER}`);
    // A card order leaves nothing to pay, so the page congratulates where the Yape order is told
    // to make the payment.
    await expect(page.getByRole("heading", { name: "¡Genial! Acabas de terminar tu compra" })).toBeVisible();
    await expect(page.getByTestId("orderSummary")).toContainText("Valor total:S/ 24.00");
    // Both ends of the sentence are pinned, while the rest of the seller's name is left open.
    await expect(page.getByText(/^Contacta con Juana .+ para coordinar tu entrega$/)).toBeVisible();
    await page.screenshot(shot("payment-status-card"));
  });
});

test.describe("wallet", () => {
  test("two saved cards, one deleted", async ({ page }) => {
    // This flag's value is itself JSON, passed as a string. Credit is on and voucher off for BR,
    // which is why the add-card choices below show "Cartão de crédito" and not "Vale alimentação".
    await setDemoFlags(page, { payment_method: JSON.stringify({ BR: { credit: true, voucher: false } }) });
    await logIn(page);
    await page.goto("/account/wallet");
    await expect(page.getByRole("heading", { name: "Métodos de pagamento" })).toBeVisible();
    // A plain string is matched literally, so the asterisks need no escaping as they would in a
    // pattern.
    await expect(page.getByText("**** 1234")).toBeVisible();
    await expect(page.getByText("**** 5678")).toBeVisible();
    await page.getByText("**** 5678").click();
    await expect(page.getByTestId("savedCard-CARD-7002")).toHaveAttribute("data-selected", "true");
    await page.screenshot(shot("wallet-cards"));
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Adicionar novo cartão" }).click();
    await expect(page.getByText("Cartão de crédito")).toBeVisible();
    // Checked after the credit option has appeared; before the choices open, this would pass
    // without proving anything.
    await expect(page.getByText("Vale alimentação")).toBeHidden();
    await page.screenshot(shot("wallet-add-method"));
    await page.getByRole("button", { name: "Cancelar" }).click();

    // Each card's options button carries its last digits in its name, so the deletion hits 1234
    // although 5678 is the selected card.
    await page.getByRole("button", { name: "Opções do cartão **** 1234" }).click();
    await page.screenshot(shot("wallet-card-options"));
    await page.getByRole("button", { name: "Excluir cartão" }).click();
    await expect(page.getByText("Cartão excluído")).toBeVisible();
    await expect(page.getByText("**** 1234")).toBeHidden();
    // The other card must survive the deletion.
    await expect(page.getByText("**** 5678")).toBeVisible();
    await page.screenshot(shot("wallet-card-deleted"));
  });

  test("cards that cannot be read say so in Spanish, with a retry that shows them", async ({ page }) => {
    await setDemoFlags(page, { payment_method: JSON.stringify({ BR: { credit: true, voucher: false } }) });
    // An init script runs before the page's own scripts on every full load. The failure is thus in
    // place for the first read, and comes back with each goto even after the mode has been set to
    // ok.
    await page.addInitScript(() => localStorage.setItem("dorunt-fake-cards", '{"mode":"listFailure"}'));
    await logIn(page);
    await page.goto("/account/wallet/has-card");
    await expect(page.getByTestId("walletReadFailure")).toContainText("No pudimos cargar tus tarjetas.");
    await expect(page.getByRole("heading", { name: "Métodos de pago", exact: true })).toBeVisible();
    await expect(page.getByText("Métodos de pagamento")).toHaveCount(0);
    await page.screenshot(shot("wallet-has-card-failed"));
    // The retry asks for the route again: with the cards read, the customer goes on to the review.
    const opened: string[] = [];
    // Added only once the failed page is showing, so the list holds just what the retry opens.
    // Navigations in embedded frames are left out.
    page.on("framenavigated", (frame) => frame === page.mainFrame() && opened.push(new URL(frame.url()).pathname));
    await page.evaluate(() => localStorage.setItem("dorunt-fake-cards", '{"mode":"ok"}'));
    await page.getByTestId("walletRetry").click();
    // The review may be left again quickly, so the recorded addresses are searched instead of the
    // current one.
    await expect.poll(() => opened).toContain("/checkout/review");

    // This full load runs the init script again and puts listFailure back, so the read fails here
    // although the mode was ok a moment ago.
    await page.goto("/account/wallet");
    await expect(page.getByTestId("walletReadFailure")).toContainText("No pudimos cargar tus tarjetas.");
    // While the cards cannot be read, adding a new one is not offered either.
    await expect(page.getByRole("button", { name: "Adicionar novo cartão" })).toHaveCount(0);
    // Stops CSS animations and transitions for the picture, so it does not depend on the moment it
    // is taken.
    await page.screenshot({ ...shot("wallet-failed"), animations: "disabled" });
    expect(await seriousViolations(page)).toEqual([]);
    // Holds until the next full load, which is enough because the retry works within the open
    // page.
    await page.evaluate(() => localStorage.setItem("dorunt-fake-cards", '{"mode":"ok"}'));
    await page.getByTestId("walletRetry").click();
    await expect(page.getByText("**** 1234")).toBeVisible();
  });

  test("'/has-card' with one saved card opens the review", async ({ page }) => {
    await logIn(page, ANA);
    // Ana's cart is empty, so the review hands over to the cart at once: the review's address is looked for among those opened.
    const opened: string[] = [];
    // Registered before the navigation, since the review is opened and left while it is under way.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) opened.push(new URL(frame.url()).pathname);
    });
    await page.goto("/account/wallet/has-card");
    await expect.poll(() => opened).toContain("/checkout/review");
  });
});
