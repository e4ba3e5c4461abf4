/*
 * Confirms that a help request was received, tells the seller when to expect an answer for the
 * refund type passed by the request flow, and offers the support chat. Its main job beyond display
 * is unwinding: the closing button pops the pages of the request one after another and falls back
 * to the orders when there are too few of them.
 */
import { useState } from "react";
import { errorText } from "../../../../core/errors/error-text";
import { loggerFor } from "../../../../core/logging";
import { type PageProps, useAppNavigator } from "../../../../core/routing";
import { AppButton, IconCheckCircle, PageColumn } from "../../../../velmor_design";
import { openSupportChatOrFail } from "../../../domain/support-links";
import styles from "./help.module.css";
import { useHelpPageLifecycle } from "./help-lifecycle";
import { textArg } from "./help-order";

/**
 * Keyed by the refundType route argument. "COUPON" gives the message of 4 working hours, while an
 * empty or unlisted type gives an empty string and the paragraph is drawn blank.
 */
const REFUND_ETA: Readonly<Record<string, string>> = {
  TRANSFER: "Su solicitud de reembolso se actualizará en no más de 3 días hábiles.",
  CARD: "Su solicitud de extorno se actualizará en no más de 3 días hábiles.",
  COUPON: "Su solicitud de cupón se actualizará en no más de 4 horas hábiles.",
};

/** When a request of each refund type is answered; nothing for another type. */
export const refundEtaMessage = (refundType: string) => (Object.hasOwn(REFUND_ETA, refundType) ? REFUND_ETA[refundType]! : "");

/** The sent page, the request flow and the reasons close together. */
const PAGES_OF_A_REQUEST = 3;

/** "/entrepreneurs/help/:orderId/help-create-success": the request was received. */
export default function HelpRequestReceivedPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  // Read once at mounting and kept, so the message does not change if the page is drawn again with
  // other arguments.
  const [refundType] = useState(() => textArg(args, "refundType"));
  useHelpPageLifecycle("HelpRequestReceivedPage");
  // The click handler discards this promise, so the failure has to be caught here; it goes to the
  // log and the page stays as it was.
  const contactSupport = () => openSupportChatOrFail().catch((error: unknown) => loggerFor("HelpRequestReceivedPage").error(errorText(error), error));
  // Back to the page the help was asked from; the orders when the request was opened on its own.
  const done = async () => {
    let popped = 0;
    // Each pop is awaited so that canPop is read again for the stack as it now stands. With three
    // pages to leave, popped ends at 3 and the line below is skipped; if only one can be popped it
    // ends at 1, and the orders replace what is left.
    for (; popped < PAGES_OF_A_REQUEST && navigator.canPop; popped += 1) await navigator.pop();
    if (popped < PAGES_OF_A_REQUEST) await navigator.navigate("/entrepreneurs/orders", { replace: true });
  };
  return (
    <PageColumn testId="helpRequestReceivedPage" underBottomBar>
      <main className={`${styles.body} ${styles.centered} ${styles.sentPage}`}>
        <IconCheckCircle size={96} className={`${styles.sentIcon} ${styles.sentMark}`} />
        <h1 className={styles.sentTitle}>Ya hemos recibido tu solicitud de ayuda</h1>
        <p className={styles.text}>{refundEtaMessage(refundType)}</p>
        <button type="button" className={styles.linkButton} onClick={() => void contactSupport()}>
          Contáctate con soporte
        </button>
        <div className={styles.footer}>
          <AppButton label="Entendido" onPressed={done} testId="helpRequestReceivedDone" />
        </div>
      </main>
    </PageColumn>
  );
}
