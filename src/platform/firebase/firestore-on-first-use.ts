import type { FirestoreClient, FirestoreFilter, FirestoreWatcher } from "./firestore";

/**
 * The build's Firestore client, its code (and the SDK behind it) loaded on the first call: start-up
 * registers it, and only the screens that read documents (banners, push tokens) bring it in.
 */
export class FirestoreOnFirstUse implements FirestoreClient {
  private loaded: Promise<FirestoreClient> | undefined;

  private client(): Promise<FirestoreClient> {
    this.loaded ??= import("./firestore").then(({ firestoreClient }) => firestoreClient);
    return this.loaded;
  }

  getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    return this.client().then((client) => client.getDocument(collection, id));
  }

  mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    return this.client().then((client) => client.mergeDocument(collection, id, fields));
  }

  watchCollection(collection: string, filters: readonly FirestoreFilter[], watcher: FirestoreWatcher): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    this.client().then(
      (client) => {
        if (!ended) stop = client.watchCollection(collection, filters, watcher);
      },
      (error: unknown) => {
        if (!ended) watcher.error(error);
      },
    );
    return () => {
      ended = true;
      stop?.();
    };
  }
}

export const firestoreOnFirstUse: FirestoreClient = new FirestoreOnFirstUse();
