/*
 * Checks how the ids of drawn sheets are pruned against the open ones, both in content and in the
 * identity of the returned set.
 */
import { describe, expect, it } from "vitest";
import { drawnSheetsStillOpen } from "./overlay-stack";

describe("the overlay host's drawn sheets", () => {
  it.each([
    { case: "a removed sheet leaves the set", drawn: [1, 2, 3], open: [3], kept: [3] },
    { case: "every sheet closed empties it", drawn: [4, 5], open: [], kept: [] },
    { case: "a sheet not yet drawn is not added", drawn: [1], open: [1, 2], kept: [1] },
  ])("$case", ({ drawn, open, kept }) => {
    expect([...drawnSheetsStillOpen(new Set(drawn), open)]).toEqual(kept);
  });

  it("keeps the same set when every drawn sheet is still open, so the host does not draw again", () => {
    const drawn = new Set([1, 2]);
    // Compares identity, since React skips the update when it gets the same object; 7 is open but
    // not drawn, so it changes nothing.
    expect(drawnSheetsStillOpen(drawn, [1, 2, 7])).toBe(drawn);
  });
});
