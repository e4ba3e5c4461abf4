import { selectFacility } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

/** Cloud Firestore, as far as the app uses it: documents read, written and merged. */
export interface FirestoreClient {
  getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined>;
  /** Writes the given fields and keeps the document's others. */
  mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
}

export class FakeFirestoreClient implements FirestoreClient {
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();

  async getDocument(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    const doc = this.collections.get(collection)?.get(id);
    return doc ? { ...doc } : undefined;
  }

  async mergeDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    const docs = this.collections.get(collection) ?? new Map<string, Record<string, unknown>>();
    docs.set(id, { ...(docs.get(id) ?? {}), ...fields });
    this.collections.set(collection, docs);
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
}

export const firestoreClient: FirestoreClient = selectFacility<FirestoreClient>(
  () => new SdkFirestoreClient(),
  () => new FakeFirestoreClient(),
);
