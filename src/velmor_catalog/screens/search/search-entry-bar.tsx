/*
 * Draws the search field of the app bars and passes what happens in it to one SearchEntryBarLogic
 * per mount. The typed text lives in this component, while the logic decides when the search
 * screen opens, and calls back through clearText and blur to reset the field. It is disposed of on
 * unmount.
 */
import { observer } from "mobx-react-lite";
import { useStore } from "../../../core/routing/module-host";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { mountedNavigator } from "../../../core/routing";
import { IconSearch, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { useOptionalNavigator } from "../shared/screen-support";
import { SearchEntryBarLogic } from "./search-logic";
import styles from "./search-field.module.css";

/** The field's corner radius: 20 under the bar with the user's account, else 8. */
export function searchFieldRadius(): number {
  return getBool(RemoteConfigKey.appbarWithUserAccount) ? 20 : 8;
}

/**
 * The search field of the main app bars. Typing opens the search screen with the typed text
 * (at once on a tap when the top and recent searches are on); the field is emptied when that
 * screen closes.
 */
export const SearchEntryBar = observer(function SearchEntryBar() {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const catalog = useStore(CatalogStoreToken);
  const navigatorRef = useRef(navigator);
  // Without a dependency list this runs after every commit, so the logic, made once, still reaches
  // the current navigator through the ref. mountedNavigator() steps in when the hook gives none.
  useLayoutEffect(() => {
    navigatorRef.current = navigator;
  });
  const [logic] = useState(
    () =>
      new SearchEntryBarLogic(
        catalog,
        () => navigatorRef.current ?? mountedNavigator(),
        { clearText: () => setText(""), blur: () => input.current?.blur() },
      ),
  );

  useEffect(() => () => logic.dispose(), [logic]);

  // The logic hears of typing here alone. Its clearText callback goes straight to setText, so
  // emptying the field does not count as a keystroke.
  const change = (value: string) => {
    setText(value);
    logic.changeText(value);
  };

  return (
    <form
      role="search"
      className={styles.field}
      style={{ borderRadius: searchFieldRadius() }}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form, which would reload the page.
        event.preventDefault();
        // Enter takes the same path as a keystroke, with the text already in the field.
        logic.changeText(text);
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
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={() => logic.focusChanged(true)}
        onBlur={() => logic.focusChanged(false)}
        onClick={() => logic.tap()}
      />
      <button type="button" className={styles.iconButton} data-testid="search_button" aria-label={texts.search} onClick={() => input.current?.focus()}>
        <IconSearch size={20} />
      </button>
    </form>
  );
});
