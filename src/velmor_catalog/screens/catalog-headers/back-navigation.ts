import type { AppNavigator } from "../../../core/routing";
import { currentQuery } from "../shared/screen-support";

/** What the headers' back arrow drives: the bottom navigation's tab selection. */
export interface BottomTabs {
  navigateWithBottom(position: number, force?: boolean): Promise<void> | void;
}

export const HOME_TAB = 0;
export const CATALOG_TAB = 1;

/**
 * Back from a catalogue header, by the route's "ref": "home" selects the home tab; "cart" opens the
 * cart when the header allows it; anything else selects the catalogue tab. Tabs are selected even
 * when already selected.
 */
export function headerBack(navigator: AppNavigator | undefined, tabs: BottomTabs | undefined, options: { cartRef: boolean }): void {
  const ref = currentQuery(navigator).get("ref");
  if (ref === "home") {
    void tabs?.navigateWithBottom(HOME_TAB, true);
    return;
  }
  if (options.cartRef && ref === "cart") {
    void navigator?.navigate("/cart");
    return;
  }
  void tabs?.navigateWithBottom(CATALOG_TAB, true);
}
