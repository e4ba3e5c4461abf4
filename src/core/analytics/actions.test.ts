/*
 * Pins down what the action classes send: their event names, their encoded parameters, and the
 * values that must stay out of them. The first group collects the classes from the module's
 * exports and compares them with a fixed vocabulary, so adding, removing or renaming an event
 * means changing both sides. The table then builds one action per row and compares its name and
 * encoded map, using the small fixtures declared above it. The last group feeds in personal data
 * and secrets and checks what is left after encoding.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "../enums";
import { registerSecret } from "../logging";
import { Address } from "../records/address";
import { Entrepreneur } from "../records/entrepreneur";
import { type AnalyticsBanner, type AnalyticsCartProduct, AnalyticsAction } from "./analytics-action";
import * as actions from "./actions";

// The app's event vocabulary: every name an action may send.
const VOCABULARY = [
  "accept_update_app", "add_payment_info", "add_to_cart", "after_onboarding_continue_already_user", "allow_location",
  "begin_checkout", "begin_login", "begin_registration_address", "begin_signup", "bottom_bar_tap",
  "branch_init_session", "catalog_name", "catalog_update", "category_home", "category_list",
  "category_select_in_category_screen", "change_price_kg", "check_by_skus", "checkout_failure", "complete_registration",
  "connect_entrepreneur", "continue_buying", "coupon_applied", "customer_address", "customer_address_failure",
  "edit_bank", "edit_payment_type", "empty_entrepreneur_from_last_order", "end_onboarding", "entrepreneur_icon_event",
  "entrepreneur_selected", "finalize_purchase_button_clicked", "find_entrepreneur", "find_entrepreneur_search",
  "find_entrepreneur_search_not_found", "generic_error", "go_forgot_password", "go_onboarding", "go_refund",
  "go_to_payments", "go_to_store", "go_to_top", "google_place_by_text", "help", "homepage_view",
  "horizontal_banner_click", "horizontal_banner_slide", "horizontal_category_list_scroll",
  "horizontal_product_list_slide", "horizontal_product_viewed", "invalid_route", "live_shopping_view", "login",
  "logout", "lote_and_stockout_validation", "match_entrepreneur_search", "match_first_entrepreneur_not_found",
  "new_code_password", "niubiz_init_session_exception", "niubiz_init_session_request", "niubiz_init_session_response",
  "notify_user_when_product_back_in_stock", "open_order", "open_promo", "open_zek_screen", "product_share", "purchase",
  "push_click", "push_impression", "remove_from_cart", "return_entrepreneur_from_last_order", "review", "review_refund",
  "savings_current_month", "savings_select_month", "savings_select_month_specific", "savings_start",
  "savings_want_to_save", "screen_view", "screen_view_home_without_products", "screen_view_home_without_zone", "search",
  "search_entrepreneur", "search_final_confirm_address", "search_keyword_selected", "search_keyword_shown",
  "search_map_by_address", "search_map_by_ubication", "search_map_confirm_address_by_map",
  "search_map_modificate_address_by_addressbar", "search_map_modificate_address_by_map", "search_suggestion_selected",
  "see_all", "select_reason_refund", "send_new_password", "send_refund", "session_start", "share_promo",
  "share_promo_whatsapp", "share_referral_invitation", "share_store", "signup_failure", "signup_first_step",
  "signup_phone_confirmation", "signup_second_step", "signup_store_name_arrive", "signup_store_name_confirmation",
  "signup_store_name_validation", "sort_products_search_screen_criteria", "start_auth", "start_buying",
  "start_cross_app", "start_forgot_password", "start_onboarding", "start_promo", "start_refund", "start_signup",
  "stop_onboarding", "store_closed", "subcategory_select_in_category_screen", "text_banner_clicked", "top_bar_tap",
  "undefined_exception_checkout", "update_app_pop_up_close", "update_app_pop_up_view", "update_bank_data",
  "upload_voucher", "user_current_location", "verification_code_sent", "verification_code_success",
  "vertical_banner_click", "view_all_refunds", "view_cart", "view_earnings", "view_item", "view_item_list",
  "view_more_products", "view_refund"
];

// Action classes whose names do not follow their event.
const NAMED_OTHERWISE: Record<string, string> = {
  lote_and_stockout_validation: "CartChangesInterventionAction",
  return_entrepreneur_from_last_order: "EntrepreneurStoreContextAction",
};

/**
 * Keeps exported functions whose prototype descends from AnalyticsAction, which drops helpers such
 * as orderLinesTotal. A shared base class that is exported would be kept as well and would add an
 * entry the vocabulary lacks, so such bases have to stay unexported, as ReferralPathAction is.
 */
