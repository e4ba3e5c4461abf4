import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ViewItemListAction } from "../../../core/analytics";
import { type Product, ProductCarousel } from "../../../velmor_catalog";
import { palette, PrimaryButton, showBottomSheet, useTexts } from "../../../velmor_design";
import { CartLocalizations, cartStoreTexts } from "../../l10n";
import styles from "./cart-monetization.module.css";
import { sendEvent } from "../../../core/analytics/send-event";

export const MONETIZATION_SECTION = "cart-monetization";
/** The share of the section that must be on screen before it counts as seen. */
export const MONETIZATION_SEEN_FRACTION = 0.2;

/** What the monetization views need of the page's continue flow. */
export interface MonetizationFlow {
  /** Answers true the first time only. */
  markMonetizationSeen(): boolean;
  cartChangedSinceSheet(): boolean;
  continueToPayment(): Promise<void>;
}

/** The visible part of an area, between 0 and 1 (0 for an empty area). */
export function visibleFraction(visibleArea: number, area: number): number {
  if (!(area > 0)) return 0;
  return Math.min(1, Math.max(0, visibleArea / area));
}

function sendViewItemList(products: readonly Product[], path: string): void {
  sendEvent(new ViewItemListAction(products, path));
}

export interface CartMonetizationSectionProps {
  products: readonly Product[];
  flow: MonetizationFlow;
  /** The path of the route on screen, for "view_item_list". */
  currentPath: () => string;
}

/** The campaign's products inside the cart; the first time a fifth of it shows it reports "view_item_list". */
export const CartMonetizationSection = observer(function CartMonetizationSection({ products, flow, currentPath }: CartMonetizationSectionProps) {
  const texts = useTexts(CartLocalizations);
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef({ products, flow, currentPath });
  latest.current = { products, flow, currentPath };

  useEffect(() => {
    const element = holder.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const { width, height } = entry.boundingClientRect;
          const visible = entry.intersectionRect.width * entry.intersectionRect.height;
          if (visibleFraction(visible, width * height) < MONETIZATION_SEEN_FRACTION) continue;
          const current = latest.current;
          if (current.flow.markMonetizationSeen()) sendViewItemList(current.products.slice(), current.currentPath());
        }
      },
      { threshold: [0, MONETIZATION_SEEN_FRACTION, 0.5, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={holder} className={styles.section} data-testid="monetization_horizontal_products">
      <hr className={styles.separator} />
      <ProductCarousel title={texts.monetizationTitle} section={MONETIZATION_SECTION} products={products} visible={products.length > 0} />
    </div>
  );
});

interface ContinueButtonProps {
  flow: MonetizationFlow;
  onContinue: () => void;
}

/** "Continuar": white until the cart's number of lines changed since the sheet opened, then pink. */
const MonetizationContinueButton = observer(function MonetizationContinueButton({ flow, onContinue }: ContinueButtonProps) {
  const texts = useTexts(CartLocalizations);
  const changed = flow.cartChangedSinceSheet();
  return (
    <PrimaryButton
      testId="monetizationContinueButton"
      label={texts.continue}
      onPressed={onContinue}
      background={changed ? palette.brand : palette.white}
      textColor={changed ? palette.white : palette.brand}
      borderColor={palette.brand}
    />
  );
});

export interface MonetizationSheetBodyProps {
  products: readonly Product[];
  flow: MonetizationFlow;
  onContinue: () => void;
}

export function MonetizationSheetBody({ products, flow, onContinue }: MonetizationSheetBodyProps) {
  const texts = useTexts(CartLocalizations);
  return (
    <div className={styles.sheet} data-testid="monetizationModal">
      <div className={styles.sheetContent}>
        <h2 className={styles.sheetTitle}>{texts.monetizationTitle}</h2>
        <p className={styles.sheetText}>{texts.monetizationText}</p>
        <ProductCarousel title="" section={MONETIZATION_SECTION} products={products} visible={products.length > 0} />
      </div>
      <div className={styles.sheetButton}>
        <MonetizationContinueButton flow={flow} onContinue={onContinue} />
      </div>
    </div>
  );
}

/**
 * Opens the sheet over the cart. "Continuar" closes it and runs the pay button's flow again,
 * which now goes on to payment.
 */
export function showMonetizationSheet(products: readonly Product[], flow: MonetizationFlow): Promise<void> {
  return showBottomSheet<void>(
    (close) => (
      <MonetizationSheetBody
        products={products}
        flow={flow}
        onContinue={() => {
          close();
          void flow.continueToPayment();
        }}
      />
    ),
    { title: cartStoreTexts().monetizationTitle, showTitle: false, testId: "monetizationSheet" },
  ).then(() => undefined);
}
