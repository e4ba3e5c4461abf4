/*
 * Supplies the building blocks of the order review: products, payment, delivery, the tip heading
 * and the offers sheet. The blocks mostly turn the cart lines, address, entrepreneur and payment
 * choice they are given into display text, and report taps through callbacks, so navigation stays
 * with the caller. Small pure helpers do the grouping, the address line and the date, which lets
 * them be changed apart from the components. The only state held here is whether the product list
 * is open.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatMoney } from "../../../core/country/current-country";
import type { EntrepreneurStore } from "../../../core/entrepreneur";
import type { Address } from "../../../core/records";
import { useCategoryHeading } from "../../../velmor_catalog";
import type { CartProduct } from "../../../velmor_cart";
import {
  FallbackNetworkImage,
  IconBag,
  IconCalendar,
  IconChevronRight,
  IconPerson,
  IconPlace,
  IconQuestion,
  IconTruck,
  PrimaryButton,
  SecondaryButton,
  showBottomSheet,
  useTexts,
} from "../../../velmor_design";
import cashIcon from "../../assets/cash.svg";
import cardIcon from "../../assets/credit_card.svg";
import yapeIcon from "../../assets/yape.svg";
import { PaymentType } from "../../domain/payment-type";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import type { PopupMessage } from "../../records/discount-validation";
import type { _ReviewStore } from "../../stores/review-store";
import { AssignedEntrepreneurBlock, PaymentMethodSummaryRow } from "../display/checkout-display";
import { type InfoRow, showInfoRowsSheet } from "../sheets/checkout-sheets";
import styles from "./review-blocks.module.css";

// ---- products

/** Cart lines by their category, groups in the order of their first line. */
export function groupByCategory(lines: readonly CartProduct[]): [string, CartProduct[]][] {
  // A Map keeps the order in which keys were first inserted, and setting an existing key again
  // does not move it. Lines of categories A, B, A give A with the first and third line, then B
  // with the second.
  const groups = new Map<string, CartProduct[]>();
  for (const line of lines) {
    const group = groups.get(line.category) ?? [];
    group.push(line);
    groups.set(line.category, group);
  }
  return [...groups.entries()];
}

/**
 * Counts units, not lines: quantities 2 and 3 give 5, and an empty list gives 0. It serves both
 * the whole purchase and a single group.
 */
const quantityOf = (lines: readonly CartProduct[]) => lines.reduce((sum, line) => sum + line.quantity, 0);

function ReviewProductRow({ line }: { line: CartProduct }) {
  // The reference price is shown only when it is above the selling price, so an equal or lower one
  // never looks like a discount.
  const reference = line.referencePrice;
  return (
    <div className={styles.product} data-testid="reviewProductRow">
      <span>{line.quantity}</span>
      <FallbackNetworkImage className={styles.productImage} url={line.image.size150 ?? ""} alt="" fit="contain" />
      <div>
        <div>{line.title}</div>
        <span className={styles.price}>{formatMoney(line.sellingPrice)}</span>
        {reference > line.sellingPrice ? <span className={styles.reference}>{formatMoney(reference)}</span> : null}
      </div>
    </div>
  );
}

export const ReviewProductsSection = observer(function ReviewProductsSection({ lines, newLayout, onBackToCart }: { lines: readonly CartProduct[]; newLayout: boolean; onBackToCart: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  const headingOf = useCategoryHeading();
  // The list starts closed, and the grouping runs only while it is open. The category can serve as
  // the React key because groupByCategory yields each one once.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={styles.section} data-testid="reviewProductsSection">
      <h3 className={styles.heading}>{texts.productsHeading}</h3>
      {newLayout ? null : <hr className={styles.divider} />}
      <button type="button" className={styles.panelTitle} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        {texts.productsInPurchase(quantityOf(lines))}
        <IconChevronRight size={18} className={`${styles.arrow} ${expanded ? styles.arrowOpen : ""}`} />
      </button>
      {expanded ? (
        <>
          {groupByCategory(lines).map(([category, group]) => (
            <div key={category} className={styles.group}>
              <p className={styles.groupTitle}>{`${headingOf(category)} (${quantityOf(group)})`}</p>
              {group.map((line) => (
                <ReviewProductRow key={line.id} line={line} />
              ))}
            </div>
          ))}
          <hr className={styles.divider} />
          <button type="button" className={styles.textButton} onClick={onBackToCart}>
            {texts.reviewBackToCart}
          </button>
        </>
      ) : (
        <hr className={styles.divider} />
      )}
    </section>
  );
});

// ---- payment

