/*
 * Drives analytics actions through a real dispatcher whose four performers each write to a fake
 * client, then compares what the fakes kept. One action goes in and can come out in up to four
 * shapes, so a test usually reads several fakes after a single send. The signed-in user and the
 * first-purchase flag come from app-wide registrations, so tests that depend on them register
 * those before sending. The last group registers the real factory instead and looks only at which
 * performers it yields and in what order.
 */
import { describe, expect, it } from "vitest";
import { FakeAmplitudeClient } from "../../../platform/analytics/amplitude";
import { FakeBranchSdk } from "../../../platform/analytics/branch";
import { FakeFacebookAppEvents } from "../../../platform/analytics/facebook-app-events";
import { FakeFirebaseAnalytics } from "../../../platform/firebase/firebase-analytics";
import { captureLogs } from "../../../test/log-capture";
import { provideRemoteConfig } from "../../remote-config/testing";
import { ActionDispatcher, getAnalyticsDispatcher } from "../action-dispatcher";
import { registerActionDispatcher } from "../registration";
import type { AnalyticsAction } from "../analytics-action";
import {
  AddToCartAction,
  BeginCheckoutAction,
  CategoryListAction,
  GoToTopAction,
  HorizontalBannerSlideAction,
  LoginAction,
  LogoutAction,
  PurchaseAction,
  SearchAction,
  SessionStartAction,
  ViewCartAction,
} from "../actions";
import { AmplitudePerformer } from "./amplitude-performer";
import { BranchEventsPerformer } from "./branch-events-performer";
import { FacebookEventsPerformer } from "./facebook-events-performer";
import { FirebaseAnalyticsPerformer } from "./firebase-analytics-performer";
import { analyticsPerformers } from "./install-analytics-providers";
import { registerTestSession, testBanner, testCartLine } from "./testing";

/**
 * Each call builds new fakes and a new dispatcher, so events recorded in one test cannot show up
 * in another. The fakes are returned beside the dispatcher because the performers write to these
 * same objects, which is where the assertions read.
 */
function providers() {
  const firebase = new FakeFirebaseAnalytics();
  const facebook = new FakeFacebookAppEvents();
  const amplitude = new FakeAmplitudeClient();
  const branch = new FakeBranchSdk();
  const dispatcher = new ActionDispatcher([
    new FirebaseAnalyticsPerformer(firebase),
    new FacebookEventsPerformer(facebook),
    new AmplitudePerformer(amplitude, "0123456789abcdef0123456789abcdef"),
    new BranchEventsPerformer(branch),
  ]);
  // `dispatch` returns nothing to wait for, and provider calls may hand back promises. Awaiting
  // one resolved promise lets the microtasks already queued run before the assertions.
  const send = async (action: AnalyticsAction) => {
    dispatcher.dispatch(action);
    await Promise.resolve();
  };
  return { firebase, facebook, amplitude, branch, dispatcher, send };
}

describe("session_start", () => {
  // The mixed-case input shows the normalising: country "pe" arrives as "PE", language "ES" as
  // "es", and the boolean `true` as the text "true".
  it("reaches Firebase as app_open and session_start_country, and names the signed-in user", async () => {
    registerTestSession({ subject: "sub-123", customerId: "c-1" });
    const { firebase, facebook, amplitude, branch, send } = providers();
    await send(new SessionStartAction(true, "pe", "ES"));

    // Comparing the whole array also fixes the count and the order: one action yields two Firebase
    // events, with `app_open` first and without parameters.
    expect(firebase.events).toEqual([
      { name: "app_open", parameters: {} },
      { name: "session_start_country", parameters: { isSupportedCountry: "true", countryCode: "PE", languageCode: "es" } },
    ]);
    // The user id is the session's subject, "sub-123", and not the customer id "c-1".
    expect(firebase.userId).toBe("sub-123");
    // Facebook gets the user id but no `session_start` event. An extra entry would fail this exact
    // comparison.
    expect(facebook.calls).toEqual([{ kind: "userId", id: "sub-123" }]);
    expect(amplitude.tracked()).toEqual([{ eventType: "session_start", properties: { isSupportedCountry: "true", countryCode: "PE", languageCode: "es" } }]);
    expect(branch.events).toEqual([{ name: "session_start", standard: false }]);
  });

  // Without a subject the session belongs to a visitor: Firebase's user id stays null, and
  // Facebook, whose only call for this action is the user id, records nothing.
  it("sets no user id for a visitor", async () => {
    registerTestSession();
    const { firebase, facebook, send } = providers();
    await send(new SessionStartAction(false, "BR", "pt"));
    expect(firebase.userId).toBeNull();
    expect(facebook.calls).toEqual([]);
  });
});

