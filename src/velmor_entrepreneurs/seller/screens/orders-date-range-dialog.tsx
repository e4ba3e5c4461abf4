import "react-day-picker/style.css";
import { differenceInCalendarDays, subDays } from "date-fns";
import { es } from "date-fns/locale/es";
import { ptBR } from "date-fns/locale/pt-BR";
import { useState } from "react";
import { type DateRange, DayPicker } from "react-day-picker";
import { AlertType, showAlert, showDialog, useTexts } from "../../../velmor_design";
import { EntrepreneursLocalizations } from "../../l10n";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import styles from "./seller-orders.module.css";

/** The longest period the orders are asked for at once: the end at most 31 whole days after the start. */
export const MAX_RANGE_DAYS = 31;

/** Whether a chosen period may be asked for. */
export function isRangeAllowed(start: Date, end: Date): boolean {
  return differenceInCalendarDays(end, start) <= MAX_RANGE_DAYS;
}

interface DialogProps {
  now: Date;
  onApply: (start: Date, end: Date) => void;
  close: () => void;
}

function OrdersDateRangeDialog({ now, onApply, close }: DialogProps) {
  const texts = useSellerOrdersTexts();
  const portuguese = EntrepreneursLocalizations.isPortuguese(useTexts(EntrepreneursLocalizations));
  const [range, setRange] = useState<DateRange | undefined>({ from: subDays(now, 4), to: now });
  const confirm = () => {
    const { from, to } = range ?? {};
    // Only a range with both ends is applied.
    if (!from || !to) return;
    if (!isRangeAllowed(from, to)) {
      showAlert(AlertType.warning, texts.rangeAlertTitle, texts.rangeAlertMessage);
      return;
    }
    onApply(from, to);
    close();
  };
  return (
    <div className={styles.rangeDialog} data-testid="ordersDateRangeDialog">
      <DayPicker className={styles.calendar} mode="range" selected={range} onSelect={setRange} defaultMonth={now} locale={portuguese ? ptBR : es} />
      <div className={styles.rangeActions}>
        <button type="button" className={styles.textButton} onClick={close}>
          {texts.datesCancel}
        </button>
        <button type="button" className={styles.textButton} onClick={confirm}>
          {texts.datesOk}
        </button>
      </div>
    </div>
  );
}

/** Asks for a period of at most a month; `onApply` gets it when "OK" accepts it. Completes when the dialog closes. */
export async function openOrdersDateRangeDialog({ title, now, onApply }: { title: string; now: Date; onApply: (start: Date, end: Date) => void }): Promise<void> {
  await showDialog((close) => <OrdersDateRangeDialog now={now} onApply={onApply} close={() => close()} />, { title, testId: "ordersDateRange" });
}
