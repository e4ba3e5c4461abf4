import { observer } from "mobx-react-lite";
import type { EntrepreneurStore } from "../../../core/entrepreneur";
import { showBottomSheet, useTexts } from "../../../velmor_design";
import cashIcon from "../../assets/cash.svg";
import cardIcon from "../../assets/credit_card.svg";
import transferIcon from "../../assets/transfer.svg";
import yapeIcon from "../../assets/yape.svg";
import { paymentMethodAvailability, type PaymentMethodKind, servesAsPickupPoint } from "../../domain/payment-method-options";
import { PaymentType } from "../../domain/payment-type";
import type { ReviewPaymentChoice } from "../../domain/review-payment";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import type { Bank } from "../../records/bank";
import type { PaymentStore } from "../../stores/payment-store";
import { PaymentMethodTile } from "../display/checkout-display";
import styles from "./payment-method.module.css";

/** The stores the choice works on: the module's payment store and review choice, the app's entrepreneur store. */
export interface PaymentChoiceStores {
  payments: Pick<PaymentStore, "banks">;
  review: ReviewPaymentChoice;
  entrepreneurs: Pick<EntrepreneurStore, "favoriteEntrepreneur">;
}

/** The method each tile records. */
const TILE_TYPES: Record<PaymentMethodKind, PaymentType> = {
  transfer: PaymentType.transference,
  yape: PaymentType.yape,
  card: PaymentType.creditCard,
  cash: PaymentType.cash,
};

function tileTexts(kind: PaymentMethodKind, texts: CheckoutTexts): { title: string; subtitle?: string; icon: string; testId?: string } {
  switch (kind) {
    case "transfer":
      return { title: texts.transferTitle, icon: transferIcon, testId: "paymentMethodBankTransfer" };
    case "yape":
      return { title: texts.yapeTitle, icon: yapeIcon, testId: "paymentMethodYape" };
    case "card":
      return { title: texts.cardTitle, subtitle: texts.cardSubtitle, icon: cardIcon };
    case "cash":
      return { title: texts.cashTitle, subtitle: texts.cashSubtitle, icon: cashIcon };
  }
}

/** The banks of a transfer in a sheet; answers the tapped bank, or none when the sheet is dismissed. */
export function chooseTransferBank(banks: readonly Bank[], heading: string): Promise<Bank | undefined> {
  return showBottomSheet<Bank>((close) => <BankChoiceList banks={banks} onChoose={(bank) => close(bank)} />, {
    title: heading,
    testId: "bankChoiceSheet",
  });
}

function BankChoiceList({ banks, onChoose }: { banks: readonly Bank[]; onChoose: (bank: Bank) => void }) {
  return (
    <ul className={styles.banks}>
      {banks.map((bank) => (
        <li key={bank.code}>
          <BankTile name={bank.name} image={bank.image} onTap={() => onChoose(bank)} />
        </li>
      ))}
    </ul>
  );
}

/** A bank: its logo from the network and its name; a logo that does not load leaves the tile working. */
export function BankTile({ name, image, onTap }: { name: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.bankTile} onClick={onTap}>
      <img className={styles.bankImage} src={image} alt="" width={40} height={40} loading="lazy" />
      <strong>{name}</strong>
    </button>
  );
}

/**
 * Records a tile's method in the review. A transfer asks for its bank first; without one nothing
 * is recorded and the answer is none.
 */
export async function recordPaymentMethod(
  kind: PaymentMethodKind,
  stores: Pick<PaymentChoiceStores, "payments" | "review">,
  chooseBank: (banks: readonly Bank[]) => Promise<Bank | undefined>,
): Promise<PaymentType | undefined> {
  const type = TILE_TYPES[kind];
  if (kind === "transfer") {
    const bank = await chooseBank(stores.payments.banks);
    if (!bank) return undefined;
    stores.review.setBank(bank);
  }
  stores.review.setPaymentType(type);
  return type;
}

export interface PaymentMethodChoiceProps {
  stores: PaymentChoiceStores;
  /** After a method was recorded (a transfer with its bank). */
  onChosen: (type: PaymentType) => void;
  inSheet: boolean;
}

/** The heading, its explanation and the methods the country, the stores list and the entrepreneur allow. */
export const PaymentMethodChoice = observer(function PaymentMethodChoice({ stores, onChosen, inSheet }: PaymentMethodChoiceProps) {
  const texts = useTexts(CheckoutLocalizations);
  const entrepreneur = stores.entrepreneurs.favoriteEntrepreneur;
  const availability = paymentMethodAvailability(entrepreneur);
  // Read here so banks loaded after the choice appeared reach the sheet opened afterwards.
  const banks = stores.payments.banks;
  const tap = async (kind: PaymentMethodKind) => {
    const type = await recordPaymentMethod(kind, { payments: { banks }, review: stores.review }, (list) => chooseTransferBank(list, texts.bankSheetHeading));
    if (type) onChosen(type);
  };
  const heading = servesAsPickupPoint(entrepreneur) ? texts.pickupPointHeading : texts.paymentMethodHeading;
  return (
    <section className={inSheet ? styles.choiceInSheet : styles.choice} aria-label={texts.paymentMethodPageTitle}>
      {heading ? <h2 className={styles.heading}>{heading}</h2> : null}
      <p className={styles.explanation}>{texts.paymentMethodExplanation}</p>
      <div className={styles.tiles}>
        {(["transfer", "yape", "card", "cash"] as const).map((kind) => (
          <PaymentMethodTile key={kind} {...tileTexts(kind, texts)} available={availability[kind]} onTap={() => void tap(kind)} />
        ))}
      </div>
    </section>
  );
});

/** The choice as a sheet over the review: a tap records the method and closes it. */
export async function showPaymentMethodSheet(stores: PaymentChoiceStores, title: string): Promise<void> {
  await showBottomSheet<void>((close) => <PaymentMethodChoice stores={stores} inSheet onChosen={() => close()} />, {
    title,
    showTitle: false,
    testId: "paymentMethodSheet",
  });
}
