import type { PageProps } from "../../../core/routing";
import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import type { CatalogStore } from "../../stores/catalog-store";
import { loadOfferTagColorsSafely, loadProductPage, wantsNextPage } from "../category-pages/catalog-page-support";

export interface SubcategoryProductsArguments {
  category: string;
  subcategory: string;
}

export function readSubcategoryProductsArguments({ query }: Pick<PageProps, "query">): SubcategoryProductsArguments {
  return { category: query.get("category") ?? "", subcategory: query.get("subcategory") ?? "" };
}

/** The products of one subcategory: the first page when the page opens, the next at the end of the list. */
export class SubcategoryProductsModel {
  private opened: Promise<void> | undefined;

  constructor(
    readonly catalog: CatalogStore,
    readonly args: SubcategoryProductsArguments,
    private readonly routes: _RoutesStoreBase | undefined,
  ) {}

  /** What the header shows and the catalogue is asked for: the category in capitals. */
  get requestCategory(): string {
    return this.args.category.toUpperCase();
  }

  /** Once per page, also when React starts the page twice. */
  open(): Promise<void> {
    this.opened ??= this.start();
    return this.opened;
  }

  private start(): Promise<void> {
    this.routes?.setHideBottomBar(false);
    loadOfferTagColorsSafely(this.catalog);
    const first = this.load(1);
    this.catalog.setProductsPage(1);
    return first;
  }

  onScroll(position: number, maxPosition: number): Promise<void> | undefined {
    if (!wantsNextPage(this.catalog, position, maxPosition)) return undefined;
    const page = this.catalog.productsPage + 1;
    this.catalog.setProductsPage(page);
    return this.load(page);
  }

  private load(page: number): Promise<void> {
    return loadProductPage(this.catalog, page, () => this.catalog.loadProductsByZone(page, this.requestCategory, this.args.subcategory));
  }
}