const actionClasses = (Object.values(actions) as unknown[]).filter(
  (value): value is typeof AnalyticsAction => typeof value === "function" && value.prototype instanceof AnalyticsAction,
);

function className(eventName: string): string {
  // The exceptions are looked up first; otherwise each word is capitalised and joined, so
  // "add_to_cart" gives "AddToCartAction". Every word needs at least one letter: a doubled
  // underscore would yield an empty word and throw.
  return NAMED_OTHERWISE[eventName] ?? `${eventName.split("_").map((word) => word[0]!.toUpperCase() + word.slice(1)).join("")}Action`;
}

describe("the action classes", () => {
  it("cover the vocabulary, one class per event, each named after its event", () => {
    const byEvent = actionClasses.map((type) => [type.eventName, type.name]);

    // Both sides are sorted because export order does not matter, and the vocabulary is copied
    // first since sort works in place. Comparing lists rather than sets also catches two classes
    // that share one event name.
    expect(byEvent.map(([eventName]) => eventName).sort()).toEqual([...VOCABULARY].sort());
    // The event name is passed as the assertion message, so a failure says which event has the
    // misnamed class.
    for (const [eventName, name] of byEvent) expect(name, eventName).toBe(className(eventName!));
  });
});

/**
 * The rows pass members of these enumerations and expect plain text back, for example
 * PaymentType.creditCard becomes "creditCard".
 */
const PaymentType = defineEnum("PaymentType", ["creditCard", "pix", "voucher", "yape", "transference", "cash"] as const);
const UserRole = defineEnum("UserRole", ["customer", "entrepreneur"] as const);

/**
 * The class name is part of the expected output, reported as errorClass, so renaming this class
 * breaks the refused order row. The default empty message covers a failure that has nothing to
 * say.
 */
class InvalidCouponFailure {
  constructor(readonly message = "") {}
}

/**
 * Here the message is required, and the coupon row expects it unchanged in errorMessage beside the
 * class name.
 */
class CouponRejectedByConditionFailure {
  constructor(readonly message: string) {}
}

/**
 * The line carries more than it serialises: brand, category, subCategory and firstOrderPrice are
 * missing from toJson, so a row would fail if an action sent the raw object.
 */
function cartLine(sku: number, quantity: number): AnalyticsCartProduct {
  return {
    sku,
    title: `Producto ${sku}`,
    brand: "Gloria",
    category: "lacteos",
    subCategory: "leche",
    zoruPrice: 4.5,
    firstOrderPrice: null,
    quantity,
    // Quantity and sku come from the arguments while the price is fixed at 4.5, so cartLine(11, 2)
    // encodes as sku 11, "Producto 11", 4.5 and 2.
    toJson: () => ({ sku, title: `Producto ${sku}`, zoruPrice: 4.5, quantity }),
  };
}

/**
 * Dates are built in UTC with zero-based months, so month 4 is May and the range encodes as
 * 2024-05-01 to 2024-05-31 at midnight, whatever the machine's time zone.
 */
function banner(id: string, position?: number): AnalyticsBanner {
  const fields = {
    id,
    imgUrl: `https://cdn.example.test/banners/${id}.png`,
    startDate: new Date(Date.UTC(2024, 4, 1)),
    endDate: new Date(Date.UTC(2024, 4, 31)),
    description: "Semana del arroz",
    position,
    deeplink: "/catalog/abarrotes",
    type: "horizontalBanners",
  };
  // A banner without a position encodes it as null instead of leaving it out. The dates remain
  // Date objects here; the slide row replaces them with ISO text in its expectation because the
  // action's encoding makes that conversion.
  return { ...fields, toJson: () => ({ ...fields, position: fields.position ?? null }) };
}

/**
 * Holds nothing but toJson, which is enough for the price change rows: their expected
 * changesInLote entry is exactly this output.
 */
