/*
 * Serves order creation, order reading and coupon validation from in-memory state. An order
 * request passes sign-in, shape checks, the repeated-key look-up and the creation mode, in that
 * order, before anything is stored. The shape checks come first because later helpers cast the
 * body's parts without looking again. Coupon validation and order creation meet in orderState: a
 * granted discount is saved under a uuid, and an order naming that uuid is priced from it. Created
 * orders go into the same list that the read endpoint searches.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { codeError, jsonBody, ok, requireBearer, route } from "../http";
import { productPictureUrl, seededProducts } from "../seed/catalog/products";
import { customers, type SeededCustomer } from "../seed/customers";
import { entrepreneurs } from "../seed/entrepreneurs";
import { FAKE_BENEFICIARY_BANK_CODE, ORDER_CREATION_MODES, type OrderCreationMode, orderState, seededCoupons, type StoredOrder, transferBankDetails } from "../seed/orders";
import { demoMode } from "./demo-mode";

/** The account of the store a transfer goes to. */
const TRANSFER_ACCOUNT = "00-123-456789";

/**
 * Parsed JSON whose values are still unknown. The casts in the creation helpers hold only for a
 * body that orderProblem has accepted.
 */
type Body = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by name.
 */
const isMap = (value: unknown): value is Body => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isTextOrNull = (value: unknown) => value === null || isText(value);

/** The first part of the body that is not what the service takes, or none. */
function problemOf(checks: readonly (readonly [boolean, string])[]): string | undefined {
  // Only the first failure is reported, but every condition has already been evaluated when the
  // list was built. Each condition must therefore guard its own property reads, for instance with
  // sameKeys before coupon!.code, or a missing part would throw instead of giving a message.
  return checks.find(([fine]) => !fine)?.[1];
}

/**
 * The sequence matters as much as the names, because these lists are compared as joined text.
 * Reordering or respelling an entry changes which requests are accepted.
 */
const ORDER_KEYS = ["store", "coupon", "fee", "savings", "tip", "customer", "cart", "checkout", "reference"];
const LINE_KEYS = ["sku", "name", "quantity", "category", "price", "isOfertasa", "brand", "subCategory", "campaignOwner"];
const ADDRESS_KEYS = ["postalCode", "city", "state", "country", "street", "placeNumber", "neighborhood"];
/**
 * Orders paid this way must send entrepreneurAddress in their store; for yape and transference the
 * same key is refused.
 */
const ADDRESSED_METHODS = ["credit-card", "pix", "cash"];
const STORE_KEYS = ["code", "batchID", "batchVersion", "deliveryType"];

/**
 * A missing, extra, renamed or swapped key makes the joined texts differ: {code, batchID} does not
 * match {batchID, code}. Values are not examined, so callers check those afterwards.
 */
const sameKeys = (value: unknown, keys: readonly string[]) => isMap(value) && Object.keys(value).join() === keys.join();
/**
 * All seven parts must be texts, though an empty text passes.
 */
const isAddress = (value: unknown) => sameKeys(value, ADDRESS_KEYS) && ADDRESS_KEYS.every((key) => isText((value as Body)[key]));

/** A cart line the catalogue knows, with every key in the service's order. */
function isLine(value: unknown): boolean {
  // Must come before the cast: value can be null or a plain number, and reading line.sku from null
  // would throw.
  if (!sameKeys(value, LINE_KEYS)) return false;
  const line = value as Body;
  // The sku must exist in the seeded catalogue and the quantity must be a whole number from 1 up.
  // isOfertasa is expected as an integer, so true or false is refused.
  return (
    Number.isInteger(line.sku) &&
    seededProducts.some((product) => product.sku === line.sku) &&
    Number.isInteger(line.quantity) &&
    (line.quantity as number) > 0 &&
    isNumber(line.price) &&
    Number.isInteger(line.isOfertasa) &&
    ["name", "category", "brand", "subCategory", "campaignOwner"].every((key) => isText(line[key]))
  );
}

