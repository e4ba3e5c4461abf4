/*
 * Checks the two ways a customer arrives through somebody else: a store's invitation, opened in
 * the running app or cold, and a referral code, shared from the account or carried into a sign-up.
 * Outgoing messages and requests are collected by listeners that fill an array while the test goes
 * on, so posts and shared have to be called before the step they watch. The tests then read the
 * same array once the page shows that the step is done, or poll its length.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, openInApp, setDemoFlags } from "./support";

// The home page draws its recommendations first.
const HOME = "Recomendadas para ti 💓";
const INVITED = "¡Has recibido una invitación!";
/** Rosa's invitation as the fake deep-link service keeps it (fake-backend/handlers/branch.ts). */
const ROSA_LINK = "https://dorunt.link.fake/invita-rosa";

async function shot(page: Page, name: string): Promise<void> {
  // outputPath gives a folder of the running test's own, so tests with the same picture name do
  // not overwrite one another. It needs a running test, so shot cannot be called outside one.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Returns the array at once, still empty; the listener goes on adding to it, so callers must keep
 * this array and not a copy.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Only the path's end is compared, so the host, any prefix and the query do not matter:
    // /api/signup/v2?x=1 counts for /signup/v2.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/** What the fake share sheet was handed, as it logs it. */
function shared(page: Page): string[] {
  const texts: string[] = [];
  page.on("console", (message) => {
    // Captures what follows the quoted title, line breaks included, since [\s\S] matches them
    // where a dot would stop. Other console lines do not match and are skipped.
    const match = /FakeShareSheet: Shared "[^"]*": ([\s\S]*)$/.exec(message.text());
    if (match) texts.push(match[1]!);
  });
  return texts;
}

test.describe("a store's invitation", () => {
  test("a store's code opened while the app runs shows its invitation, and ¡Acepto! opens home with that store's code", async ({ page }) => {
    await logIn(page);
    await page.goto("/catalog/");
    // The app must be up and drawn first, otherwise this would test a cold opening, which has its
    // own test below.
    await expect(page.getByRole("button", { name: "Abarrotes" })).toBeVisible();
    await openInApp(page, "/donlucho");
    const dialog = page.getByTestId("inviteDialog");
    await expect(dialog.getByRole("heading", { name: INVITED })).toBeVisible();
    await expect(dialog.getByText("¡Sé parte de la tienda de Luis Fernández Torres y accede a ofertas especiales!")).toBeVisible();
    await shot(page, "invitation");
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole("button", { name: "¡Acepto!" }).click();
    await expect(page).toHaveURL(/\/home\/\?storeCode=donlucho$/);
    await expect(page.getByTestId("inviteDialog")).toHaveCount(0);
  });

  test("two words are no invitation, and a code no store has says so on home", async ({ page }) => {
    await logIn(page);
    await page.goto("/catalog/");
    await expect(page.getByRole("button", { name: "Abarrotes" })).toBeVisible();
    await openInApp(page, "/a/b");
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    // Home's heading is awaited before this, as a count of zero would also pass while the address
    // is still being worked out.
    await expect(page.getByTestId("inviteDialog")).toHaveCount(0);
    await openInApp(page, "/nadie");
    await expect(page.getByText("No entendemos esta ruta")).toBeVisible();
    await expect(page).toHaveURL(/\/home\/$/);
    await shot(page, "invitation-unknown-store");
  });

  test("a store's link opened cold by a customer of another entrepreneur shows the invitation over home", async ({ page }) => {
    // Rosa's entrepreneur is Doña Juana.
    await logIn(page);
    await page.goto("/donlucho");
    await expect(page.getByTestId("inviteDialog").getByRole("heading", { name: INVITED })).toBeVisible();
    await shot(page, "invitation-cold");
    await page.getByRole("button", { name: "Rechazar la invitación" }).click();
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    await expect(page.getByTestId("inviteDialog")).toHaveCount(0);
  });
});

