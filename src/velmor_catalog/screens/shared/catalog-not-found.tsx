import type { ReactNode } from "react";
import { AppButton, IconProductNotFound } from "../../../velmor_design";
import styles from "./catalog-not-found.module.css";

export interface CatalogNotFoundProps {
  title: string;
  message: string;
  /** The way on: a label and what it opens. */
  action: { label: string; testId: string; onPressed: () => void };
  /** The way back, as a text button. */
  back: { label: string; onPressed: () => void };
  /** As tall as the screen (a page of its own), or only the room under the page's bars. */
  fullScreen?: boolean;
  testId: string;
}

/** What the catalogue shows for something it does not have: what happened, a way on and a way back. */
export function CatalogNotFound({ title, message, action, back, fullScreen = false, testId }: CatalogNotFoundProps) {
  return (
    <div className={[styles.notFound, fullScreen ? styles.fullScreen : ""].join(" ")} data-testid={testId}>
      <IconProductNotFound />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      <AppButton testId={action.testId} label={action.label} onPressed={action.onPressed} />
      <CatalogTextButton onClick={back.onPressed}>{back.label}</CatalogTextButton>
    </div>
  );
}

/** The catalogue's quiet way out of a state: a text in the deep purple, no frame. */
export function CatalogTextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.textButton} onClick={onClick}>
      {children}
    </button>
  );
}