/** Checks the payment part by its method; a standard order's store carries the entrepreneur's address. */
function paymentProblem(store: Body, checkout: Body): string | undefined {
  const method = checkout.paymentMethod;
  const payload = checkout.payload;
  // Settles the method first, since both the store's keys and the payload's shape depend on it.
  if (!isText(method) || ![...ADDRESSED_METHODS, "yape", "transference"].includes(method)) return "checkout.paymentMethod is not a payment method";
  const addressed = ADDRESSED_METHODS.includes(method);
  // entrepreneurAddress has to be the last key of the store, after deliveryType.
  if (!sameKeys(store, addressed ? [...STORE_KEYS, "entrepreneurAddress"] : STORE_KEYS)) {
    return addressed ? "a standard order's store is {code, batchID, batchVersion, deliveryType, entrepreneurAddress}" : "this order's store is {code, batchID, batchVersion, deliveryType}";
  }
  if (addressed && !isAddress(store.entrepreneurAddress)) return "store.entrepreneurAddress is not an address";
  switch (method) {
    case "pix":
      // Both keys must be present and hold null; leaving them out fails sameKeys, and a value such
      // as "1" fails the null comparison.
      return sameKeys(payload, ["purchaseNumber", "holderPersonalID"]) && (payload as Body).purchaseNumber === null && (payload as Body).holderPersonalID === null
        ? undefined
        : "a PIX payload is {purchaseNumber: null, holderPersonalID: null}";
    case "cash":
      return sameKeys(payload, ["accountNumber", "holderPersonalID"]) && isText((payload as Body).accountNumber) && isText((payload as Body).holderPersonalID)
        ? undefined
        : "a cash payload is {accountNumber, holderPersonalID}";
    case "credit-card": {
      // With the in-app web checkout on, the order is created first with an empty token and again with the card's.
      const card = payload as Body;
      // sameKeys runs first, so a null payload stops there before card.cardToken is read. An empty
      // cardToken is accepted here, because the first of the two card requests sends one.
      return sameKeys(payload, ["cardToken", "purchaseNumber", "billingAddress"]) && isText(card.cardToken) && isText(card.purchaseNumber) && (card.billingAddress === null || isAddress(card.billingAddress))
        ? undefined
        : "a card payload is {cardToken, purchaseNumber, billingAddress}";
    }
    case "yape":
      // The payload key itself still has to be there with null, as the checkout part is compared
      // by its keys.
      return payload === null ? undefined : "a Yape order carries no payload";
    // Only transference gets this far, since unknown methods were turned away above. It may send
    // no payload at all, or all four keys with each value a text or null.
    default: {
      const transfer = payload as Body;
      return payload === null || (sameKeys(payload, ["bankCode", "branch", "accountNumber", "holderPersonalID"]) && ["bankCode", "branch", "accountNumber", "holderPersonalID"].every((key) => isTextOrNull(transfer[key])))
        ? undefined
        : "a transfer payload is {bankCode, branch, accountNumber, holderPersonalID}";
    }
  }
}

