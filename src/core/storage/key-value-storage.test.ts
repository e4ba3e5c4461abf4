/*
 * Checks the two storages behind the shared read, write and delete operations, and the factory
 * that picks one. In a test run the factory gives in-memory maps, so the box-backed storage is
 * built by hand over a fake box store. That fake's `openingGate` lets a test hold back or fail the
 * opening that the operations wait for.
 */
import { describe, expect, it } from "vitest";
import { FakeBoxStore } from "../../platform/storage/box-store";
import { BoxKeyValueStorage, InMemoryKeyValueStorage, keyValueStorage, openKeyValueStorage } from "./key-value-storage";
import { registerKeyValueStorageFactory } from "./registration";

describe("key-value storage factory", () => {
  it("gives two independent in-memory storages for two lookups of System in a test run", async () => {
    // Needed before the lookups, which resolve through the locator and this factory.
    registerKeyValueStorageFactory();
    const first = keyValueStorage("System");
    const second = keyValueStorage("System");

    await first.write("LastOrderStore", '{"id":"1"}');

    expect(first).toBeInstanceOf(InMemoryKeyValueStorage);
    // Each lookup opens a new map, so code that must see the same entries in memory has to share
    // one storage object.
    expect(second).not.toBe(first);
    expect(await first.read("LastOrderStore")).toBe('{"id":"1"}');
    expect(await second.read("LastOrderStore")).toBeUndefined();
  });

  it("opens a storage in memory in a test run", () => {
    expect(openKeyValueStorage("System")).toBeInstanceOf(InMemoryKeyValueStorage);
  });
});

describe("InMemoryKeyValueStorage", () => {
  it("replaces on write, forgets on delete, and ignores deleting an absent key", async () => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write("k", "1");
    await storage.write("k", "2");
    expect(await storage.read("k")).toBe("2");

    await storage.delete("k");
    await storage.delete("never-written");
    expect(await storage.read("k")).toBeUndefined();
    expect(storage.entries.size).toBe(0);
  });
});

describe("BoxKeyValueStorage", () => {
  it("waits for its box to open before reading or writing", async () => {
    const boxes = new FakeBoxStore();
    let open!: () => void;
    // A promise runs its executor at once, so `open` is assigned before it is called below.
    boxes.openingGate = new Promise((resolve) => (open = resolve));
    boxes.box("System").entries.set("SessionStoreLocalDataKey", "{}");
    const storage = new BoxKeyValueStorage("System", boxes);

    // Neither call is awaited here: both stay pending on the one opening started by the
    // constructor.
    const write = storage.write("LastOrderStore", '{"id":"7"}');
    const read = storage.read("SessionStoreLocalDataKey");
    let settled = false;
    void Promise.all([write, read]).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    open();
    expect(await read).toBe("{}");
    await write;
    expect(boxes.box("System").entries.get("LastOrderStore")).toBe('{"id":"7"}');
  });

  it("keeps one box per storage name, shared by storages of that name", async () => {
    const boxes = new FakeBoxStore();
    // The two System storages are separate objects; the entry is shared because the box store
    // hands out the same box for the same name.
    await new BoxKeyValueStorage("System", boxes).write("k", "v");

    expect(await new BoxKeyValueStorage("System", boxes).read("k")).toBe("v");
    expect(await new BoxKeyValueStorage("Other", boxes).read("k")).toBeUndefined();
  });

  it("reports a box that cannot open on each operation", async () => {
    const boxes = new FakeBoxStore();
    boxes.openingGate = Promise.reject(new Error("quota"));
    const storage = new BoxKeyValueStorage("System", boxes);

    // The opening is attempted once and its promise kept, so later operations fail with the same
    // error instead of trying again.
    await expect(storage.read("k")).rejects.toThrow("quota");
    await expect(storage.delete("k")).rejects.toThrow("quota");
  });
});
