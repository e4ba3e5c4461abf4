// The catalogue benchmark in Node: 5,000 products through the catalogue store. Figures only.
import { createServer } from "vite";

/**
 * Vite in middleware mode loads the TypeScript benchmark straight from source, without listening
 * on a port of its own.
 */
export async function benchCatalog() {
  const server = await createServer({ mode: "demo", logLevel: "error", server: { middlewareMode: true }, appType: "custom", optimizeDeps: { noDiscovery: true } });
  try {
    const { runCatalogBench } = await server.ssrLoadModule("/src/velmor_catalog/bench/catalog-bench.ts");
    const rows = await runCatalogBench();
    console.log("\nCatalogue store, 5,000 products, Node (median and worst of the runs)");
    console.log("step                                                               | median ms | worst ms | aim");
    for (const r of rows) {
      // Only steps run on a tap are judged, and by their worst run: a median of 5 ms with a worst
      // of 17 ms is still "missed".
      const aim = r.onTap ? (r.worstMs <= 16 ? "<= 16 ms: met" : "<= 16 ms: missed") : "after a reply / at start-up";
      console.log(`${r.step.padEnd(66)} | ${r.medianMs.toFixed(2).padStart(9)} | ${r.worstMs.toFixed(2).padStart(8)} | ${aim}`);
    }
  } finally {
    // Runs even when the benchmark throws, so the server does not outlive it.
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchCatalog();
