import { locator } from "../di/locator";
import { KeyValueStorage, openKeyValueStorage } from "./key-value-storage";

/** Registers the storage factory: every lookup with a storage name opens a new storage. */
export function registerKeyValueStorageFactory(): void {
  locator().registerFactory<KeyValueStorage, string>(KeyValueStorage, (name) => {
    if (typeof name !== "string" || name === "") throw new Error("A key-value storage is looked up with its name");
    return openKeyValueStorage(name);
  });
}
