import { useEffect } from "react";
import { registeredOnFirstUse } from "../../../core/di/store-access";
import { categoryHeading } from "../../../core/utils/text";
import { _CategoriesStore } from "../../stores/categories-store";

/**
 * The heading of a category as the catalogue names it ("lacteos-y-huevos" is "Lácteos y huevos"),
 * for an observer. Asks for the categories once when a page opened first (the cart after a reload)
 * finds none.
 */
export function useCategoryHeading(): (category: string) => string {
  const categories = registeredOnFirstUse(_CategoriesStore, () => new _CategoriesStore());
  const missing = categories.categories.length === 0 && !categories.isLoadingCategories && !categories.hasError;
  useEffect(() => {
    if (missing) void categories.fetchCategories();
  }, [categories, missing]);
  return (category) => categoryHeading(category, (slug) => categories.nameOfSlug(slug));
}
