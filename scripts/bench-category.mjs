// The category page in Chromium with the CPU slowed 4×: a category of 2,000 products paged to
// its end, then add and "+" tapped on 20 cards; then its carousel page, whose chips are tapped
// 20 times. Figures only: nothing here fails on a time.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "./chromium-path.mjs";

const PRODUCTS = 2000;
/** Seeded cleaning products; the fake back-end's large-category mode adds the rest. */
const SEEDED_IN_CATEGORY = 4;
const TAPS = 20;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const CUSTOMER = { typed: "987654321", password: "Secreta#2024" };

/** Collects event timings (interactions) and long tasks from the page's start. */
function installObservers() {
  const bench = { events: [], longTasks: [], tabClicks: 0 };
  window.__bench = bench;
  // Forced taps are checked by what they reached: a chip's click counts here.
  document.addEventListener("click", (event) => event.target instanceof Element && event.target.closest('[role="tab"]') && bench.tabClicks++, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) bench.events.push({ id: entry.interactionId, name: entry.name, duration: entry.duration, start: entry.startTime });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ duration: entry.duration, start: entry.startTime });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Taps an element already on screen and settled. Playwright's own click checks that the element
 * receives the events with capturing listeners that hit-test inside the very events measured (its
 * pointerdown took 6–10 ms instead of 1–2 at 4×), so the tap is forced and the caller checks where
 * it landed.
 */
async function tap(locator) {
  await locator.waitFor({ state: "visible" });
  await locator.click({ force: true });
}

