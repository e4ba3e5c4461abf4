import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, devices, expect, type Page } from "@playwright/test";
import { test } from "./test";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "../scripts/chromium-path.mjs";
import { hostResolverRule, startFakeBackendServer } from "../scripts/fake-backend-server.mjs";
import { buildWithoutInPageBackend, localCertificate, serve } from "../scripts/network-build.mjs";
import { logIn, openCartWithOneProduct } from "./support";

// The app built with the default settings (no header a host does not list), calling the fake
// back-end over the network as a host of these services: its CORS preflight lists only the
// request headers the services take, so a header beyond them makes the browser refuse the call.

/** This road's flags, baked into the build (it has no in-page back-end to switch them): every on/off flag off but these. */
const FLAGS = { show_button_upload_receipt: "true", show_new_payment_status: "true", search_bar: "true" };

function publishedFlags(): string {
  const fixture = JSON.parse(readFileSync(join(process.cwd(), "fake-backend/remote-config.json"), "utf8")) as Record<string, unknown>;
  const off = Object.fromEntries(Object.entries(fixture).map(([key, value]) => [key, value === "true" ? "false" : value]));
  return JSON.stringify({ ...off, ...FLAGS });
}

const SETTINGS = { VITE_IDEMPOTENCY_HEADER: "off", VITE_REMOTE_CONFIG: publishedFlags() };

let work: string;
let browser: Browser | undefined;
let app: Awaited<ReturnType<typeof serve>> | undefined;
let backend: Awaited<ReturnType<typeof startFakeBackendServer>> | undefined;

test.beforeAll(async () => {
  // An unminified build of its own: a little over twenty seconds.
  test.setTimeout(240_000);
  work = mkdtempSync(join(tmpdir(), "dorunt-cors-"));
  const tls = localCertificate(work);
  test.skip(!tls, "openssl could not make a certificate for the HTTPS back-end");
  await buildWithoutInPageBackend(join(work, "app"), { settings: SETTINGS, minify: false });
  [app, backend] = await Promise.all([serve(join(work, "app")), startFakeBackendServer(tls!, 0, SETTINGS)]);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_FLAGS, "--disable-quic", "--ignore-certificate-errors", hostResolverRule(backend.port)] });
});

test.afterAll(async () => {
  await browser?.close();
  await Promise.all([backend?.close(), app && new Promise((resolve) => app!.close(resolve))]);
  if (work) rmSync(work, { recursive: true, force: true });
});

async function newPage(): Promise<Page> {
  const context = await browser!.newContext({ ...devices["Pixel 7"], viewport: { width: 360, height: 800 }, baseURL: app!.origin() });
  return context.newPage();
}

test("against a host that lists only the services' headers, an order is placed and a receipt sent", async () => {
  test.setTimeout(90_000);
  const page = await newPage();
  const refused: string[] = [];
  const keyed: string[] = [];
  // A refused preflight fails the call (net::ERR_FAILED); a navigation only cancels the reads it leaves (net::ERR_ABORTED).
  page.on("requestfailed", (request) => request.failure()?.errorText !== "net::ERR_ABORTED" && refused.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`));
  const orderCalls: string[] = [];
  page.on("request", (request) => {
    if (request.headers()["idempotency-key"] !== undefined) keyed.push(request.url());
    if (request.url().includes("/checkout/create-order/") && request.method() === "POST") orderCalls.push(request.url());
  });

  await logIn(page);
  await openCartWithOneProduct(page);
  await page.getByRole("button", { name: /Ir a pagar/ }).click();
  // Rosa has no payment method yet: the review asks for one first.
  await page.getByRole("button", { name: /^Efectivo/ }).click();
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  await page.getByTestId("go_to_payment").getByRole("button").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+\?showAnimation=true$/, { timeout: 15_000 });
  await expect(page.getByTestId("customerOrderDetailsPage")).toBeVisible();
  await page.screenshot({ path: "test-results/cors-strict-order-placed.png" });

  // Rosa's seeded open transfer ("o4") takes a receipt.
  await page.goto("/orders/details/o4");
  await page.getByRole("button", { name: "Envía la imagen de tu pago" }).click();
  await page.getByTestId("voucherPicker").click();
  await page.getByRole("button", { name: "Imagen", exact: true }).click();
  await page.getByRole("button", { name: "Sí, continuar" }).click();
  await page.getByRole("button", { name: "Enviar" }).click();
  await expect(page.getByText("Comprobante enviado con éxito")).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/orders\/details\/o4$/);
  await page.screenshot({ path: "test-results/cors-strict-receipt-sent.png" });
  expect([keyed, refused]).toEqual([[], []]);

  // The host is as strict as claimed: a header it does not list never leaves the browser.
  expect(orderCalls).toHaveLength(1);
  const strict = await page.evaluate(async (address) => {
    try {
      await fetch(address, { method: "POST", headers: { "content-type": "application/json", "Idempotency-Key": "k" }, body: "{}" });
      return "answered";
    } catch {
      return "refused";
    }
  }, orderCalls[0]!);
  expect(strict).toBe("refused");
});
