/*
 * Checks which payment methods a customer is offered and whether an entrepreneur serves as a
 * pickup point. Each availability row combines three inputs: the country's switches as JSON, the
 * list of stores with cards off, and an entrepreneur. The first two reach the code through remote
 * config, the third as the argument.
 */
import { describe, expect, it } from "vitest";
import { Entrepreneur } from "../../core/records";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { paymentMethodAvailability, servesAsPickupPoint } from "./payment-method-options";

/**
 * The overrides are spread last, so an explicit paymentAvailable of undefined replaces the cash
 * default instead of falling back to it.
 */
const store = (overrides: Partial<ConstructorParameters<typeof Entrepreneur>[0]> = {}) =>
  new Entrepreneur({ id: "E-1", fullName: "Juana", status: "OPEN", phoneNumber: "987111222", storeCode: "donajuana", paymentAvailable: ["cash"], ...overrides });

const methods = (peru: Record<string, unknown>) => JSON.stringify({ PE: peru });
/**
 * Credit and cash are both on here, so a false card or cash in the rows using it comes from the
 * store list or the entrepreneur.
 */
const ALL_BUT_YAPE = methods({ transfer: true, yape: false, credit: true, cash: true });

describe("paymentMethodAvailability", () => {
  // Card needs the credit switch, an entrepreneur and a store code not on the list; the rows
  // without a credit member therefore expect false even with an empty list. "{" cannot be parsed,
  // so all four methods fall back to false.
  it.each([
    ["the store listed in upper case among others hides the card", ALL_BUT_YAPE, "OTRA,DONAJUANA,MAS", store(), { transfer: true, yape: false, card: false, cash: true }],
    ["an entry after a comma and a blank keeps its blank, so the card shows", ALL_BUT_YAPE, "OTRA, donajuana", store(), { transfer: true, yape: false, card: true, cash: true }],
    ["no entrepreneur: neither card nor cash", ALL_BUT_YAPE, "", undefined, { transfer: true, yape: false, card: false, cash: false }],
    ["payments without cash hide cash", ALL_BUT_YAPE, "", store({ paymentAvailable: ["YAPE"] }), { transfer: true, yape: false, card: true, cash: false }],
    ["no payment list hides cash", ALL_BUT_YAPE, "", store({ paymentAvailable: undefined }), { transfer: true, yape: false, card: true, cash: false }],
    ["cash switched off hides it though the store takes it", methods({ cash: false, yape: true }), "", store(), { transfer: false, yape: true, card: false, cash: false }],
    ["absent and null members count as false", methods({ transfer: null }), "", store(), { transfer: false, yape: false, card: false, cash: false }],
    ["an unreadable value offers nothing", "{", "", store(), { transfer: false, yape: false, card: false, cash: false }],
  ])("%s", (_case, paymentMethod, disabled, entrepreneur, expected) => {
    provideRemoteConfig({ payment_method: paymentMethod, disable_credit_card_for_stores: disabled });
    expect(paymentMethodAvailability(entrepreneur)).toEqual(expected);
  });
});

describe("servesAsPickupPoint", () => {
  // An empty list and a missing one both answer false.
  it.each([
    [["delivery", "pickup"], true],
    [["delivery"], false],
    [[], false],
    [undefined, false],
  ])("delivery types %j: %s", (deliveryType, expected) => {
    expect(servesAsPickupPoint(store({ deliveryType }))).toBe(expected);
  });
});
