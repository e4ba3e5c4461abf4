/*
 * Drives the order placement through the review store against an in-process fake back-end, and
 * checks what is posted, which pages and sheets open, and what becomes of the cart. A test calls
 * `placement()` or `cardRoad()` for a wired set of stores, then taps with
 * `review.createOrderPayment`. The placement posts the order and answers through the handlers,
 * which note the outcome in `seen` and route on to the next page. The fake back-end's
 * `orderState()` and `gatewayState()` are shared with it: a mode set there decides the next
 * answer, and the orders and charges kept there are read back afterwards. Request recording starts
 * after the setup, so the recorded list holds only what the tap caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayState } from "../../../fake-backend/handlers/card-gateways";
import { orderState } from "../../../fake-backend/seed/orders";
import { registerCulqiSecureClient, registerCulqiClient, registerNiubizClient } from "../../core/http/registration";
import { recordRequests } from "../../core/session/test-support";
import { createOrderUseCase } from "../checkout-services";
import {
  CreateCulqiChargeUseCase,
  CreateCulqiTokenUseCase,
  CreateNiubizSessionUseCase,
  CulqiTokenRequest,
  GetNiubizSecurityTokenUseCase,
  ValidateOrderPaymentUseCase,
} from "../data/card-gateway-sources";
import { _CardPaymentCulqiStore, _CardPaymentStore } from "../stores/card-payment-store";
import { _ReviewStore } from "../stores/review-store";
import { reviewLines, setUpReview } from "../testing";
import { type OrderHandlers, OrderPlacement, type OrderPlacementPorts } from "./order-placement";
import { PaymentType } from "./payment-type";
import type { PromotionStore } from "./promotion-ports";

/**
 * What the placement did to its surroundings, in call order within each list. The ports and
 * handlers built in `placement()` write to it; the tests only read it.
 */
interface Seen {
  /**
   * An entry is undefined when the handler ran before an order existed, as on the card roads that
   * open the gateway's page first.
   */
  created: (string | undefined)[];
  errors: [string, string][];
  navigations: string[];
  pushed: [string, unknown][];
  /**
   * Shared by the two sheet ports and the daily-limit handler, told apart by their label.
   */
  sheets: string[];
  couponRemoved: number;
  lastOrderCleared: number;
}

/**
 * Per-test replacements for the pages and reads around the placement. The two ports that are
 * optional in `OrderPlacementPorts` are passed on only when given, so leaving them out exercises
 * the placement's own fallback.
 */
interface Pages {
  /** Stands in for the page a push opens, until it closes. */
  push?: (path: string, args: unknown) => Promise<void>;
  /**
   * Resolving to false makes the routing throw, because the address could not be opened.
   */
  openExternal?: (url: string) => Promise<boolean>;
  /**
   * Left out, the placement reads the last order with `readLastPlacedOrder`. A rejecting function
   * plays a read that fails.
   */
  lastPlacedOrder?: OrderPlacementPorts["lastPlacedOrder"];
}

/**
 * Builds the review store, the card store and the placement around one session, with the
 * remote-config flags in `flags`. The returned `seen` is the same object the ports write to, so it
 * can be read at any moment of a test.
 */