const priceChange = { toJson: () => ({ product: { sku: 1 }, oldPrice: 3.2 }) };
/**
 * Has coordinates, unlike the address built inside the table, whose missing latitude and longitude
 * are expected as 0.
 */
const lima = new Address({ street: "Av. Arequipa 100", city: "Lima", state: "Lima", lat: -12.05, long: -77.04 });
/**
 * The name and phone number are filled in although no expected map contains them, so an action
 * that began to send either would fail its row.
 */
const store = new Entrepreneur({ id: "e-1", fullName: "Rosa Quispe", status: "OPEN", zone: "Z12", phoneNumber: "987654321", storeCode: "bodega-rosa" });
const notification = { name: "promo-arroz", title: "¡Oferta!", body: "Arroz a S/ 3", deeplink: "/catalog/abarrotes", sku: "7750" };
/**
 * Built in local time on purpose: the expected text "2024-05-01T09:05:03.120" carries no zone, so
 * a UTC date here would make the result depend on where the tests run. The single-digit hour,
 * minute and second also check the zero padding.
 */
const pushTime = new Date(2024, 4, 1, 9, 5, 3, 120);

describe("parameter maps", () => {
  it.each<[string, AnalyticsAction, string, Record<string, unknown>]>([
    ["logout without a token", new actions.LogoutAction(null), "logout", { userId: "" }],
    ["logout with a token", new actions.LogoutAction({ subject: "sub-1" }), "logout", { userId: "sub-1" }],
    [
      "session start",
      new actions.SessionStartAction(false, "pe", "ES"),
      "session_start",
      { isSupportedCountry: "false", countryCode: "PE", languageCode: "es" },
    ],
    ["payment info of a chosen type", new actions.AddPaymentInfoAction(PaymentType.creditCard), "add_payment_info", { method: "creditCard" }],
    ["payment info without a type", new actions.AddPaymentInfoAction(undefined), "add_payment_info", { method: "unknown" }],
    ["a role given as its enumeration", new actions.StartSignupAction(UserRole.entrepreneur), "start_signup", { userType: "entrepreneur" }],
    [
      "phone confirmation refused",
      new actions.SignupPhoneConfirmationAction(UserRole.customer, false),
      "signup_phone_confirmation",
      { userType: "customer", response: "false" },
    ],
    ["the grouped list flag", new actions.GoToPaymentsAction(false), "go_to_payments", { isProductListGroupedActive: "false" }],
    [
      "the suggestions shown",
      new actions.SearchKeywordShownAction(["arroz", "azúcar"]),
      "search_keyword_shown",
      { keywordListLength: 2, keywordList: "[arroz, azúcar]" },
    ],
    ["the card of a phone search", actions.MatchEntrepreneurSearchAction.forCardPath("/search_by_phone"), "match_entrepreneur_search", { searchType: "phoneNumber" }],
    ["the card of a map search", actions.MatchEntrepreneurSearchAction.forCardPath("/search_by_lat_lon"), "match_entrepreneur_search", { searchType: "customerAddress" }],
    ["a catalogue change off any route", new actions.CatalogUpdateAction(undefined), "catalog_update", { path: "/" }],
    ["a month chosen", actions.SavingsSelectMonthSpecificAction.forMonth(new Date(2024, 4, 20)), "savings_select_month_specific", { selectedMonth: "5/2024" }],
    [
      "onboarding left on the web",
      new actions.AfterOnboardingContinueAlreadyUserAction(true, "web"),
      "after_onboarding_continue_already_user",
      { alreadyUser: "true", currentPlatform: "IOS" },
    ],
    [
      "the entrepreneur store icon",
      new actions.EntrepreneurIconEventAction(undefined),
      "entrepreneur_icon_event",
      { event: "click", userId: "" },
    ],
    [
      "a product view without a position",
      new actions.ViewItemAction(cartLine(11, 1), "/catalog/product/11"),
      "view_item",
      { product: { sku: 11, title: "Producto 11", zoruPrice: 4.5, quantity: 1 }, path: "/catalog/product/11", productIndex: null },
    ],
    [
      "the last order's entrepreneur with the session address",
      new actions.EntrepreneurStoreContextAction(store, lima),
      "return_entrepreneur_from_last_order",
      {
        entrepreneurStoreCode: "bodega-rosa",
        entrepreneurStoreStatus: "OPEN",
        entrepreneurStoreZone: "Z12",
        customerLat: -12.05,
        customerLong: -77.04,
        customerState: "Lima",
        customerCity: "Lima",
        origin: "lastOrder",
      },
    ],
    [
      "no entrepreneur and no address",
      new actions.EntrepreneurStoreContextAction(undefined, undefined),
      "return_entrepreneur_from_last_order",
      {
        entrepreneurStoreCode: "",
        entrepreneurStoreStatus: "",
        entrepreneurStoreZone: "",
        customerLat: 0,
        customerLong: 0,
        customerState: "",
        customerCity: "",
        origin: "lastOrder",
      },
    ],
    [
      "an address without coordinates",
      new actions.MatchFirstEntrepreneurNotFoundAction(new Address({ city: "Lima", state: "Lima" })),
      "match_first_entrepreneur_not_found",
      { lat: 0, long: 0, state: "Lima", city: "Lima", origin: "match" },
    ],
    ["a closed store", new actions.StoreClosedAction(store), "store_closed", { store: "bodega-rosa", entrepreneurId: "e-1" }],
    [
      "a refused order",
      new actions.CheckoutFailureAction(31.5, "", new InvalidCouponFailure()),
      "checkout_failure",
      { total: 31.5, coupon: "", errorClass: "InvalidCouponFailure", errorMessage: "" },
    ],
    [
      "a placed order",
      new actions.PurchaseAction("ord-1", actions.orderLinesTotal([{ price: 4.5, quantity: 2 }, { price: 1.25, quantity: 4 }]), "AHORRA5", [cartLine(11, 2)]),
      "purchase",
      { orderId: "ord-1", total: 14, coupon: "AHORRA5", products: [{ sku: 11, title: "Producto 11", zoruPrice: 4.5, quantity: 2 }] },
    ],
    ["a valid coupon", new actions.CouponAppliedAction("AHORRA5"), "coupon_applied", { coupon: "AHORRA5", isSuccess: "true", errorClass: "", errorMessage: "" }],
    [
      "a coupon refused by a condition",
      new actions.CouponAppliedAction("AHORRA5", new CouponRejectedByConditionFailure("Monto mínimo S/ 50")),
      "coupon_applied",
      { coupon: "AHORRA5", isSuccess: "false", errorClass: "CouponRejectedByConditionFailure", errorMessage: "Monto mínimo S/ 50" },
    ],
    ["a sign-up failure with its kind", new actions.SignupFailureAction(new TypeError("boom"), "usernameExists"), "signup_failure", { errorClass: "TypeError", errorMessage: "usernameExists" }],
    [
      "only price changes",
      new actions.CartChangesInterventionAction("cart", [priceChange], [], [cartLine(1, 1)]),
      "lote_and_stockout_validation",
      {
        screen: "cart",
        loteUpdated: "true",
        stockout: "false",
        showOnlyLoteIntervention: "true",
        showOnlyStockIntervention: "false",
        showCombinedIntervention: "false",
        changesInLote: [{ product: { sku: 1 }, oldPrice: 3.2 }],
        changesInStock: [],
        combinedChanges: [{ sku: 1, title: "Producto 1", zoruPrice: 4.5, quantity: 1 }],
      },
    ],
    [
      "price changes and stockouts",
      new actions.CartChangesInterventionAction("review", [priceChange], [cartLine(2, 1)], []),
      "lote_and_stockout_validation",
      {
        screen: "review",
        loteUpdated: "true",
        stockout: "true",
        showOnlyLoteIntervention: "false",
        showOnlyStockIntervention: "false",
        showCombinedIntervention: "true",
        changesInLote: [{ product: { sku: 1 }, oldPrice: 3.2 }],
        changesInStock: [{ sku: 2, title: "Producto 2", zoruPrice: 4.5, quantity: 1 }],
        combinedChanges: [],
      },
    ],
    [
      "a banner slide",
      new actions.HorizontalBannerSlideAction(banner("b1", 1), banner("b2")),
      "horizontal_banner_slide",
      {
        actualBanner: { ...banner("b1", 1).toJson(), startDate: "2024-05-01T00:00:00.000Z", endDate: "2024-05-31T00:00:00.000Z" },
        nextBanner: { ...banner("b2").toJson(), startDate: "2024-05-01T00:00:00.000Z", endDate: "2024-05-31T00:00:00.000Z" },
      },
    ],
    [
      "a tapped push message",
      new actions.PushClickAction(notification, "background", pushTime),
      "push_click",
      {
        notificationTitle: "¡Oferta!",
        notificationBody: "Arroz a S/ 3",
        type: "background",
        date: "2024-05-01T09:05:03.120",
        deeplink: "/catalog/abarrotes",
        name: "promo-arroz",
        sku: "7750",
      },
    ],
    [
      "a shown push message",
      new actions.PushImpressionAction(notification, pushTime),
      "push_impression",
      expect.objectContaining({ type: "foreground", date: "2024-05-01T09:05:03.120" }),
    ],
    ["the top bar's account button", new actions.TopBarTapAction("/home", "/account/cross"), "top_bar_tap", { sourcePath: "/home", targetPath: "/account/cross" }],
    ["an event without parameters", new actions.UpdateAppPopUpViewAction(), "update_app_pop_up_view", {}],
  ])("%s", (_case, action, eventName, parameters) => {
    // Read from the instance, although the classes declare the name as a static field; this checks
    // that the two are connected.
    expect(action.eventName).toBe(eventName);
    // Compares the encoded map, not the raw getter, so records, dates and enumeration members must
    // already be plain values. An expected null is not satisfied by a missing key.
    expect(action.encodedParameters()).toEqual(parameters);
  });
});

