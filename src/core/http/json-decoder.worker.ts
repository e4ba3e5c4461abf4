/// <reference lib="webworker" />
// Decodes JSON bodies away from the UI thread and hands them back in slices.
import { detachLongLists } from "./json-slices";
import { errorText } from "../errors/error-text";

interface DecodeRequest {
  id: number;
  text: string;
  sliceChars: number;
}

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text, sliceChars } = event.data;
  const post = (message: unknown) => (self as unknown as Worker).postMessage(message);
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (error) {
    post({ id, ok: false, message: errorText(error) });
    return;
  }
  const slices = detachLongLists(value, sliceChars);
  post({ id, ok: true, value, slices: slices.length });
  for (const slice of slices) post({ id, ok: true, slice });
};
