/*
 * Builds the analytics actions for an order that succeeded or failed. Both take the total and
 * coupon code from the request that was sent, so they report the order as submitted, not the cart
 * as it stands later. The purchase action adds the order id from the result and the lines,
 * converted by `cartLineOf`.
 */
import { CheckoutFailureAction, orderLinesTotal, PurchaseAction } from "../../core/analytics";
import { OctagonImages } from "../../core/records";
import { CartProduct } from "../../velmor_cart";
import { ProductImage, ProductQuantityType } from "../../velmor_catalog";
import type { AnalyticsProductItem } from "../records/discount-validation";
import type { OrderRequest } from "../records/order-request";
import type { OrderResult } from "../records/order-result";

/** An order line as the purchase event reports it: the line's values, nothing of the catalogue. */
export function cartLineOf(item: AnalyticsProductItem): CartProduct {
  // Name, price, sku, category, subcategory, brand and quantity come from the line; the zeros and
  // empty values just satisfy the constructor and say nothing about stock or limits.
  return new CartProduct({
    id: "",
    title: item.name,
    description: "",
    type: ProductQuantityType.normal,
    image: new ProductImage(),
    priceSuper: 0,
    unity: "",
    oferta: 0,
    zoruPrice: item.price,
    sku: item.sku,
    stock: 0,
    purchaseLimit: 0,
    isYapa: 0,
    minPriceYapa: 0,
    quantityPerYapa: 0,
    multipleQuantity: 0,
    minimumQuantity: 0,
    octagons: new OctagonImages(),
    category: item.category,
    community: false,
    subCategory: item.subCategory,
    brand: item.brand,
    order: 0,
    isSponsored: false,
    stockQuantity: {},
    purchaseLimitFirstOrder: 0,
    quantity: item.quantity,
  });
}

export function purchaseAction(request: OrderRequest, result: OrderResult): PurchaseAction {
  const lines = request.cart.products;
  return new PurchaseAction(result.orderID, orderLinesTotal(lines), request.coupon.code, lines.map(cartLineOf));
}

/**
 * `failure` is passed on unchanged, whatever its type.
 */
export function checkoutFailureAction(request: OrderRequest, failure: unknown): CheckoutFailureAction {
  return new CheckoutFailureAction(orderLinesTotal(request.cart.products), request.coupon.code, failure);
}