/** Scrolls whatever scrolls the page (the navigation shell's body) to its end. */
function scrollPageToEnd() {
  const page = document.querySelector('[data-testid="category_page"]');
  let node = page?.parentElement;
  while (node && !["auto", "scroll"].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
  (node ?? document.scrollingElement).scrollTo({ top: 1e9 });
}

export async function benchCategoryPage() {
  const outDir = await mkdtemp(join(tmpdir(), "dorunt-bench-category-"));
  let server;
  let browser;
  try {
    await build({ mode: "demo", logLevel: "error", build: { outDir, emptyOutDir: true } });
    server = await preview({ mode: "demo", logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
    const base = server.resolvedUrls.local[0].replace(/\/$/, "");

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    });
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(
      ([count]) => localStorage.setItem("dorunt-demo-catalog", JSON.stringify({ largeCategory: { slug: "limpieza", count } })),
      [PRODUCTS - SEEDED_IN_CATEGORY],
    );
    // The carousel form of the subcategory page (a fake back-end switch of the demo's flags).
    await context.addInitScript(() => localStorage.setItem("dorunt-demo-remote-config", JSON.stringify({ new_sub_catalog: "true" })));
    await context.addInitScript(installObservers);
    const page = await context.newPage();

    // Signing in runs at full speed; it is not what is measured.
    await page.goto(`${base}/authentication/login`);
    await page.getByTestId("phone").pressSequentially(CUSTOMER.typed);
    await page.getByTestId("password").fill(CUSTOMER.password);
    await page.getByTestId("loginSigninButton").click();
    await page.waitForURL((url) => !url.pathname.includes("/authentication/login"));

    const pages = [];
    page.on("response", async (response) => {
      const url = new URL(response.url());
      // The home's special offers (an empty special category) are not the category's pages.
      if (!url.pathname.endsWith("/products/by_zone") || !url.searchParams.has("isV2") || url.searchParams.has("specialCategory")) return;
      try {
        const body = await response.json();
        pages.push(body.data.products.length);
      } catch {
        pages.push(-1);
      }
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${base}/catalog/limpieza`);
    await page.getByTestId("product-tile").first().waitFor();

    // Page through the category: scroll to the end until a short page has come back. Start-up's
    // tasks are not the paging's.
    await page.evaluate(() => (window.__bench.longTasks.length = 0));
    const pagingStarted = Date.now();
    while (!pages.some((count) => count >= 0 && count < 20)) {
      const before = pages.length;
      await page.evaluate(scrollPageToEnd);
      const waitUntil = Date.now() + 15_000;
      while (pages.length === before && Date.now() < waitUntil) await page.waitForTimeout(25);
      if (pages.length === before) throw new Error(`The category stopped paging after ${pages.length} pages`);
    }
    await page.waitForTimeout(500);
    await page.evaluate(scrollPageToEnd);
    await page.waitForTimeout(500);
    const pagingMs = Date.now() - pagingStarted;
    const loaded = pages.reduce((sum, count) => sum + Math.max(0, count), 0);
    const pagingLongest = await page.evaluate(() => Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)));

    // Taps on cards near the end of the list, once the page has settled after the scrolling.
    await settle(page);
    const tapsStart = await page.evaluate(() => {
      window.__bench.events.length = 0;
      window.__bench.longTasks.length = 0;
      return performance.now();
    });
    // The last cards of the list (the fake numbers its extra products "<subcategory> surtido <n>").
    const last = PRODUCTS - SEEDED_IN_CATEGORY;
    // Every card gets add, then "+" (the same label on the quantity pill). A card is scrolled into
    // view and the page left to settle before its tap: the tap is measured, not the scrolling.
    for (let i = 0; i < TAPS; i++) {
      const name = page.getByText(new RegExp(`surtido ${last - Math.floor(i / 2)}$`));
      const tile = page.getByTestId("product-tile").filter({ has: name });
      const button = tile.getByRole("button", { name: "Agregar al carrito" }).last();
      if (i % 2 === 0) {
        // To the middle of the screen: a card at the top edge lies under the app bar.
        await button.evaluate((element) => element.scrollIntoView({ block: "center" }));
        await settle(page);
      }
      await tap(button);
      await page.waitForTimeout(350);
      // A forced tap that landed elsewhere would be measured all the same.
      if (i % 2 === 1) await tile.getByLabel("2 en el carrito").waitFor({ timeout: 5000 });
    }
    await page.waitForTimeout(1000);
    const tapFigures = await interactionFigures(page, tapsStart);

    // The carousel page of the same category: its chips move between the sections.
    await page.goto(`${base}/catalog/sub/limpieza`);
    await page.getByRole("tab").first().waitFor();
    await settle(page);
    const chipsStart = await page.evaluate(() => {
      window.__bench.events.length = 0;
      window.__bench.longTasks.length = 0;
      return performance.now();
    });
    const chips = await page.getByRole("tab").count();
    for (let i = 0; i < TAPS; i++) {
      const chip = page.getByRole("tab").nth(i % chips);
      await tap(chip);
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(1000);
    const tabClicks = await page.evaluate(() => window.__bench.tabClicks);
    if (tabClicks !== TAPS) throw new Error(`${tabClicks} of ${TAPS} chip taps reached a chip`);
    const chipFigures = await interactionFigures(page, chipsStart);
    const carouselNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    return { loaded, requests: pages.length, pagingMs, pagingLongest, tapFigures, chipFigures, carouselNodes };
  } finally {
    await browser?.close();
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Waits for the page to be still: no scrolling for a second and an idle main thread. */
async function settle(page) {
  await page.waitForTimeout(1000);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/** The worst and median interaction of those since `from`, and the longest task since then. */
function interactionFigures(page, from) {
  return page.evaluate((from) => {
      const byInteraction = new Map();
      for (const event of window.__bench.events) {
        if (event.start < from) continue;
        byInteraction.set(event.id, Math.max(byInteraction.get(event.id) ?? 0, event.duration));
      }
      const inOrder = [...byInteraction.values()];
      const durations = [...inOrder].sort((a, b) => a - b);
      return {
        inOrder,
        interactions: durations.length,
        worst: durations.at(-1) ?? 0,
        median: durations[Math.floor(durations.length / 2)] ?? 0,
        longestTask: Math.max(0, ...window.__bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
      };
  }, from);
}

export async function printCategoryPageBench() {
  const r = await benchCategoryPage();
  const ms = (value) => (value > 0 ? `${value.toFixed(0)} ms` : "none over 50 ms");
  const row = (measure, figure, aim) => console.log(`${measure.padEnd(52)} | ${figure.padEnd(12)} | ${aim}`);
  const tapAim = (worst) => `< ${INP_AIM_MS} ms: ${worst < INP_AIM_MS ? "met" : "missed"}`;
  const over16 = (figures) => `figure only (${figures.interactions} interactions over 16 ms)`;
  console.log(`\nCategory page, Chromium with the CPU slowed ${CPU_SLOWDOWN}× (demo build): ${r.loaded.toLocaleString("en")} products in ${r.requests} pages, add and "+" tapped ${TAPS} times, chips of its carousel page ${TAPS} times`);
  console.log("measure                                              | figure       | aim");
  row("worst interaction to next paint (add and +)", `${r.tapFigures.worst.toFixed(0)} ms`, tapAim(r.tapFigures.worst));
  row("worst interaction to next paint (chips, carousel page)", `${r.chipFigures.worst.toFixed(0)} ms`, tapAim(r.chipFigures.worst));
  row("DOM nodes of the carousel page", String(r.carouselNodes), "figure only");
  row("median interaction to next paint (add and +)", `${r.tapFigures.median.toFixed(0)} ms`, over16(r.tapFigures));
  row("median interaction to next paint (chips)", `${r.chipFigures.median.toFixed(0)} ms`, over16(r.chipFigures));
  console.log(`add and + in order, ms: ${r.tapFigures.inOrder.join(" ")}`);
  console.log(`chips in order, ms: ${r.chipFigures.inOrder.join(" ")}`);
  row("longest task while tapping add", ms(r.tapFigures.longestTask), "figure only");
  row("longest task while paging to the end", ms(r.pagingLongest), "figure only");
  row("time to page to the end (scroll, reply, draw)", `${(r.pagingMs / 1000).toFixed(1)} s`, "figure only");
}

if (import.meta.url === `file://${process.argv[1]}`) await printCategoryPageBench();
