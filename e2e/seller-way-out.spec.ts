/*
 * Walks through the seller's area the way a user does, from the orders list to the account, the
 * customer side, the help centre and the sign-out, and checks at each stop which address is open
 * and which tab is lit. The long walk runs once for each value of one flag, with every other flag
 * fixed so that nothing else differs between the two runs. It is a single chain: each block starts
 * on the page where the block before it ended. The two shorter tests cover leaving the cancel
 * sheet with Back and opening addresses directly.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { setDemoFlags, signInToSellerOrders } from "./support";

/**
 * The name becomes the file's name, so a test that runs for both flag values has to put the value
 * in it, or the second run would overwrite the first picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });
/**
 * A locator is looked up afresh at each use, so the same helper serves the seller's tabs, the
 * customer's tabs and the page after a reload.
 */
const tabs = (page: Page) => page.getByRole("navigation", { name: "Navegación principal" });
/**
 * A text check on this fails if two tabs are lit at once, so it also proves that the lit tab is
 * the only one.
 */
const litTab = (page: Page) => tabs(page).locator('[aria-current="page"]');

/** Every flag the seller's road reads, set here: the demo's defaults change with the features. */
const flags = (accountBar: string) => ({
  appbar_with_user_account: accountBar,
  search_bar: "true",
  help_cross: "true",
  show_entrepreneur_info_dialog: "false",
  users_delivery_type_order: "",
  enable_refund: "false",
  show_timer_new_payment_status: "false",
  entrepreneur_store_icon: '{"isActive":false}',
});

// The loop registers two separate tests. The values are strings because flags are passed as text,
// and the test's title holds the value so the two can be told apart.
for (const accountBar of ["true", "false"]) {
  test(`with appbar_with_user_account ${accountBar}, the seller reaches his data, the customer side and the sign-out by taps alone`, async ({ page }) => {
    await setDemoFlags(page, flags(accountBar));
    await signInToSellerOrders(page);
    await expect(litTab(page)).toHaveText("PEDIDOS");
    await expect(page.getByTestId("sellerMainBar")).toContainText("Pedidos");
    await shot(page, `seller-main-bar-${accountBar}`);

    // A filter, an order's details and back.
    await page.getByRole("button", { name: "Mes actual" }).click();
    await expect(page.getByRole("button", { name: "Mes actual" })).toHaveAttribute("aria-pressed", "true");
    await page.getByTestId("sellerOrderCard").first().click();
    const card = page.getByTestId("sellerOrderInfoCard");
    await expect(card.getByTestId("sellerOrderStatusChip")).toBeVisible();
    // The pattern accepts the day's half with or without a space, so both "10:05 a. m." and "10:05
    // a.m." pass.
    await expect(card).toContainText(/Realizado el \d{2}\/\d{2}\/\d{4} a las \d{1,2}:\d{2}\s[ap]\.\s?m\./);
    await shot(page, `seller-order-details-status-${accountBar}`);
    // A name given as a string matches as part of a longer one, so first() settles the choice if
    // several buttons contain "Volver".
    await page.getByRole("button", { name: "Volver" }).first().click();
    await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
    await expect(litTab(page)).toHaveText("PEDIDOS");

    // The account, "Mis datos" and the bank details saved.
    await page.getByTestId("topBarAccountButton").click();
    await expect(page).toHaveURL(/\/account\/cross$/);
    // The account belongs to none of the tabs, so no tab may stay lit there, not even PEDIDOS,
    // from which it was opened.
    await expect(litTab(page)).toHaveCount(0);
    await page.getByTestId("crossMenu-myData").click();
    await page.getByTestId("bankAccountCard").getByRole("button", { name: "Editar" }).click();
    await page.getByTestId("bankPicker").selectOption("BCP");
    // Typed key by key, unlike fill, so the field's handling of each keystroke takes part in the
    // test.
    await page.getByTestId("accountNumberField").pressSequentially("19312345678901");
    await page.getByTestId("cciField").pressSequentially("00219300123456789012");
    await page.getByRole("button", { name: "Actualizar datos" }).click();
    await expect(page.getByText("Hemos guardado los datos de tu cuenta bancaria")).toBeVisible();
    await page.getByRole("button", { name: "Volver a mi cuenta" }).click();
    await expect(page).toHaveURL(/\/account\/cross$/);

    // "Cliente", then back to the store with "Emprendedor".
    await page.getByRole("tab", { name: "Cliente" }).click();
    await expect(page).toHaveURL(/\/home\/?$/);
    await expect(litTab(page)).toHaveText("INICIO");
    // With the flag off, the account button is reached through the CUENTA tab; with it on, the
    // button is used directly from the home page.
    if (accountBar === "false") {
      await tabs(page).getByRole("button", { name: "CUENTA" }).click();
      await expect(litTab(page)).toHaveText("CUENTA");
    }
    await page.getByTestId("topBarAccountButton").first().click();
    await expect(page).toHaveURL(/\/account\/cross$/);
    await page.getByRole("tab", { name: "Emprendedor" }).click();
    await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
    // The full list of names shows that the customer's tabs have been replaced by the seller's and
    // not merely that the address changed.
    await expect(tabs(page).getByRole("button")).toHaveText(["PEDIDOS", "PROMOS", "ENTREGAS", "AYUDA"]);
    await expect(litTab(page)).toHaveText("PEDIDOS");

    // The seller's mode outlives a reload; each tab lights itself.
    await page.reload();
    // Nothing signs in or switches mode again after the reload, so these four tabs can come only
    // from what the app kept.
    await expect(tabs(page).getByRole("button")).toHaveText(["PEDIDOS", "PROMOS", "ENTREGAS", "AYUDA"]);
    await tabs(page).getByRole("button", { name: "ENTREGAS" }).click();
    await expect(litTab(page)).toHaveText("ENTREGAS");
    await expect(page.getByTestId("sellerMainBar")).toContainText("Entregas");

    // AYUDA, its history and Back to the help centre.
    await tabs(page).getByRole("button", { name: "AYUDA" }).click();
    await expect(page).toHaveURL(/\/account\/help-cross$/);
    await page.getByRole("button", { name: /Mi histórico de solicitud/ }).click();
    await expect(page).toHaveURL(/\/entrepreneurs\/help-list-cross$/);
    // Back has to lead to the help centre with its own tab lit, not past it to the page opened
    // before.
    await page.goBack();
    await expect(page).toHaveURL(/\/account\/help-cross$/);
    await expect(litTab(page)).toHaveText("AYUDA");

    // "Salir" from the account.
    await tabs(page).getByRole("button", { name: "PEDIDOS" }).click();
    await page.getByTestId("topBarAccountButton").click();
    await page.getByTestId("crossMenu-signOut").click();
    // Left open at the end because a query may follow the path.
    await expect(page).toHaveURL(/\/authentication/);
  });
}

