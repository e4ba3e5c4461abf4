import type { ReactNode } from "react";
import { PageColumn, TitleBar } from "../../../velmor_design";
import { walletTexts } from "./wallet-texts";

/** The wallet's pages: the title bar with its way back, then the page's own column. */
export function WalletFrame({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <PageColumn testId={testId} underBottomBar>
      <TitleBar title={title} titleAlign="start" backLabel={walletTexts.back} />
      {children}
    </PageColumn>
  );
}

/** "/has-card" when it opens (no card was added, or the cards could not be read): the wallet's bar, nothing more. */
export function HasCardPage() {
  return <WalletFrame title={walletTexts.title} testId="walletHasCardPage" />;
}
