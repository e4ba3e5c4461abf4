/** What the review asks of the fake back-end beyond the coupons: the switch of the community-purchase buckets. */
import { db, type FakeDb } from "../db";

/** How the community-purchase buckets answer: as seeded, or every one at its daily limit. */
export const BUCKET_MODES = ["seeded", "reachedLimit"] as const;
export type BucketMode = (typeof BUCKET_MODES)[number];

export class PromotionsState {
  bucketMode: BucketMode = "seeded";
}

const states = new WeakMap<FakeDb, PromotionsState>();

/** The promotions' state of the current seeded state (a reset starts as seeded). */
export function promotionsState(): PromotionsState {
  let state = states.get(db);
  if (!state) {
    state = new PromotionsState();
    states.set(db, state);
  }
  return state;
}
