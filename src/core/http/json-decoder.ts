/**
 * JSON bodies are decoded inline by default. Measured in Chromium (npm run bench): handing a
 * decoded body back from a Web Worker costs the main thread more than parsing the text there, at
 * every size from 16 KB to 5 MB, and a 5 MB hand-back is itself a task over 50 ms. The worker path
 * stays for the benchmark and for a body that must not be parsed on the UI thread at all.
 */

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

export type JsonDecodeMode = "worker" | "inline";

let worker: Worker | undefined;
let nextId = 0;
let forcedMode: JsonDecodeMode | undefined;
const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

function canUseWorker(): boolean {
  return typeof Worker !== "undefined" && import.meta.env.MODE !== "test";
}

function getWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL("./json-decoder.worker.ts", import.meta.url), { type: "module", name: "json-decoder" });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiter = pending.get(reply.id);
      if (!waiter) return;
      pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(new SyntaxError(reply.message));
    };
    worker.onerror = (event) => {
      // A dead worker must not strand its callers: fail them and start a new one next time.
      for (const waiter of pending.values()) waiter.reject(new Error(`JSON worker failed: ${event.message}`));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

/** Benchmarks only: force one path. */
export function setJsonDecodeMode(mode: JsonDecodeMode | undefined): void {
  forcedMode = mode;
}

export function jsonDecodeMode(): JsonDecodeMode {
  if (forcedMode === "worker" && canUseWorker()) return "worker";
  return "inline";
}

export function decodeJson(text: string): Promise<unknown> {
  if (jsonDecodeMode() === "inline") {
    try {
      return Promise.resolve(JSON.parse(text) as unknown);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new SyntaxError(String(error)));
    }
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    getWorker().postMessage({ id, text });
  });
}
