import { FAKE_PLATFORM, isTestRun } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

/** A field filter of a live query: the field is not null, or at least the value. */
export type FirestoreFilter = { readonly field: string; readonly op: "!=" | ">="; readonly value: Date | number | string | null };

/** One document of a query snapshot; timestamps arrive as `Date`. */
export interface FirestoreDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface FirestoreSnapshot {
  readonly docs: readonly FirestoreDocument[];
}

export interface FirestoreWatcher {
  next(snapshot: FirestoreSnapshot): void;
  error(error: unknown): void;
}

/** Cloud Firestore, as far as the app uses it: documents read, written and merged, collections watched. */
export interface FirestoreClient {
  getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined>;
  /** Writes the given fields and keeps the document's others. */
  mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** Delivers the collection's matching documents now and after every change; the result ends the watch. */
  watchCollection(collection: string, filters: readonly FirestoreFilter[], watcher: FirestoreWatcher): () => void;
}

type Collections = Record<string, Record<string, Record<string, unknown>>>;

function passes(data: Record<string, unknown>, filter: FirestoreFilter): boolean {
  const value = data[filter.field];
  if (filter.op === "!=") return value != null && value !== filter.value;
  // Values of one kind compare (dates by their time); anything else never passes.
  const [have, least] = [value, filter.value].map((v) => (v instanceof Date ? v.getTime() : v));
  return typeof have === typeof least && (typeof have === "number" || typeof have === "string") && have >= (least as typeof have);
}

/**
 * The in-memory Firestore of tests and the demo. Watches answer like the SDK's: the current
 * documents soon after they start, again after each change, and never after they ended. The demo
 * starts from the fake back-end's documents (`seed`).
 */
export class FakeFirestoreClient implements FirestoreClient {
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  private readonly watches = new Set<{ collection: string; filters: readonly FirestoreFilter[]; watcher: FirestoreWatcher }>();
  private seeded: Promise<void> | undefined;

  constructor(private readonly seed?: () => Promise<Collections>) {}

  private ready(): Promise<void> {
    this.seeded ??= (this.seed ? this.seed() : Promise.resolve<Collections>({})).then((collections) => {
      for (const [name, docs] of Object.entries(collections)) for (const [id, doc] of Object.entries(docs)) this.put(name, id, doc);
    });
    return this.seeded;
  }

  private put(collection: string, id: string, doc: Record<string, unknown>): void {
    const docs = this.collections.get(collection) ?? new Map<string, Record<string, unknown>>();
    docs.set(id, doc);
    this.collections.set(collection, docs);
  }

  /** Writes a whole document (tests); the collection's watches hear of it. */
  setDocument(collection: string, id: string, doc: Record<string, unknown>): void {
    this.put(collection, id, { ...doc });
    this.notify(collection);
  }

  /** How many watches are running (tests: a screen ends what it started). */
  get watchCount(): number {
    return this.watches.size;
  }

  private snapshot(collection: string, filters: readonly FirestoreFilter[]): FirestoreSnapshot {
    const docs = [...(this.collections.get(collection)?.entries() ?? [])]
      .filter(([, data]) => filters.every((filter) => passes(data, filter)))
      .map(([id, data]) => ({ id, data: { ...data } }));
    return { docs };
  }

  private notify(collection: string): void {
    for (const watch of this.watches) if (watch.collection === collection) watch.watcher.next(this.snapshot(collection, watch.filters));
  }

  watchCollection(collection: string, filters: readonly FirestoreFilter[], watcher: FirestoreWatcher): () => void {
    const watch = { collection, filters, watcher };
    this.watches.add(watch);
    void this.ready().then(
      () => {
        if (this.watches.has(watch)) watcher.next(this.snapshot(collection, filters));
      },
      (error: unknown) => {
        if (this.watches.has(watch)) watcher.error(error);
      },
    );
    return () => {
      this.watches.delete(watch);
    };
  }

  async getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    const doc = this.collections.get(collection)?.get(id);
    return doc ? { ...doc } : undefined;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    this.put(collection, id, { ...(this.collections.get(collection)?.get(id) ?? {}), ...fields });
    this.notify(collection);
  }
}

class SdkFirestoreClient implements FirestoreClient {
  private async db() {
    const app = await firebaseCore.app();
    if (!app) throw new Error("Firebase is not initialised");
    const sdk = await import("firebase/firestore");
    return { sdk, db: sdk.getFirestore(app) };
  }

  async getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    const { sdk, db } = await this.db();
    const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
    return snapshot.exists() ? snapshot.data() : undefined;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    const { sdk, db } = await this.db();
    await sdk.setDoc(sdk.doc(db, collection, id), fields, { merge: true });
  }

  watchCollection(collection: string, filters: readonly FirestoreFilter[], watcher: FirestoreWatcher): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    this.db()
      .then(({ sdk, db }) => {
        if (ended) return;
        const query = sdk.query(sdk.collection(db, collection), ...filters.map((filter) => sdk.where(filter.field, filter.op, filter.value)));
        stop = sdk.onSnapshot(query, (snapshot) => watcher.next({ docs: snapshot.docs.map((doc) => ({ id: doc.id, data: withDates(doc.data(), sdk.Timestamp) })) }), watcher.error);
      })
      .catch(watcher.error);
    return () => {
      ended = true;
      stop?.();
    };
  }
}

/** The SDK's timestamps as dates, so nothing outside this file meets an SDK type. */
function withDates(data: Record<string, unknown>, timestamp: abstract new (...args: never[]) => { toDate(): Date }): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value instanceof timestamp ? value.toDate() : value]));
}

export const firestoreClient: FirestoreClient = FAKE_PLATFORM
  // Only the demo's build carries the fake back-end's documents.
  ? new FakeFirestoreClient(!isTestRun() && import.meta.env.VITE_FAKE_BACKEND === "on" ? () => import("../../../fake-backend/seed/firestore").then((seed) => seed.firestoreCollections()) : undefined)
  : new SdkFirestoreClient();