/** Everything a real order service refuses with 400 before it looks at the order itself. */
function orderProblem(body: Body): string | undefined {
  if (Object.keys(body).join() !== ORDER_KEYS.join()) return `the order's parts are ${ORDER_KEYS.join(", ")}, in this order`;
  // The cast is ahead of the facts: any part may still be null or a number. Each check below
  // starts with isMap or sameKeys for that reason.
  const { store, coupon, fee, savings, tip, customer, cart, checkout, reference } = body as Record<string, Body>;
  // The store's exact keys are left to paymentProblem, because they vary with the payment method;
  // here only its common fields are checked.
  const shapes = problemOf([
    [isMap(store) && isText(store.code) && isText(store.batchID) && Number.isInteger(store.batchVersion) && isText(store.deliveryType), "store is {code, batchID, batchVersion, deliveryType}"],
    [sameKeys(coupon, ["code", "source", "uuidSession", "addSkuWithDifferenceDiscount"]) && isText(coupon!.code) && coupon!.source === "mobile" && isText(coupon!.uuidSession) && coupon!.addSkuWithDifferenceDiscount === true, "coupon is {code, source: mobile, uuidSession, addSkuWithDifferenceDiscount: true}"],
    [sameKeys(fee, ["servicesFee"]) && isNumber(fee!.servicesFee), "fee is {servicesFee}"],
    [sameKeys(savings, ["savingsOverCompetitors", "transportationSavings"]) && isNumber(savings!.savingsOverCompetitors) && isNumber(savings!.transportationSavings), "savings is {savingsOverCompetitors, transportationSavings}"],
    [sameKeys(tip, ["tipAmount"]) && isNumber(tip!.tipAmount), "tip is {tipAmount}"],
    [sameKeys(customer, ["fullName", "fullPhoneNumber"]) && isText(customer!.fullName) && isText(customer!.fullPhoneNumber), "customer is {fullName, fullPhoneNumber}"],
    [sameKeys(cart, ["products"]) && Array.isArray(cart!.products) && cart!.products.length > 0 && cart!.products.every(isLine), "cart.products are known cart lines"],
    [sameKeys(checkout, ["paymentMethod", "payload"]), "checkout is {paymentMethod, payload}"],
    [sameKeys(reference, ["appId", "plataform", "version"]) && ["appId", "plataform", "version"].every((key) => isText(reference![key])), "reference is {appId, plataform, version}"],
  ]);
  if (shapes) return shapes;
  // Runs after the shapes, when code is known to be a text. createdAnswer relies on this look-up
  // having succeeded.
  if (!entrepreneurs().byStoreCode(store!.code as string)) return `unknown store ${String(store!.code)}`;
  return paymentProblem(store!, checkout!);
}

/**
 * The four excluded modes are answered by the creation handler itself, so the type keeps them from
 * being passed in here.
 */
function refusal(mode: Exclude<OrderCreationMode, "created" | "noContent" | "serverError" | "answerLost">, body: Body): Response {
  if (mode === "unknownCode") return HttpResponse.json({ error_code: "999", message: "Unexpected", error: "No pudimos procesar tu pedido" }, { status: 400 });
  if (mode === "143") {
    // The accepted cart has at least one line, and the limit is reported against the first one,
    // with its sku turned into text.
    const [first] = ((body.cart as Body).products as Body[]) ?? [];
    return HttpResponse.json(
      { error_code: "143", message: "Superaste el límite diario", itemsLimitErrorList: [{ sku: String(first?.sku ?? ""), dailyCustomerPurchaseLimit: 2 }] },
      { status: 400 },
    );
  }
  // Every remaining mode doubles as the error code sent to the client.
  return HttpResponse.json({ error_code: mode, message: `Order refused: ${mode}` }, { status: 400 });
}

/**
 * A card order placed before its card (an empty token) waits for the token order of the same
 * purchase number, which completes it: one order per payment.
 */
function waitingCardOrder(checkout: Body, customerId: string): StoredOrder | undefined {
  // The payload can be null for other methods; that is harmless because the method is compared
  // first and ends the condition. An order with an empty token never matches, so two such requests
  // create two orders.
  const card = checkout.payload as Body;
  if (checkout.paymentMethod !== "credit-card" || card.cardToken === "" || card.purchaseNumber === "" || card.purchaseNumber === "0000") return undefined;
  // With purchase number 76710012345, an order stored with "" is found when "T1" arrives. Once
  // completed it holds "T1", so a further token order finds nothing waiting and becomes a new
  // order. Matching on the customer keeps equal purchase numbers of two customers apart.
  return orderState().orders.find((order) => order.customerId === customerId && order.placed?.cardToken === "" && order.placed.purchaseNumber === card.purchaseNumber);
}

