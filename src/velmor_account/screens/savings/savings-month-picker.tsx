import { useState } from "react";
import { IconChevronRight, languageOf, showDialog } from "../../../velmor_design";
import { spanishMonthName } from "../../domain/savings-period";
import type { SavingsTexts } from "./savings-texts";
import styles from "./savings-page.module.css";

/** The first month with savings to show: December 2023. */
export const FIRST_SAVINGS_MONTH = new Date(2023, 11, 1);

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * The months of a year by their long names in the app's language, capitalised ("Enero", "Março").
 * Spanish takes the names the month button shows: Peru's calendar data spells "Setiembre".
 */
function monthNames(locale: string): string[] {
  if (languageOf(locale) === "es") return Array.from({ length: 12 }, (_, month) => spanishMonthName(new Date(2024, month, 1)));
  const format = new Intl.DateTimeFormat(locale, { month: "long" });
  return Array.from({ length: 12 }, (_, month) => {
    const name = format.format(new Date(2024, month, 1));
    return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  });
}

interface MonthPickerProps {
  selected: Date;
  today: Date;
  locale: string;
  texts: SavingsTexts;
  onDone: (picked: Date | undefined) => void;
}

/** A year view of months from December 2023 to the current one; the picked month's first day comes back. */
function MonthPicker({ selected, today, locale, texts, onDone }: MonthPickerProps) {
  const first = monthIndex(FIRST_SAVINGS_MONTH);
  const last = monthIndex(today);
  const clamp = (index: number) => Math.min(last, Math.max(first, index));
  const [picked, setPicked] = useState(() => clamp(monthIndex(selected)));
  const [year, setYear] = useState(() => Math.floor(picked / 12));
  const names = monthNames(locale);
  return (
    <div className={styles.picker} data-testid="savingsMonthPicker">
      <div className={styles.pickerYear}>
        <button type="button" className={styles.yearStep} aria-label={texts.previousYear} disabled={year * 12 - 1 < first} onClick={() => setYear(year - 1)}>
          <IconChevronRight size={20} className={styles.flipped} />
        </button>
        <span className={styles.yearLabel}>{year}</span>
        <button type="button" className={styles.yearStep} aria-label={texts.nextYear} disabled={(year + 1) * 12 > last} onClick={() => setYear(year + 1)}>
          <IconChevronRight size={20} />
        </button>
      </div>
      <div className={styles.months} role="group" aria-label={String(year)}>
        {names.map((name, month) => {
          const index = year * 12 + month;
          return (
            <button
              key={name}
              type="button"
              className={[styles.month, index === picked ? styles.monthPicked : ""].join(" ")}
              aria-pressed={index === picked}
              disabled={index < first || index > last}
              onClick={() => setPicked(index)}
            >
              {name}
            </button>
          );
        })}
      </div>
      <div className={styles.pickerActions}>
        <button type="button" className={styles.textButton} onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.textButton} onClick={() => onDone(new Date(Math.floor(picked / 12), picked % 12, 1))}>
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the month picker; gives the first day of the month picked, or none on "Cancelar". */
export async function showSavingsMonthPicker(options: Omit<MonthPickerProps, "onDone">): Promise<Date | undefined> {
  return showDialog<Date>((close) => <MonthPicker {...options} onDone={(picked) => close(picked)} />, {
    title: options.texts.pickMonth,
    showTitle: false,
    testId: "savingsMonthDialog",
  });
}
