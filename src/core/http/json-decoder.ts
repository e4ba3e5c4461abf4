import { attachSlice, type JsonSlice } from "./json-slices";

/**
 * JSON bodies below `WORKER_FROM_CHARS` are decoded inline; larger ones in a Web Worker, which
 * hands the value back in slices. Measured in Chromium (npm run bench): a small body costs the
 * main thread less inline, but parsing a 5 MB body, or taking it back from a worker in one
 * message, is a task over 50 ms; in slices of `SLICE_CHARS` no task is.
 */
const WORKER_FROM_CHARS = 1024 * 1024;
const SLICE_CHARS = 256 * 1024;

type Reply =
  | { id: number; ok: true; value: unknown; slices: number }
  | { id: number; ok: true; slice: JsonSlice }
  | { id: number; ok: false; message: string };

export type JsonDecodeMode = "worker" | "inline";

interface Waiter {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  value?: unknown;
  slicesLeft?: number;
}

// eslint-disable-next-line local/no-module-state -- one decoding worker for the process, made on first use
let worker: Worker | undefined;
// eslint-disable-next-line local/no-module-state -- the ids of the messages to that worker
let nextId = 0;
// eslint-disable-next-line local/no-module-state -- a switch the benches and tests set for the process
let forcedMode: JsonDecodeMode | undefined;
const pending = new Map<number, Waiter>();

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
      if (!reply.ok) {
        pending.delete(reply.id);
        waiter.reject(new SyntaxError(reply.message));
        return;
      }
      if ("slice" in reply) {
        attachSlice(waiter.value, reply.slice);
        waiter.slicesLeft = (waiter.slicesLeft ?? 1) - 1;
      } else {
        waiter.value = reply.value;
        waiter.slicesLeft = reply.slices;
      }
      if (waiter.slicesLeft === 0) {
        pending.delete(reply.id);
        waiter.resolve(waiter.value);
      }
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

/** The path a body of this length takes. */
export function jsonDecodeMode(textLength = 0): JsonDecodeMode {
  if (!canUseWorker()) return "inline";
  return forcedMode ?? (textLength >= WORKER_FROM_CHARS ? "worker" : "inline");
}

export function decodeJson(text: string): Promise<unknown> {
  if (jsonDecodeMode(text.length) === "inline") {
    try {
      return Promise.resolve(JSON.parse(text) as unknown);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new SyntaxError(String(error)));
    }
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    getWorker().postMessage({ id, text, sliceChars: SLICE_CHARS });
  });
}
