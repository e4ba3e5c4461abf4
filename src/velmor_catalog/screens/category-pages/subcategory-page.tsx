import { useMemo } from "react";
import type { PageProps } from "../../../core/routing";
import { readCategoryArguments } from "./category-arguments";
import { SubcategoryCarouselsPage } from "./subcategory-carousels-page";
import { SubcategoryPageModel } from "./subcategory-page-model";
import { SubcategoryTabsPage } from "./subcategory-tabs-page";

/** The route "/catalog/sub/:categorySlug": the carousel form under "new_sub_catalog", else the tabbed one. */
export default function SubcategoryRoute(props: PageProps) {
  const args = readCategoryArguments(props);
  // The flag is read when the page opens; a change shows on the next visit.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const form = useMemo(() => SubcategoryPageModel.formNow(), [args.categorySlug]);
  return form === "carousels" ? <SubcategoryCarouselsPage key={args.categorySlug} args={args} /> : <SubcategoryTabsPage key={args.categorySlug} args={args} />;
}
