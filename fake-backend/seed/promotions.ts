/**
 * What the review asks of the fake back-end beyond the coupons: the entrepreneurs' bank accounts
 * (the review keeps only whether one exists) and the switch of the community-purchase buckets.
 */
import { db, type FakeDb } from "../db";

/** Bank details by entrepreneur id; Don Lucho's account has no number yet, Rosita has none at all. */
export const seededBankDetails: Record<string, Record<string, unknown>> = {
  "ENT-500201": { accountNumber: "00219312345678901234", accountType: "savings", bankCode: "002", cci: "00219312345678901234", commissionPaymentMethod: "transfer", holder: "Juana Mamani Quispe" },
  "ENT-500112": { accountNumber: "", accountType: "savings", bankCode: "011", cci: "", commissionPaymentMethod: "transfer", holder: "Luis Ramos" },
};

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
