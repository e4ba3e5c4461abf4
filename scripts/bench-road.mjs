// The whole road in Chromium with the CPU slowed 4× at 360×800 (demo build, fake back-end): login,
// a category, a product, the cart, the checkout up to the order, the orders tab and the home again.
// Each run starts in a fresh browser context (the cold road) and goes the road once more in the same
// page (the warm road); the first run goes on to five roads for the heap and the event listeners.
// Each run alternates with reference pages built by the same Vite (bench/reference): every aim is
// a ratio to them, since milliseconds do not carry from one machine to another.
// Figures only: nothing here fails on a time.
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { buildBlankReact, buildReferencePages } from "./bench-first-screen.mjs";
import { hostResolverRule, startFakeBackendServer } from "./fake-backend-server.mjs";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "./chromium-path.mjs";
import { buildWithoutInPageBackend, localCertificate, serve } from "./network-build.mjs";

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 7);
/**
 * BENCH_ROAD_ONLY=road prints the road table alone, with its reference taps (no memory, cold start
 * or orders list); BENCH_ROAD_ONLY=coldstart the cold starts and sign-ins over the network alone;
 * BENCH_ROAD_ONLY=memory the roads in one page alone (one run, no cold start, no orders list).
 */
const ROAD_ONLY = process.env.BENCH_ROAD_ONLY === "road";
const COLD_START_ONLY = process.env.BENCH_ROAD_ONLY === "coldstart";
const MEMORY_ONLY = process.env.BENCH_ROAD_ONLY === "memory";
/** BENCH_ROAD_MEMORY_ROADS goes on for more roads, to see whether the heap levels off. */
const ROADS_FOR_MEMORY = Math.max(3, Number(process.env.BENCH_ROAD_MEMORY_ROADS ?? 5));
/**
 * BENCH_ROAD_TRACE=<folder> saves a Chrome trace of each signed-in cold start over the network
 * there (one file a run), to be opened in DevTools' performance panel.
 */
const TRACE_FOLDER = process.env.BENCH_ROAD_TRACE;
const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "disabled-by-default-v8.cpu_profiler", "blink.user_timing", "loading"];
let traceRun = 0;
/** Rosa pays for the first time at Doña Juana's: her checkout asks for the payment method. */
const CUSTOMER = { typed: "987654321", password: "Secreta#2024" };
const WELCOME = "¡El ahorro empieza aquí!";
const HOME_TITLE = "Ofertas especiales";
const BLANK_TEXT = "Hola";
/**
 * The flags the road sets over the demo's: the sheets that wait for a tap on the way stay shut (the
 * entrepreneur's after a customer's sign-in, as for a customer who asked not to see it again, and
 * the promotions' at "Ir a pagar"), so each tap lands on its screen as the reference pages' do; a
 * sheet in between would time the bench's own taps, not the app.
 */
