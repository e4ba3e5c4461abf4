import type { ReactNode } from "react";
import { mountedNavigator } from "../../core/routing";
import { showBottomSheet } from "../../velmor_design";
import styles from "./message-sheet.module.css";

export interface MessageSheetOptions {
  /** Shown under the button; it may close the sheet itself. */
  extra?: ReactNode | ((close: () => void) => ReactNode);
  /** After the button closes the sheet, open the cart. */
  goToCart?: boolean;
  /** The sheet's accessible name. */
  title?: string;
  testId?: string;
}

/** The body of the message sheet: the content (scrolling past 80 % of the screen), the button, the extra. */
export function MessageSheetBody({
  content,
  buttonText,
  onButton,
  extra,
}: {
  content: ReactNode;
  buttonText: ReactNode;
  onButton: () => void;
  extra?: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.button} onClick={onButton}>
        {buttonText}
      </button>
      {extra ? <div className={styles.extra}>{extra}</div> : null}
    </div>
  );
}

/**
 * A sheet that tells the customer something, with one button that closes it (and then opens the
 * cart when `goToCart`). Completes when the sheet has closed. Only its button closes it.
 */
export async function showMessageSheet(content: ReactNode, buttonText: ReactNode, options: MessageSheetOptions = {}): Promise<void> {
  let byButton = false;
  await showBottomSheet<void>(
    (close) => {
      const extra = typeof options.extra === "function" ? options.extra(() => close()) : options.extra;
      return (
        <MessageSheetBody
          content={content}
          buttonText={buttonText}
          extra={extra}
          onButton={() => {
            byButton = true;
            close();
          }}
        />
      );
    },
    { title: options.title ?? (typeof buttonText === "string" ? buttonText : ""), showTitle: false, dismissible: false, testId: options.testId ?? "cartMessageSheet" },
  );
  if (byButton && options.goToCart) void mountedNavigator()?.push("/cart/");
}
