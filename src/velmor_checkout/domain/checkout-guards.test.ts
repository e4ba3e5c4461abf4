/*
 * Runs the checkout's route guards and checks where each one sends the visit: a string verdict
 * redirects, while getting the same request back means the route stays. The guards find their
 * stores in two places, the shared locator (session, entrepreneur, navigator) and the module scope
 * that CheckoutScope hands out once it is opened, so the helpers fill the first and openScope
 * prepares the second. A registration has to be in place before the guard reads it. The last test
 * goes through the whole module, to follow one payment choice across several scopes.
 */
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { locator, ServiceLocator } from "../../core/di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../../core/entrepreneur";
import { Customer, Entrepreneur } from "../../core/records";
import { AppNavigatorToken, type AppNavigator, type RouteRequest } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { _LastOrderStore } from "../stores/last-order-store";
import { PaymentStore } from "../stores/payment-store";
import { registerKeyValueStorageFactory } from "../../core/storage/registration";
import createCheckoutModule from "../module";
import { CheckoutScope, CheckoutStartGuard, FirstPurchaseGuard, LastOrderGuard, OpenStoreGuard } from "./checkout-guards";
import { PaymentType } from "./payment-type";
import { type PromotionStore, PromotionStoreFactoryToken } from "./promotion-ports";
import { ReviewPaymentChoiceToken } from "./review-payment";

/**
 * The base address only makes a relative path parseable; path and query are taken from the result,
 * and uri keeps the text as given.
 */
const request = (uri: string): RouteRequest => {
  const url = new URL(uri, "https://app.local");
  return { uri, path: url.pathname, query: url.searchParams, args: undefined };
};

/**
 * Registers the two session members the guards read. The sign-in flag and firstPurchase together
 * decide the branch, since a customer goes to the last order's check only when signed in and not
 * on a first purchase.
 */
function session(options: { isLogged: boolean; firstPurchase?: boolean }) {
  const customer = Customer.fromJson({ id: "CUS-1", name: "Rosa", email: "r@x.fake", phoneNumber: "+51987654321", origin: "APP", firstPurchase: options.firstPurchase ?? false, document: { type: 6, value: "45678912" } });
  locator().registerSingleton(_SessionStore, { isLogged: options.isLogged, userInformation: customer } as unknown as _SessionStore);
}

/**
 * Without a status no favourite entrepreneur is set, which is the "none chosen" case. The refresh
 * is replaced by a spy that leaves the status as it was set here, so the guard judges exactly the
 * given one.
 */
async function entrepreneurs(status?: string, refresh: () => Promise<void> = async () => {}) {
  const entrepreneurStore = new InMemoryEntrepreneurStore();
  if (status) await entrepreneurStore.setFavoriteEntrepreneur(new Entrepreneur({ id: "E-1", fullName: "Teo", status, phoneNumber: "9", storeCode: "bodegateo" }));
  entrepreneurStore.refreshMyEntrepreneur = vi.fn(refresh);
  locator().registerSingleton(EntrepreneurStore, entrepreneurStore);
  return entrepreneurStore;
}

/**
 * Opens the scope at once, so ready() resolves without waiting. The module scope is a child of the
 * shared locator and holds a last-order store only when the test passes one.
 */
function openScope(lastOrders?: Pick<_LastOrderStore, "init" | "lastOrder"> & Partial<Pick<_LastOrderStore, "startReadAhead">>): CheckoutScope {
  const scope = new CheckoutScope();
  const moduleScope = new ServiceLocator("checkout", locator());
  if (lastOrders) moduleScope.registerSingleton(_LastOrderStore, lastOrders as _LastOrderStore);
  scope.open(moduleScope);
  return scope;
}

describe("CheckoutStartGuard", () => {
  it.each([
    ["on", true, 1],
    ["off", false, 0],
  ])("with transfers %s goes on to the first-purchase check once the banks are in, mounting no page", async (_case, transfer, banks) => {
    provideRemoteConfig({ payment_method: JSON.stringify({ PE: { transfer } }), bank_list: JSON.stringify({ PE: [{ code: "002", name: "BCP", image: "https://img.dorunt.fake/b.png" }] }) });
    const scope = openScope();
    const payments = new PaymentStore();
    // The guard has to load the banks into this very instance, as the test counts them on it
    // afterwards.
    (await scope.ready()).registerSingleton(PaymentStore, payments);
    expect(await new CheckoutStartGuard(scope).preCheck()).toBe("/checkout/check-first-purchase");
    expect(payments.banks).toHaveLength(banks);
  });
});

