import { createServer, type Server } from "node:http";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import type { AddressInfo } from "node:net";
import { expect } from "@playwright/test";
import { test } from "./test";
import { sourceMapsFolder } from "../scripts/source-maps-outside";

// What a phone downloads before the welcome page shows, measured in the production build: every
// script asked for before the welcome text arrives, gzipped. The limit is 170 kB; the aim is 150 kB.
const LIMIT_BYTES = 170_000;
const DIST = join(process.cwd(), "dist");
const MAPS = join(process.cwd(), sourceMapsFolder("dist"));
const WELCOME = "¡El ahorro empieza aquí!";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/** A static server of the production build, with the app's page for every unknown path. */
function serveDist(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(DIST, path);
    if (!file.startsWith(DIST) || !existsSync(file) || path.endsWith("/")) file = join(DIST, "index.html");
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

let server: Server;

test.beforeAll(async () => {
  test.skip(!existsSync(join(DIST, "index.html")), "the production build (npx vite build) is missing");
  server = await serveDist();
});

test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

test("the production first screen stays within its gzipped JavaScript budget until the welcome page shows", async ({ page }) => {
  const bodies: Promise<[string, number] | undefined>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script" && !response.url().endsWith(".js")) return;
    bodies.push(response.body().then((body) => [response.url(), gzipSync(body, { level: 9 }).length] as [string, number], () => undefined));
  });
  // The page's own clock when React puts the welcome text in the page. A mutation observer runs
  // before the browser paints or goes idle, so work started after the first screen (the overlay
  // host and the notifications on idle) is never counted, however the test's own polling lags.
  await page.addInitScript((text) => {
    const mark = () => {
      if (!document.body?.textContent?.includes(text)) return false;
      (window as unknown as { welcomeAt?: number }).welcomeAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => mark() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, WELCOME);
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.getByText(WELCOME)).toBeVisible();
  const cutoff = (await page.evaluate(() => (window as unknown as { welcomeAt?: number }).welcomeAt)) ?? Number.NaN;
  expect(cutoff, "the welcome text was seen arriving").not.toBeNaN();
  const askedBefore = new Set(
    await page.evaluate(
      (limit) => performance.getEntriesByType("resource").filter((entry) => entry.startTime <= limit).map((entry) => entry.name),
      cutoff,
    ),
  );
  askedBefore.add(`http://127.0.0.1:${port}/`);
  const scripts = new Map((await Promise.all(bodies)).filter((entry): entry is [string, number] => entry !== undefined && askedBefore.has(entry[0])));
  const total = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0);
  const files = [...scripts].map(([url, bytes]) => `${(bytes / 1000).toFixed(1).padStart(6)} kB  ${new URL(url).pathname}`);
  console.log(`First screen: ${scripts.size} JavaScript files, ${(total / 1000).toFixed(1)} kB gzipped\n${files.join("\n")}`);
  await page.screenshot({ path: "test-results/first-screen-production.png" });
  expect(total).toBeLessThanOrEqual(LIMIT_BYTES);
  // The chunks a signed-in start asks for at once hold only what a stranger's start does not run.
  expect([...scripts.keys()].filter((url) => /\/app-(features|home)-/.test(url))).toEqual([]);
});

