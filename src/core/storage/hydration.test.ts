/*
 * Drives a persisted store through its whole cycle: a builder makes a NoteStore,
 * hydratePersistedStore fills it from a key-value storage, and from then on a mobx reaction writes
 * it back after an observed change. Results are read from two places, the captured log lines and
 * the entries left in the storage. Saves are started but not awaited, so a test that expects one
 * edits the store, awaits flush and only then looks. Captures begin after any hydration whose log
 * lines would blur an exact comparison.
 */
import { action, makeObservable, observable } from "mobx";
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { FakeBoxStore } from "../../platform/storage/box-store";
import { type JsonMap, requireInt, requireString } from "../json/json-reader";
import { hydratePersistedStore, type HydratedStore, persistStore } from "./hydration";
import { BoxKeyValueStorage, InMemoryKeyValueStorage, type KeyValueStorage } from "./key-value-storage";

/** A small persisted store: `title` and `count` are saved, `draft` lives only for the process. */
class NoteStore implements HydratedStore {
  readonly persistedTypeName = "NoteStore";
  title = "";
  count = 0;
  draft = "";
  started = false;

  constructor(
    readonly storage: KeyValueStorage,
    readonly storageKey?: string,
  ) {
    // `started` stays out of the map, so mobx does not track it. `edit` is an action, so an edit
    // that sets several fields triggers the save reaction once, after the last assignment.
    makeObservable(this, { title: observable, count: observable, draft: observable, edit: action }, { name: "_NoteStore" });
  }

  edit(change: Partial<Pick<NoteStore, "title" | "count" | "draft">>): void {
    Object.assign(this, change);
  }

  toJson(): JsonMap {
    return { title: this.title, count: this.count };
  }

  /**
   * Runs before the save reaction exists, so filling the fields does not write the entry back.
   */
  fromJson(json: JsonMap): this {
    // Fills field by field, so a failure half-way leaves a half-read store behind.
    this.title = requireString(json, "title");
    this.count = requireInt(json, "count");
    return this;
  }

  /**
   * The save reaction calls this to learn what to watch: reading `title` and `count` here is what
   * subscribes it to them. The array is new on each call, so any rerun counts as a change, but a
   * rerun happens only when one of the two fields really changed.
   */
  observedFields(): readonly unknown[] {
    return [this.title, this.count];
  }

  /**
   * Leaves a mark the tests can check, since hydration calls this last, on the store it is about
   * to return.
   */
  startReactions(): void {
    this.started = true;
  }
}

