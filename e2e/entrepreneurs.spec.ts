/*
 * Drives the pages that link a customer with an entrepreneur and checks where each path ends: the
 * checkout, the home page, a refusal or an out-of-coverage page. The page-level helpers chain up:
 * the cart helper goes through the categories tab, and the phone helper signs in, uses the cart
 * helper and searches for a number. What a test expects depends on the account, on the demo flags
 * set before the sign-in and on where the journey began, since the same Continuar button leads to
 * paying from the cart but home from a page opened directly. Several tests save screenshots and
 * expect an empty list of serious accessibility violations.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { ANA, failRequests, goToPay, logIn, passEntrepreneurInfo, registerTypedAddress, ROSA, setDemoFlags } from "./support";

/**
 * Nine digits, the length that enables the search. One test types them in two parts to see the
 * button change at the ninth.
 */
const DONA_JUANA_PHONE = "987111222";
/** Milagros, a partner company's vendor: her review asks which shop customer the order is for. */
const VENDOR_PHONE = "933222111";
/** A first-time buyer with no address on record. */
const CARMEN = { typed: "998877665", password: "Secreta#2024" };

/**
 * A locator is looked up afresh at each use, so calling this again after a page change or a redraw
 * finds the current field.
 */
const phoneField = (page: Page) => page.getByTestId("searchInputPhoneNumber");
const searchButton = (page: Page) => page.getByRole("button", { name: "Buscar emprendedora" });

// The cart with its entrepreneur and the review with its delivery section: their older forms.
test.beforeEach(async ({ page }) => {
  // The file's own hook runs before the hook of a nested group and before the test body, so these
  // flags are set before the sign-in and the first page load.
  await setDemoFlags(page, { new_cart_screen: "false", new_review_page: "false" });
});

/** From the categories tab opens Abarrotes (adding its second and third products when asked) and then the cart. */
async function groceriesThenCart(page: Page, add: boolean): Promise<void> {
  // Starts from whichever page shows the main navigation: the tests call it from home and again
  // from the payment method page.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  // Without exact, Playwright matches a name by part and ignores case, so a longer button name
  // holding this word would match too.
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  // At least one letter or hyphen must follow /catalog/, so the bare categories address does not
  // pass. Waiting here keeps the tile clicks below on the category's own page.
  await expect(page).toHaveURL(/\/catalog\/[a-z-]+/);
  if (add) {
    const tiles = page.getByTestId("product-tile");
    // Positions count from zero, so 1 and 2 are the second and third tiles. The clicks run one
    // after the other, each waiting for its button to be ready.
    for (const position of [1, 2]) await tiles.nth(position).getByRole("button", { name: "Agregar al carrito" }).click();
  }
  // Waits until the cart icon counts both products before the cart opens. When nothing was added,
  // it checks instead that the two products of an earlier call are still there, so a call without
  // adding needs a previous one with it.
  await expect(page.getByTestId("cartIcon")).toHaveAccessibleName(/2/);
  await page.getByTestId("cartIcon").click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
}

/** Signs in, fills the cart and connects with the entrepreneur whose phone is typed: her card is shown. */
async function connectByPhoneFromCart(page: Page, user: { typed: string; password: string }, phone: string): Promise<void> {
  // The sign-in comes first because the cart and the entrepreneur search are used as this
  // customer. The user must be one whom Ir a pagar sends to the find pages, or the Conectar ahora
  // button below does not come up.
  await logIn(page, user);
  await page.goto("/home/");
  await groceriesThenCart(page, true);
  await goToPay(page);
  await page.getByRole("button", { name: "Conectar ahora" }).click();
  // Key by key rather than filled at once, so the field handles each digit as it does for a person
  // and can group them while they are typed.
  await phoneField(page).pressSequentially(phone);
  // The click waits for the button to be enabled, which takes nine digits. Nothing here waits for
  // the card itself: the caller's first step on it does.
  await searchButton(page).click();
}

