/*
 * Draws the review page over stores registered in the locator and checks which requests it sends,
 * what it shows and where it navigates. Nearly every test goes through openReview, which registers
 * the stores, lets an optional step run as a route guard would, renders the page under a spied
 * navigator and hands back the stores for checking. Requests are recorded from the moment a test
 * asks for it, so recording has to start before the page is opened. The tests on entry, re-entry
 * and held renders count those requests to show that the opening steps run once per visit.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { store } from "../../../core/di/store-access";
import { EntrepreneurStore } from "../../../core/entrepreneur";
import { type AppNavigator, _RoutesStoreBase, NavigatorContext } from "../../../core/routing";
import { _PromotionStoreBase } from "../../../velmor_banners/testing";
import { registerCartServices } from "../../../velmor_cart";
import { DesignOverlayHost } from "../../../velmor_design";
import { createOrderUseCase } from "../../checkout-services";
import { PaymentType } from "../../domain/payment-type";
import { PromotionStore } from "../../domain/promotion-ports";
import { ReviewPaymentSelection } from "../../domain/review-payment";
import { PaymentStore } from "../../stores/payment-store";
import { _ReviewStore } from "../../stores/review-store";
import { OrderPlacement } from "../../domain/order-placement";
import { setUpReview } from "../../testing";
import ReviewPage from "./review-page";
import { CheckoutScope, OpenStoreGuard } from "../../domain/checkout-guards";
import { ReviewLookupsGuard } from "../../domain/review-lookups";
import { holdRender } from "../../../test/held-render";
import { Profiler, Suspense } from "react";
import { Entrepreneur } from "../../../core/records";
import { recordRequests } from "../../../core/session/test-support";
import { HttpResponse } from "msw";
import { fakeBackend } from "../../../../fake-backend/node";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";

/**
 * Coupons are on for PE with both store lists empty. openReview places this before a test's own
 * flags, so a test can replace it by passing enable_coupon itself.
 */
const COUPONS = JSON.stringify({ countries: [{ country: "PE", enable: true, enable_stores: [], disable_stores: [] }] });

/** Marta, who has bought before, orders from Doña Juana, who has a bank account. */
const MARTA = "CUS-100633";

/**
 * The rarer variations of an opening; the defaults give a filled cart, no step before drawing and
 * a first render that is kept.
 */
interface OpenOptions {
  entrepreneur?: Entrepreneur;
  /**
   * Empties the cart after the set-up has filled it and before the page exists, so the page's
   * opening steps already see no products.
   */
  emptyCart?: boolean;
  /** Runs before the page is drawn, as the route's guards do. */
  beforeDrawn?: () => Promise<void>;
  /** Drawn beside the page under one Suspense, so the page's first render is thrown away. */
  held?: ReturnType<typeof holdRender>;
  /** Called at every commit of the page. */
  onCommit?: () => void;
}

/**
 * Registers what the page looks up, draws it and returns the stores with a way to draw it again.
 * For no payment method pass null: undefined would bring in the default, Yape.
 */
