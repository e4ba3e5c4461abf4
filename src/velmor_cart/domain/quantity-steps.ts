import type { Product } from "../../velmor_catalog";
import { type CartLines, inCart, multipleOf } from "./purchase-rules";

/** The most of a product one cart line may hold: the smaller of its stock and its purchase limit. */
export function lineLimitOf(product: Product): number {
  return Math.min(product.stock, product.purchaseLimit);
}

/** The next multiple, or the rest up to the limit when a whole multiple no longer fits. */
export function multipleAddStep(cart: CartLines, product: Product, limit: number): number {
  const current = inCart(cart, product);
  const multiple = multipleOf(product);
  return limit < current + multiple ? limit - current : multiple;
}

/** The minimum first, then one at a time. */
export function minimumAddStep(cart: CartLines, product: Product): number {
  return inCart(cart, product) < product.minimumQuantity ? product.minimumQuantity : 1;
}

/** A line filled up to the limit with a partial multiple gives back that part first. */
export function multipleRemoveStep(cart: CartLines, product: Product, limit: number): number {
  const multiple = multipleOf(product);
  const rest = ((limit % multiple) + multiple) % multiple;
  return inCart(cart, product) === limit && rest > 0 ? rest : multiple;
}

/** One at a time down to the minimum; at the minimum the whole line goes. */
export function minimumRemoveStep(cart: CartLines, product: Product): number {
  return product.minimumQuantity < inCart(cart, product) ? 1 : product.minimumQuantity;
}
