import { action, computed, makeObservable, observable, type IObservableValue } from "mobx";
import { SubcategorySelectInCategoryScreenAction } from "../../../core/analytics";
import type { HomeCategoryBlock } from "../../../core/content/home-category-block";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import type { SubcategoryWithProducts } from "../../records/subcategory-with-products";
import type { CatalogStore } from "../../stores/catalog-store";
import { selectStripCategory } from "../category-strip/category-strip-model";
import { sendCatalogEvent } from "../shared/screen-support";
import { type CategoryArguments, carouselCategoryName, categoryRequestName, subcategoryProductsUri } from "./category-arguments";
import { loadOfferTagColorsSafely, upperFirst } from "./catalog-page-support";

export type SubcategoryPageForm = "tabs" | "carousels";
export type SectionsStatus = "loading" | "failed" | "ready";

/**
 * The tab that follows the scrolling, given the positions of the sections on screen (in order):
 * the last tab when fewer than three show and the last section is among them, else the rounded-down
 * average position. Undefined when nothing changes.
 */
export function tabForVisibleSections(visible: readonly number[], tabCount: number, selected: number): number | undefined {
  if (visible.length === 0 || tabCount === 0) return undefined;
  const last = visible[visible.length - 1]!;
  let next: number;
  if (visible.length < 3 && tabCount === last + 1) next = tabCount - 1;
  else next = Math.floor(visible.reduce((sum, position) => sum + position, 0) / visible.length);
  return next === selected ? undefined : next;
}

/** The two subcategory pages' work: loading the sections (with a retry), the tabs, the category switch. */
export class SubcategoryPageModel {
  status: SectionsStatus = "loading";
  selectedTab = 0;
  scrollingByTab = false;
  headerExpanded = false;
  headerCollapsed = false;
  /** A reload under way while the page shows the blocks the catalogue already held for this request. */
  refreshingShown = false;
  /** Whether the strip's first real scroll is still to be reported (carousel page). */
  readonly scrollNotReported: IObservableValue<boolean> = observable.box(true, { name: "SubcategoryPageModel.scrollNotReported" });
  private generation = 0;
  private started = false;

  constructor(
    readonly catalog: CatalogStore,
    readonly args: CategoryArguments,
    readonly form: SubcategoryPageForm,
    private readonly routes: _RoutesStoreBase | undefined,
  ) {
    makeObservable<this, "setStatus" | "setRefreshingShown">(
      this,
      {
        status: observable,
        selectedTab: observable,
        scrollingByTab: observable,
        headerExpanded: observable,
        headerCollapsed: observable,
        refreshingShown: observable,
        sections: computed,
        showsLoading: computed,
        setStatus: action,
        setRefreshingShown: action,
        selectTab: action,
        setScrollingByTab: action,
        setHeaderExpanded: action,
        setHeaderCollapsed: action,
      },
      { name: "SubcategoryPageModel" },
    );
    // Back on a category whose blocks the catalogue holds: they show at once, and the load replaces them.
    if (catalog.holdsSubcategoriesFor(categoryRequestName(args), form === "carousels")) this.status = "ready";
  }

  get sections(): readonly SubcategoryWithProducts[] {
    return this.catalog.subcategoriesWithProducts;
  }

  /** The loading view shows while the catalogue loads sections or this page has none loaded yet. */
  get showsLoading(): boolean {
    return this.status === "loading" || (this.status === "ready" && this.catalog.isLoadingCategories && !this.refreshingShown);
  }

  /** The name of the category the carousels' see-more links name. */
  get carouselCategory(): string {
    if (this.form === "tabs") return carouselCategoryName(this.args);
    return carouselCategoryName(this.args, { block: this.catalog.categorySelected, slug: this.catalog.categorySlug });
  }

  /** The title of the tabbed page's header. */
  get title(): string {
    // A link with the slug alone still gets a readable title.
    const name = this.args.categoryName ?? this.args.category?.name ?? this.args.categorySlug.replace(/-/g, " ");
    return upperFirst(name.toLowerCase());
  }

  seeMoreUri(section: SubcategoryWithProducts): string {
    return subcategoryProductsUri(this.carouselCategory, section.name);
  }

  /** When the page opens. */
  open(): void {
    this.routes?.setHideBottomBar(false);
  }

  /** After the first frame: which category, then its sections. Once per page. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.catalog.setCategorySlug(this.args.categorySlug);
    this.catalog.setSubcategory(categoryRequestName(this.args));
    loadOfferTagColorsSafely(this.catalog);
    return this.status === "ready" ? this.refreshShown() : this.load();
  }

  /** Loads the sections again after a failure. */
  retry(): Promise<void> {
    return this.load();
  }

  /** A tile of the category strip: the page switches to that category in place. */
  switchCategory(block: HomeCategoryBlock): Promise<void> {
    return selectStripCategory(this.catalog, block, () => this.load());
  }

  /** Loads the sections; only the latest load decides what the page shows. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.setStatus("loading");
    try {
      // The carousel page puts "Las mejores promos" first.
      await this.catalog.loadSubcategories(this.form === "carousels");
      if (generation !== this.generation) return;
      this.setStatus("ready");
      if (this.selectedTab >= this.sections.length) this.selectTab(0);
    } catch {
      // The catalogue store has logged the failure.
      if (generation === this.generation) this.setStatus("failed");
    }
  }

  /** Loads the held blocks again while they stay on screen; a failure keeps them. */
  private async refreshShown(): Promise<void> {
    const generation = ++this.generation;
    this.setRefreshingShown(true);
    try {
      await this.catalog.loadSubcategories(this.form === "carousels");
      if (generation === this.generation && this.selectedTab >= this.sections.length) this.selectTab(0);
    } catch {
      // The catalogue store has logged the failure; the blocks shown answer the same request.
    } finally {
      this.setRefreshingShown(false);
    }
  }

  /** A tab tap: select it and scroll its section to the top without the tabs following the scroll meanwhile. */
  async tapTab(position: number, scrollToSection: (position: number) => Promise<void>): Promise<void> {
    this.setScrollingByTab(true);
    this.selectTab(position);
    try {
      await scrollToSection(position);
    } finally {
      this.setScrollingByTab(false);
    }
    if (this.form === "carousels") {
      const section = this.sections[position];
      if (section) sendCatalogEvent(new SubcategorySelectInCategoryScreenAction(this.carouselCategory, section.name));
    }
  }

  /** A scroll of the page: the tab follows the sections on screen, except during a tab's own scroll. */
  followScroll(visible: readonly number[]): void {
    if (this.scrollingByTab) return;
    const next = tabForVisibleSections(visible, this.sections.length, this.selectedTab);
    if (next !== undefined) this.selectTab(next);
  }

  /** Whether the flag "new_sub_catalog" picks the carousel page now. */
  static formNow(): SubcategoryPageForm {
    return getBool(RemoteConfigKey.newSubCatalog) ? "carousels" : "tabs";
  }

  private setRefreshingShown(value: boolean): void {
    this.refreshingShown = value;
  }

  private setStatus(status: SectionsStatus): void {
    this.status = status;
  }

  selectTab(position: number): void {
    this.selectedTab = position;
  }

  setScrollingByTab(value: boolean): void {
    this.scrollingByTab = value;
  }

  setHeaderExpanded(value: boolean): void {
    if (this.headerExpanded !== value) this.headerExpanded = value;
  }

  /** Collapsed past 144 px of scrolling; the page redraws only when this changes. */
  setHeaderCollapsed(offset: number): void {
    const collapsed = offset > 144;
    if (this.headerCollapsed !== collapsed) this.headerCollapsed = collapsed;
  }
}
