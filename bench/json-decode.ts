// Decodes a catalogue body through a named client, through the worker or inline, on request of
// the benchmark driver (scripts/bench.mjs).
import { buildClient, loadHttpClients } from "../src/core/http/clients";
import { type JsonDecodeMode, setJsonDecodeMode } from "../src/core/http/json-decoder";

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: "longtask", buffered: false });

declare global {
  interface Window {
    decodeOnce(mode: JsonDecodeMode, bytes: number): Promise<{ longestTask: number; items: number }>;
    benchReady: boolean;
  }
}

window.decodeOnce = async (mode, bytes) => {
  setJsonDecodeMode(mode);
  const client = buildClient("default");
  client.defaults.baseURL = location.origin;
  longTasks.length = 0;
  const response = await client.get(`/bench-body?bytes=${bytes}`);
  // Let the observer deliver the tasks of this run.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const body = response.data as { products: unknown[] };
  return { longestTask: Math.max(0, ...longTasks), items: body.products.length };
};
// The client code is there before any body is measured, as after the app's first request.
await loadHttpClients();
window.benchReady = true;
