/*
 * Checks that the IndexedDB box store shares one opening per box name and forgets an opening that
 * failed. The mocked library records each database it is asked to create, so the recorded names
 * show how many openings really took place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const created: string[] = [];
let failOpening = false;
vi.mock("idb-keyval", () => ({
  createStore: (database: string) => {
    created.push(database);
    // Fixed when the store is created, so clearing the flag later does not heal a store that was
    // created failing.
    const failing = failOpening;
    return (_mode: string, callback: () => unknown) => (failing ? Promise.reject(new Error("blocked")) : Promise.resolve(callback()));
  },
  get: vi.fn(),
  set: vi.fn(),
  del: vi.fn(),
}));

const { IdbBoxStore } = await import("./box-store");

afterEach(() => {
  created.length = 0;
  failOpening = false;
});

describe("IdbBoxStore", () => {
  it("opens a box's database once however often the box is opened", async () => {
    const boxes = new IdbBoxStore();
    // Both calls start before either box is ready, so they can only agree by sharing the pending
    // promise.
    const [first, second] = await Promise.all([boxes.openBox("System"), boxes.openBox("System")]);
    const third = await boxes.openBox("System");
    await boxes.openBox("Other");
    expect(created).toEqual(["box-System", "box-Other"]);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it("tries a box whose opening failed again on the next opening", async () => {
    const boxes = new IdbBoxStore();
    failOpening = true;
    await expect(boxes.openBox("System")).rejects.toThrow("blocked");
    failOpening = false;
    await expect(boxes.openBox("System")).resolves.toBeDefined();
    expect(created).toEqual(["box-System", "box-System"]);
  });
});
