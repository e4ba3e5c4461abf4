/*
 * Draws the two cards of the help centre, whose rows lead to an app route, a training page or a
 * support chat. EntryRow supplies only the look of a row, while the button around it owns the
 * click. The history row stays inside the app and reports an analytics event; the other two rows
 * hand over to the support link helpers.
 */
import type { ReactNode } from "react";
import { sendEvent, ViewAllRefundsAction } from "../../../core/analytics";
import { useAppNavigator } from "../../../core/routing";
import { IconChevronRight, IconQuestion, IconReceipt, IconWhatsApp } from "../../../velmor_design";
import { isSupportOnline, openEntrepreneurSupportChat, openTrainingPage } from "../../domain/support-links";
import styles from "./help-centre.module.css";

export const HELP_HISTORY_ROUTE = "/entrepreneurs/help-list-cross";

/**
 * Made of spans because it sits inside a button, where HTML allows no block elements such as a
 * div. The icon is hidden from screen readers, so the button is named by its text.
 */
function EntryRow({ icon, children, rounded = false }: { icon: ReactNode; children: ReactNode; rounded?: boolean }) {
  return (
    <span className={[styles.row, rounded ? styles.rounded : ""].join(" ")}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.texts}>{children}</span>
      <IconChevronRight size={20} className={styles.chevron} />
    </span>
  );
}

/**
 * The seller's request history and the training material. The training row opens only the
 * training page; the rest of the card opens the history and then counts the visit.
 */
export function RequestHistoryCard() {
  const navigator = useAppNavigator();
  const openHistory = async () => {
    // Opened over the help centre, so Back returns to it.
    await navigator.navigate(HELP_HISTORY_ROUTE);
    // Reached only when the awaited navigation has resolved; one that rejects sends no event.
    sendEvent(new ViewAllRefundsAction());
  };
  return (
    <section className={styles.card} data-testid="requestHistoryCard">
      <button type="button" className={styles.entry} onClick={() => void openHistory()}>
        <EntryRow icon={<IconReceipt size={20} />} rounded>
          <span className={styles.entryTitle}>Mi histórico de solicitud</span>
        </EntryRow>
      </button>
      <button type="button" className={styles.entry} onClick={() => void openTrainingPage()}>
        <EntryRow icon={<IconQuestion size={20} />} rounded>
          <span className={styles.entryTitle}>Preguntas frecuentes</span>
        </EntryRow>
      </button>
    </section>
  );
}

/** "Soporte": the WhatsApp chat with the entrepreneurs' support, and whether it answers now. */
export function HelpCenterSupportCard({ now = new Date() }: { now?: Date }) {
  // Worked out while rendering. Without the prop, the time is taken anew at each render, and no
  // timer refreshes the label in between.
  const online = isSupportOnline(now);
  return (
    <section className={styles.card} data-testid="helpCenterSupportCard">
      <h3 className={styles.heading}>Soporte</h3>
      <button type="button" className={styles.entry} onClick={() => void openEntrepreneurSupportChat()}>
        <EntryRow icon={<IconWhatsApp size={24} />}>
          <span className={styles.supportTitle}>Habla con soporte</span>
          <span className={online ? styles.online : styles.offline} data-testid="supportStatus">
            {online ? "Online" : "Offline"}
          </span>
          <span className={styles.small}>Horario: 08:00 a 21:00 horas</span>
        </EntryRow>
      </button>
    </section>
  );
}
