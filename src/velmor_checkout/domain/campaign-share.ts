import type { MoneyFormat } from "../../core/country/formatters";
import { productShareText } from "../../core/data-calls";
import type { ShareSheet } from "../../platform/capacitor/share";
import type { BannerProduct } from "../screens/payment-status/payment-status-model";

export interface CampaignShareDependencies {
  /** The product store's share link (`_ProductStore`). */
  readonly links: { readonly linkMessage: string | undefined; createDynamicLinkIfIdle(sku: string): Promise<void> };
  readonly sheet: ShareSheet;
  readonly money: MoneyFormat;
  readonly portuguese: boolean;
}

/**
 * The share of the payment status page's campaign banner: the product's link (the one being
 * built when a build runs), then the share sheet with the product's message and title.
 */
export async function shareCampaignProduct(product: BannerProduct, dependencies: CampaignShareDependencies): Promise<void> {
  await dependencies.links.createDynamicLinkIfIdle(product.sku);
  const text = productShareText(product, dependencies.links.linkMessage ?? "", dependencies.money, dependencies.portuguese).trimEnd();
  await dependencies.sheet.share({ text, subject: product.title });
}
