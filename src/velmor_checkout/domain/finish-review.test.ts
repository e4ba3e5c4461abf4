/*
 * Runs `finishReview` against a real cart, session and review store, with small recording fakes
 * for the cart check, order placement and navigation. The `finish` helper builds that set-up from
 * a few options, taps once, and returns what was placed, shown, visited and checked. Tests then
 * assert on these logs, mostly that an order did or did not leave. Analytics events are sent after
 * a paint, so the helper waits for the tap's event before it returns.
 */
import { describe, expect, it, vi } from "vitest";
import { nextTask } from "../../core/utils/next-task";
import { promotionsState } from "../../../fake-backend/seed/promotions";
import { Customer, CustomerDocument, UserInformation } from "../../core/records";
import { CartProduct } from "../../velmor_cart";
import { CommunityPurchaseService } from "../../velmor_banners/testing";
import { holdFrames, product } from "../../velmor_cart/testing";
import { createOrderUseCase } from "../checkout-services";
import { CheckoutLocalizations } from "../l10n";
import { _ReviewStore } from "../stores/review-store";
import { setUpReview } from "../testing";
import { _ProductStore, CampaignBucket } from "../../velmor_catalog";
import { type CampaignGoals, finishReview } from "./finish-review";
import { PaymentType } from "./payment-type";
import type { OrderPlacement } from "./order-placement";
import { type PromotionStore } from "./promotion-ports";

const texts = CheckoutLocalizations.load("es");

interface Options {
  /**
   * Price of the cart's single unit, and so the cart total; 39.9 by default, well below the
   * document limit.
   */
  total?: number;
  /** Null: a customer who signed up without a document. */
  document?: string | null;
  /**
   * What the cart check answers; true when left out.
   */
  verified?: boolean;
  /**
   * Empties the cart during the check, which may still answer true.
   */
  emptiedByCheck?: boolean;
  /**
   * A boolean is the check's answer (true when left out), an Error is thrown by it, and "fake
   * back-end" uses the real community service.
   */
  community?: boolean | Error | "fake back-end";
  campaign?: string;
  goals?: CampaignGoals;
  /** Runs while the finish is under way, before it is awaited (the tap's frame not painted yet). */
  underWay?: (seen: { checked: string[]; loading: () => boolean; events: () => string[] }) => Promise<void>;
}

async function finish(options: Options = {}) {
  const setUp = await setUpReview();
  const { cart, session, entrepreneurs } = setUp;
  // The campaign key is added only when a test gives one, as a non-empty campaign is what makes
  // `finishReview` run the community check.
  const line = CartProduct.of(product({ sku: 10005, precio_zoru: options.total ?? 39.9, ...(options.campaign ? { campaign: options.campaign } : {}) }), 1);
  cart.setProducts([line]);
  const customer = session.userInformation!;
  // The default document differs from `PLACEHOLDER_DOCUMENT`, so the document alert stays out of
  // tests that are not about it.
  const withDocument =
    options.document === null
      ? new Customer({ ...customer, document: undefined })
      : customer.copyWith({ document: new CustomerDocument({ type: 1, value: options.document ?? "45678912" }) });
  session.setUserInformation(new UserInformation({ customer: withDocument }));
  // With `hasCoupon` false the coupon notice is off before the remote flag is even read.
  const promotions = { hasCoupon: false, removeCoupon: () => undefined, promotion: undefined } as unknown as PromotionStore;
  const review = new _ReviewStore(createOrderUseCase(), { promotions });
  // Without a payment type `finishReview` returns before placing, and `placed` would be empty for
  // the wrong reason.
  review.setPaymentType(PaymentType.yape);
  const placed: string[] = [];
  review.placement = { placeOrder: async (type: PaymentType) => void placed.push(type.name) } as unknown as OrderPlacement;
  const errors: string[] = [];
  const navigations: string[] = [];
  // Shared by the cart check and the community check, so it also shows their order.
  const checked: string[] = [];
  const goals = options.goals ?? new _ProductStore();
  let loading = false;
  const events = () => setUp.analytics.events.map((event) => event.eventName);
  // Not awaited yet, so that `underWay` can look at the state halfway through.
  const finishing = finishReview({
    review,
    promotions,
    cart,
    checkCart: {
      setIsLoading: (value: boolean) => {
        loading = value;
      },
      verifyCart: async (screen: string) => {
        checked.push(screen);
        // Lowers the flag as part of the check, so `loading` is true just between the tap and this
        // call.
        loading = false;
        if (options.emptiedByCheck) cart.setProducts([]);
        return options.verified ?? true;
      },
    },
    session,
    entrepreneurs,
    community: options.community === "fake back-end" ? new CommunityPurchaseService({ showDialog: (title) => errors.push(title) }) : {
      validateCommunityPurchase: async (campaign) => {
        checked.push(`community ${campaign}`);
        if (options.community instanceof Error) throw options.community;
        return options.community === undefined ? true : options.community === true;
      },
    },
    campaignGoals: goals,
    // A known position makes the `user_current_location` event part of the run.
    currentLocation: () => ({ latitude: -12.1, longitude: -77.0 }),
    texts,
    navigate: (path) => navigations.push(path),
    showError: (title) => errors.push(title),
  });
  await options.underWay?.({ checked, loading: () => loading, events });
  // A run stopped by the document alert ends without waiting for a paint, so its events may still
  // be pending here.
  await finishing;
  // The tap's events are sent once its frame is painted.
  await vi.waitFor(() => expect(events()).toContain("finalize_purchase_button_clicked"));
  return { placed, errors, navigations, checked, goals, review, events: events() };
}

