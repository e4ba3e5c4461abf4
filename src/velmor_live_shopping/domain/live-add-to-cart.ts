import { errorText } from "../../core/errors";
import { isJsonMap } from "../../core/json/json-reader";
import type { Logger } from "../../core/logging";
import type { Product } from "../../velmor_catalog";

export const ADD_TO_CART_INTENT = "checkout/intent_addToCart";
export const LIVE_SHOPPING_ORIGIN = "/live-shopping";

/** The request the test mode posts on each page load: one unit of sku "11700". */
export const TEST_ADD_TO_CART_MESSAGE = '{ "type": "checkout/intent_addToCart", "payload": { "quantity": 1, "product": { "variants": [ { "sku": "11700" } ] } } }';

export interface LiveAddToCartTargets {
  getProductBySku(sku: number): Promise<Product | undefined>;
  addToCart(product: Product, origin: string, quantity: number): Promise<void>;
  /** Opens the waiting dialog; the result closes it. */
  showWaiting(): () => void;
  logger: Logger;
}

class LiveMessageError extends Error {
  override name = "LiveMessageError";
}

function readRequest(message: Record<string, unknown>): { sku: number; quantity: number } {
  const payload = isJsonMap(message.payload) ? message.payload : undefined;
  const product = payload && isJsonMap(payload.product) ? payload.product : undefined;
  const variants = product?.variants;
  const first: unknown = Array.isArray(variants) ? variants[0] : undefined;
  const sku = isJsonMap(first) ? first.sku : undefined;
  if (typeof sku !== "string" || !/^\d{1,12}$/.test(sku)) throw new LiveMessageError("the first variant's sku must be a number's text");
  const quantity = payload?.quantity;
  if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1) throw new LiveMessageError("the quantity must be a whole number of at least 1");
  return { sku: Number(sku), quantity };
}

/**
 * One message of the player page. An add-to-cart request looks its product up by the first
 * variant's sku and adds the quantity asked, a whole number from 1 to the product's daily limit;
 * anything else is logged and adds nothing. The waiting dialog is open while the product is looked up.
 */
export async function handleLiveAddToCartMessage(text: string, targets: LiveAddToCartTargets): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!isJsonMap(message) || message.type !== ADD_TO_CART_INTENT) return;
  const close = targets.showWaiting();
  try {
    const { sku, quantity } = readRequest(message);
    const product = await targets.getProductBySku(sku);
    if (!product) return;
    if (quantity > product.purchaseLimit) throw new LiveMessageError(`the quantity ${quantity} is above the daily limit ${product.purchaseLimit}`);
    void targets.addToCart(product, LIVE_SHOPPING_ORIGIN, quantity).catch((error: unknown) => targets.logger.error(`Live Shopping - Add to cart ${errorText(error)}`));
  } catch (error) {
    targets.logger.error(`Live Shopping - Add to cart ${errorText(error)}`);
  } finally {
    close();
  }
}

/**
 * The text of a window message the player frame sent, or undefined: only from the player's origin
 * and the frame this page opened, and only a message that names its "type".
 */
export function playerMessageText(event: Pick<MessageEvent, "origin" | "source" | "data">, playerOrigin: string, frame: MessageEventSource | null | undefined): string | undefined {
  if (event.origin !== playerOrigin || !frame || event.source !== frame) return undefined;
  let data: unknown = event.data;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return isJsonMap(data) && data.type ? JSON.stringify(data) : undefined;
}