/** Two decimals, halves away from zero, as the app rounds the review's total. */
const roundMoney = (amount: number) => Math.sign(amount) * Number(`${Math.round(Number(`${Math.abs(amount)}e2`))}e-2`);

/**
 * Rounds once, after summing, so line amounts are not rounded separately. It also clears
 * floating-point residue: 4.1 × 3 comes out just below 12.3 and is returned as 12.3.
 */
const cartTotal = (lines: readonly Body[]) => roundMoney(lines.reduce((sum, line) => sum + (line.price as number) * (line.quantity as number), 0));

/**
 * What the customer pays: the total of the coupon validation the order names (one this customer
 * was answered), else the cart's; then the fee and the tip.
 */
function orderTotal(body: Body, customerId: string, subTotal: number): number {
  // An unknown uuid gives undefined, and so does that of a refused coupon, since couponAnswer
  // saves only granted discounts.
  const session = orderState().couponSessions.get((body.coupon as Body).uuidSession as string);
  // The owner must match, otherwise the order falls back to its cart total. For a 12.30 cart with
  // a saved total of 11.07, a fee of 1.5 and a tip of 2, the result is 14.57; without a usable
  // session it is 15.80.
  const base = session?.customerId === customerId ? session.totalWithDiscount : subTotal;
  return roundMoney(base + ((body.fee as Body).servicesFee as number) + ((body.tip as Body).tipAmount as number));
}

/** The answer of a created order, by its payment type. */
function createdAnswer(body: Body, row: SeededCustomer): Body {
  const state = orderState();
  const checkout = body.checkout as Body;
  const waiting = waitingCardOrder(checkout, row.user.customer.id);
  // The waiting order is taken out and a full one pushed below, so the completed order moves to
  // the end of the list and reflects the second request's cart and amounts.
  if (waiting) state.orders.splice(state.orders.indexOf(waiting), 1);
  // The waiting order's id and code are carried over, so the client's first orderID stays valid; a
  // new pair is drawn only when nothing was waiting.
  const { id, code } = waiting ? { id: String(waiting.detail.id), code: String(waiting.detail.code) } : state.nextId();
  const lines = (body.cart as Body).products as Body[];
  const subTotal = cartTotal(lines);
  // The assertion rests on orderProblem, which has already found a store for this code.
  const store = entrepreneurs().byStoreCode((body.store as Body).code as string)!;
  const method = checkout.paymentMethod as string;
  // Stays undefined for other methods, which leaves their stored cardToken undefined too, so
  // waitingCardOrder cannot pick them up.
  const card = method === "credit-card" ? (checkout.payload as Body) : undefined;
  const answer = answerOf(method, id, code, store);
  // Keeps three things together: the owner, checked on every read; the placed part, used to match
  // card orders; and the detail, which the read endpoint returns as it is. subTotal stays the
  // plain cart sum, while total includes coupon, fee and tip.
  state.orders.push({
    customerId: row.user.customer.id,
    placed: { storeCode: store.storeCode, answer, purchaseNumber: card?.purchaseNumber as string | undefined, cardToken: card?.cardToken as string | undefined },
    detail: {
      id,
      code,
      subTotal,
      fee: (body.fee as Body).servicesFee,
      tipAmount: (body.tip as Body).tipAmount,
      savingsOverCompetitors: (body.savings as Body).savingsOverCompetitors,
      transportationSavings: (body.savings as Body).transportationSavings,
      total: orderTotal(body, row.user.customer.id, subTotal),
      createdAt: new Date().toISOString(),
      entrepreneur: { name: store.storeName, phoneNumber: `+51${store.celular}` },
      paymentMethod: method,
      // A card token is charged as its order is created; the first gateway's placeholder is paid by its validation.
      status: card && card.cardToken !== "" && card.cardToken !== "0000" ? "PAID" : "OPEN",
      // How to pay the entrepreneur, as the seeded open orders carry it.
      bankDetails:
        method === "transference"
          ? transferBankDetails((checkout.payload as Body | null)?.bankCode, store.storeName, TRANSFER_ACCOUNT)
          : method === "yape"
            ? { _id: "pt002", nombre: "Yape", type: "wallet", detail: { nro_yape: store.celular, titular_yape: store.storeName } }
            : undefined,
      products: lines.map((line) => ({
        product: { id: `P-${String(line.sku)}`, nameWithoutDescription: line.name, unity: "", imageUrl: productPictureUrl(line.sku as number), sku: String(line.sku), category: line.category },
        quantity: line.quantity,
        unitPrice: line.price,
      })),
    },
  });
  return answer;
}

