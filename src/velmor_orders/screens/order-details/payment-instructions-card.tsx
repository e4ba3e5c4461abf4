import { clipboard } from "../../../platform/capacitor/clipboard";
import { AlertType, IconGlyph, showAlert, texts as textsOf, useTexts } from "../../../velmor_design";
import { OrdersLocalizations, type OrdersTexts } from "../../l10n";
import styles from "./payment-instructions-card.module.css";

/** The payment data a card reads: "name", "bankName", "accountNumber" for a transfer; "yapeOwner", "yapeNumber" for Yape. */
export type PaymentData = Readonly<Record<string, string | null | undefined>>;

/** The text a copy puts on the clipboard, and the alert's title. */
export function instructionsCopy(isTransfer: boolean, data: PaymentData, total: string, texts: OrdersTexts = textsOf(OrdersLocalizations)): { text: string; title: string } {
  if (!isTransfer) return { text: data.yapeNumber ?? "", title: texts.yapeCodeCopiedTitle };
  return {
    text: `Favorecida: ${data.name ?? ""}, Banco: ${data.bankName ?? ""}, ${texts.currentAccountLabel} ${data.accountNumber ?? ""}, Valor total: ${total}`,
    title: texts.bankAccountCopiedTitle,
  };
}

function IconCopy() {
  return (
    <IconGlyph size={18}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M4 16V4h12" />
    </IconGlyph>
  );
}

/** Where to pay a transfer or a Yape order, with a copy of it; a shimmer while the payment data loads. */
export function PaymentInstructionsCard({ isTransfer, data, total, money }: { isTransfer: boolean; data: PaymentData | undefined; total: number; money: (amount: number) => string }) {
  const texts = useTexts(OrdersLocalizations);
  if (!data) return <div className={styles.shimmer} data-testid="paymentInstructionsLoading" aria-busy="true" />;
  const formatted = money(total);
  const copy = async () => {
    const { text, title } = instructionsCopy(isTransfer, data, formatted, texts);
    await clipboard.write(text);
    showAlert(AlertType.success, title, texts.goToBankAppMessage);
  };
  // The row labels read the same in both languages, but the current account's.
  const rows: [string, string][] = [["Valor total:", formatted]];
  if (isTransfer) rows.push(["Banco:", data.bankName ?? ""]);
  rows.push(["Favorecida:", (isTransfer ? data.name : data.yapeOwner) ?? ""]);
  const [lastLabel, lastValue] = isTransfer ? [texts.currentAccountLabel, data.accountNumber ?? ""] : ["Código:", data.yapeNumber ?? ""];
  return (
    <section className={styles.card} data-testid="paymentInstructions">
      {rows.map(([label, value]) => (
        <div className={styles.row} key={label}>
          <span className={styles.label}>{label}</span>
          <strong className={styles.value}>{value}</strong>
        </div>
      ))}
      <div className={styles.row}>
        <span className={styles.label}>{lastLabel}</span>
        <strong className={styles.value}>{lastValue}</strong>
        <button type="button" className={styles.copy} onClick={() => void copy()} aria-label={`Copiar ${lastLabel}`} data-testid="copyPaymentData">
          <IconCopy />
        </button>
      </div>
    </section>
  );
}
