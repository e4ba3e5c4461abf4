/*
 * Shows the explanation of tips in a bottom sheet. The opener hands the sheet's close function to
 * the content as onClose, and the promise it returns settles once the sheet has gone, so callers
 * may wait for it or drop it.
 */
import { IconCalendar, IconCash, IconInfo, IconMoney, IconQuestion, PrimaryButton, showBottomSheet } from "../../../velmor_design";
import { sellerOrdersTexts, useSellerOrdersTexts } from "../seller-orders-texts";
import styles from "./seller-orders.module.css";

const LINE_ICONS = [IconInfo, IconCash, IconMoney, IconCalendar];

/** What the tips are and when they are paid; "Continuar" closes it. */
export function TipInfoSheet({ onClose }: { onClose: () => void }) {
  const texts = useSellerOrdersTexts();
  return (
    <div className={styles.tipSheet} data-testid="tipInfoSheet">
      <span className={styles.tipSheetIcon}>
        <IconQuestion size={32} />
      </span>
      <h2 className={styles.tipSheetTitle}>{texts.tipInfoTitle}</h2>
      <ul className={styles.tipSheetLines}>
        {texts.tipInfoLines.map((line, index) => {
          // Icons and lines are paired by position: index 2 gets IconMoney, while a fifth line,
          // index 4, would find no entry and fall back to IconInfo. Reordering the texts therefore
          // means reordering the icons. The line's text is also its key, so no two lines may be
          // equal.
          const Glyph = LINE_ICONS[index] ?? IconInfo;
          return (
            <li key={line}>
              <Glyph size={22} />
              <span>{line}</span>
            </li>
          );
        })}
      </ul>
      <PrimaryButton label={texts.continue} onPressed={onClose} />
    </div>
  );
}

/** Completes when the sheet is closed. */
export async function openTipInfoSheet(): Promise<void> {
  // One wording in both languages.
  await showBottomSheet((close) => <TipInfoSheet onClose={() => close()} />, { title: sellerOrdersTexts.es.tipInfoTitle });
}
