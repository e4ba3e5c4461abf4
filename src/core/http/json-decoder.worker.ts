/// <reference lib="webworker" />
// Decodes JSON bodies away from the UI thread.
interface DecodeRequest {
  id: number;
  text: string;
}

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text } = event.data;
  try {
    (self as unknown as Worker).postMessage({ id, ok: true, value: JSON.parse(text) as unknown });
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
