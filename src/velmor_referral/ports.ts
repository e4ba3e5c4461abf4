import type { ComponentType } from "react";
import { InjectionToken } from "../core/di/locator";

/** The refer-and-earn page's banners, chosen by a selector ("customer", "entrepreneur_no_code"). */
export interface ReferralCodeBannersProps {
  readonly selector: string;
}
/** The banners section the banners module registers for the refer-and-earn page. */
export const ReferralCodeBannersToken = new InjectionToken<ComponentType<ReferralCodeBannersProps>>("ReferralCodeBanners");
