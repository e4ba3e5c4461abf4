/*
 * Checks which text banners the home strip shows and what tapping them does. Remote flags, the
 * customer's orders and the kind of user decide the set: an open order with its flag on stands
 * alone, otherwise the other banners appear by flag and user. The helper replaces the orders
 * client, cart and navigator, then lets the orders arrive before a test looks. The countdown tests
 * freeze the clock first, so that the remaining time is exact.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppNavigator, NavigatorContext } from "../../../core/routing";
import { CartStore } from "../../../velmor_cart";
import { _OrdersStore, type OrdersClient, type SellerOrder } from "../../../velmor_orders";
import { sellerOrder } from "../../../velmor_orders/testing";
import { paintNextFrame } from "../../../test/painted-frame";
import { HomeTextBanners, type HomeTextBannersProps } from "./home-text-banners";

/**
 * Flags are texts, as remote config delivers them. Tests spread this set and switch one off to see
 * its effect alone.
 */
const ALL_ON = {
  pending_payment_banner_enabled: "true",
  free_delivery_banner_enabled: "true",
  savings_banner_enabled: "true",
  referral_banner_enabled: "true",
  enable_referral_code: "true",
  enable_referral_code_entrepreneur: "true",
  show_timer_new_payment_status: "true",
  timer_review_order_upload_voucher: "600",
};

/**
 * Tests with a countdown must switch to fake timers before calling this, since the clock is read
 * as the strip is drawn.
 */
async function showBanners(orders: SellerOrder[], flags: Record<string, string> = ALL_ON, props: Partial<HomeTextBannersProps> = {}) {
  provideRemoteConfig(flags);
  const client = { getCustomerOrders: vi.fn(() => Promise.resolve(orders)) } as unknown as OrdersClient;
  locator().registerSingleton(_OrdersStore, new _OrdersStore(client, () => ({ isLogged: true, userInformation: { id: "CUS-1" } }) as never));
  // An observable with just the cart members this strip may touch; the setters do nothing.
  const cart = observable({ estimatedDelivery: "", totalPrice: 0, setEstimatedDelivery: (_text: string) => undefined, setServicesFee: () => undefined });
  locator().registerSingleton(CartStore, cart as unknown as CartStore);
  const navigator = { push: vi.fn((_uri: string) => Promise.resolve(undefined)) };
  const analytics = recordAnalytics();
  const view = render(
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <HomeTextBanners isLogged isNewUser={false} isEntrepreneur={false} {...props} />
    </NavigatorContext.Provider>,
  );
  // The orders arrive.
  await act(async () => {
    // Promise callbacks run even under fake timers, so yielding twice lets the orders reach the
    // store without moving the clock.
    await Promise.resolve();
    await Promise.resolve();
  });
  return { navigator, analytics, view, client };
}

/**
 * Reads the banners in page order and strips the prefix, which leaves the names to compare.
 */
