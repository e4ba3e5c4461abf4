/*
 * Offers tips as chips and, for the editable choice, as a bottom sheet where an amount is typed. A
 * tap goes through tapTipChoice, which either sets the tip in the review store at once or opens
 * the sheet. The sheet holds just the field's text itself; the amount goes to the store's
 * editableTip as it is edited, and the bounds are checked against that. Its buttons hand the final
 * amount to chooseEditedTip and then close it. The components are MobX observers, so they redraw
 * when observable store state they read changes.
 */
import { observer } from "mobx-react-lite";
import { type ChangeEvent, type ClipboardEvent, useState } from "react";
import { IconMoney, IconPencil, PrimaryButton, showBottomSheet, useTexts } from "../../../velmor_design";
import { plainAmount, plainDecimal, type TipAmountEdit, tipAmountInput, tipAmountPaste, tipFieldStart } from "../../domain/tip-amount-formatter";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import type { _ReviewStore, TipChoice } from "../../stores/review-store";
import styles from "./tip-entry.module.css";

/** A tap on a chip: a fixed amount flips and sets the tip; "Otro" opens the sheet to type one. */
export function tapTipChoice(review: _ReviewStore, choice: TipChoice, texts: CheckoutTexts): void {
  if (choice.isEditable) {
    // Not awaited: the tap handler returns while the sheet is still open, and the sheet reports
    // its amount through its own callback.
    void openTipAmountSheet(review, choice, texts);
    return;
  }
  review.changeTipButtonSelected(choice);
  // The choice is read again by its key after the change, so the selection tested is the new one.
  // If a choice of 5 comes back selected, the tip becomes 5; if it comes back unselected or is not
  // found, the tip becomes 0.
  const now = review.tipChoice(choice.key);
  review.setTipAmount(now?.isSelected ? now.value : 0);
}

export const TipOption = observer(function TipOption({ choice, onTap }: { choice: TipChoice; onTap: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  let label;
  // The typed amount shows only while the editable choice is both edited and selected; once
  // another choice takes over, the chip falls back to the "other" label even if it was edited
  // before.
  if (!choice.isEditable) {
    label = `S/${plainAmount(choice.value)}`;
  } else if (choice.edited && choice.isSelected) {
    label = (
      <>
        <IconPencil size={16} />
        {`S/${plainDecimal(choice.value)}`}
      </>
    );
  } else {
    label = (
      <>
        <IconMoney size={16} />
        {texts.tipOther}
      </>
    );
  }
  return (
    <button type="button" className={`${styles.chip} ${choice.isEditable && choice.edited && choice.isSelected ? styles.pencilGap : ""}`} aria-pressed={choice.isSelected} onClick={onTap} data-testid={`tipOption${choice.key}`}>
      {label}
    </button>
  );
});

/** The tip choices that take room: a fixed choice of 0 does not. */
export const TipChips = observer(function TipChips({ review }: { review: _ReviewStore }) {
  const texts = useTexts(CheckoutLocalizations);
  // An editable choice stays even at value 0, since it is the way into the sheet.
  const shown = review.tipButtonsFilter.filter((choice) => choice.isEditable || choice.value !== 0);
  return (
    <div className={styles.chips}>
      {shown.map((choice) => (
        <TipOption key={choice.key} choice={choice} onTap={() => tapTipChoice(review, choice, texts)} />
      ))}
    </div>
  );
});

interface TipAmountSheetProps {
  review: _ReviewStore;
  choice: TipChoice;
  onResult: (amount: number) => void;
  onClose: () => void;
}

export const TipAmountSheet = observer(function TipAmountSheet({ review, choice, onResult, onClose }: TipAmountSheetProps) {
  const texts = useTexts(CheckoutLocalizations);
  // The starting text is worked out once, when the sheet mounts; later changes to the choice do
  // not overwrite what is being typed.
  const [text, setText] = useState(() => tipFieldStart(choice.value));
  const tip = review.editableTip;
  // Both bounds are themselves allowed. With a minimum of 2 and a maximum of 50, 51 is over and 1
  // is under, while 0 counts as nothing entered and shows no message, though the add button stays
  // disabled.
  const overMaximum = tip > review.maximumTip;
  const underMinimum = tip !== 0 && tip < review.minimumTip;
  const show = (edit: TipAmountEdit) => {
    setText(edit.text);
    // An edit without an amount changes the text alone and leaves the store's amount as it was; an
    // amount of 0 is still written, hence the test against undefined.
    if (edit.amount !== undefined) review.setEditableTip(edit.amount);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => show(tipAmountInput(text, event.target.value.replace(/\D/g, ""), review.editableTip, review.maximumTip));
  // A pasted amount is an amount: "5.50" is S/5.5, not the digits 5, 5, 0 typed in.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Keeps the browser from inserting the raw text, which would reach onChange and be stripped to
    // its digits.
    event.preventDefault();
    const edit = tipAmountPaste(text, event.clipboardData.getData("text/plain"), review.editableTip, review.maximumTip);
    if (edit) show(edit);
  };
  return (
    <div className={styles.sheet} data-testid="tipAmountSheet">
      <h2 className={styles.sheetTitle}>{texts.tipSheetTitle}</h2>
      <input
        className={`${styles.amount} ${overMaximum || underMinimum ? styles.amountOut : ""}`}
        value={text}
        onChange={onChange}
        onPaste={onPaste}
        inputMode="numeric"
        aria-label={texts.tipSheetTitle}
        data-testid="tipAmountField"
      />
      {overMaximum ? <p className={styles.bound}>{`${texts.tipMaximum}${plainDecimal(review.maximumTip)}`}</p> : null}
      {underMinimum ? <p className={styles.bound}>{`${texts.tipMinimum}${plainDecimal(review.minimumTip)}`}</p> : null}
      <PrimaryButton
        testId="addTipButton"
        label={texts.addTip}
        disabled={overMaximum || tip < review.minimumTip}
        onPressed={() => {
          // The amount is handed over before the sheet closes. Closing it in another way skips
          // this call, so the choice is not applied.
          onResult(review.editableTip);
          onClose();
        }}
      />
      <button
        type="button"
        className={styles.noTip}
        onClick={() => {
          // Clears the typed amount in the store as well, so that it agrees with the 0 reported
          // next.
          review.setEditableTip(0);
          onResult(0);
          onClose();
        }}
      >
        {texts.noTip}
      </button>
    </div>
  );
});

/** The "Otro" sheet; its answer makes the typed choice the selected tip. */
export function openTipAmountSheet(review: _ReviewStore, choice: TipChoice, texts: CheckoutTexts): Promise<void> {
  return showBottomSheet<void>(
    (close) => <TipAmountSheet review={review} choice={choice} onResult={(amount) => review.chooseEditedTip(choice, amount)} onClose={() => close()} />,
    { title: texts.tipSheetTitle, showTitle: false, testId: "tipAmountSheetRoot" },
  ).then(() => undefined);
}
