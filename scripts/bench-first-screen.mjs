// Lighthouse (mobile) on the production build's entry screen and on a category page, each run
// alternating with a blank React page built in the same run. Figures only: nothing here fails.
// Pages are served over HTTP/2 with TLS, as a real host serves them; the entry screen is measured
// over HTTP/1.1 too, where Lighthouse's simulated phone opens six connections at most.
// The category page needs a signed-in customer, so a back-end: it is measured on the demo build
// with the fake back-end answering over the network, as services answer the production build,
// and, as a figure, on the demo build itself, whose in-page worker answers on the main thread.
import { createServer } from "node:http";
import { cpSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { build } from "vite";
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from "./chromium-path.mjs";
import { hostResolverRule, startFakeBackendServer } from "./fake-backend-server.mjs";
import { buildWithoutInPageBackend, localCertificate, serve } from "./network-build.mjs";

const RUNS = 5;
const CUSTOMER = { typed: "987654321", password: "Secreta#2024" };
/** The category the page audits open: the seeded cleaning products, with their pictures. */
const CATEGORY_PATH = "/catalog/limpieza";
const root = fileURLToPath(new URL("..", import.meta.url));

const address = (server) => server.origin();

/** A port of 127.0.0.1 that nothing listens on now. */
function freePort() {
  const probe = createServer();
  return new Promise((resolve) => probe.listen(0, "127.0.0.1", () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  }));
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The road's yardsticks (bench/reference), built by the same Vite, with the products' pictures the
 * fake back-end's answers name beside them, as the app has them.
 */
export async function buildReferencePages(outDir) {
  await build({ root: join(root, "bench/reference"), configFile: false, logLevel: "error", plugins: [react()], build: { outDir, emptyOutDir: true } });
  cpSync(join(root, "public/fake-images"), join(outDir, "fake-images"), { recursive: true });
}

/** The yardstick: a blank React page built by the same Vite. */
export async function buildBlankReact(outDir) {
  await build({ root: join(root, "bench/blank-react"), configFile: false, logLevel: "error", plugins: [react()], build: { outDir, emptyOutDir: true } });
}

async function audit(port, url, keepStorage = false) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    formFactor: "mobile",
    disableStorageReset: keepStorage,
  });
  const { audits, categories } = result.lhr;
  // Lighthouse's estimate of LCP replays every request that ended before the observed LCP, one
  // after another on a simulated slow link, so those bytes bound it.
  const observedLcp = audits.metrics.details.items[0].observedLargestContentfulPaint;
  const bytesBeforeLcp = audits["network-requests"].details.items.filter((request) => request.networkEndTime <= observedLcp).reduce((sum, request) => sum + request.transferSize, 0);
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcp: audits["largest-contentful-paint"].numericValue,
    fcp: audits["first-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
    bytesBeforeLcp,
  };
}

