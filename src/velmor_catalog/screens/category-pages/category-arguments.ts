import type { HomeCategoryBlock } from "../../../core/content/home-category-block";
import type { PageProps } from "../../../core/routing";
import { CategoryRecord } from "../../records/category-record";
import { upperFirst } from "./catalog-page-support";

/** What the category routes hand their pages: the path's slug, the navigation data and two query values. */
export interface CategoryArguments {
  categorySlug: string;
  /** Kept only when the navigation data is a category record. */
  category?: CategoryRecord;
  /** The "category" query value. */
  categoryName?: string;
  /** The "isSpecial" query value, as written. */
  isSpecial?: string;
}

export function readCategoryArguments({ args, params, query }: Pick<PageProps, "args" | "params" | "query">): CategoryArguments {
  return {
    categorySlug: params.categorySlug ?? "",
    category: args instanceof CategoryRecord ? args : undefined,
    categoryName: query.get("category") ?? undefined,
    isSpecial: query.get("isSpecial") ?? undefined,
  };
}

/** The category page's title: the record's name in small letters (else the query's name), first letter upper-cased. */
export function categoryDisplayName({ category, categoryName }: CategoryArguments): string {
  return upperFirst(category ? category.name.toLowerCase() : (categoryName ?? ""));
}

/**
 * The category name the catalogue is asked for: the query's, else the record's. A link that
 * carries neither (a deep link names only the slug) asks by the slug rather than by nothing.
 */
export function categoryRequestName({ categorySlug, category, categoryName }: CategoryArguments): string {
  return categoryName ?? category?.name ?? categorySlug;
}

/** Special only when the query says "true" or the record says so: "isSpecial=false" is not special. */
export function isSpecialCategory({ isSpecial, category }: CategoryArguments): boolean {
  return isSpecial === "true" || category?.isSpecial === true;
}

/**
 * The category named in a carousel's link to its subcategory's products. On the carousel page the
 * category picked in the strip comes first, as long as it is the category on screen.
 */
export function carouselCategoryName(args: CategoryArguments, selected?: { block: HomeCategoryBlock | undefined; slug: string }): string {
  if (selected?.block && selected.block.slug === selected.slug) return selected.block.name;
  return args.category ? args.category.name.toLowerCase() : (args.categoryName ?? args.categorySlug);
}

/** The products page of one subcategory. */
export function subcategoryProductsUri(category: string, subcategory: string): string {
  return `/catalog/subcategory/products?${new URLSearchParams({ category, subcategory }).toString()}`;
}
