import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import type { CatalogStore } from "../../stores/catalog-store";
import { type CategoryArguments, categoryRequestName, isSpecialCategory } from "./category-arguments";
import { loadOfferTagColorsSafely, loadProductPage, wantsNextPage } from "./catalog-page-support";

/** The category page's work: the first page when it opens, the next page at the end of the list. */
export class CategoryPageModel {
  private opened: Promise<void> | undefined;

  constructor(
    readonly catalog: CatalogStore,
    readonly args: CategoryArguments,
    private readonly routes: _RoutesStoreBase | undefined,
  ) {}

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

  /** Every scroll of the list: near its end, while nothing loads and more is to come, the next page. */
  onScroll(position: number, maxPosition: number): Promise<void> | undefined {
    if (!wantsNextPage(this.catalog, position, maxPosition)) return undefined;
    const page = this.catalog.productsPage + 1;
    this.catalog.setProductsPage(page);
    return this.load(page);
  }

  private load(page: number): Promise<void> {
    return loadProductPage(this.catalog, page, () =>
      this.catalog.loadProductsByZone(page, this.requestName, "", { isSpecialCategory: this.isSpecial, specialCategory: this.args.categorySlug }),
    );
  }
}