test("the cancel sheet closes with its page on Back, and a cancel returns to the orders list", async ({ page }) => {
  await setDemoFlags(page, flags("false"));
  await signInToSellerOrders(page);
  // This locator is used again after the page has been left and reopened; it is resolved anew each
  // time, so it never points at an old card.
  const order = page.getByTestId("sellerOrderCard").filter({ hasText: "#48208" });
  await order.click();
  await page.getByTestId("sellerOrderInfoCard").getByRole("button", { name: "Anular pedido" }).click();
  const sheet = page.getByRole("dialog", { name: "¿Seguro que quieres anular el pedido?" });
  await expect(sheet).toBeVisible();
  await shot(page, "seller-cancel-sheet-labelled");

  // The sheet is still open here, so one Back has to close it and leave the order's page together.
  await page.goBack();
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await expect(sheet).toBeHidden();
  // The unchanged status shows that leaving by Back cancelled nothing, which is also what lets the
  // second half cancel the same order.
  await expect(order.getByTestId("sellerOrderStatusChip")).toHaveText("En espera del pago");
  await shot(page, "seller-orders-after-sheet-back");
  expect(await seriousViolations(page)).toEqual([]);

  await order.click();
  await page.getByTestId("sellerOrderInfoCard").getByRole("button", { name: "Anular pedido" }).click();
  // Scoped to the sheet because the order's card has a button with the same name.
  await sheet.getByRole("button", { name: "Anular pedido" }).click();
  await expect(page.getByText("Orden cancelada exitosamente")).toBeVisible();
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await expect(sheet).toBeHidden();
});

test("the seller area's start opens the orders and an unknown path of it is the app's", async ({ page }) => {
  await setDemoFlags(page, flags("false"));
  await signInToSellerOrders(page);
  // goto loads the whole app again, so the session has to survive the load for the orders to open
  // instead of the sign-in.
  await page.goto("/entrepreneurs/");
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await page.goto("/entrepreneurs/no-existe");
  await expect(page.getByText("Esta sección estará disponible pronto.")).toHaveCount(0);
  // Says only that the unknown path is left behind; where the app leads instead is not fixed here.
  await expect(page).not.toHaveURL(/no-existe/);
  // The id has the form of a real order's, so the page is reached and explains that the order is
  // not the store's.
  await page.goto("/entrepreneurs/help/SO-9999");
  await expect(page.getByText("Este pedido no está entre los pedidos de tu tienda.")).toBeVisible();
  await shot(page, "seller-help-unknown-order");
});
