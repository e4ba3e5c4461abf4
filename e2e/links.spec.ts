import { expect } from "@playwright/test";
import { test } from "./test";
import { logIn, openInApp, setDemoFlags } from "./support";

const WELCOME = "¡El ahorro empieza aquí!";
// The home page draws its recommendations first.
const HOME = "Recomendadas para ti 💓";

// Hostile ones too: a line break with a header in the path, and a page of a module no link names.
const UNKNOWN_PAGES = ["/authentication/xyz", "/home/x", "/cart/x", "/catalog/a/b", "/home/%0d%0aSet-Cookie:%20x=1", "/unwrapped-entrepreneurs/x"];

test.describe("a path no route knows ends on a page", () => {
  test("opened cold and logged out: a store's code and unknown pages lead to the welcome page", async ({ page }, info) => {
    for (const path of ["/donajuana", ...UNKNOWN_PAGES]) {
      await page.goto(path);
      await expect(page.getByRole("heading", { name: WELCOME }), path).toBeVisible();
    }
    await page.screenshot({ path: info.outputPath("unknown-page-cold-logged-out.png") });
  });

  test("opened cold with a session: a store's code opens home with the invitation's code, unknown pages open home", async ({ page }, info) => {
    // Nothing has read Rosa's entrepreneur before the link: neither the sign-in's information nor the home's store icon.
    await setDemoFlags(page, { show_entrepreneur_info_dialog: "false", entrepreneur_store_icon: JSON.stringify({ isActive: false }) });
    await logIn(page);
    await page.goto("/donajuana");
    await expect(page).toHaveURL(/\/home\/\?inviteStore=donajuana$/);
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    await page.screenshot({ path: info.outputPath("store-code-cold.png") });
    for (const path of UNKNOWN_PAGES) {
      await page.goto(path);
      await expect(page.getByRole("heading", { name: HOME }), path).toBeVisible();
      await expect(page, path).toHaveURL(/\/home\/?$/);
    }
  });

  test("opened while the app runs: a store's code goes back a step, unknown pages open home", async ({ page }, info) => {
    await logIn(page);
    await page.goto("/catalog/");
    await expect(page.getByRole("button", { name: "Abarrotes" })).toBeVisible();
    // Not the customer's own store ("donajuana" would open home): its invitation over the page below the link.
    await openInApp(page, "/donlucho");
    await expect(page.getByTestId("inviteDialog").getByRole("heading", { name: "¡Has recibido una invitación!" })).toBeVisible();
    await expect(page).toHaveURL(/\/catalog\/$/);
    await page.screenshot({ path: info.outputPath("store-code-running.png") });
    await page.getByRole("button", { name: "Rechazar la invitación" }).click();
    await expect(page.getByRole("heading", { name: HOME })).toBeVisible();
    for (const path of UNKNOWN_PAGES) {
      await openInApp(page, path);
      await expect(page.getByRole("heading", { name: HOME }), path).toBeVisible();
      await expect(page, path).toHaveURL(/\/home\/?$/);
    }
  });
});