describe("FacebookEventsPerformer", () => {
  // Eight actions go in and six Facebook calls come out, because `go_to_top` and `logout` are not
  // accepted. Add-to-cart and checkout take `fb_mobile_` names, the purchase has its own kind of
  // call, and the rest keep their own event names.
  it("receives only its twelve actions, commerce ones under Facebook's names", async () => {
    const { facebook, firebase, send } = providers();
    const line = testCartLine();
    const actions: AnalyticsAction[] = [
      new AddToCartAction(line, "/catalog/", 0, "ofertas"),
      new BeginCheckoutAction("bodegarosa"),
      new CategoryListAction("abarrotes"),
      new SearchAction("arroz", "/search"),
      new ViewCartAction(),
      new PurchaseAction("o-77", 43.8, "", [line]),
      new GoToTopAction("home"),
      new LogoutAction(undefined),
    ];
    // Each send is awaited before the next, so the recorded calls line up with the order of the
    // list.
    for (const action of actions) await send(action);

    // `valueToSum` is the price of one unit, 21.9, although the line holds two. The purchase
    // amount is the 43.8 given to the action. The numeric sku 20931 arrives as text.
    expect(facebook.calls).toEqual([
      { kind: "event", name: "fb_mobile_add_to_cart", parameters: { fb_content_id: "20931", fb_content_type: "Arroz Costeño 5 kg", fb_currency: "PEN" }, valueToSum: 21.9 },
      { kind: "event", name: "fb_mobile_initiated_checkout", parameters: { fb_payment_info_available: "0" } },
      { kind: "event", name: "category_list", parameters: { category: "abarrotes" } },
      { kind: "event", name: "search", parameters: { searchTerms: "arroz", path: "/search" } },
      { kind: "event", name: "view_cart", parameters: {} },
      { kind: "purchase", amount: 43.8, currency: "PEN", parameters: {} },
    ]);
    // The two actions Facebook refused still reached the others.
    expect(firebase.events.map((e) => e.name)).toContain("go_to_top");
    expect(firebase.events.map((e) => e.name)).toContain("logout");
  });

  // The user id is set before the event is logged. `toEqual` overlooks undefined keys but not null
  // ones, so a parameter sent as null would fail here.
  it("takes the login's user id and leaves null parameters out", async () => {
    const { facebook, send } = providers();
    await send(new LoginAction("sub-9"));
    expect(facebook.calls).toEqual([
      { kind: "userId", id: "sub-9" },
      { kind: "event", name: "login", parameters: { method: "phone_number", userId: "sub-9" } },
    ]);
  });
});