/** Every path the page showed, in order. */
function visitedPaths(page: Page): string[] {
  // The caller gets this same array, which goes on filling after the function returns. Call it
  // before the steps to watch, since earlier navigations are not in it.
  const paths: string[] = [];
  page.on("framenavigated", (frame) => {
    // Frames inside the page are left out. Only the path is kept, so a query string does not get
    // in the way of comparisons. Address changes made by the app without a full load raise this
    // event too.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

test.describe("a customer without an entrepreneur", () => {
  test("Ir a pagar leads through find-or-connect and the phone search to the checkout start, and the cart goes on from then on", async ({ page }) => {
    await logIn(page, ANA);
    await page.goto("/home/");
    await groceriesThenCart(page, true);
    await goToPay(page);

    // The closing $ rules out a longer path or a query string after the page's name.
    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/);
    await expect(page.getByRole("heading", { name: "Encuentra a tu emprendedora" })).toBeVisible();
    await page.screenshot({ path: "test-results/entrepreneurs-find-or-connect.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Conectar ahora" }).click();

    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/connect-with-entrepreneur$/);
    await phoneField(page).pressSequentially(DONA_JUANA_PHONE);
    await searchButton(page).click();
    await expect(page.getByRole("heading", { name: "¡Encontramos a tu emprendedora!" })).toBeVisible();
    const card = page.getByTestId("entrepreneurMatchCard");
    await expect(card.getByText("Juana Mamani Quispe")).toBeVisible();
    await expect(card.getByText("donajuana")).toBeVisible();
    await page.screenshot({ path: "test-results/entrepreneurs-phone-found.png" });
    expect(await seriousViolations(page)).toEqual([]);

    // The cart asked for the entrepreneur, so the choice goes on to paying.
    await card.getByRole("button", { name: "Continuar" }).click();
    // Without a last order the checkout asks for the payment method.
    await expect(page).toHaveURL(/\/checkout\/payment-method$/);

    // The second round adds nothing: the cart still holds the two products, and now the assigned
    // entrepreneur is shown in it.
    await groceriesThenCart(page, false);
    await expect(page.getByRole("heading", { name: "Emprendedor Asignado" })).toBeVisible();
    // No find page is clicked through this time, so reaching the payment method shows that the
    // connection made above was kept.
    await goToPay(page);
    await expect(page).toHaveURL(/\/checkout\/payment-method$/);
  });

  test("with a vendor found by phone, the review looks up the shop customer the order is for", async ({ page }) => {
    // The order's page itself, without the savings animation that covers it for its first seconds.
    await setDemoFlags(page, { show_saving_animation_on_order_details: "false" });
    // Ends on the vendor's card, reached from the cart, so Continuar below leads to paying and not
    // home.
    await connectByPhoneFromCart(page, ANA, VENDOR_PHONE);
    const card = page.getByTestId("entrepreneurMatchCard");
    await expect(card.getByText("Milagros Huanca Salas")).toBeVisible();
    await card.getByRole("button", { name: "Continuar" }).click();
    await expect(page).toHaveURL(/\/checkout\/payment-method$/);
    // Choosing the method is the whole step: the review opens without another button.
    await page.getByTestId("paymentMethodYape").click();

    await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
    const vendor = page.getByTestId("vendorBlock");
    await expect(vendor).toContainText("Informe a la Bodega");
    await expect(page.getByTestId("reviewDeliverySection")).toBeVisible();
    await page.screenshot({ path: "test-results/review-vendor-block.png" });
    expect(await seriousViolations(page)).toEqual([]);
    // Pressed with the number still empty, to see the search ask for one instead of looking
    // anybody up.
    await vendor.getByRole("button", { name: "Buscar cliente" }).click();
    await expect(page.getByText("Informa el número.")).toBeVisible();
    // The message must go away by itself, as nothing is clicked in between. The longer limit
    // leaves it time to do so.
    await expect(page.getByText("Informa el número.")).toBeHidden({ timeout: 10_000 });

    // Carmen's shop is a seeded shop customer: found, she replaces the delivery block.
    await vendor.getByLabel("Phone Number").pressSequentially(CARMEN.typed);
    await vendor.getByRole("button", { name: "Buscar cliente" }).click();
    await expect(page.getByText("Nome: Carmen Rojas Díaz")).toBeVisible();
    // A count of zero asks that the section is gone from the page; a merely hidden one would fail.
    await expect(page.getByTestId("reviewDeliverySection")).toHaveCount(0);
    // The narrow size stays for the rest of the test, so the purchase is finished at phone width
    // too.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.screenshot({ path: "test-results/review-vendor-customer-found-360x800.png" });
    await page.getByRole("button", { name: /Finalizar compra/ }).click();
    await expect(page).toHaveURL(/\/orders\/details\//);
    // The order's number is not known beforehand, so any digits pass, but the heading may hold
    // nothing else.
    await expect(page.getByRole("heading", { name: /^Pedido #\d+$/ })).toBeVisible();
    // The name may stand in more than one place, and a visibility check on several matches fails,
    // so the first is taken.
    await expect(page.getByText("Ventas Milagros").first()).toBeVisible();
  });

  test("the entrepreneur check opens find-or-connect; leaving it without a choice ends on the not-found page", async ({ page }) => {
    await logIn(page, ANA);
    // Opened by its address and not from the cart, so the check itself has to send a customer
    // without an entrepreneur to the find pages.
    await page.goto("/checkout/check-entrepreneur");
    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/);
    await expect(page.getByRole("heading", { name: "Encuentra a tu emprendedora" })).toBeVisible();
    // Going back returns to the check with no choice made, which is the case that ends on the
    // not-found page.
    await page.goBack();
    await expect(page).toHaveURL(/\/checkout\/not-found-entrepreneur$/);
    // Compares the whole title, where toContainText would accept a part of it.
    await expect(page.getByTestId("notFoundEntrepreneurScreenTitle")).toHaveText("Todavía no tenemos un Emprendedor Dorunt cerca de ti");
    await page.screenshot({ path: "test-results/entrepreneurs-not-found.png" });
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test("a customer whose last order names an entrepreneur reaches checkout without the find pages", async ({ page }) => {
  await logIn(page, ROSA);
  await page.goto("/home/");
  // Started once home is open, so the list holds just the way from there through the cart to the
  // checkout.
  const paths = visitedPaths(page);
  await groceriesThenCart(page, true);
  await goToPay(page);
  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
  // The final address alone would not show a find page that opened briefly and moved on; the
  // recorded paths would. Read after the checkout has opened, when the journey is complete.
  expect(paths.filter((path) => path.startsWith("/unwrapped-entrepreneurs"))).toEqual([]);
});

test.describe("the phone search page", () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page, ANA);
    // Opened directly and not through Ir a pagar, which is why the choice made in this group
    // continues home.
    await page.goto("/unwrapped-entrepreneurs/find-or-connect");
    await expect(page.getByRole("heading", { name: "Ya tengo emprendedora" })).toBeVisible();
    await page.getByRole("button", { name: "Conectar ahora" }).click();
    await expect(page.getByText("Ingresa el celular de tu emprendedora")).toBeVisible();
  });

  test("nine digits enable the search; the leader found continues home", async ({ page }) => {
    // Types 98711122, one digit short, so the search must stay off. The last digit, 2, follows two
    // lines below and completes the number.
    await phoneField(page).pressSequentially(DONA_JUANA_PHONE.slice(0, 8));
    await expect(searchButton(page)).toBeDisabled();
    await phoneField(page).pressSequentially(DONA_JUANA_PHONE.slice(8));
    // The field shows the digits in groups of three, so its value holds hyphens that were not
    // typed.
    await expect(phoneField(page)).toHaveValue("987-111-222");
    await expect(searchButton(page)).toBeEnabled();
    await searchButton(page).click();
    await expect(page.getByRole("heading", { name: "¡Encontramos a tu emprendedora!" })).toBeVisible();
    await page.getByTestId("entrepreneurMatchCard").getByRole("button", { name: "Continuar" }).click();
    // The same Continuar leads to the payment method when the cart asked for the entrepreneur;
    // here nothing was being paid for.
    await expect(page).toHaveURL(/\/home\/$/);
  });

  test("a number nobody has is refused under the field", async ({ page }) => {
    // Nine digits again, so the button is enabled and the refusal comes from the look-up, not from
    // the length.
    await phoneField(page).pressSequentially("999888777");
    await searchButton(page).click();
    // Waited for before the card is counted: with the answer still on its way there is no card
    // either, and the count below would prove nothing.
    await expect(page.getByRole("alert").filter({ hasText: "Este número no está registrado" })).toBeVisible();
    await expect(page.getByTestId("entrepreneurMatchCard")).toHaveCount(0);
    await page.screenshot({ path: "test-results/entrepreneurs-phone-not-registered.png" });
  });
});

test("the near search lists the entrepreneurs near the address; ¡Acepto! chooses one and goes to the entrepreneur check", async ({ page }) => {
  await logIn(page, ANA);
  await page.goto("/checkout/find-entrepreneur");
  await expect(page.getByRole("heading", { name: "Mi emprendedor" })).toBeVisible();
  await page.getByTestId("searchEntrepreneurByAddressButton").click();
  await expect(page.getByRole("heading", { name: "Lista de emprendedores" })).toBeVisible();
  // The near reply names the store; Doña Juana's lies 1240 m from Ana's address.
  const juana = page.getByTestId("entrepreneurTile").filter({ hasText: "/donajuana" });
  await expect(juana).toContainText("Bodega Doña Juana");
  // 1240 m is 1.24 km, shown with one decimal as 1.2 km.
  await expect(juana).toContainText("1.2 km");
  await page.screenshot({ path: "test-results/entrepreneurs-near-list.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await juana.click();
  const sheet = page.getByTestId("entrepreneurDetailSheet");
  await expect(sheet).toContainText("entregas");
  // Visible alone would also pass for a button below the screen's edge. This asks that it can be
  // seen without scrolling.
  await expect(sheet.getByRole("button", { name: "Cancelar" })).toBeInViewport();
  await page.screenshot({ path: "test-results/entrepreneurs-detail-sheet.png" });
  await sheet.getByTestId("acceptEntrepreneurMatchButton").click();
  // The entrepreneur check goes on through the open-store check to the review.
  await expect(page).toHaveURL(/\/checkout\/review$/);
});

test("with a registered address in coverage, Buscar ahora shows the entrepreneur picked near it, and Continuar goes home", async ({ page }) => {
  // With this flag Ana has a registered address, so Buscar ahora goes straight to the near search.
  // Without it, a later test has to type an address first.
  await setDemoFlags(page, { customer_register_address: "true" });
  await logIn(page, ANA);
  await page.goto("/unwrapped-entrepreneurs/find-or-connect");
  await page.getByRole("button", { name: "Buscar ahora" }).click();
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-near-entrepreneur$/);
  await expect(page.getByRole("heading", { name: "Hemos encontrado a la emprendedora ideal para ti" })).toBeVisible();
  await expect(page.getByText("Av. Primavera, 880")).toBeVisible();
  const card = page.getByTestId("entrepreneurMatchCard");
  await expect(card).toContainText("donajuana");
  // The label and its number are separate pieces of text on the card. Their contents are joined
  // with no space between, hence the run-together string.
  await expect(card).toContainText("PEDIDOS ATENDIDOS238");
  await page.screenshot({ path: "test-results/entrepreneurs-find-near.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await card.getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
});

test("the coverage-control variant keeps Continuar off until a card is chosen, and the chosen card leads on", async ({ page }) => {
  await setDemoFlags(page, { zek_with_coverage_zone_control: "true" });
  await logIn(page, ANA);
  await page.goto("/unwrapped-entrepreneurs/find-or-connect");
  await expect(page.getByRole("heading", { name: "¿Conoces algún emprendedor Dorunt?" })).toBeVisible();
  const next = page.getByTestId("findOrConnectContinueButton");
  await expect(next).toBeDisabled();
  // One card and then the other is pressed, to show that the second choice releases the first: the
  // two aria-pressed checks below must differ.
  await page.getByTestId("noHasEntrepreneurCard").click();
  await page.getByTestId("hasEntrepreneurCard").click();
  await expect(page.getByTestId("hasEntrepreneurCard")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("noHasEntrepreneurCard")).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: "test-results/entrepreneurs-find-or-connect-coverage.png" });
  expect(await seriousViolations(page)).toEqual([]);
  // Follows the card pressed last, the one for a customer who has an entrepreneur, so the phone
  // search opens.
  await next.click();
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/connect-with-entrepreneur$/);
});

test("¿Qué es un emprendedor? opens the slides of the remote configuration; Omitir closes them", async ({ page }) => {
  const slide = (title: string, image: string) => ({ title, image, description: `${title}: te ayuda con tus compras.` });
  // One packaged picture, one from the network.
  const content = { data: [slide("Tu casera Dorunt", "entrepreneur_store"), slide("Ofertas cerca de ti", "http://127.0.0.1/fake-images/bebidas.svg")] };
  // The flag carries its content as JSON text, so the object is turned into a string first.
  await setDemoFlags(page, { about_entrepreneur_content: JSON.stringify(content), zek_with_coverage_zone_control: "true" });
  await logIn(page, ANA);
  await page.goto("/unwrapped-entrepreneurs/find-or-connect");
  await page.getByRole("button", { name: "¿Qué es un emprendedor?" }).click();
  await expect(page.getByTestId("onboarding_step_0")).toContainText("Tu casera Dorunt");
  const picture = page.getByTestId("onboarding_step_0").locator("img");
  // A picture that failed to load also counts as complete, but its natural width is 0. Only a
  // width above zero shows that it was really drawn, and the poll asks again until then.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: "test-results/entrepreneurs-what-is-packaged-360x800.png" });
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByTestId("onboarding_step_1")).toContainText("Ofertas cerca de ti");
  // Two slides were configured, so the second is the last and offers ¡Empezar!.
  await expect(page.getByRole("button", { name: "¡Empezar!" })).toBeVisible();
  await page.screenshot({ path: "test-results/entrepreneurs-what-is.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Omitir" }).click();
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/);
});

test("a customer connected by phone without an address registers one on the way to paying, and the review shows its delivery", async ({ page }) => {
  // Carmen has no address on record, which is what brings up the registration after the payment
  // method is chosen.
  await connectByPhoneFromCart(page, CARMEN, DONA_JUANA_PHONE);
  await page.getByTestId("entrepreneurMatchCard").getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
  await page.getByTestId("paymentMethodYape").click();

  await registerTypedAddress(page, "Av. Arequipa", "Casa 4");

  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  // Exact, because a match by part would also take longer texts holding the word, such as
  // "entregas".
  await expect(page.getByText("Entrega", { exact: true })).toBeVisible();
  // The method chosen before the registration is the review's: it does not ask for one again.
  await expect(page.getByTestId("yapeSelectedMethod")).toBeVisible();
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: "test-results/review-after-address-360x800.png" });
});