function paymentRow(review: _ReviewStore, texts: CheckoutTexts) {
  const icon = (source: string) => <img className={styles.bankImage} src={source} alt="" />;
  const type = review.paymentType;
  if (type === PaymentType.creditCard) return { icon: icon(cardIcon), title: texts.paymentCard, trailing: "", testId: undefined };
  if (type === PaymentType.yape) return { icon: icon(yapeIcon), title: texts.paymentYape, trailing: "", testId: "yapeSelectedMethod" };
  if (type === PaymentType.cash) return { icon: icon(cashIcon), title: texts.paymentCash, trailing: "", testId: "cashSelectedMethod" };
  // A transfer needs its bank for the image and the name. Without one, this falls through to
  // undefined, as an unset payment type does.
  if (type === PaymentType.transference && review.bank) {
    return { icon: icon(review.bank.image), title: texts.paymentTransfer, trailing: review.bank.name, testId: "bankTransferSelectedMethod" };
  }
  return undefined;
}

export const ReviewPaymentSection = observer(function ReviewPaymentSection({ review, onEdit }: { review: _ReviewStore; onEdit: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  // With no row, the section still draws its heading and the edit button, so a method can be
  // chosen from here.
  const row = paymentRow(review, texts);
  return (
    <section className={styles.section} data-testid="reviewPaymentSection">
      <div className={styles.row}>
        <h3 className={styles.heading}>{texts.paymentHeading}</h3>
        <button type="button" className={styles.textButton} onClick={onEdit} data-testid="reviewPaymentMethodEdit">
          {texts.paymentEdit}
        </button>
      </div>
      {row ? <PaymentMethodSummaryRow {...row} /> : null}
    </section>
  );
});

// ---- delivery

const isPickup = (entrepreneurs: EntrepreneurStore) => entrepreneurs.favoriteEntrepreneur?.deliveryType?.includes("pickup") ?? false;

/** The earlier layout's delivery section: the address (when there is one) and the assigned entrepreneur. */
export const ReviewDeliverySection = observer(function ReviewDeliverySection({ address, entrepreneurs }: { address: Address | undefined; entrepreneurs: EntrepreneurStore }) {
  const texts = useTexts(CheckoutLocalizations);
  // Decides only the heading; without a favourite entrepreneur or a delivery type it is false and
  // the delivery heading is used. An address that is missing or has no street hides the address
  // part, while the entrepreneur block is drawn regardless.
  const pickup = isPickup(entrepreneurs);
  const entrepreneur = entrepreneurs.favoriteEntrepreneur;
  return (
    <section className={styles.section} data-testid="reviewDeliverySection">
      {address && address.street !== "" ? (
        <>
          <h3 className={styles.heading}>{pickup ? texts.pickupHeading : texts.deliveryHeading}</h3>
          <div className={styles.line}>
            <IconPlace size={20} />
            <div>
              <div>{address.streetWithNumber}</div>
              <div className={styles.grey}>{`${address.neighborhood}, ${address.state} - ${address.city}`}</div>
              <div className={styles.grey}>{address.complement}</div>
              <div className={styles.grey}>{address.reference}</div>
            </div>
          </div>
          <hr className={styles.divider} />
        </>
      ) : null}
      <AssignedEntrepreneurBlock entrepreneurStore={entrepreneurs} name={entrepreneur?.fullName ?? ""} phone={entrepreneurs.formattedPhoneNumber} />
    </section>
  );
});

/** The current layout's address line: street, place number, complement and city. */
export function addressLine(address: Address | undefined, texts: Pick<CheckoutTexts, "noAddress">): string {
  // An empty street counts as no address at all, even if other fields are filled in.
  if (!address || address.street === "") return texts.noAddress;
  // The number and the complement bring their own commas, so an empty one leaves none behind.
  // Street "Av. Sol", number "12", no complement and city "Lima" give "Av. Sol, 12,  Lima"; the
  // spare space remains in the string, and HTML normally draws such a run as one.
  const place = address.shownPlaceNumber === "" ? "" : `${address.shownPlaceNumber},`;
  const complement = address.complement === "" ? "" : `${address.complement},`;
  return `${address.street}, ${place} ${complement} ${address.city}`;
}

/** "dd.MM.yyyy" as "EEE d/MM" in es-PE, its first letter in capitals; "" when it does not read. */
export function estimatedDeliveryText(text: string): string {
  // The pattern is anchored and needs two-digit day and month, so "5.3.2025" or a text with a time
  // after the date gives "".
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return "";
  // Date counts months from 0, hence the minus 1. Building it from parts uses local time, the same
  // zone the formatter uses by default, so the weekday cannot slip by a day as it could with a UTC
  // date.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  const weekday = new Intl.DateTimeFormat("es-PE", { weekday: "short" }).format(date);
  // The day comes from the date and loses its leading zero, while the month is taken from the text
  // and keeps it: "05.03.2025" ends in "5/03".
  const written = `${weekday} ${date.getDate()}/${match[2]}`;
  // Spanish weekday names are written in lower case, so the first letter is raised by hand.
  return written.charAt(0).toUpperCase() + written.slice(1);
}

/**
 * The estimated delivery is the raw "dd.MM.yyyy" text, formatted only when drawn; an empty string
 * leaves out that part together with its label.
 */
interface DeliveryInformationProps {
  firstPurchase: boolean;
  entrepreneurName: string;
  address: Address | undefined;
  estimatedDelivery: string;
}

/**
 * A first purchase changes the wording of the entrepreneur and date labels; the values under them
 * are drawn the same way.
 */
export function DeliveryInformationBlock({ firstPurchase, entrepreneurName, address, estimatedDelivery }: DeliveryInformationProps) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <section className={styles.section} data-testid="deliveryInformationBlock">
      <div className={styles.row}>
        <h3 className={styles.heading}>{texts.deliveryInfoHeading}</h3>
        <button type="button" className={styles.iconButton} onClick={() => void showDeliveryInfoSheet()} aria-label={texts.deliveryInfoHeading}>
          <IconQuestion size={20} />
        </button>
      </div>
      <p className={styles.label}>{firstPurchase ? texts.deliveredByFirstPurchase : texts.reviewAssignedEntrepreneur}</p>
      <div className={styles.line}>
        <IconPerson size={20} />
        {entrepreneurName}
      </div>
      <p className={styles.label}>{texts.registeredAddress}</p>
      <div className={styles.line}>
        <IconPlace size={20} />
        <span className={styles.clamp4}>{addressLine(address, texts)}</span>
      </div>
      {estimatedDelivery !== "" ? (
        <>
          <p className={styles.label}>{firstPurchase ? texts.estimatedDeliveryFirstPurchase : texts.estimatedDeliveryEntrepreneur}</p>
          <div className={styles.line}>
            <IconCalendar size={20} />
            {estimatedDeliveryText(estimatedDelivery)}
          </div>
        </>
      ) : null}
    </section>
  );
}

