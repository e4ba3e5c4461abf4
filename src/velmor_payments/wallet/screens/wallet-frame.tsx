import type { ReactNode } from "react";
import { useAppNavigator } from "../../../core/routing";
import { IconArrowBack } from "../../../velmor_design";
import { walletTexts } from "./wallet-texts";
import styles from "./wallet.module.css";

/** The wallet's pages: the title bar with its way back, then the page's own column. */
export function WalletFrame({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={walletTexts.back} onClick={() => void navigator.pop()}>
          <IconArrowBack size={24} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {children}
    </div>
  );
}

/** "/has-card" when it opens (no card was added, or the cards could not be read): the wallet's bar, nothing more. */
export function HasCardPage() {
  return <WalletFrame title={walletTexts.title} testId="walletHasCardPage" />;
}