describe("finishReview", () => {
  it("checks the cart for the review and hands the order for the chosen payment type on", async () => {
    const { placed, checked, events } = await finish();
    expect([placed, checked]).toEqual([["yape"], ["review"]]);
    expect(events).toEqual(expect.arrayContaining(["finalize_purchase_button_clicked", "user_current_location"]));
  });

  it("draws the loading view in the tap's frame; the events and the cart check wait for its paint, in order", async () => {
    // Holds the paint back until `frames.paint()`, which makes the moment before it observable.
    const frames = holdFrames();
    const { placed, checked, events } = await finish({
      underWay: async (seen) => {
        // Gives work that does not wait for the paint a chance to run, so the empty logs below
        // mean it was held, not merely slow.
        await nextTask();
        expect([seen.loading(), seen.checked, seen.events()]).toEqual([true, [], []]);
        await frames.paint();
      },
    });
    expect([placed, checked]).toEqual([["yape"], ["review"]]);
    expect(events.slice(0, 2)).toEqual(["finalize_purchase_button_clicked", "user_current_location"]);
  });

  // The limit includes 700 itself, and a missing document is treated like "00000001"; below 700
  // neither matters.
  it.each([
    [700, "00000001", true],
    [699.99, "00000001", false],
    [700, "45678912", false],
    [700, null, true],
    [699.99, null, false],
  ])("a cart of %s with the document %s stops at the document alert: %s", async (total, document, stops) => {
    const { placed, errors } = await finish({ total, document });
    expect(errors).toEqual(stops ? ["Debes registrar tu documento"] : []);
    expect(placed).toEqual(stops ? [] : ["yape"]);
  });

  it("sends no order when the cart check answers false", async () => {
    expect((await finish({ verified: false })).placed).toEqual([]);
  });

  // The check answers true here, so it is the empty cart, not a refusal, that stops the order.
  it("returns to the cart, with no order, when the check emptied it", async () => {
    const { placed, navigations, events } = await finish({ emptiedByCheck: true });
    expect([placed, navigations]).toEqual([[], ["/cart"]]);
    expect(events).toContain("check_by_skus");
  });

  it.each([
    ["a community purchase that may not go on", false, []],
    ["a community check that failed", new Error("campaigns down"), []],
    ["a community purchase that may go on", true, ["yape"]],
  ])("checks the campaign of the cart's community product: %s", async (_case, community, placed) => {
    const outcome = await finish({ campaign: "compra-comunitaria-aceite", community });
    // Holds in the three rows alike: the answer decides about the order, not whether the campaign
    // is checked.
    expect(outcome.checked).toContain("community compra-comunitaria-aceite");
    expect(outcome.placed).toEqual(placed);
  });

  it("a bucket at its daily limit shows its dialog and no order leaves", async () => {
    promotionsState().bucketMode = "reachedLimit";
    const { placed, errors } = await finish({ campaign: "compra-comunitaria-aceite", community: "fake back-end" });
    // This title comes through the community service's `showDialog`; `finishReview` shows no error
    // of its own when the check answers false.
    expect(errors).toEqual(["La compra en comunidad llegó al límite de compras por día"]);
    expect(placed).toEqual([]);
  });

  it("reads the campaign's progress before a community order leaves, and the order goes on", async () => {
    const { placed, goals, review } = await finish({ campaign: "compra-comunitaria-aceite" });
    expect(goals.campaignBucket).toBeInstanceOf(CampaignBucket);
    expect(goals.productGoalPercentage).toEqual(expect.any(Number));
    // The processing flag is raised for the progress read and must be down again afterwards.
    expect([placed, review.isProcessingOrder]).toEqual([["yape"], false]);
  });

  // With a bucket present the read is skipped and one update fills the missing percentage. A
  // failing read throws before its update, so the count stays 0, yet the order is placed in both
  // rows.
  it.each([
    ["a bucket already read: only its percentage is worked out", { bucket: true, fails: false }, [], 1],
    ["a failed read: logged, and the order goes on", { bucket: false, fails: true }, ["donajuana-pk compra-comunitaria-aceite"], 0],
  ])("the campaign's progress with %s", async (_case, { bucket, fails }, reads, updates) => {
    const asked: string[] = [];
    let percentages = 0;
    const goals: CampaignGoals = {
      campaignBucket: bucket ? {} : undefined,
      productGoalPercentage: undefined,
      getProductGoal: async (pk, campaign) => {
        asked.push(`${pk} ${campaign}`);
        if (fails) throw new Error("campaigns down");
      },
      updateProductGoalPercentage: () => void percentages++,
    };
    const { placed, review } = await finish({ campaign: "compra-comunitaria-aceite", goals });
    // The first word is the entrepreneur's pk; replacing it leaves the campaign and the number of
    // reads as what is compared.
    expect(asked.map((entry) => entry.replace(/^\S+/, "donajuana-pk"))).toEqual(reads);
    expect([percentages, placed, review.isProcessingOrder]).toEqual([updates, ["yape"], false]);
  });

  it("reads no campaign progress for a cart without a community product", async () => {
    const { goals } = await finish();
    expect(goals.campaignBucket).toBeUndefined();
  });
});
