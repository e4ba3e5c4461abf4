import { observer } from "mobx-react-lite";
import { type MouseEvent, type TouchEvent, useEffect, useRef, useState } from "react";
import { HomepageViewAction, sendEvent } from "../../core/analytics";
import { loggerFor } from "../../core/logging";
import { whenPainted } from "../../core/utils/next-task";
import { getBool, getInt, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { type PageProps, _RoutesStoreBase, type ScrollView, useAppNavigator, useStore } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { _LocationStore } from "../../location";
import { CatalogLoadStatus, CatalogLocalizations, SearchEntryBar } from "../../velmor_catalog";
import { MainAppBar, MainAppBarWithUserAccount, PinnedTop, Spinner, useTexts } from "../../velmor_design";
import { runHomeStartHooks } from "../../velmor_entrepreneurs";
import { HomeHorizontalBannersToken, HomeTextBannersToken } from "../home-seams";
import { HomeRefreshTimer } from "../stores/home-refresh-timer";
import { _HomeStore } from "../stores/home-store";
import { MobileStoreBannerStoreToken } from "../stores/mobile-store-banner-store";
import { HomeCategoryRows, HomeCategoryStrip, RecommendedProductsSection, SpecialOffersSection } from "./home-sections";
import { InvalidLocationNotice } from "./invalid-location-notice";
import styles from "./home-page.module.css";

const logger = loggerFor("HomePage");
/** How far (px) the list must be pulled down at its top to refresh. */
const PULL_DISTANCE = 70;
/** A tap on one of these belongs to the control, not to the free area of the page. */
const CONTROLS = "button, a, input, select, textarea, label, [role='button'], [role='link'], [role='tab'], [role='dialog']";

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

function positionOf(host: HTMLElement | null) {
  if (host) return { offset: host.scrollTop, maxExtent: host.scrollHeight - host.clientHeight };
  return { offset: window.scrollY, maxExtent: document.documentElement.scrollHeight - window.innerHeight };
}

/** Whether a tap fell on a free area of the page rather than on one of its controls. */
export function isFreeAreaTap(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(CONTROLS));
}

const logFailure = (what: string) => (error: unknown) => logger.error(`Could not ${what}: ${String(error)}`, error);

/** The store-app banner's place: it is given the store and draws an empty box. */
function StoreAppBanner() {
  const store = useStore(MobileStoreBannerStoreToken);
  return <div className={styles.storeAppBanner} data-must-show={String(store.mustShow.get())} />;
}

