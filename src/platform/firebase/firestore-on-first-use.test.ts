/*
 * Checks that FirestoreOnFirstUse passes its calls on to the build's client, and that a watch can
 * be ended before that client is loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { asFake } from "../platform-kind";
import { FakeFirestoreClient, firestoreClient } from "./firestore";
import { FirestoreOnFirstUse } from "./firestore-on-first-use";

const fake = asFake(firestoreClient, FakeFirestoreClient);

describe("the Firestore client loaded on first use", () => {
  it("reads, merges and watches the build's own client", async () => {
    const client = new FirestoreOnFirstUse();
    await client.mergeDocument("customers", "c-9", { fcmToken: "t" });
    expect(await client.getDocument("customers", "c-9")).toEqual({ fcmToken: "t" });
    const next = vi.fn();
    const stop = client.watchCollection("customers", [], { next, error: vi.fn() });
    // The watch begins only after the client's code has loaded, so the first snapshot has to be
    // waited for.
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith({ docs: [{ id: "c-9", data: { fcmToken: "t" } }] }));
    stop();
    expect(fake.watchCount).toBe(0);
  });

  it("never starts a watch that was ended before its code arrived", async () => {
    const next = vi.fn();
    // The returned stop function is called in the same tick, before any import can resolve.
    new FirestoreOnFirstUse().watchCollection("banners", [], { next, error: vi.fn() })();
    // Leaves time for the import to finish, so a watch started late would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.watchCount).toBe(0);
    expect(next).not.toHaveBeenCalled();
  });
});
