import { dynamicLinksClient } from "../../platform/firebase/dynamic-links";
import { registeredYet, store } from "../di/store-access";
import { getBool, RemoteConfigKey } from "../remote-config/remote-config";
import { settings } from "../settings";
import { DeepLinkService } from "./deep-link-service";
import { DynamicLinksClientToken } from "./dynamic-links";

/** A product's Dynamic Link; the retired service answers none. */
export async function createProductDynamicLink(sku: number | string, campaignId?: string | null): Promise<string | undefined> {
  const client = registeredYet(DynamicLinksClientToken) ?? dynamicLinksClient;
  const product = encodeURIComponent(String(sku));
  const link = settings.productLinkTemplate().replace("{product}", product) + (campaignId ? `?cid=${encodeURIComponent(campaignId)}` : "");
  return client.buildShortLink({
    link,
    uriPrefix: settings.dynamicLinkDomain(),
    androidPackageName: settings.androidApplicationId(),
    androidMinimumVersion: 0,
    iosBundleId: settings.iosBundleId(),
    iosMinimumVersion: "1",
  });
}

/**
 * A product's share link: a short link of the deep-link service under the flag
 * "use_branch_short_link_generator", a Dynamic Link otherwise. None when it cannot be made.
 */
export async function createProductShareLink(sku: number | string, campaignId?: string | null): Promise<string | undefined> {
  if (!getBool(RemoteConfigKey.useBranchShortLinkGenerator)) return createProductDynamicLink(sku, campaignId);
  return store(DeepLinkService).createReferralDeepLink({ path: `/catalog/product/${sku}`, alias: String(sku), campaignId });
}