const ROAD_FLAGS = { show_entrepreneur_info_dialog: "false", enable_products_monetization_modal: "false" };
/** A context of the app's pages, with the road's flags (read by the demo's build from the browser). */
async function appContext(browser) {
  const context = await browser.newContext(PAGE_OPTIONS);
  await context.addInitScript((flags) => localStorage.setItem("dorunt-demo-remote-config", JSON.stringify(flags)), ROAD_FLAGS);
  return context;
}
const PAGE_OPTIONS = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Collects taps, event timings (interactions) and long tasks from the page's start. */
function installObservers() {
  const bench = { events: [], longTasks: [], tapAt: undefined };
  window.__road = bench;
  // The scripts each step fetched are read from the resource entries, which stop at 250 by default.
  performance.setResourceTimingBufferSize(100_000);
  // A step starts at the tap's own input time, not when a listener of the page got to run (at 4×
  // CPU that is 5–50 ms later).
  addEventListener("pointerdown", (event) => (bench.tapAt ??= event.timeStamp), { capture: true, passive: true });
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

// Each step ends when its screen's content is drawn, not its heading.
/** The first product card shown, with its picture arrived and drawn (the app's fades in once loaded). */
const FIRST_CARD_PICTURED = `() => {
  const tile = [...document.querySelectorAll('[data-testid="product-tile"]')].find(visible);
  const picture = tile?.querySelector("img");
  return !!picture && picture.complete && picture.naturalWidth > 0 && getComputedStyle(picture).opacity !== "0";
}`;
const PRODUCT_PRICE = testId("product_price");
const CART_LINES = `() => visible(document.querySelector('[data-testid="cart_product_list"] > *, [data-testid="cart_grouped_product_list"] > *'))`;
const REVIEW_TOTAL = `() => { const summary = document.querySelector('[data-testid="reviewSummary"]'); return visible(summary) && /Total/.test(summary.textContent); }`;
const PAYMENT_CHOICES = `() => [...document.querySelectorAll("button")].some((b) => /^Efectivo/.test(b.textContent.trim()) && visible(b))`;
const LOGIN_STEP = "login → home's first card";
const IR_A_PAGAR = '"Ir a pagar" → first checkout screen';
const PAYMENT_CHOICE = "payment choice → review";
const ORDER_CODE = headingNamed("/^Pedido #\\S/");
/**
 * What "Finalizar compra" opens: the order page, or over it, right after a purchase, the savings
 * celebration, which holds the screen for its 6 seconds before the order shows.
 */
const ORDER_OR_CELEBRATION = `() => (${ORDER_CODE})() || visible(document.querySelector('[data-testid="savingAnimationView"]'))`;
const ORDERS_LIST = `() => [...document.querySelectorAll("button")].some((b) => /Pedido #/.test(b.textContent) && visible(b))`;

/**
 * Taps `locator` (forced: Playwright's own hit-testing listeners would be measured with the tap)
 * and measures until the frame in which `done` holds: the screen change and the tap's own
 * interaction to next paint.
 */
async function step(page, locator, done, onReached) {
  await locator.first().waitFor({ state: "visible", timeout: 30_000 });
  // A user scrolls to a control and taps it later: scrolled into view at the tap, the page's
  // scroll handlers would run inside the tap's own frame.
  await locator.first().scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
  const resourcesBefore = await page.evaluate(() => {
    window.__road.tapAt = undefined;
    return performance.getEntriesByType("resource").length;
  });
  const reached = page.evaluate(frameWhen, done);
  await locator.first().click({ force: true });
  const doneAt = await Promise.race([reached, new Promise((_, reject) => setTimeout(() => reject(new Error(`not reached: ${done}`)), 60_000))]);
  onReached?.();
  // Event timings are reported after the next paint.
  await page.waitForTimeout(300);
  return page.evaluate(
    ([doneAt, resourcesBefore]) => {
      const { tapAt, events } = window.__road;
      // The tap's interaction: the first one with an entry from its pointerdown on; its next paint is
      // that interaction's longest entry. None at all means every entry stayed under the observer's
      // 16 ms threshold, which is then the figure (an upper bound).
      const ours = events.filter((event) => event.start >= tapAt - 1).sort((a, b) => a.start - b.start)[0];
      const inp = ours ? Math.max(...events.filter((event) => event.id === ours.id).map((event) => event.duration)) : 16;
      // Scripts asked for from the tap until 300 ms after the screen showed (chunks fetched ahead included).
      const scripts = performance.getEntriesByType("resource").slice(resourcesBefore).filter((entry) => entry.initiatorType === "script" || /\.m?js(\?|$)/.test(entry.name));
      return { ms: doneAt - tapAt, inp, jsKB: scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0) / 1024 };
    },
    [doneAt, resourcesBefore],
  );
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
  // What the bench kept of the road before goes: its own lists, and the resource entries its
  // larger buffer keeps (the app reads none), so the heap after a road holds no bench residue.
  const longTasksFrom = await page.evaluate(() => {
    if (window.__road) {
      window.__road.events.length = 0;
      window.__road.longTasks.length = 0;
      performance.clearResourceTimings();
    }
    return performance.now();
  });
  if (fromLogin) {
    await page.goto(`${base}/authentication/login`);
    await page.getByTestId("phone").pressSequentially(CUSTOMER.typed);
    await page.getByTestId("password").fill(CUSTOMER.password);
    await measure(LOGIN_STEP, page.getByTestId("loginSigninButton"), FIRST_CARD_PICTURED);
  }
  await measure("home → categories tab", nav(page, "CATEGORÍAS"), `() => visible([...document.querySelectorAll("button")].find((b) => b.textContent.trim() === "Abarrotes") ?? null)`);
  await measure("categories → category", page.getByRole("button", { name: "Abarrotes", exact: true }), testId("product-tile"));
  await measure("add to cart (tap)", page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }), `() => true`);
  await measure("category → product page", page.getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" }), PRODUCT_PRICE);
  // The product page shows product tiles of its own (related products): the category is back once the price has gone.
  await measure("product page → category", page.getByRole("button", { name: "Seguir comprando" }), `() => !visible(document.querySelector('[data-testid="product_price"]')) && (${testId("product-tile")})()`);
  await measure("cart icon → cart", page.getByTestId("cartIcon"), CART_LINES);
  await measure(IR_A_PAGAR, page.getByRole("button", { name: /Ir a pagar/ }), `() => (${PAYMENT_CHOICES})() || (${REVIEW_TOTAL})()`);
  const choice = page.getByRole("button", { name: /^Efectivo/ });
  if (await choice.count()) await measure(PAYMENT_CHOICE, choice, REVIEW_TOTAL);
  // The payment sheet of the review, opened and the cash chosen in it.
  await measure("payment sheet open (tap)", page.getByRole("button", { name: "Editar" }), testId("paymentMethodSheet"));
  await page.getByTestId("paymentMethodSheet").getByText("Efectivo", { exact: true }).click();
  await page.getByTestId("paymentMethodSheet").waitFor({ state: "hidden" });
  await settle(page);
  await measure("\"Finalizar compra\" → order or celebration", page.getByTestId("go_to_payment").getByRole("button"), ORDER_OR_CELEBRATION);
  // The celebration gives way to the order after its 6 seconds; the next tab's tap waits for it.
  await page.getByRole("heading", { name: /^Pedido #\S/ }).waitFor({ timeout: 30_000 });
  await measure("orders tab → list", nav(page, "PEDIDOS"), ORDERS_LIST);
  await measure("return to the home tab", nav(page, "INICIO"), FIRST_CARD_PICTURED);
  const longTasks = await page.evaluate((from) => window.__road.longTasks.filter((task) => task.start >= from).map((task) => task.duration), longTasksFrom);
  return { steps, longTasks };
}

/** Signs the customer in and waits for the home; not measured. */
async function signInAtFullSpeed(page, base) {
  await page.goto(`${base}/authentication/login`);
  await page.getByTestId("phone").pressSequentially(CUSTOMER.typed);
  await page.getByTestId("password").fill(CUSTOMER.password);
  await page.getByTestId("loginSigninButton").click();
  await page.getByRole("heading", { name: new RegExp(`^${HOME_TITLE}`) }).waitFor({ timeout: 30_000 });
}

/**
 * The reference taps of one run, in a fresh context at 4× CPU: a tap that first loads a small lazy
 * chunk (cold), and a tap that draws a new screen (warm: its code is loaded).
 */
async function referenceTaps(browser, origin) {
  const context = await browser.newContext(PAGE_OPTIONS);
  try {
    await context.addInitScript(installObservers);
    const page = await context.newPage();
    await page.goto(`${origin}/?page=taps`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await settle(page);
    const button = (name) => page.getByRole("button", { name, exact: true });
    const lazyChunk = await step(page, button("Pantalla diferida"), `() => (${headingNamed("/^Pantalla diferida$/")})() && (${testId("product-tile")})()`);
    await settle(page);
    await button("Volver").click();
    await settle(page);
    const newScreen = await step(page, button("Pantalla nueva"), `() => (${headingNamed("/^Pantalla nueva$/")})() && (${testId("product-tile")})()`);
    return { lazyChunk, newScreen };
  } finally {
    await context.close();
  }
}

/**
 * Tells through the console the page's time of the first frame in which a visible text node holds
 * `text`, or, for `FIRST_CARD`, the first product card shows its picture.
 */
function firstFrameShowing(text) {
  const visible = (element) => !!element && element.checkVisibility();
  const shown = () => {
    if (text === "first product card pictured") {
      const tile = [...document.querySelectorAll('[data-testid="product-tile"]')].find(visible);
      const picture = tile?.querySelector("img");
      return !!picture && picture.complete && picture.naturalWidth > 0 && getComputedStyle(picture).opacity !== "0";
    }
    if (!document.body?.textContent?.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.includes(text) && visible(node.parentElement)) return true;
    return false;
  };
  // Told through the console: waiting from outside by evaluating would inject Playwright's own
  // script into the page mid start-up and bill its parsing to the app.
  const look = () => (shown() ? console.debug(`first frame showing at ${performance.now()}`) : requestAnimationFrame(look));
  requestAnimationFrame(look);
}
const FIRST_CARD = "first product card pictured";

/** Opens `url` in a fresh page at 4× CPU and gives the time from the navigation to `text` on screen. */
async function timeToText(context, url, text, tracePath) {
  const page = await context.newPage();
  try {
    await page.addInitScript(firstFrameShowing, text);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const shown = page.waitForEvent("console", { predicate: (message) => message.text().startsWith("first frame showing at "), timeout: 60_000 });
    if (tracePath) await context.browser().startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    await page.goto(url);
    const at = Number((await shown).text().slice("first frame showing at ".length));
    if (tracePath) await context.browser().stopTracing();
    return at;
  } finally {
    await page.close();
  }
}

/** Fake hosts' headers a page's own fetch may set again (the browser sets the others itself). */
const replayedHeaders = (headers) => Object.fromEntries(Object.entries(headers).filter(([name]) => !/^(sec-|authorization$|referer$|user-agent$|accept-encoding$|accept-language$|origin$|host$|content-length$|:)/.test(name)));

/**
 * The app's sign-in at 4× CPU, from the tap to the home's first card with its picture, in `context`
 * (which keeps the session). The first one records into `plan` the sign-in request and the
 * requests the app asked for until that card showed, which the reference sign-in asks for.
 */
async function appSignIn(context, origin, plan) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/authentication/login`);
    await page.getByTestId("phone").pressSequentially(CUSTOMER.typed);
    await page.getByTestId("password").fill(CUSTOMER.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await settle(page);
    const seen = [];
    const record = (request) => {
      if (new URL(request.url()).hostname.endsWith(".dorunt.fake")) seen.push(request);
    };
    if (!plan.login) page.on("request", record);
    const result = await step(page, page.getByTestId("loginSigninButton"), FIRST_CARD_PICTURED, () => page.off("request", record));
    if (!plan.login) {
      const login = seen.find((request) => request.method() === "POST" && /\/login\//.test(request.url()));
      if (!login) throw new Error("the sign-in request was not seen");
      plan.login = { url: login.url(), body: login.postData() ?? "", headers: replayedHeaders(login.headers()) };
      plan.requests = seen.filter((request) => request.method() === "GET").map((request) => ({ url: request.url(), headers: replayedHeaders(request.headers()) }));
    }
    return result;
  } finally {
    await page.close();
  }
}

/** The reference sign-in at 4× CPU in `context` (which keeps its token), from the tap to its first card's picture. */
async function referenceSignIn(context, origin) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?page=signin`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await settle(page);
    return await step(page, page.getByRole("button", { name: "Ingresar" }), FIRST_CARD_PICTURED);
  } finally {
    await page.close();
  }
}

/** Empties the context's HTTP cache: a cold start fetches everything again, with its session kept. */
async function clearCache(context) {
  const cleaner = await context.newPage();
  const cdp = await context.newCDPSession(cleaner);
  await cdp.send("Network.clearBrowserCache");
  await cleaner.close();
}

/**
 * The starts of one run, each in a fresh context of `browser`, against one app server; the
 * signed-in one traced into `traceFolder` when given. With a `reference` server (over the network),
 * the sign-in of the app and of the reference page, and the reference page's start with its token.
 */
async function coldStartRun(browser, blank, app, rows, traceFolder, reference, plan) {
  for (const [name, url, text] of [
    ["blank", `${blank.origin()}/`, BLANK_TEXT],
    ["welcome", `${app.origin()}/`, WELCOME],
  ]) {
    const context = await browser.newContext(PAGE_OPTIONS);
    rows[name].push(await timeToText(context, url, text));
    await context.close();
  }
  const context = await appContext(browser);
  if (reference) {
    await context.addInitScript(installObservers);
    rows.signIn.push(await appSignIn(context, app.origin(), plan));
  } else {
    const signIn = await context.newPage();
    await signInAtFullSpeed(signIn, app.origin());
    await signIn.close();
  }
  await clearCache(context);
  const tracePath = traceFolder ? join(traceFolder, `signed-in-home-${++traceRun}.json`) : undefined;
  rows.home.push(await timeToText(context, `${app.origin()}/`, FIRST_CARD, tracePath));
  await context.close();
  if (!reference) return;
  const referenceContext = await browser.newContext(PAGE_OPTIONS);
  await referenceContext.addInitScript(installObservers);
  await referenceContext.addInitScript((given) => (window.__referencePlan = given), plan);
  rows.referenceSignIn.push(await referenceSignIn(referenceContext, reference.origin()));
  await clearCache(referenceContext);
  rows.referenceStart.push(await timeToText(referenceContext, `${reference.origin()}/?page=start`, FIRST_CARD));
  await referenceContext.close();
}

/**
 * A cold start (fresh context, nothing cached) beside a blank React page built by the same Vite,
 * both served by one static server: the welcome title for a stranger, and the home's first card
 * with its picture for a customer whose session is stored. Measured on a build without the
 * in-page back-end, answered over the network as services answer a production build (HTTPS, so
 * a certificate is needed), with the sign-in beside the reference sign-in page and the signed-in
 * start beside that page's start; and on the demo build itself, whose worker answers on the main thread.
 */
async function benchColdStart(browser, outDir) {
  const work = await mkdtemp(join(tmpdir(), "dorunt-bench-cold-start-"));
  const servers = [];
  let backend;
  let networkBrowser;
  try {
    const blankDir = join(work, "blank");
    const networkDir = join(work, "network");
    const referenceDir = join(work, "reference");
    await buildBlankReact(blankDir);
    const tls = localCertificate(work);
    if (tls) {
      // Its flags are built in: the demo's, with the road's over them.
      const flags = { ...JSON.parse(readFileSync(new URL("../fake-backend/remote-config.json", import.meta.url), "utf8")), ...ROAD_FLAGS };
      await buildWithoutInPageBackend(networkDir, { settings: { VITE_REMOTE_CONFIG: JSON.stringify(flags) } });
      await buildReferencePages(referenceDir);
    }
    const [blank, app, blankTls, network, reference] = await Promise.all([serve(blankDir), serve(outDir), tls && serve(blankDir, tls), tls && serve(networkDir, tls), tls && serve(referenceDir, tls)]);
    servers.push(...[blank, app, blankTls, network, reference].filter(Boolean));
    const demo = { blank: [], welcome: [], home: [] };
    const overNetwork = tls ? { blank: [], welcome: [], home: [], signIn: [], referenceSignIn: [], referenceStart: [] } : undefined;
    const plan = {};
    if (tls) {
      backend = await startFakeBackendServer(tls);
      networkBrowser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...QUIET_CHROMIUM_FLAGS, "--ignore-certificate-errors", hostResolverRule(backend.port)],
      });
    }
    for (let run = 0; run < RUNS; run++) {
      if (overNetwork) await coldStartRun(networkBrowser, blankTls, network, overNetwork, TRACE_FOLDER, reference, plan);
      await coldStartRun(browser, blank, app, demo);
    }
    return { demo, overNetwork, plan };
  } finally {
    await networkBrowser?.close();
    await backend?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * In the page: scrolls the list down by `pixelsPerFrame` each frame until its end stays reached
 * (no page loading) for a second, and gives every frame's length.
 */
function scrollToTheEnd(pixelsPerFrame) {
  const list = document.querySelector('[data-testid="customerOrdersList"]');
  return new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    let endSince;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1 && !document.querySelector('[role="progressbar"]');
      endSince = atEnd ? (endSince ?? now) : undefined;
      if (endSince !== undefined && now - endSince > 1000) resolve({ frames, cards: list.querySelectorAll('[data-testid="customerOrderCard"]').length });
      else {
        list.scrollTop += pixelsPerFrame;
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

/** The customer's orders tab with 1,000 orders (the fake back-end's switch), scrolled to the end at 4× CPU. */
export async function benchOrdersScroll(browser, base) {
  const context = await appContext(browser);
  try {
    await context.addInitScript(() => localStorage.setItem("dorunt-fake-orders", JSON.stringify({ count: 1000 })));
    const page = await context.newPage();
    await signInAtFullSpeed(page, base);
    await nav(page, "PEDIDOS").click();
    await page.getByTestId("customerOrderCard").first().waitFor({ timeout: 30_000 });
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const { frames, cards } = await page.evaluate(scrollToTheEnd, 40);
    // The first frame's length is the wait before the first callback, not a frame's work.
    const measured = frames.slice(1);
    const lastCard = await page.getByTestId("customerOrderCard").last().textContent();
    return { frames: measured, cards, lastCard: lastCard ?? "" };
  } finally {
    await context.close();
  }
}

/** Heap in use and event listeners after a garbage collection. */
async function memory(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { jsEventListeners, nodes } = await cdp.send("Memory.getDOMCounters");
  return { heapMB: usedSize / (1024 * 1024), listeners: jsEventListeners, nodes };
}

// Native objects a heap snapshot names: the demo's in-page back-end (MSW's worker hands the page a
// copy of each answer's body as a transferred stream, over a port of its own, which the fake back-end
// cancels) and the page's performance entries and DevTools' network records (Playwright's).
const DEMO_BACK_END = /^(MessagePort|ReadableStream|blink::(ReadableStream|QueueWithSizes|MessagePort::|\(anonymous namespace\)::(CrossRealm|DefaultSizeAlgorithm)))/;
const ENTRIES = /^(Performance\w+|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift\w*|TaskAttributionTiming|blink::(NetworkResourcesData|TextRecord|ImageRecord|SoftNavigationContext|LargestContentfulPaintCalculator|ScriptTimingInfo))/;

/**
 * The heap by who keeps it, from a snapshot: V8's compiled code (it grows as functions warm up),
 * the log lines the console keeps, the demo's back-end, the performance entries, and the rest (the app).
 */
async function heapByOwner(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(""));
  const [nodeTypes] = snapshot.meta.node_types;
  const [edgeTypes] = snapshot.meta.edge_types;
  const nf = snapshot.meta.node_fields.length;
  const ef = snapshot.meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ["type", "name", "self_size", "edge_count"].map((field) => snapshot.meta.node_fields.indexOf(field));
  const [edgeTypeAt, edgeNameAt, toAt] = ["type", "name_or_index", "to_node"].map((field) => snapshot.meta.edge_fields.indexOf(field));
  const firstEdge = new Uint32Array(nodes.length / nf + 1);
  for (let node = 0, edge = 0; node < nodes.length / nf; node++, edge += nodes[(node - 1) * nf + edgeCountAt] * ef) firstEdge[node] = edge;
  const isString = (node) => /string/.test(nodeTypes[nodes[node * nf + typeAt]]);
  // Strings the console's handles hold (a logged line and the pieces it was joined from).
  const logged = new Set();
  const stack = [];
  for (let node = 0; node < nodes.length / nf; node++) {
    if (strings[nodes[node * nf + nameAt]] !== "(Global handles)") continue;
    for (let edge = firstEdge[node]; edge < firstEdge[node] + nodes[node * nf + edgeCountAt] * ef; edge += ef) {
      const name = edgeTypes[edges[edge + edgeTypeAt]] === "element" ? "" : String(strings[edges[edge + edgeNameAt]]);
      if (name.endsWith("DevTools console")) stack.push(edges[edge + toAt] / nf);
    }
  }
  while (stack.length) {
    const node = stack.pop();
    if (logged.has(node) || !isString(node)) continue;
    logged.add(node);
    for (let edge = firstEdge[node]; edge < firstEdge[node] + nodes[node * nf + edgeCountAt] * ef; edge += ef) stack.push(edges[edge + toAt] / nf);
  }
  const owners = { code: 0, console: 0, demoBackEnd: 0, entries: 0, app: 0 };
  for (let node = 0; node < nodes.length / nf; node++) {
    const type = nodeTypes[nodes[node * nf + typeAt]];
    const name = String(strings[nodes[node * nf + nameAt]]);
    const size = nodes[node * nf + sizeAt] / (1024 * 1024);
    const owner = type === "code" ? "code" : logged.has(node) ? "console" : type === "native" && DEMO_BACK_END.test(name) ? "demoBackEnd" : type === "native" && ENTRIES.test(name) ? "entries" : "app";
    owners[owner] += size;
  }
  return owners;
}

export async function benchRoad() {
  const ownBuild = !process.env.BENCH_ROAD_DIST;
  const outDir = process.env.BENCH_ROAD_DIST ?? (await mkdtemp(join(tmpdir(), "dorunt-bench-road-")));
  let server;
  let browser;
  let referenceDir;
  let referenceServer;
  try {
    if (ownBuild) await build({ mode: "demo", logLevel: "error", build: { outDir, emptyOutDir: true } });
    server = await preview({ mode: "demo", logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
    const base = server.resolvedUrls.local[0].replace(/\/$/, "");
    referenceDir = await mkdtemp(join(tmpdir(), "dorunt-bench-reference-"));
    await buildReferencePages(referenceDir);
    referenceServer = await serve(referenceDir);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    });
    const runs = [];
    let memoryByRoad;
    let heapOwners;
    for (let run = 0; run < (COLD_START_ONLY ? 0 : MEMORY_ONLY ? 1 : RUNS); run++) {
      const context = await appContext(browser);
      await context.addInitScript(installObservers);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const cold = await road(page, base, true);
      const afterOne = await memory(cdp);
      const warm = await road(page, base, false);
      // The reference taps come between the app's runs, so both see the same load of the machine.
      const reference = MEMORY_ONLY ? undefined : await referenceTaps(browser, referenceServer.origin());
      runs.push({ cold, warm, reference });
      if (run === 0 && !ROAD_ONLY) {
        memoryByRoad = [afterOne, await memory(cdp)];
        heapOwners = [await heapByOwner(cdp)];
        for (let more = 2; more < ROADS_FOR_MEMORY; more++) {
          await road(page, base, false);
          memoryByRoad.push(await memory(cdp));
        }
        heapOwners.push(await heapByOwner(cdp));
      }
      await context.close();
    }
    if (MEMORY_ONLY || ROAD_ONLY) return { runs, memoryByRoad, heapOwners };
    // A start that never showed its text is told, not thrown: the road's figures still print.
    const coldStart = await benchColdStart(browser, outDir).catch((error) => ({ error }));
    if (COLD_START_ONLY) return { runs, coldStart };
    const ordersScroll = await benchOrdersScroll(browser, base).catch((error) => ({ error }));
    return { runs, memoryByRoad, heapOwners, coldStart, ordersScroll };
  } finally {
    await browser?.close();
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
    await new Promise((resolve) => (referenceServer ? referenceServer.close(resolve) : resolve()));
    if (referenceDir) await rm(referenceDir, { recursive: true, force: true });
    if (ownBuild) await rm(outDir, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const figure = (xs) => (xs.length ? `${median(xs).toFixed(0)} (${Math.max(...xs).toFixed(0)})` : "–");

const verdict = (met) => (met ? "met" : "missed");
/** A ratio of medians with its aim. */
const against = (xs, reference, aim, what) => {
  const ratio = median(xs) / median(reference);
  return `${ratio.toFixed(2)}× ${what} (aim ≤ ${aim}×: ${verdict(ratio <= aim)})`;
};

function printColdStart(coldStart) {
  if (coldStart.error) return console.log(`Cold start beside a blank page: not measured (${coldStart.error.message.split("\n")[0]})`);
  console.log(`\nCold start (fresh browser context, CPU 4×, one static server), median (worst) of ${RUNS}: ms from the navigation to the first frame showing it`);
  const startRows = (title, rows) => {
    const blank = median(rows.blank);
    const ratio = (xs) => median(xs) / blank;
    console.log(`  ${title}`);
    console.log(`  blank React page                               | ${figure(rows.blank)}`);
    console.log(`  welcome title (stranger)                       | ${figure(rows.welcome)} = ${ratio(rows.welcome).toFixed(2)}× blank`);
    console.log(`  signed-in home's first card with its picture   | ${figure(rows.home)} = ${ratio(rows.home).toFixed(2)}× blank`);
  };
  const network = coldStart.overNetwork;
  if (network) {
    startRows("build without the in-page back-end, answered over the network (HTTPS host):", network);
    console.log(`  reference page's start to its first card       | ${figure(network.referenceStart)}`);
    console.log(`  signed-in start to the first card: ${against(network.home, network.referenceStart, 1.5, "the reference page's start")}`);
    const asked = (coldStart.plan.requests ?? []).map((request) => new URL(request.url).pathname);
    console.log(`  The reference page asks at once for the ${asked.length} GET requests the app's sign-in asked for before its first card showed (${asked.join(", ")}), and draws the first answer's products.`);
    const ms = (rows) => rows.map((row) => row.ms);
    const inp = (rows) => rows.map((row) => row.inp);
    console.log(`  Sign-in at CPU 4×, from the tap's input to the first card with its picture, median (worst) ms | tap's next paint`);
    console.log(`  app (login → home's first card)                | ${figure(ms(network.signIn))} | ${figure(inp(network.signIn))}`);
    console.log(`  reference sign-in page                         | ${figure(ms(network.referenceSignIn))} | ${figure(inp(network.referenceSignIn))}`);
    console.log(`  login → home's first card: ${against(ms(network.signIn), ms(network.referenceSignIn), 1.2, "the reference sign-in")}`);
  } else console.log("  build without the in-page back-end: not measured, no certificate for its HTTPS back-end");
  startRows("demo build (in-page back-end), as a figure:", coldStart.demo);
}

function printMemory(memoryByRoad, heapOwners) {
  console.log("After roads (one page, no reload; after a garbage collection): road | heap MB | event listeners | DOM nodes");
  memoryByRoad.forEach((m, i) => console.log(`  ${i + 1} | ${m.heapMB.toFixed(2)} | ${m.listeners} | ${m.nodes}`));
  const [atTwo, atLast] = heapOwners;
  const owners = { app: "the app and the rest", code: "V8's compiled code", console: "log lines the console keeps", demoBackEnd: "the demo's in-page back-end (MSW's ports and streams)", entries: "performance entries and DevTools' network records" };
  console.log(`Heap snapshots after road 2 and road ${memoryByRoad.length}, by who keeps it: MB at road 2 → at road ${memoryByRoad.length} (change)`);
  for (const [key, label] of Object.entries(owners)) console.log(`  ${label.padEnd(52)} | ${atTwo[key].toFixed(2)} → ${atLast[key].toFixed(2)} (${(atLast[key] - atTwo[key] >= 0 ? "+" : "") + (atLast[key] - atTwo[key]).toFixed(2)})`);
  // V8 keeps compiling the functions that warm up, road after road: the same heap without that code.
  const two = memoryByRoad[1];
  const last = memoryByRoad.at(-1);
  const [withoutCodeAtTwo, withoutCodeAtLast] = [two.heapMB - atTwo.code, last.heapMB - atLast.code];
  const change = (from, to) => `${to >= from ? "+" : ""}${((100 * (to - from)) / from).toFixed(1)} %`;
  const appChange = (100 * (atLast.app - atTwo.app)) / atTwo.app;
  console.log(
    `The app's own heap (the snapshot's objects less V8's compiled code, the console's kept lines, the demo's back-end and the performance entries), road 2 → road ${memoryByRoad.length}: ${atTwo.app.toFixed(2)} → ${atLast.app.toFixed(2)} MB (${appChange >= 0 ? "+" : ""}${appChange.toFixed(1)} %; aim within 2 %: ${verdict(Math.abs(appChange) <= 2)})`,
  );
  console.log(
    `Road 2 → road ${memoryByRoad.length}: heap in use ${change(two.heapMB, last.heapMB)}, event listeners ${change(two.listeners, last.listeners)}; heap in use less V8's compiled code (the heap MB above minus the snapshot's code objects: machine code, bytecode, feedback) ${withoutCodeAtTwo.toFixed(2)} → ${withoutCodeAtLast.toFixed(2)} MB (${change(withoutCodeAtTwo, withoutCodeAtLast)})`,
  );
}

function printPerRoad(memoryByRoad) {
  const [first, second] = memoryByRoad;
  const last = memoryByRoad.at(-1);
  const to = memoryByRoad.length === 5 ? "the fifth" : `road ${memoryByRoad.length}`;
  console.log(
    `Per road from the second to ${to}: heap ${((last.heapMB - second.heapMB) / (memoryByRoad.length - 2)).toFixed(2)} MB, listeners ${((last.listeners - second.listeners) / (memoryByRoad.length - 2)).toFixed(1)} (first road: ${first.listeners}).`,
  );
}

/** Steps that draw no new screen: only their tap's next paint has an aim. */
const TAPS_ONLY = new Set(["add to cart (tap)", "payment sheet open (tap)"]);
/** Steps whose aim is 4× the lazy-chunk reference, cold and warm. */
const CHECKOUT_STEPS = new Set([IR_A_PAGAR, PAYMENT_CHOICE]);

function printRoadTable(runs) {
  const names = [...new Set(runs.flatMap((run) => [...Object.keys(run.cold.steps), ...Object.keys(run.warm.steps)]))];
  const of = (kind, name, key) => runs.map((run) => run[kind].steps[name]?.[key]).filter((x) => x !== undefined);
  const reference = (which, key) => runs.map((run) => run.reference[which][key]);
  const [lazyMs, screenMs, tapInp] = [reference("lazyChunk", "ms"), reference("newScreen", "ms"), reference("newScreen", "inp")];
  console.log(`\nThe whole road, Chromium with the CPU slowed ${CPU_SLOWDOWN}× at 360×800 (demo build), median (worst) of ${runs.length}, each run beside the reference taps`);
  console.log("A step runs from the tap's input (its pointerdown) to the first frame showing its screen's content; next paint is the longest entry of the tap's own interaction (16: all its entries under 16 ms).");
  console.log("Ratios are of medians: a screen's cold time to the lazy-chunk reference, its warm time to the new-screen reference, a next paint to the new-screen tap's.");
  console.log(`reference: tap drawing a new screen (warm)     | ${figure(screenMs)} ms | next paint ${figure(tapInp)}`);
  console.log(`reference: tap loading a small lazy chunk      | ${figure(lazyMs)} ms | next paint ${figure(reference("lazyChunk", "inp"))}`);
  const ratio = (xs, base) => (xs.length ? `${(median(xs) / median(base)).toFixed(2)}×` : "–");
  console.log(`${"step".padEnd(40)} | ${"cold ms".padEnd(10)} ${"ratio".padEnd(6)} | ${"warm ms".padEnd(10)} ${"ratio".padEnd(6)} | ${"paint cold".padEnd(10)} ${"ratio".padEnd(6)} | ${"paint warm".padEnd(10)} ${"ratio".padEnd(6)} | JS kB cold | JS kB warm`);
  const missed = [];
  for (const name of names) {
    const [cold, warm] = [of("cold", name, "ms"), of("warm", name, "ms")];
    const [inpCold, inpWarm] = [of("cold", name, "inp"), of("warm", name, "inp")];
    const checkout = CHECKOUT_STEPS.has(name);
    const screen = !TAPS_ONLY.has(name) && name !== LOGIN_STEP;
    const coldAim = checkout ? 4 : 2;
    const warmBase = checkout ? lazyMs : screenMs;
    const warmAim = checkout ? 4 : 3;
    if (screen && cold.length && median(cold) / median(lazyMs) > coldAim) missed.push(`${name} cold (${ratio(cold, lazyMs)} > ${coldAim}×)`);
    if (screen && warm.length && median(warm) / median(warmBase) > warmAim) missed.push(`${name} warm (${ratio(warm, warmBase)} > ${warmAim}×)`);
    for (const [kind, paints] of [["cold", inpCold], ["warm", inpWarm]]) {
      if (paints.length && (Math.max(...paints) > 100 || median(paints) / median(tapInp) > 1.5)) missed.push(`${name} ${kind} next paint (${figure(paints)} ms, ${ratio(paints, tapInp)})`);
    }
    console.log(
      `${name.padEnd(40)} | ${figure(cold).padEnd(10)} ${(screen ? ratio(cold, lazyMs) : "").padEnd(6)} | ${figure(warm).padEnd(10)} ${(screen ? ratio(warm, warmBase) : "").padEnd(6)} | ${figure(inpCold).padEnd(10)} ${ratio(inpCold, tapInp).padEnd(6)} | ${figure(inpWarm).padEnd(10)} ${ratio(inpWarm, tapInp).padEnd(6)} | ${figure(of("cold", name, "jsKB")).padEnd(10)} | ${figure(of("warm", name, "jsKB"))}`,
    );
  }
  console.log(`Aims: a screen's content ≤ 2× the lazy-chunk reference cold and ≤ 3× the new-screen reference warm; "Ir a pagar" and the payment choice ≤ 4× the lazy-chunk reference; every next paint ≤ 100 ms (worst) and ≤ 1.5× the reference tap. The login is compared with the reference sign-in over the network (below).`);
  console.log(missed.length ? `Missed: ${missed.join("; ")}` : "Every aim of the table met.");
  for (const kind of ["cold", "warm"]) {
    const tasks = runs.map((run) => run[kind].longTasks);
    const over100 = tasks.map((t) => t.filter((d) => d > 100).length);
    console.log(
      `Long tasks over the ${kind} road: ${figure(tasks.map((t) => t.length))} tasks over 50 ms, longest ${figure(tasks.map((t) => Math.max(0, ...t)))} ms, over 100 ms: ${figure(over100)} (aim none: ${verdict(Math.max(...over100) === 0)})`,
    );
  }
}

export async function printRoadBench() {
  const { runs, memoryByRoad, heapOwners, coldStart, ordersScroll } = await benchRoad();
  if (COLD_START_ONLY) return printColdStart(coldStart);
  if (MEMORY_ONLY) {
    printMemory(memoryByRoad, heapOwners);
    return printPerRoad(memoryByRoad);
  }
  printRoadTable(runs);
  if (ROAD_ONLY) return;
  printMemory(memoryByRoad, heapOwners);
  printColdStart(coldStart);
  if (ordersScroll.error) console.log(`Orders list with 1,000 orders: not measured (${ordersScroll.error.message.split("\n")[0]})`);
  else {
    const { frames, cards, lastCard } = ordersScroll;
    // Frame times come in whole vsyncs (16.7 ms): three of them read 50.0 ms give or take a rounding.
    const dropped = frames.filter((ms) => ms > 50.5).length;
    console.log(
      `Orders list with 1,000 orders scrolled to the end at CPU 4× (40 px a frame): ${dropped} of ${frames.length} frames over 50 ms (${((100 * dropped) / frames.length).toFixed(1)} %), worst frame ${Math.max(...frames).toFixed(0)} ms; ${cards} cards drawn at the end, the last "${lastCard.replace(/\s+/g, " ").trim().slice(0, 40)}"`,
    );
  }
  printPerRoad(memoryByRoad);
}

if (import.meta.url === `file://${process.argv[1]}`) await printRoadBench();