test("the start-up chunks ask to be compiled whole, with their source maps a line lower", () => {
  const assets = join(DIST, "assets");
  for (const name of ["app-boot", "vendor-libraries", "app-features", "app-home"]) {
    const file = readdirSync(assets).find((entry) => entry.startsWith(`${name}-`) && entry.endsWith(".js"));
    expect(file, `the ${name} chunk`).toBeDefined();
    const code = readFileSync(join(assets, file!), "utf8");
    expect(code.split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
    const map = JSON.parse(readFileSync(join(MAPS, "assets", `${file}.map`), "utf8")) as { mappings: string };
    // The hint's line maps to nothing; the code below it keeps its positions.
    expect(map.mappings.startsWith(";")).toBe(true);
    const mappedLines = code.replace(/\n$/, "").split("\n").length;
    expect(map.mappings.split(";").length).toBe(mappedLines);
  }
});

test("the splash index.html draws keeps its logo's box when the picture arrives", async ({ page }) => {
  // Without the app's scripts the page stays on the splash that needs none.
  await page.route(/\.js$/, (route) => route.abort());
  const { port } = server.address() as AddressInfo;
  // A stranger at the start address gets the welcome frame; any other page starts on the splash.
  await page.goto(`http://127.0.0.1:${port}/orders`);
  const logo = page.locator(".boot-splash img");
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The box laid out before the picture came is the attributes'; a picture of another shape moves it.
  const [drawn, attributes] = await logo.evaluate((img: HTMLImageElement) => {
    const { width, height } = img.getBoundingClientRect();
    return [`${width}×${height}`, `${img.getAttribute("width")}×${img.getAttribute("height")}`];
  });
  expect(drawn).toBe(attributes);
});

test("the welcome frame index.html draws for a stranger needs no script, and its text keeps its place when Montserrat arrives", async ({ page }) => {
  await page.route(/\.js$/, (route) => route.abort());
  // The face held back until the frame is measured in its fallback.
  let releaseFont: () => void = () => undefined;
  const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
  await page.route(/montserrat-latin-wght-normal-.*\.woff2$/, async (route) => {
    await fontHeld;
    await route.continue();
  });
  const { port } = server.address() as AddressInfo;
  // The page's load waits for the held face: the frame is read before it.
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "domcontentloaded" });
  const title = page.getByRole("heading", { name: "¡El ahorro empieza aquí!", includeHidden: true });
  await expect(title).toBeVisible();
  await expect(page.locator(".boot-splash")).toBeHidden();
  const box = () => title.evaluate((h) => {
    const { x, y, width, height } = h.getBoundingClientRect();
    return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
  });
  const inFallback = await box();
  expect(await page.evaluate(() => document.fonts.check('800 24px "Montserrat"'))).toBe(false);
  releaseFont();
  await expect.poll(() => page.evaluate(() => document.fonts.check('800 24px "Montserrat"'))).toBe(true);
  const inMontserrat = await box();
  // Metric-matched: the line box is the same, the width within a few pixels.
  expect([inMontserrat.x, inMontserrat.y, inMontserrat.height]).toEqual([inFallback.x, inFallback.y, inFallback.height]);
  expect(Math.abs(inMontserrat.width - inFallback.width)).toBeLessThanOrEqual(4);
});

test("a tap on the welcome frame's login button as soon as it shows, before the app runs, opens the login: ten starts in a row at 4× CPU", async ({ browser }) => {
  test.setTimeout(180_000);
  const { port } = server.address() as AddressInfo;
  for (let run = 1; run <= 10; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });
    // Whether the tap fell on the document-drawn frame, which the app has not taken over yet.
    await context.addInitScript(() =>
      addEventListener("click", (event) => ((window as unknown as { tappedFrame?: boolean }).tappedFrame = !!(event.target as Element).closest(".boot-welcome")), true),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "commit" });
    // A finger's tap where the button shows, at once: no wait for the page to take taps.
    const box = await page.evaluate(
      () =>
        new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
          const look = () => {
            const rect = document.querySelector('.boot-welcome [data-testid="beginLoginButton"]')?.getBoundingClientRect();
            if (rect && rect.width > 0) resolve({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId("phone"), `run ${run}: the login shows`).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { tappedFrame?: boolean }).tappedFrame), `run ${run}: the tap fell on the frame, before the app took it over`).toBe(true);
    expect(new URL(page.url()).pathname).toBe("/authentication/login");
    if (run === 1) await page.screenshot({ path: "test-results/early-tap-login.png" });
    await context.close();
  }
});