/** Signs the seeded customer in inside the browser Lighthouse drives, so the category page opens. */
async function signIn(port, base) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${base}/authentication/login`, { waitUntil: "networkidle0" });
    await page.type('[data-testid="phone"]', CUSTOMER.typed);
    await page.type('[data-testid="password"]', CUSTOMER.password);
    await page.click('[data-testid="loginSigninButton"]');
    await page.waitForFunction(() => !location.pathname.includes("/authentication/login"), { timeout: 15_000 });
    // A category page that failed to load would be audited as a fast page: it must show products.
    await page.goto(`${base}${CATEGORY_PATH}`);
    await page.waitForSelector('[data-testid="product-tile"]', { timeout: 15_000 }).catch(() => {
      throw new Error(`The category page at ${base} showed no products`);
    });
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

export async function benchFirstScreen() {
  const work = await mkdtemp(join(tmpdir(), "dorunt-bench-first-screen-"));
  const servers = [];
  let chrome;
  let backend;
  try {
    const blankDir = join(work, "blank");
    const productionDir = join(work, "production");
    const demoDir = join(work, "demo");
    const networkDir = join(work, "network");
    await buildBlankReact(blankDir);
    await build({ root, mode: "production", logLevel: "error", build: { outDir: productionDir, emptyOutDir: true } });
    await build({ root, mode: "demo", logLevel: "error", build: { outDir: demoDir, emptyOutDir: true } });
    await buildWithoutInPageBackend(networkDir);
    const tls = localCertificate(work);
    const [blank, production, demo, network, blankH1, productionH1] = await Promise.all([
      serve(blankDir, tls),
      serve(productionDir, tls),
      serve(demoDir, tls),
      serve(networkDir, tls),
      serve(blankDir),
      serve(productionDir),
    ]);
    servers.push(blank, production, demo, network, blankH1, productionH1);

    // The back-end's port is taken now; it starts only for the category page.
    const backendPort = await freePort();
    const flags = ["--headless=new", ...QUIET_CHROMIUM_FLAGS, "--ignore-certificate-errors", hostResolverRule(backendPort)];
    if (process.getuid?.() === 0) flags.push("--no-sandbox");
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags });

    const rows = { blank: [], entry: [], category: [], categoryInPage: [], blankH1: [], entryH1: [] };
    for (let i = 0; i < RUNS; i++) {
      rows.blank.push(await audit(chrome.port, `${address(blank)}/`));
      rows.entry.push(await audit(chrome.port, `${address(production)}/`));
      rows.blankH1.push(await audit(chrome.port, `${address(blankH1)}/`));
      rows.entryH1.push(await audit(chrome.port, `${address(productionH1)}/`));
    }
    // The app calls its services over HTTPS: without a certificate there is no back-end to call.
    if (tls) {
      backend = await startFakeBackendServer(tls, backendPort);
      await signIn(chrome.port, address(network));
    }
    await signIn(chrome.port, address(demo));
    const blankBeside = [];
    for (let i = 0; i < RUNS; i++) {
      blankBeside.push(await audit(chrome.port, `${address(blank)}/`));
      if (backend) rows.category.push(await audit(chrome.port, `${address(network)}${CATEGORY_PATH}`, true));
      rows.categoryInPage.push(await audit(chrome.port, `${address(demo)}${CATEGORY_PATH}`, true));
    }
    rows.blank.push(...blankBeside);
    return rows;
  } finally {
    await chrome?.kill();
    await backend?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await rm(work, { recursive: true, force: true });
  }
}

export async function printFirstScreenBench() {
  const rows = await benchFirstScreen();
  const sum = (list) => ({
    score: median(list.map((r) => r.score)),
    lcp: median(list.map((r) => r.lcp)),
    fcp: median(list.map((r) => r.fcp)),
    tbt: median(list.map((r) => r.tbt)),
    cls: median(list.map((r) => r.cls)),
    bytesBeforeLcp: median(list.map((r) => r.bytesBeforeLcp)),
  });
  const blank = sum(rows.blank);
  const entry = sum(rows.entry);
  const category = sum(rows.category);
  const categoryInPage = sum(rows.categoryInPage);
  const blankH1 = sum(rows.blankH1);
  const entryH1 = sum(rows.entryH1);
  console.log(`\nFirst screen, Lighthouse 12 mobile in Debian's Chromium (median of ${RUNS} runs each, alternating with a blank React page; HTTP/2 host unless marked)`);
  console.log(`${"page".padEnd(52)} | score | LCP ms | FCP ms | TBT ms | CLS   | LCP vs blank | kB before LCP`);
  const line = (name, r, base = blank) =>
    console.log(
      `${name.padEnd(52)} | ${String(r.score).padStart(5)} | ${r.lcp.toFixed(0).padStart(6)} | ${r.fcp.toFixed(0).padStart(6)} | ${r.tbt.toFixed(0).padStart(6)} | ${r.cls.toFixed(3)} | ${`${(r.lcp / base.lcp).toFixed(2)}×`.padEnd(12)} | ${(r.bytesBeforeLcp / 1000).toFixed(1).padStart(13)}`,
    );
  line(`blank React page (${rows.blank.length} runs)`, blank);
  line("entry screen, production build", entry);
  if (rows.category.length) line("category page (signed in, back-end over the network)", category);
  else console.log("category page (signed in, back-end over the network): not measured, no certificate for its HTTPS back-end");
  line("category page, demo build (in-page back-end)", categoryInPage);
  line("blank React page, HTTP/1.1 host", blankH1, blankH1);
  line("entry screen, HTTP/1.1 host", entryH1, blankH1);
  const categoryVerdict = (met) => (!rows.category.length ? "not measured" : met ? "met" : "missed");
  console.log(
    `Aims: entry score ≥ 98 (${entry.score >= 98 ? "met" : "missed"}), entry LCP ≤ 1.3× blank (${entry.lcp <= 1.3 * blank.lcp ? "met" : "missed"}) and ≤ 1.5× on HTTP/1.1 (${entryH1.lcp <= 1.5 * blankH1.lcp ? "met" : "missed"}), category score ≥ 90 (${categoryVerdict(category.score >= 90)}), category CLS ≤ 0.02 (${categoryVerdict(category.cls <= 0.02)}).`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await printFirstScreenBench();
