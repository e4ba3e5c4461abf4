import { clipboard } from "../../../platform/capacitor/clipboard";
import { AlertType, IconGlyph, showAlert, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { isPaymentPending, paymentKindOfCode, type SellerOrder } from "../../records/seller-order";
import { IconPix } from "../order-icons";
import styles from "./order-details.module.css";

/**
 * The rows to pay an unpaid order, read from the order's own bank details (a transfer's bank
 * account, a Yape number); hidden when the order carries none. The checkout's shared instruction
 * card may take this place.
 */
export interface InstructionRows {
  readonly isTransfer: boolean;
  readonly bankName?: string;
  readonly beneficiary: string;
  readonly code: string;
}

export function instructionRowsOf(order: SellerOrder): InstructionRows | undefined {
  const detail = order.bankDetails?.detail;
  if (detail?.kind === "transference") return { isTransfer: true, bankName: detail.account.bankName, beneficiary: detail.account.holder || detail.name, code: detail.account.accountNumber };
  if (detail?.kind === "yape") return { isTransfer: false, beneficiary: detail.yapeHolder, code: detail.yapeNumber };
  return undefined;
}

function IconCopy() {
  return (
    <IconGlyph size={18}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M4 16V4h12" />
    </IconGlyph>
  );
}

function OrderInstructionsCard({ rows, total, money }: { rows: InstructionRows; total: number; money: (amount: number) => string }) {
  const texts = useTexts(OrdersLocalizations);
  const copy = async () => {
    const text = rows.isTransfer
      ? `Favorecida: ${rows.beneficiary}, Banco: ${rows.bankName ?? ""}, C. Corrente: ${rows.code}, Valor total: ${money(total)}`
      : rows.code;
    await clipboard.write(text);
    const copied = texts.localeName === "pt" ? { bank: "Conta bancária copiada!", yape: "Código Yape copiado!" } : { bank: "¡Cuenta bancaria copiada!", yape: "¡Código Yape copiado!" };
    showAlert(AlertType.success, rows.isTransfer ? copied.bank : copied.yape, texts.goToBankAppMessage);
  };
  return (
    <section className={styles.instructions} data-testid="paymentInstructions">
      <div className={styles.instructionRow}>
        <span>Valor total:</span>
        <strong>{money(total)}</strong>
      </div>
      {rows.isTransfer ? (
        <div className={styles.instructionRow}>
          <span>Banco:</span>
          <strong>{rows.bankName}</strong>
        </div>
      ) : null}
      <div className={styles.instructionRow}>
        <span>Favorecida:</span>
        <strong>{rows.beneficiary}</strong>
      </div>
      <div className={styles.instructionRow}>
        <span>{rows.isTransfer ? "C. Corrente:" : "Código:"}</span>
        <strong>{rows.code}</strong>
        <button type="button" className={styles.iconButton} aria-label="Copiar" onClick={() => void copy()}>
          <IconCopy />
        </button>
      </div>
    </section>
  );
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
  const rows = instructionRowsOf(order);
  return rows ? <OrderInstructionsCard rows={rows} total={order.total} money={money} /> : null;
}
