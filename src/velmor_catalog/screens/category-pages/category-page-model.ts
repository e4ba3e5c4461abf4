import { action, makeObservable, observable } from "mobx";
import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import type { CatalogStore } from "../../stores/catalog-store";
import { type CategoryArguments, categoryRequestName, isSpecialCategory } from "./category-arguments";
import { loadOfferTagColorsSafely } from "./catalog-page-support";
import { ProductListPaging } from "./product-list-paging";

/** The category page's work: the first page when it opens, the next page at the end of the list. */
export class CategoryPageModel extends ProductListPaging {
  /**
   * The first page came back empty: a path the route took for a category the catalogue does not
   * have (any "/catalog/<text>") or one with nothing to sell, shown as not found, not as a blank page.
   */
  notFound = false;
  private opened: Promise<void> | undefined;

  constructor(
    catalog: CatalogStore,
    readonly args: CategoryArguments,
    private readonly routes: _RoutesStoreBase | undefined,
  ) {
    super(catalog);
    // MobX takes the store's name once, in the base class.
    makeObservable<CategoryPageModel, "setNotFound">(this, { notFound: observable, setNotFound: action });
  }

  get requestName(): string {
    return categoryRequestName(this.args);
  }

  get isSpecial(): boolean {
    return isSpecialCategory(this.args);
  }

  /** Once per page, also when React starts the page twice. */
  open(): Promise<void> {
    this.opened ??= this.start();
    return this.opened;
  }

  private start(): Promise<void> {
    this.catalog.setProductsPage(1);
    this.routes?.setHideBottomBar(false);
    this.catalog.setCategorySlug(this.args.categorySlug);
    loadOfferTagColorsSafely(this.catalog);
    return this.load(1);
  }

  protected override async load(page: number): Promise<void> {
    await super.load(page);
    if (page === 1) this.setNotFound(!this.failed && this.catalog.productsByCategory.length === 0);
  }

  private setNotFound(value: boolean): void {
    this.notFound = value;
  }

  protected request(page: number): Promise<void> {
    return this.catalog.loadProductsByZone(page, this.requestName, "", { isSpecialCategory: this.isSpecial, specialCategory: this.args.categorySlug });
  }
}