/**
 * Pairs of icon and sentence, shown in this order. The wording is fixed here and does not come
 * from the localized texts, so a change to the delivery rules has to be made in these rows.
 */
const DELIVERY_INFO: readonly InfoRow[] = [
  [IconPlace, "El Emprendedor Dorunt es la persona que te entregará tus pedidos en tu casa. Son nuestros aliados logísticos y suelen vivir cerca a tu casa."],
  [IconBag, "Los pedidos confirmados antes de las 8:00 pm se entregan al día siguiente."],
  [IconBag, "Los pedidos confirmados después de las 8:00 pm se entregan en 48 horas."],
  [IconTruck, "Los domingos y feriados no hacemos entregas por el momento."],
];

export function showDeliveryInfoSheet(): Promise<void> {
  return showInfoRowsSheet("Información para la entrega de tu compra", DELIVERY_INFO, "deliveryInfoSheet", 8);
}

// ---- tip block heading

export function TipBlockHeading({ entrepreneurName }: { entrepreneurName: string }) {
  const texts = useTexts(CheckoutLocalizations);
  // Trimming comes first because a leading space would make the first piece empty: " Ana María"
  // gives "Ana". An empty name gives an empty string, and the sentence is drawn without one.
  const firstWord = entrepreneurName.trim().split(/\s+/)[0] ?? "";
  return (
    <>
      <h3 className={styles.heading}>{texts.tipHeading}</h3>
      <div className={styles.line}>
        <IconPerson size={20} />
        <span className={styles.clamp4}>
          {texts.tipAllGoesTo}
          <b>{firstWord}</b>
          {texts.tipWhoDelivers}
        </span>
      </div>
    </>
  );
}

// ---- offers

/** The offers a validation brought: back to the cart, or go on with the purchase. */
export function showOffersSheet(offers: readonly PopupMessage[], texts: CheckoutTexts, backToCart: () => void): Promise<void> {
  // The promise carries no answer, so a caller learns of a return to the cart only through
  // backToCart; finishing the purchase merely closes the sheet. The list does not change while the
  // sheet is open, which is why the index is good enough as a key.
  return showBottomSheet<void>(
    (close) => (
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{texts.offersTitle}</h2>
        {offers.map((offer, index) => (
          <p key={index} className={styles.offer}>
            {offer.message}
          </p>
        ))}
        <div className={styles.sheetButtons}>
          <PrimaryButton
            label={texts.offersBackToCart}
            onPressed={() => {
              // The sheet is closed before the callback runs, so it is not left open over the
              // cart.
              close();
              backToCart();
            }}
          />
          <SecondaryButton label={texts.offersFinish} onPressed={() => close()} />
        </div>
      </div>
    ),
    { title: texts.offersTitle, showTitle: false, testId: "offersSheet" },
  ).then(() => undefined);
}