async function placement(flags: Record<string, string> = {}, coupon = false, pages: Pages = {}) {
  const setUp = await setUpReview(flags);
  registerNiubizClient();
  registerCulqiClient();
  registerCulqiSecureClient();
  const seen: Seen = { created: [], errors: [], navigations: [], pushed: [], sheets: [], couponRemoved: 0, lastOrderCleared: 0 };
  // `removeCoupon` only counts, so `hasCoupon` keeps its value after a removal. A count of 1
  // therefore means the failure handler ran its coupon step once, not that a second run found no
  // coupon.
  const promotions = { hasCoupon: coupon, couponError: undefined, couponCode: "", promotion: undefined, removeCoupon: () => void (seen.couponRemoved += 1) } as unknown as PromotionStore;
  const review = new _ReviewStore(createOrderUseCase(), { promotions });
  const cardPayment = new _CardPaymentStore(new GetNiubizSecurityTokenUseCase(), new CreateNiubizSessionUseCase(), () => setUp.session.userInformation);
  const placing = new OrderPlacement(review, {
    cardPayment: () => cardPayment,
    clearLastOrder: () => void (seen.lastOrderCleared += 1),
    navigate: async (path) => void seen.navigations.push(path),
    // The push is noted before the page runs, so `seen.pushed` follows the order of opening.
    // Awaiting the page matters: the routing goes on to the order's detail only once the first
    // gateway's form has closed.
    push: async (path, args) => {
      seen.pushed.push([path, args]);
      await pages.push?.(path, args);
    },
    ...(pages.openExternal ? { openExternal: pages.openExternal } : {}),
    ...(pages.lastPlacedOrder ? { lastPlacedOrder: pages.lastPlacedOrder } : {}),
    verifyCart: async () => true,
    showPurchaseFailedSheet: async () => void seen.sheets.push("PAY-0010"),
    showFirstPurchaseItemsSheet: async () => void seen.sheets.push("first purchase"),
  });
  // The store and the placement need each other: the placement takes the store in its constructor,
  // so the link back can only be set here. It must be in place before the first tap.
  review.placement = placing;
  const handlers: OrderHandlers = {
    orderCreated: async (order, totalAmount) => {
      seen.created.push(order?.orderID);
      // `routeHadToken: false` describes a tap on the review. On the second gateway's roads this
      // handler would open the card page again after a token has paid, which is why `cardRoad()`
      // swaps the handlers before it pays.
      await placing.routeAfterOrderCreated(order, totalAmount, { culqiCard: flags.culqi_card === "true", routeHadToken: false });
    },
    orderError: (title, message) => void seen.errors.push([title, message]),
    dailyOfferLimit: () => void seen.sheets.push("daily limit"),
  };
  placing.setOrderHandlers(handlers);
  return { ...setUp, review, cardPayment, placing, seen };
}

/**
 * The JSON bodies of the create-order posts, in sending order: `Promise.all` keeps the order of
 * the list. Its length doubles as the number of orders sent.
 */
const orderBodies = (requests: ReturnType<typeof recordRequests>) =>
  Promise.all(requests.filter((request) => request.url.pathname.endsWith("/checkout/create-order/")).map(async (request) => JSON.parse(await request.body) as Record<string, Record<string, unknown>>));

describe("placing an order by payment type", () => {
  it("sends a cash order with its two empty payload texts, empties the cart and opens the order's detail over the home", async () => {
    const { review, cart, session, seen } = await placement();
    const requests = recordRequests();
    await review.createOrderPayment(PaymentType.cash);
    const [body] = await orderBodies(requests);
    // A cash order carries a `TransferAccount("", "")`, and both empty texts must reach the
    // service as texts. `toEqual` would fail on null or on an extra key.
    expect(body!.checkout).toEqual({ paymentMethod: "cash", payload: { accountNumber: "", holderPersonalID: "" } });
    expect(body!.store).toMatchObject({ code: "donajuana", deliveryType: "delivery", entrepreneurAddress: expect.any(Object) });
    expect(cart.products).toHaveLength(0);
    const id = seen.created[0]!;
    expect(seen.navigations).toEqual(["/home/"]);
    expect(seen.pushed).toEqual([[`/orders/details/${id}?showAnimation=true`, undefined]]);
    // The order's detail step also marks the first purchase as done in the session and clears the
    // remembered last order, once.
    expect([session.userInformation?.firstPurchase, seen.lastOrderCleared, review.isProcessingOrder]).toEqual([false, 1, false]);
  });

  it("places one order for ten quick taps", async () => {
    const { review } = await placement();
    const requests = recordRequests();
    // `Array.from` starts all ten calls before the first can finish, so the other nine arrive
    // while an order is still under way.
    await Promise.all(Array.from({ length: 10 }, () => review.createOrderPayment(PaymentType.cash)));
    expect(await orderBodies(requests)).toHaveLength(1);
  });

  it.each([
    ["Yape", PaymentType.yape, { paymentMethod: "yape", payload: null }],
    ["transfer", PaymentType.transference, { paymentMethod: "transference", payload: { bankCode: "002", branch: null, accountNumber: null, holderPersonalID: null } }],
    ["PIX", PaymentType.pix, { paymentMethod: "pix", payload: { purchaseNumber: null, holderPersonalID: null } }],
  ] as const)("sends a %s order's payment part", async (_kind, type, checkout) => {
    const { review } = await placement();
    // Only the transfer order reads the bank, and it throws without one. The code "002" comes back
    // as `bankCode` in its payload; the other two types must not show it.
    review.setBank({ code: "002", name: "BCP", image: "" } as never);
    const requests = recordRequests();
    await review.createOrderPayment(type);
    const [body] = await orderBodies(requests);
    // Nulls are part of the expected shape. The PIX request is built with empty card texts and a
    // billing address, yet its body holds just two null fields.
    expect(body!.checkout).toEqual(checkout);
  });
});

