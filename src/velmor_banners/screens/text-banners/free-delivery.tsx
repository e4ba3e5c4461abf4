/*
 * Builds the free-delivery text banner and the sheet it opens. The strip makes one banner item
 * from the texts, the estimated delivery and the route; tapping it records the click with that
 * route and then shows the sheet. The item builder is separate from the strip, so another strip
 * can place the same banner among others.
 */
import { TextBannerClickedAction, sendEvent } from "../../../core/analytics";
import { IconCalendar, IconClock, IconHeart, PrimaryButton, showBottomSheet, useTexts } from "../../../velmor_design";
import { estimatedDeliveryTextKey } from "../../domain/banner-rules";
import { BannersLocalizations, type BannersTexts } from "../../l10n";
import { type TextBannerItem, TextBannerStrip } from "./text-banner-strip";
import styles from "./text-banners.module.css";

/** What Dorunt's free delivery promises, with the button that closes the sheet. */
export function FreeDeliveryInfoSheet({ onClose }: { onClose: () => void }) {
  const texts = useTexts(BannersLocalizations);
  // Each row's text also serves as its React key, so the four texts must differ from one another
  // in every language.
  const rows = [
    { icon: <IconHeart size={18} />, text: texts.freeDeliveryNoMinimum },
    { icon: <IconClock size={18} />, text: texts.freeDeliveryBeforeEight },
    { icon: <IconClock size={18} />, text: texts.freeDeliveryAfterEight },
    { icon: <IconCalendar size={18} />, text: texts.freeDeliverySundays },
  ];
  return (
    <div className={styles.sheet} data-testid="free_delivery_sheet">
      <h2 className={styles.sheetTitle}>{texts.freeDeliverySheetTitle}</h2>
      <span className={styles.truck} aria-hidden="true">
        🚚
      </span>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li className={styles.row} key={row.text}>
            <span className={styles.rowIcon}>{row.icon}</span>
            {row.text}
          </li>
        ))}
      </ul>
      <PrimaryButton className={styles.thanks} width="100%" label={texts.freeDeliveryThanks} onPressed={onClose} />
    </div>
  );
}

/** The free-delivery banner's tap: its event with the page's path, then the sheet. */
export function openFreeDeliveryInfo(path: string, texts: BannersTexts): Promise<void> {
  // The event goes out before the sheet opens, so a tap counts even if the sheet is closed
  // straight away. The name here must match the item's name below.
  sendEvent(new TextBannerClickedAction("freeDeliveryBanner", path));
  // The heading is drawn inside the panel, so the sheet gets the title with showTitle off. The
  // promise settles with the sheet's own and carries no value.
  return showBottomSheet<void>((close) => <FreeDeliveryInfoSheet onClose={() => close()} />, {
    title: texts.freeDeliverySheetTitle,
    showTitle: false,
    testId: "freeDeliveryInfoSheet",
  }).then(() => undefined);
}

/** The free-delivery banner: its promise follows the estimated delivery ("dd.MM.yyyy"). */
export function buildFreeDeliveryTextBanner(texts: BannersTexts, estimatedDelivery: string, path: string): TextBannerItem {
  // The keys are the possible results of estimatedDeliveryTextKey, which picks one of the three
  // promises from the date text. A new result there needs an entry here.
  const messages = { genericTextKey: texts.freeDeliveryGeneric, nextDayTextKey: texts.freeDeliveryNextDay, twoDaysTextKey: texts.freeDeliveryTwoDays };
  return {
    name: "freeDeliveryBanner",
    message: messages[estimatedDeliveryTextKey(estimatedDelivery)],
    label: texts.freeDeliveryLabel,
    color: "var(--velmor-amber-500)",
    // The tap handler returns nothing, so the promise of the sheet is dropped on purpose.
    onTap: () => void openFreeDeliveryInfo(path, texts),
  };
}

/** The strip the catalogue and the cart show: the free-delivery banner for their route. */
export function FreeDeliveryStrip({ route, estimatedDelivery, autoPlaySeconds }: { route: string; estimatedDelivery: string; autoPlaySeconds: number }) {
  const texts = useTexts(BannersLocalizations);
  // The route serves as the path in the click event. With a single banner in the list, the strip
  // has no other one to turn to.
  return <TextBannerStrip banners={[buildFreeDeliveryTextBanner(texts, estimatedDelivery, route)]} seconds={autoPlaySeconds} />;
}
