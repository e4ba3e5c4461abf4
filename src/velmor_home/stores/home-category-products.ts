import type { Product, SubcategoryWithProducts as SubcategoryWithProductsType } from "../../velmor_catalog";
import { SubcategoryWithProducts } from "../../velmor_catalog";

const UNORDERED = 99999;

/**
 * The category's own group: the recommended products of that category, in their order, given
 * negative orders so that they sort before every other product of the row.
 */
export function buildCategoryOwnGroup(name: string, recommended: readonly Product[]): SubcategoryWithProductsType {
  const own = recommended.filter((product) => product.category === name);
  const n = own.length;
  return new SubcategoryWithProducts({ name, products: own.map((product, i) => product.copyWith({ order: i - n - 1 })) });
}

/** The subcategories without the products of the own group, then the group itself. */
export function withOwnGroup(subcategories: readonly SubcategoryWithProductsType[], group: SubcategoryWithProductsType): SubcategoryWithProductsType[] {
  const shown = new Set(group.products.map((product) => product.sku));
  return [
    ...subcategories.map((entry) => new SubcategoryWithProducts({ name: entry.name, products: entry.products.filter((product) => !shown.has(product.sku)) })),
    group,
  ];
}

/** A row's products: every group flattened and sorted by "order" (a product without one last). */
export function rowProducts(groups: readonly SubcategoryWithProductsType[] | undefined): Product[] {
  if (!groups) return [];
  const orderOf = (product: Product) => (Number.isFinite(product.order) ? product.order : UNORDERED);
  return groups.flatMap((group) => group.products).sort((a, b) => orderOf(a) - orderOf(b));
}
