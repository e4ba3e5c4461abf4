import type { ReactNode } from "react";
import { PrimaryButton } from "./app-button";
import styles from "./load-failure.module.css";

export interface LoadFailureProps {
  /** Left out where the text says it all. */
  title?: ReactNode;
  text: ReactNode;
  /** The retry button's label ("Intentar nuevamente", "Reintentar"). */
  retryLabel: string;
  onRetry: () => unknown;
  /** A picture above the title (the orders list's bag). */
  picture?: ReactNode;
  /** "page": centred, title, text and a pink button; "row": a grey row inside a page's list (a home section). */
  size?: "page" | "row";
  /** The title's level: 1 where the failure is the whole page. */
  headingLevel?: 1 | 2;
  testId?: string;
  retryTestId?: string;
}

/** A load that failed: what happened and a way to try again, never an empty or endless screen. */
export function LoadFailure({ title, text, retryLabel, onRetry, picture, size = "page", headingLevel = 2, testId, retryTestId }: LoadFailureProps) {
  if (size === "row") {
    return (
      <div className={styles.row} role="alert" data-testid={testId}>
        <span>{text}</span>
        <button type="button" className={styles.rowRetry} onClick={() => void onRetry()} data-testid={retryTestId}>
          {retryLabel}
        </button>
      </div>
    );
  }
  const Heading = headingLevel === 1 ? "h1" : "h2";
  return (
    <div className={styles.page} role="alert" data-testid={testId}>
      {picture}
      {title ? <Heading className={styles.title}>{title}</Heading> : null}
      <p className={styles.text}>{text}</p>
      <PrimaryButton label={retryLabel} onPressed={() => void onRetry()} testId={retryTestId} />
    </div>
  );
}
