/**
 * A decoded body handed from the worker to the page in pieces: one message of the value with its
 * long lists emptied, then the lists' items a slice per message. The page deserialises each
 * message in a task of its own, so a large body never blocks it for long.
 */

export type JsonPath = readonly (string | number)[];

export interface JsonSlice {
  path: JsonPath;
  items: unknown[];
}

// Lists are looked for this deep: a body's product lists sit one or two levels down.
const MAX_DEPTH = 4;

/**
 * Empties, in place, every list in the value whose items take more than a slice of text, and
 * returns those items cut into slices of about `sliceChars` each, in order.
 */
export function detachLongLists(value: unknown, sliceChars: number): JsonSlice[] {
  const slices: JsonSlice[] = [];
  const walk = (node: unknown, path: JsonPath, depth: number) => {
    if (depth > MAX_DEPTH || node === null || typeof node !== "object") return;
    if (Array.isArray(node)) {
      // The items' size is told from the first one: a body's lists hold items of one kind.
      const itemChars = node.length ? Math.max(1, JSON.stringify(node[0] ?? null).length) : 0;
      if (node.length > 1 && node.length * itemChars > sliceChars) {
        const perSlice = Math.max(1, Math.floor(sliceChars / itemChars));
        const items = node.splice(0, node.length);
        for (let start = 0; start < items.length; start += perSlice) slices.push({ path, items: items.slice(start, start + perSlice) });
        return;
      }
      node.forEach((item, index) => walk(item, [...path, index], depth + 1));
      return;
    }
    for (const [key, child] of Object.entries(node)) walk(child, [...path, key], depth + 1);
  };
  walk(value, [], 0);
  return slices;
}

/** Puts a slice's items back at the end of their list. */
export function attachSlice(value: unknown, slice: JsonSlice): void {
  let node = value as Record<string | number, unknown>;
  for (const key of slice.path) node = node[key] as Record<string | number, unknown>;
  if (!Array.isArray(node)) throw new Error(`No list at ${slice.path.join(".")}`);
  for (const item of slice.items) node.push(item);
}