const shownBanners = () => screen.queryAllByTestId(/^text_banner_/).map((banner) => banner.getAttribute("data-testid")?.replace("text_banner_", ""));
/**
 * Inside act, so the render caused by the timer is done before the next check.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));

describe("HomeTextBanners", () => {
  afterEach(() => {
    // Runs after each test, also a failed one, so a frozen clock does not leak into the next.
    vi.useRealTimers();
  });

  it("counts a new Yape order's confirmation time down once a second, alone on the strip, and opens the order", async () => {
    vi.useFakeTimers({ now: new Date("2024-06-03T15:20:10Z") });
    // Created 10 seconds before the frozen now. With the 600-second limit of the flags, 590
    // seconds are left at the start, which is 0:09:50.
    const order = sellerOrder({ id: "o-9", createdAt: "2024-06-03T15:20:00Z", paymentMethod: "pt002" });
    const { navigator, analytics } = await showBanners([order]);
    expect(shownBanners()).toEqual(["pendingPaymentBanner"]);
    const banner = screen.getByTestId("text_banner_pendingPaymentBanner");
    // No message stands there before the first tick, only the link's label. The first tick brings
    // 0:09:50 and the second 0:09:49.
    expect(banner.textContent).toBe("Ver pedido");
    tick();
    expect(banner.textContent).toBe("Confirma tu pedido en menos de: 0:09:50Ver pedido");
    tick();
    expect(banner.textContent).toBe("Confirma tu pedido en menos de: 0:09:49Ver pedido");
    fireEvent.click(screen.getByRole("button", { name: /Ver pedido/ }));
    expect(navigator.push).toHaveBeenCalledWith("/orders/details/o-9");
    expect(analytics.sent("text_banner_clicked")).toEqual([{ bannerName: "pendingPaymentBanner", path: "/home" }]);
  });

  // Two ways to have no countdown: a payment method without one, or time used up. In the second,
  // 15:00:00 plus 600 seconds ended at 15:10:00, before the frozen 15:20:10.
  it.each([
    ["a cash order", "pt001", "2024-06-03T15:20:00Z"],
    ["a Yape order past its time", "pt002", "2024-06-03T15:00:00Z"],
  ])("shows the delivery promise for %s after the first second, never a countdown", async (_, paymentMethod, createdAt) => {
    vi.useFakeTimers({ now: new Date("2024-06-03T15:20:10Z") });
    await showBanners([sellerOrder({ createdAt, paymentMethod })]);
    tick();
    expect(screen.getByTestId("text_banner_pendingPaymentBanner").textContent).toBe("¡Confirma tu pedido aquí!Ver pedido");
    // A second tick shows that the text stays and no countdown replaces it later.
    tick();
    expect(screen.getByTestId("text_banner_pendingPaymentBanner").textContent).toBe("¡Confirma tu pedido aquí!Ver pedido");
  });

  it("ends its countdown when the strip is removed", async () => {
    vi.useFakeTimers({ now: new Date("2024-06-03T15:20:10Z") });
    const { view } = await showBanners([sellerOrder({ createdAt: "2024-06-03T15:20:00Z" })]);
    const banner = screen.getByTestId("text_banner_pendingPaymentBanner");
    await paintNextFrame();
    // The count is taken after a painted frame and compared relatively, because other timers may
    // be running; removing the strip must end exactly one.
    const running = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
    tick();
    // The detached element is kept from before, so an unchanged text after a tick shows that
    // nothing still writes to it.
    expect(banner.textContent).toBe("Ver pedido");
  });

  // The single order is PAID, so it does not count as open and the other banners get their turn.
  // Savings and referral need a logged-in returning user, and the referral flag read depends on
  // whether the user is an entrepreneur.
  it.each([
    ["logged out", { isLogged: false }, ALL_ON, ["freeDeliveryBanner"]],
    ["a new customer", { isNewUser: true }, ALL_ON, ["freeDeliveryBanner"]],
    ["a returning customer", {}, ALL_ON, ["freeDeliveryBanner", "savingsBanner", "referralBanner"]],
    ["a customer without the customers' referral flag", {}, { ...ALL_ON, enable_referral_code: "false" }, ["freeDeliveryBanner", "savingsBanner"]],
    ["an entrepreneur without the entrepreneurs' referral flag", { isEntrepreneur: true }, { ...ALL_ON, enable_referral_code_entrepreneur: "false" }, ["freeDeliveryBanner", "savingsBanner"]],
    ["no flag on", {}, {}, []],
  ])("with no open order shows, for %s, %j", async (_, props, flags, expected) => {
    await showBanners([sellerOrder({ status: "PAID" })], flags, props);
    expect(shownBanners()).toEqual(expected);
  });

  // The order is open here, but only its own flag lets it take the strip over; with that off, the
  // full set stays.
  it("hides nothing for an open order while the pending-payment flag is off", async () => {
    await showBanners([sellerOrder()], { ...ALL_ON, pending_payment_banner_enabled: "false" });
    expect(shownBanners()).toEqual(["freeDeliveryBanner", "savingsBanner", "referralBanner"]);
  });

  it("sends the savings events and opens the savings page", async () => {
    const { navigator, analytics } = await showBanners([], ALL_ON);
    fireEvent.click(screen.getByTestId("text_banner_savingsBanner"));
    // The order matters: the general click is recorded first, then the event of the savings flow
    // with its source.
    expect(analytics.names()).toEqual(["text_banner_clicked", "savings_start"]);
    expect(analytics.sent("savings_start")).toEqual([{ sourcePath: "home/banner" }]);
    expect(navigator.push).toHaveBeenCalledWith("/account/savings-accumulated");
  });
});
