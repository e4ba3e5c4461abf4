import type { Product } from "./product";

/** One block of a category page: a subcategory's name and its products. */
export class SubcategoryWithProducts {
  readonly name: string;
  readonly products: readonly Product[];

  constructor(props: { name: string; products: readonly Product[] }) {
    this.name = props.name;
    this.products = Object.freeze([...props.products]);
    Object.freeze(this);
  }
}
