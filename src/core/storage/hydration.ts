import { type IReactionDisposer, reaction } from "mobx";
import { isJsonMap, type JsonMap, JsonFormatError } from "../json/json-reader";
import { getLogger } from "../logging";
import type { KeyValueStorage } from "./key-value-storage";
import { errorText } from "../errors/error-text";

/**
 * What a store that survives a restart gives the hydrator. The store keeps one JSON text in its
 * storage, under its key, and writes it whole whenever one of its observed fields changes.
 */
export interface HydratedStore {
  /** Fixed per store type (class names do not survive minifying): the default key and the name in log lines. */
  readonly persistedTypeName: string;
  /** The key the store is kept under when none is given; the type name when absent. */
  readonly storageKey?: string;
  /** The storage the store saves itself to, kept for its lifetime. */
  readonly storage: KeyValueStorage;
  /** The stored form. */
  toJson(): JsonMap;
  /** Builds the restored store from its stored form (usually this fresh one, filled); fails on a bad form. */
  fromJson(json: JsonMap): this;
  /** The values whose change saves the store; their count is the one the save logs. */
  observedFields(): readonly unknown[];
  /** The store's other reactions, set up once it is hydrated. */
  startReactions?(): void;
}

const hydratorLogger = () => getLogger("System Hydrator");

function keyOf(store: HydratedStore, key: string | undefined): string {
  return key ?? store.storageKey ?? store.persistedTypeName;
}

function readStored(value: unknown): JsonMap {
  if (typeof value !== "string") throw new JsonFormatError(`Stored value is not a text but ${typeof value}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch (error) {
    throw new JsonFormatError(`Stored text is not JSON: ${errorText(error)}`);
  }
  if (!isJsonMap(decoded)) throw new JsonFormatError("Stored JSON is not a map");
  return decoded;
}

/**
 * Rebuilds a store from its stored text, or builds a fresh one when nothing is stored or the text
 * cannot be read, then starts its reactions (saving included). Reads from the given storage, or
 * from the fresh store's own one.
 */
export async function hydratePersistedStore<S extends HydratedStore>(builder: () => S, storage?: KeyValueStorage, key?: string): Promise<S> {
  const fresh = builder();
  const resolvedKey = keyOf(fresh, key);
  hydratorLogger().info(`Getting data of persisted json from: ${resolvedKey}`);
  let store: S;
  try {
    const stored = await (storage ?? fresh.storage).read(resolvedKey);
    store = stored === undefined ? fresh : fresh.fromJson(readStored(stored));
  } catch (error) {
    // A storage that cannot be read counts as unreadable data too: the app starts either way.
    hydratorLogger().error(`Could not deserialize saved ${fresh.persistedTypeName}, returning default value to avoid crashes`, error);
    // Never a half-read store: the reader may have filled part of the first one.
    store = builder();
  }
  startPersistence(store, key);
  return store;
}

/** Sets up the save reaction over the store's observed fields and the store's own reactions. */
export function startPersistence(store: HydratedStore, key?: string): IReactionDisposer {
  const disposeSave = reaction(
    () => store.observedFields(),
    (values) => persistStore(store, values, key),
    { name: `${store.persistedTypeName}.persist` },
  );
  store.startReactions?.();
  return disposeSave;
}

/**
 * Writes the store's JSON text under its key. The write is started, not awaited; a failing one
 * leaves the previous entry and is only logged.
 */
export function persistStore(store: HydratedStore, observed: readonly unknown[], key?: string): void {
  const logger = hydratorLogger();
  logger.info(`Persisting ${store.persistedTypeName} due to ${observed.length} changes`);
  const fail = (error: unknown) =>
    logger.error(`Could not persist ${store.persistedTypeName}: ${errorText(error)}`, error);
  try {
    const text = JSON.stringify(store.toJson());
    store.storage.write(keyOf(store, key), text).catch(fail);
  } catch (error) {
    fail(error);
  }
}
