/**
 * JSON bodies are decoded in a Web Worker so a large catalogue never blocks the UI thread.
 * Where no Worker exists (unit tests in Node) the text is decoded inline.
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
  return forcedMode ?? (canUseWorker() ? "worker" : "inline");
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
