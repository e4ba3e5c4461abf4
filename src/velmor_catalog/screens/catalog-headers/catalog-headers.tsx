import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, type RefObject, useEffect } from "react";
import { InjectionToken } from "../../../core/di/locator";
import { useStore } from "../../../core/routing";
import { getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { capitalize } from "../../../core/utils/text";
import { useScrollSide, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { catalogCart, catalogCartViews } from "../cart-port";
import { ArrowBackGlyph, SearchGlyph } from "../shared/catalog-icons";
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
    <header className={styles.backBar} data-testid="catalog_back_bar">
      <button type="button" className={styles.iconButton} aria-label={texts.back} onClick={() => headerBack(navigator, tabs ?? routesStore(), { cartRef: true })}>
        <ArrowBackGlyph size={16} />
      </button>
      <h1 className={styles.backTitle} tabIndex={0}>
        {title}
      </h1>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </header>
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
}: CollapsingCategoryHeaderProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const views = catalogCartViews();
  const count = catalogCart()?.countProduct ?? 0;
  useScrollSide(scrollTarget, headerOpenAt, onExpandedChanged);

  return (
    <header className={styles.header} data-testid="collapsing_category_header">
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label={texts.back} onClick={() => headerBack(navigator, tabs ?? routesStore(), { cartRef: false })}>
          <ArrowBackGlyph size={16} />
        </button>
        <h1 className={styles.topTitle}>{title}</h1>
        <div className={styles.actions}>
          {expanded ? (
            <>
              <button type="button" className={styles.actionButton} aria-label={texts.search} onClick={onSearch}>
                <SearchGlyph size={22} />
              </button>
              {views ? <views.CartIconButton count={count} color="#380969" /> : null}
            </>
          ) : null}
        </div>
      </div>
      <div className={styles.tabs} role="tablist" aria-label={title}>
        {sections.map((section, position) => (
          <button
            key={`${section.name}:${position}`}
            type="button"
            role="tab"
            aria-selected={position === selectedTab}
            className={[styles.tab, position === selectedTab ? styles.tabSelected : ""].join(" ")}
            onClick={() => onTabTap(position)}
          >
            {capitalize(section.name)}
          </button>
        ))}
      </div>
    </header>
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
  useEffect(() => {
    banners.loadEstimatedDelivery();
  }, [banners]);
  return (
    <div className={styles.strip} data-testid="text_banner_strip">
      <banners.Strip route={`/catalog/${placement}`} estimatedDelivery={catalogCart()?.estimatedDelivery ?? ""} autoPlaySeconds={getInt(RemoteConfigKey.textBannerAutoPlaySeconds)} />
    </div>
  );
});
