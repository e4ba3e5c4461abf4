import { observer } from "mobx-react-lite";
import { store } from "../../../core/di/store-access";
import { useAppNavigator } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { clipboard } from "../../../platform/capacitor/clipboard";
import { cssColor, palette, PrimaryButton, showOverlayNotice, useTexts } from "../../../velmor_design";
import { CheckoutLocalizations } from "../../l10n";
import type { PaymentBeneficiary, YapePaymentInfo } from "../../records/order-result";
import clipboardIcon from "../../assets/images/svg/clipboard-icon.svg";
import { RECEIPT_ROUTE } from "./payment-paths";
import styles from "./payment-instructions.module.css";

/** How long the "Copied to clipboard" bar stays. */
export const COPIED_NOTICE_MS = 4000;


/** Puts a value on the clipboard, then says so for 4 seconds. */
export async function copyToClipboard(value: string, notice: string): Promise<void> {
  await clipboard.write(value);
  await showOverlayNotice(() => <div className={styles.snack} role="status">{notice}</div>, COPIED_NOTICE_MS);
}

export interface InstructionRowProps {
  label: string;
  value: string;
  /** Offers the copy icon, which copies this text; an empty one makes the icon do nothing. */
  copyValue?: string;
}

/** A bold label taking five parts of the row, then its value (and the copy icon). */
export function InstructionRow({ label, value, copyValue }: InstructionRowProps) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <span>{value}</span>
        {copyValue !== undefined ? (
          <button
            type="button"
            className={styles.copy}
            aria-label={`${texts.copyValue} ${label}`}
            onClick={() => {
              if (copyValue !== "") void copyToClipboard(copyValue, texts.copiedToClipboard);
            }}
          >
            <img src={clipboardIcon} alt="" />
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** The rows of an instruction block in their light grey box. */
export function InstructionBox({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <div className={styles.box} data-testid={testId}>
      {children}
    </div>
  );
}

/** How to pay a Yape order: amount, owner and the number to copy. */
export function YapeInstructionBlock({ order, amount }: { order: YapePaymentInfo; amount: string }) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <InstructionBox testId="yapeInstructions">
      <InstructionRow label={texts.totalValue} value={amount} />
      <InstructionRow label={texts.holder} value={order.yapeOwner ?? ""} />
      <InstructionRow label={texts.phone} value={order.yapeNumber ?? ""} copyValue={order.yapeNumber ?? ""} />
    </InstructionBox>
  );
}

/** How to pay a transfer order: amount, bank, holder and the account to copy. */
export function TransferInstructionBlock({ order, amount }: { order: PaymentBeneficiary; amount: string }) {
  const texts = useTexts(CheckoutLocalizations);
  const beneficiary = order.beneficiary;
  return (
    <InstructionBox testId="transferInstructions">
      <InstructionRow label={texts.totalValue} value={amount} />
      <InstructionRow label={texts.bank} value={beneficiary.bankName} />
      <InstructionRow label={texts.holder} value={beneficiary.name} />
      <InstructionRow label={texts.currentAccount} value={beneficiary.accountNumber} copyValue={beneficiary.accountNumber} />
    </InstructionBox>
  );
}

const two = (value: number) => String(value).padStart(2, "0");

/** A moment as the summary shows it: "dd-MM-yyyy HH:mm", local time. */
export function summaryMoment(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** An order paid by card, PIX or cash: amount, the buyer and the moment the block is built. */
export const OrderSummaryBlock = observer(function OrderSummaryBlock({ amount, now = () => new Date() }: { amount: string; now?: () => Date }) {
  const texts = useTexts(CheckoutLocalizations);
  const name = store(_SessionStore).userInformation?.name ?? "";
  return (
    <InstructionBox testId="orderSummary">
      <InstructionRow label={texts.totalValue} value={amount} />
      <InstructionRow label={texts.buyerName} value={name} />
      <InstructionRow label={texts.dateAndTime} value={summaryMoment(now())} />
    </InstructionBox>
  );
});

/** The 🚨 sign, drawn so it shows on devices without a colour emoji font. */
function Siren() {
  return (
    <svg className={styles.siren} width="18" height="18" viewBox="0 0 18 18" role="img" aria-label="🚨">
      <path d="M4 14V9a5 5 0 0 1 10 0v5z" fill={cssColor(palette.errorRed)} />
      <rect x="2.5" y="14" width="13" height="2.5" rx="1" fill={cssColor(palette.grey450)} />
      <path d="M9 1v2M2.6 3.6l1.4 1.4M15.4 3.6 14 5" stroke={cssColor(palette.errorRed)} strokeWidth="1.5" strokeLinecap="round" />
      <path d="M7 9.5a2 2 0 0 1 2-2" stroke={cssColor(palette.white)} strokeWidth="1.3" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** "Envía la imagen de tu pago": opens the receipt upload for the order, with the warning under it. */
export function ReceiptUploadButton({ orderId }: { orderId: string }) {
  const texts = useTexts(CheckoutLocalizations);
  const navigator = useAppNavigator();
  return (
    <div className={styles.uploadBlock}>
      <PrimaryButton testId="receiptUploadButton" label={texts.sendPaymentImage} onPressed={() => navigator.push(`${RECEIPT_ROUTE}?orderId=${encodeURIComponent(orderId)}`, orderId)} />
      <p className={styles.uploadNote}>
        <Siren />
        <span>{texts.confirmBySendingImage}</span>
      </p>
    </div>
  );
}