describe("what events never carry", () => {
  it("reports only the customer's id when asked to notify of a product back in stock", () => {
    // Carries a name, an email address and an identity document so that the check below has
    // something to leave out.
    const customer = { id: "c-77", name: "Ana", email: "ana@example.test", document: { type: 1, value: "44556677" } };

    // The action is given the whole customer but must pick out the id. The numeric sku 7750 is
    // expected as text.
    expect(new actions.NotifyUserWhenProductBackInStockAction(customer, 7750).encodedParameters()).toEqual({ customerId: "c-77", productSku: "7750" });
  });

  it("leaves the card gateway's merchant id and session key out", () => {
    // The amount is sent as text with two decimals, so 25 becomes "25.00".
    expect(new actions.NiubizInitSessionRequestAction(25).encodedParameters()).toEqual({ amount: "25.00", channel: "web" });
    // The status code comes first in the constructor and stays a number, while the purchase number
    // is text.
    expect(new actions.NiubizInitSessionResponseAction(200, "71234567890").encodedParameters()).toEqual({ purchaseNumber: "71234567890", statusCode: 200 });
    // Without a purchase number the key is still sent, holding null, so a refused session keeps
    // the same shape as an accepted one.
    expect(new actions.NiubizInitSessionResponseAction(401).encodedParameters()).toEqual({ purchaseNumber: null, statusCode: 401 });
  });

  it("blanks known secrets in texts and secret fields inside records", () => {
    // Must run before the parameters are encoded: text is blanked by comparing it with registered
    // values, so an unregistered one would pass through.
    registerSecret("eyJhbGciOiJIUzI1NiJ9.secret");
    // The secret sits inside a longer sentence to show that just the matching part is replaced and
    // the rest of the message stays readable.
    const error = new Error("refresh failed for eyJhbGciOiJIUzI1NiJ9.secret");
    // These values are not registered anywhere, so they can be blanked only because of their field
    // names. One lies a level deeper, which checks that the search descends into nested objects.
    // The toJson given here replaces the one spread in from cartLine.
    const line = { ...cartLine(5, 1), toJson: () => ({ sku: 5, token: "tok-123456", nested: { password: "hunter22" } }) };

    expect(new actions.GenericErrorAction(error, "at refresh").encodedParameters()).toEqual({
      message: "Error: refresh failed for [redacted]",
      stackTrace: "at refresh",
    });
    // The sku survives next to the blanked token, so redaction works field by field and does not
    // drop the record.
    expect(new actions.RemoveFromCartAction(line).encodedParameters()).toEqual({
      product: { sku: 5, token: "[redacted]", nested: { password: "[redacted]" } },
    });
  });
});
