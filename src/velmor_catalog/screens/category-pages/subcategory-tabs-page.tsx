/*
 * Draws the tabbed subcategory page and ties its scrolling to the page model. The model is created
 * with the page and started a frame after mounting; its status then chooses between the loader,
 * the error and the sections. Scrolling and tab taps meet in a shared map of section elements: a
 * scroll reads from it which sections are in view, and a tap looks up the element to scroll to.
 */
import { observer } from "mobx-react-lite";
import { _RoutesStoreBase, useStore } from "../../../core/routing";
import { useEffect, useRef, useState } from "react";
import { LoadingView } from "../../../velmor_design";
import { CollapsingCategoryHeader } from "../catalog-headers/catalog-headers";
import { animateScrollTop, easeInOut, useCatalogStore, usePageScroll, useRegisteredScrollView } from "./catalog-page-support";
import type { CategoryArguments } from "./category-arguments";
import styles from "./category-pages.module.css";
import { SubcategoryPageModel } from "./subcategory-page-model";
import { type SectionElements, SectionsError, scrollSectionToTop, SubcategorySections, visibleSectionPositions } from "./subcategory-sections";

/** The category's subcategories, one carousel each, under a header with a tab per subcategory. */
export const SubcategoryTabsPage = observer(function SubcategoryTabsPage({ args }: { args: CategoryArguments }) {
  const catalog = useCatalogStore();
  const routes = useStore(_RoutesStoreBase);
  const root = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  // One map for the page's whole life: the sections' ref callbacks change it in place, which
  // causes no redraw, and the handlers below read it when they run.
  const [elements] = useState<SectionElements>(() => new Map());
  // Later renders ignore new `args`; the route keys the page by slug, so another category mounts a
  // new page with its own model.
  const [model] = useState(() => new SubcategoryPageModel(catalog, args, "tabs", routes));

  useEffect(() => {
    model.open();
    // Leaving the page before this frame cancels the load altogether.
    const frame = requestAnimationFrame(() => void model.start());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // The callback reads `scroll` itself, so it can run only after usePageScroll has returned.
  const scroll = usePageScroll(root, () => model.followScroll(visibleSectionPositions(scroll.host.current, elements)));
  useRegisteredScrollView(routes, scroll.host);

  const onTabTap = (position: number) => {
    // The pinned height is read at the tap, as it can change with the header. A position with no
    // element resolves at once, so the tab lock is still released.
    void model.tapTab(position, (at) => scrollSectionToTop(scroll.host.current, elements.get(at), pinned.current?.offsetHeight ?? 0));
  };
  const onSearch = () => {
    // The focus flag is flipped, not set to true, and only once the scroll to the top has
    // finished.
    void animateScrollTop(scroll.host.current, 0, 500, easeInOut).then(() => catalog.setIsFocusSearchInput(!catalog.isFocusSearchInput));
  };

  // Both conditions are needed: showsLoading is also false after a failure, and the status can be
  // "ready" while the store is loading.
  const ready = !model.showsLoading && model.status === "ready";
  return (
    <div ref={root} className={styles.page} data-testid="subcategory_tabs_page">
      {scroll.ready ? (
        <>
          <CollapsingCategoryHeader
              pinnedRef={pinned}
              title={model.title}
              sections={ready ? model.sections : []}
              expanded={model.headerExpanded}
              selectedTab={model.selectedTab}
              onExpandedChanged={(expanded) => model.setHeaderExpanded(expanded)}
              onSearch={onSearch}
              onTabTap={onTabTap}
              scrollTarget={scroll.host}
            />
          {model.showsLoading ? (
            <div className={styles.loading}>
              <LoadingView showText={false} />
            </div>
          ) : model.status === "failed" ? (
            <SectionsError onRetry={() => void model.retry()} />
          ) : (
            <>
              <SubcategorySections model={model} elements={elements} firstWithoutLink={false} />
              <div className={styles.tabsEnd} />
            </>
          )}
        </>
      ) : null}
    </div>
  );
});