describe("mapped forms", () => {
  // The price needs three things together: the remote flag on, a customer marked as first
  // purchase, and a line with a `firstOrderPrice`. Then 18.5 is sent in place of the regular 21.9.
  it("add_to_cart: a Firebase item with its position, path, section, quantity and first-purchase price", async () => {
    provideRemoteConfig({ enable_first_purchase_price: "true" });
    registerTestSession({ subject: "sub-1", customerId: "c-1", firstPurchase: true });
    const { firebase, amplitude, branch, send } = providers();
    await send(new AddToCartAction(testCartLine({ firstOrderPrice: 18.5 }), "/home/", 2, "ofertas"));

    // Firebase positions count from one, so product index 2 becomes `index: 3`. The section
    // "ofertas" goes into `item_category3` and the path into `location_id`.
    expect(firebase.events).toEqual([
      {
        name: "add_to_cart",
        parameters: {
          items: [
            {
              currency: "PEN",
              index: 3,
              item_brand: "Costeño",
              item_category: "abarrotes",
              item_category2: "arroz",
              item_category3: "ofertas",
              item_id: "20931",
              item_name: "Arroz Costeño 5 kg",
              location_id: "/home/",
              price: 18.5,
              quantity: 2,
            },
          ],
        },
      },
    ]);
    // Amplitude keeps the zero-based index, 2, for the same action. `toMatchObject` lets the map
    // hold further properties that are not checked here.
    expect(amplitude.tracked()[0]).toMatchObject({ eventType: "add_to_cart", properties: { path: "/home/", productIndex: 2, section: "ofertas" } });
    // Branch records this action twice: first its standard event in upper case, then a custom one
    // under the action's own name. Actions such as `view_cart` produce only the custom one.
    expect(branch.events).toEqual([
      { name: "ADD_TO_CART", standard: true },
      { name: "add_to_cart", standard: false },
    ]);
  });

  // The coupon is an empty string rather than null, and Firebase must still receive the key with
  // "" as its value.
  it("purchase: Firebase keeps an empty coupon, Amplitude logs the revenue first", async () => {
    const { firebase, amplitude, branch, send } = providers();
    await send(new PurchaseAction("o-77", 43.8, "", [testCartLine()]));

    expect(firebase.events[0]).toMatchObject({ name: "purchase", parameters: { currency: "PEN", coupon: "", value: 43.8, transaction_id: "o-77" } });
    // Amplitude's list also holds its start-up calls, so only the last two entries are compared.
    // Their order matters: revenue first, then the tracked event carrying the same 43.8.
    expect(amplitude.calls.slice(-2)).toEqual([
      { kind: "revenue", amount: 43.8 },
      { kind: "track", eventType: "purchase", properties: expect.objectContaining({ orderId: "o-77", total: 43.8 }) },
    ]);
    expect(branch.events.map((e) => e.name)).toEqual(["PURCHASE", "purchase"]);
  });

  it("view_cart: nothing to Firebase but the name, the map elsewhere", async () => {
    const { firebase, amplitude, branch, send } = providers();
    await send(new ViewCartAction());
    expect(firebase.events).toEqual([{ name: "view_cart", parameters: {} }]);
    expect(amplitude.tracked()).toEqual([{ eventType: "view_cart", properties: {} }]);
    expect(branch.events).toEqual([{ name: "view_cart", standard: false }]);
  });

  // The first banner has a null position, which becomes "", and the second has 1, which becomes
  // "1". Both keep every other default except the second's id, so the two halves differ only in id
  // and position.
  it("a banner slide sends both banners under their prefixes, a missing position as empty text", async () => {
    const { firebase, amplitude, send } = providers();
    await send(new HorizontalBannerSlideAction(testBanner(), testBanner({ id: "b-2", position: 1 })));
    // Values are reduced before sending: the image address shrinks to its file name without the
    // query, "BannerType.horizontal" to "horizontal", and dates become ISO text. One object serves
    // both assertions because Firebase and Amplitude must get identical maps.
    const expected = {
      actualBannerId: "b-1",
      actualBannerImgUrl: "verano.png",
      actualBannerStartDate: "2024-05-01T05:00:00.000Z",
      actualBannerEndDate: "2024-05-31T05:00:00.000Z",
      actualBannerDescription: "Ofertas de verano",
      actualBannerPosition: "",
      actualBannerDeeplink: "/catalog/",
      actualBannerType: "horizontal",
      nextBannerId: "b-2",
      nextBannerImgUrl: "verano.png",
      nextBannerStartDate: "2024-05-01T05:00:00.000Z",
      nextBannerEndDate: "2024-05-31T05:00:00.000Z",
      nextBannerDescription: "Ofertas de verano",
      nextBannerPosition: "1",
      nextBannerDeeplink: "/catalog/",
      nextBannerType: "horizontal",
    };
    expect(firebase.events).toEqual([{ name: "horizontal_banner_slide", parameters: expected }]);
    expect(amplitude.tracked()).toEqual([{ eventType: "horizontal_banner_slide", properties: expected }]);
  });

  it("Amplitude starts with the key and session events, and follows login and logout", async () => {
    const { amplitude, send } = providers();
    await send(new LoginAction("sub-5"));
    // Checked between the two sends, since the logout that follows clears the id to undefined.
    expect(amplitude.userId).toBe("sub-5");
    await send(new LogoutAction(undefined));
    expect(amplitude.userId).toBeUndefined();
    // Two actions were sent but one session was started, so the start-up work must not repeat with
    // each action.
    expect(amplitude.sessions).toBe(1);
    // The key must be handed over before session events are switched on, and both come ahead of
    // anything the login causes.
    expect(amplitude.calls.slice(0, 2)).toEqual([{ kind: "init", apiKey: "0123456789abcdef0123456789abcdef" }, { kind: "sessionEvents" }]);
  });
});

describe("a failing provider", () => {
  it("is logged and keeps the action from no other provider", async () => {
    const { firebase, amplitude, branch, dispatcher } = providers();
    // Replaces the method on the fake the performer already holds, so its next call throws
    // synchronously. Firebase is first in the dispatcher, which means the other performers run
    // after the failure and would record nothing if it escaped.
    firebase.logEvent = () => {
      throw new Error("quota");
    };
    const logs = captureLogs();
    // Dispatched directly rather than through `send`: the assertions follow at once, so the
    // failure and the other providers' calls must all happen within `dispatch` itself.
    dispatcher.dispatch(new ViewCartAction());
    expect(amplitude.tracked().map((e) => e.eventType)).toEqual(["view_cart"]);
    expect(branch.events.map((e) => e.name)).toEqual(["view_cart"]);
    // The failure is logged at info level with the action's type name and the error text, and it
    // replaces the "Performed: " line for that provider.
    expect(logs.lines).toContain("[I] Dorunt - FirebaseAnalyticsPerformer: ViewCartAction had an exception: quota");
    expect(logs.lines).toContain("[I] Dorunt - AmplitudePerformer: Performed: ViewCartAction");
  });
});

describe("analyticsPerformers", () => {
  // The factory is passed uncalled and runs at the dispatcher's first look-up. `ViewCartAction` is
  // used because Facebook accepts it; an action it refuses would leave only three performers in
  // the list.
  it("builds the dispatcher with the four providers in order", () => {
    registerActionDispatcher(analyticsPerformers);
    const performers = getAnalyticsDispatcher().performersFor(new ViewCartAction());
    expect(performers.map((p) => p.constructor.name)).toEqual([
      "FirebaseAnalyticsPerformer",
      "FacebookEventsPerformer",
      "AmplitudePerformer",
      "BranchEventsPerformer",
    ]);
  });
});