describe("card orders", () => {
  it("with the first gateway creates the order with placeholder card data and opens the card form with the review's total", async () => {
    const { review, seen } = await placement({ culqi_card: "true" });
    review.setPaymentType(PaymentType.creditCard);
    // Read before the tap, because this road empties the cart as soon as the order is accepted,
    // ahead of the card form.
    const total = review.total;
    const requests = recordRequests();
    await review.createOrderPayment(PaymentType.creditCard);
    const [body] = await orderBodies(requests);
    expect(body!.checkout).toMatchObject({ paymentMethod: "credit-card", payload: { cardToken: "0000", purchaseNumber: "0000" } });
    const id = seen.created[0]!;
    // The form gets the total as text, made with `String(total)` before sending; the second
    // gateway's page gets a number.
    expect(seen.pushed[0]).toEqual(["/checkout/culqi-credit-card-payment", { totalAmount: String(total), orderId: id }]);
    // Back from the form (paid or not), the order's detail opens.
    expect(seen.pushed[1]![0]).toBe(`/orders/details/${id}?showAnimation=true`);
  });

  // With no flags set, `placeCardOrder` runs with `payNow` false: it opens the session, calls the
  // handler without an order and stops. The order is posted only when a token comes back.
  it("with the second gateway opens a session and the web checkout before any order; its token then pays once", async () => {
    const { review, cardPayment, placing, seen } = await placement();
    review.setPaymentType(PaymentType.creditCard);
    const requests = recordRequests();
    await review.createOrderPayment(PaymentType.creditCard);
    expect(await orderBodies(requests)).toHaveLength(0);
    expect(seen.pushed).toEqual([["/checkout/credit-card-payment", { amount: review.total }]]);
    // Kept now, since the placement drops the session once a token has been tried, whatever the
    // outcome.
    const purchaseNumber = cardPayment.niubizSession!.purchaseNumber;
    expect(purchaseNumber).toMatch(/^\d{11}$/);

    // The first call adds "T1" to the used tokens before it awaits anything, so the second,
    // started in the same turn, is already refused.
    await Promise.all([placing.placeCardOrderWithToken("T1"), placing.placeCardOrderWithToken("T1")]);
    // "T2" was never used, but the session went with "T1", so it is refused for want of a session.
    await placing.placeCardOrderWithToken("T2");
    const bodies = await orderBodies(requests);
    expect(bodies.map((body) => body.checkout!.payload)).toEqual([{ cardToken: "T1", purchaseNumber, billingAddress: expect.any(Object) }]);
    expect(cardPayment.isLoading).toBe(false);
  });

  it("creates no order when the gateway's session cannot be opened", async () => {
    // This flag makes the road post an order right after the session, so an empty list of bodies
    // shows that the missing session stopped it.
    const { review, seen } = await placement({ niubiz_web_view: "true" });
    const { fakeBackend } = await import("../../../fake-backend/node");
    const { http, HttpResponse } = await import("msw");
    fakeBackend.use(http.post(/\/api\.security\/v1\/security$/, () => HttpResponse.text("down", { status: 503 })));
    const requests = recordRequests();
    await review.createOrderPayment(PaymentType.creditCard);
    expect(await orderBodies(requests)).toHaveLength(0);
    expect(seen.errors).toHaveLength(1);
    // The processing flag must be down again, or the customer could not retry.
    expect([seen.pushed, review.isProcessingOrder]).toEqual([[], false]);
  });

  it("refuses a card token without this app's card session", async () => {
    const { placing } = await placement();
    const requests = recordRequests();
    await placing.placeCardOrderWithToken("tkn_from_a_link");
    expect(await orderBodies(requests)).toHaveLength(0);
    // The refusal comes before any gateway call: a token from elsewhere does not cause a session
    // to be opened for it.
    expect(gatewayState().sessions.size).toBe(0);
  });
});