test("a logged-out visitor's store link keeps its code through the sign-in", async ({ page }) => {
  // Whole addresses are kept here, unlike in visitedPaths, because the store's code travels in the
  // query string.
  const opened: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) opened.push(frame.url());
  });
  await page.goto("/donajuana");
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await page.getByTestId("phone").pressSequentially(ROSA.typed);
  await page.getByTestId("password").fill(ROSA.password);
  // Empties the very array the listener fills, so that only the navigations from the sign-in
  // onwards are judged.
  opened.length = 0;
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);
  await expect(page).toHaveURL(/\/home\//);
  // One matching navigation is enough: the page may drop the code from its address later, and the
  // last address alone could miss it.
  expect(opened.some((url) => new URL(url).pathname === "/home/" && new URL(url).searchParams.get("inviteStore") === "donajuana")).toBe(true);
});

test.describe("when nobody can serve the customer's address", () => {
  test("outside every zone the out-of-coverage page leads home", async ({ page }) => {
    await setDemoFlags(page, { customer_register_address: "true" });
    await logIn(page, ANA);
    await page.goto("/unwrapped-entrepreneurs/find-or-connect");
    // A zone look-up that fails counts as outside coverage.
    await failRequests(page, "/get-zone-by-coordinates", "server");
    await page.getByRole("button", { name: "Buscar ahora" }).click();

    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/near-entrepreneur-out-of-coverage$/);
    await expect(page.getByRole("heading", { name: "Estás fuera de cobertura" })).toBeVisible();
    await expect(page.getByText("Te hemos agregado a una lista de espera para avisarte cuando tengamos cobertura.")).toBeVisible();
    await page.setViewportSize({ width: 360, height: 800 });
    await page.screenshot({ path: "test-results/entrepreneurs-near-out-of-coverage-360x800.png" });
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "De acuerdo" }).click();
    await expect(page).toHaveURL(/\/home\/?$/);
  });

  test("with nobody near the address the near search says so and offers another address or the phone search", async ({ page }) => {
    await logIn(page, ANA);
    await page.goto("/unwrapped-entrepreneurs/find-or-connect");
    await page.getByRole("button", { name: "Buscar ahora" }).click();
    // Ana has no registered address in this test, so the search asks for one before it looks for
    // anybody near it.
    await registerTypedAddress(page, "Manchay", "Mz B lote 4");

    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-near-entrepreneur$/);
    await expect(page.getByRole("heading", { name: "No encontramos un emprendedor cerca de ti." })).toBeVisible();
    // Passes when the heading is absent as well as when it is hidden. The not-found heading is
    // awaited first, so the result is already in.
    await expect(page.getByRole("heading", { name: "Hemos encontrado a la emprendedora ideal para ti" })).toBeHidden();
    await page.setViewportSize({ width: 360, height: 800 });
    await page.screenshot({ path: "test-results/entrepreneurs-nobody-near-360x800.png" });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Editar" }).click();
    await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
    // Leaves the address form without saving, to try the second offer from the same result page.
    await page.goBack();
    await page.getByRole("button", { name: "Conectar ahora" }).click();
    await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/connect-with-entrepreneur$/);
  });
});
