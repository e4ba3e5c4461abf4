import type { ReactNode } from "react";
import { PageColumn, TitleBar } from "../../velmor_design";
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

/** The pages of the module: the kit's pink title bar with a back arrow, a scrolling body. */
export function PageFrame({ title, onBack, trailing, bottom, children, testId, underBottomBar = false }: PageFrameProps) {
  return (
    <PageColumn testId={testId} underBottomBar={underBottomBar}>
      <TitleBar title={title || undefined} onBack={onBack} trailing={trailing} />
      <main className={styles.body}>{children}</main>
      {bottom ? <div className={styles.bottom}>{bottom}</div> : null}
    </PageColumn>
  );
}