describe("refused orders", () => {
  it("shows the PAY-0010 sheet and keeps the cart", async () => {
    const { review, cart, seen } = await placement();
    orderState().setMode("PAY-0010");
    await review.createOrderPayment(PaymentType.cash);
    // The sheet replaces the alert for this refusal, so `errors` stays empty, and both lines
    // remain in the cart for another attempt.
    expect([seen.sheets, seen.errors, cart.products.length]).toEqual([["PAY-0010"], [], 2]);
  });

  it("gives the daily limits of a 143 refusal to the cart's lines it names", async () => {
    const { review, cart } = await placement();
    orderState().setMode("143");
    const shown: string[][] = [];
    // Replaces the cart's dialog to catch the lines handed to it. `limitedCartLines` writes the
    // new limit onto the cart's own line first, so "10002:2" is sku 10002 with its limit now 2.
    cart.limitsExceededDialog = async (lines) => void shown.push(lines.map((line) => `${line.sku}:${line.dailyCustomerPurchaseLimit}`));
    await review.createOrderPayment(PaymentType.cash);
    expect(shown).toEqual([["10002:2"]]);
  });

  it.each([
    ["InvalidCouponError", [], 0],
    ["PAY-0002", [["Hubo un problema.", "Por favor, inténtalo de nuevo más tarde o elige otro método de pago"]], 0],
    ["141", [], 1],
  ] as const)("reacts to %s and removes the applied coupon", async (mode, errors, dailyLimit) => {
    const { review, seen } = await placement({}, true);
    orderState().setMode(mode);
    await review.createOrderPayment(PaymentType.cash);
    // The three modes differ in what is shown: nothing, an alert or the daily limit. The coupon
    // step comes last in the failure handler and runs for each of them.
    expect([seen.errors, seen.sheets.filter((sheet) => sheet === "daily limit").length, seen.couponRemoved]).toEqual([errors, dailyLimit, 1]);
  });
});

const placedOrders = () => orderState().orders.filter((order) => order.placed !== undefined);

/** The card-gateway flag combinations: each opens its own road to paying by card. */
const CARD_ROADS = [
  ["the first gateway's form", { culqi_card: "true" }],
  ["the first gateway's form, whatever the second's flags", { culqi_card: "true", niubiz_web_view: "true", niubiz_external_web: "true" }],
  ["the in-app web checkout after an order placed first", { niubiz_web_view: "true" }],
  ["the in-app web checkout before any order", {}],
  ["the browser's web checkout after an order placed first", { niubiz_web_view: "true", niubiz_external_web: "true" }],
  ["the browser's web checkout before any order", { niubiz_external_web: "true" }],
] as const;

const card = (number: string) => new CulqiTokenRequest(number, "123", "12", "28", "marta@correo.pe", { dni: "", Celular: "", name: "Marta Rojas" });
const ACCEPTED_CARD = "4111111111111111";
/** The fake first gateway's bank refuses a card ending in 0400. */
const DECLINED_CARD = "4000000000000400";

/**
 * A card road with stand-in gateway pages: the first gateway's form is submitted with each card in
 * turn; the second gateway's page hands a token back when `payWithToken` runs.
 */
async function cardRoad(flags: Record<string, string>, formCards: readonly string[] = [ACCEPTED_CARD]) {
  // `page` holds the arguments of the card page last opened in the app, `browser` the address
  // handed to the browser. A road fills the one it uses.
  const opened: { page?: unknown; browser?: URL } = {};
  // Made once the placement exists; the stand-in pages reach them when they open.
  const late: { placing?: OrderPlacement; culqi?: _CardPaymentCulqiStore } = {};
  const setUp = await placement(flags, false, {
    push: async (path, args) => {
      if (path === "/checkout/credit-card-payment") opened.page = args;
      if (path === "/checkout/culqi-credit-card-payment") {
        opened.page = args;
        const { totalAmount, orderId } = args as { totalAmount: string; orderId: string };
        // The cards are tried one after another against the same order, and the page counts as
        // closed only after the last. A decline followed by an accepted card thus happens within a
        // single push.
        for (const number of formCards) await late.culqi!.getTokenAndMakePayment(card(number), Number(totalAmount), orderId);
      }
    },
    openExternal: async (url) => {
      opened.browser = new URL(url);
      return true;
    },
  });
  late.placing = setUp.placing;
  // Shares the session of the placement's setup. It is ready in time because the form opens only
  // after a tap, which comes after this function has returned.
  late.culqi = new _CardPaymentCulqiStore(new CreateCulqiTokenUseCase(), new CreateCulqiChargeUseCase(), new ValidateOrderPaymentUseCase(), setUp.session);
  // The second gateway's page hands its token back; the page's actions then open the order.
  const payWithToken = async (token: string) => {
    const placing = setUp.placing;
    // The new handler goes straight to `onOrderCreated` and skips the routing, which would open
    // the gateway's page again. From here on `seen.created` and `seen.errors` get no more entries.
    placing.setOrderHandlers({ orderCreated: async (order) => void (order && (await placing.onOrderCreated(order))), orderError: () => undefined, dailyOfferLimit: () => undefined });
    await placing.placeCardOrderWithToken(token);
  };
  return { ...setUp, opened, payWithToken };
}

