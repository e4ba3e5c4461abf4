import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useReducer, useState, type UIEvent } from "react";
import { Outlet } from "react-router";
import { getBool } from "../../core/remote-config/remote-config";
import { RemoteConfigKey } from "../../core/remote-config/remote-config-keys";
import { useAppNavigator, usePrefetchRoutes, useStore, _RoutesStoreBase } from "../../core/routing";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";
import { useTexts } from "../../velmor_design/l10n/locale-context";
import { AppLocalizations } from "../l10n";
import iconAccount from "../assets/icon_account.svg";
import iconCommunity from "../assets/icon_community.svg";
import iconDeliveries from "../assets/icon_deliveries.svg";
import iconHelp from "../assets/icon_help.svg";
import iconHome from "../assets/icon_home.svg";
import iconOrder from "../assets/icon_order.svg";
import iconOrders from "../assets/icon_orders.svg";
import iconPromo from "../assets/icon_promo.svg";
import iconSearch from "../assets/icon_search.svg";
import iconSearchNavigation from "../assets/icon_search_navigation.svg";
import styles from "./bottom-navigation-shell.module.css";

type Texts = ReturnType<typeof AppLocalizations.load>;

interface Tab {
  label: string;
  icon: string;
}

/** The same precedence picks routes, texts and icons, so tab n always opens route n. */
export function tabsFor(store: _RoutesStoreBase, t: Texts): Tab[] {
  if (store.isEntrepreneurSelected) {
    const tabs = [
      { label: t.tabOrders, icon: iconOrder },
      { label: t.tabPromos, icon: iconPromo },
      { label: t.tabDeliveries, icon: iconDeliveries },
    ];
    if (getBool(RemoteConfigKey.helpCross)) tabs.push({ label: t.tabHelp, icon: iconHelp });
    return tabs;
  }
  if (getBool(RemoteConfigKey.searchOnBottomNavigationBar)) {
    return [
      { label: t.tabHome, icon: iconHome },
      { label: t.tabCategories, icon: iconSearchNavigation },
      { label: t.tabOrders, icon: iconOrders },
      { label: t.tabSearch, icon: iconSearch },
    ];
  }
  if (getBool(RemoteConfigKey.communityBuyMenu)) {
    return [
      { label: t.tabHome, icon: iconHome },
      { label: t.tabCategories, icon: iconSearchNavigation },
      { label: t.tabCommunity, icon: iconCommunity },
      { label: t.tabOrders, icon: iconOrders },
      { label: t.tabAccount, icon: iconAccount },
    ];
  }
  return [
    { label: t.tabHome, icon: iconHome },
    { label: t.tabCategories, icon: iconSearchNavigation },
    { label: t.tabOrders, icon: iconOrders },
    { label: t.tabAccount, icon: iconAccount },
  ];
}

/**
 * The icon tinted by the tab's colour through a mask. Small icons are inlined as data addresses
 * holding quotes and spaces, which an unquoted url() rejects (the mask is then dropped and the
 * box drawn solid), so the address is quoted.
 */
function iconMask(address: string): CSSProperties {
  const image = `url(${JSON.stringify(address)})`;
  return { maskImage: image, WebkitMaskImage: image };
}

export const BottomNavigationShell = observer(function BottomNavigationShell() {
  const store = useStore(_RoutesStoreBase);
  usePrefetchRoutes(...store.currentTabRoutes, "/cart/");
  const navigator = useAppNavigator();
  const t = useTexts(AppLocalizations);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [askExit, setAskExit] = useState(false);

  useEffect(() => {
    store.onProfileChanged = rebuild;
    store.checkModularRoute();
    return () => {
      store.onProfileChanged = undefined;
    };
  }, [store]);

  // A page that takes the back button over answers it; otherwise back steps down the pages
  // opened in the shell, and only on the last one asks before leaving the app.
  useEffect(
    () =>
      appLifecycle.onBackButton(
        () => {
          if (navigator.canPop) void navigator.pop();
          else setAskExit(true);
        },
        { fallback: true },
      ),
    [navigator],
  );

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    store.onScroll(target.scrollTop, target.scrollHeight > target.clientHeight && target.scrollWidth <= target.clientWidth);
  };

  const tabs = tabsFor(store, t);
  return (
    <div className={styles.shell}>
      <div className={styles.body} onScroll={onScroll}>
        <Outlet />
      </div>
      <nav className={styles.bar} data-hidden={store.hideBottomBar} aria-label="Navegación principal" aria-hidden={store.hideBottomBar}>
        {tabs.map((tab, position) => {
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
              <span className={styles.icon} style={iconMask(tab.icon)} aria-hidden />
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
