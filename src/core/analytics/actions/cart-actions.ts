// Events of the cart and its checks.
import {
  type AnalyticsCartProduct,
  type AnalyticsParameters,
  type AnalyticsProduct,
  type JsonRecord,
  AnalyticsAction,
  flagText,
} from "../analytics-action";

/** Sent for a new cart line only; a product already in the cart sends nothing. */
export class AddToCartAction extends AnalyticsAction {
  static override readonly eventName = "add_to_cart";

  constructor(
    readonly product: AnalyticsCartProduct,
    readonly path: string,
    readonly productIndex?: number | null,
    readonly section?: string | null,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { product: this.product, path: this.path, productIndex: this.productIndex ?? null, section: this.section ?? null };
  }
}

/** `product`: the copy of the removed line that the cart store builds. */
export class RemoveFromCartAction extends AnalyticsAction {
  static override readonly eventName = "remove_from_cart";

  constructor(readonly product: AnalyticsCartProduct) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { product: this.product };
  }
}

export class ViewCartAction extends AnalyticsAction {
  static override readonly eventName = "view_cart";
}

/** Sent by the cart's monetization section once it is seen; it has no product index. */
export class ViewItemListAction extends AnalyticsAction {
  static override readonly eventName = "view_item_list";

  constructor(
    readonly products: readonly AnalyticsProduct[],
    readonly path: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { products: this.products, path: this.path, productIndex: null };
  }
}

export class GoToPaymentsAction extends AnalyticsAction {
  static override readonly eventName = "go_to_payments";

  constructor(readonly isProductListGroupedActive: boolean) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { isProductListGroupedActive: flagText(this.isProductListGroupedActive) };
  }
}

export class ChangePriceKgAction extends AnalyticsAction {
  static override readonly eventName = "change_price_kg";

  /** The values describe the unit switched to: `event` "unity" or "kg" and its price. */
  constructor(
    readonly productSku: number,
    readonly price: number,
    readonly event: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { productSku: this.productSku, price: this.price, event: this.event };
  }
}

/** "lote_and_stockout_validation": what the cart check found and which sheet it shows. */
export class CartChangesInterventionAction extends AnalyticsAction {
  static override readonly eventName = "lote_and_stockout_validation";

  /**
   * `changesInLote`: the price changes (`ProductPriceChange`); `changesInStock`: the lines no
   * longer offered; `combinedChanges`: the cart's lines.
   */
  constructor(
    readonly screen: string,
    readonly changesInLote: readonly JsonRecord[],
    readonly changesInStock: readonly JsonRecord[],
    readonly combinedChanges: readonly JsonRecord[],
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    const lote = this.changesInLote.length > 0;
    const stock = this.changesInStock.length > 0;
    return {
      screen: this.screen,
      loteUpdated: flagText(lote),
      stockout: flagText(stock),
      showOnlyLoteIntervention: flagText(lote && !stock),
      showOnlyStockIntervention: flagText(stock && !lote),
      showCombinedIntervention: flagText(lote && stock),
      changesInLote: this.changesInLote,
      changesInStock: this.changesInStock,
      combinedChanges: this.combinedChanges,
    };
  }
}
