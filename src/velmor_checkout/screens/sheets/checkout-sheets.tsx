import type { ComponentType } from "react";
import { formatMoney } from "../../../core/country/current-country";
import { asJsonMap, toDecimal } from "../../../core/json/json-reader";
import { readRemoteJson, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import {
  IconCalendar,
  IconInfo,
  IconMoney,
  type IconProps,
  IconQuestion,
  PrimaryButton,
  showBottomSheet,
  texts as textsOf,
  useLocale,
  useTexts,
} from "../../../velmor_design";
import type { CartProduct } from "../../../velmor_cart";
import cashIcon from "../../assets/cash.svg";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./checkout-sheets.module.css";

/** One line of an information sheet: its icon and its text. */
export type InfoRow = readonly [ComponentType<IconProps>, string];

/** An information sheet: the question icon, a heading, its rows and "Continuar", which closes it. */
export function showInfoRowsSheet(title: string, rows: readonly InfoRow[], testId: string, lines: number): Promise<void> {
  return showBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid={testId}>
        <IconQuestion size={32} />
        <h2 className={styles.title}>{title}</h2>
        {rows.map(([Icon, text]) => (
          <div key={text} className={styles.infoRow}>
            <Icon size={22} />
            <p className={styles.infoText} style={{ WebkitLineClamp: lines }}>
              {text}
            </p>
          </div>
        ))}
        <PrimaryButton label={textsOf(CheckoutLocalizations).continueButton} onPressed={() => close()} />
      </div>
    ),
    { title, showTitle: false, testId: `${testId}Panel` },
  ).then(() => undefined);
}

function CashIcon({ size }: IconProps) {
  return <img src={cashIcon} alt="" width={size} height={size} />;
}

// Spanish only, in both languages.
const TIPS_INFO: readonly InfoRow[] = [
  [IconInfo, "La propina no forma parte de tus comisiones, este importe corresponde únicamente a las propinas que han enviado tus clientes."],
  [CashIcon, "En caso de reembolso del pedido, las propinas no serán reembolsadas al cliente."],
  [IconMoney, "Todas las propinas se abonan quincenalmente y solo serán abonadas por depósito en tu cuenta bancaria."],
  [IconCalendar, "Estás viendo la suma de las propinas correspondientes al período de fecha seleccionado."],
];

/** What tips are and when they are paid, for the entrepreneur's earnings. */
export function showTipsInfoSheet(): Promise<void> {
  return showInfoRowsSheet("Información de propinas", TIPS_INFO, "tipsInfoSheet", 5);
}

/** "delivery_discount_amount" of "discount_info_card"; 0 when it cannot be read. */
export function deliveryDiscountAmount(): number {
  return readRemoteJson(RemoteConfigKey.discountInfoCard, (json) => toDecimal(asJsonMap(json).delivery_discount_amount) ?? 0, 0);
}

/** What a saving of the purchase summary means: on the products, or by not going to the supermarket. */
export function SavingsInfoSheetBody({ icon, isProducts, onContinue }: { icon: string; isProducts: boolean; onContinue: () => void }) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <div className={styles.sheet} data-testid="savingsInfoSheet">
      <img src={icon} alt="" width={40} height={40} />
      <h2 className={styles.title}>{isProducts ? texts.savingsProductsTitle : texts.savingsTransportTitle}</h2>
      <p className={styles.message}>{isProducts ? texts.savingsProductsText : texts.savingsTransportText(formatMoney(deliveryDiscountAmount()))}</p>
      <PrimaryButton label={texts.continueButton} onPressed={onContinue} />
    </div>
  );
}

export function showSavingsInfoSheet(icon: string, isProducts: boolean): Promise<void> {
  const texts = textsOf(CheckoutLocalizations);
  return showBottomSheet<void>((close) => <SavingsInfoSheetBody icon={icon} isProducts={isProducts} onContinue={() => close()} />, {
    title: isProducts ? texts.savingsProductsTitle : texts.savingsTransportTitle,
    showTitle: false,
    testId: "savingsInfoSheetPanel",
  }).then(() => undefined);
}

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