async function openReview(flags: Record<string, string> = {}, type: PaymentType | null = PaymentType.yape, customerId = MARTA, options: OpenOptions = {}) {
  // The test's flags are spread last, so they win over the coupon default.
  const setUp = await setUpReview({ enable_coupon: COUPONS, ...flags }, { customerId, entrepreneur: options.entrepreneur });
  if (options.emptyCart) setUp.cart.setProducts([]);
  // Registered only when absent, so an instance the set-up already put there stays the one in use.
  if (!locator().isRegistered(_RoutesStoreBase)) locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  locator().registerSingleton(PaymentStore, new PaymentStore());
  registerCartServices();
  const promotions = locator().registerSingleton(PromotionStore, new _PromotionStoreBase({ firstAccessCouponCode: "BIENVENIDO10" }));
  const choice = new ReviewPaymentSelection();
  // The page compares the payment type with undefined to disable its button, so the null that
  // stands for "none" is converted here.
  choice.setPaymentType(type ?? undefined);
  const review = locator().registerSingleton(_ReviewStore, new _ReviewStore(createOrderUseCase(), { promotions, paymentChoice: choice }));
  // Only the members these tests use are given. currentKey matters: the page leaves an empty
  // review for the cart only when this key equals the key of the entry it is drawn for.
  const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(async () => {}), navigate: vi.fn(async () => {}), currentKey: "entry-1", currentPath: "/checkout/review" };
  const placement = new OrderPlacement(review, {
    cardPayment: () => {
      // Throwing makes a test that strays into a card payment fail at once instead of passing
      // unnoticed.
      throw new Error("no card payment in these tests");
    },
    clearLastOrder: () => undefined,
    // Shares the page's spy but passes no arguments. A check for navigate("/cart", { replace: true
    // }) therefore matches the page's own calls only, while a check that navigate was not called
    // at all covers both.
    navigate: async () => void navigator.navigate(),
    push: async () => navigator.push(),
    verifyCart: async () => true,
    showPurchaseFailedSheet: async () => undefined,
    showFirstPurchaseItemsSheet: async () => undefined,
  });
  locator().registerSingleton(OrderPlacement, placement);
  // The two refer to each other: the placement takes the review in its constructor, so the link
  // back can only be set afterwards.
  review.placement = placement;
  const Held = options.held?.Held;
  // A function rather than one element, since reopen needs the tree again inside a router of its
  // own. The stores are not built here, so they outlive each drawing.
  const page = () => (
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <DesignOverlayHost />
      <Suspense fallback={null}>
        <Profiler id="review" onRender={() => options.onCommit?.()}>
          <ReviewPage args={undefined} params={{}} query={new URLSearchParams()} />
        </Profiler>
        {Held ? <Held /> : null}
      </Suspense>
    </NavigatorContext.Provider>
  );
  // Awaited before any render, so whatever was requested by then cannot have come from the page.
  // The stores are already registered at this point, which the guards depend on.
  await options.beforeDrawn?.();
  let shown!: ReturnType<typeof render>;
  if (options.held) {
    // Released after the thrown-away render asked what it would: the next render is the kept one.
    const held = options.held;
    // The release at 100 ms falls inside the 150 ms that act waits below, so the render that
    // follows it is flushed before act returns. A release after those 150 ms would land outside
    // act.
    setTimeout(() => held.release(), 100);
    await act(async () => {
      shown = render(page());
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  } else shown = render(page());
  /** The page drawn again on a history entry, as the router does on coming back to it. */
  const reopen = (entry: string, onScreen = entry) => {
    // Unmounting drops the component's refs and state. What is still there after the new render
    // must have been kept by the stores.
    shown.unmount();
    // Normally both keys are the same; a different onScreen stands for an app that has already
    // moved to another entry.
    navigator.currentKey = onScreen;
    // The router tells the page which entry it is drawn for; the navigator may already be elsewhere.
    shown = render(<MemoryRouter initialEntries={[{ pathname: "/checkout/review", key: entry }]}>{page()}</MemoryRouter>);
  };
  return { ...setUp, review, promotions, navigator, reopen };
}

/**
 * Its store code, "donajuana", is the one the tip lists further down are matched against.
 */
const JUANA_WITH_ACCOUNT = new Entrepreneur({ id: "ENT-500201", pk: "PK-500201", fullName: "Juana Mamani", status: "ACTIVE", phoneNumber: "987111222", storeCode: "donajuana", catalog: "LIM-01", zone: "LIM-01" });
/**
 * Switches tips and the order fee on for every store, so a full opening is expected to ask for all
 * four look-ups.
 */
const TIPS_AND_FEE = { enable_order_fee: "true", entrepreneurs_with_order_fee: "all", enable_tip: "true", entrepreneurs_with_tip: "all" };

/**
 * Opens a scope on the current locator, so a guard built in a test works on the same stores as the
 * page. Call it from beforeDrawn, when openReview has registered them.
 */
function openedScope(): CheckoutScope {
  const scope = new CheckoutScope();
  scope.open(locator());
  return scope;
}

/** The review's opening look-ups asked for from now on, by name. */
function recordLookups(): () => string[] {
  // Recording starts with this call and the returned function reads the list anew each time, so
  // one recorder serves for checks before and after the page is drawn.
  const requests = recordRequests();
  // The replace keeps what follows the last slash: "/orders/tip" becomes "tip". Sorting makes the
  // order of sending irrelevant, but repeats stay in the list, so a look-up sent twice shows up as
  // an extra name and fails the comparison.
  return () => requests.map((request) => request.url.pathname.replace(/^.*\/(entrepreneurs\/[^/]+\/)?/, "")).filter((name) => /bank-details|tip|estimated-time-delivery|fee/.test(name)).sort();
}

describe("ReviewPage", () => {
  it("asks for the bank account, the tips, the delivery date and the fee as its route is entered, once, however often the page is drawn", async () => {
    const asked = recordLookups();
    const held = holdRender();
    const beforeDrawn = async () => {
      const request = { uri: "/checkout/review", path: "/checkout/review", query: new URLSearchParams(), args: undefined };
      // toBe asks for the very same request object: the guard lets the navigation through
      // unchanged and does not redirect it.
      expect(await new ReviewLookupsGuard(openedScope()).preCheck(request)).toBe(request);
      // All four at once, before the page exists.
      await vi.waitFor(() => expect(asked()).toEqual(["bank-details", "estimated-time-delivery", "fee", "tip"]));
    };
    // The first render is thrown away; the one after it asks nothing either.
    await openReview(TIPS_AND_FEE, PaymentType.yape, MARTA, { beforeDrawn, held, entrepreneur: JUANA_WITH_ACCOUNT });
    expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
    // The same four names as before the drawing. Had either render asked again, the list would be
    // longer.
    expect(asked()).toEqual(["bank-details", "estimated-time-delivery", "fee", "tip"]);
  });

  it("asked for while the open-store check reads the store again, are not asked again by the review's route or page", async () => {
    const asked = recordLookups();
    const held = holdRender();
    const beforeDrawn = async () => {
      const lookups = new ReviewLookupsGuard(openedScope());
      let answerRefresh!: () => void;
      // The promise stays open until answerRefresh is called, which holds the store check in the
      // middle of its work. The executor runs synchronously, so answerRefresh is set before this
      // statement ends.
      const refresh = vi.spyOn(store(EntrepreneurStore), "refreshMyEntrepreneur").mockReturnValue(new Promise<void>((resolve) => (answerRefresh = resolve)));
      // Not awaited here: the verdict waits for the refresh, which is answered only further down,
      // so awaiting it now would never end.
      const verdict = new OpenStoreGuard(async () => undefined, () => lookups.startAhead()).preCheck();
      // The store's status is still on its way when the review's look-ups are sent.
      await vi.waitFor(() => expect(asked()).toEqual(["bank-details", "estimated-time-delivery", "fee", "tip"]));
      expect(refresh).toHaveBeenCalledOnce();
      answerRefresh();
      expect(await verdict).toBe("/checkout/review");
      const request = { uri: "/checkout/review", path: "/checkout/review", query: new URLSearchParams(), args: undefined };
      // The same guard object that started the look-ups ahead now runs as the review's own guard,
      // and must take those over instead of sending new ones.
      expect(await lookups.preCheck(request)).toBe(request);
    };
    const openStore = new Entrepreneur({ ...JUANA_WITH_ACCOUNT, status: "OPEN" });
    await openReview(TIPS_AND_FEE, PaymentType.yape, MARTA, { beforeDrawn, held, entrepreneur: openStore });
    expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
    expect(asked()).toEqual(["bank-details", "estimated-time-delivery", "fee", "tip"]);
  });

  it("drawn without its route's start, asks for them itself, once", async () => {
    const asked = recordLookups();
    const held = holdRender();
    // Without beforeDrawn nothing has been started for the page to take over, so it asks from its
    // own effect. Effects of a render that React throws away never run, which is why one set of
    // requests is enough even with the held first render.
    await openReview(TIPS_AND_FEE, PaymentType.yape, MARTA, { held, entrepreneur: JUANA_WITH_ACCOUNT });
    
    expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
    expect(asked()).toEqual(["bank-details", "estimated-time-delivery", "fee", "tip"]);
  });

  it("shows the loading view until the tips and the bank-account check have ended, then the review", async () => {
    await openReview();
    // Read straight after the render, before any answer can have arrived.
    expect(screen.getByTestId("reviewLoading")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
    expect(screen.getByText("(3) Productos en tu compra")).toBeTruthy();
    expect(screen.getByTestId("yapeSelectedMethod")).toBeTruthy();
  });

  describe("drawn after the commit its data completes", () => {
    /** What each commit of the page showed, and whether the review had what it draws by then. */
    function recordCommits(review: () => _ReviewStore | undefined, onCommit?: (ready: boolean) => void) {
      const commits: { shown: string; ready: boolean }[] = [];
      const record = () => {
        // Commits that happen before openReview returns find no review yet and count as not ready.
        const store = review();
        // Follows the page's own condition for the parts held by the review store. A bank-account
        // answer of false counts as an answer; only undefined means it is still awaited.
        const ready = store !== undefined && store.hasBankAccount !== undefined && !store.isLoading && !store.isProcessingOrder;
        // The screen is read during the commit itself, so an intermediate loading view is caught
        // even though it is soon replaced.
        commits.push({ shown: screen.queryByTestId("reviewPage") ? "review" : "loading", ready });
        onCommit?.(ready);
      };
      return { commits, record };
    }

    it("first commits the loading view with the answers in, then the review, and keeps a change made in between", async () => {
      // The commit callback has to exist before the review does, so it reads the store through
      // this holder, which is filled once openReview returns.
      const opened: { review?: _ReviewStore } = {};
      let changed = false;
      const { commits, record } = recordCommits(
        () => opened.review,
        (ready) => {
          // The customer's choice changes while the review waits to be drawn.
          if (!ready || changed || screen.queryByTestId("reviewPage")) return;
          changed = true;
          opened.review!.setPaymentType(PaymentType.cash);
        },
      );
      const { review } = await openReview({}, PaymentType.yape, MARTA, { onCommit: () => record() });
      opened.review = review;
      expect(await screen.findByRole("heading", { name: "Revisa tu pedido" })).toBeTruthy();
      const firstDrawn = commits.findIndex((commit) => commit.shown === "review");
      // With commits loading/not ready, loading/ready, review/ready, firstDrawn is 2 and the two
      // before it include a ready one. If the review were drawn in the same commit as the last
      // answer, no ready commit would precede it and this would fail.
      expect(commits.slice(0, firstDrawn).some((commit) => commit.ready)).toBe(true);
      expect(changed).toBe(true);
      // Cash was chosen after the deferred render had been scheduled, so showing it proves that
      // the render reads the store's present state.
      expect(screen.getByTestId("cashSelectedMethod")).toBeTruthy();
      expect(screen.queryByTestId("yapeSelectedMethod")).toBeNull();
    });

    it("goes back to the loading view in the commit that starts placing the order", async () => {
      const opened: { review?: _ReviewStore } = {};
      const { commits, record } = recordCommits(() => opened.review);
      const { review } = await openReview({}, PaymentType.yape, MARTA, { onCommit: () => record() });
      opened.review = review;
      await screen.findByRole("heading", { name: "Revisa tu pedido" });
      // Empties the array in place, because record keeps pushing to this same one.
      commits.length = 0;
      act(() => review.setIsProcessingOrder(true));
      // The very first commit after the change must already show the loading view; only the way to
      // the review is deferred.
      expect(commits[0]).toEqual({ shown: "loading", ready: false });
    });
  });

  it("without a payment method asks for one, and shows the page with an empty payment row and Finalizar compra disabled", async () => {
    const { navigator } = await openReview({}, null);
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(await screen.findByTestId("paymentMethodSheet")).toBeTruthy();
    // The test ids end in "SelectedMethod" for each payment type, so matching the ending covers
    // them all.
    expect(screen.getByTestId("reviewPaymentSection").querySelector("[data-testid$='SelectedMethod']")).toBeNull();
    // Under the open sheet, which hides the page from assistive technology.
    const pay = screen.getByRole("button", { name: /Finalizar compra/, hidden: true });
    expect(pay.getAttribute("aria-disabled")).toBe("true");
    // An element marked with aria-disabled can still receive clicks, so the handler's own refusal
    // is tested as well.
    fireEvent.click(pay);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  // The store code is "donajuana". "OTRA,DonaJuana" matches because case is ignored, while "otra,
  // donajuana" does not, since the blank after the comma stays part of the second code. Cash hides
  // the block even with tips on for all.
  it.each([
    ["tips on for every store, Yape", { enable_tip: "true", entrepreneurs_with_tip: "all" }, PaymentType.yape, true],
    ["tips on for two codes in any case", { enable_tip: "true", entrepreneurs_with_tip: "OTRA,DonaJuana" }, PaymentType.yape, true],
    ["a blank after the comma", { enable_tip: "true", entrepreneurs_with_tip: "otra, donajuana" }, PaymentType.yape, false],
    ["cash", { enable_tip: "true", entrepreneurs_with_tip: "all" }, PaymentType.cash, false],
    ["tips off", { enable_tip: "false", entrepreneurs_with_tip: "all" }, PaymentType.yape, false],
  ])("shows the tip block for %s: %s", async (_case, flags, type, shown) => {
    await openReview(flags, type);
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(screen.queryByTestId("tipBlock") !== null).toBe(shown);
  });

  it("applies a typed coupon: capitals without blanks, then Ahorro activado with its tag", async () => {
    const { promotions } = await openReview();
    const field = (await screen.findByTestId("coupon")) as HTMLInputElement;
    fireEvent.change(field, { target: { value: " bien venido10" } });
    // Drawn by a deferred render, the field may still be subscribing to its store as it is typed in.
    await waitFor(() => expect([field.value, promotions.couponCode]).toEqual(["BIENVENIDO10", "BIENVENIDO10"]));
    fireEvent.click(screen.getByTestId("couponApply"));
    // Checked without waiting: the field changes to its busy text, and turns read-only, as soon as
    // the click is handled.
    expect(field.value).toBe("Calculando...");
    expect(field.readOnly).toBe(true);
    await waitFor(() => expect(field.value).toBe("Ahorro activado"));
    // The field now shows a status instead of the code, so the tag is where the customer still
    // sees which coupon applies.
    expect(screen.getByTestId("discountTag").textContent).toBe("BIENVENIDO10");
    expect(screen.getByTestId("couponTermsLink")).toBeTruthy();
    fireEvent.click(screen.getByTestId("couponRemove"));
    expect([field.value, field.readOnly, screen.queryByTestId("couponTermsLink")]).toEqual(["", false, null]);
  });

  it("shows no coupon block when the coupon switch could not be read", async () => {
    // Takes the place of the coupon setting that openReview supplies by default.
    await openReview({ enable_coupon: "" });
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(screen.queryByTestId("reviewCouponSection")).toBeNull();
  });

  it("the tip sheet bounds the typed amount and its answer becomes the tip in the total", async () => {
    const { review } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" });
    fireEvent.click(await screen.findByRole("button", { name: "Otro" }));
    const field = (await screen.findByTestId("tipAmountField")) as HTMLInputElement;
    const type = (value: string) => fireEvent.change(field, { target: { value } });
    // Typed digits fill the amount from the right with one decimal: "02" is 2 tenths, 0.2, which
    // is under the minimum of 0.5. The next entry, "0.20", has the digits 020, 20 tenths, and so
    // becomes 2.0.
    type("S/02");
    expect(field.value).toBe("S/0.2");
    expect(screen.getByText("Monto mínimo en este pedido: S/0.5")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Agregar propina" }).hasAttribute("disabled")).toBe(true);
    type("S/0.20");
    expect(field.value).toBe("S/2.0");
    expect(screen.queryByText(/Monto mínimo/)).toBeNull();
    // Taken while the sheet is still open, before the typed amount counts towards the total.
    const total = review.total;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Agregar propina" })));
    await waitFor(() => expect(screen.queryByTestId("tipAmountField")).toBeNull());
    // Rounded to cents, so that a floating-point remainder in the sum does not decide the
    // comparison.
    expect([review.tipAmount, review.total]).toEqual([2, Math.round((total + 2) * 100) / 100]);
  });

  it("the tip sheet reads a pasted amount as an amount, and refuses one over the maximum as a typed one", async () => {
    const { review } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" });
    fireEvent.click(await screen.findByRole("button", { name: "Otro" }));
    const field = (await screen.findByTestId("tipAmountField")) as HTMLInputElement;
    const paste = (text: string) => fireEvent.paste(field, { clipboardData: { getData: () => text } });
    paste("5.50");
    // A pasted text keeps its decimal point: "5.50" is 5.5. Read as typed digits it would have
    // been 550 tenths, 55.0.
    expect([field.value, review.editableTip]).toEqual(["S/5.5", 5.5]);
    // Built from the store's own maximum, so it is over the limit whatever that is; a maximum of
    // 20 would give "S/ 30.00". The prefix and the blank have to be understood too.
    paste(`S/ ${review.maximumTip + 10}.00`);
    expect(screen.getByText(/^Monto máximo/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Agregar propina" }).hasAttribute("disabled")).toBe(true);
  });

  it("fills in and applies the first-access coupon for a referred customer's first purchase, once", async () => {
    const { promotions } = await openReview({ enable_first_access_coupon: "true" }, PaymentType.yape, "CUS-100201");
    const field = (await screen.findByTestId("coupon")) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe("Ahorro activado"));
    // The code comes from the firstAccessCouponCode that openReview gives the promotion store;
    // nothing was typed.
    expect([promotions.userReferral, promotions.couponCode, promotions.isLoading]).toEqual([true, "BIENVENIDO10", false]);
    fireEvent.click(screen.getByTestId("couponRemove"));
    // Gives pending effects a chance to run. If removing the coupon set off the automatic one
    // again, the field would be filled by now.
    await act(async () => undefined);
    expect(field.value).toBe("");
  });

  it("starts no referral check for a customer who has bought before", async () => {
    const { promotions } = await openReview({ enable_first_access_coupon: "true" });
    // Once the coupon field is drawn the opening steps have run, so the empty result is not just
    // an early reading.
    await screen.findByTestId("coupon");
    expect([promotions.userReferral, promotions.couponCode]).toEqual([false, ""]);
  });

  it("coming back to its history entry keeps the review as it was and sends no second opening", async () => {
    const requests = recordRequests();
    const { review, analytics, reopen } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" });
    // Counts two of the opening look-ups, the tips and the bank account; one opening therefore
    // adds 2 here and 1 to the analytics count.
    const asked = () => requests.filter((request) => /\/orders\/tip$|\/bank-details$/.test(request.url.pathname)).length;
    const opened = () => analytics.events.filter((event) => event.eventName === "review").length;
    fireEvent.click(await screen.findByTestId("tipOption1"));
    const tip = review.tipAmount;
    expect([asked(), opened(), tip > 0]).toEqual([2, 1, true]);

    // The page is mounted afresh, but for an entry the review has already been opened for, so its
    // opening steps stop early and the chosen tip stays.
    reopen("entry-1");
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    expect(screen.getByTestId("tipOption1").getAttribute("aria-pressed")).toBe("true");
    expect([asked(), opened(), review.tipAmount]).toEqual([2, 1, tip]);

    // A new visit of the review (another history entry) opens it again.
    reopen("entry-2");
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    // One more full opening: two further requests make 4, one further event makes 2.
    await waitFor(() => expect([asked(), opened()]).toEqual([4, 2]));
  });

  it("a review with an empty cart goes to the cart, asking nothing", async () => {
    const requests = recordRequests();
    const { navigator, analytics } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" }, PaymentType.yape, MARTA, { emptyCart: true });
    await waitFor(() => expect(navigator.navigate).toHaveBeenCalledWith("/cart", { replace: true }));
    // Leaves time for a late request or event to show itself before the absence of both is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByRole("heading", { name: "Revisa tu pedido" })).toBeNull();
    // Calls under "/customer/" are set aside; beyond those, the page must not have requested
    // anything.
    expect(requests.map((request) => request.url.pathname).filter((path) => !path.startsWith("/customer/"))).toEqual([]);
    expect(analytics.events.map((event) => event.eventName)).not.toContain("review");
  });

  it("drawn again once the order has left for its own page, it sends nobody to the cart", async () => {
    const { navigator, reopen, cart } = await openReview({}, PaymentType.creditCard);
    await screen.findByRole("heading", { name: "Revisa tu pedido" });
    // The card page closes while the order's page is already opening, with the cart emptied by the order.
    act(() => cart.setProducts([]));
    navigator.currentPath = "/orders/details/o9";
    // Drawn for entry-1 while the navigator already stands on entry-order.
    reopen("entry-1", "entry-order");
    await act(async () => undefined);
    expect(navigator.navigate).not.toHaveBeenCalledWith("/cart", { replace: true });
  });

  it("scrolls to the summary when the coupon field gets the focus", async () => {
    const scrolled: Element[] = [];
    // A function expression, not an arrow, because the scrolled element arrives as its this.
    const scrollIntoView = vi.spyOn(HTMLElement.prototype, "scrollIntoView").mockImplementation(function (this: HTMLElement) {
      scrolled.push(this);
    });
    try {
      const { review } = await openReview();
      fireEvent.focus(await screen.findByTestId("coupon"));
      // Scrolling happens only while keyboardOpen answers false, as it does here; with the
      // keyboard up the page would neither scroll nor mark the summary as reached.
      expect(scrolled).toEqual([screen.getByTestId("reviewSummary")]);
      expect(review.summaryReached).toBe(true);
    } finally {
      // The spy sits on a prototype shared by all elements, so it is removed even when a check
      // fails.
      scrollIntoView.mockRestore();
    }
  });

  it("opens the savings explanation from the summary's savings tiles", async () => {
    await openReview({ discount_info_card: JSON.stringify({ enable: true, delivery_discount_amount: 6 }) });
    await screen.findByTestId("savingsBreakdownCard");
    fireEvent.click(screen.getByRole("button", { name: /por no ir al super/ }));
    const sheet = await screen.findByTestId("savingsInfoSheet");
    expect(sheet.textContent).toContain("Ahorro por no ir al super");
    // The configured 6 has to appear as money with two decimals; the optional blank allows for
    // either way of writing the currency.
    expect(sheet.textContent).toMatch(/envío gratis \(S\/\s?6\.00 por pedido\)/);
    fireEvent.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(screen.queryByTestId("savingsInfoSheet")).toBeNull());
    // The second tile opens the same sheet with its other text, so the first one must have closed
    // before.
    fireEvent.click(screen.getByRole("button", { name: /en productos/ }));
    expect((await screen.findByTestId("savingsInfoSheet")).textContent).toContain("Ahorro en productos");
  });

  it("a vendor's customer found by phone replaces the delivery block; an empty phone or nobody found is told", async () => {
    const vendor = new Entrepreneur({ id: "ENT-500201", pk: "PK-500201", fullName: "Juana Mamani", status: "ACTIVE", phoneNumber: "987111222", storeCode: "donajuana", catalog: "LIM-01", category: "VENDOR" });
    const { review, session } = await openReview({}, PaymentType.yape, MARTA, { entrepreneur: vendor });
    // Kept to show that finding a customer for the order leaves the signed-in customer as it was.
    const signedIn = session.userInformation;
    await screen.findByTestId("vendorBlock");
    expect(screen.getByTestId("reviewDeliverySection")).toBeTruthy();
    // The search button says what it does: the field alone is captioned "Phone Number".
    fireEvent.click(screen.getByRole("button", { name: "Buscar cliente" }));
    expect(await screen.findByText("Informa el número.")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Phone Number", { selector: "input" }), { target: { value: "900 111 222" } });
    fireEvent.click(screen.getByTestId("vendorLookUp"));
    expect(await screen.findByText("No encontramos ningún cliente bodega.")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Phone Number", { selector: "input" }), { target: { value: "998 877 665" } });
    fireEvent.click(screen.getByTestId("vendorLookUp"));
    expect(await screen.findByText("Nome: Carmen Rojas Díaz")).toBeTruthy();
    // The delivery block belongs to the signed-in customer's address, so it goes once the order is
    // for somebody else.
    expect(screen.queryByTestId("reviewDeliverySection")).toBeNull();
    expect([review.orderCustomer.name, session.userInformation]).toEqual(["Carmen Rojas Díaz", signedIn]);
  });

  it("opens with the vendor's own customer record found by its phone, and tells a search that got no answer as nobody found", async () => {
    // The chosen vendor's phone is a seeded customer's (Carmen's).
    const vendor = new Entrepreneur({ id: "ENT-500201", pk: "PK-500201", fullName: "Juana Mamani", status: "ACTIVE", phoneNumber: "998877665", storeCode: "donajuana", catalog: "LIM-01", category: "VENDOR" });
    const { session } = await openReview({}, PaymentType.yape, MARTA, { entrepreneur: vendor });
    const signedIn = session.userInformation;
    // No search was made: the page looked the vendor's own phone up as part of its opening steps.
    expect(await screen.findByText("Nome: Carmen Rojas Díaz")).toBeTruthy();
    expect(session.userInformation).toBe(signedIn);
    // Answers with a network failure, not an empty result, so the look-up takes its "failed"
    // outcome, which the page reports with the same alert as "notFound".
    fakeBackend.use(...route("get", addresses.customerApi, "/customer", () => HttpResponse.error()));
    fireEvent.change(screen.getByLabelText("Phone Number", { selector: "input" }), { target: { value: "900 111 222" } });
    fireEvent.click(screen.getByTestId("vendorLookUp"));
    expect(await screen.findByText("No encontramos ningún cliente bodega.")).toBeTruthy();
    // A failed search also clears the customer found earlier, and with no vendor customer the
    // delivery block comes back.
    expect(screen.queryByText(/^Nome: /)).toBeNull();
    expect(screen.getByTestId("reviewDeliverySection")).toBeTruthy();
  });

  it("a pasted tip amount is read as typed digits, under the tip's maximum", async () => {
    const { review } = await openReview({ enable_tip: "true", entrepreneurs_with_tip: "all" });
    // An amount above the maximum kept from an earlier sheet.
    review.setEditableTip(25);
    fireEvent.click(await screen.findByRole("button", { name: "Otro" }));
    const field = (await screen.findByTestId("tipAmountField")) as HTMLInputElement;
    fireEvent.change(field, { target: { value: "S/0125" } });
    // The digits 0125 are 125 tenths, 12.5, and this replaces the 25 kept in the store, so the old
    // amount does not influence the new one.
    expect([field.value, review.editableTip]).toEqual(["S/12.5", 12.5]);
  });
});
