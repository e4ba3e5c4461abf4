// A Lighthouse-style load of "/home" in Chromium (demo build, fake back-end): a signed-in
// customer opens the app on the home with the CPU slowed 4× and a slow 4G link. Reports the
// largest contentful paint and the JavaScript the load fetched. Figures only: nothing fails on a time.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "../scripts/chromium-path.mjs";

/**
 * Passed to the browser as a throttling rate: at 4, work that takes 50 ms of CPU time takes about
 * 200 ms.
 */
const CPU_SLOWDOWN = 4;
// Lighthouse's mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/**
 * An odd count makes the median a measured run: with 3 the sorted figures are read at index 1.
 */
const RUNS = 3;
/**
 * Used only for the words "met" or "missed" in the table; a paint at exactly 2500 ms counts as
 * missed.
 */
const LCP_AIM_MS = 2500;
const CUSTOMER = { typed: "987654321", password: "Secreta#2024" };

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module. Its results wait on window.__homeBench until the run reads them.
 */
function installObservers() {
  const bench = { lcp: 0, lcpElement: "" };
  window.__homeBench = bench;
  // The browser reports a new entry whenever a larger element paints, so each batch overwrites the
  // figure with its last entry and the final value stands for the largest.
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (!last) return;
    bench.lcp = last.startTime;
    // The entry's element is null once it has left the document, which gives an empty name.
    // Otherwise the tag comes first and the test id follows in brackets, as in
    // "div[product-tile]".
    bench.lcpElement = last.element ? `${last.element.tagName.toLowerCase()}${last.element.dataset?.testid ? `[${last.element.dataset.testid}]` : ""}` : "";
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

/**
 * Also runs inside the page. Scripts fetched through a preload link have another initiator type,
 * so the file extension is tested as well. The encoded size is the body as compressed for sending,
 * without headers.
 */
function scriptFigures() {
  const scripts = performance.getEntriesByType("resource").filter((entry) => entry.initiatorType === "script" || /\.m?js(\?|$)/.test(entry.name));
  return {
    files: scripts.length,
    transferred: scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0),
    decoded: scripts.reduce((sum, entry) => sum + (entry.decodedBodySize || 0), 0),
  };
}

/**
 * Builds the app once into a temporary folder, serves it, and returns one entry per run with its
 * paint time, content time and script sizes.
 */
export async function benchHomeLoad() {
  const outDir = await mkdtemp(join(tmpdir(), "dorunt-bench-home-"));
  let server;
  let browser;
  try {
    await build({ mode: "demo", logLevel: "error", build: { outDir, emptyOutDir: true } });
    // Port 0 lets the system pick a free port, so the real address is read back from the server.
    server = await preview({ mode: "demo", logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
    const base = server.resolvedUrls.local[0].replace(/\/$/, "");
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    });
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context starts with empty storage, so every run signs in again and none inherits
      // another's session.
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const signIn = await context.newPage();
      // Signing in runs at full speed; it is not what is measured.
      await signIn.goto(`${base}/authentication/login`);
      await signIn.getByTestId("phone").pressSequentially(CUSTOMER.typed);
      await signIn.getByTestId("password").fill(CUSTOMER.password);
      await signIn.getByTestId("loginSigninButton").click();
      await signIn.waitForURL((url) => url.pathname.startsWith("/home"));
      await signIn.getByRole("heading", { name: /^Ofertas especiales/ }).waitFor();
      await signIn.close();

      // A fresh start of the app on the home: the session is restored, the cache is cold.
      const page = await context.newPage();
      // The observers, the disabled cache and both throttles are set before goto; anything set
      // later would miss the start of the load.
      await page.addInitScript(installObservers);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", NETWORK);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const started = Date.now();
      await page.goto(`${base}/home/`);
      await page.getByRole("heading", { name: /^Ofertas especiales/ }).waitFor({ timeout: 60_000 });
      await page.getByTestId("product-tile").first().waitFor({ timeout: 60_000 });
      const contentMs = Date.now() - started;
      // Gives late paints and scripts time to be recorded. contentMs is already taken, so this
      // pause is not in it.
      await page.waitForTimeout(1500);
      const figures = await page.evaluate(() => ({ ...window.__homeBench }));
      runs.push({ ...figures, contentMs, scripts: await page.evaluate(scriptFigures) });
      await context.close();
    }
    return runs;
  } finally {
    // The browser closes first because the server's close waits for open connections to end.
    // Either may be undefined if an earlier step threw.
    await browser?.close();
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy so the caller's order stays. For 3100, 2400 and 2600 it gives 2600.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Both times are medians over the runs, while the script sizes and the element's name are those of
 * the first run.
 */
export async function printHomeLoadBench() {
  const runs = await benchHomeLoad();
  const lcp = median(runs.map((r) => r.lcp));
  const scripts = runs[0].scripts;
  console.log(`\nHome load, Chromium with the CPU slowed ${CPU_SLOWDOWN}× and a slow 4G link (demo build, cold cache, median of ${RUNS} runs)`);
  console.log("measure                                              | figure       | aim");
  console.log(`${"largest contentful paint".padEnd(52)} | ${`${lcp.toFixed(0)} ms`.padEnd(12)} | < ${LCP_AIM_MS} ms: ${lcp < LCP_AIM_MS ? "met" : "missed"} (element: ${runs[0].lcpElement || "?"})`);
  console.log(`${"offers heading and first product card on screen".padEnd(52)} | ${`${median(runs.map((r) => r.contentMs)).toFixed(0)} ms`.padEnd(12)} | figure only`);
  console.log(`${"JavaScript fetched (as sent, files)".padEnd(52)} | ${kib(scripts.transferred).padEnd(12)} | figure only (${scripts.files} files, ${kib(scripts.decoded)} decoded)`);
}

// Runs the bench only when this module is the script given to Node; an import just gets the
// functions.
if (import.meta.url === `file://${process.argv[1]}`) await printHomeLoadBench();
