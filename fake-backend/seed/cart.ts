/**
 * What the cart checks ask of the fake back-end: the community campaigns with their participants'
 * buckets, and the mode the price verification answers in (tests and the demo switch it).
 */
import { db, type FakeDb } from "../db";
import { COMMUNITY_CAMPAIGN } from "./catalog/products";

/** How the cart check is answered: as seeded, or with one product out of stock, repriced or withdrawn. */
export type CartCheckMode = "clean" | "stockout" | "priceChange" | "withdrawn";

/** The change a price-change answer adds to the product's price. */
export const PRICE_CHANGE_STEP = 1;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The community campaigns as the fake's clock finds them: the oil campaign runs from a month ago to a month ahead. */
export function communityCampaignsAt(now: number): Record<string, Record<string, unknown>> {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return {
    [COMMUNITY_CAMPAIGN]: {
      pk: `CAMPAIGN#${COMMUNITY_CAMPAIGN}`,
      sk: "METADATA",
      campaign: COMMUNITY_CAMPAIGN,
      sku: "10005",
      createDate: at(-40),
      dateIni: at(-30),
      dateEnd: at(30),
      status: "OPEN",
      allowedParticipants: ["PK-500201", "PK-500112"],
      goal: 10,
      limit: 40,
      rules: { firstPurchaseOnly: false },
    },
  };
}

/** Participants' progress by campaign; a participant without a bucket gets "no content". */
const seededBuckets: Record<string, Record<string, Record<string, unknown>>> = {
  [COMMUNITY_CAMPAIGN]: {
    "PK-500201": {
      pk: "PK-500201",
      sk: `BUCKET#${COMMUNITY_CAMPAIGN}`,
      bucketGoal: 10,
      accBucketGoal: 3,
      bucketLimit: 40,
      achievedGoal: false,
      reachedLimit: false,
    },
  },
};

export class CartCheckState {
  mode: CartCheckMode = "clean";
  /** The product the mode applies to; the first one asked for when none is named. */
  sku: number | undefined = undefined;
  readonly buckets = structuredClone(seededBuckets);
  /** Dated when the fake starts (or is reset). */
  readonly campaigns = communityCampaignsAt(Date.now());

  setMode(mode: CartCheckMode, sku?: number): void {
    this.mode = mode;
    this.sku = sku;
  }

  /** The sku the mode touches among the requested ones. */
  target(skus: readonly number[]): number | undefined {
    if (this.mode === "clean") return undefined;
    return this.sku ?? skus[0];
  }
}

const states = new WeakMap<FakeDb, CartCheckState>();

/** The cart check's state of the current seeded state (a reset starts clean). */
export function cartCheck(): CartCheckState {
  let state = states.get(db);
  if (!state) {
    state = new CartCheckState();
    states.set(db, state);
  }
  return state;
}