/**
 * A zero timeout is a task, so the promise steps already queued, such as an in-memory write and
 * the handler of its failure, finish before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const deserializeError = "[E] System Hydrator: Could not deserialize saved NoteStore, returning default value to avoid crashes";

describe("hydratePersistedStore", () => {
  it("returns a fresh, started store when nothing is stored, logging the key", async () => {
    const logs = captureLogs();
    const storage = new InMemoryKeyValueStorage();

    const store = await hydratePersistedStore(() => new NoteStore(storage), storage, "NotesKey");

    // The exact list also shows that an absent entry is no error: nothing is logged after the
    // reading line.
    expect(logs.lines).toEqual(["[I] System Hydrator: Getting data of persisted json from: NotesKey"]);
    expect(store).toMatchObject({ title: "", count: 0, started: true });
  });

  it("reads under the store's own key, else its type name", async () => {
    const logs = captureLogs();
    const storage = new InMemoryKeyValueStorage();
    // With no key argument the store's `storageKey` names the entry; the next call has neither and
    // falls back to `persistedTypeName`. No storage is passed either, so both read from the
    // store's own one.
    await hydratePersistedStore(() => new NoteStore(storage, "SessionStoreLocalDataKey"));
    await hydratePersistedStore(() => new NoteStore(storage));
    expect(logs.lines).toEqual([
      "[I] System Hydrator: Getting data of persisted json from: SessionStoreLocalDataKey",
      "[I] System Hydrator: Getting data of persisted json from: NoteStore",
    ]);
  });

  it("restores what was stored", async () => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write("NoteStore", '{"title":"Lista","count":3}');

    const store = await hydratePersistedStore(() => new NoteStore(storage), storage);

    expect(store).toMatchObject({ title: "Lista", count: 3, started: true });
  });

  // The last case gets furthest: it is valid JSON and a map, and `title` is already "Lista" when
  // the text "3" is refused as an integer.
  it.each([
    ["text that is not JSON", "{not json"],
    ["an empty text", ""],
    ["a JSON list", '["Lista", 3]'],
    ["a map the reader refuses half-way", '{"title":"Lista","count":"3"}'],
  ])("starts fresh from %s, logs it, and overwrites the entry at the next save", async (_case, stored) => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write("NoteStore", stored);
    const logs = captureLogs();

    const store = await hydratePersistedStore(() => new NoteStore(storage), storage);

    expect(logs.lines).toContain(deserializeError);
    // In the half-way case this holds only because the builder runs a second time; returning the
    // first store would show "Lista".
    expect(store).toMatchObject({ title: "", count: 0, started: true });
    // Hydration itself writes nothing, so the unreadable text survives until the first observed
    // change.
    expect(await storage.read("NoteStore")).toBe(stored);

    store.edit({ count: 1 });
    await flush();
    expect(JSON.parse((await storage.read("NoteStore")) as string)).toEqual({ title: "", count: 1 });
  });

  it("starts fresh when the box holds a value that is not a text", async () => {
    const boxes = new FakeBoxStore();
    // Set directly on the box, because a storage's `write` takes only strings. The read then
    // yields an object, which is refused before any JSON parsing.
    boxes.box("System").entries.set("NoteStore", { title: "Lista" });
    const storage = new BoxKeyValueStorage("System", boxes);
    const logs = captureLogs();

    const store = await hydratePersistedStore(() => new NoteStore(storage));

    expect(logs.lines).toContain(deserializeError);
    expect(store.title).toBe("");
  });

  it("starts fresh when the storage itself cannot be read", async () => {
    const boxes = new FakeBoxStore();
    // The gate must be set before the storage is built, because its constructor already starts
    // opening the box. The failure then surfaces at the read, where hydration catches it.
    boxes.openingGate = Promise.reject(new Error("IndexedDB unavailable"));
    const storage = new BoxKeyValueStorage("System", boxes);
    const logs = captureLogs();

    const store = await hydratePersistedStore(() => new NoteStore(storage));

    expect(logs.lines).toContain(deserializeError);
    expect(store.started).toBe(true);
  });
});

describe("saving a hydrated store", () => {
  // The capture starts last, once hydration has logged its reading line, so tests can compare the
  // full list with the saves alone.
  async function hydrated() {
    const storage = new InMemoryKeyValueStorage();
    const store = await hydratePersistedStore(() => new NoteStore(storage), storage);
    return { storage, store, logs: captureLogs() };
  }

  it("saves the whole store after each observed change, counting every watched value", async () => {
    const { storage, store, logs } = await hydrated();

    store.edit({ title: "Compras" });
    await flush();
    expect(await storage.read("NoteStore")).toBe('{"title":"Compras","count":0}');

    store.edit({ count: 2 });
    await flush();
    expect(await storage.read("NoteStore")).toBe('{"title":"Compras","count":2}');
    // Each edit changed one field, yet both lines say 2: the number is the length of
    // `observedFields()`, not how many values differ.
    expect(logs.lines).toEqual(["[I] System Hydrator: Persisting NoteStore due to 2 changes", "[I] System Hydrator: Persisting NoteStore due to 2 changes"]);
  });

  it("does not save at start, for unobserved fields, or for a value set again unchanged", async () => {
    const { storage, store, logs } = await hydrated();

    // `draft` is observable but not read by `observedFields`, so the save reaction does not depend
    // on it. The next edit assigns the value `title` already has, which mobx does not report as a
    // change.
    store.edit({ draft: "borrador" });
    store.edit({ title: "" });
    await flush();

    expect(logs.lines).toEqual([]);
    expect(storage.entries.size).toBe(0);
  });

  it("saves explicitly under the given key with the given count", async () => {
    const storage = new InMemoryKeyValueStorage();
    const store = new NoteStore(storage);
    // This store was never hydrated, so no reaction is attached and the edit saves nothing by
    // itself; the only write comes from the direct `persistStore` call.
    store.edit({ title: "Directo" });
    const logs = captureLogs();

    persistStore(store, [store.title], "OtherKey");
    await flush();

    expect(logs.lines).toEqual(["[I] System Hydrator: Persisting NoteStore due to 1 changes"]);
    expect(await storage.read("OtherKey")).toBe('{"title":"Directo","count":0}');
  });

  it("logs a failing write and keeps the previous entry", async () => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write("NoteStore", '{"title":"Antes","count":1}');
    const store = await hydratePersistedStore(() => new NoteStore(storage), storage);
    // Replaced only after the first entry is written and the store hydrated. The store holds this
    // same storage object, so its next save calls the failing function.
    storage.write = () => Promise.reject(new Error("disk full"));
    const logs = captureLogs();

    store.edit({ count: 5 });
    await flush();

    expect(logs.lines).toContain("[E] System Hydrator: Could not persist NoteStore: disk full");
    // The failed save is not retried or rolled back: the store keeps count 5 in memory while the
    // entry still says 1.
    expect(storage.entries.get("NoteStore")).toBe('{"title":"Antes","count":1}');
  });
});