/** The first tab: categories, recommendations, category rows and offers, refreshed while the user stays. */
const HomePage = observer(function HomePage({ query }: PageProps) {
  const home = useStore(_HomeStore);
  const location = useStore(_LocationStore);
  const session = useStore(_SessionStore);
  const routes = useStore(_RoutesStoreBase);
  const catalog = home.catalog;
  const cart = home.cart;
  const navigator = useAppNavigator();
  const catalogTexts = useTexts(CatalogLocalizations);
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLElement | null>(null);
  const timer = useRef<HomeRefreshTimer | null>(null);
  const pullStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const inviteStore = query.get("inviteStore");

  const refresh = () => home.refreshHome();

  useEffect(() => {
    const onHomeScroll = () => void home.nextOffersPage(positionOf(host.current))?.catch(logFailure("load the next offers page"));
    // The scroller is looked up once the first frame is painted: its styles, read among the
    // page's effects, forced the whole screen's style and layout inside the commit's task.
    // The offers (below the first screenful), the position and the page view wait for that paint
    // too: their requests, and the answers that came back meanwhile, ran between the home's
    // commit and the frame that shows it.
    let scrollTarget: HTMLElement | Window | undefined;
    let checkFrame: number | undefined;
    const cancelStart = whenPainted(() => {
      host.current = scrollParentOf(root.current);
      scrollTarget = host.current ?? window;
      scrollTarget.addEventListener("scroll", onHomeScroll, { passive: true });
      if (catalog.statusProducts !== CatalogLoadStatus.loading) {
        catalog.setProductsPage(1);
        void home.loadHomeOffers().catch(logFailure("load the offers"));
      }
      location.requestPositionOnHomeStart();
      sendEvent(new HomepageViewAction());
      // A frame after the offers were asked for, as the first frame follows the page's start:
      // the categories, and the offers again when the grid is still empty.
      checkFrame = requestAnimationFrame(() => void home.checkHomeProducts(location.showLocationModal).catch(logFailure("load the offers")));
    });
    try {
      catalog.loadOfferTagColors();
    } catch (error) {
      // An unreadable remote colour leaves the tags in their default colours.
      logFailure("read the offer tag colours")(error);
    }
    // The location-changed sheet, the invited store and the match sheet, each once.
    runHomeStartHooks({ inviteStore, entryKey: navigator.currentKey, navigator });
    let view: ScrollView & { attached: boolean } = { attached: false, scrollToTop: () => undefined };
    const frame = requestAnimationFrame(() => {
      routes.scrollViews.splice(0, routes.scrollViews.length);
      routes.setHideBottomBar(false);
      view = { attached: true, scrollToTop: () => (host.current ?? window).scrollTo({ top: 0, behavior: "smooth" }) };
      routes.scrollViews.push(view);
    });
    const refreshTimer = new HomeRefreshTimer(() => void home.refreshHome().catch(logFailure("refresh the home")));
    timer.current = refreshTimer;
    refreshTimer.restart();
    return () => {
      cancelStart();
      scrollTarget?.removeEventListener("scroll", onHomeScroll);
      cancelAnimationFrame(frame);
      if (checkFrame !== undefined) cancelAnimationFrame(checkFrame);
      refreshTimer.dispose();
      timer.current = null;
      view.attached = false;
      const index = routes.scrollViews.indexOf(view);
      if (index >= 0) routes.scrollViews.splice(index, 1);
    };
    // The start sequence runs once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFreeAreaTap = (event: MouseEvent<HTMLDivElement>) => {
    if (isFreeAreaTap(event.target)) timer.current?.restart();
  };

  const runPullRefresh = () => {
    setRefreshing(true);
    refresh()
      .catch(logFailure("refresh the home"))
      .finally(() => setRefreshing(false));
  };
  const onTouchStart = (event: TouchEvent) => {
    pullStart.current = positionOf(host.current).offset <= 0 && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === undefined) return;
    setPull(Math.max(0, (event.touches[0]?.clientY ?? 0) - pullStart.current));
  };
  const onTouchEnd = () => {
    if (pullStart.current !== undefined && pull >= PULL_DISTANCE) runPullRefresh();
    pullStart.current = undefined;
    setPull(0);
  };

  const withUserAccount = getBool(RemoteConfigKey.appbarWithUserAccount);
  const TextBanners = useStore(HomeTextBannersToken);
  const HorizontalBanners = useStore(HomeHorizontalBannersToken);
  let appBar = null;
  if (withUserAccount) appBar = <MainAppBarWithUserAccount cartCount={cart.countProduct} scrollTarget={host} searchField={<SearchEntryBar />} />;
  else if (getBool(RemoteConfigKey.searchBar)) appBar = <MainAppBar cartCount={cart.countProduct} searchField={<SearchEntryBar />} />;

  return (
    // A tap on a free area of the page restarts the refresh timer; the controls inside take their own taps.
    <div ref={root} className={styles.page} data-testid="home_page" onClick={onFreeAreaTap} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {appBar ? <PinnedTop>{appBar}</PinnedTop> : null}
      <div className={styles.pinnedHeader}>
        <TextBanners isLogged={session.isLogged} isNewUser={session.isNewUser} isEntrepreneur={session.isEntrepreneur} />
      </div>
      {refreshing || pull > 0 ? (
        <div className={styles.pullIndicator} style={{ height: refreshing ? 48 : Math.min(pull, PULL_DISTANCE) }} data-testid="home_refresh_indicator">
          <Spinner size={28} strokeWidth={2.5} label={refreshing ? "Actualizando" : undefined} />
        </div>
      ) : null}
      <main className={styles.content} style={{ paddingBottom: home.cartIsEmpty ? 0 : 70 }}>
        <StoreAppBanner />
        <HomeCategoryStrip home={home} special={false} navigator={navigator} />
        <InvalidLocationNotice
          isInvalidLocation={location.isInvalidLocation}
          isLoadingDefaultZone={location.isLoadingDefaultZone}
          onReload={() => void location.loadDefaultZone().catch(logFailure("load the default zone"))}
        />
        <HorizontalBanners />
        <HomeCategoryStrip home={home} special navigator={navigator} />
        <RecommendedProductsSection home={home} limit={getInt(RemoteConfigKey.recommendedProductsHomeLimit)} navigator={navigator} />
        <HomeCategoryRows home={home} navigator={navigator} />
        <SpecialOffersSection home={home} navigator={navigator} seeMoreText={catalogTexts.viewMore} />
        <div className={styles.endGap} />
      </main>
      {!cart.showCartBottom ? (
        <div
          className={styles.dismissLayer}
          style={{ top: withUserAccount ? 48 : 0 }}
          role="presentation"
          onClick={() => {
            cart.setShowCartBottom(true);
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        />
      ) : null}
    </div>
  );
});

export default HomePage;
