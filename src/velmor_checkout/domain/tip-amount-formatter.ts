/** "###,###.#" in es_PE with exactly one decimal: 1234.5 → "1,234.5". */
export function formatTipTenths(amount: number): string {
  const [whole = "0", tenth = "0"] = amount.toFixed(1).split(".");
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${tenth}`;
}

const SEPARATORS = /[.,_-]/g;

function tenthsOf(digits: string): number {
  return Number(digits) / 10;
}

export interface TipAmountEdit {
  /** What the field shows, cursor at its end. */
  readonly text: string;
  /** The typed amount; none when the field was emptied (the amount keeps its value). */
  readonly amount: number | undefined;
}

/**
 * The tip field's formatter: digits are tenths of a sol. Once the amount is at or above the
 * maximum, an edit that keeps it above is refused (deleting still works).
 */
export function tipAmountEdit(previousText: string, newDigits: string, editableTip: number, maximumTip: number): TipAmountEdit {
  const digits = newDigits.replace(SEPARATORS, "");
  if (digits === "") return { text: "S/", amount: undefined };
  let amount = tenthsOf(digits);
  if (editableTip >= maximumTip && amount > maximumTip) {
    amount = tenthsOf(previousText.replace(SEPARATORS, "").replace("S/", "")) || 0;
  }
  return { text: `S/${formatTipTenths(amount)}`, amount };
}

/** The field's first text: "S/0" for no amount, else the amount with one decimal. */
export function tipFieldStart(value: number): string {
  const written = value.toFixed(1);
  return written === "0.0" ? "S/0" : `S/${written}`;
}

/** A chip's amount in the number's plain form: 2 → "2", 2.5 → "2.5". */
export function plainAmount(value: number): string {
  return String(value);
}

/** A bound in plain decimal form, at least one decimal: 20 → "20.0". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
