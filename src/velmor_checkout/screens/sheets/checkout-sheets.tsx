import { showBottomSheet, texts as textsOf, useLocale, useTexts } from "../../../velmor_design";
import type { CartProduct } from "../../../velmor_cart";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./checkout-sheets.module.css";

/** The store is closed: whichever way the sheet closes, the caller goes home. */
export function ClosedStoreSheetBody({ onBack }: { onBack: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <div className={styles.sheet} data-testid="closedStoreScreen">
      <p className={styles.message}>{texts.closedStoreMessage}</p>
      <button type="button" className={styles.textButton} onClick={onBack}>
        {texts.closedStoreBack}
      </button>
    </div>
  );
}

/** Opens the closed-store sheet; completes when it has closed. */
export async function showClosedStoreSheet(): Promise<void> {
  await showBottomSheet<void>((close) => <ClosedStoreSheetBody onBack={() => close()} />, {
    title: textsOf(CheckoutLocalizations).closedStoreTitle,
    testId: "closedStoreSheet",
  });
}

/** The minimum the lines need together: the sum of their "minPriceYapa". */
export function minimumOrderAmount(lines: readonly Pick<CartProduct, "minPriceYapa">[]): number {
  return lines.reduce((sum, line) => sum + line.minPriceYapa, 0);
}

/** The lines that need a minimum order: plural forms follow the locale's rules. */
export function MinimumOrderSheetBody({ lines, onContinue }: { lines: readonly Pick<CartProduct, "minPriceYapa">[]; onContinue: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  const locale = useLocale();
  const one = new Intl.PluralRules(locale.replace("_", "-")).select(lines.length) === "one";
  const amount = Math.round(minimumOrderAmount(lines));
  return (
    <div className={styles.sheet} data-testid="minimumOrderSheet">
      <p className={styles.paragraph}>
        Agregaste {texts.minimumOrderAdded(one)} a tus compras{" "}
        <strong>
          que {texts.minimumOrderNeeds(one)} de un pedido mínimo de S/{amount}
        </strong>
      </p>
      <p className={styles.paragraph}>
        Por favor <strong>elimina {texts.minimumOrderRemove(one)} o agrega más productos</strong> {texts.minimumOrderSoThat}
      </p>
      <button type="button" className={styles.button} onClick={onContinue}>
        {texts.continue}
      </button>
    </div>
  );
}

/** Opens the minimum-order sheet; its button goes to the cart and closes it. */
export async function showMinimumOrderSheet(lines: readonly CartProduct[], goToCart: () => unknown): Promise<void> {
  let continued = false;
  await showBottomSheet<void>(
    (close) => (
      <MinimumOrderSheetBody
        lines={lines}
        onContinue={() => {
          continued = true;
          close();
        }}
      />
    ),
    { title: textsOf(CheckoutLocalizations).minimumOrderTitle, testId: "minimumOrderSheetPanel" },
  );
  if (continued) await goToCart();
}