test.describe("referral codes", () => {
  test("the account menu's Invita y gana shares Rosa's invitation with the short link of her code", async ({ page }) => {
    await setDemoFlags(page, { enable_referral_code: "true", show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false" });
    const texts = shared(page);
    await logIn(page);
    await page.goto("/home/");
    await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CUENTA" }).click();
    await page.getByText("Invita y gana", { exact: true }).click();
    await expect(page.getByRole("heading", { name: "Invita y gana" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Invita a tus amigos a Dorunt" })).toBeVisible();
    const share = page.getByRole("button", { name: "Comparte la invitación" });
    await expect(share).toBeVisible();
    await expect(page.getByRole("button", { name: "Ver Términos y Condiciones" })).toBeInViewport();
    // The banner is drawn across the page, not laid out to nothing in the centred column.
    const banner = page.getByTestId("horizontal_banners").getByRole("button", { name: "customer" });
    await expect(banner).toBeVisible();
    const pageWidth = page.viewportSize()?.width ?? 0;
    // A missing box counts as width 0 and fails. On a page 400 wide, the strip must pass 320 and
    // the banner's button 240.
    expect((await page.getByTestId("horizontal_banners").boundingBox())?.width ?? 0).toBeGreaterThan(pageWidth * 0.8);
    expect((await banner.boundingBox())?.width ?? 0).toBeGreaterThan(pageWidth * 0.6);
    await shot(page, "refer-and-earn");
    expect(await seriousViolations(page)).toEqual([]);
    await share.click();
    await expect.poll(() => texts.length).toBe(1);
    expect(texts[0]).toBe("¡Hola! Te invito a comprar en Dorunt con mi código ROSA2024. Descarga la app aquí: https://dorunt.link.fake/rosa2024");
    // The earnings button is for entrepreneurs: the next test expects it for one, while a customer
    // must not have it.
    await expect(page.getByRole("button", { name: "Ver mis ganancias" })).toHaveCount(0);
  });

  test("an entrepreneur with a code shares the invitation and has the earnings button", async ({ page }) => {
    const texts = shared(page);
    // Luis, whose Bodega Don Lucho has the code LUCHO15.
    await logIn(page, { typed: "912345678", password: "Clave$Segura99" });
    await page.goto("/account/referrals/code");
    await expect(page.getByRole("heading", { name: "Refiere a nuevos emprendedores" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Ver mis ganancias" })).toBeVisible();
    await shot(page, "refer-and-earn-entrepreneur");
    await page.getByRole("button", { name: "Comparte la invitación" }).click();
    await expect.poll(() => texts.length).toBe(1);
    // Only the part with the code and its short link is compared here; the customer's test above
    // compares the whole message.
    expect(texts[0]).toContain("mi código LUCHO15. Descarga la app aquí: https://dorunt.link.fake/lucho15");
  });

  test("a customer without a code is sent to buy", async ({ page }) => {
    await logIn(page, { typed: "977123456", password: "Secreta#2024" });
    await page.goto("/account/referrals/code");
    await page.getByRole("button", { name: "Comprar ahora" }).click();
    await expect(page).toHaveURL(/\/home\/$/);
  });

  test("a sign-up after a referral link sends its code and shows the discount it earned", async ({ page }) => {
    const signUps = posts(page, "/signup/v2");
    // The link is passed as a query value, so it is encoded to keep its own characters from being
    // read as part of the outer address. No sign-in comes before, since the visitor has yet to get
    // an account.
    await page.goto(`/?demoAppLink=${encodeURIComponent(ROSA_LINK)}`);
    await expect(page.getByRole("heading", { name: "Crea tu cuenta" })).toBeVisible();
    await page.getByRole("button", { name: "Quiero comprar" }).click();
    await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
    await page.getByTestId("signUpName").fill("Lucía Ramos");
    await page.getByTestId("signUpEmail").fill("lucia.ramos@correo.fake");
    await page.getByTestId("signUpPassword").fill("Clave#2025");
    await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
    await page.getByTestId("signUpContinue").click();
    await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
    // Typed key by key, so the field's own handling of input runs for each digit, which a single
    // fill would not do.
    await page.getByTestId("signUpPhone").pressSequentially("944332211");
    await page.getByTestId("signUpDocument").pressSequentially("12345678");
    await page.getByTestId("signUpDocType").selectOption("6");
    await page.getByTestId("termsCheckbox").check();
    await page.getByTestId("signUpCreate").click();
    await page.getByRole("button", { name: "Sí, este es mi número" }).click();
    await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
    // Comparing the whole list proves two things: the sign-up was posted once up to this point,
    // and it carried the code from the link, which was never typed into the form.
    expect(signUps.map((request) => (request.postDataJSON() as { referralCode: unknown }).referralCode)).toEqual(["ROSA2024"]);
    await page.getByTestId("verificationCode").pressSequentially("123456");
    // The \s* parts accept the sentence with or without whitespace at the places where it may be
    // broken into lines.
    await expect(page.getByRole("heading", { name: /Has ganado\s*10% de descuento\s*en tu\s*primera compra/ })).toBeVisible({ timeout: 10_000 });
    await shot(page, "referral-discount");
    await page.getByRole("button", { name: "Continuar" }).click();
    await expect(page).toHaveURL(/\/home\/$/);
  });
});
