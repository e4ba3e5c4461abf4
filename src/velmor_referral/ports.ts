import type { ComponentType } from "react";
import { optionalSeam } from "../core/di/store-access";

/** The refer-and-earn page's banners, chosen by a selector ("customer", "entrepreneur_no_code"). */
export interface ReferralCodeBannersProps {
  readonly selector: string;
}
export const ReferralCodeBannersToken = optionalSeam<ComponentType<ReferralCodeBannersProps>>("ReferralCodeBanners");
