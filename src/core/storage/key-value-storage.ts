import { type BoxStore, boxStore, type Box } from "../../platform/storage/box-store";
import { isTestRun } from "../../platform/platform-kind";
import { store } from "../di/store-access";

/** The storage every part of the app uses. */
export const SYSTEM_STORAGE = "System";

/** A named storage of text entries. Also the locator token of the storage factory. */
export abstract class KeyValueStorage {
  /** The stored value, or undefined when the key is absent. */
  abstract read(key: string): Promise<unknown>;
  /** Stores the value under the key, replacing any earlier one. */
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the key; an absent key is no error. */
  abstract delete(key: string): Promise<void>;
}

/** Entries in the device's box of the storage's name. */
export class BoxKeyValueStorage extends KeyValueStorage {
  private box: Box | undefined;
  private readonly opening: Promise<Box>;

  constructor(
    readonly name: string,
    boxes: BoxStore = boxStore,
  ) {
    super();
    this.opening = boxes.openBox(name).then((box) => (this.box = box));
    // A failed opening is reported by the operations that wait for it.
    this.opening.catch(() => undefined);
  }

  private async ready(): Promise<Box> {
    return this.box ?? this.opening;
  }

  async read(key: string): Promise<unknown> {
    return (await this.ready()).get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.ready()).put(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.ready()).delete(key);
  }
}

/** Entries in a map of its own: two storages never share an entry. */
export class InMemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A new storage of that name: in memory in a test run, the device's box otherwise. */
export function openKeyValueStorage(name: string, boxes: BoxStore = boxStore): KeyValueStorage {
  return isTestRun() ? new InMemoryKeyValueStorage() : new BoxKeyValueStorage(name, boxes);
}

/** Looks a storage up through the registered factory. */
export function keyValueStorage(name: string = SYSTEM_STORAGE): KeyValueStorage {
  return store(KeyValueStorage, { param: name });
}

/** Prepares the device's box store; start-up runs it outside a test run. */
export async function initLocalStorage(boxes: BoxStore = boxStore): Promise<void> {
  await boxes.initialize();
}