describe("CheckoutStartGuard reading the last order ahead", () => {
  it.each([
    ["a returning customer's is sent while the banks are still on their way", true, false, 1],
    ["a first purchase, which chooses its method instead, sends none", true, true, 0],
    ["a signed-out visit sends none", false, false, 0],
  ])("%s", async (_case, isLogged, firstPurchase, reads) => {
    session({ isLogged, firstPurchase });
    const lastOrders = { lastOrder: undefined, init: vi.fn(async () => {}), startReadAhead: vi.fn() };
    const scope = openScope(lastOrders as unknown as _LastOrderStore);
    let banksIn!: (payments: PaymentStore) => void;
    // The payment store stays pending until the test calls banksIn, which holds the guard at its
    // await and makes visible what it does before the banks arrive.
    void (await scope.ready()).registerSingletonAsync(PaymentStore, () => new Promise<PaymentStore>((resolve) => (banksIn = resolve)));
    provideRemoteConfig({ payment_method: JSON.stringify({ PE: { transfer: false } }) });
    const verdict = new CheckoutStartGuard(scope).preCheck();
    await vi.waitFor(() => expect(banksIn).toBeDefined());
    // A timer turn lets the queued promise callbacks finish. The read ahead starts in such a
    // callback, so without this wait the zero rows could pass merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked before banksIn is called: a guard that waited for the payment store first would show
    // no call yet and fail the first row.
    expect(lastOrders.startReadAhead).toHaveBeenCalledTimes(reads);
    banksIn(new PaymentStore());
    expect(await verdict).toBe("/checkout/check-first-purchase");
    // Only the request goes ahead: the take-over waits for the last order's own check.
    expect(lastOrders.init).not.toHaveBeenCalled();
  });
});

describe("FirstPurchaseGuard", () => {
  it.each([
    [true, "/checkout/payment-method"],
    [false, "/checkout/check-address?ref=/checkout/check-last-order"],
  ])("first purchase %s leads to %s and sends begin_checkout with the store", async (firstPurchase, target) => {
    const analytics = recordAnalytics();
    session({ isLogged: true, firstPurchase });
    await entrepreneurs("OPEN");
    expect(await new FirstPurchaseGuard(openScope()).preCheck(request("/checkout/check-first-purchase"))).toBe(target);
    expect(analytics.sent("begin_checkout")).toEqual([{ store: "bodegateo" }]);
  });

  it("waits for the module's binds, and lets a signed-out visit through", async () => {
    session({ isLogged: false });
    const scope = new CheckoutScope();
    const opened = request("/checkout/check-first-purchase");
    // The scope is not open yet, so ready() queues its resolver and the guard stops there, before
    // it even looks at the session. Opening the scope below releases it.
    const answer = new FirstPurchaseGuard(scope).preCheck(opened);
    let settled = false;
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    scope.open(new ServiceLocator("checkout", locator()));
    // Compared by identity: a signed-out visit gets its own request back, not a redirect to the
    // same address.
    expect(await answer).toBe(opened);
  });
});

describe("LastOrderGuard", () => {
  it.each([
    ["a last order skips the entrepreneur check", { id: "ORD-1" }, false, "/checkout/check-open-store"],
    ["none goes to the entrepreneur check", undefined, false, "/checkout/check-entrepreneur"],
    ["a failed read stays on the check, whose page shows it", undefined, true, "stays"],
  ])("%s", async (_case, lastOrder, failed, target) => {
    session({ isLogged: true });
    // The outcome is written only when init runs, so a guard that read the store before awaiting
    // it would see no order and no failure, and the first and last rows would fail.
    const lastOrders = { lastOrder: undefined as unknown, lastOrderFailed: false, init: vi.fn(async () => void ((lastOrders.lastOrder = lastOrder), (lastOrders.lastOrderFailed = failed))) };
    const asked = request("/checkout/check-last-order");
    const verdict = await new LastOrderGuard(openScope(lastOrders as unknown as _LastOrderStore)).preCheck(asked);
    // "stays" is just a label in the table, because the request object that must come back is
    // created inside the test.
    expect(verdict).toBe(target === "stays" ? asked : target);
    expect(lastOrders.init).toHaveBeenCalledOnce();
  });
});

