/** The first and the last day of a calendar month, as the savings request writes them. */
export interface SavingsPeriod {
  readonly firstDate: string;
  readonly lastDate: string;
}

const two = (value: number) => String(value).padStart(2, "0");

/** A local day written "yyyy_MM_dd". */
export function savingsDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}_${two(date.getMonth() + 1)}_${two(date.getDate())}`;
}

/** The period of the month that holds the date; its last day is day 0 of the next month. */
export function monthPeriod(date: Date): SavingsPeriod {
  const year = date.getFullYear();
  const month = date.getMonth();
  return { firstDate: savingsDay(new Date(year, month, 1)), lastDate: savingsDay(new Date(year, month + 1, 0)) };
}

const SPANISH_MONTHS = ["Enero", "Febrero", "Marzo", "Abril", "Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"] as const;

/** The month's Spanish name, shown in both languages. */
export function spanishMonthName(date: Date): string {
  return SPANISH_MONTHS[date.getMonth()] ?? "";
}
