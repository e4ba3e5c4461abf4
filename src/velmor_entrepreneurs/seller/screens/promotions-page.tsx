/*
 * Lists the current promotions, lets the seller mark several and shares the marked ones from the
 * bottom bar. The page asks _PromotionsStore to open once after mounting; the list then follows
 * the store's status, and each card writes its mark back by key. A card's button carries its
 * promotion and formatted date to the details page. Signing out while the page is open leads to
 * the home page.
 */
import { format } from "date-fns";
import { es } from "date-fns/locale/es";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { BackArrow, BottomActionBar, CardBox, IconClose, IconInfo, PageColumn, Spinner, useScreenLifecycle } from "../../../velmor_design";
import { type PromotionsTexts, usePromotionsTexts } from "../promotions-texts";
import { LoadStatus } from "../stores/my-orders-store";
import { type PromotionEntry, _PromotionsStore } from "../stores/promotions-store";
import { SellerMainBar } from "./seller-main-bar";
import styles from "./promotions.module.css";

/** The card's creation date: the Spanish weekday and month abbreviations around the day ("vie 1 ene"). */
export function createdDateText(date: Date): string {
  // format and getDate both read the date in the local time zone, so the weekday, day and month
  // agree even for a time close to midnight.
  return `${format(date, "E", { locale: es })} ${date.getDate()} ${format(date, "MMM", { locale: es })}`;
}

/**
 * The mark is read inside this observer and not in the list, so MobX ties that dependency to the
 * card that shows it. The checkbox is controlled: a click shows only once setToShare has changed
 * the entry.
 */
const PromotionCard = observer(function PromotionCard({ entry, texts }: { entry: PromotionEntry; texts: PromotionsTexts }) {
  const promotions = useStore(_PromotionsStore);
  const navigator = useAppNavigator();
  const { promotion } = entry;
  // Computed once and used twice, on the card and in the navigation arguments, so the details page
  // shows the same date text without formatting it again.
  const created = createdDateText(promotion.createdDate);
  return (
    <CardBox as="li" edge="soft" className={styles.card} testId="promotionCard">
      <div className={styles.cardStart}>
        <div className={styles.cardPicture}>
          <label className={styles.markArea}>
            <input
              type="checkbox"
              className={styles.mark}
              checked={entry.toShare}
              aria-label={texts.markLabel(promotion.title)}
              onChange={(event) => promotions.setToShare(entry.key, event.target.checked)}
            />
          </label>
          <img className={styles.cardImage} src={promotion.image} alt="" loading="lazy" />
        </div>
        <span className={styles.created}>{created}</span>
      </div>
      <div className={styles.cardEnd}>
        <div>
          <h3 className={styles.cardTitle}>{promotion.title}</h3>
          <p className={styles.cardDescription}>{promotion.description}</p>
        </div>
        <div>
          <button
            type="button"
            className={styles.seePromotion}
            onClick={() => void navigator.navigate("/entrepreneurs/promotions/details", { args: { promotion, formattedCreatedDate: created } })}
          >
            {texts.seePromotion.toUpperCase()}
          </button>
          <p className={styles.validUntil}>{texts.validUntil(format(promotion.expirationDate, "dd/MM/yyyy"))}</p>
        </div>
      </div>
    </CardBox>
  );
});

/**
 * Status and entries are read here, not in the page, so a finished load re-renders this part
 * without the page itself depending on it.
 */
const PromotionsList = observer(function PromotionsList({ texts }: { texts: PromotionsTexts }) {
  const promotions = useStore(_PromotionsStore);
  if (promotions.status === LoadStatus.loading) {
    return (
      <div className={styles.loading} data-testid="promotionsLoading">
        <Spinner />
      </div>
    );
  }
  // A failed, empty or signed-out load leaves the area empty.
  if (promotions.status !== LoadStatus.success) return null;
  // The entry's key identifies the card to React and is also what the card passes to setToShare,
  // so it has to be unique within the list and stay the same between renders.
  return (
    <ul className={styles.list} data-testid="promotionsList">
      {promotions.visiblePromotions.map((entry) => (
        <PromotionCard key={entry.key} entry={entry} texts={texts} />
      ))}
    </ul>
  );
});

/** "/entrepreneurs/promotions": the current promotions, marked to share several pictures at once. */
const PromotionsPage = observer(function PromotionsPage() {
  const texts = usePromotionsTexts();
  const promotions = useStore(_PromotionsStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  // React's Strict Mode runs effects twice in development. The ref keeps its value between the two
  // runs, so the second one returns early and the promotions are opened once per mount.
  const opened = useRef(false);
  useScreenLifecycle({
    bottomBar: "shown",
    hideFromRecording: true,
    // A MobX reaction skips its first evaluation and runs when the value changes, so this responds
    // to a sign-out during the visit, not to a session that was already signed out on arrival. A
    // change to true stops at the left side of the "||" and navigates nowhere.
    reactions: () => [reaction(() => session.isLogged, (logged) => logged || void navigator.navigate("/home/"), { name: "PromotionsPage.signedOut" })],
  });
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    promotions.open();
  }, [promotions]);
  // The tab is often the first page of the history: its back arrow then goes to the orders tab.
  const back = () => void (navigator.canPop ? navigator.pop() : navigator.navigate("/entrepreneurs/orders"));
  // The notice, the heading row and the share bar sit outside PromotionsList, so they stay on
  // screen while the promotions load and when the load fails.
  return (
    <PageColumn testId="promotionsPage" underBottomBar className={styles.page}>
      <SellerMainBar title={texts.title} before={<BackArrow onBack={back} accent />} />
      <div className={styles.scroller}>
        {promotions.showPopupDescription ? (
          <div className={styles.notice} role="note">
            <IconInfo size={22} />
            <p className={styles.noticeText}>{texts.notice}</p>
            <button type="button" className={styles.noticeClose} aria-label={texts.closeNotice} onClick={() => promotions.setShowPopupDescription(false)}>
              <IconClose size={18} />
            </button>
          </div>
        ) : null}
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>{texts.current}</h2>
          <button type="button" className={styles.selectAll} onClick={() => promotions.setAllToShare()}>
            {texts.selectAll}
          </button>
        </div>
        <PromotionsList texts={texts} />
      </div>
      <BottomActionBar testId="sharePromotions" onTap={() => void promotions.shareMarked()} busy={promotions.isSharing}>
        <span className={styles.barLabel}>{texts.share}</span>
      </BottomActionBar>
    </PageColumn>
  );
});

export default PromotionsPage;
