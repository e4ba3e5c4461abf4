import type { ReactNode } from "react";
import { MainAppBar, TopBarAccountButton } from "../../../velmor_design";

export interface SellerMainBarProps {
  title: string;
  /** Drawn before the account button (the promotions' back arrow). */
  before?: ReactNode;
}

/**
 * The main bar of a seller's page: the account button whatever "appbar_with_user_account" says,
 * since the seller's tabs hold no account tab and the account is the way to "Mis datos", the
 * customer side and "Salir". A seller sells, so the bar carries no cart and no store icon.
 */
export function SellerMainBar({ title, before }: SellerMainBarProps) {
  return (
    <MainAppBar
      anchorKey="sellerMainBar"
      tone="white"
      noPadding
      showStoreIcon={false}
      title={title}
      leading={
        <>
          {before}
          <TopBarAccountButton primary />
        </>
      }
    />
  );
}
