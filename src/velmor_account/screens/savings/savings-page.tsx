/*
 * Shows what a customer saved in one month: a banner with two totals, then a card for each order.
 * The store holds the savings, the loading flag and the chosen period, and the page, being an
 * observer, renders again when they change. Opening the page, the current-month button and the
 * month picker all go through the same load function, which turns a date into the month's first
 * and last day and asks the store for them. The page goes home when the session ends.
 */
import { format } from "date-fns";
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { SavingsCurrentMonthAction, SavingsSelectMonthAction, SavingsSelectMonthSpecificAction, SavingsWantToSaveAction, sendEvent } from "../../../core/analytics";
import { formatMoney } from "../../../core/country";
import { type AppNavigator, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { CardBox, IconChevronDown, IconOrder, PageColumn, SavingsBanner, Spinner, TitleBar, useLocale, useScreenLifecycle } from "../../../velmor_design";
import backgroundSavings from "../../assets/background_savings.svg";
import girlSaving from "../../assets/icon_girl_dorunt_saving.svg";
import { monthPeriod, spanishMonthName } from "../../domain/savings-period";
import { useAccountWording } from "../../l10n";
import type { OrderSavings } from "../../records/savings-accumulated";
import { _SavingsAccumulatedStore } from "../../stores/savings-accumulated-store";
import { showSavingsMonthPicker } from "./savings-month-picker";
import { type SavingsTexts, savingsTexts } from "./savings-texts";
import styles from "./savings-page.module.css";

/**
 * Where the back button leads when the page was opened with no page beneath it.
 */
const ACCOUNT_CROSS_ROUTE = "/account/cross";

function OrderSavingsCard({ order, texts }: { order: OrderSavings; texts: SavingsTexts }) {
  return (
    <CardBox as="li" className={styles.orderCard}>
      <span className={styles.orderLine}>
        <span className={styles.orderCode}>
          <IconOrder size={20} className={styles.orderIcon} />
          {texts.order(order.orderCode)}
        </span>
        <span className={styles.orderAmount}>{formatMoney(order.orderTotalSavings)}</span>
      </span>
      <span className={styles.orderLine}>
        <span>{format(order.createdAt, "dd/MM/yyyy")}</span>
        <span>{texts.orderSavings}</span>
      </span>
    </CardBox>
  );
}

/**
 * Replacing keeps the savings page off the stack; otherwise going back from the account page would
 * return here.
 */
function leave(navigator: AppNavigator): Promise<void> {
  return navigator.canPop ? navigator.pop() : navigator.navigate(ACCOUNT_CROSS_ROUTE, { replace: true });
}

/** "/account/savings-accumulated": the savings of the current month or of a month picked, order by order. */
const SavingsAccumulatedPage = observer(function SavingsAccumulatedPage() {
  const texts = useAccountWording(savingsTexts);
  const locale = useLocale();
  const navigator = useAppNavigator();
  const savings = useStore(_SavingsAccumulatedStore);
  const session = useStore(_SessionStore);
  const started = useRef(false);

  // Any day of the month will do: a date in May 2024 asks for 2024_05_01 to 2024_05_31. Without a
  // customer id nothing is sent. The request is not awaited, so callers go on to update the period
  // buttons while it runs.
  const load = (date: Date) => {
    const customerId = session.userInformation?.id;
    if (!customerId) return;
    const { firstDate, lastDate } = monthPeriod(date);
    void savings.getSavingsAccumulatedByIdAndDate(customerId, firstDate, lastDate);
  };

  useScreenLifecycle({
    hideFromRecording: true,
    // Fires at most once, and at once if the session is already over when the reaction starts.
    reactions: () => [when(() => !session.isLogged, () => void navigator.navigate("/home/"))],
  });

  // The ref survives when React's strict mode runs the effect twice in development, so the opening
  // request is not repeated. No period button is set here, which is why neither is lit at first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(new Date());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads again even when the current month is already shown. The picked month's name is not
  // touched here, so the prompt on the month button relies on the store clearing it with this
  // flag.
  const currentMonth = () => {
    sendEvent(new SavingsCurrentMonthAction());
    load(new Date());
    savings.setButtonCurrentMonth(true);
  };

  // The first event counts opening the picker, even if it is then cancelled. On cancel the result
  // is undefined and neither the request nor the store is touched. Otherwise the picked month is
  // stored so the picker reopens on it, and its name is stored in Spanish whatever the locale,
  // which both labels and lights the month button. The last event carries the month, such as
  // "5/2024".
  const pickMonth = async () => {
    sendEvent(new SavingsSelectMonthAction());
    const picked = await showSavingsMonthPicker({ selected: savings.monthSelected, today: new Date(), locale, texts });
    if (!picked) return;
    load(picked);
    savings.setMonthSelected(picked);
    savings.setNameMonthSelected(spanishMonthName(picked));
    savings.setButtonCurrentMonth(false);
    sendEvent(SavingsSelectMonthSpecificAction.forMonth(picked));
  };

  const wantToSave = () => {
    sendEvent(new SavingsWantToSaveAction());
    void navigator.navigate("/home/", { clearStack: true });
  };

  // Undefined fields fall back to 0 in the banner, so it always has amounts to show. Reading the
  // store during render is what makes the observer follow it.
  const record = savings.savingsAccumulated;
  // An empty name means no month is picked: the button then shows its prompt and is not pressed.
  const monthName = savings.nameMonthSelected;
  // While loading, the spinner replaces the whole body but the title bar stays, so going back
  // remains possible. The order keys include the index, which keeps them distinct even if an order
  // id occurs twice.
  return (
    <PageColumn testId="savingsAccumulatedPage" underBottomBar>
      <TitleBar title={texts.title} onBack={() => leave(navigator)} />
      {savings.isLoading ? (
        <div className={styles.loading}>
          <Spinner label={texts.title} />
        </div>
      ) : (
        <main className={styles.body}>
          <div className={styles.header} style={{ backgroundImage: `url(${backgroundSavings})` }}>
            <img src={girlSaving} alt="" width={120} height={120} />
          </div>
          <div className={styles.content}>
            <h2 className={styles.heading}>{texts.heading}</h2>
            <div className={styles.periods}>
              <button type="button" className={[styles.period, savings.buttonCurrentMonth ? styles.periodActive : ""].join(" ")} aria-pressed={savings.buttonCurrentMonth} onClick={currentMonth}>
                {texts.currentMonth}
              </button>
              <button type="button" className={[styles.period, monthName ? styles.periodActive : ""].join(" ")} aria-pressed={monthName !== ""} onClick={() => void pickMonth()}>
                <IconChevronDown size={16} />
                {monthName || texts.pickMonth}
              </button>
            </div>
            <SavingsBanner
              label={texts.bannerLabel}
              productsSaving={formatMoney(record?.totalSavingsOverCompetitors ?? 0)}
              supermarketSaving={formatMoney(record?.totalTransportationSavings ?? 0)}
            />
            {/* Nothing read yet (a 204 or a failed first load) counts as no savings. */}
            {(record?.totalSavingsOverCompetitors ?? 0) === 0 ? (
              <div className={styles.noSavings} data-testid="noSavings">
                <p>{texts.noSavings}</p>
                <button type="button" className={styles.wantToSave} onClick={wantToSave}>
                  {texts.wantToSave}
                </button>
              </div>
            ) : null}
            {record && record.orders.length > 0 ? (
              <>
                <h3 className={styles.perOrder}>{texts.perOrder}</h3>
                <ul className={styles.orders}>
                  {record.orders.map((order, index) => (
                    <OrderSavingsCard key={`${order.id}-${index}`} order={order} texts={texts} />
                  ))}
                </ul>
              </>
            ) : null}
          </div>
        </main>
      )}
    </PageColumn>
  );
});

export default SavingsAccumulatedPage;
