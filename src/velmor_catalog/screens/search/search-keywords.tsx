/*
 * Draws the terms a customer can tap instead of typing: suggestions for the current text, recent
 * searches and top searches. A tapped term goes up through the KeywordHandler the parent passes
 * in; nothing here starts a search itself. Suggestions and history are read from the catalogue
 * store inside observers, so the lists follow the store, while the top searches come from
 * readTopSearches().
 */
import { observer } from "mobx-react-lite";
import { useStore } from "../../../core/routing";
import { useEffect, useId } from "react";
import { SearchKeywordShownAction, SearchSuggestionSelectedAction } from "../../../core/analytics";
import { cssColor, IconClose, IconRecent, palette, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { sendCatalogEvent } from "../shared/screen-support";
import { readTopSearches, RECENT_SEARCHES_SHOWN, removeRecentSearch } from "./search-logic";
import styles from "./search-keywords.module.css";

export type KeywordHandler = (term: string) => void;

export const KEYWORD_COLOR = cssColor(palette.inkPurple);
export const RECENT_SEARCH_COLOR = cssColor(palette.grey900);
export const TOP_SEARCH_COLOR = cssColor(palette.brand);

/** The suggestions for the typed text, one tappable term each. */
export const SearchKeywordList = observer(function SearchKeywordList({ onKeyword }: { onKeyword: KeywordHandler }) {
  const texts = useTexts(CatalogLocalizations);
  // The copy reads every element during the render, so a change to any term redraws the list, and
  // the analytics event gets a plain array that later store changes cannot alter.
  const terms = useStore(CatalogStoreToken).searchTerms.slice();

  // Reported on every drawing that shows suggestions.
  useEffect(() => {
    if (terms.length > 0) sendCatalogEvent(new SearchKeywordShownAction(terms));
  });

  // The keys carry the index because a term may come twice: two "arroz" become "arroz:0" and
  // "arroz:1", where the term alone would give React duplicate keys.
  return (
    <ul className={styles.keywordList} aria-label={texts.searchSuggestions} data-testid="search_keyword_list">
      {terms.map((term, index) => (
        <li key={`${term}:${index}`}>
          <button type="button" className={styles.keyword} style={{ color: KEYWORD_COLOR }} onClick={() => onKeyword(term)}>
            {term}
          </button>
        </li>
      ))}
    </ul>
  );
});

export interface SearchKeywordSectionProps {
  title: string;
  terms: readonly string[];
  onKeyword: KeywordHandler;
  /** A CSS colour for the icons and terms. */
  color: string;
  /**
   * Without it the rows have no remove button, as with the top searches.
   */
  onDelete?: (term: string) => void;
  /**
   * Used both as the test id and as the section named in the selection event, so renaming a value
   * changes the reported data.
   */
  sectionId: "recent_searches" | "top_searches";
}

/** A titled list of terms; nothing without terms. */
export function SearchKeywordSection({ title, terms, onKeyword, color, onDelete, sectionId }: SearchKeywordSectionProps) {
  const texts = useTexts(CatalogLocalizations);
  // Ties the section to its heading for screen readers. A generated id keeps the two sections of
  // the panel from sharing one.
  const titleId = useId();
  if (terms.length === 0) return null;
  // The handler runs before the event is sent, so a handler that throws leaves the choice
  // unreported.
  const choose = (term: string) => {
    onKeyword(term);
    sendCatalogEvent(new SearchSuggestionSelectedAction(term, sectionId));
  };
  return (
    <section className={styles.section} aria-labelledby={titleId} data-testid={sectionId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {title}
      </h2>
      <ul className={styles.sectionList}>
        {terms.map((term, index) => (
          <li key={`${term}:${index}`} className={styles.tile} style={{ color }}>
            <button type="button" className={styles.tileTerm} onClick={() => choose(term)}>
              <IconRecent size={20} />
              <span className={styles.tileText}>{term}</span>
            </button>
            {onDelete ? (
              <button type="button" className={styles.tileDelete} aria-label={texts.removeRecentSearch(term)} onClick={() => onDelete(term)}>
                <IconClose size={18} />
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The customer's last searches and the most searched terms; nothing when both are empty. */
export const TopAndRecentSearchesPanel = observer(function TopAndRecentSearchesPanel({ onKeyword }: { onKeyword: KeywordHandler }) {
  const texts = useTexts(CatalogLocalizations);
  const catalog = useStore(CatalogStoreToken);
  const top = readTopSearches();
  // Cut for display alone; the store's history keeps its full length.
  const recent = catalog.searchHistory.slice(0, RECENT_SEARCHES_SHOWN);
  // Checked here as well as in each section, so that no empty panel box is left on the screen.
  if (top.length === 0 && recent.length === 0) return null;
  return (
    <div className={styles.panel} data-testid="top_and_recent_searches">
      <SearchKeywordSection
        title={texts.recentSearches}
        terms={recent}
        onKeyword={onKeyword}
        color={RECENT_SEARCH_COLOR}
        onDelete={(term) => removeRecentSearch(catalog, term)}
        sectionId="recent_searches"
      />
      <SearchKeywordSection title={texts.topSearches} terms={top} onKeyword={onKeyword} color={TOP_SEARCH_COLOR} sectionId="top_searches" />
    </div>
  );
});