describe("OpenStoreGuard", () => {
  // The status is compared without regard to case, and having no entrepreneur counts as open, so
  // the review is reached in all three rows. The refresh is still expected once, even with nobody
  // chosen.
  it.each([
    ["an open store", "OPEN"],
    ["a status in lower case", "open"],
    ["no chosen entrepreneur", undefined],
  ])("with %s goes to the review", async (_case, status) => {
    const analytics = recordAnalytics();
    const entrepreneurStore = await entrepreneurs(status);
    const sheet = vi.fn(async () => {});
    expect(await new OpenStoreGuard(sheet).preCheck()).toBe("/checkout/review");
    expect(entrepreneurStore.refreshMyEntrepreneur).toHaveBeenCalledOnce();
    expect(sheet).not.toHaveBeenCalled();
    expect(analytics.sent("store_closed")).toEqual([]);
  });

  it("with a closed store reports it, waits for the sheet and goes home", async () => {
    const analytics = recordAnalytics();
    await entrepreneurs("CLOSED");
    // One list shared by the look-ups, the sheet and the navigation, so their order is tested and
    // not just that each happened: going home before the sheet has closed would fail.
    const steps: string[] = [];
    const navigate = vi.fn(async (uri: string) => void steps.push(`navigate ${uri}`));
    locator().registerSingleton(AppNavigatorToken, { navigate } as unknown as AppNavigator);
    const sheet = vi.fn(async () => void steps.push("sheet"));
    const aheadOfReview = () => void steps.push("review's look-ups");
    expect(await new OpenStoreGuard(sheet, aheadOfReview).preCheck()).toBe("/home/");
    // The look-ups started on the way change nothing of the closed store's road.
    expect(steps).toEqual(["review's look-ups", "sheet", "navigate /home/"]);
    expect(navigate).toHaveBeenCalledWith("/home/", { clearStack: true });
    expect(analytics.sent("store_closed")).toEqual([{ store: "bodegateo", entrepreneurId: "E-1" }]);
  });
});

describe("a checkout visit's payment choice", () => {
  it("stays chosen when the checkout is left for the address registration and entered again, and a visit from its start begins with none", async () => {
    provideRemoteConfig({ payment_method: JSON.stringify({ PE: { transfer: false } }) });
    registerKeyValueStorageFactory();
    locator().registerSingleton(PromotionStoreFactoryToken, async () => ({ dispose: () => undefined }) as unknown as PromotionStore & { dispose(): void });
    const checkout = createCheckoutModule();
    // Enters the same module again with a fresh scope and its binds run anew, so anything that
    // survives from one entry to the next is held by the module and not by the scope.
    const enter = () => {
      const moduleScope = locator().createScope(checkout.name);
      checkout.binds?.(moduleScope);
      return moduleScope;
    };
    const first = enter();
    // The payment-method page's choice, then the way to "/account/address-registration" ends the scope.
    first.get(ReviewPaymentChoiceToken).setPaymentType(PaymentType.yape);
    first.dispose();
    const back = enter();
    expect(back.get(ReviewPaymentChoiceToken).paymentType).toBe(PaymentType.yape);
    back.dispose();
    // "Ir a pagar" starts a new visit at "/checkout/init".
    const next = enter();
    // The guard is taken from the module's own route table because it must clear the choice this
    // module keeps; one built here on another CheckoutScope would clear a different choice.
    const start = checkout.routes.find((route) => route.path === "/init");
    const guard = start?.guards?.find((candidate): candidate is CheckoutStartGuard => candidate instanceof CheckoutStartGuard);
    expect(await guard?.preCheck()).toBe("/checkout/check-first-purchase");
    // Read from the scope entered before the guard ran: the visit's start empties the existing
    // choice in place, so a holder of it sees the method disappear.
    expect(next.get(ReviewPaymentChoiceToken).paymentType).toBeUndefined();
    next.dispose();
  });
});
