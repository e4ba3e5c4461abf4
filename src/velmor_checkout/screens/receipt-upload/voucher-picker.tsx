/*
 * Lets the customer attach a payment voucher and shows the one attached. A tap on the framed box
 * starts chooseVoucher, which asks for the kind, opens the platform picker, hands the file to the
 * receipt store and, for a picture, asks about the amount. The store is the one shared state: the
 * box and the sheet both observe its file, so neither passes the file to the other.
 */
import { observer } from "mobx-react-lite";
import { formatMoney } from "../../../core/country/current-country";
import { filePicker, type PickKind } from "../../../platform/files/file-picker";
import { PrimaryButton, SecondaryButton, showBottomSheet, showDialog, useTexts } from "../../../velmor_design";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import { isPicture } from "../../domain/voucher-file";
import type { _UploadReceipt } from "../../stores/upload-receipt-store";
import infoIcon from "../../assets/images/svg/icon_info_bold.svg";
import { AmountLabel } from "./amount-label";
import styles from "./receipt-upload-page.module.css";

/** "PDF" or "Imagen"; a tap outside closes it without a choice. */
function VoucherTypeDialog({ close, texts }: { close: (kind?: PickKind) => void; texts: CheckoutTexts }) {
  return (
    <div className={styles.dialog} data-testid="voucherTypeDialog">
      <button type="button" className={styles.choice} onClick={() => close("pdf")}>
        {texts.pdf}
      </button>
      <button type="button" className={styles.choice} onClick={() => close("image")}>
        {texts.image}
      </button>
    </div>
  );
}

/** Asks whether the picked image shows the order's exact amount; "No" drops the image. */
const VoucherAmountCheckSheet = observer(function VoucherAmountCheckSheet({ receipt, close, texts }: { receipt: _UploadReceipt; close: () => void; texts: CheckoutTexts }) {
  return (
    <div className={styles.sheet} data-testid="voucherAmountCheckSheet">
      <p className={styles.sheetTitle}>{texts.amountsMatch}</p>
      {receipt.file ? <img className={styles.checkImage} src={receipt.file.preview} alt="" /> : null}
      <AmountLabel amount={formatMoney(receipt.order?.total ?? 0)} />
      <p className={styles.sheetText}>{texts.amountMustMatch}</p>
      <div className={styles.sheetButtons}>
        <PrimaryButton label={texts.yesContinue} onPressed={close} />
        <SecondaryButton
          label={texts.noChangeImage}
          onPressed={() => {
            // The file is dropped before the sheet closes, so the sheet can be drawn once more
            // with no file; the check around its image covers that moment.
            receipt.setFile(undefined);
            close();
          }}
        />
      </div>
    </div>
  );
});

/**
 * Opens the type dialog, then the picker; a picture is checked against the amount before it
 * stays, whichever picker it came through (the kind is the file's own, not the button's).
 */
export async function chooseVoucher(receipt: _UploadReceipt, texts: CheckoutTexts): Promise<void> {
  // The promise gives the kind handed to close, or undefined when the dialog was left without a
  // choice, and then the picker never opens.
  const kind = await showDialog<PickKind>((close) => <VoucherTypeDialog close={close} texts={texts} />, { title: texts.sendPaymentImage, showTitle: false, testId: "voucherType" });
  if (!kind) return;
  const picked = await filePicker.pick(kind);
  // A cancelled picker ends here with the earlier file untouched. A false answer from chooseFile
  // also ends the flow, so no amount question follows.
  if (!picked || !(await receipt.chooseFile(picked))) return;
  if (receipt.file && isPicture(receipt.file.contentType)) {
    // The picture is already in the store while the question is open. The sheet cannot be
    // dismissed, so one of its two buttons has to decide: "yes" just closes and leaves the file,
    // "no" removes it first. The close wrapper passes no argument on, so whatever a button hands
    // its handler does not become the sheet's result.
    await showBottomSheet((close) => <VoucherAmountCheckSheet receipt={receipt} close={() => close()} texts={texts} />, {
      title: texts.amountsMatch,
      showTitle: false,
      dismissible: false,
    });
  }
}

/** The framed box: what to tap, the PDF's name or the picked image. */
export const VoucherPicker = observer(function VoucherPicker({ receipt }: { receipt: _UploadReceipt }) {
  const texts = useTexts(CheckoutLocalizations);
  const chosen = receipt.file;
  let content;
  // Three cases: no file gives the instructions, a file that is not a picture gives its name, and
  // a picture gives its preview. The middle test goes by the stored content type, as the amount
  // check does.
  if (!chosen) {
    content = (
      <>
        <img src={infoIcon} alt="" width={40} height={40} />
        <span>{texts.pressHere}</span>
        <span>{texts.andSendPaymentImage}</span>
      </>
    );
  } else if (!isPicture(chosen.contentType)) {
    content = <span className={styles.fileName}>{chosen.file.name}</span>;
  } else {
    content = <img className={styles.preview} src={chosen.preview} alt={chosen.file.name} />;
  }
  // The error style depends on the voucher error being defined, so even an empty message would
  // mark the box.
  return (
    <button
      type="button"
      data-testid="voucherPicker"
      className={[styles.picker, receipt.formErrors.voucher !== undefined ? styles.pickerError : ""].join(" ")}
      onClick={() => void chooseVoucher(receipt, texts)}
    >
      {content}
    </button>
  );
});
