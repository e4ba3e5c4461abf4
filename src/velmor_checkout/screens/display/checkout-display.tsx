import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type CardEntrepreneurStore, EntrepreneurDeliveryCard, useTexts } from "../../../velmor_design";
import { servesAsPickupPoint } from "../../domain/payment-method-options";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./checkout-display.module.css";

export interface PaymentMethodTileProps {
  title: string;
  subtitle?: string;
  /** The icon's address. */
  icon: string;
  /** A tile that is not available takes no room. */
  available: boolean;
  onTap: () => void;
  testId?: string;
}

/** One payment method of the choice: the whole card reacts to a tap. */
export function PaymentMethodTile({ title, subtitle, icon, available, onTap, testId }: PaymentMethodTileProps) {
  if (!available) return null;
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <img className={styles.icon} src={icon} alt="" width={30} height={30} />
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle ? <span className={styles.tileSubtitle}>{subtitle}</span> : null}
      </span>
    </button>
  );
}

export interface PaymentMethodSummaryRowProps {
  icon: ReactNode;
  title: string;
  trailing?: string;
  testId?: string;
}

/** The chosen method on the review: its icon and name, and the bank of a transfer at the end. */
export function PaymentMethodSummaryRow({ icon, title, trailing, testId }: PaymentMethodSummaryRowProps) {
  return (
    <div className={styles.summaryRow} data-testid={testId}>
      <span className={styles.summaryStart}>
        <span className={styles.icon}>{icon}</span>
        <span>{title}</span>
      </span>
      <span className={styles.summaryTrailing}>{trailing ?? ""}</span>
    </div>
  );
}

export interface AssignedEntrepreneurBlockProps {
  entrepreneurStore: CardEntrepreneurStore;
  name: string;
  phone: string;
}

/** Who serves the order: the assigned entrepreneur, or the pickup point. */
export const AssignedEntrepreneurBlock = observer(function AssignedEntrepreneurBlock({ entrepreneurStore, name, phone }: AssignedEntrepreneurBlockProps) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <section className={styles.assigned}>
      <h2 className={styles.assignedHeading}>{servesAsPickupPoint(entrepreneurStore.favoriteEntrepreneur ?? undefined) ? texts.assignedPickupPoint : texts.assignedEntrepreneur}</h2>
      <EntrepreneurDeliveryCard entrepreneurStore={entrepreneurStore} name={name} phone={phone} />
    </section>
  );
});
