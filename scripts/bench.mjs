// The project's benchmarks. Figures only: nothing here fails on a time.
import { createServer } from "vite";
import { chromium } from "@playwright/test";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "./chromium-path.mjs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

/**
 * Runs one part in a Node process of its own. The browser parts serve their pages from the process
 * they run in, and after the parts below this one held gigabytes of heap and kept a core busy,
 * which slowed those servers and the browser beside them.
 */
function runAlone(script) {
  const { status } = spawnSync(process.execPath, [fileURLToPath(new URL(script, import.meta.url))], { stdio: "inherit" });
  if (status !== 0) console.log(`\n${script} stopped with exit code ${status}.`);
}

// BENCH_ROAD_ONLY (see scripts/bench-road.mjs) runs that part of the road bench and nothing else.
if (process.env.BENCH_ROAD_ONLY) {
  runAlone("./bench-road.mjs");
  process.exit(0);
}

// The browser parts come first, each in a fresh process.
runAlone("./bench-category.mjs");
runAlone("./bench-first-screen.mjs");
runAlone("../bench/home-load.mjs");
runAlone("./bench-road.mjs");

const MB = 1024 * 1024;
const SIZES = [16 * 1024, 64 * 1024, 256 * 1024, MB, 2 * MB, 5 * MB];
const RUNS = 5;

/** A catalogue-like body of about the given size. */
function catalogueBody(bytes) {
  const product = (i) => ({
    id: `p-${i}`,
    sku: `SKU${String(i).padStart(7, "0")}`,
    title: `Arroz extra costeño bolsa ${i % 5} kg`,
    description: "Arroz de grano largo, seleccionado, ideal para el almuerzo de toda la familia.",
    zoruPrice: 4.5 + (i % 30) / 10,
    priceSuper: 5.9 + (i % 20) / 10,
    stock: { quantity: 100 + (i % 50), available: true },
    categories: ["abarrotes", "arroz"],
    octagons: i % 3 === 0 ? ["alto-en-sodio"] : [],
    competitors: [{ name: "Mercado A", price: 6.1 }, { name: "Mercado B", price: 6.3 }],
  });
  const one = JSON.stringify(product(0)).length + 1;
  const count = Math.max(1, Math.round(bytes / one));
  return JSON.stringify({ products: Array.from({ length: count }, (_, i) => product(i)) });
}

const bodies = new Map(SIZES.map((s) => [s, catalogueBody(s)]));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await createServer({ mode: "demo", logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
const address = server.resolvedUrls.local[0];

const executablePath = chromiumPath();
const browser = await chromium.launch({
  executablePath,
  args: QUIET_CHROMIUM_FLAGS,
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send("Performance.enable");
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
await page.route("**/bench-body**", (route) => {
  const bytes = Number(new URL(route.request().url()).searchParams.get("bytes"));
  return route.fulfill({ status: 200, contentType: "application/json", body: bodies.get(bytes) });
});
await page.goto(`${address}bench/json-decode.html`);
await page.waitForFunction(() => window.benchReady === true);

async function taskSeconds() {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration").value;
}

// Cold: the first 5 MB body of a fresh page, before anything was compiled or a worker started.
const cold = {};
for (const mode of ["inline", "worker"]) {
  await page.reload();
  await page.waitForFunction(() => window.benchReady === true);
  const run = await page.evaluate(([m, b]) => window.decodeOnce(m, b), [mode, 5 * MB]);
  cold[mode] = run.longestTask;
}

const rows = [];
for (const bytes of SIZES) {
  const result = {};
  for (const mode of ["inline", "worker"]) {
    // A warm-up run compiles the path before it is measured.
    await page.evaluate(([m, b]) => window.decodeOnce(m, b), [mode, bytes]);
    const longest = [];
    const total = [];
    for (let i = 0; i < RUNS; i++) {
      const before = await taskSeconds();
      const run = await page.evaluate(([m, b]) => window.decodeOnce(m, b), [mode, bytes]);
      total.push((await taskSeconds()) - before);
      longest.push(run.longestTask);
    }
    result[mode] = { longest: median(longest), total: median(total) * 1000 };
  }
  rows.push({ bytes, ...result });
}

await browser.close();
await server.close();

const kb = (b) => (b >= MB ? `${(b / MB).toFixed(0)} MB` : `${(b / 1024).toFixed(0)} KB`);
console.log("\nJSON decoding through a named client, Chromium (median of 5 runs; main-thread figures)");
console.log("body     | inline: longest task, total ms | worker: longest task, total ms");
for (const r of rows) {
  console.log(
    `${kb(r.bytes).padEnd(8)} | ${r.inline.longest.toFixed(0).padStart(6)} ms, ${r.inline.total.toFixed(1).padStart(7)} ms      | ${r.worker.longest
      .toFixed(0)
      .padStart(6)} ms, ${r.worker.total.toFixed(1).padStart(7)} ms`,
  );
}
// The smallest size from which the worker path costs the main thread less at every larger size.
const crossover = rows.find((r, i) => rows.slice(i).every((x) => x.worker.total < x.inline.total));
console.log(
  crossover
    ? `\nCrossover: from about ${kb(crossover.bytes)} the worker path blocks the main thread less than inline decoding.`
    : "\nCrossover: inline decoding blocked the main thread less at every measured size.",
);
const big = rows.at(-1);
console.log(`Cold 5 MB body (fresh page): longest task inline ${cold.inline.toFixed(0)} ms, worker ${cold.worker.toFixed(0)} ms (0: none over 50 ms).`);
// Bodies from 1 MB take the worker (src/core/http/json-decoder.ts), so a 5 MB one does.
const appPath = "worker";
const worst = Math.max(big[appPath].longest, cold[appPath]);
console.log(`Aim: no long task (> 50 ms) while a 5 MB body is decoded on the app's path (${appPath}), warm and cold: ${worst > 50 ? "missed" : "met"} (${worst.toFixed(0)} ms).`);

// The catalogue store with 5,000 products (scripts/bench-catalog.mjs).
await (await import("./bench-catalog.mjs")).benchCatalog();

// ---- Cart actions (Node, through Vite's module loader)
{
  const cartServer = await createServer({ mode: "test", logLevel: "error", server: { middlewareMode: true }, appType: "custom" });
  const { runCartActionsBench } = await cartServer.ssrLoadModule("/src/velmor_cart/bench/cart-actions-bench.ts");
  const cartRows = await runCartActionsBench(300, 1000);
  await cartServer.close();
  const CART_AIM_MS = 1;
  console.log("\nCart actions: a 300-line cart, 1,000 actions, totals observed (Node)");
  console.log("tap: one unit added and taken in place; line comes and goes: the line removed and made anew");
  console.log(`${"scenario".padEnd(60)} | ms per action | aim`);
  for (const row of cartRows) {
    // The aim is the action with its totals; the second row adds the write of a saved cart.
    const aim = row.saved ? "figure only (JSON write of the whole cart)" : `< ${CART_AIM_MS} ms: ${row.msPerAction < CART_AIM_MS ? "met" : "missed"}`;
    console.log(`${row.scenario.padEnd(60)} | ${row.msPerAction.toFixed(3).padStart(13)} | ${aim}`);
  }
}

// The category page, the first screen, the home load and the whole road ran first, in processes of their own.
