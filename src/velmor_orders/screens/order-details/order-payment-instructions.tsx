import { clipboard } from "../../../platform/capacitor/clipboard";
import { AlertType, IconPix, showAlert, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { isPaymentPending, paymentKindOfCode, type SellerOrder } from "../../records/seller-order";
import { type PaymentData, PaymentInstructionsCard } from "./payment-instructions-card";
import styles from "./order-details.module.css";

/**
 * What to pay an unpaid order to, read from the order's own bank details (a transfer's bank
 * account, a Yape number); none when the order carries none, and the card is then hidden.
 */
export function instructionDataOf(order: SellerOrder): { isTransfer: boolean; data: PaymentData } | undefined {
  const detail = order.bankDetails?.detail;
  if (detail?.kind === "transference") return { isTransfer: true, data: { name: detail.account.holder || detail.name, bankName: detail.account.bankName, accountNumber: detail.account.accountNumber } };
  if (detail?.kind === "yape") return { isTransfer: false, data: { yapeOwner: detail.yapeHolder, yapeNumber: detail.yapeNumber } };
  return undefined;
}

function PixCopyButton({ order }: { order: SellerOrder }) {
  const texts = useTexts(OrdersLocalizations);
  const data = order.payment.data as Record<string, unknown> | undefined;
  const copy = async () => {
    await clipboard.write(String(data?.qrCodeContent ?? ""));
    showAlert(AlertType.success, texts.pixCodeCopiedTitle, texts.goToBankAppMessage);
  };
  return (
    <button type="button" className={styles.pixButton} disabled={data === undefined || data === null} onClick={() => void copy()}>
      <IconPix size={20} />
      {texts.copyPixCodeLabel}
    </button>
  );
}

/** The payment instructions while the order waits for its payment. */
export function OrderPaymentInstructions({ order, money }: { order: SellerOrder; money: (amount: number) => string }) {
  if (!isPaymentPending(order.payment)) return null;
  const kind = paymentKindOfCode(order.payment.method);
  if (kind === "pix") return <PixCopyButton order={order} />;
  if (!["yape", "card", "cash", "transference"].includes(kind)) return null;
  const instructions = instructionDataOf(order);
  return instructions ? <PaymentInstructionsCard isTransfer={instructions.isTransfer} data={instructions.data} total={order.total} money={money} /> : null;
}
