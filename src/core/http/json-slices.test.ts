/*
 * Checks that cutting long lists out of a decoded body and attaching them again gives back the
 * same value, and that the cuts fall where the slice size puts them. A helper plays both the
 * worker and the page, with structured clones standing for the messages between them.
 */
import { describe, expect, it } from "vitest";
import { attachSlice, detachLongLists } from "./json-slices";

const product = (i: number) => ({ id: `p-${i}`, title: `Arroz ${i}`, tags: ["a", "b"] });

/** What the page rebuilds from the worker's messages, each passed through a structured clone. */
function handBack(value: unknown, sliceChars: number) {
  const slices = detachLongLists(value, sliceChars);
  // Cloned only after the call above has emptied the long lists, since that call changes the value
  // in place.
  const shell = structuredClone(value);
  for (const slice of slices) attachSlice(shell, structuredClone(slice));
  return { shell, slices };
}

describe("a decoded body handed back in slices", () => {
  it.each([
    ["a long top-level list", () => Array.from({ length: 500 }, (_, i) => product(i))],
    ["a long list inside the body, beside short ones", () => ({ data: { products: Array.from({ length: 500 }, (_, i) => product(i)), categories: ["x", "y"] }, page: 2 })],
    ["a body without long lists", () => ({ data: { products: [product(1), product(2)] } })],
    ["empty and odd values", () => ({ a: [], b: null, c: [[1, 2], [3]], d: "text" })],
  ])("rebuilds %s exactly and in order", (_case, body) => {
    const { shell } = handBack(body(), 2_000);
    // A fresh body is built for the comparison, because handBack emptied the long lists of the one
    // it was given.
    expect(shell).toEqual(body());
  });

  it("cuts a long list into slices of about the given size, and leaves short lists whole", () => {
    const body = { data: { products: Array.from({ length: 500 }, (_, i) => product(i)), categories: ["x", "y"] } };
    const size = JSON.stringify(product(0)).length;
    // All ids here are at least as long as the first, whose product sets the estimate: room for 20
    // such items cuts 500 into 25 slices.
    const slices = detachLongLists(body, 20 * size);

    expect(slices).toHaveLength(25);
    expect(slices.every((slice) => slice.items.length === 20 && slice.path.join(".") === "data.products")).toBe(true);
    expect(body.data).toEqual({ products: [], categories: ["x", "y"] });
  });
});
