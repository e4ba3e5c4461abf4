/*
 * Checks the sign-in from the welcome page to the screen the customer was heading for: form
 * messages, the phone's mask, refusals, the return route carried in "ref", and what the back
 * button and a reload do afterwards. A listener collects the sign-in requests, so the tests can
 * count them and compare their bodies as well as look at the page. The last test records the
 * welcome page frame by frame to catch a picture that shows only for a moment.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { passEntrepreneurInfo, setDemoFlags } from "./support";

/**
 * The phone is kept as a customer types it, without the country code: the field shows 987-654-321
 * and the request carries +51987654321.
 */
const ROSA = { typed: "987654321", password: "Secreta#2024" };

/** The sign-in requests the page sends from now on (the fake back-end's service worker still shows them). */
function signIns(page: Page): Request[] {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // first sign-in and read it after the page has reacted.
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Compares the end of the path alone, so neither the host nor a query string matters.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith("/login/signin-with-role")) seen.push(request);
  });
  return seen;
}

async function typeCredentials(page: Page, phone: string, password: string) {
  const field = page.getByTestId("phone");
  // Typed keys are added to the field's content, so an earlier number is emptied first; they go
  // one by one to pass through the mask. The password's fill replaces the old value by itself.
  await field.fill("");
  await field.pressSequentially(phone);
  await page.getByTestId("password").fill(password);
}

/** Where the login goes for a return route: four routes open directly, any other through the address check. */
function destinationFor(ref: string): string {
  // The match is exact: "/orders/" is returned as it is, while "/home/" becomes
  // "/checkout/check-address?ref=%2Fhome%2F".
  if (["/checkout/init", "/account/", "/orders/", "/entrepreneurs/my-entrepreneur"].includes(ref)) return ref;
  return `/checkout/check-address?${new URLSearchParams({ ref }).toString()}`;
}

test("a logged-out visit to the orders asks to sign in, and an empty form sends nothing", async ({ page }) => {
  const requests = signIns(page);
  await page.goto("/orders/");
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
  await expect(page.getByText("Más barato que el supermercado 😎")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await expect(page).toHaveURL(/\/authentication\/login$/);
  await expect(page.getByRole("heading", { name: "¡Ingresa a tu cuenta Dorunt!" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId("loginSigninButton").click();
  await expect(page.getByText("Completa tu número de teléfono")).toBeVisible();
  await expect(page.getByText("Ingresa tu contraseña")).toBeVisible();
  // Counted after both messages are on screen, when the form has already handled the press.
  expect(requests).toHaveLength(0);

  // Typing clears a message; erasing brings it back at once.
  await page.getByTestId("phone").pressSequentially("9");
  await expect(page.getByText("Completa tu número de teléfono")).toBeHidden();
  await page.getByTestId("phone").press("Backspace");
  await expect(page.getByText("Completa tu número de teléfono")).toBeVisible();
});

test("the phone is masked and sent in international form; refusals show their message", async ({ page }) => {
  const requests = signIns(page);
  await page.goto("/authentication/login");

  await typeCredentials(page, ROSA.typed, "Otra#clave1");
  await expect(page.getByTestId("phone")).toHaveValue("987-654-321");
  await page.getByTestId("loginSigninButton").click();
  await expect(page.getByText("El teléfono o la contraseña están incorrectos. Por favor, inténtalo nuevamente.")).toBeVisible();
  // Compares the raw bodies as text, so a change in the order of the fields or an added field
  // fails as well, and so does a second request.
  expect(requests.map((request) => request.postData())).toEqual([
    JSON.stringify({ phoneNumber: "+51987654321", password: "Otra#clave1", role: "customer", store: "" }),
  ]);

  await typeCredentials(page, "900000001", ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await expect(page.getByText("Parece que no estás registrado. Haz clic en crear cuenta para continuar")).toBeVisible();
  await expect(page).toHaveURL(/\/authentication\/login$/);

  // An account that was never confirmed goes to the verification, without a notice.
  await typeCredentials(page, "955544433", ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await expect(page).toHaveURL(/\/authentication\/verification$/);
});

test("the right password lands where the return route says, back never returns to the login, a reload keeps the session", async ({ page }) => {
  await page.goto("/orders/");
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
  // Read while the welcome page is still open, since the expected destination is worked out from
  // the route the app itself put there.
  const ref = new URL(page.url()).searchParams.get("ref") ?? "";
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await typeCredentials(page, ROSA.typed, ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);

  const destination = destinationFor(ref);
  // Polls because the page may pass through other addresses on its way; path and query must both
  // match in the end.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(destination);

  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(destination);

  // Passes only if no sign-in page is left as the history entry before the destination.
  await page.goBack();
  expect(page.url()).not.toContain("/authentication");
});

test("a return route of the orders opens the orders themselves", async ({ page }) => {
  // The encoded value is "/orders/", one of the four routes that open directly, so no address
  // check comes between.
  await page.goto("/authentication/?ref=%2Forders%2F");
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await typeCredentials(page, ROSA.typed, ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);
  await expect(page).toHaveURL(/\/orders\/$/);
  await expect(page.getByRole("heading", { name: "Mis pedidos" })).toBeVisible();
  await page.goBack();
  expect(page.url()).not.toContain("/authentication");
});

test("two quick taps on Entrar send one sign-in", async ({ page }) => {
  const requests = signIns(page);
  await page.goto("/authentication/?ref=%2Forders%2F");
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await typeCredentials(page, ROSA.typed, ROSA.password);
  // Both clicks run in one call inside the page, with no turn for a timer or a later render
  // between them. Two Playwright clicks would each wait for the button to be ready and could hide
  // a double send.
  await page.getByTestId("loginSigninButton").evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await passEntrepreneurInfo(page);
  await expect(page).toHaveURL(/\/orders\/$/);
  // Counted once the orders are open, so a second request sent by the double tap would already be
  // in the list.
  expect(requests).toHaveLength(1);
});

test("the welcome page's first frame already shows the preview loading, never the background picture before it", async ({ page }) => {
  await setDemoFlags(page, { new_authentication_screen: "true" });
  // Every frame until the preview shows: whether the background picture was on screen in it.
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { welcomeFrames: boolean[] }).welcomeFrames = frames;
    const look = () => {
      // The preview's arrival ends the loop, as no further frame is requested.
      if (document.querySelector('[data-testid="authenticationPreview"]')) return;
      // Frames without the heading are not recorded, because the welcome page is not drawn yet.
      // The body may not exist in the earliest ones, hence the optional access.
      if (document.body?.textContent?.includes("¡El ahorro empieza aquí!")) frames.push(document.querySelector('img[alt="Productos de supermercado a precios bajos"]') !== null);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto("/");
  await expect(page.getByTestId("authenticationPreview")).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { welcomeFrames: boolean[] }).welcomeFrames);
  // Without this, a run that recorded no frame would pass the next check with an empty list.
  expect(frames.length).toBeGreaterThan(0);
  // Keeps the frames in which the picture was present; a single one fails the test.
  expect(frames.filter(Boolean)).toEqual([]);
});
