/*
 * Draws the frame around the app's pages: the routed page, the bottom bar and the question asked
 * before leaving. The routes store holds the profile, the tab routes, the lit position and whether
 * the bar is hidden; the shell turns these into buttons and sends taps back as positions.
 * Navigator changes make the store recheck the current route, and the observer redraws from the
 * result. Tabs carry no route of their own, so their order must match the store's route list.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useState, type UIEvent } from "react";
import { Outlet } from "react-router";
import { getBool } from "../../core/remote-config/remote-config";
import { RemoteConfigKey } from "../../core/remote-config/remote-config-keys";
import { isServedRoute, useAppNavigator, usePrefetchRoutes, useStore, _RoutesStoreBase } from "../../core/routing";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";
import { useTexts } from "../../velmor_design/l10n/locale-context";
import { AppLocalizations } from "../l10n";
import styles from "./bottom-navigation-shell.module.css";
import { BottomTabIcon, type TabIconName } from "./tab-icons";

type Texts = ReturnType<typeof AppLocalizations.load>;

/**
 * The label doubles as the button's React key, so labels must be unique within one list.
 */
interface Tab {
  label: string;
  icon: TabIconName;
}

/**
 * The same precedence picks routes, texts and icons, so tab n always opens route n; a tab whose
 * route no module serves is left out of both.
 */
export function tabsFor(store: _RoutesStoreBase, t: Texts): Tab[] {
  // The filter compares positions in the two unfiltered lists. With the community flag, Comunidad
  // sits at 2 and Pedidos at 3; if the community route is not served, Pedidos becomes 2, and the
  // store's current routes must shrink the same way for taps to match.
  const routes = store.tabRoutesByProfile;
  return tabsByProfile(store, t).filter((_tab, position) => isServedRoute(routes[position] ?? ""));
}

/**
 * The first matching profile wins and lists are not merged. A customer with both flags gets the
 * search list, without Comunidad or Cuenta. Changing an order here means changing the store's
 * routes too.
 */
function tabsByProfile(store: _RoutesStoreBase, t: Texts): Tab[] {
  if (store.isEntrepreneurSelected) {
    const tabs: Tab[] = [
      { label: t.tabOrders, icon: "icon_order" },
      { label: t.tabPromos, icon: "icon_promo" },
      { label: t.tabDeliveries, icon: "icon_deliveries" },
    ];
    // Appended last, so the three fixed seller tabs keep positions 0 to 2 whether or not the flag
    // is on.
    if (getBool(RemoteConfigKey.helpCross)) tabs.push({ label: t.tabHelp, icon: "icon_help" });
    return tabs;
  }
  if (getBool(RemoteConfigKey.searchOnBottomNavigationBar)) {
    return [
      { label: t.tabHome, icon: "icon_home" },
      { label: t.tabCategories, icon: "icon_search_navigation" },
      { label: t.tabOrders, icon: "icon_orders" },
      { label: t.tabSearch, icon: "icon_search" },
    ];
  }
  if (getBool(RemoteConfigKey.communityBuyMenu)) {
    return [
      { label: t.tabHome, icon: "icon_home" },
      { label: t.tabCategories, icon: "icon_search_navigation" },
      { label: t.tabCommunity, icon: "icon_community" },
      { label: t.tabOrders, icon: "icon_orders" },
      { label: t.tabAccount, icon: "icon_account" },
    ];
  }
  return [
    { label: t.tabHome, icon: "icon_home" },
    { label: t.tabCategories, icon: "icon_search_navigation" },
    { label: t.tabOrders, icon: "icon_orders" },
    { label: t.tabAccount, icon: "icon_account" },
  ];
}

export const BottomNavigationShell = observer(function BottomNavigationShell() {
  const store = useStore(_RoutesStoreBase);
  // The cart is prefetched along with the tabs although it is not one of them.
  usePrefetchRoutes(...store.currentTabRoutes, "/cart/");
  const navigator = useAppNavigator();
  const t = useTexts(AppLocalizations);
  // The count itself is never read; raising it forces a redraw. React keeps the dispatch function
  // the same between renders, so it can be handed to the store once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [askExit, setAskExit] = useState(false);

  // The lit tab follows every change of the page shown: a tap, a Back, a link, a mode switch.
  useEffect(() => {
    // Assigned before the first check, so a profile change reported during that check already
    // redraws the bar.
    store.onProfileChanged = rebuild;
    // Covers the page the shell opens on, before any later navigation is reported.
    store.checkModularRoute();
    const stop = navigator.onChange(() => store.checkModularRoute());
    return () => {
      stop();
      // The store outlives the shell and has one slot for this callback; clearing it stops the
      // store from calling an unmounted shell.
      store.onProfileChanged = undefined;
    };
  }, [store, navigator]);

  // A page that takes the back button over answers it; otherwise back steps down the pages
  // opened in the shell, and only on the last one asks before leaving the app.
  useEffect(
    () =>
      appLifecycle.onBackButton(
        () => {
          // canPop is read at the moment of the press, so the handler need not be registered again
          // after each navigation.
          if (navigator.canPop) void navigator.pop();
          else setAskExit(true);
        },
        { fallback: true },
      ),
    [navigator],
  );

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // The second argument says whether the element scrolls vertically and not sideways. Content
    // 1200 high in a 700 high box of equal widths gives true; a row 900 wide in a 390 wide box
    // gives false.
    store.onScroll(target.scrollTop, target.scrollHeight > target.clientHeight && target.scrollWidth <= target.clientWidth);
  };

  const tabs = tabsFor(store, t);
  // A hidden bar stays mounted, so aria-hidden and a tabIndex of -1 keep its buttons away from
  // screen readers and the keyboard. In the exit question the focus starts on the button that
  // stays, so pressing Enter at once does not close the app.
  return (
    <div className={styles.shell}>
      <div className={styles.body} onScroll={onScroll}>
        <Outlet />
      </div>
      <nav className={styles.bar} data-hidden={store.hideBottomBar} aria-label="Navegación principal" aria-hidden={store.hideBottomBar}>
        {tabs.map((tab, position) => {
          // When the page belongs to no tab, as with the cart, no position matches and nothing is
          // lit.
          const selected = position === store.currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              className={styles.tab}
              aria-current={selected ? "page" : undefined}
              tabIndex={store.hideBottomBar ? -1 : 0}
              onClick={() => void store.navigateWithBottom(position)}
            >
              <BottomTabIcon name={tab.icon} className={styles.icon} />
              <span className={styles.label}>{tab.label.toUpperCase()}</span>
            </button>
          );
        })}
      </nav>
      {askExit && (
        <div className={styles.scrim} role="presentation">
          <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="exit-question">
            <p id="exit-question">{t.exitQuestion}</p>
            <div className={styles.actions}>
              <button type="button" onClick={() => void appLifecycle.exitApp()}>
                {t.exitYes}
              </button>
              <button type="button" autoFocus onClick={() => setAskExit(false)}>
                {t.exitNo}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});

export default BottomNavigationShell;
