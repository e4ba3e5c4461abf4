import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, type Ref, type RefObject, useEffect } from "react";
import { InjectionToken } from "../../../core/di/locator";
import { getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { capitalize } from "../../../core/utils/text";
import { BarButton, cssColor, IconSearch, palette, PinnedTop, TabStrip, TitleBar, useScrollSide, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { useStore } from "../../../core/routing";
import { CatalogCartViewsToken } from "../cart-port";
import { routesStore, useOptionalNavigator } from "../shared/screen-support";
import { type BottomTabs, headerBack } from "./back-navigation";
import styles from "./catalog-headers.module.css";

export interface CatalogBackBarProps {
  title: string;
  /** The picture at the bar's end. */
  trailing?: ReactNode;
  /** The routes store by default. */
  tabs?: BottomTabs;
}

/** The flat bar of a category page: back arrow, a one-line title that scrolls sideways, a picture. */
export function CatalogBackBar({ title, trailing, tabs }: CatalogBackBarProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  return (
    <TitleBar
      tone="grey"
      size="row"
      titleAlign="start"
      scrollingTitle
      pinned={false}
      title={title}
      backLabel={texts.back}
      onBack={() => headerBack(navigator, tabs ?? routesStore(), { cartRef: true })}
      trailing={trailing ? <span className={styles.trailing}>{trailing}</span> : undefined}
      testId="catalog_back_bar"
    />
  );
}

/** Scrolled this far the header counts as collapsed. */
export const HEADER_OPEN_HEIGHT = 146;
const headerOpenAt = (offset: number) => offset < HEADER_OPEN_HEIGHT;

export interface CollapsingCategoryHeaderProps {
  title: string;
  /** The subcategory sections of the catalogue store, one tab each. */
  sections: readonly { readonly name: string }[];
  /** The page's view of whether the header is open: the search and cart icons show only then. */
  expanded: boolean;
  selectedTab: number;
  onExpandedChanged: (expanded: boolean) => void;
  onSearch: () => void;
  onTabTap: (position: number) => void;
  /** The page's scrolling element; the window when absent. */
  scrollTarget?: RefObject<HTMLElement | null>;
  /** The routes store by default. */
  tabs?: BottomTabs;
  /** The pinned header's element, for the page that scrolls sections under it. */
  pinnedRef?: Ref<HTMLDivElement>;
}

/**
 * The header of the tabbed subcategory page: back arrow, title, search and cart icons over the
 * row of subcategory tabs. Tells the page whether it is scrolled past its open height.
 */
export const CollapsingCategoryHeader = observer(function CollapsingCategoryHeader({
  title,
  sections,
  expanded,
  selectedTab,
  onExpandedChanged,
  onSearch,
  onTabTap,
  scrollTarget,
  tabs,
  pinnedRef,
}: CollapsingCategoryHeaderProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const views = useStore(CatalogCartViewsToken);
  const count = views.cart()?.countProduct ?? 0;
  useScrollSide(scrollTarget, headerOpenAt, onExpandedChanged);

  return (
    <PinnedTop tone="grey" testId="collapsing_category_header" ref={pinnedRef}>
      <div className={styles.titleRow}>
        <TitleBar
          tone="grey"
          pinned={false}
          title={title}
          backLabel={texts.back}
          backSize={16}
          endWidth={96}
          onBack={() => headerBack(navigator, tabs ?? routesStore(), { cartRef: false })}
          trailing={
            <span className={styles.actions}>
              {expanded ? (
                <>
                  <BarButton label={texts.search} onTap={onSearch}>
                    <IconSearch size={22} />
                  </BarButton>
                  <views.CartIconButton count={count} color={cssColor(palette.deepPurple)} />
                </>
              ) : null}
            </span>
          }
        />
      </div>
      <TabStrip label={title} tabs={sections.map((section) => capitalize(section.name))} selected={selectedTab} onTap={onTabTap} className={styles.tabs} />
    </PinnedTop>
  );
});

/** The home module's text banners as the catalogue shows them. */
export interface CatalogTextBanners {
  /** Asks the checkout for the estimated delivery; it arrives in the cart's `estimatedDelivery`. */
  loadEstimatedDelivery(): void;
  /** The rotating banner control with the banner built for the route and the delivery date. */
  Strip: ComponentType<{ route: string; estimatedDelivery: string; autoPlaySeconds: number }>;
}
export const CatalogTextBannersToken = new InjectionToken<CatalogTextBanners>("CatalogTextBanners");

/** The rotating text banners at the top of the product page ("product") and the search page ("search"). */
export const TextBannerStrip = observer(function TextBannerStrip({ placement }: { placement: string }) {
  const banners = useStore(CatalogTextBannersToken);
  const cart = useStore(CatalogCartViewsToken).cart();
  useEffect(() => {
    banners.loadEstimatedDelivery();
  }, [banners]);
  return (
    <div className={styles.strip} data-testid="text_banner_strip">
      <banners.Strip route={`/catalog/${placement}`} estimatedDelivery={cart?.estimatedDelivery ?? ""} autoPlaySeconds={getInt(RemoteConfigKey.textBannerAutoPlaySeconds)} />
    </div>
  );
});
