import { useState } from "react";
import { type PageProps, useAppNavigator } from "../../../core/routing";
import { AppButton, IconCheckCircle, PageColumn, useScreenLifecycle } from "../../../velmor_design";
import { loggerFor } from "../../../core/logging";
import { errorText } from "../../../core/errors";
import { openSupportWhatsApp } from "../../domain/support-links";
import styles from "./support.module.css";

const REFUND_ETA: Record<string, string> = {
  TRANSFER: "Su solicitud de reembolso se actualizará en no más de 3 días hábiles.",
  CARD: "Su solicitud de extorno se actualizará en no más de 3 días hábiles.",
  COUPON: "Su solicitud de cupón se actualizará en no más de 4 horas hábiles.",
};

/** When the refund of each type will be settled; nothing for another type. */
export const refundEtaMessage = (refundType: string) => (Object.hasOwn(REFUND_ETA, refundType) ? REFUND_ETA[refundType]! : "");

/** The route data's "refundType"; an empty text when it is missing. */
export function refundTypeOf(args: unknown): string {
  const value = typeof args === "object" && args !== null ? (args as { refundType?: unknown }).refundType : undefined;
  return typeof value === "string" ? value : "";
}

const HELP_FLOW_PAGES = 3;

/** After a help request is created: what happens next, the support chat and "Entendido". */
export default function HelpRequestReceivedPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  const [refundType] = useState(() => refundTypeOf(args));
  useScreenLifecycle({ hideFromRecording: true, bottomBar: "hidden" });
  const contactSupport = () =>
    openSupportWhatsApp().catch((error: unknown) => loggerFor("HelpRequestReceivedPage").error(errorText(error), error));
  // The intro, the form and this page close together.
  const close = async () => {
    for (let page = 0; page < HELP_FLOW_PAGES && navigator.canPop; page += 1) await navigator.pop();
  };
  return (
    <PageColumn testId="helpRequestReceivedPage">
      <main className={styles.received}>
        <IconCheckCircle size={96} className={styles.success} />
        <h1 className={styles.receivedTitle}>Ya hemos recibido tu solicitud de ayuda</h1>
        <p className={styles.notice}>{refundEtaMessage(refundType)}</p>
        <button type="button" className={styles.link} onClick={() => void contactSupport()}>
          Contáctate con soporte
        </button>
      </main>
      <div className={styles.footer}>
        <AppButton label="Entendido" onPressed={() => void close()} testId="helpReceivedDone" />
      </div>
    </PageColumn>
  );
}