describe("a card payment on each road the flags open", () => {
  // Each road ends on the order's page with one order that holds the cart, paid with the review's total.
  it.each(CARD_ROADS)("%s", async (_road, flags) => {
    // Tests for the key, not its value; this works because the roads list only flags that are
    // "true".
    const culqi = "culqi_card" in flags;
    const { review, cart, analytics, seen, opened, payWithToken } = await cardRoad(flags);
    review.setPaymentType(PaymentType.creditCard);
    // Set before the total is read, so the amounts compared below are those of a review with a
    // tip.
    review.setTipAmount(1.5);
    const total = review.total;
    // Copied out before paying, as the cart is empty by the time the order's lines are checked.
    const lines = cart.products.map((line) => [line.sku, line.quantity]);
    const requests = recordRequests();

    await review.createOrderPayment(PaymentType.creditCard);
    // The first gateway's form has already run inside the tap, through the push port. The other
    // roads still wait for their token.
    if (!culqi) await payWithToken("T1");

    // The gateways take amounts in different forms. The first wants hundredths as text, rounded
    // because 4.35 * 100 gives 434.99999999999994 in floating point and must become "435". The
    // second gets two decimals, so 25.5 is "25.50".
    if (culqi) expect(gatewayState().lastCharge?.amount).toBe(String(Math.round(total * 100)));
    else expect(gatewayState().lastSession?.amount).toBe(total.toFixed(2));
    // The browser's address carries the plain `String(total)`, "25.5" for 25.5, unlike the two
    // decimals of the session's amount.
    if (!culqi && "niubiz_external_web" in flags) expect(opened.browser?.searchParams.get("amount")).toBe(String(total));
    else expect(opened.page).toMatchObject(culqi ? { totalAmount: String(total) } : { amount: total });
    const bodies = await orderBodies(requests);
    // The last body is the one that pays. Roads that place the order first post twice, the second
    // time with the token.
    expect(bodies.at(-1)!.cart!.products).toEqual(lines.map(([sku, quantity]) => expect.objectContaining({ sku, quantity })));
    const orders = placedOrders();
    // Both posts of such a road carry the session's purchase number, and they must end as one
    // placed order.
    expect(orders).toHaveLength(1);
    // One purchase event in total: the post that still awaits its card must not add its own.
    expect(analytics.sent("purchase")).toEqual([expect.objectContaining({ orderId: orders[0]!.detail.id })]);
    expect(seen.pushed.at(-1)![0]).toMatch(new RegExp(`^/orders/details/${String(orders[0]!.detail.id)}`));
    expect(cart.products).toHaveLength(0);
  });

  // A decline on the gateway's page, then a card that is accepted: the review still makes one order, and it is paid.
  it.each(CARD_ROADS)("%s: a decline, then an accepted card, pays the one order of the review and empties the cart once", async (_road, flags) => {
    const culqi = "culqi_card" in flags;
    const { review, cart, cardPayment, payWithToken } = await cardRoad(flags, [DECLINED_CARD, ACCEPTED_CARD]);
    review.setPaymentType(PaymentType.creditCard);
    // The spy still runs the real method, so the cart is emptied as usual while the calls are
    // counted.
    const emptied = vi.spyOn(cart, "clearCart");

    await review.createOrderPayment(PaymentType.creditCard);
    const firstPurchase = cardPayment.niubizSession?.purchaseNumber;
    const firstSessionKey = cardPayment.niubizSession?.sessionKey;
    if (!culqi) {
      // The gateway's page declined the card and went back to the review: "Finalizar compra" again.
      await review.createOrderPayment(PaymentType.creditCard);
      const retry = cardPayment.niubizSession!;
      // Each tap opens a session of its own, so the key differs even when the order is reused.
      expect(retry.sessionKey).not.toBe(firstSessionKey);
      // Where the order was placed first, the retry finds it waiting with the same cart and total,
      // and puts its purchase number on the new session. Without that flag no order exists yet, so
      // the number is not compared.
      if ("niubiz_web_view" in flags) expect(retry.purchaseNumber).toBe(firstPurchase);
      await payWithToken("T1");
    }

    const orders = placedOrders();
    expect(orders).toHaveLength(1);
    // One validation is expected although two cards were submitted: only the accepted card gets
    // that far, and it names the single order.
    if (culqi) expect(gatewayState().validations.map((validation) => validation.orderId)).toEqual([orders[0]!.detail.id]);
    else expect(orders[0]!.placed).toMatchObject({ cardToken: "T1" });
    expect([emptied.mock.calls.length, cart.products.length]).toEqual([1, 0]);
  });
  it("keeps the cart, and sends no purchase, when the order that pays is refused", async () => {
    const { review, cart, placing, analytics } = await placement({ niubiz_web_view: "true" });
    review.setPaymentType(PaymentType.creditCard);
    await review.createOrderPayment(PaymentType.creditCard);
    // Set after the first order was accepted, so the refusal hits only the post that carries the
    // token.
    orderState().setMode("PAY-0002");
    await placing.placeCardOrderWithToken("T1");
    // The first post left the cart alone because its card was still to be paid, and the refused
    // one never reaches the step that empties it.
    expect([cart.products.length, analytics.sent("purchase")]).toEqual([2, []]);
  });
});

