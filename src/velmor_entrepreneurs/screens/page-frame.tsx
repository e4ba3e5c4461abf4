import type { ReactNode } from "react";
import { IconArrowBack } from "../../velmor_design";
import styles from "./entrepreneurs.module.css";

export interface PageFrameProps {
  title?: string;
  onBack: () => unknown;
  /** Placed at the right end of the bar (the cart button). */
  trailing?: ReactNode;
  /** Kept at the bottom, outside the scrolling area. */
  bottom?: ReactNode;
  children: ReactNode;
  testId?: string;
  /** The page is shown inside the bottom navigation. */
  underBottomBar?: boolean;
}

/** The pages of the module: an accent bar with a back arrow and a title, a scrolling body. */
export function PageFrame({ title, onBack, trailing, bottom, children, testId, underBottomBar = false }: PageFrameProps) {
  return (
    <div className={[styles.page, underBottomBar ? styles.underBottomBar : ""].join(" ")} data-testid={testId}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={() => void onBack()}>
          <IconArrowBack size={24} />
        </button>
        {title ? <h1 className={styles.barTitle}>{title}</h1> : <span className={styles.barTitle} />}
        {trailing ?? <span className={styles.barEnd} />}
      </header>
      <main className={styles.body}>{children}</main>
      {bottom ? <div className={styles.bottom}>{bottom}</div> : null}
    </div>
  );
}
