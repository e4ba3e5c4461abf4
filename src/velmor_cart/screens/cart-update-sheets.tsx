/*
 * Draws the bodies of the cart's notices about removed products, changed prices and a coupon that
 * must be applied again. They hold no state: the records arrive as props, the wording comes from
 * the current locale, and amounts pass through a formatter supplied by the caller. The list sheets
 * hand their records to one shared list component with a render callback, and both price lists
 * share one row component set up by two flags. Opening and closing a sheet, and its button, are
 * left to the code that shows it.
 */
import { Fragment, type ReactNode } from "react";
import { useTexts } from "../../velmor_design";
import { CartLocalizations, type CartTexts } from "../l10n";
import type { ProductPriceChange } from "../records/cart-check-records";
import type { CartProduct } from "../records/cart-product";
import styles from "./cart-update-sheets.module.css";

/**
 * Turns an amount into display text. It is handed down as a prop, so the sheets don't depend on a
 * currency or country themselves.
 */
export type MoneyFormatter = (amount: number) => string;

/** One of the cart's texts in the current locale, for places built outside a screen (sheet buttons). */
export function CartText({ pick }: { pick: (texts: CartTexts) => string }) {
  // The hook runs when this element renders, not when it is created. A caller may therefore build
  // the element once, outside any component, and still get the text of the current locale.
  return <>{pick(useTexts(CartLocalizations))}</>;
}

/** The design kit's user icon, marking a price only new customers get. */
export function UserIcon() {
  return (
    <span className={styles.userIcon} data-icon="icon_user">
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <circle cx="12" cy="8" r="4" />
        <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" />
      </svg>
    </span>
  );
}

/** Rows with a thin divider between them and none after the last. */
function Rows<T>({ items, render, testId }: { items: readonly T[]; render: (item: T) => ReactNode; testId: string }) {
  // Each item's position serves as its key, so duplicate products cannot clash. Rows should stay
  // free of state of their own, as a key follows the position and not the product. The divider is
  // drawn before every item but the first: three items give two dividers.
  return (
    <ul className={styles.list} data-testid={testId}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
          <li className={styles.row}>{render(item)}</li>
        </Fragment>
      ))}
    </ul>
  );
}

/** The products that ran out or are no longer offered, and were removed. */
export function CartUnavailableProductsSheet({ stockouts }: { stockouts: readonly CartProduct[] }) {
  // Lists every product it is given, without looking at `toRemove`, unlike the combined sheet.
  const texts = useTexts(CartLocalizations);
  return (
    <section>
      <h2 className={styles.title}>{texts.unavailableTitle}</h2>
      <p className={styles.text}>{texts.unavailableText}</p>
      <Rows items={stockouts} testId="unavailableProducts" render={(line) => <span className={styles.productTitle}>{line.title}</span>} />
    </section>
  );
}

/**
 * One price change: the title, then the old price struck through and the product's current selling
 * price. `withIcon` allows the new-customer icon, which still appears only if that change lost a
 * first-order price; `oneLine` adds the single-line title style. The aria-labels put the words for
 * old and new price before the amounts, because the strike-through alone may not reach a screen
 * reader.
 */
function PriceRow({ change, money, withIcon, oneLine }: { change: ProductPriceChange; money: MoneyFormatter; withIcon: boolean; oneLine: boolean }) {
  const texts = useTexts(CartLocalizations);
  // A product flagged for removal shows no prices here; the combined sheet names it in its list of
  // removed products instead.
  if (change.product.toRemove) return null;
  return (
    <>
      <span className={[styles.productTitle, oneLine ? styles.oneLine : ""].join(" ")}>{change.title}</span>
      <span className={styles.prices}>
        {withIcon && change.firstOrderPriceLost ? <UserIcon /> : null}
        <s className={styles.oldPrice} aria-label={`${texts.oldPrice} ${money(change.oldPrice)}`}>
          {money(change.oldPrice)}
        </s>
        <span className={styles.newPrice} aria-label={`${texts.newPrice} ${money(change.product.sellingPrice)}`}>
          {money(change.product.sellingPrice)}
        </span>
      </span>
    </>
  );
}

/** The lines whose price changed, old price struck through beside the new one. */
export function CartPriceUpdateSheet({ changes, money }: { changes: readonly ProductPriceChange[]; money: MoneyFormatter }) {
  // One lost first-order price among the changes is enough to show the note, and it appears once
  // however many there are. Its icon is the one drawn on the affected rows, so it works as their
  // legend.
  const texts = useTexts(CartLocalizations);
  return (
    <section>
      <h2 className={[styles.title, styles.centred].join(" ")}>{texts.priceUpdateTitle}</h2>
      <p className={[styles.text, styles.centred].join(" ")}>{texts.priceUpdateText}</p>
      {changes.some((change) => change.firstOrderPriceLost) ? (
        <p className={styles.note} data-testid="newCustomerPriceNote">
          <UserIcon />
          {texts.newCustomerPrice}
        </p>
      ) : null}
      <Rows items={changes} testId="priceChanges" render={(change) => <PriceRow change={change} money={money} withIcon oneLine={false} />} />
    </section>
  );
}

/** Price changes and removed products at once. */
export function CartCombinedChangesSheet({
  stockouts,
  changes,
  money,
}: {
  /**
   * Only entries with `toRemove` set have their title drawn.
   */
  stockouts: readonly CartProduct[];
  /**
   * Drawn without the new-customer icon, since this sheet has no note to explain it.
   */
  changes: readonly ProductPriceChange[];
  money: MoneyFormatter;
}) {
  const texts = useTexts(CartLocalizations);
  return (
    <section>
      <h2 className={styles.title}>{texts.priceUpdateTitle}</h2>
      <p className={styles.text}>{texts.priceUpdateText}</p>
      <Rows items={changes} testId="priceChanges" render={(change) => <PriceRow change={change} money={money} withIcon={false} oneLine />} />
      <p className={styles.sentence}>
        {texts.combinedLead}
        <strong>{texts.combinedBold}</strong>
        {texts.combinedTail}
      </p>
      <Rows
        items={stockouts}
        testId="unavailableProducts"
        render={(line) => (line.toRemove ? <span className={[styles.productTitle, styles.oneLine].join(" ")}>{line.title}</span> : null)}
      />
    </section>
  );
}

/** The cart changed under an applied coupon: it must be applied again. */
export function ProductListUpdatedNotice() {
  // Takes no props: the notice is the same whatever changed in the cart.
  const texts = useTexts(CartLocalizations);
  return (
    <section>
      <h2 className={styles.title}>{texts.couponNoticeTitle}</h2>
      <p className={styles.text}>{texts.couponNoticeText}</p>
    </section>
  );
}
