import { action, makeObservable, observable } from "mobx";
import type { CatalogStore } from "../../stores/catalog-store";
import { loadProductPage, wantsNextPage } from "./catalog-page-support";

/**
 * An endless product list of the catalogue store: the next page at the end of the list, and
 * whether the last page asked for failed, so the page can say so and offer to try again.
 */
export abstract class ProductListPaging {
  failed = false;

  constructor(readonly catalog: CatalogStore) {
    makeObservable<ProductListPaging, "setFailed">(this, { failed: observable, setFailed: action }, { name: "ProductListPaging" });
  }

  /** Asks the catalogue store for one page of this list. */
  protected abstract request(page: number): Promise<void>;

  /**
   * Every scroll of the list: near its end, while nothing loads and more is to come, the next page
   * (also a page that failed, which gave its number back).
   */
  onScroll(position: number, maxPosition: number): Promise<void> | undefined {
    if (!wantsNextPage(this.catalog, position, maxPosition)) return undefined;
    const page = this.catalog.productsPage + 1;
    this.catalog.setProductsPage(page);
    return this.load(page);
  }

  /** The page that failed again: the first when nothing is shown, else the one after the last shown. */
  retry(): Promise<void> {
    const page = this.catalog.productsByCategory.length === 0 ? 1 : this.catalog.productsPage + 1;
    this.catalog.setProductsPage(page);
    return this.load(page);
  }

  protected load(page: number): Promise<void> {
    this.setFailed(false);
    return loadProductPage(this.catalog, page, () =>
      this.request(page).catch((error: unknown) => {
        this.setFailed(true);
        throw error;
      }),
    );
  }

  private setFailed(value: boolean): void {
    this.failed = value;
  }
}
