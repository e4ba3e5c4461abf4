import { useTexts } from "../../../velmor_design";
import { IconTag } from "../../assets/icons";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./discount-parts.module.css";

/** A light-green pill with the tag icon and its text in capitals. */
export function DiscountTag({ text }: { text: string }) {
  return (
    <span className={styles.tag} data-testid="discountTag">
      <IconTag size={14} />
      {text.toUpperCase()}
    </span>
  );
}

/** The cart's notice that its discounts are applied at payment. */
export function DiscountNoticeCard() {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <section className={styles.notice} data-testid="discountNoticeCard">
      <IconTag className={styles.noticeIcon} />
      <div>
        <p className={styles.noticeTitle}>{texts.discountNoticeTitle}</p>
        <p className={styles.noticeText}>
          {texts.discountNoticeBefore}
          {texts.discountNoticeButton}
          {texts.discountNoticeAfter}
        </p>
      </div>
    </section>
  );
}
