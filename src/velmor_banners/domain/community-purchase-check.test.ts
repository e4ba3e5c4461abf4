/*
 * Runs the community purchase check in two ways: against hand-made buckets and campaigns at a
 * fixed time, and against the fake back-end's seeded data through the real repository. The dialogs
 * are captured as texts instead of drawn, so each refusal can be told apart by its message. The
 * last group covers how a campaign record fills in absent fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetFakeBackend } from "../../../fake-backend/node";
import { promotionsState } from "../../../fake-backend/seed/promotions";
import type { JsonMap } from "../../core/json/json-reader";
import { CampaignBucket, CampaignRepository } from "../../velmor_catalog";
import { CheckoutLocalizations } from "../../velmor_checkout";
import { setUpReview } from "../../velmor_checkout/testing";
import { Campaign } from "../records/campaign";
import { CommunityPurchaseService } from "./community-purchase-check";

const texts = CheckoutLocalizations.load("es");
const NOW = new Date("2026-12-30T15:00:00Z");

/**
 * Builds a service around one bucket and one campaign. `shown` and `reads` fill up while `run`
 * works, so look at them only after awaiting it.
 */
function check(bucket: Partial<CampaignBucket>, campaign: JsonMap, firstPurchase = false) {
  const shown: [string, string][] = [];
  const reads: string[] = [];
  const service = new CommunityPurchaseService({
    campaigns: {
      getCampaignBucket: async () => new CampaignBucket(bucket),
      // The comma expression notes the id, then returns the campaign.
      getCampaign: async (id: string) => (reads.push(id), campaign),
    },
    // Holds just the one field the check reads; the cast stands in for the rest of the session
    // store.
    session: () => ({ userInformation: { firstPurchase } }) as never,
    now: () => NOW,
    showDialog: (title, message) => shown.push([title, message]),
  });
  return { service, shown, reads, run: () => service.validateCommunityPurchase("CMP-1", "PK-1", texts) };
}

/**
 * Valid at `NOW`, with over a day left; the cases below each change what they test.
 */
const open = { status: "OPEN", dateEnd: "2026-12-31T23:59:59Z", rules: { firstPurchaseOnly: false } };

describe("validateCommunityPurchase", () => {
  it("stops at the daily limit with its dialog, without reading the campaign", async () => {
    const { run, shown, reads } = check({ reachedLimit: true }, open);
    expect(await run()).toBe(false);
    expect(shown).toEqual([["La compra en comunidad llegó al límite de compras por día", "que ha alcanzado el límite de compras por día. \n \n"]]);
    expect(reads).toEqual([]);
  });

  // The status must match "OPEN" exactly, capitals included. The end is compared as an instant, so
  // 08:00 is over by 15:00 on the same day. A closed first-purchase campaign gives a returning
  // customer the new-customers message, because that rule is answered first.
  it.each([
    ["an open, running campaign", open, false, true, undefined],
    ['a status "open" in small letters', { ...open, status: "open" }, false, false, "que ya no esta disponible. \n \n"],
    ["a campaign that ended earlier today", { ...open, dateEnd: "2026-12-30T08:00:00Z" }, false, false, "que ya no esta disponible. \n \n"],
    ["a first-purchase campaign for a returning customer, even closed", { ...open, status: "CLOSED", rules: { firstPurchaseOnly: true } }, false, false, "que solo es para clientes nuevos. \n \n"],
    ["a first-purchase campaign for a new customer", { ...open, rules: { firstPurchaseOnly: true } }, true, true, undefined],
    ["a campaign without rules", { status: "OPEN", dateEnd: "2027-01-01T00:00:00Z" }, false, true, undefined],
  ])("answers %s", async (_case, campaign, firstPurchase, allowed, message) => {
    const { run, shown, service } = check({}, campaign, firstPurchase);
    expect(await run()).toBe(allowed);
    expect(shown.map(([, text]) => text)).toEqual(message ? [message] : []);
    // The campaign is kept on the service even when the purchase is refused.
    expect(service.campaign).toBeInstanceOf(Campaign);
  });

  it("fails the check on an end date that does not read", async () => {
    const { run } = check({}, { ...open, dateEnd: "pronto" });
    await expect(run()).rejects.toThrow(/unreadable date/);
  });

  // Restores the clock even after a failed test, so a faked date can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["today", undefined],
    ["a fake started years later", "2031-06-15T10:00:00Z"],
  ])("lets the seeded community purchase go on by the fake back-end's clock: %s", async (_case, startedAt) => {
    if (startedAt) {
      // Only `Date` is faked; real timers keep running, so awaited work can still finish. The
      // back-end is reset after the clock moves, so that it starts again under the new date.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(startedAt) });
      resetFakeBackend();
    }
    await setUpReview();
    const shown: string[] = [];
    // No `now` is passed, so the service reads the same, possibly faked, `Date`.
    const service = new CommunityPurchaseService({ campaigns: new CampaignRepository(), showDialog: (title) => shown.push(title) });
    expect(await service.validateCommunityPurchase("compra-comunitaria-aceite", "PK-500201", texts)).toBe(true);
    expect(shown).toEqual([]);
  });

  // Same campaign and customer as above; only the bucket mode differs, which shows that the limit
  // alone stops the purchase.
  it("reads the seeded bucket at its daily limit from the fake back-end", async () => {
    await setUpReview();
    promotionsState().bucketMode = "reachedLimit";
    const shown: string[] = [];
    const service = new CommunityPurchaseService({ campaigns: new CampaignRepository(), showDialog: (title) => shown.push(title) });
    expect(await service.validateCommunityPurchase("compra-comunitaria-aceite", "PK-500201", texts)).toBe(false);
    expect(shown).toEqual([texts.communityLimitTitle]);
  });
});

describe("Campaign", () => {
  // An absent participants list reads as `[""]`, not `[]`, so its length is 1 even when nobody is
  // listed.
  it("reads absent fields as empty, a list of one empty text and no first-purchase rule", () => {
    const campaign = Campaign.fromJson({ pk: "C#1" });
    expect([campaign.sku, campaign.allowedParticipants, campaign.goal, campaign.rules, campaign.firstPurchaseOnly]).toEqual(["", [""], 0, { firstPurchaseOnly: false }, false]);
    expect(Object.keys(campaign.toJson())).toHaveLength(12);
  });
});
