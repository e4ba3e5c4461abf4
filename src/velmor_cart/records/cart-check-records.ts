import type { JsonMap } from "../../core/json/json-reader";
import { ProductPriceInfo } from "../../core/records/product-price-info";
import type { CartProduct } from "./cart-product";

/** One product as "/products/verify-changes" answers it ("sku", "price", "name", "unity", "category"). */
export { ProductPriceInfo as CartPriceEntry };

/** A cart line whose price changed, or that is no longer offered (old price 0). */
export class ProductPriceChange {
  constructor(
    readonly product: CartProduct,
    readonly oldPrice: number,
    readonly firstOrderPriceLost: boolean = false,
  ) {
    Object.freeze(this);
  }

  get title(): string {
    return this.product.title;
  }

  toJson(): JsonMap {
    return { product: this.product.toJson(), oldPrice: this.oldPrice };
  }
}

/** A line's price before the customer signs in; `newPrice` is filled by the re-check. */
export class CartPriceSnapshot {
  constructor(
    readonly sku: number,
    readonly title: string,
    readonly oldPrice: number,
    public newPrice: number = 0,
  ) {}
}
