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

const digitsOf = (text: string) => text.replace(/\D/g, "");

/**
 * Any change of the field as typing would make it: digits added at the end (a paste of several)
 * go in one by one, so the maximum is applied as it is to typed digits; any other change (a
 * deletion, a paste over the whole text) is the field's new digits as one edit, starting from an
 * empty field when they do not continue the old ones.
 */
export function tipAmountInput(previousText: string, newDigits: string, editableTip: number, maximumTip: number): TipAmountEdit {
  const previous = digitsOf(previousText);
  const added = newDigits.startsWith(previous) ? newDigits.slice(previous.length) : undefined;
  if (added !== undefined && added.length <= 1) return tipAmountEdit(previousText, newDigits, editableTip, maximumTip);
  if (added === undefined && previous.startsWith(newDigits)) return tipAmountEdit(previousText, newDigits, editableTip, maximumTip);
  let edit: TipAmountEdit = { text: added === undefined ? "S/" : previousText, amount: undefined };
  let tip = editableTip;
  for (const digit of added ?? newDigits) {
    edit = tipAmountEdit(edit.text, digitsOf(edit.text) + digit, tip, maximumTip);
    tip = edit.amount ?? tip;
  }
  return edit;
}

/** A pasted amount in soles ("5.50", "2", "S/ 3.00", "4,5"); none when the text is no amount. */
export function pastedTipAmount(text: string): number | undefined {
  const match = /^\s*(?:S\/)?\s*(\d{1,7})(?:[.,](\d{1,2}))?\s*$/i.exec(text);
  if (!match) return undefined;
  return Number(`${match[1]}.${match[2] ?? "0"}`);
}

/**
 * A paste into the tip field: the pasted text read as an amount (never digit by digit), replacing
 * the field's, with the maximum applied as to a typed amount. None when the text is no amount.
 */
export function tipAmountPaste(previousText: string, pasted: string, editableTip: number, maximumTip: number): TipAmountEdit | undefined {
  const amount = pastedTipAmount(pasted);
  if (amount === undefined) return undefined;
  return tipAmountEdit(previousText, String(Math.round(amount * 10)), editableTip, maximumTip);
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
