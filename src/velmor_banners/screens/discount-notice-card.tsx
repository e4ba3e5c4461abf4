/*
 * Draws the cart's static notice that discounts are applied at payment.
 */
import { CheckoutLocalizations } from "../../velmor_checkout";
import { IconGlyph, type IconProps, useTexts } from "../../velmor_design";
import styles from "./discount-notice-card.module.css";

/**
 * Props are spread on the glyph, so the caller's class reaches the drawn icon.
 */
function IconTag(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8Z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </IconGlyph>
  );
}

/** The cart's notice that its discounts are applied at payment. */
export default function DiscountNoticeCard() {
  // This component must stay the default export, since React's lazy loading in the registration
  // takes that one. The notice text is three pieces that read as one sentence, with the button's
  // name in the middle.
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
