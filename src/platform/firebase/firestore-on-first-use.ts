import type { FirestoreClient, FirestoreFilter, FirestoreWatcher } from "./firestore";

/**
 * The build's Firestore client, its code (and the SDK behind it) loaded on the first call: start-up
 * registers it, and only the screens that read documents (banners, push tokens) bring it in.
 */
export class FirestoreOnFirstUse implements FirestoreClient {
  private loaded: Promise<FirestoreClient> | undefined;

  private client(): Promise<FirestoreClient> {
    this.loaded ??= import("./firestore").then((module) => module.firestoreClient);
    return this.loaded;
  }

  async getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    return (await this.client()).getDocument(collection, id);
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    await (await this.client()).mergeDocument(collection, id, fields);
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
