import { isTestRun } from "../platform-kind";

/** One named box of text entries on the device. */
export interface Box {
  /** The stored value, or undefined when the key is absent. Data of an older build may be anything. */
  get(key: string): Promise<unknown>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The device's local box store: one box per storage name. */
export interface BoxStore {
  /** Prepares the store once per process, before the first box opens. */
  initialize(): Promise<void>;
  /** Opens (or creates) the box of that name; resolves when it is ready to use. */
  openBox(name: string): Promise<Box>;
}

/**
 * IndexedDB through idb-keyval: each box is a database of its own with one object store. A box is
 * opened once: every opening of a name shares its connection, which stays open with its listeners
 * for the life of the page.
 */
export class IdbBoxStore implements BoxStore {
  private readonly opened = new Map<string, Promise<Box>>();

  async initialize(): Promise<void> {
    // IndexedDB needs no home folder; each box opens its own database.
  }

  openBox(name: string): Promise<Box> {
    let box = this.opened.get(name);
    if (!box) {
      box = this.open(name);
      this.opened.set(name, box);
      // A failed opening is tried again by the next one.
      box.catch(() => this.opened.delete(name));
    }
    return box;
  }

  private async open(name: string): Promise<Box> {
    const idb = await import("idb-keyval");
    const store = idb.createStore(`box-${name}`, "entries");
    // Resolves once the database is open, so failures to open surface here.
    await store("readonly", () => undefined);
    return {
      get: (key) => idb.get(key, store),
      put: (key, value) => idb.set(key, value, store),
      delete: (key) => idb.del(key, store),
    };
  }
}

export class FakeBox implements Box {
  /** Tests may plant any value here, the unreadable ones included. */
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }
  async put(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class FakeBoxStore implements BoxStore {
  initialized = false;
  readonly boxes = new Map<string, FakeBox>();
  /** When set, every opening waits for it: lets a test act before a box is open. */
  openingGate: Promise<void> | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async openBox(name: string): Promise<FakeBox> {
    if (this.openingGate) await this.openingGate;
    return this.box(name);
  }

  /** The box of that name, as the next opening will see it. */
  box(name: string): FakeBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new FakeBox();
      this.boxes.set(name, box);
    }
    return box;
  }
}

/**
 * IndexedDB outside a test run, the demo included: it is a browser facility with nothing remote
 * to fake, and the demo should keep its state across a reload as the phone app does.
 */
export const boxStore: BoxStore = isTestRun() ? new FakeBoxStore() : new IdbBoxStore();
