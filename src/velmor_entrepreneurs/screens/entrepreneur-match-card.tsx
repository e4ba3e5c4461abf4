/*
 * Shows one matched entrepreneur and turns a tap on the continue button into a choice. The path
 * prop tells which kind of search led here and travels into the analytics events. On a tap the
 * entrepreneur is first stored as the favorite, and then the cart's check store decides between
 * going on to checkout and going home.
 */
import { store } from "../../core/di/store-access";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { GoToStoreAction, MatchEntrepreneurSearchAction, sendEvent } from "../../core/analytics";
import type { Entrepreneur } from "../../core/records";
import { HOME_ROUTE, useAppNavigator } from "../../core/routing";
import { _CheckCartStore, continueToCheckoutAfterChoice } from "../../velmor_cart";
import { AppButton } from "../../velmor_design";
import { fixedTexts } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import styles from "./entrepreneurs.module.css";

export type MatchCardPath = "/search_by_phone" | "/search_by_lat_lon";

export interface EntrepreneurMatchCardProps {
  entrepreneur: Entrepreneur;
  path: MatchCardPath;
  /**
   * Left undefined, the row of attended orders is omitted. A count of 0 is still a value and is
   * shown.
   */
  totalCompletedOrders?: number;
}

/** The entrepreneur a search found, with "Continuar" to make her the chosen one. */
export const EntrepreneurMatchCard = observer(function EntrepreneurMatchCard({ entrepreneur, path, totalCompletedOrders }: EntrepreneurMatchCardProps) {
  const navigator = useAppNavigator();
  const check = store(_CheckCartStore);
  // Reports a match when the card appears and again when it is given another entrepreneur object
  // or path. Re-renders with the same two values send nothing.
  useEffect(() => {
    sendEvent(MatchEntrepreneurSearchAction.forCardPath(path));
  }, [entrepreneur, path]);

  const continueWithHer = async () => {
    sendEvent(new GoToStoreAction(entrepreneur.storeCode, path));
    // The choice is made before either way on, so the checkout or home page opens with the
    // favorite already set.
    store(_EntrepreneurStoreImpl).chooseFavoriteEntrepreneur(entrepreneur, "EntrepreneurMatchCard");
    // The flag is read at the moment of the tap, so a change made while the card was on screen
    // still counts.
    if (check.continueToCheckout) await continueToCheckoutAfterChoice((uri) => navigator.navigate(uri));
    else await navigator.navigate(HOME_ROUTE);
  };

  return (
    <article className={styles.matchCard} data-testid="entrepreneurMatchCard">
      <p className={styles.matchValue}>{entrepreneur.fullName}</p>
      <p className={styles.matchCaption}>{fixedTexts.topEntrepreneur}</p>
      <hr className={styles.matchDivider} />
      <p className={styles.matchCaption}>{fixedTexts.score}</p>
      <p className={styles.matchValue} aria-label="5 estrellas">
        ★★★★★
      </p>
      <hr className={styles.matchDivider} />
      <p className={styles.matchCaption}>{fixedTexts.storeName}</p>
      <p className={styles.matchValue}>{entrepreneur.storeCode}</p>
      {totalCompletedOrders !== undefined ? (
        <>
          <p className={styles.matchCaption}>{fixedTexts.ordersAttended}</p>
          <p className={styles.matchValue}>{totalCompletedOrders}</p>
        </>
      ) : null}
      <AppButton testId="continueEntrepreneurButton" label={fixedTexts.continue} loading={check.isLoading} onPressed={continueWithHer} margin="12px 0 0" />
    </article>
  );
});
