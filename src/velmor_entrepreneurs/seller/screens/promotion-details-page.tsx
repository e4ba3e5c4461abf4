/*
 * Takes one promotion from the navigation arguments, shows it in full and offers to share it. The
 * arguments are checked before anything is drawn: a valid promotion is announced to
 * _PromotionsStore once and rendered, while anything else sends the user to the list. Sharing and
 * the button's loading state both go through that store, and the enlarged picture opens in a
 * dialog on top of the page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { PageProps } from "../../../core/routing";
import { useAppNavigator, useStore } from "../../../core/routing";
import { IconClose, IconWhatsApp, PageColumn, PrimaryButton, showDialog, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { type PromotionsTexts, usePromotionsTexts } from "../promotions-texts";
import { SharedPromotion } from "../records/shared-promotion";
import { _PromotionsStore } from "../stores/promotions-store";
import styles from "./promotions.module.css";

interface DetailsArgs {
  promotion: SharedPromotion;
  formattedCreatedDate: string;
}

/** The navigation data the card hands over; a page opened without it (a reload) has none. */
function detailsArgs(args: unknown): DetailsArgs | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const { promotion, formattedCreatedDate } = args as Record<string, unknown>;
  // A plain object with the same fields is refused too, so a caller must pass a real
  // SharedPromotion instance; a copy rebuilt from JSON would not pass.
  if (!(promotion instanceof SharedPromotion)) return undefined;
  // A missing or non-text date does not reject the promotion; the date line is then blank.
  return { promotion, formattedCreatedDate: typeof formattedCreatedDate === "string" ? formattedCreatedDate : "" };
}

function showWholeImage(image: string, texts: PromotionsTexts): void {
  void showDialog(
    (close) => (
      <div className={styles.wholeImage}>
        <button type="button" className={styles.wholeImageClose} aria-label={texts.closeImage} onClick={() => close()}>
          <IconClose size={20} />
        </button>
        <img src={image} alt="" />
      </div>
    ),
    { title: texts.title, testId: "promotionImageDialog" },
  );
}

/** "/entrepreneurs/promotions/details": one promotion, shared with its message. */
const PromotionDetailsPage = observer(function PromotionDetailsPage({ args }: PageProps) {
  const texts = usePromotionsTexts();
  const promotions = useStore(_PromotionsStore);
  const navigator = useAppNavigator();
  const details = detailsArgs(args);
  // detailsArgs builds a new object on each render, so the effect below runs again after each one
  // that has a promotion. This ref survives renders and lets only the first run act.
  const opened = useRef(false);
  useScreenLifecycle({ bottomBar: "hidden", hideFromRecording: true });
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Replacing the entry keeps Back on the list from returning to a details page with no
    // promotion.
    if (details) promotions.openDetails();
    else void navigator.navigate("/entrepreneurs/promotions", { replace: true });
  }, [details, promotions, navigator]);
  // This return stays below the hooks, which React needs in the same order on each render.
  if (!details) return <PageColumn testId="promotionDetailsPage">{null}</PageColumn>;
  const { promotion, formattedCreatedDate } = details;
  return (
    <PageColumn testId="promotionDetailsPage">
      <TitleBar title={texts.title} tone="white" edge="line" />
      <main className={styles.details}>
        <p className={styles.detailsDate}>{formattedCreatedDate}</p>
        <button type="button" className={styles.detailsPicture} aria-label={promotion.title} onClick={() => showWholeImage(promotion.image, texts)}>
          <img src={promotion.image} alt="" />
        </button>
        <PrimaryButton
          testId="sharePromotionWhatsapp"
          width="100%"
          onPressed={() => promotions.sharePromotion(promotion)}
          loading={promotions.isSharing}
          label={
            <span className={styles.whatsappLabel}>
              <IconWhatsApp size={20} />
              {texts.shareWhatsapp}
            </span>
          }
        />
        <h2 className={styles.detailsTitle}>{promotion.title}</h2>
        <p className={styles.detailsDescription}>{promotion.description}</p>
      </main>
    </PageColumn>
  );
});

export default PromotionDetailsPage;