describe("an order whose answer was lost", () => {
  // The key header of each create-order post, null where none was sent, so the list gives both the
  // number of posts and their keys.
  const keys = (requests: ReturnType<typeof recordRequests>) =>
    requests.filter((request) => request.url.pathname.endsWith("/checkout/create-order/")).map((request) => request.headers.get("idempotency-key"));

  it("is found as the customer's last order on the next tap and opened, not sent again", async () => {
    const { review, cart, seen } = await placement();
    orderState().setMode("answerLost");
    const requests = recordRequests();
    await review.createOrderPayment(PaymentType.cash);
    // The customer sees an error and nothing is emptied or opened, though the back-end did make
    // the order. The attempt only remembers when it started.
    expect([seen.errors.length, seen.created, cart.products.length]).toEqual([1, [], 2]);

    // The mode is unchanged, so a second post would lose its answer too. The placement looks at
    // the last order first, matches store, time and lines, and treats it as accepted.
    await review.createOrderPayment(PaymentType.cash);
    const orders = placedOrders();
    expect(orders).toHaveLength(1);
    // The default build speaks only the headers the back-end lists: the last-order read did the work.
    expect(keys(requests)).toEqual([null]);
    expect(seen.pushed).toEqual([[`/orders/details/${String(orders[0]!.detail.id)}?showAnimation=true`, undefined]]);
    expect(cart.products).toHaveLength(0);
  });

  describe("with a back-end that takes the key as a header", () => {
    beforeEach(() => vi.stubEnv("VITE_IDEMPOTENCY_HEADER", "on"));
    afterEach(() => vi.unstubAllEnvs());

    it("is asked for again with the same key when the last order cannot be read, and the service answers the first order", async () => {
      // With the read failing, the placement cannot tell whether the order exists and posts again.
      // The key is then what keeps it at one order.
      const { review, seen } = await placement({}, false, { lastPlacedOrder: () => Promise.reject(new Error("offline")) });
      orderState().setMode("answerLost");
      const requests = recordRequests();
      await review.createOrderPayment(PaymentType.cash);
      orderState().setMode("created");
      await review.createOrderPayment(PaymentType.cash);
      const sent = keys(requests);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toMatch(/^[0-9a-f-]{36}$/);
      // The attempt outlives the lost answer and is dropped only when an order is accepted, so the
      // same cart repeats its key.
      expect(sent[1]).toBe(sent[0]);
      expect(placedOrders()).toHaveLength(1);
      expect(seen.created).toEqual([placedOrders()[0]!.detail.id]);
    });

    it("is not taken for this cart's order once the cart changed: that is a new order with a new key", async () => {
      const { review, cart, seen } = await placement();
      orderState().setMode("answerLost");
      const requests = recordRequests();
      await review.createOrderPayment(PaymentType.cash);
      orderState().setMode("created");
      // The key belongs to the store code plus each line's sku, quantity and price. Dropping a
      // line changes that text, so a fresh attempt starts with no lost answer on record, and the
      // last order is not looked up.
      cart.setProducts(reviewLines().slice(0, 1));
      await review.createOrderPayment(PaymentType.cash);
      const sent = keys(requests);
      expect(sent).toHaveLength(2);
      expect(sent[1]).not.toBe(sent[0]);
      expect(placedOrders()).toHaveLength(2);
      // Only the second order reaches the page; the first, whose answer was lost, must not be
      // shown as the result of the changed cart.
      expect(seen.created).toEqual([placedOrders()[1]!.detail.id]);
    });
  });
});