/**
 * Each method gets the data its payer needs next. Cash and card share the default, where the two
 * QR keys are sent as null rather than left out.
 */
function answerOf(method: string, id: string, code: string, store: { celular: string; storeName: string }): Body {
  switch (method) {
    case "yape":
      return { orderID: id, orderCode: code, yapeNumber: store.celular, yapeOwner: store.storeName };
    case "transference":
      return { orderID: id, orderCode: code, beneficiary: { name: store.storeName, bankName: "Banco de la Nación", accountNumber: TRANSFER_ACCOUNT, bankCode: FAKE_BENEFICIARY_BANK_CODE } };
    case "pix":
      return { orderID: id, orderCode: code, qrCode: `https://qr.dorunt.fake/${id}.png`, qrCodeContent: `00020126PIX${id}` };
    default:
      return { orderID: id, orderCode: code, qrCode: null, qrCodeContent: null };
  }
}

/** The signed-in customer behind the bearer, or the 401 a real gateway answers. */
export function signedInCustomer(request: Request): SeededCustomer | Response {
  const refused = requireBearer(request);
  if (refused) return refused;
  // Drops the seven characters of "Bearer ", leaving the token that the session store knows.
  const token = (request.headers.get("authorization") ?? "").slice(7);
  // A token with no matching customer gives 401 as well. Callers tell the two results apart with
  // instanceof Response.
  return customers().bySubject(db.sessions.subjectOf(token)) ?? HttpResponse.json({ message: "Unauthorized" }, { status: 401 });
}

function couponAnswer(body: Body, customerId: string): Response {
  // Here the cart is the list of lines itself, whereas an order wraps it in cart.products.
  const total = cartTotal(body.cart as Body[]);
  const code = body.coupon as string;
  // An empty code is treated as a coupon without discount, so the cart is still totalled and
  // answered; a code missing from the seed is refused with 400.
  const coupon = code === "" ? { rejectReason: "", discountRate: 0 } : seededCoupons[code];
  if (!coupon) return HttpResponse.json({ error_code: true, message: "Coupon not found" }, { status: 400 });
  // Reaching the minimum clears the seeded reason; a coupon without a minimum keeps whatever
  // reason it was seeded with. MINIMO50 on a cart of 25.80 stays CouponRejectedByCondition, while
  // at exactly 50 the reason becomes empty.
  const rejectReason = coupon.minimumTotal !== undefined && total >= coupon.minimumTotal ? "" : coupon.rejectReason;
  // BIENVENIDO10 on 12.30 takes off 1.23, which leaves 11.07 to pay. A refused coupon takes off 0,
  // so the total is unchanged.
  const discountValue = rejectReason === "" ? roundMoney(total * coupon.discountRate) : 0;
  const totalWithDiscount = roundMoney(total - discountValue);
  // Every answer gets a uuid, including refusals. One that is not saved below simply matches
  // nothing when an order names it.
  const uuid = crypto.randomUUID();
  // Only a discount the service granted lowers the order that names this validation.
  if (rejectReason === "" && discountValue > 0) orderState().couponSessions.set(uuid, { customerId, totalWithDiscount });
  return ok({
    uuid,
    validCoupon: code !== "" && rejectReason === "",
    rejectReason,
    discountValue,
    total,
    totalWithDiscount,
    termsConditions: coupon.termsConditions ?? "",
    errors: coupon.errors ?? [],
    offers: [],
  });
}

