import { addresses } from "../addresses";
import { codeError, ok, requireBearer, route } from "../http";
import { cartCheck } from "../seed/cart";
import { BUCKET_MODES, type BucketMode, promotionsState } from "../seed/promotions";

/**
 * The demo's switch of the community-purchase buckets, for browser journeys and people trying the
 * app: localStorage "dorunt-fake-campaigns" = {"bucket": "reachedLimit"}. Unit tests set
 * `promotionsState().bucketMode`.
 */
export const DEMO_CAMPAIGNS_KEY = "dorunt-fake-campaigns";

function bucketMode(): BucketMode {
  if (import.meta.env.MODE !== "test" && typeof localStorage !== "undefined") {
    try {
      const saved: unknown = JSON.parse(localStorage.getItem(DEMO_CAMPAIGNS_KEY) ?? "null");
      const mode = typeof saved === "object" && saved !== null ? (saved as Record<string, unknown>).bucket : undefined;
      const known = BUCKET_MODES.find((entry) => entry === mode);
      if (known) return known;
    } catch {
      // An unreadable switch leaves the seeded answers.
    }
  }
  return promotionsState().bucketMode;
}

// Listed before the cart's handlers: at the daily limit they answer the buckets, otherwise they fall through.
export const promotionHandlers = [
  ...route("get", addresses.customerBff, "/campaigns/:campaign/buckets/profiles/:participant", ({ request, params }) => {
    if (bucketMode() !== "reachedLimit") return undefined as unknown as Response;
    const refused = requireBearer(request);
    if (refused) return refused;
    const campaign = cartCheck().campaigns[String(params.campaign)];
    if (!campaign) return codeError(404, "CAMPAIGN_NOT_FOUND", "Unknown campaign");
    return ok({
      pk: String(params.participant),
      sk: `BUCKET#${String(params.campaign)}`,
      bucketGoal: campaign.goal,
      accBucketGoal: campaign.limit,
      bucketLimit: campaign.limit,
      achievedGoal: true,
      reachedLimit: true,
    });
  }),
];
