import { observer } from "mobx-react-lite";
import { useStore } from "../../../core/routing/module-host";
import { useEffect, useRef, useState } from "react";
import { getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { IconSearch, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { searchFieldRadius } from "./search-entry-bar";
import { CatalogSearchBarLogic, type SearchFieldController, type SortTextHolder } from "./search-logic";
import styles from "./search-field.module.css";

export interface CatalogSearchBarProps {
  /** Called with the new state whenever the field gains or loses the focus. */
  onFocusChanged: (focused: boolean) => void;
  /** The search page's text of the field. */
  controller: SearchFieldController;
  /** The sort selector's text, reset by typing. */
  sortText: SortTextHolder;
}

/**
 * The search page's field over the catalogue store's search text. It takes the focus when it
 * opens and starts the store's search reactions; typing is searched after "search_delay_milliseconds".
 */
export const CatalogSearchBar = observer(function CatalogSearchBar({ onFocusChanged, controller, sortText }: CatalogSearchBarProps) {
  const texts = useTexts(CatalogLocalizations);
  const input = useRef<HTMLInputElement>(null);
  const catalog = useStore(CatalogStoreToken);
  const [logic] = useState(() => new CatalogSearchBarLogic(catalog, controller, sortText, getInt(RemoteConfigKey.searchDelayMilliseconds)));

  useEffect(() => {
    logic.start();
    input.current?.focus();
  }, [logic]);

  const submit = () => {
    logic.submit();
    input.current?.blur();
  };

  return (
    <div className={styles.strip}>
      <form
        role="search"
        className={styles.field}
        style={{ borderRadius: searchFieldRadius() }}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <input
          ref={input}
          type="search"
          className={styles.input}
          data-testid="search_text_input"
          aria-label={texts.searchHint}
          placeholder={texts.searchHint}
          autoComplete="off"
          enterKeyHint="search"
          value={controller.text}
          onChange={(event) => logic.changeText(event.target.value)}
          onFocus={() => {
            logic.focusChanged(true);
            onFocusChanged(true);
          }}
          onBlur={() => {
            logic.focusChanged(false);
            onFocusChanged(false);
          }}
          onClick={() => logic.tap()}
        />
        <button type="submit" className={styles.iconButton} data-testid="search_button" aria-label={texts.search}>
          <IconSearch size={20} />
        </button>
      </form>
    </div>
  );
});
