/*
 * Draws a drop-down list whose one piece of state is whether it is open. The text on the button
 * and the selected code come from the parent, and a choice goes back through `onChoose`, so a new
 * choice shows once the parent passes new props. A press outside or Escape closes the list without
 * reporting a choice.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState } from "react";
import { IconChevronUp, useTexts } from "../../../velmor_design";
import { CatalogLocalizations, type CatalogTexts } from "../../l10n";
import { SortCode } from "./search-logic";
import styles from "./search-page.module.css";

export interface SortCriterion {
  label: string;
  code: SortCode;
}

/** The criteria in the order the selector lists them. */
export function sortCriteria(texts: CatalogTexts): SortCriterion[] {
  // The array order is the order on screen. Each code doubles as its option's React key, so no two
  // entries may share one.
  return [
    { label: texts.sortRelevance, code: SortCode.relevance },
    { label: texts.sortMinPrice, code: SortCode.minPrice },
    { label: texts.sortMaxDiscount, code: SortCode.maxDiscount },
  ];
}

export interface SearchSortSelectorProps {
  /** The selector's text; empty shows the hint. */
  text: string;
  /**
   * Marks an option only while `text` is not empty: under the hint no option is shown as selected,
   * even if this equals its code.
   */
  selected: string;
  onChoose: (code: SortCode, label: string) => void;
}

/** A drop-down 175 wide with the three sort criteria under the hint "Ordenar por". */
export const SearchSortSelector = observer(function SearchSortSelector({ text, selected, onChoose }: SearchSortSelectorProps) {
  const texts = useTexts(CatalogLocalizations);
  const [open, setOpen] = useState(false);
  const holder = useRef<HTMLDivElement>(null);
  const listId = useId();

  // The document listener exists only while the list is open; the cleanup removes it on closing
  // and on unmounting.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // Presses inside the holder, the button included, are left alone. Closing here on a press of
      // the button would let the click that follows find the list closed and open it again.
      if (!holder.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    return () => document.removeEventListener("pointerdown", closeOutside);
  }, [open]);

  return (
    <div
      ref={holder}
      className={styles.sort}
      data-testid="sort_products_dropdown"
      onKeyDown={(event) => {
        if (event.key === "Escape") setOpen(false);
      }}
    >
      <button type="button" className={styles.sortButton} aria-haspopup="listbox" aria-expanded={open} aria-controls={open ? listId : undefined} onClick={() => setOpen(!open)}>
        <span className={text === "" ? styles.sortHint : styles.sortText}>{text === "" ? texts.sortHint : text}</span>
        <IconChevronUp size={16} strokeWidth={2.4} style={{ transform: open ? undefined : "rotate(180deg)" }} />
      </button>
      {open ? (
        <div id={listId} role="listbox" aria-label={texts.sortHint} className={styles.sortList}>
          {sortCriteria(texts).map((criterion) => (
            <button
              key={criterion.code}
              type="button"
              role="option"
              aria-selected={text !== "" && criterion.code === selected}
              className={styles.sortOption}
              onClick={() => {
                setOpen(false);
                onChoose(criterion.code, criterion.label);
              }}
            >
              {criterion.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});
