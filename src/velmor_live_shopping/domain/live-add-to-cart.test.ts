/*
 * Drives the live player's add-to-cart handling with recording fakes, from message text to cart
 * call, and separately checks which window messages are accepted as the player's. The handler
 * tests follow one order: filter by type, open the dialog, read the request, look up the product,
 * check the limit, add. Where a message fails along that path decides whether a lookup or a dialog
 * is expected.
 */
import { describe, expect, it, vi } from "vitest";
import { getLogger } from "../../core/logging";
import { captureLogs } from "../../test/log-capture";
import { product } from "../../velmor_cart/testing";
import { handleLiveAddToCartMessage, playerMessageText, TEST_ADD_TO_CART_MESSAGE } from "./live-add-to-cart";

/**
 * Builds new counters and lists for each call, so tests share no state. The default product has a
 * daily limit of 12, and the lookup returns it whatever sku is asked for.
 */
function targets(found = product({ sku: 10001, daily_customer_purchase_limit: 12 })) {
  const waiting = { opened: 0, closed: 0 };
  const added: [string, string, number][] = [];
  const lookedUp: number[] = [];
  return {
    waiting,
    added,
    lookedUp,
    targets: {
      getProductBySku: vi.fn(async (sku: number) => {
        lookedUp.push(sku);
        return found;
      }),
      addToCart: vi.fn(async (p: { sku: number }, origin: string, quantity: number) => {
        // Recorded as soon as the call is made. The handler does not wait for addToCart, yet the
        // entry is there when the handler resolves.
        added.push([String(p.sku), origin, quantity]);
      }),
      showWaiting: () => {
        waiting.opened += 1;
        // Opening and closing are counted apart, so a dialog left open shows as 1 and 0, and one
        // closed twice as 1 and 2.
        return () => {
          waiting.closed += 1;
        };
      },
      logger: getLogger("Dorunt - LiveShoppingPage"),
    },
  };
}

const request = (payload: unknown, type = "checkout/intent_addToCart") => JSON.stringify({ type, payload });

describe("handleLiveAddToCartMessage", () => {
  it("adds the quantity asked of the first variant's product, from the live page, with the waiting dialog closed after", async () => {
    const t = targets();
    await handleLiveAddToCartMessage(request({ quantity: 3, product: { variants: [{ sku: "10001" }, { sku: "20001" }] } }), t.targets as never);
    // The sku arrives as text and is looked up as a number; the second variant, 20001, is never
    // asked for.
    expect(t.lookedUp).toEqual([10001]);
    expect(t.added).toEqual([["10001", "/live-shopping", 3]]);
    expect(t.waiting).toEqual({ opened: 1, closed: 1 });
  });

  it("reads the test request as one unit of sku 11700", async () => {
    const t = targets();
    await handleLiveAddToCartMessage(TEST_ADD_TO_CART_MESSAGE, t.targets as never);
    // The sku is checked on the lookup, not on the added product, because the fake returns its sku
    // 10001 product here too.
    expect([t.lookedUp, t.added.map(([, , quantity]) => quantity)]).toEqual([[11700], [1]]);
  });

  // All but one of these fail while the request is read, before any lookup. The quantity of 13 is
  // a valid whole number and fails only after the lookup, against the limit of 12.
  it.each([
    ["a quantity of 0", { quantity: 0, product: { variants: [{ sku: "10001" }] } }],
    ["a fractional quantity", { quantity: 2.5, product: { variants: [{ sku: "10001" }] } }],
    ["a quantity above the daily limit", { quantity: 13, product: { variants: [{ sku: "10001" }] } }],
    ["a quantity as text", { quantity: "3", product: { variants: [{ sku: "10001" }] } }],
    ["a sku that is no number", { quantity: 1, product: { variants: [{ sku: "arroz" }] } }],
    ["no variant", { quantity: 1, product: { variants: [] } }],
  ])("adds nothing for %s, logging it and closing the dialog", async (_, payload) => {
    const t = targets();
    const logs = captureLogs();
    await handleLiveAddToCartMessage(request(payload), t.targets as never);
    expect(t.added).toEqual([]);
    expect(t.waiting).toEqual({ opened: 1, closed: 1 });
    expect(logs.text()).toContain("Live Shopping - Add to cart ");
  });

  it("ignores other messages without opening the dialog", async () => {
    const t = targets();
    await handleLiveAddToCartMessage(request({ quantity: 1 }, "player/ready"), t.targets as never);
    await handleLiveAddToCartMessage("not json", t.targets as never);
    // The type is checked before the dialog opens, so unrelated player messages cause no flicker.
    expect([t.added, t.waiting.opened]).toEqual([[], 0]);
  });

  it("closes the dialog when the catalogue cannot load the product", async () => {
    const t = targets();
    // Replaces the fake lookup for one call. The sku "404" is well formed, so the failure comes
    // from the lookup and the dialog must still close.
    t.targets.getProductBySku.mockRejectedValueOnce(new Error("PRODUCT_NOT_FOUND"));
    await handleLiveAddToCartMessage(request({ quantity: 1, product: { variants: [{ sku: "404" }] } }), t.targets as never);
    expect([t.added, t.waiting]).toEqual([[], { opened: 1, closed: 1 }]);
  });
});

describe("playerMessageText", () => {
  // Frames are compared by identity, so an empty object is enough, and the other `{}` in the table
  // counts as a different frame.
  const frame = {} as MessageEventSource;
  const data = { type: "checkout/intent_addToCart", payload: { quantity: 1 } };

  it.each([
    ["the player's frame", { origin: "https://player.example", source: frame, data }, true],
    ["the player's frame as text", { origin: "https://player.example", source: frame, data: JSON.stringify(data) }, true],
    ["another origin", { origin: "https://evil.example", source: frame, data }, false],
    ["another frame of the player's origin", { origin: "https://player.example", source: {} as MessageEventSource, data }, false],
    ["a message without a type", { origin: "https://player.example", source: frame, data: { payload: {} } }, false],
  ])("reads a message from %s: %s", (_, event, read) => {
    // Only acceptance is compared. An accepted message comes back as JSON text whether its data
    // was an object or a string.
    expect(playerMessageText(event, "https://player.example", frame) !== undefined).toBe(read);
  });
});
