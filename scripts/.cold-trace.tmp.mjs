// Scratch: traces the cold checkout steps at 4x and sums main-thread time by what ran.
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "./chromium-path.mjs";
const dist = process.env.DIST;
/**
 * Port 0 lets the system pick a free port, so the address has to be read back from the running
 * server. The bundle in DIST must already be built, as preview only serves files.
 */
const server = await preview({ mode: "demo", logLevel: "error", build: { outDir: dist }, preview: { port: 0, host: "127.0.0.1" } });
const base = server.resolvedUrls.local[0].replace(/\/$/, "");
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
// Set before the first navigation, so start-up and sign-in run four times slower too, not just the
// traced steps.
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await page.goto(`${base}/authentication/login`);
await page.getByTestId("phone").pressSequentially("987654321");
await page.getByTestId("password").fill("Secreta#2024");
const steps = [];
/**
 * Records one step: tracing starts once the target is visible and 1.5 s have passed, which keeps
 * earlier work out of the trace. `waitFor` is a function because it must begin after the click.
 * `ms` covers the click and that wait, but not the stopping and parsing of the trace.
 */
async function traced(name, locator, waitFor) {
  await locator.first().waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(1500);
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "blink.user_timing"] });
  const t0 = Date.now();
  await locator.first().click({ force: true });
  await waitFor();
  const ms = Date.now() - t0;
  const buffer = await browser.stopTracing();
  steps.push({ name, ms, summary: summarize(JSON.parse(buffer.toString()).traceEvents) });
  await page.waitForTimeout(800);
}
/**
 * Drops the folder and an eight-character build hash, so "/assets/cart-AbCd1234.js" becomes
 * "cart". An event without a URL is grouped under "(none)".
 */
function chunkOf(url) {
  const file = (url || "").split("/").pop() || "(none)";
  return file.replace(/-[A-Za-z0-9_-]{8}\.js$/, "");
}
function summarize(events) {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain" && events.some((x) => x.pid === e.pid && x.name === "TracingStartedInBrowser" || true));
  // Threads are matched by process and thread id together, and more than one renderer's main
  // thread may be in the trace.
  const mains = events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`);
  const onMain = events.filter((e) => mains.includes(`${e.pid}:${e.tid}`) && e.ph === "X");
  const tasks = onMain.filter((e) => e.name === "RunTask");
  // Trace times are in microseconds. The window includes idle gaps and the busy time does not:
  // tasks at 0–50 ms and 80–100 ms give a window of 100 and 70 busy.
  const start = Math.min(...tasks.map((t) => t.ts)); const end = Math.max(...tasks.map((t) => t.ts + t.dur));
  const busy = tasks.reduce((s, t) => s + t.dur, 0) / 1000;
  const byChunk = new Map(); const byKind = new Map();
  for (const task of tasks) {
    const inner = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Outermost script entries in the task.
    const scripts = inner.filter((e) => ["FunctionCall", "EvaluateScript", "v8.compileModule", "v8.evaluateModule", "TimerFire", "FireAnimationFrame", "EventDispatch", "RunMicrotasks"].includes(e.name));
    // Drops a script event that lies inside a larger one, so its time is not counted twice: a call
    // at 10–40 ms within an evaluation at 0–50 ms adds nothing to the 50. The strict comparison
    // keeps two events with the same span from removing each other.
    const outer = scripts.filter((e) => !scripts.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && (o.ts < e.ts || o.dur > e.dur)));
    let scripted = 0;
    for (const e of outer) {
      const key = `${e.name}:${chunkOf(e.args?.data?.url ?? e.args?.data?.scriptName ?? e.args?.fileName)}`;
      byChunk.set(key, (byChunk.get(key) ?? 0) + e.dur / 1000); scripted += e.dur;
    }
    // These are summed at any depth, so a layout forced by a script counts here and in that
    // script's chunk. The two lists overlap and must not be added together.
    for (const name of ["Layout", "UpdateLayoutTree", "Paint", "ParseHTML", "v8.compile", "MajorGC", "MinorGC", "ParseAuthorStyleSheet"]) {
      const d = inner.filter((e) => e.name === name).reduce((s, e) => s + e.dur, 0);
      if (d) byKind.set(name, (byKind.get(name) ?? 0) + d / 1000);
    }
  }
  return { windowMs: (end - start) / 1000, busyMs: busy, top: [...byChunk].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ${v.toFixed(0)}`), kinds: [...byKind].map(([k, v]) => `${k} ${v.toFixed(0)}`) };
}
/**
 * Returns a function, so nothing is awaited until `traced` calls it. The pattern crosses into the
 * page as its source text, which loses any flags.
 */
const heading = (re) => () => page.waitForFunction((src) => [...document.querySelectorAll("h1,h2,h3,[role=heading]")].some((h) => new RegExp(src).test(h.textContent ?? "") && h.checkVisibility()), re.source, { timeout: 30000, polling: "raf" });
await traced("login → home", page.getByTestId("loginSigninButton"), heading(/^Ofertas especiales/));
// Untraced steps that put a product in the cart for the checkout steps below.
await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
await page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }).click();
await page.waitForTimeout(500);
await traced("cart icon → cart", page.getByTestId("cartIcon"), heading(/^Mi carrito$/));
// Either heading ends this step, whichever screen opens first.
await traced("Ir a pagar", page.getByRole("button", { name: /Ir a pagar/ }), heading(/Forma de pago|Revisa tu pedido/));
await traced("payment choice → review", page.getByRole("button", { name: /^Efectivo/ }), heading(/^Revisa tu pedido$/));
for (const s of steps) console.log(JSON.stringify(s, null, 1));
await browser.close();
server.httpServer.close();
