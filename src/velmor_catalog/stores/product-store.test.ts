/*
 * Checks campaign progress from the request up to the product store's state. The repository cases
 * send real client requests to the fake back-end, while the store cases use seeded answers, a
 * stubbed repository or a failing link builder, depending on which branch they need. The service
 * locator is the shared state: the HTTP client and the preferred entrepreneur have to be
 * registered there before the call that looks them up. Between them the cases fix the fallbacks:
 * no bucket yet, no participant, a zero goal, a malformed answer and a link that cannot be built.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { COMMUNITY_CAMPAIGN } from "../../../fake-backend/seed/catalog/products";
import { locator } from "../../core/di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../../core/entrepreneur";
import { ServerException } from "../../core/errors/failures";
import { HttpClientToken } from "../../core/http/clients";
import { registerDefaultClient } from "../../core/http/registration";
import { Entrepreneur } from "../../core/records";
import { captureLogs } from "../../test/log-capture";
import { Product } from "../records/product";
import { CampaignBucket, CampaignRepository, _ProductStore } from "./product-store";

/**
 * The path test matches its handler on this address, so it has to be the one the default client
 * sends to; otherwise the handler never runs and `seen` stays empty.
 */
const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

/**
 * A client already in the locator is kept, so tests can call this in any order without registering
 * a second one.
 */
function withClient(): void {
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
}

function communityProduct(): Product {
  return Product.fromJson({
    _id: "prod-10005",
    nombre: "Aceite Vegetal Cocinero 5 L (compra comunitaria)",
    imagen: {},
    precio_zoru: 39.9,
    sku: 10005,
    stock: 30,
    daily_customer_purchase_limit: 2,
    octagonos: {},
    categoria_2: "abarrotes-basicos",
    isCommunityBuying: true,
    campaign: COMMUNITY_CAMPAIGN,
    campaignType: "community",
    pricesPerKg: "",
  });
}

/**
 * The product store looks the entrepreneur up during the load, not in its constructor, so this
 * must run before `loadCampaignGoalOfProduct`. An undefined `pk` means no favourite at all, not an
 * entrepreneur lacking a key.
 */
function preferred(pk: string | undefined): InMemoryEntrepreneurStore {
  const store = new InMemoryEntrepreneurStore();
  void store.setFavoriteEntrepreneur(
    pk === undefined ? undefined : new Entrepreneur({ id: "ENT-1", pk, fullName: "Juana", status: "ACTIVE", phoneNumber: "987111222", storeCode: "donajuana" }),
  );
  locator().registerSingleton(EntrepreneurStore, store);
  return store;
}

describe("CampaignRepository", () => {
  it("reads a participant's bucket, or the campaign itself before anyone is counted", async () => {
    withClient();
    const repository = new CampaignRepository();
    expect((await repository.getCampaignBucket("PK-500201", COMMUNITY_CAMPAIGN)).toJson()).toEqual({
      pk: "PK-500201",
      sk: `BUCKET#${COMMUNITY_CAMPAIGN}`,
      bucketGoal: 10,
      accBucketGoal: 3,
      bucketLimit: 40,
      achievedGoal: false,
      reachedLimit: false,
    });
    // With no bucket the campaign's goal and limit are read instead, giving 10 and 40.
    // `toMatchObject` leaves the other fields, such as `pk`, open.
    expect(await repository.getCampaignBucket("PK-500112", COMMUNITY_CAMPAIGN)).toMatchObject({ bucketGoal: 10, bucketLimit: 40, accBucketGoal: 0, achievedGoal: false });
  });

  it("throws ServerException for an unknown campaign", async () => {
    withClient();
    captureLogs();
    await expect(new CampaignRepository().getCampaignBucket("PK-500201", "no-existe")).rejects.toBeInstanceOf(ServerException);
  });

  it("encodes the campaign and the participant as path segments", async () => {
    withClient();
    let seen = "";
    fakeBackend.use(
      http.get(`${base}/campaigns/:campaign/buckets/profiles/:participant`, ({ request }) => {
        seen = new URL(request.url).pathname;
        // An empty object is enough for a 200, because absent bucket fields take their defaults;
        // only the requested path matters here.
        return HttpResponse.json({});
      }),
    );
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    await new CampaignRepository().getCampaignBucket("a/b", "c?d");
    expect(seen).toBe("/campaigns/c%3Fd/buckets/profiles/a%2Fb");
  });
});

describe("_ProductStore", () => {
  // Progress is a fraction, not a percentage, and is not capped: 12 of 10 gives 1.2. The last row
  // covers the division by a zero goal.
  it.each([
    [3, 10, 0.3],
    [0, 10, 0],
    [12, 10, 1.2],
    [4, 0, 0],
  ])("gives %i of %i participants a progress of %d", (counted, goal, progress) => {
    const store = new _ProductStore();
    store.setCampaignBucket(new CampaignBucket({ accBucketGoal: counted, bucketGoal: goal }));
    store.updateProductGoalPercentage();
    expect(store.productGoalPercentage).toBe(progress);
  });

  it("loads the campaign progress of a community product for the preferred entrepreneur", async () => {
    withClient();
    preferred("PK-500201");
    const store = new _ProductStore();
    await store.loadCampaignGoalOfProduct(communityProduct());
    expect([store.campaignType, store.campaignBucket?.accBucketGoal, store.productGoalPercentage]).toEqual(["community", 3, 0.3]);
  });

  it("sets only the campaign type when no preferred entrepreneur can be found", async () => {
    const entrepreneurs = preferred(undefined);
    const refresh = vi.spyOn(entrepreneurs, "refreshMyEntrepreneur").mockResolvedValue();
    const store = new _ProductStore();
    // The refresh is stubbed to find nobody, so the second lookup is empty too. The participant
    // passed here does not replace the missing key: the load stops before any bucket request,
    // which is why no client is registered.
    await store.loadCampaignGoalOfProduct(communityProduct(), "PK-500112");
    expect([store.campaignType, store.campaignBucket]).toEqual(["community", undefined]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("keeps the bucket it holds when the answer is not a bucket", async () => {
    const held = new CampaignBucket({ bucketGoal: 5 });
    // The stub answers with a plain object of the right shape, which fails the store's
    // `instanceof` check.
    const store = new _ProductStore({ campaigns: { getCampaignBucket: async () => ({ bucketGoal: 9 }) } as unknown as CampaignRepository });
    store.setCampaignBucket(held);
    await store.getProductGoal("PK-1", "c1");
    expect(store.campaignBucket).toBe(held);
  });

  it("shares the product's web address and clears its busy flag when no short link can be built", async () => {
    const store = new _ProductStore({ shareLink: () => Promise.reject(new Error("Network Error")) });
    captureLogs();
    await store.createDynamicLink(123, "abc");
    expect(store.isCreatingLink).toBe(false);
    // The fallback puts the sku into the configured address template and appends the participant
    // as `cid`.
    expect(store.linkMessage).toBe("https://dorunt.link.fake/producto/123?cid=abc");
  });

  it("writes its members in its text form", () => {
    const store = new _ProductStore();
    expect(store.toString()).toBe(
      "linkMessage: null,\nisCreatingLink: false,\nstreamDuration: null,\ncampaignBucket: null,\ncampaignType: null,\nproductGoalPercentage: null,\nisViewMoreDescription: false\n    ",
    );
  });
});
