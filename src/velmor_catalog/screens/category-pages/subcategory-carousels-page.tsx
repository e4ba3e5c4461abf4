/*
 * Shows a category's subcategories as sections under a tab row, and keeps the tabs and the scroll
 * position in step. The model holds the loading state, the selected tab and the sections; this
 * component measures the page and passes the results to it. Scrolling reports which sections are
 * visible, and tapping a tab goes the other way, with the model calling back to scroll to a
 * section. Both directions look sections up in one shared map of elements.
 */
import { observer } from "mobx-react-lite";
import { _RoutesStoreBase, useStore } from "../../../core/routing";
import { useEffect, useRef, useState } from "react";
import { GoToTopAction } from "../../../core/analytics";
import { LoadingView, TabStrip, TitleBar, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { _CategoriesStore } from "../../stores/categories-store";
import { CategoryStrip } from "../category-strip/category-strip";
import { sendCatalogEvent, useOptionalNavigator } from "../shared/screen-support";
import { CatalogMainAppBar } from "./catalog-app-bar";
import { animateScrollTop, easeIn, scrollMetrics, upperFirst, useCatalogStore, usePageScroll, useRegisteredScrollView } from "./catalog-page-support";
import type { CategoryArguments } from "./category-arguments";
import styles from "./category-pages.module.css";
import { SubcategoryPageModel } from "./subcategory-page-model";
import { type SectionElements, SectionsError, scrollSectionToTop, SubcategorySections, visibleSectionPositions } from "./subcategory-sections";
import { store } from "../../../core/di/store-access";

/** The height of what stays pinned: the bar and the tab row. */
const PINNED_HEIGHT = 56 + 46;

/**
 * Read straight from the app's stores rather than through a hook; the page allows for its absence
 * and then gives the strip an empty list.
 */
function appCategories(): _CategoriesStore {
  return store(_CategoriesStore);
}

function GoToTopGlyph() {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M5 4h14M12 20V9m-5 5 5-5 5 5" />
    </svg>
  );
}

/** The category's subcategory carousels under a header holding the category strip, with a way back to the top. */
export const SubcategoryCarouselsPage = observer(function SubcategoryCarouselsPage({ args }: { args: CategoryArguments }) {
  const texts = useTexts(CatalogLocalizations);
  const catalog = useCatalogStore();
  const routes = useStore(_RoutesStoreBase);
  const navigator = useOptionalNavigator();
  const categories = appCategories();
  const root = useRef<HTMLDivElement>(null);
  // One map for the life of the page, handed to the sections and read by the scroll and tab
  // handlers. Changing it does not redraw anything.
  const [elements] = useState<SectionElements>(() => new Map());
  const [model] = useState(() => new SubcategoryPageModel(catalog, args, "carousels", routes));

  useEffect(() => {
    model.open();
    // Opened from a link, before the home ever asked for the categories: the strip asks itself.
    categories?.fetchCategoriesIfNone();
    // The model's start waits for the next frame, while open runs at once. Leaving before that
    // frame cancels it, so a page already gone does not start.
    const frame = requestAnimationFrame(() => void model.start());
    return () => cancelAnimationFrame(frame);
  }, [model, categories]);
  // The host is read at each event, not captured here, because it is found only after the first
  // pass.
  const scroll = usePageScroll(root, () => {
    model.setHeaderCollapsed(scrollMetrics(scroll.host.current).top);
    model.followScroll(visibleSectionPositions(scroll.host.current, elements));
  });
  useRegisteredScrollView(routes, scroll.host);

  // The element is looked up when the model calls back, not at the tap, so it is the one in the
  // map at that moment. The height passed along is 56 + 46 = 102, the part covered by the pinned
  // rows.
  const onTabTap = (position: number) => {
    void model.tapTab(position, (at) => scrollSectionToTop(scroll.host.current, elements.get(at), PINNED_HEIGHT));
  };
  // A page opened from a link may have nothing to go back to; it then goes to the first bottom
  // tab, index 0.
  const back = () => {
    if (navigator?.canPop) void navigator.pop();
    else void routes?.navigateWithBottom(0);
  };
  const goToTop = () => {
    sendCatalogEvent(new GoToTopAction("/catalog/sub"));
    // Takes one second, starting slowly; when the page is already at its top the animation ends at
    // once without a frame.
    void animateScrollTop(scroll.host.current, 0, 1000, easeIn);
  };

  // Both conditions are needed, as the model can ask for the loading view apart from its status.
  // Until they hold the tab row stays in place but has no tabs, so no tap can name a section that
  // is not there.
  const ready = !model.showsLoading && model.status === "ready";
  const sections = ready ? model.sections : [];
  return (
    <div ref={root} className={styles.page} data-testid="subcategory_carousels_page">
      {scroll.ready ? (
        <>
          <TitleBar
            tone="brand"
            titleAlign="start"
            backSize={32}
            backLabel={texts.back}
            onBack={back}
            edge={model.headerCollapsed ? "shadow" : "none"}
            middle={
              // The open header's first row, beside the arrow; pinned, it stays as the collapsed header's title.
              <div className={styles.carouselBarTitle}>
                <CatalogMainAppBar anchorKey="subcategory_carousels_main_bar" />
              </div>
            }
            testId="subcategory_carousels_bar"
          />
          <div className={styles.openArea}>
            <CategoryStrip categories={(categories?.categories ?? []).filter((block) => !block.isSpecial)} scrollNotReported={model.scrollNotReported} load={() => model.load()} />
          </div>
          <TabStrip
            label={texts.subcategories}
            tabs={sections.map((section) => upperFirst(section.name))}
            selected={model.selectedTab}
            onTap={onTabTap}
            className={styles.carouselTabs}
          />
          {model.showsLoading ? (
            <div className={styles.loading}>
              <LoadingView showText={false} />
            </div>
          ) : model.status === "failed" ? (
            <SectionsError onRetry={() => void model.retry()} />
          ) : (
            <>
              <SubcategorySections model={model} elements={elements} firstWithoutLink />
              <button type="button" className={styles.goToTop} onClick={goToTop}>
                <span className={styles.goToTopCircle}>
                  <GoToTopGlyph />
                </span>
                {texts.goToTop}
              </button>
            </>
          )}
        </>
      ) : null}
    </div>
  );
});