export const checkoutHandlers = [
  ...route("post", addresses.customerBff, "/checkout/create-order/", async ({ request }) => {
    // Either the customer or a ready refusal, to be returned as it is; below this check row is the
    // customer.
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const problem = orderProblem(body);
    if (problem) return codeError(400, "INVALID_ORDER", problem);
    // A request that repeats a known key is the same order: it answers the one already created.
    const key = request.headers.get("idempotency-key") ?? "";
    // The customer id is part of the key, so the same Idempotency-Key sent by two customers names
    // two different orders. Without the header nothing is looked up or remembered.
    const keyed = key === "" ? undefined : `${row.user.customer.id} ${key}`;
    const known = keyed === undefined ? undefined : orderState().byIdempotencyKey.get(keyed);
    // Comes before the mode is read, so a repeat gets its stored answer even while the mode would
    // refuse new orders.
    if (known) return ok(known, 201);
    // A mode chosen in the demo switch wins over the one set in code. The key is declared at the
    // end of the module, which works because it is read only when a request arrives.
    const mode = demoMode(DEMO_ORDER_CREATION_KEY, ORDER_CREATION_MODES) ?? orderState().mode;
    if (mode === "noContent") return new HttpResponse(null, { status: 204 });
    if (mode === "serverError") return HttpResponse.text("Internal Server Error", { status: 500 });
    // Refusals leave before anything is stored, so the same key can still create an order later.
    if (mode !== "created" && mode !== "answerLost") return refusal(mode, body);
    const answer = createdAnswer(body, row);
    // Remembered before the answer is sent or dropped; that is what lets a client retry after
    // answerLost without making a second order.
    if (keyed !== undefined) orderState().byIdempotencyKey.set(keyed, answer);
    // HttpResponse.error() makes the request fail like a broken connection, although the order is
    // already stored.
    return mode === "answerLost" ? HttpResponse.error() : ok(answer, 201);
  }),

  // Only the customer's own orders; any other id is unknown to them.
  ...route("get", addresses.customerBff, "/checkout/ordersV2/:orderId", ({ request, params }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    const order = orderState().byId(String(params.orderId));
    // A foreign order and a missing one give the same 404, so the answer does not reveal that the
    // id exists.
    if (!order || order.customerId !== row.user.customer.id) return codeError(404, "ORDER_NOT_FOUND", "Unknown order");
    return ok(order.detail);
  }),

  ...route("post", addresses.promotions, "/coupons/session", async ({ request }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    // All five conditions are evaluated up front, which is why the store look-up waits behind
    // isText and the line check behind Array.isArray.
    const problem = problemOf([
      [isText(body.storeCode) && !!entrepreneurs().byStoreCode(body.storeCode), "storeCode must name a store"],
      [body.phoneNumber === row.user.customer.phoneNumber, "phoneNumber must be the signed-in customer's"],
      [isText(body.phoneNumberEntrepreneur) && isText(body.source), "phoneNumberEntrepreneur and source are texts"],
      [isText(body.coupon), "coupon is the coupon's code"],
      [Array.isArray(body.cart) && body.cart.length > 0 && body.cart.every(isLine), "cart is a list of cart lines"],
    ]);
    // couponAnswer casts cart and coupon without checking, so it may run only when no problem was
    // found.
    return problem ? codeError(400, "INVALID_PARAMETER", problem) : couponAnswer(body, row.user.customer.id);
  }),
];

/**
 * The demo's switch of order creation, for browser journeys and people trying the app:
 * localStorage "dorunt-fake-order-creation" = {"mode": one of the order creation modes}. Unit
 * tests switch it in code (`orderState().setMode`).
 */
export const DEMO_ORDER_CREATION_KEY = "dorunt-fake-order-creation";

