/*
 * Walks a visitor who has not signed in through the onboarding screens: the paged introduction,
 * the welcome and the delivery location. The paged tests share three locator helpers, and the
 * later ones assert the hand-over to the sign-in. Flags, failures and request listeners are put in
 * place before the load that has to meet them, so keep that order when adding steps.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, setDemoFlags } from "./support";

/**
 * Locators are looked up again at each use, so one helper serves whichever page has slid in, and a
 * count of zero can prove that the button is gone.
 */
const skip = (page: Page) => page.getByRole("button", { name: "Omitir" });
const next = (page: Page) => page.getByRole("button", { name: "Siguiente" });
const start = (page: Page) => page.getByRole("button", { name: "¡Empezar!" });

test("three remote pages offer Omitir and Siguiente, the last one only ¡Empezar!, which opens the sign-up", async ({ page }) => {
  await page.goto("/onboarding/");
  const titles = ["Precios más bajos que el supermercado", "Tu emprendedor de confianza", "Recibe tu pedido cerca de casa"];
  // The position in the list doubles as the number in the step's test id, so the titles must stand
  // in the order the pages are shown.
  for (const [index, title] of titles.entries()) {
    // The page has slid in whole before its picture is taken.
    await expect(page.getByTestId(`onboarding_step_${index}`)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole("heading", { name: title })).toBeInViewport();
    await page.screenshot({ path: `test-results/onboarding-page-${index + 1}.png` });
    // With three titles the loop leaves at index 2, before the checks for Omitir, which the last
    // page lacks; Siguiente is therefore clicked twice.
    if (index === titles.length - 1) break;
    await expect(skip(page)).toBeVisible();
    await expect(start(page)).toHaveCount(0);
    await next(page).click();
  }
  await expect(start(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  await expect(next(page)).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await start(page).click();
  await expect(page).toHaveURL(/\/authentication\/registration$/);
});

test("a single remote page shows only ¡Empezar!", async ({ page }) => {
  // The same single page goes under both audiences, so the result does not depend on which of them
  // the screen reads.
  const one = [{ title: "Bienvenido a Dorunt", image: "onboarding_prices", description: "Ahorra en cada compra." }];
  await setDemoFlags(page, { new_onboarding_content: JSON.stringify({ customer: one, entrepreneur: one }) });
  await page.goto("/onboarding/");
  await expect(page.getByRole("heading", { name: "Bienvenido a Dorunt" })).toBeVisible();
  await expect(start(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  await expect(next(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/onboarding-single-page.png" });
});

test("the welcome after onboarding sends a guest to the home, whose sign-in guard then asks who they are", async ({ page }) => {
  await page.goto("/onboarding/after-onboard");
  await expect(page.getByRole("heading", { name: "¡Bienvenido!" })).toBeVisible();
  await expect(page.getByText("Disfruta de los beneficios exclusivos de la app")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/onboarding-welcome.png" });

  // Decoded, the address expected next carries ref=/home/ and
  // returnRoute=/onboarding/after-onboard, the page the visitor came from.
  await page.getByTestId("continueAsGuestButton").click();
  // The home carries the authentication guard: a visitor lands on the sign-in with the home as its ref.
  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Fhome%2F&returnRoute=%2Fonboarding%2Fafter-onboard$/);
  await expect(page.getByRole("heading", { name: "¡El ahorro empieza aquí!" })).toBeVisible();
});

test("the delivery location: a failed department list is told; a department's provinces are asked for once", async ({ page }) => {
  await page.goto("/home/");
  await failRequests(page, "/location/get-states-by-country", "server");
  await page.goto("/onboarding/location");
  await expect(page.getByText("Error al obtener departamentos")).toBeVisible();
  await expect(page.getByText("Ocurrió un error al obtener los departamentos, intenta luego.")).toBeVisible();
  await page.screenshot({ path: "test-results/onboarding-location-states-error.png" });

  // The failure has to end before the reload, otherwise the second load would lose its departments
  // too.
  await endFailures(page);
  // Listening starts before the reload, so a province request sent during the load would be
  // counted as well.
  const cityRequests: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/location/get-cities-by-state")) cityRequests.push(url.searchParams.get("stateCode") ?? "");
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: /¿Dónde recibirás tu/ })).toBeVisible();
  const department = page.getByTestId("departmentPicker");
  // Attached rather than visible: the options of a closed select exist in the DOM without being
  // drawn.
  await expect(department.getByRole("option", { name: "Arequipa" })).toBeAttached();
  await department.selectOption({ label: "Lima" });
  const province = page.getByTestId("provincePicker");
  await expect(province.getByRole("option", { name: "Huaral" })).toBeAttached();
  // Lima is chosen again once its provinces have arrived; this is the repeat that must not send a
  // second request.
  await department.selectOption({ label: "Lima" });
  await expect(page.getByRole("button", { name: "Usar mi localización actual" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/onboarding-location.png" });

  await province.selectOption({ label: "Huaral" });
  await expect(page.getByRole("button", { name: "Ingresar" })).toBeVisible();
  await page.screenshot({ path: "test-results/onboarding-location-chosen.png" });
  // One entry means one request, made for Lima. Had the repeated choice asked again, the list
  // would read 15 twice.
  expect(cityRequests).toEqual(["15"]);
  await page.getByRole("button", { name: "Ingresar" }).click();
  // The home is for signed-in customers: a visitor is led to the welcome page, which returns there.
  await expect(page).toHaveURL(/\/authentication\/\?ref=%2Fhome/);
});
