import { type AnalyticsAction, ProductShareAction } from "../../core/analytics";
import { _CountriesStore } from "../../core/country";
import type { MoneyFormat } from "../../core/country/formatters";
import { productShareText } from "../../core/data-calls";
import { store as storeOf } from "../../core/di/store-access";
import { type ShareOutcome, type ShareSheet, shareSheet } from "../../platform/capacitor/share";
import type { Product } from "../records/product";
import { _ProductStore } from "../stores/product-store";
import { sendEvent } from "../../core/analytics/send-event";
import { currentCountry } from "../../core/country/current-country";

export interface ProductShareRequest {
  /** The route's sku, as the link names it. */
  readonly sku: string;
  /** The campaign participant the page was opened for, already checked. */
  readonly cid?: string;
  readonly product: Product;
  /** The Portuguese wording (the page's text class is the Portuguese one). */
  readonly portuguese: boolean;
}

export interface ProductSharingDependencies {
  store?: _ProductStore;
  sheet?: ShareSheet;
  money?: MoneyFormat;
  dispatch?: (action: AnalyticsAction) => void;
}

function currentMoneyFormat(): MoneyFormat {
  return currentCountry().moneyFormat;
}


/** The share message; without a link it ends after its last words. */
export function productShareMessage(product: Product, link: string | undefined, money: MoneyFormat, portuguese: boolean): string {
  return productShareText(product, link ?? "", money, portuguese).trimEnd();
}

/**
 * Shares a product: builds its link (unless one is being built, then the link held is used),
 * opens the share sheet with the message and the product's title as subject, and reports the
 * target. The outcome tells the page whether the text went to the clipboard instead.
 */
export async function shareProduct(request: ProductShareRequest, dependencies: ProductSharingDependencies = {}): Promise<ShareOutcome> {
  const store = dependencies.store ?? storeOf(_ProductStore);
  const { product } = request;
  await store.createDynamicLinkIfIdle(request.sku, request.cid);
  const text = productShareMessage(product, store.linkMessage, dependencies.money ?? currentMoneyFormat(), request.portuguese);
  const outcome = await (dependencies.sheet ?? shareSheet).share({ text, subject: product.title });
  (dependencies.dispatch ?? sendEvent)(new ProductShareAction(product.sku, outcome.raw, product.title));
  return outcome;
}
