import type { ReactNode } from "react";
import { type PageProps, useAppNavigator } from "../../../core/routing";
import { LoadFailure, PageColumn, TitleBar, useTexts } from "../../../velmor_design";
import { PaymentsLocalizations } from "../../l10n";
import { walletTexts } from "./wallet-texts";

/** The wallet's pages: the title bar with its way back, then the page's own column. */
export function WalletFrame({ title, testId, backLabel = walletTexts.back, children }: { title: string; testId: string; backLabel?: string; children?: ReactNode }) {
  return (
    <PageColumn testId={testId} underBottomBar>
      <TitleBar title={title} titleAlign="start" backLabel={backLabel} />
      {children}
    </PageColumn>
  );
}

/** The cards could not be read: said in the customer's language, with another try. */
export function WalletReadFailure({ testId, onRetry }: { testId: string; onRetry: () => unknown }) {
  const texts = useTexts(PaymentsLocalizations);
  return (
    <WalletFrame title={texts.walletTitle} testId={testId} backLabel={texts.back}>
      <LoadFailure text={texts.cardsFailed} retryLabel={texts.retry} onRetry={onRetry} testId="walletReadFailure" retryTestId="walletRetry" />
    </WalletFrame>
  );
}

/**
 * "/has-card" when it opens: no card was added (the wallet's bar, nothing more), or the cards could
 * not be read (the failure, whose retry asks for the route again).
 */
export function hasCardPage(readFailed: () => boolean) {
  return function HasCardPage({ query }: PageProps) {
    const navigator = useAppNavigator();
    if (!readFailed()) return <WalletFrame title={walletTexts.title} testId="walletHasCardPage" />;
    const again = `${navigator.currentPath}${query.size > 0 ? `?${query.toString()}` : ""}`;
    // A new entry of the same route (its args make it one), whose guard reads the cards again.
    return <WalletReadFailure testId="walletHasCardPage" onRetry={() => navigator.navigate(again, { replace: true, args: { retry: true } })} />;
  };
}
