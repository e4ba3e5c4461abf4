import { type AppNavigator, useAppNavigator } from "../../core/routing";
import { CatalogLocalizations, CategoryRecord } from "../../velmor_catalog";
import { useTexts } from "../../velmor_design";
import styles from "./offers-suggestion-view.module.css";

export interface OffersSuggestionViewProps {
  /** The address of a vector picture. */
  picture: string;
  title: string;
  message: string;
}

/**
 * Opens a route in place of the screen that showed the suggestion. A push followed by a pop
 * would go back to that screen at once, so with a route below the new one replaces it.
 */
async function openThenBack(navigator: AppNavigator, uri: string, args?: unknown): Promise<void> {
  if (navigator.canPop) await navigator.navigate(uri, { replace: true, args });
  else void navigator.push(uri, args);
}

/** The offers category, opened from a suggestion. */
export function openOffersCategory(navigator: AppNavigator): Promise<void> {
  const record = new CategoryRecord({ id: "id", name: "OFERTAS", slug: "oferta", isSpecial: true, image: "" });
  return openThenBack(navigator, "/catalog/oferta?ref=home", record);
}

/** Shown where a screen has nothing to offer: the way to the offers, or back to the home. */
export function OffersSuggestionView({ picture, title, message }: OffersSuggestionViewProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useAppNavigator();
  return (
    <div className={styles.view} data-testid="offers_suggestion">
      <img src={picture} alt="" className={styles.picture} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.button} onClick={() => void openOffersCategory(navigator)}>
        {texts.discoverOffers}
      </button>
      <button type="button" className={styles.link} onClick={() => void openThenBack(navigator, "/home/")}>
        {texts.backToHome}
      </button>
    </div>
  );
}
