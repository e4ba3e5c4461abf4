import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { sendEvent, UploadVoucherAction } from "../../../core/analytics";
import { formatMoney } from "../../../core/country/current-country";
import { type AppNavigator, type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { AlertType, PageColumn, PrimaryButton, showAlert, showBottomSheet, Spinner, TitleBar, useTexts } from "../../../velmor_design";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import { _UploadReceipt, paymentAppName } from "../../stores/upload-receipt-store";
import questionIcon from "../../assets/images/svg/question_icon.svg";
import yapeExample from "../../assets/receipt-yape.png";
import bankExample from "../../assets/receipt-banking-operation.png";
import { orderDetailsRoute } from "../payment-status/payment-paths";
import { VoucherPicker } from "./voucher-picker";
import { AmountLabel } from "./amount-label";
import styles from "./receipt-upload-page.module.css";

/** The order id the route carries: its data, else its "orderId" query value. */
export function receiptOrderId(args: unknown, query: URLSearchParams): string {
  if (typeof args === "string" && args !== "") return args;
  return query.get("orderId") ?? "";
}

/** Where to find the operation number on the receipt. */
function OperationNumberHelpSheet({ yape, close, texts }: { yape: boolean; close: () => void; texts: CheckoutTexts }) {
  return (
    <div className={styles.sheet} data-testid="operationNumberHelp">
      <img src={questionIcon} alt="" width={32} height={32} />
      <p className={styles.sheetTitle}>{texts.operationNumberOf(yape)}</p>
      <p className={styles.sheetText}>{yape ? texts.findOperationNumberYape : texts.findOperationNumberBank}</p>
      <img className={styles.checkImage} src={yape ? yapeExample : bankExample} alt="" height={300} />
      <p className={styles.sheetText}>{texts.enterNumberCorrectly}</p>
      <div className={styles.sheetButtons}>
        <PrimaryButton label={texts.close} onPressed={close} />
      </div>
    </div>
  );
}

/** Where a page without a return path goes once its receipt is sent (the seller's orders). */
export type AfterReceiptSent = (navigator: AppNavigator) => Promise<void>;

/**
 * The send button's handler: sends once, then says so and opens the order (or goes back). The
 * order's details take the form's place, so Back never leads to the emptied form: when the
 * details lie just below, the form goes back to them.
 */
export async function sendReceipt(
  receipt: _UploadReceipt,
  navigator: AppNavigator,
  texts: CheckoutTexts,
  shown: () => boolean,
  afterSent: AfterReceiptSent = () => navigator.pop(),
): Promise<void> {
  if (!receipt.canSend) return;
  await receipt.postReceipt();
  if (!receipt.success) return;
  if (shown()) showAlert(AlertType.success, texts.uploadSuccessTitle, texts.uploadSuccessMessage);
  const path = receipt.orderDetailsPath;
  if (!receipt.fromVoucher || path === undefined) return afterSent(navigator);
  if (navigator.previousUri?.split("?")[0] === path) return navigator.pop();
  return navigator.navigate(path, { replace: true, args: receipt.order });
}

/** The order could not be read: nothing can be sent until a new read succeeds. */
function OrderReadFailure({ onRetry, texts }: { onRetry: () => unknown; texts: CheckoutTexts }) {
  return (
    <div className={styles.center} role="alert" data-testid="receiptOrderFailure">
      <p className={styles.failure}>{texts.statusOrderUnreadable}</p>
      <PrimaryButton testId="receiptOrderRetry" label={texts.statusRetry} onPressed={onRetry} />
    </div>
  );
}

const ReceiptForm = observer(function ReceiptForm({ receipt, onSend }: { receipt: _UploadReceipt; onSend: () => Promise<void> }) {
  const texts = useTexts(CheckoutLocalizations);
  const app = paymentAppName(receipt.paymentCode);
  const yape = app === "Yape";
  return (
    <div className={styles.body}>
      <p className={styles.instruction}>{texts.payInApp(app)}</p>
      <AmountLabel amount={formatMoney(receipt.order?.total ?? 0)} />
      <VoucherPicker receipt={receipt} />
      {receipt.formErrors.voucher !== undefined ? <p className={styles.error}>{texts.voucherMissing}</p> : null}
      {receipt.fileProblem !== undefined ? (
        <p className={styles.error} role="alert">
          {receipt.fileProblem}
        </p>
      ) : null}
      {receipt.hasOperationNumber ? (
        <>
          <div className={styles.headingRow}>
            <p className={styles.heading}>{texts.operationNumber}</p>
            <button
              type="button"
              className={styles.link}
              onClick={() => void showBottomSheet((close) => <OperationNumberHelpSheet yape={yape} close={() => close()} texts={texts} />, { title: texts.operationNumberOf(yape), showTitle: false })}
            >
              {texts.whatIsIt}
            </button>
          </div>
          <input
            className={[styles.field, receipt.formErrors.operationNumber !== undefined ? styles.fieldInvalid : ""].join(" ")}
            data-testid="operationNumberField"
            aria-label={texts.operationNumber}
            placeholder={texts.operationNumberHint}
            inputMode="numeric"
            value={receipt.uploadReceiptData.operationNumber}
            onChange={(event) => receipt.setOperationNumber(event.target.value)}
          />
          {receipt.formErrors.operationNumber !== undefined ? <p className={styles.error}>{receipt.formErrors.operationNumber}</p> : null}
        </>
      ) : null}
      <p className={styles.heading}>{texts.additionalInformation}</p>
      <textarea
        className={styles.field}
        aria-label={texts.additionalInformation}
        placeholder={texts.additionalInformationHint}
        value={receipt.uploadReceiptData.detail}
        onChange={(event) => receipt.setDetail(event.target.value)}
      />
      <PrimaryButton testId="sendReceiptButton" label={texts.send} disabled={!receipt.canSend} onPressed={onSend} />
    </div>
  );
});

export interface ReceiptUploadScreenProps {
  orderId: string;
  /** The order's details, which open after a send; none for the seller's route. */
  returnPath: string | undefined;
  /** What a send without a return path does next; by default the form goes back. */
  afterSent?: AfterReceiptSent;
}

/** The receipt form of an order: its amount, the voucher, the operation number and the send. */
export const ReceiptUploadScreen = observer(function ReceiptUploadScreen({ orderId, returnPath, afterSent }: ReceiptUploadScreenProps) {
  const texts = useTexts(CheckoutLocalizations);
  const navigator = useAppNavigator();
  const receipt = useStore(_UploadReceipt);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    receipt.setCallbacks((title, message) => showAlert(AlertType.error, title, message), returnPath, orderId);
    const stop = receipt.setUpReactions();
    sendEvent(new UploadVoucherAction());
    void receipt.getAndSetOrder(orderId);
    return () => {
      shown.current = false;
      stop();
      receipt.reset();
    };
  }, [receipt, orderId, returnPath]);

  return (
    <PageColumn testId="receiptUploadPage" underBottomBar>
      <TitleBar tone="white" accentBack backLabel={texts.back} onBack={() => navigator.pop()} />
      {receipt.isLoading || (receipt.order === undefined && !receipt.orderFailed) ? (
        <div className={styles.center}>
          <Spinner />
        </div>
      ) : receipt.orderFailed ? (
        <OrderReadFailure texts={texts} onRetry={() => receipt.getAndSetOrder(orderId)} />
      ) : (
        <ReceiptForm receipt={receipt} onSend={() => sendReceipt(receipt, navigator, texts, () => shown.current, afterSent)} />
      )}
    </PageColumn>
  );
});

/** "/checkout/receipt": the customer sends the picture (or PDF) of the payment of an order. */
export default function ReceiptUploadPage({ args, query }: PageProps) {
  const orderId = receiptOrderId(args, query);
  return <ReceiptUploadScreen orderId={orderId} returnPath={orderDetailsRoute(orderId)} />;
}
