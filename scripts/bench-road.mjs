// The whole road in Chromium with the CPU slowed 4× at 360×800 (demo build, fake back-end): login,
// a category, a product, the cart, the checkout up to the order, the orders tab and the home again.
// Each run starts in a fresh browser context (the cold road) and goes the road once more in the same
// page (the warm road); the first run goes on to five roads for the heap and the event listeners.
// Figures only: nothing here fails on a time.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumPath } from "./chromium-path.mjs";

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 5);
const ROADS_FOR_MEMORY = 5;
/** Rosa pays for the first time at Doña Juana's: her checkout asks for the payment method. */
const CUSTOMER = { typed: "987654321", password: "Secreta#2024" };

/** Collects taps, event timings (interactions) and long tasks from the page's start. */
function installObservers() {
  const bench = { events: [], longTasks: [], tapAt: undefined };
  window.__road = bench;
  addEventListener("click", () => (bench.tapAt ??= performance.now()), { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) bench.events.push({ id: entry.interactionId, duration: entry.duration, start: entry.startTime });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ duration: entry.duration, start: entry.startTime });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Resolves with the time of the first frame, after the tap, in which `check` (a function's source,
 * given the visible elements' test) holds.
 */
function frameWhen(source) {
  const check = new Function("visible", `return (${source})();`);
  const visible = (element) => element !== null && element.checkVisibility();
  return new Promise((resolve) => {
    const look = () => {
      if (window.__road.tapAt !== undefined && check(visible)) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const headingNamed = (pattern) =>
  `() => [...document.querySelectorAll("h1,h2,h3,[role=heading]")].some((h) => ${pattern}.test(h.textContent ?? "") && visible(h))`;
const testId = (id) => `() => [...document.querySelectorAll('[data-testid="${id}"]')].some(visible)`;

/**
 * Taps `locator` (forced: Playwright's own hit-testing listeners would be measured with the tap)
 * and measures until the frame in which `done` holds: the screen change and the tap's own
 * interaction to next paint.
 */
async function step(page, locator, done) {
  await locator.first().waitFor({ state: "visible", timeout: 30_000 });
  await page.evaluate(() => (window.__road.tapAt = undefined));
  const reached = page.evaluate(frameWhen, done);
  await locator.first().click({ force: true });
  const doneAt = await Promise.race([reached, new Promise((_, reject) => setTimeout(() => reject(new Error(`not reached: ${done}`)), 60_000))]);
  // Event timings are reported after the next paint.
  await page.waitForTimeout(300);
  return page.evaluate((doneAt) => {
    const { tapAt, events } = window.__road;
    const inp = Math.max(0, ...events.filter((event) => event.start >= tapAt - 20).map((event) => event.duration));
    return { ms: doneAt - tapAt, inp };
  }, doneAt);
}

/** Lets the page finish what the last step started. */
async function settle(page) {
  await page.waitForTimeout(600);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
}

const nav = (page, name) => page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name });

/** One road from the login or the home to the home again; the measured steps by name. */
async function road(page, base, fromLogin) {
  const steps = {};
  const measure = async (name, locator, done) => {
    steps[name] = await step(page, locator, done);
    await settle(page);
  };
  const longTasksFrom = await page.evaluate(() => performance.now());
  if (fromLogin) {
    await page.goto(`${base}/authentication/login`);
    await page.getByTestId("phone").pressSequentially(CUSTOMER.typed);
    await page.getByTestId("password").fill(CUSTOMER.password);
    await measure("login → home", page.getByTestId("loginSigninButton"), headingNamed("/^Ofertas especiales/"));
  }
  await measure("home → categories tab", nav(page, "CATEGORÍAS"), `() => visible([...document.querySelectorAll("button")].find((b) => b.textContent.trim() === "Abarrotes") ?? null)`);
  await measure("categories → category", page.getByRole("button", { name: "Abarrotes", exact: true }), testId("product-tile"));
  await measure("add to cart (tap)", page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }), `() => true`);
  await measure("category → product page", page.getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" }), headingNamed("/^Arroz Costeño Extra 5 kg$/"));
  await measure("product page → category", page.getByRole("button", { name: "Seguir comprando" }), testId("product-tile"));
  await measure("cart icon → cart", page.getByTestId("cartIcon"), headingNamed("/^Mi carrito$/"));
  await measure("\"Ir a pagar\" → first checkout screen", page.getByRole("button", { name: /Ir a pagar/ }), `() => (${headingNamed("/Forma de pago|Revisa tu pedido/")})()`);
  const choice = page.getByRole("button", { name: /^Efectivo/ });
  if (await choice.count()) await measure("payment choice → review", choice, headingNamed("/^Revisa tu pedido$/"));
  // The payment sheet of the review, opened and the cash chosen in it.
  await measure("payment sheet open (tap)", page.getByRole("button", { name: "Editar" }), testId("paymentMethodSheet"));
  await page.getByTestId("paymentMethodSheet").getByText("Efectivo", { exact: true }).click();
  await page.getByTestId("paymentMethodSheet").waitFor({ state: "hidden" });
  await settle(page);
  await measure("\"Finalizar compra\" → order page", page.getByTestId("go_to_payment").getByRole("button"), testId("customerOrderDetailsPage"));
  await measure("orders tab → list", nav(page, "PEDIDOS"), `() => (${headingNamed("/^Mis pedidos$/")})() && [...document.querySelectorAll("button")].some((b) => /Pedido #/.test(b.textContent) && visible(b))`);
  await measure("return to the home tab", nav(page, "INICIO"), `() => (${headingNamed("/^Ofertas especiales/")})() && visible(document.querySelector('[data-testid="product-tile"]'))`);
  const longTasks = await page.evaluate((from) => window.__road.longTasks.filter((task) => task.start >= from).map((task) => task.duration), longTasksFrom);
  return { steps, longTasks };
}

/** Heap in use and event listeners after a garbage collection. */
async function memory(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { jsEventListeners, nodes } = await cdp.send("Memory.getDOMCounters");
  return { heapMB: usedSize / (1024 * 1024), listeners: jsEventListeners, nodes };
}

export async function benchRoad() {
  const ownBuild = !process.env.BENCH_ROAD_DIST;
  const outDir = process.env.BENCH_ROAD_DIST ?? (await mkdtemp(join(tmpdir(), "dorunt-bench-road-")));
  let server;
  let browser;
  try {
    if (ownBuild) await build({ mode: "demo", logLevel: "error", build: { outDir, emptyOutDir: true } });
    server = await preview({ mode: "demo", logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
    const base = server.resolvedUrls.local[0].replace(/\/$/, "");
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    });
    const runs = [];
    let memoryByRoad;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript(installObservers);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const cold = await road(page, base, true);
      const afterOne = await memory(cdp);
      const warm = await road(page, base, false);
      runs.push({ cold, warm });
      if (run === 0) {
        memoryByRoad = [afterOne, await memory(cdp)];
        for (let more = 2; more < ROADS_FOR_MEMORY; more++) {
          await road(page, base, false);
          memoryByRoad.push(await memory(cdp));
        }
      }
      await context.close();
    }
    return { runs, memoryByRoad };
  } finally {
    await browser?.close();
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
    if (ownBuild) await rm(outDir, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const figure = (xs) => (xs.length ? `${median(xs).toFixed(0)} (${Math.max(...xs).toFixed(0)})` : "–");

export async function printRoadBench() {
  const { runs, memoryByRoad } = await benchRoad();
  const names = [...new Set(runs.flatMap((run) => [...Object.keys(run.cold.steps), ...Object.keys(run.warm.steps)]))];
  const of = (kind, name, key) => runs.map((run) => run[kind].steps[name]?.[key]).filter((x) => x !== undefined);
  console.log(`\nThe whole road, Chromium with the CPU slowed ${CPU_SLOWDOWN}× at 360×800 (demo build), median (worst) of ${runs.length}`);
  console.log("A step is the time from the tap to the first frame showing its screen; INP is the tap's interaction to next paint.");
  console.log(`${"step".padEnd(40)} | ${"cold ms".padEnd(12)} | ${"warm ms".padEnd(12)} | ${"INP cold".padEnd(10)} | INP warm`);
  for (const name of names) {
    console.log(
      `${name.padEnd(40)} | ${figure(of("cold", name, "ms")).padEnd(12)} | ${figure(of("warm", name, "ms")).padEnd(12)} | ${figure(of("cold", name, "inp")).padEnd(10)} | ${figure(of("warm", name, "inp"))}`,
    );
  }
  for (const kind of ["cold", "warm"]) {
    const tasks = runs.map((run) => run[kind].longTasks);
    console.log(
      `Long tasks over the ${kind} road: ${figure(tasks.map((t) => t.length))} tasks over 50 ms, longest ${figure(tasks.map((t) => Math.max(0, ...t)))} ms, over 100 ms: ${figure(tasks.map((t) => t.filter((d) => d > 100).length))}`,
    );
  }
  console.log("After roads (one page, no reload; after a garbage collection): road | heap MB | event listeners | DOM nodes");
  memoryByRoad.forEach((m, i) => console.log(`  ${i + 1} | ${m.heapMB.toFixed(2)} | ${m.listeners} | ${m.nodes}`));
  const [first, second] = memoryByRoad;
  const last = memoryByRoad.at(-1);
  console.log(
    `Per road from the second to the fifth: heap ${((last.heapMB - second.heapMB) / (memoryByRoad.length - 2)).toFixed(2)} MB, listeners ${((last.listeners - second.listeners) / (memoryByRoad.length - 2)).toFixed(1)} (first road: ${first.listeners}).`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await printRoadBench();
