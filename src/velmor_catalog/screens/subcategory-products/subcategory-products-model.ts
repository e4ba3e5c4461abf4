import type { PageProps } from "../../../core/routing";
import type { _RoutesStoreBase } from "../../../core/routing/routes-store";
import type { CatalogStore } from "../../stores/catalog-store";
import { loadOfferTagColorsSafely } from "../category-pages/catalog-page-support";
import { ProductListPaging } from "../category-pages/product-list-paging";

export interface SubcategoryProductsArguments {
  category: string;
  subcategory: string;
}

export function readSubcategoryProductsArguments({ query }: Pick<PageProps, "query">): SubcategoryProductsArguments {
  return { category: query.get("category") ?? "", subcategory: query.get("subcategory") ?? "" };
}

/** The products of one subcategory: the first page when the page opens, the next at the end of the list. */
export class SubcategoryProductsModel extends ProductListPaging {
  private opened: Promise<void> | undefined;

  constructor(
    catalog: CatalogStore,
    readonly args: SubcategoryProductsArguments,
    private readonly routes: _RoutesStoreBase | undefined,
  ) {
    super(catalog);
  }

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

  protected request(page: number): Promise<void> {
    return this.catalog.loadProductsByZone(page, this.requestCategory, this.args.subcategory);
  }
}
